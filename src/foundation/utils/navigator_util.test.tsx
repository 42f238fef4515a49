/*
 * Covers `NavigatorUtil` in its two run environments, chosen through the process-wide
 * `Config.runEnv`. Stand-alone, the cases push pages straight onto a `PageNavigator` and watch its
 * routes and result promises; inside the host, a `DevHost` records the calls while `PageContainer`
 * builds pages by route name. In both, results travel back asynchronously, so a case has to wait
 * before it checks a callback. The environment, the host and the containers are shared state,
 * which the hooks set up and reset around the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CustomRoute, CustomRouteAnmationType, NavigatorUtil } from './navigator_util';
import { Config, RunEnv } from '../conf';
import { PageNavigator } from '../base/navigator/page_navigator';
import type { PageContext } from '../base/navigator/page_context';
import { NavigatorView } from '../base/navigator/navigator_view';
import { PageContainer } from '../host/page_container';
import { DevHost } from '../../dev/dev_host';
import { setHost } from '../host/host';
import { LabelPage, testBuilders } from '../../testing/host/test_pages';

/**
 * A zero timer fires after the promise callbacks already queued, so a closed route's result has
 * reached `callBack` by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A navigator with one page on it, and the context of that page. */
function pageContext(): PageContext {
  const navigator = new PageNavigator();
  const route = navigator.push(new CustomRoute(new LabelPage('opener')).toRouteOptions());
  return { navigator, route };
}

// Both are process-wide: a stand-alone setting or a host left in place would change which branch
// or which host a later case uses.
afterEach(() => {
  Config.runEnv = RunEnv.Hybird;
  setHost(undefined);
});

describe('NavigatorUtil stand-alone', () => {
  beforeEach(() => {
    Config.runEnv = RunEnv.Standalone;
  });

  it('pushes the page itself, whatever the route name, and calls back once with the result map', async () => {
    const context = pageContext();
    const callBack = vi.fn();
    // Stand-alone the route name is not looked up, so an unknown one does no harm and the page
    // object itself is pushed.
    NavigatorUtil.customPush(context, new LabelPage('next'), 'no_such_route', { callBack, urlParams: { a: '1' } });
    expect(context.navigator.routes).toHaveLength(2);
    const opened = context.navigator.top!;
    NavigatorUtil.customPop({ navigator: context.navigator, route: opened }, { result: { isAdd: true } });
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith({ isAdd: true });
    expect(context.navigator.routes).toHaveLength(1);
  });

  // `isResultMap` lets only a non-null object that is no array through: the first two rows close
  // without a map, and a text or a list is refused, so the opener hears nothing.
  it.each([
    ['customPop without result', (c: PageContext) => NavigatorUtil.customPop(c)],
    ['the back action', (c: PageContext) => c.navigator.maybePop()],
    ['finish with a text', (c: PageContext) => NavigatorUtil.finish(c, { data: 'done' })],
    ['finish with a list', (c: PageContext) => new NavigatorUtil().finish(c, { data: [{ a: 1 }] })],
  ])('calls no callback when the page closes by %s', async (_name, close) => {
    const context = pageContext();
    const callBack = vi.fn();
    NavigatorUtil.customPush(context, new LabelPage('next'), 'next', { callBack });
    close({ navigator: context.navigator, route: context.navigator.top! });
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('customPop closes the page of its context with its dialogs, never the page below', async () => {
    const context = pageContext();
    const page = context.navigator.push(new CustomRoute(new LabelPage('p')).toRouteOptions());
    const sheet = context.navigator.push({ kind: 'overlay', render: () => null });
    // The sheet lies on top, yet the page is closed through its own route; a bare pop of the
    // navigator would have taken the sheet and left the page.
    NavigatorUtil.customPop({ navigator: context.navigator, route: page }, { result: { isRefresh: '1' } });
    await expect(page.result).resolves.toEqual({ isRefresh: '1' });
    expect(sheet.closing).toBe(true);
    expect(context.navigator.topPage).toBe(context.route);
    expect(context.route.isActive).toBe(true);
  });

  it('finish pops with any value; finishDialog closes the top dialog and leaves the page', async () => {
    const context = pageContext();
    const page = context.navigator.push(new CustomRoute(new LabelPage('p')).toRouteOptions());
    // `context` is the opener's, but `finish` pops whatever is on top, here `page`, because it
    // goes through the navigator and not through `context.route`.
    NavigatorUtil.finish(context, { data: 42 });
    await expect(page.result).resolves.toBe(42);
    const dialog = context.navigator.push({ kind: 'overlay', render: () => null });
    await new NavigatorUtil().finishDialog(context);
    expect(dialog.closing).toBe(true);
    expect(context.navigator.topPage).toBe(context.route);
  });

  it('pushes with the slide transition unless a type is given', () => {
    const context = pageContext();
    NavigatorUtil.customPush(context, new LabelPage('x'), 'x');
    new NavigatorUtil().startPageWithDefaultAnim(context, new LabelPage('y'));
    const scaled = context.navigator.push(new CustomRoute(new LabelPage('z'), CustomRouteAnmationType.CustomRouteAnmationTypeScaleTransition).toRouteOptions());
    // The opener comes first, then `x`, `y` and `z`; the first three give no type, which
    // `transitionOf` maps to `slide`.
    expect(context.navigator.routes.map((r) => r.transition)).toEqual(['slide', 'slide', 'slide', 'scale']);
    expect(scaled.name).toBe('LabelPage');
  });

  it('draws the pushed page over the opener, which stays mounted', () => {
    const context = pageContext();
    render(<NavigatorView navigator={context.navigator} />);
    act(() => NavigatorUtil.customPush(context, new LabelPage('next'), 'next'));
    expect(screen.getByTestId('page-opener')).toBeInTheDocument();
    expect(screen.getByTestId('page-next').closest('.tavix-layer')).toHaveClass('tavix-enter-slide');
    // `inert` keeps focus and taps off the covered page while it stays in the DOM.
    expect(screen.getByTestId('page-opener').closest('.tavix-layer')).toHaveAttribute('inert');
  });
});

describe('NavigatorUtil inside the host', () => {
  let host: DevHost;

  beforeEach(() => {
    Config.runEnv = RunEnv.Hybird;
    PageContainer.resetForTesting();
    PageContainer.registerPageBuilders(testBuilders);
    host = new DevHost(() => ({ device: {} }));
    setHost(host);
  });

  it('opens the route name with its urlParams, not the page object, and hands the result map on', async () => {
    const callBack = vi.fn();
    NavigatorUtil.customPush(pageContext(), new LabelPage('unused'), 'b', { callBack, urlParams: { pigeon_id: '7', house_id: '3' } });
    // `customPush` returns before the container exists, so the case polls for it.
    await vi.waitFor(() => expect(PageContainer.containers).toHaveLength(1));
    const container = PageContainer.topContainer!;
    expect(container.name).toBe('b');
    expect((container.widget as LabelPage).params).toEqual({ pigeon_id: '7', house_id: '3' });
    // No `exts` were given, and `customPush` fills in an empty map before the call.
    expect(host.calls()[0]).toMatchObject({ channel: 'tavix.container', method: 'open', args: { url: 'b', urlParams: { pigeon_id: '7', house_id: '3' }, exts: {} } });
    // The context as the opened page holds it, with its own navigator and container; `customPop`
    // passes it to `PageContainer.close`, so the opened container goes and not the opener.
    const pageContextInside: PageContext = { navigator: container.navigator, route: container.navigator.top!, container };
    NavigatorUtil.customPop(pageContextInside, { result: { isRefresh: '1' } });
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledWith({ isRefresh: '1' }));
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('closes the container with the exts even without a result, and calls nobody back', async () => {
    const callBack = vi.fn();
    NavigatorUtil.customPush(pageContext(), new LabelPage('unused'), 'a', { callBack });
    await vi.waitFor(() => expect(PageContainer.containers).toHaveLength(1));
    const container = PageContainer.topContainer!;
    NavigatorUtil.customPop({ navigator: container.navigator, route: container.navigator.top!, container }, { exts: { k: 'v' } });
    await settle();
    // A missing result goes out as null, while the exts are passed on; `callBack` is skipped
    // because `customPush` calls it only for a truthy result.
    expect(host.calls().at(-1)).toMatchObject({ method: 'close', args: { uniqueId: container.uniqueId, result: null, exts: { k: 'v' } } });
    expect(callBack).not.toHaveBeenCalled();
  });

  it('logs a failed open instead of throwing at the caller', async () => {
    const callBack = vi.fn();
    // The open fails later, through its promise, and the rejection handler logs it; the two waits
    // below give that time to happen before the callback is checked.
    expect(() => NavigatorUtil.customPush(pageContext(), new LabelPage('unused'), 'unknown_route', { callBack })).not.toThrow();
    await settle();
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(PageContainer.containers).toHaveLength(0);
  });
});
