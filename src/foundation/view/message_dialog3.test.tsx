/*
 * Opens MessageDialog3 on a test navigator and plays the server by hand. A mocked HTTP get stores
 * each request with its listener, so a test picks when and how a check ends by calling that
 * listener itself. The reply then passes through the default listener to the box, and the tests
 * read the outcome from the status text, the spinner and the mocked toast. Opening the box already
 * sends request 0; a click on the positive button adds request 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TavixHttpClient } from '../base/http/http_client';
import type { TavixHttpListener } from '../base/http/http_listener';
import { OVERLAY_EXIT_MS, type NavRoute } from '../base/navigator/page_navigator';
import { ToastUtils } from '../utils/toast_utils';
import { MessageDialog3, deviceStatusText, type MessageDialog3Props } from './message_dialog3';
import { NavigatorTestHost, testPage } from '../../testing/navigator_test_host';

interface Sent {
  url: string;
  params: Record<string, unknown>;
  listener: TavixHttpListener;
}

let sent: Sent[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sent = [];
  // The box fetches its client through getInstance as well, so spying on that one shared object
  // catches its requests. It also means the spy would outlive the test without the restore in
  // afterEach.
  vi.spyOn(TavixHttpClient.getInstance(), 'get').mockImplementation((url, params, listener) => {
    sent.push({ url, params, listener });
    return { cancel: () => {} };
  });
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(overrides: Partial<MessageDialog3Props> = {}) {
  const { navigator, context } = testPage();
  render(<NavigatorTestHost navigator={navigator} />);
  const onPositivePressEvent = vi.fn();
  // Assigned inside act but read by onCloseEvent only on a click, by which time show has returned
  // the route.
  let route!: NavRoute;
  act(() => {
    route = MessageDialog3.show(context, {
      pageState: undefined,
      title: '提示',
      message: 'DEV-01',
      negativeText: '取消',
      positiveText: '重新检测',
      onCloseEvent: () => route.close(),
      onPositivePressEvent,
      modelId: '1',
      ...overrides,
    });
  });
  return { navigator, route, onPositivePressEvent };
}

/**
 * Answers request i as the server would; act flushes the forced redraw, so the DOM can be read on
 * the next line.
 */
const reply = (i: number, body: Record<string, unknown>): void =>
  act(() => sent[i]!.listener.onComplete(sent[i]!.url, body));
const status = (): string => document.querySelector('.device-check-status')!.textContent ?? '';
/**
 * The spinner carries this label only while isLoading is set, so its absence means the check has
 * ended.
 */
const spinning = (): boolean => screen.queryByLabelText('检测中') !== null;

describe('MessageDialog3', () => {
  it('asks for the device state as soon as it is drawn, with a spinner over "获取数据中..."', () => {
    open({ modelId: '2' });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/api\/device\/monitor-detail$/);
    expect(sent[0]!.params).toEqual({ device_code: 'DEV-01', model_id: '2' });
    expect(status()).toBe('获取数据中...');
    expect(spinning()).toBe(true);
    expect(screen.getByText('检测为一分钟之前的设备状态')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'numeric 1 and text "0", model 1: two lines',
      modelId: '1',
      data: { link_status: 1, location_status: '0' },
      text: '网络状态：正常\n定位状态：异常\n',
    },
    {
      name: 'model 2 without board_status: a third line, bad',
      modelId: '2',
      data: { link_status: 1, location_status: '0' },
      text: '网络状态：正常\n定位状态：异常\n踏板状态：异常\n',
    },
    { name: 'model 2 all good', modelId: '2', data: { link_status: '1', location_status: 1, board_status: 1 }, text: '网络状态：正常\n定位状态：正常\n踏板状态：正常\n' },
    { name: 'data not a map', modelId: '1', data: 'oops', text: '网络状态：异常\n定位状态：异常\n' },
  ])('a "200" reply: $name', ({ modelId, data, text }) => {
    // The second row, for example: link_status 1 reads as good, location_status '0' as bad, and
    // the absent board_status as bad too, because anything whose text is not '1' counts as bad.
    open({ modelId });
    reply(0, { code: 200, data });
    expect(status()).toBe(text);
    expect(spinning()).toBe(false);
    expect(deviceStatusText(data, modelId)).toBe(text);
  });

  it('a later "500" keeps the lines, drops the spinner and toasts its msg', () => {
    open();
    reply(0, { code: '200', data: { link_status: 1, location_status: 1 } });
    fireEvent.click(screen.getByRole('button', { name: '重新检测' }));
    expect(sent).toHaveLength(2);
    expect(spinning()).toBe(true);
    // The box clears the spinner for any code but rewrites the text only for '200', so the earlier
    // lines survive. It raises no toast for a reply itself; that comes from the listener wrapped
    // around its own.
    reply(1, { code: '500', msg: '设备离线' });
    expect(status()).toBe('网络状态：正常\n定位状态：正常\n');
    expect(spinning()).toBe(false);
    expect(toast).toHaveBeenCalledWith('设备离线');
  });

  it('the positive button never calls onPositivePressEvent; the negative one runs the close callback', async () => {
    vi.useFakeTimers();
    const { navigator, onPositivePressEvent } = open();
    fireEvent.click(screen.getByRole('button', { name: '重新检测' }));
    expect(onPositivePressEvent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // A closed route stays on the stack for its exit animation, so the clock must pass
    // OVERLAY_EXIT_MS before the routes are compared.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
    });
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('a failed check ends the spinner and says so; the text stays', () => {
    open();
    act(() => sent[0]!.listener.onException(sent[0]!.url, new Error('timeout'), 'timeout'));
    expect(spinning()).toBe(false);
    expect(status()).toBe('获取数据中...');
    expect(toast).toHaveBeenCalledOnce();
  });

  it('a reply after the box was closed changes nothing and does not throw', async () => {
    vi.useFakeTimers();
    const { route } = open();
    act(() => route.close());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
    });
    // The box is unmounted by now and its mounted flag is false, so onReply returns before any
    // redraw.
    expect(() => reply(0, { code: 200, data: { link_status: 1 } })).not.toThrow();
    expect(document.querySelector('.device-check-status')).toBeNull();
  });
});
