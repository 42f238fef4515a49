/*
 * Checks the calendar's pure rules without drawing a page: header texts, merging a page by time
 * node, grouping by date and the opening scroll offset. Small builders make rows and replies
 * through the same fromJson() used for real data.
 */
import { describe, expect, it } from 'vitest';
import { TrainMatchAllBean, TrainMatchAllBeanDataData } from '../models/train_match_all_bean';
import { buildGroups, groupText, mergeRows, todayOffset } from './train_match_all_calendar';

/**
 * The date defaults to the 26th, so a test names a date only where it matters.
 */
const row = (id: string, dateName: string, days = '12月26日', day = '周六') =>
  TrainMatchAllBeanDataData.fromJson({ id, date_name: dateName, days, day, name: `赛事${id}` });
/**
 * With undefined rows the "data" key is left out altogether, which is a different case from an
 * empty list.
 */
const bean = (rows: unknown[] | undefined, today?: unknown) =>
  TrainMatchAllBean.fromJson({ code: 200, data: { ...(rows ? { data: rows } : {}), ...(today ? { today } : {}) } });
const ids = (rows: readonly TrainMatchAllBeanDataData[]) => rows.map((r) => r.id);

describe('calendar rows', () => {
  it('joins date name, days and day; an absent date name is empty', () => {
    expect(groupText(row('1', '今天'))).toBe('今天12月26日周六');
    expect(groupText(TrainMatchAllBeanDataData.fromJson({ id: 1, days: '12月30日', day: '周三', date_name: null }))).toBe('12月30日周三');
  });

  it.each([
    ['before', ['c', 'b', 'a', 'x']],
    ['after', ['x', 'a', 'b', 'c']],
    ['today', ['x', 'a', 'b', 'c']],
  ] as const)('merges a page of %s', (node, expected) => {
    const page = bean([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    // The row x is already there: a page a, b, c goes above it as c, b, a for "before" and below
    // it in reply order otherwise.
    expect(ids(mergeRows([row('x', '')], node, page))).toEqual(expected);
  });

  it('an empty today adds its dated placeholder; an empty earlier or later page adds nothing', () => {
    const [placeholder] = mergeRows([], 'today', bean([], { day: '周六', days: '12月26日' }));
    // The placeholder's id is the text "null", which marks it as a row without a race.
    expect([placeholder!.id, groupText(placeholder!)]).toEqual(['null', '今天12月26日周六']);
    expect(ids(mergeRows([], 'today', bean(undefined)))).toEqual(['null']);
    expect(mergeRows([row('x', '')], 'before', bean(undefined))).toHaveLength(1);
    expect(mergeRows([row('x', '')], 'after', bean([]))).toHaveLength(1);
  });

  it('groups rows of one date at the place of the first, even with others between', () => {
    // Row 3 joins row 1 although row 2 lies between them, and the group stays first.
    const groups = buildGroups([row('1', '昨天', '12月25日'), row('2', '今天'), row('3', '昨天', '12月25日'), row('4', '明天', '12月27日')]);
    expect([...groups].map(([text, rows]) => [text, ids(rows)])).toEqual([
      ['昨天12月25日周六', ['1', '3']],
      ['今天12月26日周六', ['2']],
      ['明天12月27日周六', ['4']],
    ]);
  });
});

describe('jump to today', () => {
  // These rows have an empty date name, so none of them is taken for today.
  const before = (n: number) => Array.from({ length: n }, (_, i) => row(`b${i}`, '', `12月${i + 1}日`));
  // A visible height of 600: window 700, inset 36, bar 64.
  it.each([
    [3, 180],
    [10, 600],
    [12, 420],
    [0, 0],
  ])('%i earlier rows give %i', (n, offset) => {
    // Visible height is 700 - 36 - 64 = 600. Ten rows give exactly 600, which is not above it and
    // stays; twelve give 720, less half of 600, so 420.
    expect(todayOffset([...before(n), row('t', '今天'), row('a', '明天')], 700, 36)).toBe(offset);
  });

  it('without today, counts every row', () => {
    // Four rows of 60 give 240, far below the visible 1936, so nothing is taken off.
    expect(todayOffset(before(4), 2000, 0)).toBe(240);
  });
});
