/*
 * Drives the clock and camera management pages through a mounted page and a fake HTTP layer whose
 * replies the tests hand over themselves. A test mounts a page, picks the newest detail request
 * with http.last, answers it and reads the outcome from the DOM. Because the test decides when and
 * in which order replies arrive, it can stage failures, late replies and reloads. The user id sent
 * by the clock comes from PlatformChannel.userMap, shared state that is filled before each test
 * and emptied after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../../testing/fake_http';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../../../foundation/conf';
import { moduleReceiver } from '../../../foundation/host/host';
import { mountPage, settle } from '../../../testing/page_test_support';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { DeviceManagerBell } from './device_manager_bell';
import { DeviceManagerCamera } from './device_manager_camera';

const DETAIL = '/api/device/deviceDetail';
let http: FakeHttp;

/**
 * Builds a successful detail reply. The extra fields are spread last and one level deep, so they
 * replace whole entries: { house: {} } drops member_number instead of merging with it, and {
 * device_code: null } takes the place of 'HX2023B0417'.
 */
const detail = (name: string, extra: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: {
    id: 501,
    house_id: 30101,
    device_code: 'HX2023B0417',
    device_name: name,
    device: { iccid: '8986', show_iccid: '8986****1235', card_is_valid: 1, model_id: 1 },
    house: { member_number: 'HL371037' },
    out_of_credit: 0,
    available_info: '服务有效期至2027-06-30',
    context: '',
    rest_of_flow: '1.82GB',
    ...extra,
  },
});

beforeEach(() => {
  http = new FakeHttp().install();
  PlatformChannel.userMap = { user_id: 'u-1' };
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// userMap and runEnv are static and outlive a test, so they are put back by hand; restoreAllMocks
// covers only the spies.
afterEach(() => {
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
  PlatformChannel.userMap = {};
});

/**
 * Leaves the first detail request unanswered, so that each test chooses its reply.
 */
async function openBell(): Promise<void> {
  await mountPage(new DeviceManagerBell({ id: '501', modelName: 'C1', image: '', isJoinDevice: '0' }), 'device-manager-bell');
}

describe('the device pages', () => {
  it.each([
    ['a failure', (r: Parameters<FakeHttp['fail']>[0]) => http.fail(r)],
    ['a refusal', (r: Parameters<FakeHttp['fail']>[0]) => http.reply(r, { code: 500, msg: '服务器繁忙' })],
    ['a reply without data', (r: Parameters<FakeHttp['fail']>[0]) => http.reply(r, { code: 200, msg: '' })],
  ])('%s of the first detail shows the error view; its retry loads the clock', async (_case, answer) => {
    await openBell();
    expect(http.last(DETAIL).params).toEqual({ id: '501', user_id: 'u-1' });
    answer(http.last(DETAIL));
    await settle();
    const retry = screen.getByRole('button', { name: /重新加载|重试/ });
    const unbindDialog = vi.spyOn(MessageDialogUtils, 'showMessageDialog');
    // The retry sends a new request, so http.last below finds a different one from the request
    // answered above.
    act(() => retry.click());
    http.reply(http.last(DETAIL), detail('东门鸽钟'));
    await settle();
    expect(screen.getByTestId('device-code')).toHaveTextContent('HX2023B0417');
    expect(unbindDialog).not.toHaveBeenCalled();
  });

  it('before the detail the unbind button does nothing; only the newest detail applies; the host event reloads until the page goes', async () => {
    await openBell();
    const confirm = vi.spyOn(MessageDialogUtils, 'showMessageDialog');
    act(() => screen.getByRole('button', { name: '解绑设备' }).click());
    expect(confirm).not.toHaveBeenCalled();
    const first = http.last(DETAIL);
    // The event only arms a zero-delay timer: the second request exists after settle, not straight
    // after this call.
    act(() => moduleReceiver.handleEvent('recharge_page_refresh', {}));
    await settle();
    const second = http.last(DETAIL);
    expect(second).not.toBe(first);
    http.reply(second, detail('新名字'));
    // The older request is answered last on purpose. If the slot let a replaced request through,
    // '旧名字' would overwrite '新名字'.
    http.reply(first, detail('旧名字'));
    expect(screen.getByTestId('device-name')).toHaveTextContent('新名字');
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    act(() => screen.getByRole('button', { name: '解绑设备' }).click());
    expect(confirm.mock.calls[0]?.[0]).toBe('您确定要解绑鸽钟吗？');
  });

  it('a value the detail lacks shows "-" after its label: the loft number, the device code, the data left', async () => {
    await openBell();
    http.reply(http.last(DETAIL), detail('东门鸽钟', { device_code: null, house: {}, rest_of_flow: '' }));
    await settle();
    expect(screen.getByTestId('member-number')).toHaveTextContent(/^-$/);
    expect(screen.getByTestId('device-code')).toHaveTextContent(/^-$/);
    expect(screen.getByText(/^剩余流量：/)).toHaveTextContent(/^剩余流量：-$/);
  });

  it('the camera asks by "id" only and a joined camera leaves without a request', async () => {
    await mountPage(new DeviceManagerCamera({ id: '602', modelName: 'S3', image: '', isJoinDevice: '1' }), 'device-manager-camera');
    expect(http.last(DETAIL).params).toEqual({ id: '602' });
    http.reply(http.last(DETAIL), detail('巢箱摄像头', { out_of_credit: 1 }));
    expect(screen.getByTestId('storage-state')).toHaveTextContent('过期');
    // Presses the positive button at once, so the action behind the confirmation really runs and
    // the check for no "unbound" request covers it.
    const confirm = vi.spyOn(MessageDialogUtils, 'showMessageDialog').mockImplementation((_m, _c, options) => options?.onPositivePressEvent?.());
    act(() => screen.getByRole('button', { name: '退出' }).click());
    expect(confirm).toHaveBeenCalled();
    expect(http.sent.filter((r) => r.url.includes('unbound'))).toHaveLength(0);
  });
});
