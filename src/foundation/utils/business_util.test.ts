/*
 * Checks that label lookups accept only exact text keys and fall back to 未知, and how missing parts
 * shape the joined pigeon description.
 */
import { describe, expect, it } from 'vitest';
import { getPigeonInfoPlumeSexEyeTrans, getPigeonInfoStatus } from './business_util';
import { BusinessMatchUtil } from './business_match_util';

describe('pigeon and match labels', () => {
  it.each([
    ['1', '正常'],
    ['5', '撞伤'],
    ['6', '未知'],
    [1, '未知'],
    [undefined, '未知'],
  ])('status %j is %s', (code, label) => {
    expect(getPigeonInfoStatus(code)).toBe(label);
  });

  it.each([
    ['', '雄', '砂眼', ''],
    [null, '雄', '砂眼', ''],
    ['灰', null, 'null', '灰/未知/未知'],
    ['雨点', '雌', '黄眼', '雨点/雌/黄眼'],
  ])('plume %j, sex %j, eye %j gives %j', (plume, sex, eye, text) => {
    // A missing plume empties the whole text, while a missing sex or eye only replaces its own
    // part.
    expect(getPigeonInfoPlumeSexEyeTrans(plume, sex, eye)).toBe(text);
  });

  it.each([
    ['sale-ring-team', '特比'],
    ['normal', '普赛'],
    ['Single', '未知'],
    ['constructor', '未知'],
    [3, '未知'],
  ])('match type %j is %s', (key, label) => {
    // "constructor" exists on every plain object by inheritance; the own-key check keeps it
    // unknown.
    expect(BusinessMatchUtil.getTypeName(key)).toBe(label);
  });
});
