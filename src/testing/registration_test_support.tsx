import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { FakeHttp } from './fake_http';
import { Config, RunEnv } from '../foundation/conf';
import { NavigatorUtil } from '../foundation/utils/navigator_util';
import { ToastUtils } from '../foundation/utils/toast_utils';

/**
 * Before each test of the file: a fresh `FakeHttp` installed (handed to `take`) and plain toasts
 * silenced; after each: the page unmounted, every mock restored and the run environment reset.
 */
export function installRegistrationHttp(take: (http: FakeHttp) => void): void {
  beforeEach(() => {
    const http = new FakeHttp();
    http.install();
    take(http);
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    Config.runEnv = RunEnv.Hybird;
  });
}

/** Stands in for the signature page: `sign` answers the page's latest opening of it as it does. */
export function stubSignPage(): { sign: (urlPic: string) => void } {
  let signed: ((result: Record<string, unknown>) => void) | undefined;
  vi.spyOn(NavigatorUtil, 'customPush').mockImplementation((_ctx, _page, route, options) => {
    if (route === 'SignPage') signed = options?.callBack as typeof signed;
  });
  return { sign: (urlPic) => act(() => signed?.({ urlPic, isRefresh: '1' })) };
}

/** Opens the declaration from the bottom bar and signs it; the signature must show in it. */
export async function signDeclaration(signPage: { sign: (urlPic: string) => void }): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: '确定并提交主办方' }));
  const dialog = await screen.findByTestId('su-declaration');
  fireEvent.click(within(dialog).getByRole('button', { name: '提交签名' }));
  signPage.sign('https://img.test/sign.png');
  expect(within(dialog).getByRole('img', { name: '签名' })).toHaveAttribute('src', 'https://img.test/sign.png');
  return dialog;
}
