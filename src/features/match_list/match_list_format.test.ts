/*
 * Pins the texts that the match pages print for counts, distances, rates and table cells, above
 * all for values that are absent, empty or not numbers. The card and table cases build their items
 * from JSON through the real model, so its conversion of server values to text is covered along
 * with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../foundation/base/json/json_text';
import { decodeJson } from '../../foundation/base/json/json_decode';
import { MatchLiveMatchListDataList } from './models/match_live_match_list_entity';
import { cardTexts, homingRate, listTableCellText, realText, searchTableCellText } from './match_list_format';
import { orDash } from '../../foundation/utils/absent';

/**
 * `isHistory` is set after parsing because the caller chooses it, not the JSON; left out, it is
 * undefined and the row counts as not finished.
 */
function item(json: string, isHistory?: boolean): MatchLiveMatchListDataList {
  const read = MatchLiveMatchListDataList.fromJson(decodeJson(json) as JsonMap);
  read.isHistory = isHistory;
  return read;
}

// The entered count is judged first. Zero entries give "0.00%" even with an unknown homing count,
// while an unknown homing count against 60 entries gives "-".
describe('homing rate', () => {
  it.each([
    ['45', '60', '75.00%'],
    ['1', '3', '33.33%'],
    ['2', '3', '66.67%'],
    ['0', '0', '0.00%'],
    ['null', '0', '0.00%'],
    ['45', 'null', '-'],
    ['45', '', '-'],
    ['null', '60', '-'],
    ['abc', '60', '-'],
    ['45', 'NaN', '-'],
    ['45', 'Infinity', '-'],
  ])('home %j of entered %j shows %j', (back, collect, shown) => {
    expect(homingRate(back, collect)).toBe(shown);
  });
});

describe('distances', () => {
  it.each([
    ['500', '500.0'],
    ['500.0', '500.0'],
    ['512.34', '512.34'],
    ['512.5', '512.5'],
    ['null', '-'],
    ['', '-'],
    ['far', '-'],
    ['NaN', '-'],
  ])('a finished table prints %j as %j', (gap, shown) => {
    // A whole number gains ".0", so "500" and "500.0" print alike; "512.34" stays as it is.
    expect(realText(gap)).toBe(shown);
  });

  // Unlike `realText`, `orDash` does not parse: "500" comes back unchanged.
  it.each([
    ['null', '-'],
    ['', '-'],
    [undefined, '-'],
    ['500', '500'],
  ])('other places show %j as %j', (text, shown) => {
    expect(orDash(text)).toBe(shown);
  });
});

describe('card texts', () => {
  it('shows the counts and the rate of a plain match', () => {
    const t = cardTexts(item('{"id":1,"gap":512.5,"collect_count":60,"back_count":45,"match_address":"张家口","region":"河北省"}'));
    expect(t).toMatchObject({ gap: '512.5', collectCount: '60', homingRate: '75.00%', matchAddress: '张家口', region: '河北省' });
  });

  it.each([
    ['null', '{"id":1,"gap":null,"collect_count":null,"back_count":null,"match_address":""}'],
    ['absent', '{"id":1}'],
    ['empty', '{"id":1,"gap":"","collect_count":"","back_count":"","match_address":""}'],
  ])('for %s values shows the gap 0, the rate 0.00% and "-" elsewhere, never "null" or "NaN%"', (_name, json) => {
    const t = cardTexts(item(json));
    // With no entry count the card's rate is "0.00%" before `homingRate` is reached, whereas
    // `homingRate` itself answers "-" for an unknown entry count.
    expect(t).toEqual({
      region: '-',
      merchantName: '-',
      name: '-',
      gap: '0',
      matchAddress: '-',
      collectCount: '-',
      homingRate: '0.00%',
      matchBeginTime: '-',
    });
  });

  it('a known entry count with an unknown homing count has no rate', () => {
    // The count 60 is set, so the card goes on to `homingRate`, which finds no number for the
    // birds that came home.
    expect(cardTexts(item('{"id":1,"collect_count":60}')).homingRate).toBe('-');
  });

  // The two statuses put a JSON string and a JSON number into the text; both must be recognised,
  // although the item has all its counts.
  it.each(['"0"', '0'])('a race of several stages (level_match_status %s) has no distance, entries or rate', (status) => {
    const t = cardTexts(item(`{"id":1,"gap":500,"collect_count":60,"back_count":45,"level_match_status":${status}}`));
    expect([t.gap, t.collectCount, t.homingRate]).toEqual(['-', '-', '-']);
  });
});

describe('table cells', () => {
  // The empty address separates the two tables: the list page turns it into "-", the search page
  // keeps it.
  const json = '{"name":"春季赛","merchant_name":"俱乐部","gap":500,"match_begin_time":"2024-05-01 06:30:00","match_address":"","collect_count":60,"back_count":45}';

  it('upcoming rows have five columns with the distance as sent', () => {
    const row = item(json, false);
    // Column 5 is asked for on purpose: an upcoming row has no rate, so the result is undefined
    // rather than "-".
    expect([0, 1, 2, 3, 4, 5].map((c) => listTableCellText(row, c))).toEqual(['春季赛', '俱乐部', '500', '2024-05-01 06:30:00', '-', undefined]);
  });

  it('finished rows print the distance as a real number and add the homing rate', () => {
    const row = item(json, true);
    // Only the columns that differ from upcoming rows are checked: 500 becomes "500.0", and 45 of
    // 60 gives 75.00%.
    expect([2, 5].map((c) => listTableCellText(row, c))).toEqual(['500.0', '75.00%']);
  });

  it('search rows show "-" for absent values but keep an empty text', () => {
    const row = item('{"name":"春季赛","gap":null,"match_address":"","merchant_name":"俱乐部"}');
    // The column order is the search page's own, with the distance second and the organiser last.
    // The release time is missing from the JSON and shows "-" just like the null distance.
    expect([0, 1, 2, 3, 4].map((c) => searchTableCellText(row, c))).toEqual(['春季赛', '-', '', '-', '俱乐部']);
  });
});
