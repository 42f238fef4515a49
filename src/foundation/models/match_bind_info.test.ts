import { describe, expect, it } from 'vitest';
import { ModelReadError, encodeJson, type JsonMap } from '../base/json/json_text';
import { decodeJson } from '../base/json/json_decode';
import { MatchBindInfo, MatchBindInfoData } from './match_bind_info';

const read = (text: string): MatchBindInfo => MatchBindInfo.fromJson(decodeJson(text) as JsonMap);

const KEYS = [
  'member_id',
  'id',
  'merchant_uuid',
  'user_id',
  'member_number',
  'hlx_sn',
  'name',
  'phone',
  'fixed_phone',
  'address',
  'pigeon_bell_id',
  'longitude',
  'latitude',
  'create_type',
  'online_time',
  'device_location_status',
  'device_link_status',
  'created_at',
  'updated_at',
  'deleted_at',
];

describe('MatchBindInfo', () => {
  it.each([
    ['"data" absent', '{"code":200,"msg":"ok"}'],
    ['"data" null', '{"code":200,"msg":"ok","data":null}'],
  ])('%s gives no record', (_name, text) => {
    const bean = read(text);
    expect(bean.data).toBeUndefined();
    expect(bean.code).toBe(200);
    expect(bean.msg).toBe('ok');
  });

  it.each([
    ['the number 200', '{"code":200}', 200],
    ['the text "200"', '{"code":"200"}', 200],
    ['the number 400', '{"code":400}', 400],
    ['absent', '{}', undefined],
  ])('"code" as %s', (_name, text, code) => {
    expect(read(text).code).toBe(code);
  });

  it.each([
    ['"code" as a non-numeric text', '{"code":"ok"}'],
    ['"code" as a real', '{"code":200.5}'],
    ['"msg" as a number', '{"code":200,"msg":1}'],
    ['"data" as a list', '{"code":200,"data":[]}'],
    ['"data" as a text', '{"code":200,"data":"x"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(ModelReadError);
  });
});

describe('MatchBindInfoData', () => {
  const data = (json: string): MatchBindInfoData => MatchBindInfoData.fromJson(decodeJson(json) as JsonMap);

  it.each([
    ['a text stays as it is', '{"member_id":"M7"}', 'memberId', 'M7'],
    ['a number becomes its digits', '{"member_id":0}', 'memberId', '0'],
    ['a large id keeps every digit', '{"id":12345678901234567890}', 'id', '12345678901234567890'],
    ['a real keeps its text form', '{"longitude":120.0}', 'longitude', '120.0'],
    ['a missing key reads "null"', '{}', 'memberId', 'null'],
    ['null reads "null"', '{"member_number":null}', 'memberNumber', 'null'],
    ['the empty text stays empty', '{"member_id":""}', 'memberId', ''],
    ['a truth value reads as text', '{"device_link_status":true}', 'deviceLinkStatus', 'true'],
    ['"hlx_sn" goes to hlxSn', '{"hlx_sn":"SN1"}', 'hlxSn', 'SN1'],
    ['"pigeon_bell_id" goes to pigeonBellId', '{"pigeon_bell_id":3}', 'pigeonBellId', '3'],
  ] as const)('%s', (_name, json, field, want) => {
    expect(data(json)[field]).toBe(want);
  });

  it('writes the twenty keys in order, each as its text', () => {
    const d = data('{"member_id":5,"address":"杭州","phone":"13800000000"}');
    const out = d.toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out.member_id).toBe('5');
    expect(out.address).toBe('杭州');
    expect(out.deleted_at).toBe('null');
    expect(d.address).toBe('杭州');
  });

  it('the envelope writes "data" only when there is a record', () => {
    expect(encodeJson(read('{"code":200,"msg":"ok"}').toJson())).toBe('{"code":200,"msg":"ok"}');
    expect(Object.keys(read('{"code":200,"msg":"ok","data":{}}').toJson())).toEqual(['data', 'code', 'msg']);
  });
});
