/*
 * Exercises the container router from both ends: the module asks a host to open routes, and the
 * host calls back to open and close containers. An `open` goes out to the development host, which
 * opens a container here, and closing that container settles the pending `open`. The stack, the
 * builders and the observers are module-level state, so each test starts from a reset. Later
 * groups check how a back waits for a page still loading, how the view draws the stack, and which
 * page counts as in front.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { PageContainer, PageLoadError, defaultRouteSettings, pageInFront } from './page_container';
import { DevHost } from '../../dev/dev_host';
import { moduleReceiver, setHost } from './host';
import { WebViewBridge, type HostMessage } from './webview_bridge';
import { PlatformException } from './platform_exception';
import { ContainerStackView } from './container_view';
import { runBackAction } from '../base/navigator/navigator_view';
import { PageNavigator } from '../base/navigator/page_navigator';
import { LabelPage, testBuilders } from '../../testing/host/test_pages';

let host: DevHost;

beforeEach(() => {
  // The reset comes first because it empties the route table, which the next line fills. It also
  // sets the last used millisecond to 0; a value left by a later real clock would win over the
  // mocked one below.
  PageContainer.resetForTesting();
  PageContainer.registerPageBuilders(testBuilders);
  host = new DevHost(() => ({ device: {} }));
  setHost(host);
});

afterEach(() => {
  setHost(undefined);
  vi.restoreAllMocks();
});

/** Waits until the host has opened its container for the pending `open`. */
async function opened(count = 1) {
  // `count` is the total of open containers, not of new ones. The container appears only after
  // several promise steps, so this polls; with a count of at least 1 the top container must exist.
  await vi.waitFor(() => expect(PageContainer.containers.length).toBe(count));
  return PageContainer.topContainer!;
}

describe('PageContainer.open', () => {
  it('completes with a copy of the result map the opened page closes with', async () => {
    const pending = PageContainer.open('a', { match_id: '12' });
    const container = await opened();
    expect(container.settings.arguments).toEqual({ match_id: '12' });
    const result = { isAdd: true, urlPic: 'p.png' };
    container.close(result, { from: 'test' });
    const got = await pending;
    expect(got).toEqual(result);
    // The result is copied when the container closes and again when `open` completes, so a page
    // that changes its map afterwards cannot alter what the opener holds.
    expect(got).not.toBe(result);
    expect(host.calls().at(-1)).toMatchObject({ method: 'close', args: { uniqueId: container.uniqueId, result, exts: { from: 'test' } } });
  });

  // Popping the bottom route empties the navigator, whose `onEmpty` closes the container. Only a
  // plain map passes there: the text 'done' and the list [1, 2] both become undefined, just as a
  // pop without a value does.
  it.each([
    ['closed without result', (nav: PageNavigator) => nav.pop()],
    ['popped with a text', (nav: PageNavigator) => nav.pop('done')],
    ['popped with a list', (nav: PageNavigator) => nav.pop([1, 2])],
  ])('completes with undefined when the page was %s', async (_name, close) => {
    const pending = PageContainer.open('a');
    const container = await opened();
    close(container.navigator);
    await expect(pending).resolves.toBeUndefined();
    expect(PageContainer.containers).toHaveLength(0);
  });

  it('hands the bottom page result on when the back action closes it', async () => {
    const pending = PageContainer.open('b');
    await opened();
    expect(runBackAction()).toBe(false); // no view mounted: nothing registered to go back on
    PageContainer.topContainer!.navigator.maybePop();
    await expect(pending).resolves.toBeUndefined();
  });

  // The failure arises in `showContainer` while it serves the host's call, and its code has to
  // survive the way back through the host to the `open` that started it.
  it.each([
    ['an unknown route', 'nowhere', 'route_not_found'],
    ['a page that cannot be built', 'broken', 'route_build_failed'],
    ['a page whose code cannot be loaded', 'unloadable', 'route_load_failed'],
  ])('fails for %s', async (_name, route, code) => {
    const pending = PageContainer.open(route);
    await expect(pending).rejects.toBeInstanceOf(PlatformException);
    await expect(pending).rejects.toMatchObject({ code });
    // A container joins the stack only after its builder has delivered a page, so a failed opening
    // leaves nothing to clean up.
    expect(PageContainer.containers).toHaveLength(0);
  });

  it('opens "nativePage" in the host, which records it, with no result', async () => {
    const params = { is_login: '1', android_class_name: 'com.tavix.tavix.Login', android_param: {}, ios_class_name: 'LoginVC', ios_param: {} };
    await expect(PageContainer.open('nativePage', params)).resolves.toBeUndefined();
    expect(host.nativePages()).toMatchObject([{ params }]);
    expect(PageContainer.containers).toHaveLength(0);
  });
});

describe('route settings and containers', () => {
  it('gives each container the id url_<epoch ms>, the url as name and the parameters as arguments', async () => {
    // The ids read `Date.now`, so pinning it makes them exact. The first is max(…123, 0 + 1) =
    // …123, the second max(…150, …123 + 1) = …150.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_720_000_000_123);
    const first = await PageContainer.showContainer('a', { id: '1' });
    now.mockReturnValue(1_720_000_000_150);
    const second = await PageContainer.showContainer('a', { id: '1' });
    // Opened within the same millisecond: still two ids of the same form.
    const third = await PageContainer.showContainer('a', { id: '1' });
    expect(first.settings).toEqual({ uniqueId: 'a_1720000000123', name: 'a', arguments: { id: '1' } });
    expect(second.uniqueId).toBe('a_1720000000150');
    // The clock still says …150, so max(…150, …150 + 1) gives …151: the id runs one millisecond
    // ahead of the clock rather than repeat.
    expect(third.uniqueId).toBe('a_1720000000151');
    expect(defaultRouteSettings('x', {}, { ignored: true }).uniqueId).toMatch(/^x_\d{13}$/);
  });

  it('uses the installed route settings builder and does not keep the caller map', async () => {
    // This builder passes `urlParams` through as it gets them, so the copy that protects the page
    // must come from `showContainer`, which makes it before calling the builder.
    PageContainer.setRouteSettingsBuilder((url, urlParams) => ({ uniqueId: `${url}#1`, name: url, arguments: urlParams }));
    const params = { id: '1' };
    const c = await PageContainer.showContainer('b', params);
    params.id = '2';
    expect(c.uniqueId).toBe('b#1');
    expect((c.widget as LabelPage).params).toEqual({ id: '1' });
    // The builder gives each url one fixed id, so a second 'b' is again 'b#1' and is refused while
    // the first is open.
    await expect(PageContainer.showContainer('b')).rejects.toThrow(PlatformException);
  });

  it('opens a page whose code comes later, unless its id was opened meanwhile', async () => {
    PageContainer.setRouteSettingsBuilder((url, urlParams) => ({ uniqueId: `${url}#1`, name: url, arguments: urlParams }));
    const first = PageContainer.showContainer('later', { id: '1' });
    // Both openings pass the first id check, since neither container is on the stack yet. The
    // check repeated after the page has loaded is what stops the second one.
    const second = PageContainer.showContainer('later', { id: '2' });
    expect(PageContainer.containers).toHaveLength(0);
    await expect(first).resolves.toMatchObject({ uniqueId: 'later#1', widget: { params: { id: '1' } } });
    await expect(second).rejects.toMatchObject({ code: 'duplicate_id' });
    expect(PageContainer.containers).toHaveLength(1);
  });

  it('tells observers about opened and closed containers and about pushes in them', async () => {
    const didOpenContainer = vi.fn();
    const didCloseContainer = vi.fn();
    const didPush = vi.fn();
    PageContainer.addContainerObserver({ didOpenContainer, didCloseContainer });
    // Navigator observers are attached while a container is being opened, before its bottom page
    // is pushed. That push is the single one counted below; an observer added after the opening
    // would miss it.
    PageContainer.addNavigatorObserver({ didPush });
    const c = await PageContainer.showContainer('a');
    c.close({ ok: '1' });
    expect(didOpenContainer).toHaveBeenCalledWith(c);
    expect(didCloseContainer).toHaveBeenCalledWith(c, { ok: '1' });
    expect(didPush).toHaveBeenCalledTimes(1);
  });

  it('closes a container when the host asks, without telling the host back', async () => {
    const c = await PageContainer.showContainer('a');
    const answer = await host.callModule('tavix.container', 'closeContainer', { uniqueId: c.uniqueId });
    expect(answer).toEqual({ ok: true, result: true });
    expect(PageContainer.containers).toHaveLength(0);
    // The host started this close and has its answer already, so `closeContainer` runs with
    // `tellHost` false. `close` on the container itself would send the message.
    expect(host.calls().some((call) => call.method === 'close')).toBe(false);
  });

  // Arguments are checked before the container is looked up. That is why the last row gives
  // "bad_args" although 'a_1' is not open; with a valid result the answer would be false.
  it.each([
    ['openContainer', 'no map', 'a'],
    ['openContainer', 'no url', {}],
    ['openContainer', 'parameters that are no map', { url: 'a', urlParams: [1] }],
    ['closeContainer', 'no map', null],
    ['closeContainer', 'no uniqueId', {}],
    ['closeContainer', 'a result that is no map', { uniqueId: 'a_1', result: 'done' }],
  ])('refuses "%s" with %s as "bad_args", and keeps the open container', async (method, _name, args) => {
    const c = await PageContainer.showContainer('a');
    await expect(host.callModule('tavix.container', method, args)).resolves.toMatchObject({ ok: false, error: { code: 'bad_args' } });
    // The same bad result with the id of a container that is open: the refusal must come before
    // anything is closed.
    await expect(host.callModule('tavix.container', 'closeContainer', { uniqueId: c.uniqueId, result: 'done' })).resolves.toMatchObject({ ok: false });
    expect(PageContainer.containers).toEqual([c]);
  });

  it('answers false for a container that is not open', async () => {
    await expect(host.callModule('tavix.container', 'closeContainer', { uniqueId: 'a_1' })).resolves.toEqual({ ok: true, result: false });
  });

  it('pops the navigator when asked to close a context outside any container', () => {
    const nav = new PageNavigator();
    const route = nav.push({ kind: 'page', render: () => null });
    // The context carries no `container`, so `close` falls back to popping its navigator, and the
    // map becomes the result of the popped route.
    PageContainer.close({ navigator: nav, route }, { a: 1 });
    expect(nav.routes).toHaveLength(0);
    // Returning the promise makes the runner wait for it; the test would otherwise end before the
    // assertion had settled.
    return expect(route.result).resolves.toEqual({ a: 1 });
  });

  it('settles the results of routes still open in a closed container', async () => {
    const c = await PageContainer.showContainer('a');
    const dialog = c.navigator.push({ kind: 'overlay', render: () => null });
    // Closing detaches the navigator, which settles the dialog's result too. Code awaiting the
    // dialog would hang for good without that.
    c.close();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(c.navigator.detached).toBe(true);
  });
});

describe("the host's back while an opening is on its way", () => {
  /** A builder whose page comes when the test says, or fails to load. */
  function heldBuilder() {
    // The promise executor runs at once, so `come` is assigned before `heldBuilder` returns.
    let come!: (fail?: boolean) => void;
    const page = new Promise<LabelPage>((resolve, reject) => {
      come = (fail) => (fail ? reject(new PageLoadError('held', new TypeError('Failed to fetch'))) : resolve(new LabelPage('held')));
    });
    PageContainer.registerPageBuilders({ held: () => page });
    return (fail?: boolean) => come(fail);
  }
  const back = () => moduleReceiver.handleEvent('back', null);
  const told = () => host.events().map((e) => e.name).filter((n) => n === 'backUnhandled');

  it('acts once the page is open, on it, and not on the container below', async () => {
    render(<ContainerStackView />);
    await act(() => PageContainer.showContainer('a'));
    const come = heldBuilder();
    const opening = host.callModule('tavix.container', 'openContainer', { url: 'held' });
    // The opening is already counted as under way here, so the back is queued instead of closing
    // 'a', the only container on the stack.
    back();
    expect(PageContainer.containers.map((c) => c.name)).toEqual(['a']);
    await act(async () => {
      come();
      await opening;
    });
    // The queued back runs one task after the opening has settled, so right after `opening`
    // resolves the held page can still be on the stack.
    await vi.waitFor(() => expect(PageContainer.containers.map((c) => c.name)).toEqual(['a']));
    expect(host.calls().filter((c) => c.method === 'close').map((c) => (c.args as { uniqueId: string }).uniqueId)).toEqual([expect.stringMatching(/^held_/)]);
    expect(told()).toEqual([]);
  });

  // While the module starts, the host's messages wait for its code (a hold of promise steps
  // around the module's receiver): the answer of an opening then takes longer than the back.
  it.each([0, 1, 6])('sends the close of the page a back closes after the answer that names it (the receiver behind %i promise steps)', async (steps) => {
    const sent: HostMessage[] = [];
    const win = {} as Window & { tavixHostReceive?: (m: unknown) => void };
    const bridge = new WebViewBridge(win, (json) => sent.push(JSON.parse(json) as HostMessage));
    setHost(bridge);
    // Chains `steps` empty promise steps; with 0 the promise is already resolved. Calls and events
    // get the same delay, so their order is kept and only the answer's path grows longer.
    const hold = (): Promise<void> => Array.from({ length: steps }).reduce<Promise<void>>((p) => p.then(() => {}), Promise.resolve());
    bridge.attach({
      handleCall: (channel, method, args) => hold().then(() => moduleReceiver.handleCall(channel, method, args)),
      handleEvent: (name, args) => void hold().then(() => moduleReceiver.handleEvent(name, args)),
    });
    bridge.ready();
    win.tavixHostReceive!({ v: 1, kind: 'call', id: 'o1', channel: 'tavix.container', method: 'openContainer', args: { url: 'later' } });
    // Sent in the same turn as the call, so the back arrives before the page has loaded.
    win.tavixHostReceive!({ v: 1, kind: 'event', method: 'back', args: null });
    await vi.waitFor(() => expect(sent.some((m) => m.method === 'close')).toBe(true));
    const replyAt = sent.findIndex((m) => m.kind === 'reply' && m.id === 'o1');
    const close = sent.find((m) => m.method === 'close')!;
    // `findIndex` gives -1 for a missing reply, and -1 would pass the order check below, so it is
    // ruled out first.
    expect(replyAt).toBeGreaterThanOrEqual(0);
    expect(replyAt).toBeLessThan(sent.indexOf(close));
    expect((close.args as { uniqueId: string }).uniqueId).toBe((sent[replyAt]!.result as { uniqueId: string }).uniqueId);
  });

  it('finds nothing to close only once the opening has failed, and keeps the order of several', async () => {
    render(<ContainerStackView />);
    const come = heldBuilder();
    const opening = host.callModule('tavix.container', 'openContainer', { url: 'held' });
    back();
    // The second back chains behind the first. With no container open after the failure, each one
    // sends its own 'backUnhandled'.
    back();
    expect(told()).toEqual([]);
    // The waiting uses `allSettled`, so a failed load releases the backs just as an opened page
    // does.
    come(true);
    await expect(opening).resolves.toMatchObject({ ok: false, error: { code: 'route_load_failed' } });
    await vi.waitFor(() => expect(told()).toEqual(['backUnhandled', 'backUnhandled']));
  });
});

describe('ContainerStackView', () => {
  it('draws the open containers, the covered ones inert but still mounted', async () => {
    render(<ContainerStackView />);
    await act(() => PageContainer.showContainer('a'));
    await act(() => PageContainer.showContainer('b'));
    const a = screen.getByTestId('page-a');
    const b = screen.getByTestId('page-b');
    // The child selector finds the container's own layer directly under the stack, not a layer
    // nested deeper inside the page.
    const layerOf = (el: HTMLElement) => el.closest('.tavix-containers > .tavix-layer');
    expect(layerOf(a)).toHaveAttribute('inert');
    expect(layerOf(b)).not.toHaveAttribute('inert');
    expect(layerOf(b)).toHaveClass('tavix-enter-slide');
    // The back action closes the top container; its page slides out, then is gone.
    vi.useFakeTimers();
    try {
      act(() => {
        expect(runBackAction()).toBe(true);
      });
      // The stack drops the container at once, while the view keeps its layer mounted as leaving
      // until the timers have run.
      expect(PageContainer.containers.map((c) => c.name)).toEqual(['a']);
      expect(layerOf(screen.getByTestId('page-b'))).toHaveAttribute('data-leaving', 'true');
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryByTestId('page-b')).toBeNull();
      expect(layerOf(screen.getByTestId('page-a'))).not.toHaveAttribute('inert');
    } finally {
      // In a `finally` so that a failed expectation does not leave fake timers on for later tests,
      // whose polling and queued backs need time to pass.
      vi.useRealTimers();
    }
  });

  it('slides in a container opened before it was first drawn, as it does one opened later', async () => {
    await PageContainer.showContainer('a');
    render(<ContainerStackView />);
    const layer = screen.getByTestId('page-a').closest('.tavix-containers > .tavix-layer');
    expect(layer).toHaveClass('tavix-enter-slide');
    await waitFor(() => expect(layer).not.toHaveClass('tavix-enter'));
  });
});

describe('pageInFront', () => {
  // Takes the navigator's first route, the bottom page, so the same context can be asked again as
  // things are put over it and taken away.
  const contextOf = (navigator: PageNavigator) => ({ navigator, route: navigator.routes[0]! });
  const page = (navigator: PageNavigator, name: string) => navigator.push({ kind: 'page', name, render: () => null });

  it('is the top page of the top container, a dialog over it or not; a page or container over another covers it', async () => {
    const live = await PageContainer.showContainer('a');
    const liveContext = contextOf(live.navigator);
    expect(pageInFront(liveContext)).toBe(true);
    const dialog = live.navigator.push({ kind: 'overlay', name: 'dialog', render: () => null });
    // An overlay does not count as a page, so `topPage` is still the bottom route.
    expect(pageInFront(liveContext)).toBe(true);
    dialog.close();
    const pushed = page(live.navigator, 'pushed');
    expect(pageInFront(liveContext)).toBe(false);
    expect(pageInFront({ navigator: live.navigator, route: pushed })).toBe(true);
    pushed.close();
    expect(pageInFront(liveContext)).toBe(true);
    const results = await PageContainer.showContainer('b');
    // Nothing changed in the first navigator, and its page is still the top one there; it is
    // covered because the last container on the stack has another navigator.
    expect([pageInFront(liveContext), pageInFront(contextOf(results.navigator))]).toEqual([false, true]);
    results.close();
    expect(pageInFront(liveContext)).toBe(true);
  });

  it('on the stand-alone stack, is its top page while no container lies over it', async () => {
    const stack = new PageNavigator('stand-alone');
    page(stack, 'live');
    const context = contextOf(stack);
    // With no container open, being the top page of its own navigator is enough. Any open
    // container has a different navigator and so covers this stack.
    expect(pageInFront(context)).toBe(true);
    const container = await PageContainer.showContainer('a');
    expect(pageInFront(context)).toBe(false);
    container.close();
    expect(pageInFront(context)).toBe(true);
  });
});
