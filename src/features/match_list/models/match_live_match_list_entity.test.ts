/*
 * Covers the match list reply at its three levels: envelope, page and single match. The levels
 * treat values differently: envelope and page demand the right JSON types and throw a
 * ModelReadError otherwise, whereas a match accepts any value as text. Writing back is checked
 * too, since it drops some keys and turns others into null.
 */
import { asMap, encodeJson, ModelReadError } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchLiveMatchListDataList, MatchLiveMatchListEntity } from './match_live_match_list_entity';

const read = (json: string) => MatchLiveMatchListEntity.fromJson(asMap(decodeJson(json)));
const item = (json: string) => MatchLiveMatchListDataList.fromJson(asMap(decodeJson(json)));

describe('MatchLiveMatchListDataList', () => {
  it('holds the text form of every value, "null" for missing ones', () => {
    const m = item('{"id":17,"gap":512.5,"collect_count":60,"back_count":null}');
    expect(m).toMatchObject({
      id: '17',
      gap: '512.5',
      collectCount: '60',
      backCount: 'null',
      name: 'null',
      merchantName: 'null',
      matchBeginTime: 'null',
      region: 'null',
      matchAddress: 'null',
      levelMatchStatus: 'null',
    });
    expect(m.isHistory).toBeUndefined();
  });

  // The text must be the one in the reply. A plain JavaScript number would turn 500.0 into "500"
  // and lose the last digits of 12345678901234567890, which lies beyond the exact integer range.
  it.each([
    ['{"gap":500.0}', '500.0'],
    ['{"gap":500}', '500'],
    ['{"gap":"512.34"}', '512.34'],
    ['{"gap":true}', 'true'],
    ['{"gap":12345678901234567890}', '12345678901234567890'],
  ])('reads the gap of %s as %j', (json, gap) => {
    expect(item(json).gap).toBe(gap);
  });

  // The number 0 and the text "0" both read as "0" and count as a stage race; null and a missing
  // key read as "null" and do not.
  it.each([
    ['{"level_match_status":"0"}', true],
    ['{"level_match_status":0}', true],
    ['{"level_match_status":"1"}', false],
    ['{"level_match_status":null}', false],
    ['{}', false],
  ])('%s is a stage race: %s', (json, multi) => {
    expect(item(json).isMulitPass()).toBe(multi);
  });

  // Only an explicit true gives the seven cells; an unset flag behaves like false.
  it.each([
    [undefined, 5],
    [false, 5],
    [true, 7],
  ])('toList with isHistory %s gives %i empty texts', (history, count) => {
    const m = item('{"name":"x"}');
    m.isHistory = history;
    expect(m.toList()).toEqual(new Array(count).fill(''));
  });

  // Comparing the key array also fixes the order of writing. Values go back as texts, so id 1
  // returns as "1", and an empty address stays empty instead of becoming "null".
  it('writes nine keys back, without level_match_status', () => {
    const m = item('{"id":1,"gap":500.0,"level_match_status":"0","match_address":""}');
    expect(Object.keys(m.toJson())).toEqual([
      'match_begin_time', 'gap', 'name', 'merchant_name', 'back_count', 'id', 'region', 'collect_count', 'match_address',
    ]);
    expect(m.toJson()).toMatchObject({ id: '1', gap: '500.0', match_address: '' });
  });
});

describe('MatchLiveMatchListEntity', () => {
  it('reads a page of matches in reply order', () => {
    const e = read('{"code":200,"msg":"","data":{"total":12,"last_page":2,"limit":10,"current_page":1,"list":[{"id":2},{"id":1}]}}');
    expect(e.code).toBe(200);
    expect(e.data).toMatchObject({ total: 12, last_page: 2, limit: 10, current_page: 1 });
    expect(e.data?.xList?.map((m) => m.id)).toEqual(['2', '1']);
  });

  // Callers can tell an empty page from a reply without a list: the first gives [], the second
  // undefined.
  it('gives an empty item list for "list": [] and none without "list" or "data"', () => {
    expect(read('{"code":200,"data":{"total":0,"last_page":1,"limit":10,"current_page":1,"list":[]}}').data?.xList).toEqual([]);
    expect(read('{"code":200,"data":{"total":0}}').data?.xList).toBeUndefined();
    expect(read('{"code":200,"msg":"x"}').data).toBeUndefined();
  });

  // The third column is the key the error must name. It is the innermost one, without its parents,
  // and a list element adds its index from zero: the 7 in second place is reported as "list[1]".
  it.each([
    ['a text code', '{"code":"200"}', 'code'],
    ['a numeric msg', '{"code":200,"msg":5}', 'msg'],
    ['a list as data', '{"code":200,"data":[]}', 'data'],
    ['a real total', '{"code":200,"data":{"total":1.5}}', 'total'],
    ['a map as list', '{"code":200,"data":{"list":{}}}', 'list'],
    ['an item that is not a map', '{"code":200,"data":{"list":[{"id":1},7]}}', 'list[1]'],
  ])('refuses %s', (_name, json, key) => {
    // This check has to come first: if nothing were thrown, the try block below would end without
    // reaching its expectation and the case would pass.
    expect(() => read(json)).toThrow(ModelReadError);
    try {
      read(json);
    } catch (error) {
      expect((error as ModelReadError).key).toBe(key);
    }
  });

  // Absent scalars and absent containers differ: a missing msg or last_page is written as null,
  // but a missing data or list leaves no key at all.
  it('writes data and list only when present', () => {
    expect(encodeJson(read('{"msg":"ok","code":200}').toJson())).toBe('{"msg":"ok","code":200}');
    expect(encodeJson(read('{"code":200,"data":{"total":3}}').toJson())).toBe(
      '{"msg":null,"code":200,"data":{"total":3,"last_page":null,"limit":null,"current_page":null}}',
    );
  });
});
