/*
 * Drives the picker sheets through a rendered navigator under fake timers: a test opens a sheet
 * inside `act`, may tap a wheel row, taps a header button and then lets the exit time run out.
 * What counts is the callback's arguments, how often it ran and how many overlays are still open.
 * `setup` has to come first, since it installs the fake clock that `settle`, `tapRow` and
 * `vi.setSystemTime` work on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OVERLAY_EXIT_MS } from '../base/navigator/page_navigator';
import { NavigatorTestHost, testPage } from '../../testing/navigator_test_host';
import { CustomPicker, formatPickedDate } from './picker_utils';

// The fake clock is global to the test run, so it is taken down even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the clock 10 ms past the overlay exit time, so a closing sheet has finished leaving; the
 * async `act` also lets pending promises and React updates through.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
  });
}

function setup() {
  vi.useFakeTimers();
  const { navigator, context } = testPage();
  render(<NavigatorTestHost navigator={navigator} />);
  // `open` counts overlays that are not yet closing, so it drops as soon as a close begins,
  // without waiting for the exit to end.
  return { navigator, context, open: () => navigator.routes.filter((r) => r.kind === 'overlay' && !r.closing).length };
}

const data = ['赛事A', '赛事B', '赛事C', '赛事D', '赛事E'];

/** Taps a row of the wheel (the wheel selects a tapped row, as if scrolled to it) and lets it settle. */
async function tapRow(text: string): Promise<void> {
  // The wheels load with the first picker shown.
  await act(async () => {
    // Awaiting the same module the lazy wheels import makes sure it has loaded; the zero-length
    // advance then lets React swap the Suspense fallback for the wheel.
    await import('./picker_wheels');
    await vi.advanceTimersByTimeAsync(0);
  });
  // The same text may appear elsewhere on the screen, so only a match inside a wheel row is taken.
  const label = screen.getAllByText(text).find((el) => el.closest('.adm-picker-view-column-item'));
  fireEvent.click(label!.closest('.adm-picker-view-column-item')!);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
}

describe('CustomPicker.showPickerModal', () => {
  it.each([
    { name: 'no selectedIndex starts on the first row', selectedIndex: undefined, tap: undefined, expected: [0, '赛事A'] },
    { name: 'selectedIndex 2 starts on the third row', selectedIndex: 2, tap: undefined, expected: [2, '赛事C'] },
    { name: 'scrolling to row 4 reports it', selectedIndex: 2, tap: '赛事E', expected: [4, '赛事E'] },
    { name: 'a selectedIndex past the end starts on the last row', selectedIndex: 9, tap: undefined, expected: [4, '赛事E'] },
  ])('$name', async ({ selectedIndex, tap, expected }) => {
    const { context, open } = setup();
    const clickCallback = vi.fn();
    // With `selectedIndex` 9 and five rows, `clampRow` gives min(max(9, 0), 4) = 4, hence "赛事E".
    // The start row is stored as the selection on opening, so "确定" has an answer even if the wheel
    // never reports a change.
    act(() => CustomPicker.showPickerModal(context, { pickerData: data, selectedIndex, clickCallback }));
    if (tap) await tapRow(tap);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(clickCallback).toHaveBeenCalledExactlyOnceWith(...expected);
    expect(open()).toBe(0);
  });

  it('the sheet closes before the callback runs; a second tap on "确定" reports nothing more', async () => {
    const { context, open } = setup();
    const seen: number[] = [];
    // The callback records the number of open overlays at the moment it runs; a 0 shows that
    // `route.close()` came before it.
    act(() => CustomPicker.showPickerModal(context, { pickerData: data, clickCallback: () => seen.push(open()) }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // No time passes between the two taps, so the second one hits a sheet still on its way out,
    // and `closeOnce` turns it down because the route is no longer active.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(seen).toEqual([0]);
  });

  it('shows "请选择" without a title and the given title otherwise', () => {
    const { context } = setup();
    act(() => CustomPicker.showPickerModal(context, { pickerData: data }));
    expect(screen.getByRole('heading', { name: '请选择' })).toBeInTheDocument();
    // The first sheet is still open here, so the headings are told apart by name.
    act(() => CustomPicker.showPickerModal(context, { pickerData: data, title: '选择鸽钟' }));
    expect(screen.getByRole('heading', { name: '选择鸽钟' })).toBeInTheDocument();
  });

  it.each([
    { how: '"取消"', close: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    { how: 'a tap above the sheet', close: () => fireEvent.click(document.querySelector('.adm-mask')!) },
  ])('$how closes the sheet without calling back', async ({ close }) => {
    const { context, open } = setup();
    const clickCallback = vi.fn();
    act(() => CustomPicker.showPickerModal(context, { pickerData: data, clickCallback }));
    // Both ways out close the route without passing through `onConfirm`, the only place that calls
    // back.
    close();
    await settle();
    expect(open()).toBe(0);
    expect(clickCallback).not.toHaveBeenCalled();
  });

  it('without clickCallback "确定" only closes the sheet', async () => {
    const { context, open } = setup();
    act(() => CustomPicker.showPickerModal(context, { pickerData: data }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(open()).toBe(0);
  });

  it.each([{ pickerData: [] }, { pickerData: undefined }, { pickerData: null }])(
    'an empty list ($pickerData) shows "暂无数据"; "确定" closes and reports nothing',
    async ({ pickerData }) => {
      const { context, open } = setup();
      const clickCallback = vi.fn();
      // With no rows the start row is 0 whatever `selectedIndex` says, and `data[0]` is undefined,
      // which is what keeps the callback from running.
      act(() => CustomPicker.showPickerModal(context, { pickerData, selectedIndex: 3, clickCallback }));
      // This lookup does not wait: the text is there only once the lazy wheel has replaced the
      // fallback, which is an empty box.
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await settle();
      expect(clickCallback).not.toHaveBeenCalled();
      expect(open()).toBe(0);
    },
  );

  it('rows with the same text are told apart by their index', async () => {
    const { context } = setup();
    const clickCallback = vi.fn();
    // Rows carry their index as the wheel value; looking the text up instead would give 0 for the
    // second "同名".
    act(() => CustomPicker.showPickerModal(context, { pickerData: ['同名', '同名', '其他'], selectedIndex: 1, clickCallback }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(clickCallback).toHaveBeenCalledWith(1, '同名');
  });
});

describe('CustomPicker.showPickerDateTimeRoundBg', () => {
  it('confirmed without scrolling reports today, month and day in two digits', async () => {
    const { context } = setup();
    // Months count from 0, so 6 is July. The time must be set before the sheet opens, because the
    // picker reads today's date at that point: rows [120, 6, 4], reported as "2020-07-05".
    vi.setSystemTime(new Date(2020, 6, 5, 10, 30));
    const callback = vi.fn();
    act(() => CustomPicker.showPickerDateTimeRoundBg(context, '开始日期', callback));
    expect(screen.getByRole('heading', { name: '开始日期' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith('2020-07-05');
  });

  it('a picked date is reported; February has 29 days only in a leap year', async () => {
    const { context } = setup();
    vi.setSystemTime(new Date(2024, 1, 10));
    const callback = vi.fn();
    act(() => CustomPicker.showPickerDateTimeRoundBg(context, '日期', callback));
    expect(screen.getAllByText('29日').length).toBeGreaterThan(0);
    await tapRow('29日');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(callback).toHaveBeenCalledWith('2024-02-29');

    // The first sheet has settled by now, so the day rows counted below belong to the February
    // 2023 wheel alone.
    vi.setSystemTime(new Date(2023, 1, 10));
    act(() => CustomPicker.showPickerDateTimeRoundBg(context, '日期', callback));
    expect(screen.queryAllByText('29日')).toHaveLength(0);
    expect(screen.getAllByText('28日').length).toBeGreaterThan(0);
  });

  it('"取消" reports nothing', async () => {
    const { context } = setup();
    const callback = vi.fn();
    act(() => CustomPicker.showPickerDateTimeRoundBg(context, '日期', callback));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  // Rows count from 0 in each column: 1900 + 120, 6 + 1 and 4 + 1 give 2020-07-05. The outer cases
  // are the first and last dates offered.
  it.each([
    { rows: [0, 0, 0], text: '1900-01-01' },
    { rows: [120, 6, 4], text: '2020-07-05' },
    { rows: [200, 11, 30], text: '2100-12-31' },
  ])('rows $rows read as $text', ({ rows, text }) => {
    const [y, m, d] = rows as [number, number, number];
    expect(formatPickedDate(y, m, d)).toBe(text);
  });
});
