/*
 * Checks the two pure rules of the grouped results: which groups a search text keeps, and how wide
 * the flight time column becomes on a given screen. Neither needs a drawn tab, as both work on
 * plain values.
 */
import { TrainFlyMatchGroupBeanData } from '../../../foundation/models/train_fly_match_group_bean';
import { columnEnd } from '../../../foundation/view/base_table_view/table_layout';
import { filterGroups, groupTabWidths } from './group_tab';

/**
 * Group 3 has no pigeon list and the second pigeon of group 1 no owner, so absent values run
 * through the filter too.
 */
const groups = [
  { group: '1', pigeon_list: [{ foot_ring: '2026-01-0381200', attach_user: '李春生' }, { foot_ring: '2026-01-0381217' }] },
  { group: '2', pigeon_list: [{ foot_ring: '2025-01-0381234', attach_user: '' }] },
  { group: '3' },
].map((g) => TrainFlyMatchGroupBeanData.fromJson(g));

describe('group filter', () => {
  // "0381" occurs in both rings of group 1, yet the group is kept once. "null" keeps nothing: an
  // absent owner must not be searched as that word.
  it.each<[string, string[]]>([
    ['0381217', ['1']],
    ['2025', ['2']],
    ['0381', ['1', '2']],
    ['李春生', ['1']],
    ['null', []],
    ['王', []],
  ])('"%s" keeps groups %j', (text, kept) => {
    expect(filterGroups(groups, text).map((g) => g.group)).toEqual(kept);
  });
});

describe('group results columns', () => {
  // The group, place and ring columns before it end at 250: the flight time takes what is left.
  it.each<[number, number]>([
    [360, 106],
    [390, 130],
    [414, 130],
  ])('at %i wide the flight time is %i wide and ends on the screen', (screen, width) => {
    // At 390 wide, 140 would be left after 250, but the column stops at its usual 130.
    const widths = groupTabWidths(screen);
    expect(widths[3]).toBe(width);
    expect(columnEnd(widths, 3)).toBeLessThanOrEqual(screen);
    expect(widths).toHaveLength(6);
  });
});
