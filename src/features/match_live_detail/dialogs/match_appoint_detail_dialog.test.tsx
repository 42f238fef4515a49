/*
 * Checks the competition picker in two parts: the wording rule of getStr as a plain function, and
 * the mounted sheet with its tiles, highlight, result and closing. Both build their competitions
 * with group(), and the sheet tests go through open(), which returns the page's navigator and a
 * spy for the result. Timers are faked around each test, and tests that read the open routes after
 * a close settle the overlays first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointList } from '../../../foundation/models/match_detail_bean';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import { getStr, showMatchAppointDetailDialog } from './match_appoint_detail_dialog';
import { mountTestPage, openRoutes, settleOverlays } from '../../../testing/live_dialog_test_support';

/**
 * Fields that are not named keep whatever a new AppointList starts with.
 */
function group(fields: Partial<AppointList>): AppointList {
  return Object.assign(new AppointList(), fields);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getStr', () => {
  // Columns are type, rule, joined count, returned count and expected text. The rule matters only
  // for type "appoint": with "match-appoint-group" 6 and 2 give 集6组归2组, while "normal" under the
  // same rule still counts in 羽. The text "null" becomes a dash, but "0" stays a number.
  it.each([
    ['team', 'null', '12', '8', '集12组归8组'],
    ['sale-ring-template-team', 'null', '3', '1', '集3组归1组'],
    ['appoint-group', 'null', '5', '0', '集5组归0组'],
    ['appoint', 'match-appoint-group', '6', '2', '集6组归2组'],
    ['appoint', 'match-appoint-single', '40', '10', '集40羽归10羽'],
    ['appoint', 'null', '40', '10', '集40羽归10羽'],
    ['normal', 'match-appoint-group', '120', '85', '集120羽归85羽'],
    ['sale-ring-template', 'null', '9', '9', '集9羽归9羽'],
    ['normal', 'null', 'null', 'null', '集-羽归-羽'],
  ])('type %s, rule %s, %s/%s: %s', (type, ruleName, joinNumber, backNumber, text) => {
    expect(getStr(group({ type, ruleName, joinNumber, backNumber }))).toBe(text);
  });
});

describe('MatchAppointDetailDialog', () => {
  // The third entry has an undefined name and the text "null" as its rank, so both forms of an
  // absent value have to show as a dash.
  const list = [
    group({ id: '0', name: '普赛', type: 'normal', joinNumber: '120', backNumber: '85', position_rank: '30' }),
    group({ id: '5', name: '团体赛', type: 'team', joinNumber: '12', backNumber: '8', position_rank: '3' }),
    group({ id: '6', name: undefined, type: 'appoint', ruleName: 'match-appoint-group', joinNumber: '6', backNumber: '2', position_rank: 'null' }),
  ];

  function open(selectIndex: number, appointList = list): ReturnType<typeof mountTestPage> & { resultFun: ReturnType<typeof vi.fn> } {
    const mounted = mountTestPage();
    const resultFun = vi.fn();
    act(() => void showMatchAppointDetailDialog(mounted.context, { matchId: '1', pageState: mounted.page.state, resultFun, appointList, selectIndex }));
    return { ...mounted, resultFun };
  }
  // A function rather than a stored list, so each call reads the tiles now in the document, in
  // display order.
  const tiles = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.appoint-group-tile')];

  it('one tile per competition, in order, with its three lines', () => {
    open(0);
    expect(screen.getByRole('heading')).toHaveTextContent('选择赛事分组');
    expect(tiles().map((t) => [...t.children].map((c) => c.textContent))).toEqual([
      ['普赛', '集120羽归85羽', '录取名次：30'],
      ['团体赛', '集12组归8组', '录取名次：3'],
      ['-', '集6组归2组', '录取名次：-'],
    ]);
  });

  // The list has indexes 0 to 2, so 3 and -1 match no tile and nothing is highlighted; there is no
  // fallback to the first.
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [3, [false, false, false]],
    [-1, [false, false, false]],
  ])('selectIndex %i highlights %o', (selectIndex, pressed) => {
    open(selectIndex);
    expect(tiles().map((t) => t.getAttribute('aria-pressed') === 'true')).toEqual(pressed);
  });

  // Tile 0 is the one already shown, and tapping it still reports and closes like any other.
  it.each([0, 1])('a tap on tile %i reports it and closes the picker', async (index) => {
    const { navigator, resultFun } = open(0);
    fireEvent.click(tiles()[index] as HTMLElement);
    await settleOverlays();
    expect(resultFun).toHaveBeenCalledExactlyOnceWith(index);
    expect(openRoutes(navigator)).toEqual(['page']);
  });

  it('the arrow closes the picker without a result, and only the picker', async () => {
    const { navigator, context, resultFun } = open(1);
    act(() => void showDialog(context, () => <span>over</span>, { name: 'other' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settleOverlays();
    expect(resultFun).not.toHaveBeenCalled();
    expect(openRoutes(navigator)).toEqual(['page', 'other']);
  });

  // Nothing settles between the taps, so the tiles are still there to click. The first tap has
  // already made the route inactive, and the handler checks that before it reports.
  it('a second tap while the picker leaves reports nothing more', () => {
    const { resultFun } = open(0);
    fireEvent.click(tiles()[1] as HTMLElement);
    fireEvent.click(tiles()[2] as HTMLElement);
    expect(resultFun).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('an empty list shows the header over an empty grid', () => {
    open(0, []);
    expect(screen.getByRole('heading')).toHaveTextContent('选择赛事分组');
    expect(tiles()).toHaveLength(0);
  });
});
