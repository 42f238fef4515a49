/*
 * Checks the race information sheet from the inside out: first the functions that turn raw values
 * into shown text, then the seven rows built from them, then the sheet itself opened over a test
 * page. Timers are faked around each test and restored afterwards.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { showOverlay } from '../../../foundation/view/overlay/overlay';
import { matchInfoRows, showGameInfoDialog, shownText, withUnit } from './game_info_dialog';
import { mountTestPage, openRoutes, settleOverlays } from '../../../testing/live_dialog_test_support';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fields left out keep the defaults of a new record, which are shown as "-".
 */
const record = (fields: Partial<MatchDetailBeanData>): MatchDetailBeanData => Object.assign(new MatchDetailBeanData(), fields);

describe('shown texts', () => {
  // '0' is a real value and stays, while the text 'null' and blanks count as no value.
  it.each([
    ['郑州', '郑州'],
    ['0', '0'],
    ['null', '-'],
    ['', '-'],
    ['  ', '-'],
    [undefined, '-'],
  ])('%o shows as %o', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // The unit is added only to a real value: '0' gives '0羽', but a missing one gives "-" without a
  // unit.
  it.each([
    ['0', '羽', '0羽'],
    ['123.45', 'KM', '123.45KM'],
    ['null', '羽', '-'],
    ['null', '舍', '-'],
    ['null', 'KM', '-'],
    [undefined, 'KM', '-'],
  ])('%o with %o shows as %o', (value, unit, shown) => {
    expect(withUnit(value, unit)).toBe(shown);
  });
});

describe('matchInfoRows', () => {
  const full = record({
    masterPlace: '郑州',
    matchBeginTime: '2024-07-03 06:30:00',
    longitude: '113.65',
    latitude: '34.76',
    longitude_format: '113°39′',
    latitude_format: '34°45′',
    pigeonCount: '0',
    houseCount: '12',
    ullage: '123.45',
  });

  // Only the third and fourth values differ between the two cases: the choice of coordinates
  // touches longitude and latitude alone.
  it.each([
    ['decimal', ['郑州', '2024-07-03 06:30:00', '113.65', '34.76', '0羽', '12舍', '123.45KM']],
    ['format', ['郑州', '2024-07-03 06:30:00', '113°39′', '34°45′', '0羽', '12舍', '123.45KM']],
  ] as const)('with %s coordinates', (coordinates, values) => {
    expect(matchInfoRows(full, coordinates).map(([, v]) => v)).toEqual(values);
  });

  it('shows "-" for a record without facts', () => {
    expect(matchInfoRows(new MatchDetailBeanData(), 'decimal').map(([, v]) => v)).toEqual(['-', '-', '-', '-', '-', '-', '-']);
  });
});

describe('the sheet', () => {
  it('shows the race facts with the decimal coordinates, as text', () => {
    const { context } = mountTestPage();
    act(() => {
      // The place name contains markup to prove that it appears as literal text and creates no `b`
      // element. Release time and member count are left out, hence the "-" in the second and sixth
      // positions.
      showGameInfoDialog(context, { matchData: record({ masterPlace: '<b>郑州</b>', longitude: '113.65', latitude: '34.76', pigeonCount: '0', ullage: '123.45' }) });
    });
    const sheet = document.querySelector<HTMLElement>('.game-info-dialog')!;
    expect(within(sheet).getByText('比赛信息')).toBeInTheDocument();
    expect([...sheet.querySelectorAll('dd')].map((d) => d.textContent)).toEqual(['<b>郑州</b>', '-', '113.65', '34.76', '0羽', '-', '123.45KM']);
    expect(sheet.querySelector('b')).toBeNull();
  });

  it('the arrow closes the sheet by its own handle and calls nothing back', async () => {
    const { context, navigator } = mountTestPage();
    const resultFun = vi.fn();
    act(() => {
      showGameInfoDialog(context, { matchData: record({}), resultFun });
      // A second overlay is placed on top so that closing the topmost route would remove the wrong
      // one. Only 'above' may remain over the page.
      showOverlay(context, () => <div>above</div>, { name: 'above' });
    });
    fireEvent.click(within(document.querySelector<HTMLElement>('.game-info-dialog')!).getByRole('button', { name: '关闭' }));
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page', 'above']);
    expect(resultFun).not.toHaveBeenCalled();
  });
});
