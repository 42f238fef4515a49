/*
 * Drives `Loading` through a real navigator host under fake timers and counts the dialogs left on
 * screen, then compares `SpinLoading` with antd-mobile's own spinner. Whether a hide lands before
 * or after the dialog is drawn depends on where an `act` call ends, so the tests group calls into
 * `act` blocks to pick the order. After each change they settle the overlay's exit time before
 * looking at the screen or the route names.
 */
import { act, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import AntdSpinLoading from 'antd-mobile/es/components/spin-loading';
import { OVERLAY_EXIT_MS } from '../navigator/page_navigator';
import type { PageContext } from '../navigator/page_context';
import { LogUtils } from '../../utils/log_utils';
import { NavigatorTestHost, testPage } from '../../../testing/navigator_test_host';
import { showDialog } from '../../view/overlay/overlay';
import { Loading, SpinLoading, type SpinLoadingProps } from './loading';

// Fake timers go in before anything is rendered, so timers started by the overlays are ones that
// `settle` can advance.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs 10 ms past the overlay exit time, so a closing dialog has left the screen before it is
 * counted. The async advance also lets promise callbacks run, such as the one on `route.result`
 * that makes `Loading` forget its route.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(OVERLAY_EXIT_MS + 10);
  });
}

/**
 * `names` is a function so that each call reads the navigator's routes at that moment, not those
 * at setup.
 */
function setup(): { loading: Loading; context: PageContext; names: () => string[] } {
  const { navigator, context } = testPage();
  render(<NavigatorTestHost navigator={navigator} />);
  return { loading: new Loading(), context, names: () => navigator.routes.map((r) => r.name) };
}

/**
 * The `queryAll` form gives an empty list when nothing matches, so zero dialogs can be asserted
 * without a throw.
 */
const dialogsUp = (): number => screen.queryAllByRole('progressbar', { name: '加载中' }).length;

type Step = 'show' | 'hide' | 'hideFirst' | 'draw';

describe('Loading: orders of show and hide', () => {
  // `up` is the number of dialogs expected once the steps have run and settled. Each list must end
  // in `draw`, because steps queued after the last one would never run.
  it.each<{ name: string; steps: Step[]; up: number }>([
    // "draw" lets the stack draw what was asked for (one React commit).
    { name: 'show, drawn', steps: ['show', 'draw'], up: 1 },
    { name: 'hide before the dialog is drawn closes it when it appears', steps: ['show', 'hide', 'draw'], up: 0 },
    { name: 'hide after it is drawn', steps: ['show', 'draw', 'hide', 'draw'], up: 0 },
    { name: 'show twice, drawn in between', steps: ['show', 'draw', 'show', 'draw'], up: 1 },
    { name: 'show twice before any draw', steps: ['show', 'show', 'draw'], up: 1 },
    { name: 'show twice, one hide', steps: ['show', 'draw', 'show', 'draw', 'hide', 'draw'], up: 0 },
    { name: 'hide with no show is not remembered for a later dialog', steps: ['hide', 'draw', 'show', 'draw'], up: 1 },
    { name: 'hideLoadingFirst also closes a dialog not drawn yet', steps: ['show', 'hideFirst', 'draw'], up: 0 },
    { name: 'hideLoadingFirst closes a drawn dialog', steps: ['show', 'draw', 'hideFirst', 'draw'], up: 0 },
  ])('$name', async ({ steps, up }) => {
    const { loading, context } = setup();
    let batch: Step[] = [];
    // Calls made in one `act` run before React commits their updates. With show, hide, draw, the
    // hide finds a requested route but no drawn dialog, so it sets `isHidePending`, and the dialog
    // closes itself on mounting: 0 up.
    const flush = (): void =>
      act(() => {
        for (const s of batch) {
          if (s === 'show') loading.showLodingDialog(context);
          if (s === 'hide') loading.hideLoading(context);
          if (s === 'hideFirst') loading.hideLoadingFirst(context);
        }
        // Without the reset, the next draw would repeat the earlier steps, and show, draw, hide,
        // draw would show a second dialog.
        batch = [];
      });
    for (const s of steps) {
      if (s === 'draw') flush();
      else batch.push(s);
    }
    await settle();
    expect(dialogsUp()).toBe(up);
    expect(loading.isHidePending).toBe(false);
  });

  it('a hide with no show outstanding leaves no pending hide: a later dialog stays up until hidden', async () => {
    const { loading, context } = setup();
    // Neither `dialog` nor `requested` is set here, so the hide takes neither branch and leaves
    // the flag false.
    act(() => loading.hideLoading(context));
    expect(loading.isHidePending).toBe(false);
    await settle();
    act(() => loading.showLodingDialog(context));
    await settle();
    expect(dialogsUp()).toBe(1);
    expect(loading.hasShown).toBe(true);
    act(() => loading.hideLoading(context));
    await settle();
    expect(dialogsUp()).toBe(0);
  });

  it('a pending hide is used up by the dialog it was meant for', async () => {
    const { loading, context } = setup();
    act(() => {
      loading.showLodingDialog(context);
      loading.hideLoading(context);
      // This has to be checked inside `act`: the dialog mounts when the block ends, and its
      // `onDrawn` clears the flag.
      expect(loading.isHidePending).toBe(true);
    });
    await settle();
    // `onDrawn` sets `hasShown` before it acts on the pending hide, so even a dialog closed on
    // arrival counts as shown.
    expect(loading.hasShown).toBe(true);
    expect(loading.isHidePending).toBe(false);
    act(() => loading.showLodingDialog(context));
    await settle();
    expect(dialogsUp()).toBe(1);
  });

  it('logs the three flags on hide', () => {
    const log = vi.spyOn(LogUtils, 'e');
    const { loading, context } = setup();
    // The line is logged before the hide acts, in the order `hasShown`, `isHidePending`, dialog
    // present; a new object has none of them.
    loading.hideLoading(context);
    expect(log).toHaveBeenCalledWith('hideLoading', 'false-false-false');
  });
});

describe('Loading: on the shared overlay stack', () => {
  it('the back key runs the hide: the dialog goes, the page stays', async () => {
    const { loading, context, names } = setup();
    act(() => loading.showLodingDialog(context));
    await settle();
    // The route's `onBack` calls `hideLoading` and returns false, so the dialog is closed through
    // its own handle and the page beneath remains.
    act(() => void context.navigator.maybePop());
    await settle();
    expect(dialogsUp()).toBe(0);
    expect(names()).toEqual(['page']);
    expect(loading.dialog).toBeUndefined();
  });

  it('a hide closes its own dialog, not a dialog opened over it', async () => {
    const { loading, context, names } = setup();
    act(() => loading.showLodingDialog(context));
    // A separate `act` from the show, so the loading dialog is already drawn when the notice goes
    // on top of it.
    act(() => void showDialog(context, () => <span>notice</span>, { name: 'notice' }));
    await settle();
    act(() => loading.hideLoading(context));
    await settle();
    expect(names()).toEqual(['page', 'notice']);
    expect(screen.getByText('notice')).toBeInTheDocument();
    // A second hide removes nothing.
    act(() => loading.hideLoading(context));
    await settle();
    expect(names()).toEqual(['page', 'notice']);
  });

  it('forgets a dialog that was closed by other means, and shows a new one afterwards', async () => {
    const { loading, context } = setup();
    act(() => loading.showLodingDialog(context));
    await settle();
    // Closes the route directly, bypassing `Loading`; the handle is then dropped when
    // `route.result` resolves.
    act(() => context.navigator.top!.close());
    await settle();
    expect(loading.dialog).toBeUndefined();
    act(() => loading.showLodingDialog(context));
    await settle();
    expect(dialogsUp()).toBe(1);
  });

  it('dispose closes a dialog that is still up', async () => {
    const { loading, context } = setup();
    act(() => loading.showLodingDialog(context));
    await settle();
    act(() => loading.dispose());
    await settle();
    expect(dialogsUp()).toBe(0);
  });
});

describe('SpinLoading', () => {
  /** The element without what moves it: antd-mobile's spring value, our SVG animation. */
  function still(container: HTMLElement): Element {
    // Works on a copy, so removing the moving parts leaves the rendered spinner intact for the
    // `animate` check below.
    const el = container.firstElementChild!.cloneNode(true) as HTMLElement;
    el.style.removeProperty('--percent');
    el.querySelectorAll('animate').forEach((a) => a.remove());
    return el;
  }

  it.each<[string, SpinLoadingProps]>([
    ['the default colour', {}],
    ['the primary colour and a size', { color: 'primary', style: { '--size': '22px' } }],
    ['a CSS colour, a label and a class', { color: '#999', style: { '--size': '30px' }, 'aria-label': '加载中', className: 'x' }],
  ])("draws the same element as antd-mobile's spinner with %s", (_what, props) => {
    const ours = render(<SpinLoading {...props} />).container;
    const theirs = render(<AntdSpinLoading {...props} style={props.style as CSSProperties} />).container;
    const a = still(ours);
    const b = still(theirs);
    // `isEqualNode` compares tags, attributes and children but gives no detail, so the message
    // prints both elements' markup on failure.
    expect(a.isEqualNode(b), `${a.outerHTML}\n${b.outerHTML}`).toBe(true);
    // The arc starts where antd-mobile's starts and keeps moving.
    expect(ours.querySelector('circle')?.getAttribute('stroke-dashoffset')).toBe('80');
    expect(ours.querySelector('animate')?.getAttribute('repeatCount')).toBe('indefinite');
  });
});
