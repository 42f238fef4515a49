/*
 * Checks the tab's pure rules with plain values and no rendering: column widths, row heights, the
 * count text, the choice between groups and pigeons, and the local search. Rows are built from the
 * model classes, so fields a case does not set keep their defaults.
 */
import { describe, expect, it } from 'vitest';
import { AppointList } from '../../../../foundation/models/match_detail_bean';
import { MatchPigeonListAppointGroupList } from '../../models/match_pigeon_list_appoint_group';
import { MatchPigeonListNormalList } from '../../models/match_pigeon_list_normal';
import { collectCountText, collectSearch, collectTablePadding, collectWidths, groupRowHeight, isCollectGroup, MIN_TIME_COLUMN } from './game_detail_collect_rules';

const pigeon = (member_name: string, member_number: string, ring_number: string) =>
  Object.assign(new MatchPigeonListNormalList(), { member_name, member_number, ring_number });
/**
 * Undefined rings leave detail undefined, the shape of a group whose reply had no pigeon list.
 */
const group = (member_name: string, rings: string[] | undefined) =>
  Object.assign(new MatchPigeonListAppointGroupList(), { member_name, member_number: '0044', detail: rings?.map((ring_number) => ({ ring_number })) });

describe('the collected table', () => {
  // The fixed columns take 100 and 130 and the table's padding 20: 414 leaves 164, 360 leaves 110,
  // and 300 would leave 50, which is raised to the minimum of 100.
  it.each([
    [414, 414 - 100 - 130 - 20],
    [360, 360 - 100 - 130 - 20],
    [300, MIN_TIME_COLUMN],
  ])('on a screen %i wide the third column is %i wide', (width, third) => {
    expect(collectWidths(width)[2]).toBe(third);
  });

  // Here 100 + 130 + 110 + 20 = 360. The sum holds from a width of 350 up; below that the minimum
  // third column makes the table wider than the screen.
  it('with its margin and dividers the table is as wide as the screen', () => {
    const widths = collectWidths(360);
    expect(widths.reduce((a, b) => a + b, 0) + collectTablePadding()).toBe(360);
  });

  it.each([
    [undefined, 45],
    [[], 45],
    [['a', 'b', 'c'], 135],
  ])('a group with pigeons %j is %i high', (rings, height) => {
    expect(groupRowHeight(group('李娜', rings))).toBe(height);
  });

  it.each([
    [0, false, '0羽'],
    [1200, false, '1200羽'],
    [3, true, '3组'],
  ])('%i rows, group %s: %s', (n, isGroup, text) => {
    expect(collectCountText(n, isGroup)).toBe(text);
  });

  // The open race at index 0 is not a group by its entry's type, while a group type in the reply
  // wins over an entry of type "appoint".
  it.each([
    [0, 'team', '', false],
    [1, 'team', '', true],
    [1, 'appoint', '', false],
    [1, 'appoint', 'match-appoint-group', true],
  ])('entry %i of type %s with reply type "%s" is a group: %s', (tab, type, replyType, expected) => {
    const entry = Object.assign(new AppointList(), { type });
    expect(isCollectGroup(tab, entry, replyType)).toBe(expected);
  });

  it('searches members by name, number and ring; a group by one of its rings, once', () => {
    const pigeons = [pigeon('张伟', '0012', '2024-13-0001234'), pigeon('王芳', '0013', '2024-13-0009999')];
    expect(collectSearch(pigeons, '9999', false)).toEqual([pigeons[1]]);
    // Both member numbers, 0012 and 0013, contain "001", so both rows come back in their original
    // order.
    expect(collectSearch(pigeons, '001', false)).toEqual(pigeons);
    const groups = [group('李娜', ['2024-13-0005555', '2024-13-0005556']), group('赵磊', undefined)];
    // Both rings of the first group contain "555", yet the filter keeps or drops whole rows, so
    // the group appears once.
    expect(collectSearch(groups, '555', true)).toEqual([groups[0]]);
    expect(collectSearch(groups, '赵', true)).toEqual([groups[1]]);
  });
});
