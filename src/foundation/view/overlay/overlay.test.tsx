/*
 * Checks how dialogs and sheets behave as routes on a page navigator: what the back action, a
 * route's own handle and a tap on the barrier each close, and what the content sees as its build
 * context. Each test builds a fresh page and draws its navigator through the test host. Closing
 * only starts the exit, so tests settle the overlays before they look at what is left on the
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type NavRoute } from '../../base/navigator/page_navigator';
import { useBuildContext } from '../../base/widget/build_context';
import { fakeClockPerTest, NavigatorTestHost, settleOverlays as settle, testPage } from '../../../testing/navigator_test_host';
import { showBottomSheet, showDialog } from './overlay';

fakeClockPerTest();

/**
 * Opens an overlay whose label is both its route name and its visible text, so a test can look for
 * it on the stack and on the screen alike.
 */
function open(kind: 'dialog' | 'sheet', label: string, context: ReturnType<typeof testPage>['context']): NavRoute {
  const show = kind === 'dialog' ? showDialog : showBottomSheet;
  let route!: NavRoute;
  act(() => {
    route = show(context, () => <span>{label}</span>, { name: label });
  });
  return route;
}

describe('overlays on the page navigator', () => {
  it('the back action closes the top overlay first, then the next one, and leaves the page', async () => {
    const { navigator, context } = testPage();
    render(<NavigatorTestHost navigator={navigator} />);
    open('dialog', 'first', context);
    open('sheet', 'second', context);

    // The void drops the return value of maybePop, so act gets a plain synchronous callback.
    act(() => void navigator.maybePop());
    await settle();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();

    act(() => void navigator.maybePop());
    await settle();
    expect(screen.queryByText('first')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['page']);
  });

  it('closing an overlay by its own handle leaves the ones above and below it', async () => {
    const { navigator, context } = testPage();
    render(<NavigatorTestHost navigator={navigator} />);
    open('dialog', 'a', context);
    const b = open('dialog', 'b', context);
    open('sheet', 'c', context);

    // Closes the middle one of three overlays. A close that simply popped the top would remove 'c'
    // instead, and the value given to close must come out of the route's result.
    act(() => b.close('done'));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['page', 'a', 'c']);
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.getByText('c')).toBeInTheDocument();
    await expect(b.result).resolves.toBe('done');
  });

  it.each([
    ['a wait', 'none', true],
    ['any other dialog', '', false],
  ])('%s on its way out: its frame\'s pointer-events are "%s" (a wait lets touches through its fading mask)', async (_name, pointerEvents, wait) => {
    const { navigator, context } = testPage();
    render(<NavigatorTestHost navigator={navigator} />);
    let route!: NavRoute;
    act(() => {
      route = showDialog(context, () => <span>leaving</span>, { name: 'leaving', wait });
    });
    await settle();
    const frame = (): HTMLElement => document.querySelector<HTMLElement>('[data-route="leaving"]')!;
    // While the dialog is visible a wait adds no pointer-events of its own, so both rows start
    // from the empty string.
    expect(frame().style.pointerEvents).toBe('');
    act(() => route.close());
    // No settling between close and these checks: the route is closing but still drawn, which is
    // the only moment the two rows differ. A wait now gets 'none', any other dialog keeps its
    // barrier.
    expect(screen.getByText('leaving')).toBeInTheDocument();
    expect(frame().style.pointerEvents).toBe(pointerEvents);
  });

  it('an overlay refusing the back action stays up', async () => {
    const { navigator, context } = testPage();
    render(<NavigatorTestHost navigator={navigator} />);
    // Returning false refuses the back action; the call count below shows that the overlay was
    // really asked and did not stay up for another reason.
    const onBack = vi.fn(() => false);
    act(() => void showDialog(context, () => <span>guarded</span>, { onBack }));
    act(() => void navigator.maybePop());
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });

  it.each([
    { kind: 'dialog', dismissible: false, closes: false },
    { kind: 'dialog', dismissible: true, closes: true },
    { kind: 'sheet', dismissible: undefined, closes: true },
  ] as const)('a barrier tap on a $kind (dismissible $dismissible) closes it: $closes', async ({ kind, dismissible, closes }) => {
    const { navigator, context } = testPage();
    render(<NavigatorTestHost navigator={navigator} />);
    act(() => {
      // Only a barrierDismissible of exactly true gives the dialog a tap handler. A sheet has no
      // such option and closes through its popup's onClose, hence the undefined in its row.
      if (kind === 'dialog') showDialog(context, () => <span>box</span>, { barrierDismissible: dismissible });
      else showBottomSheet(context, () => <span>box</span>);
    });
    fireEvent.click(document.querySelector('.adm-mask')!);
    await settle();
    expect(screen.queryByText('box') === null).toBe(closes);
  });

  it('views inside an overlay get the overlay route as their build context', () => {
    const { navigator, context } = testPage();
    render(<NavigatorTestHost navigator={navigator} />);
    let seen: NavRoute | undefined;
    // Renders nothing and only records the route it finds in the context while it is drawn.
    function Probe(): null {
      seen = useBuildContext()?.route;
      return null;
    }
    let route!: NavRoute;
    act(() => {
      route = showDialog(context, () => <Probe />);
    });
    // Compared by identity: the context must hold the dialog's own route, not the page's, or a
    // view inside would close the wrong one.
    expect(seen).toBe(route);
  });
});
