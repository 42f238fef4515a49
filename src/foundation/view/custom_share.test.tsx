/*
 * Drives the share sheet from tap to toast, with a stub in place of the host's answer. The toast
 * and the channel call are spied on before each test, so a test picks the reply, taps a target,
 * lets the pending promise finish and then reads both spies. One group maps host answers to the
 * toast text; the other covers the request sent, the close button, a double tap and the static
 * entry point. The navigator is checked too, because the sheet has to leave the page on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OVERLAY_EXIT_MS } from '../base/navigator/page_navigator';
import { MethodChannel } from '../host/method_channel';
import { MissingPluginException, PlatformException } from '../host/platform_exception';
import { ToastUtils } from '../utils/toast_utils';
import { CustomShare, SHARE_FAILURE, SHARE_SUCCESS } from './custom_share';
import { NavigatorTestHost, testPage } from '../../testing/navigator_test_host';

const RECORD = { titleStr: 'T', content: 'C', shareUrl: 'https://s.example/x', pickUrl: '' };

let toast: ReturnType<typeof vi.spyOn>;
let invoke: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
  // Without an implementation the spy calls through to the real method, so a test that taps a
  // target sets the answer first.
  invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod');
});
afterEach(() => {
  // The close button test installs fake timers; left in place, they would keep the real zero delay
  // in settle from ever firing.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(record: Record<string, string> = RECORD) {
  const { navigator, context } = testPage();
  render(<NavigatorTestHost navigator={navigator} />);
  act(() => {
    new CustomShare().showShareViewBottomSheet(context, record);
  });
  return { navigator };
}

/** Lets the host's answer arrive. */
async function settle(): Promise<void> {
  // Promise callbacks run before the next timer, so once this delay ends sendShareInfo has passed
  // its await and toasted.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('CustomShare: the host call', () => {
  // Success needs a map whose "isSuccess" is strictly the text "1", so the number 1 and true both
  // fail. Of the rejections, only a platform error with a non-empty message different from its
  // code keeps its own text: "cancelled" without a message falls back to SHARE_FAILURE.
  it.each<{ name: string; answer: () => Promise<unknown>; toast: string }>([
    { name: 'success', answer: () => Promise.resolve({ isSuccess: '1' }), toast: SHARE_SUCCESS },
    { name: '"isSuccess" "0"', answer: () => Promise.resolve({ isSuccess: '0' }), toast: SHARE_FAILURE },
    { name: '"isSuccess" the number 1', answer: () => Promise.resolve({ isSuccess: 1 }), toast: SHARE_FAILURE },
    { name: '"isSuccess" true', answer: () => Promise.resolve({ isSuccess: true }), toast: SHARE_FAILURE },
    { name: 'no "isSuccess"', answer: () => Promise.resolve({}), toast: SHARE_FAILURE },
    { name: 'a reply that is not a map', answer: () => Promise.resolve('1'), toast: SHARE_FAILURE },
    { name: 'a list reply', answer: () => Promise.resolve([{ isSuccess: '1' }]), toast: SHARE_FAILURE },
    { name: 'no reply', answer: () => Promise.resolve(null), toast: SHARE_FAILURE },
    { name: 'a platform error', answer: () => Promise.reject(new PlatformException('cancel', '用户取消了分享')), toast: '用户取消了分享' },
    { name: 'a platform error with an empty message', answer: () => Promise.reject(new PlatformException('x', '')), toast: SHARE_FAILURE },
    // The host's code is no text for the user.
    { name: 'a platform error without message', answer: () => Promise.reject(new PlatformException('cancelled')), toast: SHARE_FAILURE },
    { name: 'no handler (stand-alone)', answer: () => Promise.reject(new MissingPluginException()), toast: SHARE_FAILURE },
    { name: 'any other error', answer: () => Promise.reject(new TypeError('boom')), toast: SHARE_FAILURE },
  ])('$name: toasts "$toast" after the sheet has closed', async ({ answer, toast: text }) => {
    invoke.mockImplementation(answer);
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    // Both checks run in the same turn as the tap: pick has already closed the route, while
    // sendShareInfo is still waiting for its reply.
    expect(navigator.top?.kind).toBe('page');
    expect(toast).not.toHaveBeenCalled();
    await settle();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('sendShareInfo itself never rejects', async () => {
    invoke.mockRejectedValue(new MissingPluginException());
    // pick drops this promise with void, so a rejection here would have no one to handle it.
    await expect(new CustomShare().sendShareInfo({})).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(SHARE_FAILURE);
  });
});

describe('CustomShare: the sheet', () => {
  it.each([
    { target: '微信', shareType: 'weChat' },
    { target: '朋友圈', shareType: 'friendCircle' },
  ])('$target sends "sendShareInfo" with every entry of the record and shareType $shareType', async ({ target, shareType }) => {
    invoke.mockResolvedValue({ isSuccess: '1' });
    // The record already holds a shareType of "old". The request spreads the record first and adds
    // the chosen target last, so tapping 微信 sends "weChat".
    const record = { ...RECORD, action_share_type: '6', shareType: 'old' };
    open(record);
    fireEvent.click(screen.getByRole('button', { name: target }));
    await settle();
    expect(invoke).toHaveBeenCalledExactlyOnceWith('sendShareInfo', { ...RECORD, action_share_type: '6', shareType });
    // The spy sits on the prototype, so the recorded "this" is the channel instance that
    // sendShareInfo created.
    expect((invoke.mock.contexts[0] as MethodChannel).name).toBe('train.methodChannelkey');
    // The caller's record is left as it was.
    expect(record.shareType).toBe('old');
  });

  it('the close button closes the sheet and sends nothing', async () => {
    // Installed before the sheet opens, so that the timers of its closing run on the fake clock.
    vi.useFakeTimers();
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
    });
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(invoke).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a second tap while the sheet slides out shares nothing more', async () => {
    invoke.mockResolvedValue({ isSuccess: '1' });
    open();
    const button = screen.getByRole('button', { name: '朋友圈' });
    // The first tap closes the route; the second finds it inactive, and pick returns before it
    // reaches the channel.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(invoke).toHaveBeenCalledOnce();
  });

  it('the static form opens the same sheet', () => {
    const { navigator, context } = testPage();
    render(<NavigatorTestHost navigator={navigator} />);
    act(() => {
      CustomShare.showShareViewBottomSheet(context, RECORD);
    });
    expect(screen.getByText('分享到')).toBeInTheDocument();
    expect(navigator.top?.name).toBe('share');
  });
});
