/*
 * Mounts the plain and the share web view page and plays the part of the embedded page by firing
 * load events and window messages at them. Checks cover the addresses written to the frame, the
 * cover and its spinner, the message bar, the title, the back arrow and what is shared. The pages
 * meet in shared state: one listener key on the EventListener singleton and the static
 * Config.runEnv. Tests about time install fake timers before mounting, because the spinner's timer
 * starts when the web view mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Config, RunEnv } from '../../conf';
import { PageContainer } from '../../host/page_container';
import { testPage } from '../../../testing/navigator_test_host';
import { CustomShare } from '../custom_share';
import { ToastUtils } from '../../utils/toast_utils';
import { EventListener } from '../../utils/event_listener';
import { DefaultWebView } from './default_webview';
import { DefaultWebViewShare } from './default_webview_share';
import DefaultWebViewState from './default_webview_state';
import { REACH_TIMEOUT_MS } from './web_reach';
import DefaultWebViewShareState from './default_webview_share_state';
import { WEB_ADDRESS_SCHEME } from './web_address';
import { TOASTER_MS } from './web_view_child';

const PAGE = 'https://page.example/index.html';

// Config.runEnv is static and some tests switch it to Standalone, so it is put back here;
// otherwise the in-host back arrow test would depend on the order of the tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.runEnv = RunEnv.Hybird;
});

/**
 * Hands back the state object as well, so a test can force redraws, and the navigator, whose route
 * count tells whether the page was closed.
 */
function mountPlain(url: string | undefined, backFun?: () => void) {
  const widget = new DefaultWebView(url, backFun);
  const { navigator, context } = testPage();
  const view = render(<DefaultWebViewState widget={widget} buildContext={context} />);
  return { widget, navigator, context, view, state: widget.pageState as DefaultWebViewState };
}

/**
 * Looks the frame up on each call and finds the first one in the document, so with two web views
 * mounted it still means the earlier one.
 */
const frame = (): HTMLIFrameElement => document.querySelector('iframe')!;
// The title shown; a bar without a title has no heading at all.
const heading = (): string => screen.queryByRole('heading')?.textContent ?? '';

/**
 * Without options the message passes both the window and the origin check. The source is compared
 * with undefined instead of using ??, because null is a case of its own: a message with no sending
 * window must reach the check as null.
 */
function post(data: unknown, options: { source?: MessageEventSource | null; origin?: string } = {}): void {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: options.origin ?? 'https://page.example',
        source: options.source === undefined ? frame().contentWindow : options.source,
      }),
    );
  });
}

// React writes the address as an attribute when it creates the frame, while the second load
// assigns the src property, so both ways have to be watched to count the loads.
describe('the web view pages: the frame', () => {
  /** Every address written into a frame, by attribute or by property, with its frame. */
  function recordSrcWrites(): Array<{ frame: HTMLIFrameElement; src: string }> {
    const writes: Array<{ frame: HTMLIFrameElement; src: string }> = [];
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      if (this instanceof HTMLIFrameElement && name === 'src') writes.push({ frame: this, src: value });
      return setAttribute.call(this, name, value);
    });
    // The accessor is fetched before it is spied on, for the same reason; calling its setter keeps
    // the frame's address really changing.
    const srcProperty = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLIFrameElement, v: string) {
      writes.push({ frame: this, src: v });
      srcProperty.set!.call(this, v);
    });
    return writes;
  }

  // The two writes are the render and then componentDidMount, which posts on the key and is
  // answered by the view's own listener. The load, the posted title and both redraws add none,
  // since the frame keeps its key and its src value.
  it('loads the address as created and once more through the frame, in a narrow sandbox without a referrer, never again on redraws', () => {
    const writes = recordSrcWrites();
    const { state } = mountPlain(PAGE);
    const first = frame();
    fireEvent.load(first);
    act(() => state.redraw());
    post({ channel: 'title', message: 'T' });
    act(() => state.redraw());
    expect(frame()).toBe(first);
    expect(writes.map((w) => w.src)).toEqual([PAGE, PAGE]);
    expect(writes.every((w) => w.frame === first)).toBe(true);
    // The page's origin differs from the module's, so allow-same-origin is granted too; sorting
    // keeps the check independent of the order of the tokens.
    expect(first.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(first.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // Mounting the second view takes the key over before it posts, so its post reaches its own
  // listener and the first frame stays at two writes.
  it('two web views at once: only the later one, which holds the key, loads again when its frame is created', () => {
    const writes = recordSrcWrites();
    const tab = mountPlain(PAGE);
    const tabFrame = frame();
    const OTHER = 'https://other.example/news.html';
    const { context } = testPage();
    render(<DefaultWebViewState widget={new DefaultWebView(OTHER)} buildContext={context} />);
    const pageFrame = document.querySelectorAll('iframe')[1]!;
    expect(writes.filter((w) => w.frame === tabFrame).map((w) => w.src)).toEqual([PAGE, PAGE]);
    expect(writes.filter((w) => w.frame === pageFrame).map((w) => w.src)).toEqual([OTHER, OTHER]);
    // The tab's listener was replaced: a later post reloads only the page's frame.
    act(() => EventListener.getInstance().sendData(EventListener.Key_Web_Controller_Create, ''));
    // The extra post raises only the key holder's count, from two to three.
    expect(writes.filter((w) => w.frame === tabFrame)).toHaveLength(2);
    expect(writes.filter((w) => w.frame === pageFrame)).toHaveLength(3);
    tab.view.unmount();
  });

  // The two writes date from mounting. Unmounting must take the listener off the singleton, or it
  // would outlive the component and keep the key occupied.
  it('a closed web view leaves the key and loads nothing more', () => {
    const writes = recordSrcWrites();
    const { view } = mountPlain(PAGE);
    view.unmount();
    expect(EventListener.getInstance().hasListener(EventListener.Key_Web_Controller_Create)).toBe(false);
    expect(writes).toHaveLength(2);
  });

  // All three parse as valid URLs, so it is the scheme check that refuses them and not the parse;
  // the error view is then rendered in place of the frame.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])('does not open %s: an error view says why', (url) => {
    mountPlain(url);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(WEB_ADDRESS_SCHEME);
  });

  // No load event is fired here. The timer ends only the spinner, while the cover depends on
  // isLoading, which a load alone clears.
  it('ends the cover\'s indicator after a request\'s time-out when no page comes (a site answering with none), the cover staying', () => {
    vi.useFakeTimers();
    try {
      mountPlain(PAGE);
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      act(() => vi.advanceTimersByTime(REACH_TIMEOUT_MS));
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(document.querySelector('.web-view-cover')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The second load stands for a link followed inside the frame: isLoading is never set back to
  // true, so the cover does not return.
  it('is covered white with its indicator until its first page has loaded, and never again', () => {
    mountPlain(PAGE);
    expect(document.querySelector('.web-view-cover')).not.toBeNull();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    fireEvent.load(frame());
    expect(document.querySelector('.web-view-cover')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.load(frame());
    expect(document.querySelector('.web-view-cover')).toBeNull();
  });
});

describe('the web view pages: messages of the page', () => {
  // The markup is passed as a text child and therefore stays literal, with no img element made.
  // The bar is probed on both sides of the limit: still there at 3999 ms, gone at 4000 ms.
  it('shows a Toaster text at the bottom as text, for 4 seconds', () => {
    vi.useFakeTimers();
    mountPlain(PAGE);
    post('<img src=x onerror="window.pwned=1">');
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe('<img src=x onerror="window.pwned=1">');
    expect(bar.querySelector('img')).toBeNull();
    act(() => vi.advanceTimersByTime(TOASTER_MS - 1));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The first timer would have fired at 4000 ms. At 6000 ms the second text is only 3000 ms old,
  // so it is still shown only if the first timer was cleared.
  it('a newer message replaces the shown one and gets its own 4 seconds', () => {
    vi.useFakeTimers();
    mountPlain(PAGE);
    post('one');
    act(() => vi.advanceTimersByTime(3000));
    post({ channel: 'Toaster', message: 'two' });
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status').textContent).toBe('two');
  });

  // Each case spoils one thing and leaves the other at its valid default, so a pass proves that
  // the window check and the origin check each refuse on their own.
  it.each<{ name: string; source?: MessageEventSource | null; origin?: string }>([
    { name: 'another window', source: window },
    { name: 'no window', source: null },
    { name: 'another origin', origin: 'https://evil.example' },
    { name: 'the opaque origin', origin: 'null' },
  ])('ignores texts and titles from $name', ({ source, origin }) => {
    mountPlain(PAGE);
    post('x', { source, origin });
    // Both kinds are posted because they surface in different places, the bar and the heading.
    post({ channel: 'title', message: 'hijacked' }, { source, origin });
    expect(screen.queryByRole('status')).toBeNull();
    expect(heading()).toBe('');
  });

  // Window and origin are valid here, so only the shape of the data can cause the refusal: 7 is
  // neither text nor object, and the other two carry a message that is not a string.
  it.each<{ name: string; data: unknown }>([
    { name: 'a number', data: 7 },
    { name: 'an envelope without text', data: { channel: 'Toaster', message: { a: 1 } } },
    { name: 'a title without text', data: { channel: 'title', message: ['x'] } },
  ])('ignores $name from the page itself', ({ data }) => {
    mountPlain(PAGE);
    post(data);
    expect(screen.queryByRole('status')).toBeNull();
    expect(heading()).toBe('');
  });

  it('shows a posted title in the app bar, every double quote removed', () => {
    mountPlain(PAGE);
    post({ channel: 'title', message: '"Race" day "live"' });
    expect(heading()).toBe('Race day live');
  });

  describe('a frame whose document cannot be read (another origin)', () => {
    // Browsers give null for the document of a frame of another origin. With that, the load
    // handler has no title to read and falls back to the host name.
    beforeEach(() => {
      vi.spyOn(HTMLIFrameElement.prototype, 'contentDocument', 'get').mockReturnValue(null);
    });

    it.each<{ name: string; steps: Array<'load' | 'title'>; shown: string }>([
      { name: 'the host name once loaded', steps: ['load'], shown: 'page.example' },
      { name: 'then the title the page posts', steps: ['load', 'title'], shown: 'Loft news' },
      { name: 'a title posted while loading stays', steps: ['title', 'load'], shown: 'Loft news' },
      { name: 'a title posted before a later page loads stays', steps: ['load', 'title', 'load'], shown: 'Loft news' },
    ])('shows $name', ({ steps, shown }) => {
      mountPlain(PAGE);
      expect(heading()).toBe('');
      for (const step of steps) {
        if (step === 'load') fireEvent.load(frame());
        else post({ channel: 'title', message: 'Loft news' });
      }
      expect(heading()).toBe(shown);
    });
  });

  it('stops listening once the page is gone', () => {
    const { view } = mountPlain(PAGE);
    // Taken before unmounting, since the frame is gone afterwards; that is also why the event is
    // dispatched by hand and not through post.
    const win = frame().contentWindow;
    view.unmount();
    expect(() =>
      window.dispatchEvent(new MessageEvent('message', { data: 'late', origin: 'https://page.example', source: win })),
    ).not.toThrow();
  });
});

describe('the web view pages: app bars', () => {
  // One route left means that the callback replaces closing instead of coming before it.
  it('with backFun the back arrow calls it and the page stays', () => {
    const back = vi.fn();
    const { navigator } = mountPlain(PAGE, back);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });

  it('without backFun, stand-alone, the back arrow closes the page route', () => {
    Config.runEnv = RunEnv.Standalone;
    const { navigator } = mountPlain(PAGE);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(0);
  });

  // The stub keeps the container from really being closed. The matcher compares the whole argument
  // list, so a result or extras passed along would fail it.
  it('without backFun, in the host, the back arrow closes the container without result or extras', () => {
    const close = vi.spyOn(PageContainer, 'close').mockImplementation(() => {});
    const { context } = mountPlain(PAGE);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledWith(context);
  });

  // Always supplies a back callback, so the test below can show that the share page leaves it
  // uncalled.
  function mountShare(url: string | undefined) {
    const back = vi.fn();
    const widget = new DefaultWebViewShare(url, back);
    const { navigator, context } = testPage();
    render(<DefaultWebViewShareState widget={widget} buildContext={context} />);
    return { back, navigator, context };
  }

  it('the share page ignores backFun: its back arrow always closes the page', () => {
    Config.runEnv = RunEnv.Standalone;
    const { back, navigator } = mountShare(PAGE);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(0);
  });

  // No load is fired, so the host name in the first share does not depend on one. Title and
  // content fall back differently: the host name for the title, the full address for the content,
  // until a posted title serves as both.
  it('shares the title the page told, and the host name and the address before it has', () => {
    const share = vi.spyOn(CustomShare.prototype, 'showShareViewBottomSheet').mockImplementation(() => undefined as never);
    const { context } = mountShare(PAGE);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenLastCalledWith(context, { titleStr: 'page.example', content: PAGE, shareUrl: PAGE, pickUrl: '' });
    post({ channel: 'title', message: 'Loft news' });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenLastCalledWith(context, { titleStr: 'Loft news', content: 'Loft news', shareUrl: PAGE, pickUrl: '' });
  });

  // After the load the host name has been reported as a title, but with fromPage false. It must
  // not be taken for the page's own title, so the content is still the address.
  it('a frame of another origin: shares the host name it shows and the address until the page tells its title', () => {
    vi.spyOn(HTMLIFrameElement.prototype, 'contentDocument', 'get').mockReturnValue(null);
    const share = vi.spyOn(CustomShare.prototype, 'showShareViewBottomSheet').mockImplementation(() => undefined as never);
    const { context } = mountShare(PAGE);
    fireEvent.load(frame());
    expect(heading()).toBe('page.example');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenLastCalledWith(context, { titleStr: 'page.example', content: PAGE, shareUrl: PAGE, pickUrl: '' });
    post({ channel: 'title', message: 'Loft news' });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenLastCalledWith(context, { titleStr: 'Loft news', content: 'Loft news', shareUrl: PAGE, pickUrl: '' });
  });

  // The refusal is told to the user with the same text that the error view shows, and the share
  // sheet is never opened.
  it('does not hand a refused address to the share sheet', () => {
    const share = vi.spyOn(CustomShare.prototype, 'showShareViewBottomSheet');
    const toast = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    mountShare('javascript:alert(1)');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(WEB_ADDRESS_SCHEME);
  });
});
