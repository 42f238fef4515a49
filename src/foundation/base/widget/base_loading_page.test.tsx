/*
 * Checks that the one shared BaseLoadingPage shows at most one loading overlay, on a page's
 * navigator or in the root layer, and that hiding it leaves other routes alone. Its state outlives
 * a single test, so the overlay is taken down after each one. Tests show and hide inside act, wait
 * out the exit on a fake clock, then compare route names or count progress bars.
 */
import { act, render, screen } from '@testing-library/react';
import { OVERLAY_EXIT_MS } from '../navigator/page_navigator';
import { NavigatorTestHost, testPage } from '../../../testing/navigator_test_host';
import { showDialog } from '../../view/overlay/overlay';
import { BaseLoadingLayer, BaseLoadingPage } from './base_loading_page';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // A test may end with the overlay up; taking it down redraws the page still mounted.
  act(() => BaseLoadingPage.getInstance().hiddenLoading());
  // Comes after the hide, so that an exit timer started there lands on the fake clock and not on
  // the real one.
  vi.useRealTimers();
});

/**
 * A closing overlay stays in routes for OVERLAY_EXIT_MS, so this advances 250 + 10 = 260 ms; the
 * async form also lets pending promises run.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
  });
}

const overlaysUp = (): number => screen.queryAllByRole('progressbar', { name: '加载中' }).length;

function page() {
  const p = testPage();
  render(<NavigatorTestHost navigator={p.navigator} />);
  // A function, because the navigator replaces its routes array on each change; a list taken here
  // would go stale.
  return { ...p, names: () => p.navigator.routes.map((r) => r.name) };
}

describe('BaseLoadingPage', () => {
  const loading = (): BaseLoadingPage => BaseLoadingPage.getInstance();

  it('is one instance', () => {
    expect(BaseLoadingPage.getInstance()).toBe(BaseLoadingPage.getInstance());
  });

  it('hiddenLoading without a showLoading does nothing', async () => {
    const { context, names } = page();
    act(() => void showDialog(context, () => <span>other</span>, { name: 'other' }));
    act(() => loading().hiddenLoading());
    // Without this wait a wrongly closed dialog would still be listed while it plays its exit, and
    // the check below would pass.
    await settle();
    expect(names()).toEqual(['page', 'other']);
  });

  it('two shows, one hide: one overlay, and the hide takes it down; a second hide does nothing', async () => {
    const { context, names } = page();
    act(() => {
      loading().showLoading(context);
      loading().showLoading(context);
    });
    expect(overlaysUp()).toBe(1);
    // Shows are not counted: one hide is enough after two of them.
    act(() => loading().hiddenLoading());
    await settle();
    expect(overlaysUp()).toBe(0);
    act(() => void showDialog(context, () => <span>other</span>, { name: 'other' }));
    act(() => loading().hiddenLoading());
    await settle();
    expect(names()).toEqual(['page', 'other']);
  });

  it('a second page asking while the first one has it up shows nothing new', async () => {
    const first = page();
    const second = page();
    act(() => loading().showLoading(first.context));
    act(() => loading().showLoading(second.context));
    expect(loading().dialogContext).toBe(first.context);
    expect(second.names()).toEqual(['page']);
    // Both pages are rendered into the same document, so this count covers the two together.
    expect(overlaysUp()).toBe(1);
  });

  it('closes its own route, not a dialog opened over it', async () => {
    const { context, names } = page();
    act(() => loading().showLoading(context));
    // The dialog now lies on top, so a hide that merely popped the top route would close it
    // instead.
    act(() => void showDialog(context, () => <span>other</span>, { name: 'other' }));
    act(() => loading().hiddenLoading());
    await settle();
    expect(names()).toEqual(['page', 'other']);
  });

  it('closed by the back action it counts as down: the next hide removes nothing, the next show shows', async () => {
    const { context, navigator, names } = page();
    act(() => loading().showLoading(context));
    act(() => void navigator.maybePop());
    await settle();
    expect(loading().isShowing).toBe(false);
    act(() => loading().hiddenLoading());
    // Needs no wait, since a page removed by mistake would leave routes at once.
    expect(names()).toEqual(['page']);
    act(() => loading().showLoading(context));
    expect(overlaysUp()).toBe(1);
  });

  it('without a page it is drawn by the root layer', async () => {
    render(<BaseLoadingLayer />);
    expect(overlaysUp()).toBe(0);
    act(() => loading().showLoading());
    expect(overlaysUp()).toBe(1);
    act(() => loading().hiddenLoading());
    await settle();
    expect(loading().isShowing).toBe(false);
    // The matcher needs an element, so the bar is expected to stay in the document, only not
    // visible.
    expect(screen.queryByRole('progressbar', { name: '加载中' })).not.toBeVisible();
  });
});
