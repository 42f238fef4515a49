/*
 * Drives the repair sheet through its visible buttons and fields, with the host, the network and
 * the toasts replaced, so the tests decide when and how each request is answered. Requests collect
 * in `sent` and stay open until a test calls `reply`, which is what makes uploads under way and a
 * pending repair observable. The first test follows the six picture places through success,
 * refusal and deletion; the second follows the repair request from a missing name to acceptance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultipartFile } from '../../../foundation/base/http/http_client';
import { DevHost } from '../../../dev/dev_host';
import { setHost } from '../../../foundation/host/host';
import { mountTestPage, openRoutes, recordRequests, settleOverlays, type SentRequest } from '../../../testing/live_dialog_test_support';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { showDeviceRepairModify } from './device_repair_modify';

let sent: SentRequest[];
let host: DevHost;
let toast: ReturnType<typeof vi.spyOn>;

// The recorder, host and toast spies must stand before a sheet opens, and are made anew so that no
// request or answer carries over between tests.
beforeEach(() => {
  vi.useFakeTimers();
  sent = recordRequests();
  host = new DevHost();
  setHost(host);
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
  // The sheet reads a picked picture with fetch before uploading it; this answers any path with a
  // small JPEG blob.
  vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(new Blob(['jpeg'], { type: 'image/jpeg' })))));
});
// Fake timers, spies, the global fetch and the host are shared by the whole module run, so each is
// put back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHost(undefined);
});

const uploads = (): SentRequest[] => sent.filter((r) => r.method === 'upload');
const pictures = (): HTMLElement[] => screen.queryAllByRole('button', { name: /^图片\d$/ });
const addTile = (): HTMLElement | null => screen.queryByRole('button', { name: '添加图片' });

/**
 * Picks one picture as a user would. The album's answer has to be set before the tap that asks for
 * it, and the add tile must be on screen, so this works only while a place is free. The first
 * settling opens the source sheet; the second lets the host answer, the read and the start of the
 * upload run through.
 */
async function addFromAlbum(path: string): Promise<void> {
  host.setAnswer('train.methodChannelkey', 'openAlbum', { soureUrl: path });
  fireEvent.click(addTile()!);
  await settleOverlays();
  fireEvent.click(screen.getByRole('button', { name: '照片' }));
  await settleOverlays();
}

function open(): { resultFun: ReturnType<typeof vi.fn>; navigator: ReturnType<typeof mountTestPage>['navigator'] } {
  const mounted = mountTestPage();
  const resultFun = vi.fn();
  act(() => void showDeviceRepairModify(mounted.context, { id: '501', pageState: mounted.page.state, resultFun }));
  return { resultFun, navigator: mounted.navigator };
}

describe('DeviceRepairModify pictures', () => {
  it('uploads under way hold their place: six at most, none pushed out; each keeps its own name and path', async () => {
    open();
    await settleOverlays();
    for (let i = 1; i <= 6; i++) await addFromAlbum(`file:///DCIM/IMG_000${i}.JPG`);
    // None has been answered yet: six held places and no stored picture are enough to hide the add
    // tile.
    expect(uploads()).toHaveLength(6);
    expect(addTile()).toBeNull();
    const files = uploads().map((r) => (r.params['file'] as MultipartFile).filename);
    expect(files).toEqual(['IMG_0001.JPG', 'IMG_0002.JPG', 'IMG_0003.JPG', 'IMG_0004.JPG', 'IMG_0005.JPG', 'IMG_0006.JPG']);
    expect(uploads()[0]?.params).toMatchObject({ type: '1', module: '12' });

    // A refused upload gives its place back, so the add tile returns while the other five are
    // still under way.
    uploads()[1]?.reply({ code: 500, msg: '图片格式不支持' });
    expect(ToastUtils.showToastCenter).toHaveBeenCalledWith('图片格式不支持');
    expect(addTile()).not.toBeNull();
    // Uploads 0, 2, 3, 4 and 5 succeed. The seventh then takes the place freed by number 1, making
    // six again.
    for (const [i, r] of uploads().entries()) if (i !== 1) r.reply({ code: 200, msg: '上传成功', url: `http://f.test/uploads/${i}.jpg` });
    expect(pictures()).toHaveLength(5);
    await addFromAlbum('file:///DCIM/IMG_0007.JPG');
    uploads()[6]?.reply({ code: 200, url: 'http://f.test/uploads/6.jpg' });
    expect(pictures()).toHaveLength(6);
    expect(addTile()).toBeNull();

    // Confirms the deletion at once in place of showing the dialog.
    vi.spyOn(MessageDialogUtils, 'showMessageDialog').mockImplementation((_m, _c, options) => options?.onPositivePressEvent?.());
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(pictures()).toHaveLength(5);
    expect(addTile()).not.toBeNull();

    fireEvent.input(screen.getByLabelText('姓名'), { target: { value: '王建国' } });
    fireEvent.input(screen.getByLabelText('电话'), { target: { value: '13803120456' } });
    fireEvent.input(screen.getByLabelText('问题描述'), { target: { value: '屏幕不亮' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const repair = sent.find((r) => r.url.endsWith('/api/device/deviceRepair'))!;
    // Deleting the first picture leaves the addresses 2, 3, 4, 5 and 6. The keys are numbered
    // afresh from 0, so images[0] holds 2.jpg.
    expect(Object.keys(repair.params).filter((k) => k.startsWith('images'))).toEqual(['images[0]', 'images[1]', 'images[2]', 'images[3]', 'images[4]']);
    expect(repair.params['images[0]']).toBe('http://f.test/uploads/2.jpg');
  });

  it('checks first and stays open with its entries on a refusal; a success reloads, toasts and closes', async () => {
    const { resultFun, navigator } = open();
    await settleOverlays();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请填写姓名');
    // A single space passes the local check and is sent untrimmed; with no pictures the request
    // has no images keys.
    fireEvent.input(screen.getByLabelText('姓名'), { target: { value: ' ' } });
    fireEvent.input(screen.getByLabelText('电话'), { target: { value: ' ' } });
    fireEvent.input(screen.getByLabelText('问题描述'), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second tap comes while the first request is unanswered and must not send another.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const repairs = sent.filter((r) => r.url.endsWith('/api/device/deviceRepair'));
    expect(repairs).toHaveLength(1);
    expect(repairs[0]?.params).toEqual({ name: ' ', phone: ' ', content: ' ' });
    repairs[0]?.reply({ code: 422, msg: '请填写完整的报修信息' });
    await settleOverlays();
    expect(openRoutes(navigator)).toEqual(['page', 'device_repair_modify']);
    expect(resultFun).not.toHaveBeenCalled();
    // The refusal has ended the first request, so the same entries can be sent again without
    // retyping.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    sent.filter((r) => r.url.endsWith('/api/device/deviceRepair'))[1]?.reply({ code: '200', msg: '报修已提交' });
    await settleOverlays();
    expect(resultFun).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('报修已提交');
    expect(openRoutes(navigator)).toEqual(['page']);
  });
});
