// The three rankings of the loft statistics: their titles, default sort and request parameters.

export type StatisticsTab = '公里数' | '名次' | '分速';
export type SortMode = '降序' | '升序';

/** The placings titles and width shares; the iOS app has always shown shorter columns. */
export interface RankColumns {
  readonly count: string;
  readonly win: string;
  readonly topTen: string;
  readonly flex: readonly [number, number, number];
}

export function rankColumns(isIos: boolean): RankColumns {
  return isIos
    ? { count: '训放', win: '冠军次数', topTen: '前十名次数', flex: [50, 80, 91] }
    : { count: '训放次数', win: '冠军', topTen: '前十名', flex: [95, 50, 76] };
}

/** The sortable titles of a tab after "足环号", with their width shares. */
export function sortTitles(tab: StatisticsTab, rank: RankColumns): readonly (readonly [string, number])[] {
  if (tab === '名次') return [[rank.count, rank.flex[0]], [rank.win, rank.flex[1]], [rank.topTen, rank.flex[2]]];
  if (tab === '公里数') return [['训放次数', 105], ['训放公里数', 114]];
  return [['训放次数', 105], ['平均分速', 114]];
}

export function defaultSortTitle(tab: StatisticsTab, rank: RankColumns): string {
  if (tab === '公里数') return '训放公里数';
  if (tab === '名次') return rank.win;
  return '平均分速';
}

/** "sort" and "sort_mode" of a request (and "page" for the two tables that page). */
export function sortParams(tab: StatisticsTab, sortTitle: string, sortMode: SortMode, rank: RankColumns): Record<string, string> {
  let sort: string;
  if (tab === '公里数') sort = sortTitle === '训放公里数' ? '2' : '1';
  else if (tab === '名次') sort = sortTitle === rank.count ? '1' : sortTitle === rank.win ? '2' : '3';
  else sort = sortTitle === '平均分速' ? '3' : '1';
  const params: Record<string, string> = { sort, sort_mode: sortMode === '降序' ? '2' : '1' };
  if (tab !== '分速') params['page'] = '1';
  return params;
}

/** The sort after a tap on a title: the same title turns the order over, another sorts descending. */
export function tappedSort(title: string, sortTitle: string, sortMode: SortMode): { sortTitle: string; sortMode: SortMode } {
  if (title === sortTitle) return { sortTitle, sortMode: sortMode === '降序' ? '升序' : '降序' };
  return { sortTitle: title, sortMode: '降序' };
}

/** The icon of a title: neutral unless it is the sort column, then the order's arrow. */
export function sortIcon(title: string, sortTitle: string, sortMode: SortMode): string {
  if (title !== sortTitle) return 'images/icon_sort_none.svg';
  return sortMode === '降序' ? 'images/icon_sort_down.svg' : 'images/icon_sort_up.svg';
}
