/*
 * Checks the numbering of groups, the reading of group numbers and the choice of taken pigeons,
 * along with the rows the groups page draws. Groups are built through the bean's fromJson, so the
 * cases also cover how raw reply values are converted.
 */
import { describe, expect, it } from 'vitest';
import { TrainFlyMatchGroupBean } from '../../../foundation/models/train_fly_match_group_bean';
import { groupRowHeight, shownGroups } from '../train_fly_match_group/group_rows';
import { groupNumber, nextGroupNumber, takenPigeons } from './train_fly_group_rules';

/**
 * The `!` relies on `data` being passed in here as an array.
 */
const groupsOf = (groups: unknown[]) => TrainFlyMatchGroupBean.fromJson({ code: 200, data: groups }).data!;

describe('group numbers', () => {
  it.each<[string, unknown[], number]>([
    ['no groups', [], 1],
    ['groups 1 and 2', [{ group: '1' }, { group: '2' }], 3],
    ['the highest, not the last', [{ group: '3' }, { group: '1' }], 4],
    ['group "0" alone', [{ group: '0' }], 1],
    ['a number that is not whole is passed over', [{ group: '2' }, { group: '2.5' }, { group: 'x' }], 3],
  ])('%s gives %i', (_name, groups, next) => {
    expect(nextGroupNumber(groupsOf(groups))).toBe(next);
  });

  it.each<[string | undefined, number | undefined]>([['2', 2], [' 12 ', 12], ['-1', undefined], ['1e3', undefined], ['', undefined], [undefined, undefined]])(
    '%j reads as %s',
    (text, n) => expect(groupNumber(text)).toBe(n),
  );
});

describe('groups and their pigeons', () => {
  // Covers the edge cases together: the set-aside group "0", a numeric pigeon id that must come
  // out as '3', and a group without a pigeon list.
  const groups = groupsOf([
    { group: '0', pigeon_list: [{ pigeon_id: '5' }] },
    { group: '1', pigeon_list: [{ pigeon_id: '1' }, { pigeon_id: '2' }, { pigeon_id: 3 }] },
    { group: '2', pigeon_list: [{ pigeon_id: '4' }] },
    { group: '3' },
  ]);

  it.each<[string, string, string[]]>([
    ['a new group', '', ['1', '2', '3', '4']],
    ['editing group 2', '2', ['1', '2', '3']],
  ])('%s: taken by other groups', (_name, editing, ids) => {
    // Sorted because the order of a set is not part of the rule.
    expect([...takenPigeons(groups, editing)].sort()).toEqual(ids);
  });

  it('never shows group "0"; a row is one line per pigeon, at least one', () => {
    // Three pigeons give 3 × 45 = 135; group "3" has none and still takes one line of 45.
    expect(shownGroups(groups).map((g) => [g.group, groupRowHeight(g)])).toEqual([['1', 135], ['2', 45], ['3', 45]]);
  });
});
