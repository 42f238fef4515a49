/*
 * Pins down the rules behind the prize tab's texts, request parameters and standard-sheet rows.
 * The tables pair an input with its exact result, and `query` and `info` supply complete base
 * values of which a case changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { MatchBonusInfoBeanData } from './models/match_bonus_info_beans';
import { awardRows, getStrNoZeroOrNull, getTypePreview, rankText, rankingParams, standardLayout, type RankingQuery } from './bonus_rules';

describe('rank cells', () => {
  it.each([
    ['', '-'],
    ['0', '-'],
    ['-', '-'],
    ['null', '-'],
    [undefined, '-'],
    ['abc', '-'],
    ['12', '12'],
    ['3', '3'],
  ])('%j shows %s', (rank, shown) => {
    expect(rankText(rank)).toBe(shown);
  });
});

// Only the exact text '0' is blanked, along with missing and empty values. '00' and '0.0' stay, so
// the rule compares text and not numbers.
describe('getStrNoZeroOrNull', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['0', '-'],
    ['00', '00'],
    ['0.0', '0.0'],
    ['7', '7'],
  ])('%j gives %s', (text, shown) => {
    expect(getStrNoZeroOrNull(text)).toBe(shown);
  });
});

/**
 * The undefined member number must still go out as an empty `member_number`, while an empty
 * `houseId` leaves `house_id` out altogether.
 */
const query: RankingQuery = { matchId: '1003', sort: 2, page: 1, keyword: '', from: '2', houseId: '', memberNumber: undefined, bellId: '9' };

describe('ranking parameters', () => {
  it.each([
    ['by prize, owners', query, false, 'match_id=1003&list_order_type=2&sort=desc&page=1&scope=1&from=2&member_number=&pigeon_bell_id=9'],
    ['by rank, pigeons', { ...query, sort: 1 as const }, true, 'match_id=1003&list_order_type=1&sort=asc&scope=1&page=1&from=2&member_number=&pigeon_bell_id=9'],
    ['keyword, loft, page 3', { ...query, page: 3, keyword: '王', houseId: '77' }, false, 'match_id=1003&list_order_type=2&sort=desc&page=3&keyword=王&scope=1&from=2&house_id=77&member_number=&pigeon_bell_id=9'],
  ])('%s', (_what, q, single, expected) => {
    // Joined in the order the keys were added, so the order is tested too: for owners `page` comes
    // before `scope`, for pigeons after it.
    const text = Object.entries(rankingParams(q, single))
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    expect(text).toBe(expected);
  });
});

/**
 * The case's fields are spread last and win over the base, so `ranks: null` really removes the
 * default prize row.
 */
function info(json: Record<string, unknown>): MatchBonusInfoBeanData {
  return MatchBonusInfoBeanData.fromJson({
    bonus: '1000',
    entry_fee: '50.0',
    position_rank: '30',
    join_number: '120',
    group_bonus: '150.0',
    group_not_enough_bonus: '60',
    ranks: [{ rank: '1-3', bonus: 100 }],
    ...json,
  });
}

/**
 * Two drivers are in play: the argument picks the sheet's layout, the one inside `json` is part of
 * the record.
 */
const rows = (driver: string, json: Record<string, unknown>): string[] => awardRows(standardLayout(driver), info(json)).map((r) => `${r.name}${r.value}`);

describe('prize-standard sheet rows', () => {
  // The record's driver 'group-appoint' turns the unit from 羽 into 组 for both fee and entries. A
  // `base_number` of 3 adds '规则：3取1' and the group prizes on the grouping sheet, but nothing on
  // the team sheet.
  it.each([
    ['team', 'sale-ring-team', { base_number: 3, driver: 'group' }, ['参赛组数：120', '录取名次：30', '1-3名：100']],
    ['appoint by groups', 'sale-ring', { base_number: 0, driver: 'group-appoint' }, ['参赛费用：50.0元/组', '录取名次：30', '参赛组数：120', '1-3名：100']],
    ['appoint by birds', 'appoint', { base_number: 'null', driver: 'null' }, ['参赛费用：50.0元/羽', '录取名次：30', '参赛羽数：120', '1-3名：100']],
    [
      'single with grouping',
      'group',
      { base_number: 3, driver: 'group' },
      ['参赛费用：50.0元/羽', '录取名次：30', '参赛羽数：120', '规则：3取1', '每组奖金：150.0', '余下不足一组奖金：60', '1-3名：100'],
    ],
    ['3.0 is no group size; empty admitted places', 'normal', { base_number: '3.0', position_rank: '', ranks: null }, ['参赛费用：50.0元/羽', '录取名次：-', '参赛羽数：120']],
  ])('%s', (_what, driver, json, expected) => {
    expect(rows(driver, json)).toEqual(expected);
  });

  // A driver given as the text 'null' gets the same prefix as 'sale-ring'.
  it.each([
    ['team', '团体-'],
    ['appoint', '指定-'],
    ['sale-ring', '普赛-'],
    ['null', '普赛-'],
  ])('title prefix of %s is %s', (driver, prefix) => {
    expect(getTypePreview(driver)).toBe(prefix);
  });
});
