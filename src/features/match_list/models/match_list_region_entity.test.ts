/*
 * Checks how region replies become model objects and which "region_id" a chosen region yields.
 * Replies go in as JSON text through the project's own decoder, so the number forms it delivers
 * are covered together with the models. Single regions turn any value into text, while the
 * envelope around them is strict and throws on a wrong type.
 */
import { asMap, encodeJson, ModelReadError } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchListRegionData, MatchListRegionEntity } from './match_list_region_entity';

const read = (json: string) => MatchListRegionEntity.fromJson(asMap(decodeJson(json)));
const region = (json: string) => MatchListRegionData.fromJson(asMap(decodeJson(json)));

describe('MatchListRegionData', () => {
  // Numbers and texts end up alike: 130000 and "130000" both give the text "130000". An absent key
  // and an explicit null both give the four-letter text "null", not undefined.
  it.each([
    ['{"level":1,"parent_id":0,"name":"河北省","id":130000}', { level: '1', parent_id: '0', name: '河北省', id: '130000' }],
    ['{"name":"北京市","id":"110000"}', { level: 'null', parent_id: 'null', name: '北京市', id: '110000' }],
    ['{"name":null,"id":null}', { level: 'null', parent_id: 'null', name: 'null', id: 'null' }],
  ])('reads %s as texts', (json, expected) => {
    expect({ ...region(json) }).toEqual(expected);
  });

  // The round trip is not an identity: the unset level and parent are written as JSON null, and
  // reading turns that null into the text "null".
  it('writes the whole-country entry with nulls, which read back as "null"', () => {
    const all = MatchListRegionData.wholeCountry();
    expect(encodeJson(all.toJson())).toBe('{"level":null,"parent_id":null,"name":"全国","id":"0"}');
    expect({ ...MatchListRegionData.fromJson(all.toJson()) }).toEqual({ level: 'null', parent_id: 'null', name: '全国', id: '0' });
  });

  // The name decides, not the id: 全国 with id "9" sends nothing, while 河北省 with id "0" still sends
  // "0".
  it.each([
    ['the whole country', MatchListRegionData.wholeCountry(), undefined],
    ['a region named 全国 with another id', new MatchListRegionData({ name: '全国', id: '9' }), undefined],
    ['a region with a numeric id', region('{"name":"河北省","id":130000}'), '130000'],
    ['a region whose id is "0"', new MatchListRegionData({ name: '河北省', id: '0' }), '0'],
    ['no region', undefined, undefined],
  ])('sends as region_id for %s: %j', (_name, r, expected) => {
    expect(MatchListRegionData.regionIdParam(r)).toBe(expected);
  });
});

describe('MatchListRegionEntity', () => {
  it('reads the regions in reply order', () => {
    const e = read('{"code":200,"msg":"","data":[{"id":2,"name":"b"},{"id":1,"name":"a"}]}');
    expect(e.data?.map((r) => r.id)).toEqual(['2', '1']);
  });

  it('has no data without "data", and writes only msg and code then', () => {
    const e = read('{"code":200,"msg":"ok"}');
    expect(e.data).toBeUndefined();
    expect(e.toJson()).toEqual({ msg: 'ok', code: 200 });
  });

  // One wrong element is enough to refuse the whole reply; the bad region is not skipped.
  it.each([
    ['a text code', '{"code":"200","data":[]}'],
    ['a map as data', '{"code":200,"data":{}}'],
    ['a region that is not a map', '{"code":200,"data":["河北省"]}'],
  ])('refuses %s', (_name, json) => {
    expect(() => read(json)).toThrow(ModelReadError);
  });
});
