/*
 * Pins how the member-detail reply becomes models and goes back to JSON. Top-level values of the
 * user record are coerced to text, while the nested loft and level records and the envelope reject
 * a value of the wrong kind with `ModelReadError`. Inputs are small inline maps passed to
 * `fromJson`; the results are checked field by field or through `toJson`, where key order counts
 * as well as content.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../base/json/json_text';
import { decodeJson } from '../base/json/json_decode';
import { ShedInfo, USER_DATA_KEYS, UserBean, UserBeanData, UserLevel } from './user_bean';

describe('UserBeanData', () => {
  it('has the 51 keys, "shed_info" 31st and "user" 44th', () => {
    expect(USER_DATA_KEYS).toHaveLength(51);
    // A repeated key could hide a missing one behind the right length; the set drops repeats, so
    // both sizes must be 51.
    expect(new Set(USER_DATA_KEYS).size).toBe(51);
    expect(USER_DATA_KEYS.indexOf('shed_info')).toBe(30);
    expect(USER_DATA_KEYS.indexOf('user')).toBe(43);
  });

  // The 100.0 row goes through `decodeJson` because a literal 100.0 in TypeScript is just the
  // number 100, with its decimal already lost.
  it.each([
    ['a text', 'abc', 'abc'],
    ['an integer', 12, '12'],
    ['a real written 100.0', (decodeJson('{"v":100.0}') as JsonMap).v, '100.0'],
    ['a real', 2.5, '2.5'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['a missing key', undefined, 'null'],
  ])('stores %s as its text form', (_what, value, text) => {
    const json: JsonMap = value === undefined ? {} : { balance: value };
    expect(UserBeanData.fromJson(json).balance).toBe(text);
  });

  it('writes every text key in order, the loft and level only when present', () => {
    const bare = UserBeanData.fromJson({ user_id: 'u', is_super: 2 }).toJson();
    // `toEqual` on two arrays compares order too, so this checks the sequence of the 49 text keys.
    expect(Object.keys(bare)).toEqual(USER_DATA_KEYS.filter((k) => k !== 'shed_info' && k !== 'user'));
    expect(bare).toMatchObject({ user_id: 'u', is_super: '2', nickname: 'null' });

    const full = UserBeanData.fromJson({ shed_info: { number: '0012' }, user: { shop_level: '3' } }).toJson();
    expect(Object.keys(full)).toEqual([...USER_DATA_KEYS]);
    // Absent values inside the loft are real nulls, unlike the text "null" of the outer record.
    expect(full.shed_info).toEqual({
      id: null, user_id: null, number: '0012', name: null, region_id: null, city_id: null,
      area_id: null, pigeon_clock: null, create_time: null, region: null, city: null,
    });
    expect(full.user).toEqual({ shop_level: '3', shop_level_title: null });
  });

  it.each([
    ['a loft value that is not a text', { shed_info: { pigeon_clock: 3 } }],
    ['a loft that is not a map', { shed_info: '{"number":"1"}' }],
    ['a level value that is not a text', { user: { shop_level: 3 } }],
  ])('rejects %s', (_what, json) => {
    expect(() => UserBeanData.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('UserBean', () => {
  it('reads an integer code, the message and the data; writes them in order', () => {
    // The input order differs from the expected output, so the order must come from `toJson`.
    const bean = UserBean.fromJson({ msg: 'ok', data: { user_id: 'u' }, code: 200 });
    expect(bean.code).toBe(200);
    expect(Object.keys(bean.toJson())).toEqual(['code', 'msg', 'data']);
    expect(UserBean.fromJson({ code: 200, msg: 'x' }).toJson()).toEqual({ code: 200, msg: 'x' });
  });

  it.each([
    ['a text code', { code: '200' }],
    ['a real code', { code: 200.5 }],
    ['a message that is not a text', { code: 200, msg: 1 }],
  ])('rejects %s', (_what, json) => {
    expect(() => UserBean.fromJson(json)).toThrow(ModelReadError);
  });
});

it('ShedInfo and UserLevel round-trip their texts', () => {
  const shed = { id: '1', user_id: 'u', number: '0012', name: 'L', region_id: '2', city_id: '3', area_id: '4', pigeon_clock: '5', create_time: 't', region: 'R', city: 'C' };
  expect(ShedInfo.fromJson(shed).toJson()).toEqual(shed);
  // `toEqual` on objects ignores key order, so the order is compared separately.
  expect(Object.keys(ShedInfo.fromJson(shed).toJson())).toEqual(Object.keys(shed));
  expect(UserLevel.fromJson({ shop_level: '1', shop_level_title: '银' }).toJson()).toEqual({ shop_level: '1', shop_level_title: '银' });
});
