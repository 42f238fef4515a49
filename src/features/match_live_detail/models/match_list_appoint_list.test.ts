/*
 * These tests run JSON text through the project's own decoder into MatchListAppointList and check
 * the fields, the failures and the text written back. Starting from text rather than from object
 * literals matters because the text form of a real such as 500.0 depends on how the decoder keeps
 * it. The cases cover the two read rules, keys that must hold their own kind and keys taken as
 * text, and how absent, null and empty lists differ.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, encodeJson, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchListAppointList } from './match_list_appoint_list';

/**
 * The cast only satisfies the compiler: every text used here has a map at its top level.
 */
const read = (text: string): MatchListAppointList => MatchListAppointList.fromJson(decodeJson(text) as JsonMap);

describe('MatchListAppointList', () => {
  it('reads a full reply', () => {
    const bean = read(`{"code":200,"msg":"ok","data":{"ring_number":"2024-01-123456","normal_rank":2,"sum_bonus":500.0,
      "enroll_appoints":[{"rank":1,"position_rank":30,"appoint_name":"指定A","bonus":"120.50"},
                         {"rank":0,"position_rank":"0","appoint_name":"指定B","bonus":0}]}}`);
    expect(bean.code).toBe(200);
    expect(bean.msg).toBe('ok');
    expect(bean.data?.ringNumber).toBe('2024-01-123456');
    expect(bean.data?.normalRank).toBe(2);
    // JSON.parse would give the number 500 and lose the fraction; the text form must keep "500.0".
    expect(bean.data?.sumBonus).toBe('500.0');
    // A rank of 0 stays the number 0 and is not taken for absent, while 30 and "0" both come out
    // as texts.
    expect(bean.data?.enrollAppoints?.map((e) => [e.rank, e.positionRank, e.appointName, e.bonus])).toEqual([
      [1, '30', '指定A', '120.50'],
      [0, '0', '指定B', '0'],
    ]);
  });

  // An undefined count means there is no list, and 0 means the reply held an empty one; the two
  // must stay apart.
  it.each<[string, string, boolean, number | undefined]>([
    ['"data" absent', '{"code":200}', false, undefined],
    ['"data" null', '{"code":200,"data":null}', false, undefined],
    ['no "enroll_appoints"', '{"code":200,"data":{"normal_rank":3}}', true, undefined],
    ['"enroll_appoints" null', '{"code":200,"data":{"enroll_appoints":null}}', true, undefined],
    ['an empty list', '{"code":200,"data":{"enroll_appoints":[]}}', true, 0],
  ])('%s: data %s, entries %s', (_name, text, hasData, entries) => {
    const bean = read(text);
    expect(bean.data !== undefined).toBe(hasData);
    expect(bean.data?.enrollAppoints?.length).toBe(entries);
  });

  // An absent text key yields the four-letter text "null", not the value null. Trailing zeros
  // shrink to one decimal, so 12.50 reads "12.5" and 100.0 reads "100.0", while the integer 30
  // gets no decimal point.
  it.each([
    ['absent keys give "null"', '{"data":{"enroll_appoints":[{}]}}', ['null', 'null', 'null']],
    ['a real reads as the original client prints it', '{"data":{"sum_bonus":12.50,"enroll_appoints":[{"bonus":100.0,"position_rank":30}]}}', ['12.5', '100.0', '30']],
  ])('text-form keys: %s', (_name, text, [sumBonus, bonus, positionRank]) => {
    const data = read(text).data;
    const entry = data?.enrollAppoints?.[0];
    expect([data?.sumBonus, entry?.bonus, entry?.positionRank]).toEqual([sumBonus, bonus, positionRank]);
  });

  // One wrong kind anywhere, even deep in a single entry, fails the whole reply; no part of it is
  // returned.
  it.each([
    ['"normal_rank" as text', '{"data":{"normal_rank":"2"}}'],
    ['"ring_number" as a number', '{"data":{"ring_number":123}}'],
    ['"rank" as a real', '{"data":{"enroll_appoints":[{"rank":1.5}]}}'],
    ['"appoint_name" as a number', '{"data":{"enroll_appoints":[{"appoint_name":7}]}}'],
    ['an entry that is no object', '{"data":{"enroll_appoints":[1]}}'],
    ['"enroll_appoints" as a map', '{"data":{"enroll_appoints":{}}}'],
    ['"data" as a list', '{"data":[]}'],
    ['"code" as text', '{"code":"200"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(ModelReadError);
  });

  it('writes back what it read, without "sum_bonus"', () => {
    const bean = read('{"code":200,"msg":"ok","data":{"ring_number":"R1","normal_rank":4,"sum_bonus":9,"enroll_appoints":[{"rank":2,"position_rank":10,"appoint_name":"A","bonus":"5"}]}}');
    // Comparing the encoded text also fixes the key order, with "data" ahead of "code". The
    // position_rank that came as 10 goes out as the text "10".
    expect(encodeJson(bean.toJson())).toBe(
      '{"data":{"ring_number":"R1","normal_rank":4,"enroll_appoints":[{"rank":2,"position_rank":"10","appoint_name":"A","bonus":"5"}]},"code":200,"msg":"ok"}',
    );
    // Without data its key is left out, yet "msg" is still listed although the reply had none.
    expect(Object.keys(read('{"code":200}').toJson())).toEqual(['code', 'msg']);
  });
});
