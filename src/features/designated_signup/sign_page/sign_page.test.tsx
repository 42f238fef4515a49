import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, replyOf } from '../../../testing/fake_http';
import { TavixHttpClient } from '../../../foundation/base/http/http_client';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { Config, RunEnv } from '../../../foundation/conf';
import { mountPage, settle } from '../../../testing/page_test_support';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { SignPage } from './sign_page';
import { exportPng } from './signature_pad';

vi.mock('./signature_pad', async (original) => ({
  ...(await original<typeof import('./signature_pad')>()),
  exportPng: vi.fn(() => Promise.resolve(new Blob(['PNG'], { type: 'image/png' }))),
}));

let http: FakeHttp;
let toast: { mock: { calls: unknown[][] } };
const baseUrl = Config.base_url;

beforeEach(() => {
  http = new FakeHttp().install();
  Config.base_url = 'http://api.test';
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  PlatformChannel.httpMap = { token: 'T9', deviceid: 'D9', device: 'ios', version: '5.2.0' };
});

afterEach(() => {
  vi.restoreAllMocks();
  PlatformChannel.httpMap = {};
  Config.base_url = baseUrl;
  Config.runEnv = RunEnv.Hybird;
});

describe('SignPage', () => {
  it('uploads once however often finish is tapped, with the three headers on that request only', async () => {
    const pop = vi.spyOn(NavigatorUtil, 'customPop').mockImplementation(() => {});
    await mountPage(new SignPage(), 'sign-page');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(http.of('/Api/File/upload')).toHaveLength(1);
    const call = vi.mocked(TavixHttpClient.getInstance().upload).mock.calls[0]!;
    expect(call[3]).toEqual({ deviceid: 'D9', device: 'ios', token: 'T9' });
    expect(Object.keys(call[1])).toEqual(['type', 'module', 'file']);

    http.reply(http.last('/Api/File/upload'), replyOf('{"code": 200, "url": "javascript:alert(1)"}'));
    expect(pop).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toContain('签名上传失败，请重试');

    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    http.reply(http.last('/Api/File/upload'), replyOf('{"code": 200, "url": "https://img.example/sign/1.jpg"}'));
    expect(pop.mock.calls[0]?.[1]).toEqual({ result: { urlPic: 'https://img.example/sign/1.jpg', isRefresh: '1' } });
  });

  it('预览 covers the screen with the signature, or with nothing when nothing is signed; a tap or back closes it', async () => {
    URL.createObjectURL ??= () => 'blob:sign';
    URL.revokeObjectURL ??= () => {};
    const navigator = await mountPage(new SignPage(), 'sign-page');
    vi.mocked(exportPng).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    const empty = await screen.findByTestId('sign-preview');
    expect(empty).toBeEmptyDOMElement();
    fireEvent.click(empty);
    await waitFor(() => expect(screen.queryByTestId('sign-preview')).toBeNull());

    vi.mocked(exportPng).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    await screen.findByTestId('sign-preview');
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('sign-preview')).toBeNull());
    expect(screen.getByTestId('sign-page')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    expect(await screen.findByTestId('sign-preview')).toContainElement(screen.getByRole('img', { name: '签名预览' }));
    fireEvent.click(screen.getByRole('img', { name: '签名预览' }));
    await waitFor(() => expect(screen.queryByTestId('sign-preview')).toBeNull());
    expect(toast).not.toHaveBeenCalled();
  });

  it('cancel closes with isRefresh "0"', async () => {
    const pop = vi.spyOn(NavigatorUtil, 'customPop').mockImplementation(() => {});
    await mountPage(new SignPage(), 'sign-page');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(pop.mock.calls[0]?.[1]).toEqual({ result: { isRefresh: '0' } });
  });
});
