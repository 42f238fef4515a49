import { Fragment, useEffect, useReducer, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { OVERLAY_EXIT_MS, PageNavigator } from '../foundation/base/navigator/page_navigator';
import type { PageContext } from '../foundation/base/navigator/page_context';
import * as overlayViews from '../foundation/view/overlay/overlay_views';
import { installOverlayViews } from '../foundation/view/overlay/overlay_views_loader';

// The app fetches the overlays' antd-mobile views when idle after start, before a user opens an
// overlay; tests start in that state, so an overlay draws in the commit that shows it. Tests of
// the moment before the views arrive take them away with `installOverlayViews(undefined)`.
installOverlayViews(overlayViews);

/**
 * Test support: draws a navigator's stack the way the root view does (every route, bottom up),
 * so overlays can be tested without the shell.
 */
export function NavigatorTestHost(props: { navigator: PageNavigator }): ReactNode {
  const { navigator } = props;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = navigator.subscribe(bump);
    bump();
    return stop;
  }, [navigator]);
  return (
    <>
      {navigator.routes.map((r) => (
        <Fragment key={r.id}>{r.render(r)}</Fragment>
      ))}
    </>
  );
}

/** A navigator with one page route whose view is `content`; returns the page's build context. */
export function testPage(content: (ctx: PageContext) => ReactNode = () => <div>page</div>): {
  navigator: PageNavigator;
  context: PageContext;
} {
  const navigator = new PageNavigator('test');
  const holder: { context?: PageContext } = {};
  const route = navigator.push({ kind: 'page', name: 'page', render: () => content(holder.context!) });
  const context: PageContext = { navigator, route };
  holder.context = context;
  return { navigator, context };
}

/** Runs every test of the file on the fake clock, the real one back after each. */
export function fakeClockPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Lets closing overlays finish their exit (fake timers). */
export async function settleOverlays(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
  });
}
