/*
 * Runs reply texts through decodeJson and EnrollMemberBean.fromJson, then checks the fields and
 * what toJson writes back. The cases cover both read rules: keys read as is must hold their own
 * kind or the reading throws, while keys read as text accept a number or a missing value. Starting
 * from JSON text matters, since a JavaScript literal 1500.0 would already have lost its zero
 * fraction.
 */
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { EnrollMemberBean } from './enroll_member_bean';

/**
 * The cast is unchecked, so the texts passed in must be JSON objects.
 */
const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

describe('EnrollMemberBean', () => {
  // Only an object counts as data. The other kinds leave it absent without throwing, and "code" is
  // still read.
  it.each([
    ['missing', '{"code": 200}', false],
    ['null', '{"code": 200, "data": null}', false],
    ['a list', '{"code": 200, "data": []}', false],
    ['a text', '{"code": 200, "data": "none"}', false],
    ['an object', '{"code": 200, "data": {}}', true],
  ])('with "data" %s has data: %s', (_name, text, has) => {
    const bean = EnrollMemberBean.fromJson(json(text));
    expect(bean.data !== undefined).toBe(has);
    expect(bean.code).toBe(200);
  });

  it('reads the summary in text form and the rows in order', () => {
    const bean = EnrollMemberBean.fromJson(
      json(`{"code": 200, "msg": "", "data": {"sum_bonus": 1500.0, "normal_bonus": 1000, "list": [
        {"name": "指定组", "position_rank": 30, "bonus_pigeon_num": 2, "bonus": "500"},
        {"name": "团体", "bonus": 0}
      ]}}`),
    );
    const data = bean.data!;
    // "other_bonus" is missing from the reply, so its field holds the four-letter text "null", not
    // a null value.
    expect([data.sumBonus, data.normalBonus, data.otherBonus]).toEqual(['1500.0', '1000', 'null']);
    expect(data.list?.map((r) => [r.name, r.positionRank, r.bonusPigeonNum, r.bonus])).toEqual([
      ['指定组', '30', '2', '500'],
      ['团体', 'null', 'null', '0'],
    ]);
    // Writing does not restore the reply: the number 1000 comes back as the text "1000", and keys
    // that were missing appear as "null".
    expect(bean.toJson()).toEqual({
      data: {
        sum_bonus: '1500.0',
        normal_bonus: '1000',
        other_bonus: 'null',
        list: [
          { name: '指定组', position_rank: '30', bonus_pigeon_num: '2', bonus: '500' },
          { name: '团体', position_rank: 'null', bonus_pigeon_num: 'null', bonus: '0' },
        ],
      },
      code: 200,
      msg: '',
    });
  });

  it('has no rows when "list" is missing or null', () => {
    expect(EnrollMemberBean.fromJson(json('{"data": {"list": null}}')).data?.list).toBeUndefined();
    expect(EnrollMemberBean.fromJson(json('{"data": {}}')).data?.list).toBeUndefined();
  });

  // The row case shows that an error inside one row passes up through the data to the envelope, so
  // a single bad row fails the whole reply.
  it.each([
    ['"code" as a text', '{"code": "200", "data": {}}'],
    ['"msg" as a number', '{"code": 200, "msg": 1}'],
    ['a row\'s "name" as a number', '{"code": 200, "data": {"list": [{"name": 3}]}}'],
    ['"list" as a map', '{"code": 200, "data": {"list": {}}}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => EnrollMemberBean.fromJson(json(text))).toThrow(ModelReadError);
  });
});
