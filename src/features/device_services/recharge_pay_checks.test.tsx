/*
 * Runs the pay button of three recharge pages through one table of cases. Each case opens a page,
 * optionally performs its picks and answers, then taps pay and expects either a single toast with
 * no post or a single post with exact parameters. Requests go to a fake server that answers when
 * told to, and the picker is replaced by one that confirms immediately, so the cases need no real
 * dialog.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../testing/fake_http';
import type { BaseWidget } from '../../foundation/base/widget/base_widget';
import { mountPage, settle } from '../../testing/page_test_support';
import { PlatformChannel } from '../../foundation/base/platform_channel_util';
import { CustomPicker } from '../../foundation/utils/picker_utils';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { MobileCardRecharge } from './mobile_card_recharge/mobile_card_recharge';
import { MsgRecharge } from './msg_recharge/msg_recharge';
import { NetMemoryRecharge } from './net_memory_recharge/net_memory_recharge';

let http: FakeHttp;

beforeEach(() => {
  PlatformChannel.userMap = { user_id: 'u1' };
  http = new FakeHttp().install();
  // A picker confirms its first row at once.
  vi.spyOn(CustomPicker, 'showPickerModal').mockImplementation((_context, options = {}) => {
    // With an empty list this still reports index 0 with an empty text. A page must therefore look
    // the index up in its own records and cope with finding none.
    options.clickCallback?.(0, options.pickerData?.[0] ?? '');
    return new CustomPicker();
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const lofts = { code: 200, msg: '', data: { data: [{ id: '12', name: '翔宇鸽舍' }] } };
const devices = (list: Record<string, string>[]): Record<string, unknown> => ({ code: 200, msg: '', data: { data: list } });
const clock = { id: '1', device_name: '鸽钟一号', device_code: 'C-1', iccid: '8986001' };
/**
 * The device_code is what the cloud storage order must send as device_serial, hence "Y-2" in its
 * expected parameters.
 */
const camera = { id: '2', device_name: '鸽舍摄像头', device_code: 'Y-2', iccid: '' };

interface PayCase {
  name: string;
  page: () => BaseWidget;
  testId: string;
  /** What the user does (and the servers answer) before tapping pay. */
  before?: () => Promise<void>;
  /** The toast that stops the payment, or the request it sends. */
  refusal?: string;
  /**
   * A case gives either refusal or sends. The test branches on refusal and reads sends without a
   * check otherwise, so a case with neither would fail on the missing path.
   */
  sends?: { path: string; params: Record<string, unknown> };
}

/**
 * Returns a step for `before` instead of running at once, since the page is not mounted while the
 * table is built. The loft must be answered before the device row is tapped: without a chosen loft
 * that tap ends in a toast and no device request goes out.
 */
const pickLoftAndDevice = (device: Record<string, string>) => async (): Promise<void> => {
  fireEvent.click(screen.getByTestId('recharge-house'));
  http.reply(http.last('/api/house'), lofts);
  fireEvent.click(screen.getByTestId('recharge-device'));
  http.reply(http.last('/api/device'), devices([device]));
  await settle();
};

// Each recharge checks before it pays exactly what it must have (a loft, a device), and nothing about
// the package: paying with none chosen sends the order without one and the server answers.
const cases: PayCase[] = [
  { name: 'the IoT card without a loft', page: () => new MobileCardRecharge(''), testId: 'mobile-card-recharge', refusal: '请选择鸽舍' },
  {
    name: 'the IoT card of a loft without clocks',
    page: () => new MobileCardRecharge('12'),
    testId: 'mobile-card-recharge',
    before: async () => http.reply(http.last('/api/device'), devices([])),
    refusal: '请选择鸽舍和对应设备',
  },
  {
    name: 'the IoT card of a loft with a clock, no package chosen',
    page: () => new MobileCardRecharge('12'),
    testId: 'mobile-card-recharge',
    before: async () => http.reply(http.last('/api/device'), devices([clock])),
    sends: { path: '/api/recharge/hlx/iot-card', params: { user_id: 'u1', iccid: '8986001', take_effect_type: 'out_of_date' } },
  },
  {
    name: 'the SMS packages without a loft or a package',
    page: () => new MsgRecharge(),
    testId: 'msg-recharge',
    sends: { path: '/api/recharge/hlx/msg', params: { user_id: 'u1', channel_code: '', house_id: '' } },
  },
  { name: 'the cloud storage without a camera', page: () => new NetMemoryRecharge(), testId: 'net-memory-recharge', refusal: '请选择鸽舍和对应设备' },
  {
    name: 'the cloud storage of a camera, no package chosen',
    page: () => new NetMemoryRecharge(),
    testId: 'net-memory-recharge',
    before: pickLoftAndDevice(camera),
    sends: { path: '/api/recharge/hlx/ys7', params: { user_id: 'u1', device_serial: 'Y-2' } },
  },
];

describe('recharge pay checks', () => {
  it.each(cases)('$name', async ({ page, testId, before, refusal, sends }) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    await mountPage(page(), testId);
    await settle();
    await before?.();
    // Toasts raised while opening the page or picking are dropped here, so the assertions below
    // see those caused by the pay tap.
    toast.mockClear();
    // Counting posts leaves out the GET requests for lofts, devices and packages.
    const posts = (): number => http.sent.filter((r) => r.method === 'post').length;
    fireEvent.click(screen.getByTestId('recharge-pay'));
    if (refusal !== undefined) {
      // Comparing the full call list also catches a second toast, not just a wrong text.
      expect(toast.mock.calls).toEqual([[refusal]]);
      expect(posts()).toBe(0);
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(posts()).toBe(1);
      // Equality covers the whole parameter object, so an order that carried a cloud_type value
      // without a chosen package would fail.
      expect(http.last(sends!.path).params).toEqual(sends!.params);
    }
  });
});
