/*
 * Exercises overlays around the moment their antd-mobile views load: before they arrive, once they
 * are there, and when the load fails. The module registry is reset before each test and the
 * overlay modules are imported inside the tests, since a static import would keep one loaded state
 * for the whole run. Overlays are pushed on a real PageNavigator drawn by a small local host. The
 * failing cases replace the views module with one that throws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Fragment, useEffect, useReducer, type ReactNode } from 'react';
import { PageNavigator } from '../../base/navigator/page_navigator';
import type { PageContext } from '../../base/navigator/page_context';

// Each test loads the overlay modules afresh, so the antd-mobile views start out not loaded, as
// they are in the app right after start.
beforeEach(() => {
  vi.resetModules();
});
afterEach(() => {
  // Removes the throwing mock of the second suite, which a module reset alone would leave
  // registered for later imports.
  vi.doUnmock('./overlay_views');
  vi.useRealTimers();
});

/** Draws a navigator's stack; kept here so that no test support loads the views beforehand. */
function Host(props: { navigator: PageNavigator }): ReactNode {
  // A counter used only to force a redraw: each notice from the navigator raises it by one, so the
  // state always differs and React draws the stack again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, so the host stops listening when it
  // unmounts.
  useEffect(() => props.navigator.subscribe(bump), [props.navigator]);
  return (
    <>
      {props.navigator.routes.map((r) => (
        <Fragment key={r.id}>{r.render(r)}</Fragment>
      ))}
    </>
  );
}

function page(): { navigator: PageNavigator; context: PageContext } {
  const navigator = new PageNavigator('test');
  // Pushed before the host is rendered, so the first draw already has a page under the overlays.
  const route = navigator.push({ kind: 'page', name: 'page', render: () => <div>page</div> });
  render(<Host navigator={navigator} />);
  return { navigator, context: { navigator, route } };
}

describe('overlays before their antd-mobile views have loaded', () => {
  it.each(['dialog', 'sheet'] as const)('a %s draws its content once the views arrive, later ones at once', async (kind) => {
    const overlay = await import('./overlay');
    const loader = await import('./overlay_views_loader');
    const { context } = page();
    const show = kind === 'dialog' ? overlay.showDialog : overlay.showBottomSheet;
    expect(loader.overlayViewsNow()).toBeUndefined();
    act(() => void show(context, () => <span>first</span>));
    // The route is on the stack, but its frame draws null until the views are in; a dialog gets
    // the plain frame early only when it is a wait.
    expect(screen.queryByText('first')).toBeNull();
    // A fresh antd-mobile takes the test runner a while to load.
    expect(await screen.findByText('first', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(document.querySelector(kind === 'dialog' ? '.adm-center-popup' : '.adm-popup')).not.toBeNull();
    act(() => void show(context, () => <span>second</span>));
    // Read without waiting, unlike the first one: with the views loaded, the frame draws in the
    // same pass as the push.
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('a loading dialog that comes before the views is drawn at once in a plain frame, and its hide closes it', async () => {
    const { Loading } = await import('../../base/widget/loading');
    const loader = await import('./overlay_views_loader');
    const { navigator, context } = page();
    const loading = new Loading();
    act(() => loading.showLodingDialog(context));
    // Still undefined here, which proves that the progress bar found next is drawn by the plain
    // frame and not by antd-mobile.
    expect(loader.overlayViewsNow()).toBeUndefined();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    act(() => loading.hideLoading(context));
    expect(loading.isHidePending).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['page']));
    // A hide before the dialog was drawn at all closes it as it is drawn.
    act(() => {
      // Both calls share one act, so React has not drawn the dialog when the hide comes. The hide
      // is kept as pending and must be cleared once the dialog has been drawn and closed.
      loading.showLodingDialog(context);
      loading.hideLoading(context);
      expect(loading.isHidePending).toBe(true);
    });
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['page']));
    expect(loading.isHidePending).toBe(false);
  });

  it('the root loading layer fetches the views when idle after start, and draws nothing before', async () => {
    vi.useFakeTimers();
    const loader = await import('./overlay_views_loader');
    const { BaseLoadingLayer } = await import('../../base/widget/base_loading_page');
    render(<BaseLoadingLayer />);
    expect(document.querySelector('.adm-center-popup')).toBeNull();
    await act(async () => {
      // Lets five seconds of fake time pass so that the idle load gets started without any overlay
      // being opened.
      await vi.advanceTimersByTimeAsync(5000);
    });
    // The import itself finishes in real time, so the real clock must be back before waiting for
    // it.
    vi.useRealTimers();
    await waitFor(() => expect(loader.overlayViewsNow()).toBeDefined(), { timeout: 10_000 });
  });
});

describe('overlays whose antd-mobile views cannot be loaded', () => {
  beforeEach(() => {
    // doMock is not hoisted and affects only later imports, which suits modules that are imported
    // inside each test.
    vi.doMock('./overlay_views', () => {
      throw new Error('offline');
    });
  });

  it('still show their content in a plain frame, and the barrier of a sheet closes it', async () => {
    const overlay = await import('./overlay');
    const { navigator, context } = page();
    act(() => void overlay.showBottomSheet(context, () => <span>sheet</span>, { name: 'sheet' }));
    const content = await screen.findByText('sheet', {}, { timeout: 10_000 });
    expect(content.closest('[data-route="sheet"]')).not.toBeNull();
    // The first child of the plain frame is its barrier; the content sits after it, so this click
    // lands outside the sheet.
    fireEvent.click(content.closest('[data-route="sheet"]')!.firstElementChild!);
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['page']));
  });

  it('a dialog in a plain frame is a dialog and keeps its barrier closed unless asked', async () => {
    const overlay = await import('./overlay');
    const { navigator, context } = page();
    act(() => void overlay.showDialog(context, () => <span>notice</span>, { name: 'notice' }));
    const frame = (await screen.findByRole('dialog', {}, { timeout: 10_000 })).closest('[data-route="notice"]')!;
    expect(frame).toHaveTextContent('notice');
    // The same barrier tap as on the sheet, but showDialog passes no tap handler unless
    // barrierDismissible is true, so the route stays.
    fireEvent.click(frame.firstElementChild!);
    expect(navigator.routes.map((r) => r.name)).toEqual(['page', 'notice']);
  });

  it('a later load is tried again', async () => {
    const loader = await import('./overlay_views_loader');
    // The first load must fail while the mock is in place. The second one succeeds only if the
    // loader does not hold on to the rejected attempt.
    await expect(loader.loadOverlayViews()).rejects.toThrow();
    vi.doUnmock('./overlay_views');
    await expect(loader.loadOverlayViews()).resolves.toHaveProperty('AntdDialogFrame');
  });
});
