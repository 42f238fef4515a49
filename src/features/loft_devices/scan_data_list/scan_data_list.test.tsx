/*
 * Drives the scan list page through a fake HTTP layer and simulated host messages, checking both
 * what it requests and what it draws. Each test opens the page, answers the clock list request by
 * hand, and then, where a clock gets chosen, answers the scan request that follows. Replies are
 * given explicitly, so a test can hold one back, fail it or deliver it late. Timers are faked,
 * because choosing a clock and handling a push both start their refresh from a timer.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../../testing/fake_http';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../../../foundation/conf';
import { dispatchMethodCall, hasMethodCallHandler, resetMethodCallHandlersForTesting } from '../../../foundation/host/method_channel';
import { mountPage, settle } from '../../../testing/page_test_support';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { ScanDataList } from './scan_data_list';
import type ScanDataListState from './scan_data_list_state';

const DEVICES = '/api/device';
const SCANS = '/api/hlx/get-data-scan-list';
let http: FakeHttp;

/**
 * Device codes follow position, so the second name gets "C2"; with no names the result is an
 * accepted reply whose list is empty, unlike a reply that lacks the list.
 */
const clocks = (...names: string[]) => ({
  code: 200,
  msg: '',
  data: { current_page: 1, total: names.length, data: names.map((n, i) => ({ device_name: n, device_code: `C${i + 1}` })) },
});
/**
 * The first ring has an empty foot ring and the second gets "2024-01-001". Colour, eye and sex are
 * left out, so rows are also drawn with absent attributes.
 */
const scans = (...rings: string[]) => ({
  code: 200,
  msg: '',
  data: { current_page: '1', data: rings.map((e, i) => ({ id: i, e_ring: e, foot_ring: i === 0 ? '' : `2024-01-00${i}`, created_at: '2026-12-27 08:00:00' })) },
});
/**
 * The first row holds the column heads and is dropped; with no scans the result is an empty array.
 */
const rows = (): string[] => screen.queryAllByRole('row').slice(1).map((r) => r.textContent ?? '');

beforeEach(() => {
  // The fake clock also moves along with real time, so waits inside the helpers can finish, while
  // a test can still jump ahead by a set number of milliseconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  http = new FakeHttp().install();
  PlatformChannel.userMap = { user_id: 'u-1' };
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // Handler registrations outlive a page, so one left by an earlier test could upset the check
  // that no push handler is installed.
  resetMethodCallHandlersForTesting();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
  PlatformChannel.userMap = {};
});

/**
 * Returns with the clock list request still unanswered; each test decides how that request ends.
 */
async function open(houseId = '30101'): Promise<ScanDataListState> {
  const page = new ScanDataList(houseId);
  await mountPage(page, 'scan-data-list');
  return page.pageState as ScanDataListState;
}

const push = (args: Record<string, unknown>) =>
  act(() => dispatchMethodCall('train.c2cMessage', 'trainGetEFootOrGetCollectionPigeon', args).then(() => undefined));

describe('ScanDataList', () => {
  it('chooses the first clock, loads its first page, and drops the reply of a clock switched away from', async () => {
    await open();
    expect(http.last(DEVICES).params).toEqual({ user_id: 'u-1', house_id: '30101', 'category_id[0]': '1' });
    http.reply(http.last(DEVICES), clocks('东门鸽钟', '西门鸽钟'));
    await settle();
    expect(screen.getByTestId('chosen-clock')).toHaveTextContent('东门鸽钟');
    const first = http.last(SCANS);
    expect(first.params).toEqual({ user_id: 'u-1', house_id: '30101', device_code: 'C1', page: '1' });

    const picker = vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_ctx, options) => {
      options?.clickCallback?.(1, '西门鸽钟');
      return new CustomPicker();
    });
    act(() => screen.getByRole('button', { name: /^选择鸽钟/ }).click());
    http.reply(http.last(DEVICES), clocks('东门鸽钟', '西门鸽钟'));
    await settle();
    expect(picker.mock.calls[0]?.[1]?.title).toBe('请选择鸽钟');
    const second = http.last(SCANS);
    expect(second.params['device_code']).toBe('C2');
    // Both scan requests use the same slot, so asking for C2 cancels the request for C1. The late
    // reply below is delivered anyway, to show that OLD1 never reaches the rows.
    expect(first.cancelled).toBe(true);
    http.reply(first, scans('OLD1'));
    http.reply(second, scans('NEW1', 'NEW2'));
    expect(rows()).toEqual([expect.stringContaining('NEW1'), expect.stringContaining('NEW2')]);
    expect(rows()[0]).toContain('-');
    expect(rows()[0]).toContain('未知/未知/未知');
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  // The last case pins down that a clock list is accepted only with the number 200 as its code;
  // the same digits as text count as a refusal.
  it.each([
    ['a loft without clocks', clocks(), '该鸽舍暂无鸽钟'],
    ['a refused clock list', { code: 500, msg: '服务器繁忙' }, '点击重试'],
    ['a clock list reply without its list', { code: 200, msg: '' }, '点击重试'],
    ['a clock list whose code is the text "200"', { ...clocks('东门鸽钟'), code: '200' }, '点击重试'],
  ])('%s: no scan request, no push handler, and the list says so', async (_case, reply, text) => {
    const state = await open();
    http.reply(http.last(DEVICES), reply);
    await settle();
    // With no clock chosen, a refresh has to end by itself without a request; otherwise the
    // controller would stay busy.
    act(() => void state.refreshController.callRefresh());
    await settle();
    expect(http.of(SCANS)).toHaveLength(0);
    expect(state.refreshController.isBusy).toBe(false);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(hasMethodCallHandler('train.c2cMessage')).toBe(false);
  });

  // Takes the request type from the fake's own fail method, so the table's answers accept whatever
  // http.last returns.
  type Answer = (r: Parameters<FakeHttp['fail']>[0]) => void;
  // A list has already come here, so the area keeps its content and the failure is told by a toast
  // instead of the retry view.
  it.each<[string, Answer, string]>([
    ['no "data"', (r) => http.reply(r, { code: 200, msg: '' }), FailureTexts.unreadable],
    ['a page without its list', (r) => http.reply(r, { code: 200, msg: '', data: { current_page: 1, total: 0 } }), FailureTexts.unreadable],
    ['a transport failure', (r) => http.fail(r), FailureTexts.network],
  ])('a later tap on the clock box answered with %s says so, opens no picker and keeps the clock and its scans', async (_case, answer, told) => {
    await open();
    http.reply(http.last(DEVICES), clocks('东门鸽钟', '西门鸽钟'));
    await settle();
    http.reply(http.last(SCANS), scans('A1'));
    await settle();
    const picker = vi.spyOn(CustomPicker, 'showPickerModal');
    act(() => screen.getByRole('button', { name: /^选择鸽钟/ }).click());
    answer(http.last(DEVICES));
    await settle();
    expect(ToastUtils.showToast).toHaveBeenCalledWith(told);
    // A failed ask must not be reported as a loft that has no clocks.
    expect(ToastUtils.showToast).not.toHaveBeenCalledWith('该鸽舍暂无鸽钟');
    expect(picker).not.toHaveBeenCalled();
    expect(screen.getByTestId('chosen-clock')).toHaveTextContent('东门鸽钟');
    expect(rows()).toEqual([expect.stringContaining('A1')]);
  });

  it('shows the list area\'s indicator while the first clock list is on its way, and its retry after a failure', async () => {
    await open();
    await settle();
    expect(screen.getByTestId('scan-clocks-load-error-loading')).toBeInTheDocument();
    http.fail(http.last(DEVICES));
    await settle();
    expect(screen.queryByTestId('scan-clocks-load-error-loading')).toBeNull();
    act(() => screen.getByRole('button', { name: '点击重试' }).click());
    // The opening's request plus the retry's. The retry counts as a first view again, because no
    // list has been accepted yet, so the indicator returns.
    expect(http.of(DEVICES)).toHaveLength(2);
    expect(screen.getByTestId('scan-clocks-load-error-loading')).toBeInTheDocument();
    http.reply(http.last(DEVICES), clocks('一号钟'));
    await settle();
    expect(screen.queryByTestId('scan-clocks-load-error-loading')).toBeNull();
    expect(screen.getByTestId('chosen-clock').textContent).toBe('一号钟');
  });

  it('a page of scans without its rows is a failed load, and its retry brings the rows', async () => {
    await open();
    http.reply(http.last(DEVICES), clocks('东门鸽钟'));
    await settle();
    http.reply(http.last(SCANS), { code: 200, msg: '' });
    await settle();
    // A missing list must not pass for a clock that has scanned nothing.
    expect(screen.queryByText('暂无扫描数据')).toBeNull();
    const sent = http.of(SCANS).length;
    act(() => screen.getByRole('button', { name: /重试/ }).click());
    await settle();
    expect(http.of(SCANS)).toHaveLength(sent + 1);
    http.reply(http.last(SCANS), scans('A1'));
    await settle();
    expect(screen.queryByRole('button', { name: /重试/ })).toBeNull();
    expect(screen.getByText('A1')).toBeInTheDocument();
  });

  it('a clock switched to whose first page fails shows the failed view, not the scans of the clock before; its retry asks that clock again', async () => {
    await open();
    http.reply(http.last(DEVICES), clocks('东门鸽钟', '西门鸽钟'));
    await settle();
    http.reply(http.last(SCANS), scans('EAST1'));
    await settle();
    vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_ctx, options) => {
      options?.clickCallback?.(1, '西门鸽钟');
      return new CustomPicker();
    });
    act(() => screen.getByRole('button', { name: /^选择鸽钟/ }).click());
    http.reply(http.last(DEVICES), clocks('东门鸽钟', '西门鸽钟'));
    await settle();
    // The old rows go as soon as the device code changes from C1 to C2, before the new request is
    // answered. With no rows standing, its failure then draws the failed view instead of a toast.
    expect(screen.queryByText('EAST1')).toBeNull();
    http.fail(http.last(SCANS));
    await settle();
    expect(screen.getByTestId('scan-load-error')).toBeInTheDocument();
    expect(screen.queryByText('暂无扫描数据')).toBeNull();
    act(() => screen.getByRole('button', { name: '点击重试' }).click());
    await settle();
    expect(http.last(SCANS).params['device_code']).toBe('C2');
    http.reply(http.last(SCANS), scans('WEST1'));
    await settle();
    expect(screen.queryByTestId('scan-load-error')).toBeNull();
    expect(screen.getByText('WEST1')).toBeInTheDocument();
  });

  // Here the same clock is asked again with rows on screen, so page 1 is not a first view: the two
  // rows stay and a toast reports the failure.
  it.each([
    ['a transport failure', (r: Parameters<FakeHttp['fail']>[0]) => http.fail(r)],
    ['a reply without its scans', (r: Parameters<FakeHttp['fail']>[0]) => http.reply(r, { code: 200, msg: '' })],
  ])('%s of a search over shown scans keeps them and says so', async (_case, failIt) => {
    await open();
    http.reply(http.last(DEVICES), clocks('东门鸽钟'));
    await settle();
    http.reply(http.last(SCANS), scans('A1', 'A2'));
    await settle();
    act(() => screen.getByRole('button', { name: '搜索' }).click());
    await settle();
    failIt(http.last(SCANS));
    await settle();
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('scan-load-error')).toBeNull();
    expect(ToastUtils.showToast).toHaveBeenCalled();
  });

  // The handler is set up by the act of choosing a clock, not by the first list, so this path has
  // to install it as well.
  it('a clock picked after a failed first list installs the push handler too; pushes for another loft or action do nothing', async () => {
    await open();
    http.fail(http.last(DEVICES));
    vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_ctx, options) => {
      options?.clickCallback?.(0, '东门鸽钟');
      return new CustomPicker();
    });
    act(() => screen.getByRole('button', { name: /^选择鸽钟/ }).click());
    http.reply(http.last(DEVICES), clocks('东门鸽钟'));
    await settle();
    http.reply(http.last(SCANS), scans('A1'));
    const before = http.of(SCANS).length;
    // The loft id must be equal as text: the number 30101 is refused although its digits match.
    // The next two pushes differ in loft and in action.
    await push({ house_id: 30101, action: 'refresh_data_scan_list' });
    await push({ house_id: '30102', action: 'refresh_data_scan_list' });
    await push({ house_id: '30101', action: 'add_pigeon' });
    // Waits well past the 500 ms task gate and the zero-delay timer behind it, so an unchanged
    // count means the pushes were ignored, not merely delayed.
    await vi.advanceTimersByTimeAsync(1200);
    expect(http.of(SCANS)).toHaveLength(before);
    await push({ house_id: '30101', action: 'refresh_data_scan_list' });
    await vi.advanceTimersByTimeAsync(1200);
    expect(http.of(SCANS)).toHaveLength(before + 1);
  });
});
