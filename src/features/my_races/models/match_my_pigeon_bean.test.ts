/*
 * Checks how the three pigeon replies of this folder are read from raw JSON text. The first group
 * covers the race results: text forms, defaults, nested stage legs, and the shapes that must throw
 * ModelReadError. The second covers the entered and loft pigeon replies, whose rows take loose
 * values while their code and page figures do not.
 */
import { describe, expect, it } from 'vitest';
import { replyOf } from '../../../testing/fake_http';
import { ModelReadError } from '../../../foundation/base/json/json_text';
import { MatchManagerTakePartInPigeonEntity } from './match_manager_take_part_in_pigeon_entity';
import { MatchManagerTakedPartInPigeonsEntity } from './match_manager_taked_part_in_pigeons_entity';
import { MatchMyPigeonBean, MatchMyPigeonBeanList } from './match_my_pigeon_bean';

/**
 * Takes raw JSON text because a number's spelling matters: a gap of 1.0 is expected as '1.0', and
 * a JavaScript literal 1.0 would already have become 1.
 */
const record = (json: string): MatchMyPigeonBeanList => MatchMyPigeonBeanList.fromJson(replyOf(json));

describe('race pigeon result records', () => {
  it.each<[string, string, Partial<MatchMyPigeonBeanList>]>([
    ['texts of every kind', '{"rank":2,"speed":1234.5,"gap":1.0,"back_time":""}', { rank: '2', speed: '1234.5', gap: '1.0', back_time: '' }],
    ['absent values', '{}', { speed: 'null', rank: 'null', adopted_people: '-', detail: undefined }],
    ['a null foster owner', '{"adopted_people":null}', { adopted_people: '-' }],
    ['an empty foster owner', '{"adopted_people":""}', { adopted_people: '' }],
  ])('%s', (_name, json, expected) => {
    // Compares just the keys named in the case, so each row can state only the fields it is about.
    expect(record(json)).toMatchObject(expected);
  });

  it('keeps the legs in order; a stage part without legs has no leg list', () => {
    const legs = record('{"detail":{"ring_number":"A","detail":[{"child_match_name":"二关","rank":1},{"child_match_name":"一关"}]}}').detail?.detail;
    // The second leg has no rank and must read as 'null' rather than take over the '1' of the leg
    // before it.
    expect(legs?.map((l) => [l.child_match_name, l.rank])).toEqual([['二关', '1'], ['一关', 'null']]);
    expect(record('{"detail":{"ring_number":"A"}}').detail?.detail).toBeUndefined();
  });

  it.each([
    ['a foster owner that is no text', '{"adopted_people":3}'],
    ['a stage part that is no map', '{"detail":[1]}'],
    ['legs that are no list', '{"detail":{"detail":{}}}'],
    ['a leg that is no map', '{"detail":{"detail":[2]}}'],
  ])('refuses %s', (_name, json) => {
    expect(() => record(json)).toThrow(ModelReadError);
  });

  it.each([
    ['{"code":200,"data":{"list":[]}}', []],
    ['{"code":200,"data":{}}', undefined],
  ])('the envelope %s', (json, list) => {
    expect(MatchMyPigeonBean.fromJson(replyOf(json)).data?.list).toEqual(list);
  });

  it.each([
    ['a text code', '{"code":"200","data":{}}'],
    ['a number as message', '{"code":200,"msg":5}'],
    ['a list that is no list', '{"code":200,"data":{"list":{}}}'],
  ])('the envelope refuses %s', (_name, json) => {
    // Unlike the entry replies, which turn a numeric message into its digits, this envelope
    // accepts only a text as "msg".
    expect(() => MatchMyPigeonBean.fromJson(replyOf(json))).toThrow(ModelReadError);
  });
});

describe('entry replies', () => {
  it('read rows as texts with an unselected mark; the code must be a number', () => {
    const entered = MatchManagerTakedPartInPigeonsEntity.fromJson(replyOf('{"code":200,"data":{"list":[{"ring_number":"A","is_collect":1}]}}'));
    expect(entered.data?.list?.map((p) => [p.ringNumber, p.isCollect, p.eyeSand, p.selectStatus])).toEqual([['A', '1', 'null', '1']]);
    expect(() => MatchManagerTakedPartInPigeonsEntity.fromJson(replyOf('{"code":"200"}'))).toThrow(ModelReadError);
    const loft = MatchManagerTakePartInPigeonEntity.fromJson(replyOf('{"code":200,"data":{"total":27,"list":[{"foot_ring":"B","house_id":3}]}}'));
    // The house_id 3 is read as '3' but is absent from the written form, so this line pins both
    // the reading and the omission.
    expect([loft.data?.total, loft.data?.list?.[0]?.house_id, loft.data?.list?.[0]?.toJson()]).toEqual([27, '3', { eye: 'null', sex: 'null', plume: 'null', foot_ring: 'B' }]);
    expect(() => MatchManagerTakePartInPigeonEntity.fromJson(replyOf('{"code":200,"data":{"total":"27"}}'))).toThrow(ModelReadError);
  });
});
