/*
 * Checks the functions that turn a tab, a column title and an order into request parameters, a
 * default title, the next sort state and an icon path. Each table of cases drives one test body,
 * with column titles from the Android or the iOS variant. The tap cases chain two functions: the
 * state expected after a tap is what the icon lookup receives.
 */
import { describe, expect, it } from 'vitest';
import { defaultSortTitle, rankColumns, sortIcon, sortParams, tappedSort, type SortMode, type StatisticsTab } from './statistics_sort';

const android = rankColumns(false);
const ios = rankColumns(true);

describe('statistics sort', () => {
  // On the 名次 tab a title is matched against the columns passed in: 冠军次数 gives "2" with ios, but
  // with android it would match neither count nor win and end up as "3".
  it.each([
    ['公里数', '训放公里数', '降序', android, { sort: '2', sort_mode: '2', page: '1' }],
    ['公里数', '训放公里数', '升序', android, { sort: '2', sort_mode: '1', page: '1' }],
    ['公里数', '训放次数', '降序', android, { sort: '1', sort_mode: '2', page: '1' }],
    ['名次', '训放次数', '降序', android, { sort: '1', sort_mode: '2', page: '1' }],
    ['名次', '冠军', '降序', android, { sort: '2', sort_mode: '2', page: '1' }],
    ['名次', '前十名', '升序', android, { sort: '3', sort_mode: '1', page: '1' }],
    ['名次', '冠军次数', '降序', ios, { sort: '2', sort_mode: '2', page: '1' }],
    ['名次', '训放', '降序', ios, { sort: '1', sort_mode: '2', page: '1' }],
    ['分速', '平均分速', '降序', android, { sort: '3', sort_mode: '2' }],
    ['分速', '训放次数', '升序', android, { sort: '1', sort_mode: '1' }],
  ] as const)('%s sorted by %s %s sends %j', (tab, title, mode, rank, params) => {
    // Compares the whole object, so the 分速 rows also fail if a page value is sent for that tab.
    expect(sortParams(tab, title, mode, rank)).toEqual(params);
  });

  it.each([
    ['公里数', android, '训放公里数'],
    ['名次', android, '冠军'],
    ['名次', ios, '冠军次数'],
    ['分速', android, '平均分速'],
  ] as const)('%s starts sorted by its default title', (tab: StatisticsTab, rank, title) => {
    expect(defaultSortTitle(tab, rank)).toBe(title);
  });

  // The last row taps a column other than the sorted one: the order restarts at 降序 and the current
  // 升序 is not carried over.
  it.each([
    ['训放公里数', '训放公里数', '降序', { sortTitle: '训放公里数', sortMode: '升序' }, 'images/icon_sort_up.svg'],
    ['训放公里数', '训放公里数', '升序', { sortTitle: '训放公里数', sortMode: '降序' }, 'images/icon_sort_down.svg'],
    ['训放次数', '训放公里数', '升序', { sortTitle: '训放次数', sortMode: '降序' }, 'images/icon_sort_down.svg'],
  ] as const)('a tap on %s (sorted by %s %s) gives %j', (title, sortTitle, mode: SortMode, next, nextIcon) => {
    expect(tappedSort(title, sortTitle, mode)).toEqual(next);
    expect(sortIcon(title, next.sortTitle, next.sortMode)).toBe(nextIcon);
    expect(sortIcon('足环号', next.sortTitle, next.sortMode)).toBe('images/icon_sort_none.svg');
  });
});
