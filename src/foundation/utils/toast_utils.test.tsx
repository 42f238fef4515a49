/*
 * Draws real toasts through antd-mobile and looks for them in the document, because `ToastUtils`
 * returns nothing to check. The toast component loads asynchronously, so a message appears some
 * time after the call; positive checks therefore poll with `findByText`, and negative ones wait
 * before looking. Toasts live on the page outside any rendered test component, which is why each
 * test is followed by a clear.
 */
import { act, screen, waitFor } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from './toast_utils';

async function show(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
}

const toastOnPage = (): Element | null => document.querySelector('.adm-toast-main');

afterEach(async () => {
  await act(async () => {
    Toast.clear();
  });
  // Clearing may not remove the element at once; waiting keeps an old toast out of the next test's
  // queries.
  await waitFor(() => expect(toastOnPage()).toBeNull());
});

describe('ToastUtils', () => {
  it('really draws the message in the page, in the centre', async () => {
    await show(() => ToastUtils.showToast('保存成功'));
    const text = await screen.findByText('保存成功');
    expect(text).toBeVisible();
    const main = text.closest('.adm-toast-main') as HTMLElement | null;
    expect(main?.style.top).toBe('50%');
  });

  it('showToastCenter draws the message the same way', async () => {
    await show(() => ToastUtils.showToastCenter('请输入手机号'));
    expect(await screen.findByText('请输入手机号')).toBeInTheDocument();
  });

  it('ignores colours it is given', async () => {
    await show(() => ToastUtils.showToast('彩色', { backColor: 'red', textColor: 'blue' }));
    expect(await screen.findByText('彩色')).toBeInTheDocument();
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a map', { msg: 'x' }],
    ['a rebuild on a disposed view', 'setState() called after dispose(): _PageState#1a2b3'],
    ["React's unmounted-update warning", "Can't perform a React state update on an unmounted component."],
    ['a forced redraw error', 'forceUpdate(...): Can only update a mounted component'],
  ])('shows nothing for %s', async (_what, message) => {
    // The spy still calls through, so a message that slipped past the filter would show up in both
    // checks below.
    const toast = vi.spyOn(Toast, 'show');
    await show(() => ToastUtils.showToast(message));
    await act(async () => {
      // Showing happens in a promise callback; without this pause the checks could pass merely
      // because they ran too early.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(toast).not.toHaveBeenCalled();
    expect(toastOnPage()).toBeNull();
    toast.mockRestore();
  });

  it('toasts asked for before the toast view has loaded keep their order: the last one stays', async () => {
    // Fresh modules: antd-mobile's toast is not loaded yet, as right after start.
    vi.resetModules();
    const fresh = await import('./toast_utils');
    // Imported after the reset, like the utils above, so the clear at the end acts on the toast
    // module that belongs to them.
    const freshToast = (await import('antd-mobile/es/components/toast')).default;
    await show(() => {
      fresh.ToastUtils.showToast('第一条');
      fresh.ToastUtils.showToast('第二条');
    });
    expect(await screen.findByText('第二条')).toBeVisible();
    expect(screen.queryByText('第一条')).toBeNull();
    await act(async () => {
      freshToast.clear();
    });
  });

  it('goes away by itself after about a second', async () => {
    const shownAt = Date.now();
    await show(() => ToastUtils.showToast('一会儿就消失'));
    expect(await screen.findByText('一会儿就消失')).toBeInTheDocument();
    // The toast stays 1000 ms, as long as `waitFor` waits by default, so a longer limit is needed.
    await waitFor(() => expect(screen.queryByText('一会儿就消失')).toBeNull(), { timeout: 3000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
  });
});
