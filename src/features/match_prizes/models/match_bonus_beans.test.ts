/*
 * Pins down how the prize replies are read: which fields become text, which stay absent, and which
 * malformed input throws instead of giving an empty result. Most cases pass plain objects to the
 * readers; the first decodes real JSON text, because number formatting matters there.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchBonusInfoBean2, MatchBonusInfoBean3 } from './match_bonus_info_beans';
import { MatchBonusListStandardBean, readMatchBonusListMemberBean, readMatchBonusListPigeonBean } from './match_bonus_list_beans';
import { MatchBonusListStandardBeanData } from './match_bonus_list_standard_bean_data';

/**
 * Uses the app's own decoder because the first case expects 100.0 to survive as '100.0';
 * JSON.parse would return the number 100 and lose the decimal.
 */
const decode = (text: string) => decodeJson(text) as JsonMap;

describe('prize list replies', () => {
  it('a standard row keeps the bonus as sent and names its type', () => {
    const bean = MatchBonusListStandardBean.fromJson(decode('{"code":200,"msg":"","data":[{"id":1,"name":"A","driver":"team","bonus":100.0},{"id":2,"name":"B","driver":"x"}]}'));
    // The second row shows both fallbacks: driver 'x' is named 未知, and the missing bonus becomes
    // the text 'null'.
    expect(bean.data?.map((d) => d.toList())).toEqual([
      ['A', '团体', '100.0'],
      ['B', '未知', 'null'],
    ]);
  });

  it('a standard reply whose data is no list has no rows', () => {
    expect(MatchBonusListStandardBean.fromJson({ code: 200, data: { a: 1 } }).data).toBeUndefined();
  });

  it.each([
    ['member', readMatchBonusListMemberBean],
    ['pigeon', readMatchBonusListPigeonBean],
  ])('a %s ranking reads "data" only when it is an object and fails on a text code', (_what, read) => {
    expect(read({ code: 200, data: [] }).data).toBeUndefined();
    // Rank 12 arrives as a number and is kept as the text '12'. The code gets no such leniency:
    // '200' as text throws.
    expect(read({ code: 200, data: { list: [{ rank: 12 }] } }).data?.list?.[0]?.rank).toBe('12');
    expect(() => read({ code: '200', data: {} })).toThrow(ModelReadError);
  });

  it('a pigeon row gives its five cells', () => {
    const row = readMatchBonusListPigeonBean({ code: 200, data: { list: [{ ring_number: 'R', member_number: '0001', member_name: '李', bonus: '9', appoint_num: 3 }] } }).data!.list![0]!;
    // The absent rank stays 'null', while member number and name share one cell, split by a line
    // break.
    expect(row.toList()).toEqual(['null', 'R', '9', '0001\n李', '3']);
  });

  it('a standard row survives a route round trip', () => {
    const row = MatchBonusListStandardBeanData.fromJson({ id: 5, name: '指定', driver: 'appoint', bonus: '1.5' });
    expect(MatchBonusListStandardBeanData.fromJson({ ...row.toJson() })).toEqual(row);
  });
});

describe('prize sheet replies', () => {
  it('an owner prize needs its ring list; a pigeon prize keeps an absent competition absent', () => {
    expect(MatchBonusInfoBean2.fromJson({ code: 200, data: { list: [{ ring_number: ['A', 'B'], rank: 1, appoint_name: '' }] } }).data?.list?.[0]?.ring_number).toEqual(['A', 'B']);
    // One row without its ring list fails the whole reply; the row is not skipped.
    expect(() => MatchBonusInfoBean2.fromJson({ code: 200, data: { list: [{ rank: 1 }] } })).toThrow(ModelReadError);
    expect(MatchBonusInfoBean3.fromJson({ code: 200, data: { list: [{ rank: 1 }] } }).data?.list?.[0]?.appoint_name).toBeUndefined();
  });

  it.each([
    ['a list', { code: 200, data: [] }],
    ['a text', { code: 200, data: 'x' }],
  ])('"data" as %s reads as no data', (_what, json) => {
    expect(MatchBonusInfoBean3.fromJson(json).data).toBeUndefined();
  });
});
