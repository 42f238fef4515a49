/*
 * Mounts small page states built on `BaseWidgetState` and checks what reaches the DOM: the
 * overlays, the app bar, the page height and the requests sent through slots. Tests drive the
 * state object taken from `widget.pageState`, inside `act` where a redraw has to be flushed before
 * the assertions. Request tests replace the client's `get` and answer by hand through the recorded
 * listeners, so the order of replies is the test's choice. The screen record, the HTTP client and
 * the window are shared between tests, so changes to them are undone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BaseWidget, type StateClass } from './base_widget';
import { BaseWidgetState } from './base_widget_state';
import { Loading } from './loading';
import type { PageContext } from '../navigator/page_context';
import { testPage } from '../../../testing/navigator_test_host';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { LogUtils } from '../../utils/log_utils';
import { Screen } from '../../utils/screen';
import { TavixHttpClient, type RequestHandle } from '../http/http_client';
import type { TavixHttpListener } from '../http/http_listener';
import { ConstString } from '../../const_string';

class ProbeWidget extends BaseWidget {
  getState(): StateClass<ProbeWidget> {
    return ProbeState;
  }
}

/**
 * Kept outside the state because it must outlive the build that sets it: once a build has run
 * without `greeting` the flag stays true, even if a later build draws the right text.
 */
let contentBuiltBeforeInit = false;

class ProbeState extends BaseWidgetState<ProbeWidget> {
  greeting: string | undefined;

  override initState(): void {
    super.initState();
    this.greeting = 'ready';
  }

  getContentWidget(_context: PageContext): ReactNode {
    if (this.greeting === undefined) contentBuiltBeforeInit = true;
    return (
      <div>
        <p>content {this.greeting}</p>
        <button type="button">action</button>
        <input aria-label="field" />
      </div>
    );
  }

  getAppBar(): ReactNode {
    // Reads the inset while building, so the text changes only if the bar is built again; the
    // screen record test relies on that.
    return <div>bar {Screen.platform_topSafeHeight}</div>;
  }
}

function mount(): { state: ProbeState; unmount: () => void } {
  const widget = new ProbeWidget();
  const { context } = testPage();
  // The state is rendered directly, not through `PageView`, so no code loading or page boundary
  // takes part. `pageState` is read after `render` because it is set by mounting, and the returned
  // reference stays usable after `unmount`.
  const { unmount } = render(<ProbeState widget={widget} buildContext={context} />);
  return { state: widget.pageState as ProbeState, unmount };
}

class OpeningWidget extends BaseWidget {
  getState(): StateClass<OpeningWidget> {
    return OpeningState;
  }
}

/** A page whose first load waits for the opening animation and goes through a slot. */
class OpeningState extends BaseWidgetState<OpeningWidget> {
  override initState(): void {
    super.initState();
    this.afterOpening(() => this.requests.slot('list').get('http://a/list', {}, { onReply: (_r, done) => done({ success: true }) }));
  }

  getContentWidget(): ReactNode {
    return null;
  }

  getAppBar(): ReactNode {
    return null;
  }
}

/**
 * Works for the content as well as the overlays, as both use the `base-page-` prefix. The frame
 * draws an overlay's outer element even before its first show, so the lookup finds it while
 * hidden.
 */
const layer = (name: string): HTMLElement => document.querySelector<HTMLElement>(`.base-page-${name}`)!;

/** Holds every GET the client is asked for, to be answered by the test, and quiets the failure log. */
function holdGets(): { url: string; listener: TavixHttpListener }[] {
  // Entries stand in sending order, so `sent[0]` is the first request of the test. `cancel` does
  // nothing and removes no entry, so a listener can still be called after its request was
  // cancelled.
  const sent: { url: string; listener: TavixHttpListener }[] = [];
  vi.spyOn(TavixHttpClient.getInstance(), 'get').mockImplementation((url: string, _p: Record<string, unknown>, listener: TavixHttpListener): RequestHandle => {
    sent.push({ url, listener });
    return { cancel: () => {} };
  });
  vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
  return sent;
}

afterEach(() => {
  vi.restoreAllMocks();
  contentBuiltBeforeInit = false;
});

describe('BaseWidgetState', () => {
  it('a new page: app bar, white background, content, no overlay; initState ran before the first build', () => {
    const { state } = mount();
    expect(screen.getByText('bar 0')).toBeVisible();
    expect(screen.getByText('content ready')).toBeVisible();
    expect(contentBuiltBeforeInit).toBe(false);
    for (const name of ['error', 'empty', 'loading', 'mask']) expect(layer(name)).not.toBeVisible();
    expect(document.querySelector<HTMLElement>('.base-page')!.style.background).toBe('rgb(255, 255, 255)');
    expect(state.baseLoading).toBeInstanceOf(Loading);
    expect(state.baseLoading).toMatchObject({ hasShown: false, isHidePending: false });
  });

  type Flags = Partial<Pick<ProbeState, 'isShowError' | 'isShowEmpty' | 'isShowMask' | 'isShowLoading'>>;
  // `shown` names the overlays that must be visible after `op`; the loop at the end checks that
  // the rest of the four are hidden. A row with an empty list therefore expects all of them gone.
  it.each<{ name: string; before: Flags; op: 'showloading' | 'showContent'; shown: string[] }>([
    { name: 'showloading from the content', before: {}, op: 'showloading', shown: ['loading'] },
    { name: 'showloading over the error overlay', before: { isShowError: true }, op: 'showloading', shown: ['loading'] },
    { name: 'showloading over empty and mask', before: { isShowEmpty: true, isShowMask: true }, op: 'showloading', shown: ['loading'] },
    { name: 'showContent after loading', before: { isShowLoading: true }, op: 'showContent', shown: [] },
    {
      name: 'showContent clears every overlay',
      before: { isShowError: true, isShowEmpty: true, isShowMask: true, isShowLoading: true },
      op: 'showContent',
      shown: [],
    },
  ])('$name', ({ before, op, shown }) => {
    const { state } = mount();
    // The error overlay is raised through `showLoadError`, while the other flags are written
    // straight onto the state inside `redraw`.
    const { isShowError, ...others } = before;
    if (isShowError) act(() => state.showLoadError());
    act(() => state.redraw(() => Object.assign(state, others)));
    act(() => state[op]());
    for (const name of ['error', 'empty', 'loading', 'mask']) {
      if (shown.includes(name)) expect(layer(name)).toBeVisible();
      else expect(layer(name)).not.toBeVisible();
    }
    expect(screen.getByText('content ready')).toBeInTheDocument();
  });

  it('the loading overlay lets taps through to the content; the error overlay retries', () => {
    const { state } = mount();
    act(() => state.showloading());
    // The style is checked in place of a click, because `fireEvent` dispatches straight to the
    // chosen element and would reach the content whatever lay over it.
    expect(getComputedStyle(layer('loading')).pointerEvents).toBe('none');
    act(() => state.showLoadError());
    // The spy calls through to the real method, so the hidden error layer below is the result of
    // the actual retry.
    const retry = vi.spyOn(state, 'onClickErrorWidget');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(layer('error')).not.toBeVisible();
  });

  it('setAppBarVisible hides the bar (no slot left) and brings it back', () => {
    const { state } = mount();
    act(() => state.setAppBarVisible(false));
    expect(screen.queryByText(/^bar/)).toBeNull();
    expect(document.querySelector('.base-page-app-bar')).toBeNull();
    act(() => state.setAppBarVisible(true));
    expect(screen.getByText('bar 0')).toBeVisible();
  });

  it('setBackgroundTrans makes the page background transparent', () => {
    const { state } = mount();
    act(() => state.setBackgroundTrans(true));
    expect(document.querySelector<HTMLElement>('.base-page')!.style.background).toBe('transparent');
  });

  // `pick` is a function because the elements exist only once the test body has mounted the page.
  it.each([
    { target: 'a plain text', pick: () => screen.getByText('content ready'), hides: true },
    { target: 'a button', pick: () => screen.getByRole('button', { name: 'action' }), hides: false },
    { target: 'a text field', pick: () => screen.getByRole('textbox', { name: 'field' }), hides: false },
  ])('a tap on $target hides the keyboard: $hides', ({ pick, hides }) => {
    mount();
    const hide = vi.spyOn(KeyboardUtil, 'hideKeybroad');
    fireEvent.click(pick());
    expect(hide).toHaveBeenCalledTimes(hides ? 1 : 0);
  });

  it.each([
    { resize: true, height: '400px' },
    { resize: false, height: '100%' },
  ])('with the keyboard up, resizeToAvoidBottomPadding($resize) gives the page height $height', ({ resize, height }) => {
    // An event target with a height is all the frame uses of a visual viewport. With 736 in both
    // places no keyboard is up; at 400 the height is below 736 - 1, so a frame that follows the
    // keyboard becomes 400px high, and one that does not stays at 100%.
    const viewport = Object.assign(new EventTarget(), { height: 736 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(736);
    try {
      const { state } = mount();
      act(() => state.resizeToAvoidBottomPadding(resize));
      act(() => {
        viewport.height = 400;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(document.querySelector<HTMLElement>('.base-page')!.style.height).toBe(height);
    } finally {
      // `restoreAllMocks` undoes spies but not a property defined by hand, so it is replaced here,
      // even when an assertion throws. With null the frame subscribes to nothing.
      Object.defineProperty(window, 'visualViewport', { value: null, configurable: true });
    }
  });

  it('a new screen record from the host redraws the page', () => {
    mount();
    act(() => Screen.applyDeviceMap({ width: 414, height: 736, topSafeHeight: 44, bottomSafeHeight: 34 }));
    expect(screen.getByText('bar 44')).toBeVisible();
    // The screen record outlives the page, and other tests expect `bar 0`, so the insets go back
    // to zero.
    act(() => Screen.applyDeviceMap({ width: 414, height: 736, topSafeHeight: 0, bottomSafeHeight: 0 }));
  });

  it('after dispose the loading object is dropped and later operations are ignored', () => {
    const { state, unmount } = mount();
    unmount();
    expect(state.baseLoading).toBeUndefined();
    expect(state.mounted).toBe(false);
    expect(() => {
      state.showContent();
      state.showloading();
      state.setAppBarVisible(false);
      state.setBackgroundTrans(true);
      state.resizeToAvoidBottomPadding(false);
    }).not.toThrow();
  });

  it('a lifecycle change writes the fixed log line', () => {
    mount();
    const log = vi.spyOn(LogUtils, 'e');
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // The second argument is the literal word `state`, not the current visibility, so dispatching
    // the event is enough without changing `document.visibilityState`.
    expect(log).toHaveBeenCalledWith('AppLifecycleState', 'state');
  });

  it('a failed first load shows the load-error view over hidden content; another reply keeps it; its retry sends it again', () => {
    const sent = holdGets();
    const { state } = mount();
    const onReply = (_r: unknown, done: (o: { success: boolean }) => void) => done({ success: true });
    act(() => {
      state.requests.slot('record').get('http://a/record', {}, { onReply, onFailure: () => {} }, { firstView: true });
      // Sent without `firstView`, so its good reply must not take down the error raised by the
      // record request.
      state.requests.slot('lookup').get('http://a/lookup', {}, { onReply });
    });
    act(() => sent[0]!.listener.onException(sent[0]!.url, new Error('down'), 'down'));
    act(() => sent[1]!.listener.onComplete(sent[1]!.url, { code: 200, data: [] }));
    expect(layer('error').style.display).not.toBe('none');
    expect(layer('content').style.visibility).toBe('hidden');

    fireEvent.click(screen.getByRole('button', { name: '数据加载失败，点击重试' }));
    // The retry adds one request, the failed record; the answered lookup is not sent again.
    expect(sent.map((s) => s.url)).toEqual(['http://a/record', 'http://a/lookup', 'http://a/record']);
    act(() => sent[2]!.listener.onComplete(sent[2]!.url, { code: 200, data: {} }));
    expect(layer('error').style.display).toBe('none');
    expect(layer('content').style.visibility).toBe('');
  });

  it.each([
    ['out before the failure', 'before'],
    ['sent after it', 'after'],
  ])('no indicator over the load-error view while a second first-view request is %s; the retry brings it back', (_case, when) => {
    const sent = holdGets();
    const { state } = mount();
    const onReply = (_r: unknown, done: (o: { success: boolean }) => void) => done({ success: true });
    const sendTabs = () => act(() => state.requests.slot('tabs').get('http://a/tabs', {}, { onReply, onFailure: () => {} }, { firstView: true }));
    act(() => state.requests.slot('record').get('http://a/record', {}, { onReply, onFailure: () => {} }, { firstView: true }));
    // Both cases send the same two requests in the same order; they differ in whether the record
    // fails before or after the tabs request goes out.
    if (when === 'before') sendTabs();
    act(() => sent[0]!.listener.onException(sent[0]!.url, new Error('down'), 'down'));
    if (when === 'after') sendTabs();
    expect(sent.map((s) => s.url)).toEqual(['http://a/record', 'http://a/tabs']);
    expect(layer('error').style.display).not.toBe('none');
    expect(layer('loading').style.display).toBe('none');

    fireEvent.click(screen.getByRole('button', { name: '数据加载失败，点击重试' }));
    expect(layer('error').style.display).toBe('none');
    expect(layer('loading').style.display).not.toBe('none');
    // `sent[2]` is the request added by the retry, and `sent[1]` is the tabs request, unanswered
    // since before it. The indicator is checked once both have replies.
    act(() => sent[2]!.listener.onComplete(sent[2]!.url, { code: 200, data: {} }));
    act(() => sent[1]!.listener.onComplete(sent[1]!.url, { code: 200, data: {} }));
    expect(layer('loading').style.display).toBe('none');
  });

  it('until a first-view request is answered, the page shows its indicator; a later request of the slot does not', () => {
    const sent = holdGets();
    const { state } = mount();
    const onReply = (_r: unknown, done: (o: { success: boolean }) => void) => done({ success: true });
    const send = () => act(() => state.requests.slot('record').get('http://a/record', {}, { onReply }, { firstView: true }));
    send();
    expect(layer('loading').style.display).not.toBe('none');
    act(() => sent[0]!.listener.onComplete(sent[0]!.url, { code: 200, data: {} }));
    expect(layer('loading').style.display).toBe('none');
    // The same call with the same `firstView` option: the slot has had its answer, so the option
    // no longer brings up the indicator.
    send();
    expect(layer('loading').style.display).toBe('none');
  });

  it('the first load goes out once after the opening animation, once for a state mounted twice, never for a page closed before', () => {
    vi.useFakeTimers();
    try {
      const sent = holdGets();
      const { context } = testPage();
      const open = () => {
        const widget = new OpeningWidget();
        const { unmount } = render(<OpeningState widget={widget} buildContext={context} />);
        return { state: widget.pageState as OpeningState, unmount };
      };

      const closed = open();
      // One millisecond short of the animation, so the page closes with its first load still
      // waiting. Running the remaining timers then shows that closing dropped it.
      act(() => vi.advanceTimersByTime(ConstString.default_page_anim - 1));
      closed.unmount();
      act(() => vi.runAllTimers());
      expect(sent).toEqual([]);

      // What StrictMode does to a new page: mount, unmount and mount the same state again.
      const { state } = open();
      act(() => {
        state.componentWillUnmount();
        state.componentDidMount();
      });
      act(() => vi.advanceTimersByTime(ConstString.default_page_anim - 1));
      expect(sent).toEqual([]);
      act(() => vi.runAllTimers());
      // A wait left over from the first mount would add a second entry here, and one lost in the
      // remount would leave the list empty.
      expect(sent.map((s) => s.url)).toEqual(['http://a/list']);
    } finally {
      vi.useRealTimers();
    }
  });
});
