/*
 * Checks on a rendered NavigatorView how pushes and pops of a PageNavigator show up as layer
 * classes, inert and content-visibility, and how Escape, browser back and the host's back event
 * reach the stack. A test builds its stack before the render, then changes the navigator or sends
 * a back action inside act. The clock is fake, so entrances and exits end only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, pageRoute } from './navigator_view';
import { PageNavigator } from './page_navigator';
import { LabelPage } from '../../../testing/host/test_pages';
import { DevHost } from '../../../dev/dev_host';
import { setHost } from '../../host/host';

const layerOf = (id: string) => screen.getByTestId(id).closest('.tavix-layer')!;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setHost(undefined);
});

/**
 * Pages pushed here exist at the first draw, so LayerStack plays no entrance for them; only pages
 * pushed later enter.
 */
function stack(labels: string[], keepRoot = false) {
  const navigator = new PageNavigator();
  for (const l of labels) navigator.push(pageRoute(new LabelPage(l)));
  render(<NavigatorView navigator={navigator} keepRoot={keepRoot} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted, inert, and unrendered once the top page is in place', () => {
    const navigator = stack(['home']);
    act(() => {
      navigator.push(pageRoute(new LabelPage('detail')));
    });
    // While the new page slides in, the page under it is still drawn.
    expect(layerOf('page-detail')).toHaveClass('tavix-enter-slide');
    expect(layerOf('page-home')).toHaveAttribute('inert');
    // Detail, at index 1, is the top page but still entering, so settledPage stops at home's index
    // 0: home is covered, yet not hidden.
    expect((layerOf('page-home') as HTMLElement).style.contentVisibility).toBe('');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(layerOf('page-detail')).not.toHaveClass('tavix-enter');
    expect((layerOf('page-home') as HTMLElement).style.contentVisibility).toBe('hidden');
  });

  it('draws overlays over the page without making the page inert', () => {
    const navigator = stack(['home']);
    act(() => {
      navigator.push({ kind: 'overlay', render: () => <div data-testid="dialog" /> });
    });
    expect(layerOf('dialog')).toHaveClass('tavix-layer-overlay');
    // The search for the top page skips overlays, so home stays at topPage 0 and does not count as
    // covered.
    expect(layerOf('page-home')).not.toHaveAttribute('inert');
  });

  it('plays the exit of a closed top page before unmounting it', () => {
    const navigator = stack(['home', 'detail']);
    act(() => {
      navigator.pop();
    });
    expect(layerOf('page-detail')).toHaveClass('tavix-leave-slide');
    // The popped page leaves routes at once and is drawn from the leaving list alone, so home is
    // already the top page during the exit.
    expect(layerOf('page-home')).not.toHaveAttribute('inert');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('page-detail')).toBeNull();
  });
});

describe('the back action', () => {
  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['browser back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
  ])('closes the top route on %s, but never the root of the stand-alone stack', (_name, press) => {
    const navigator = stack(['home', 'detail'], true);
    act(press);
    expect(navigator.routes.map((r) => r.name)).toEqual(['LabelPage']);
    // With keepRoot the one live route gives 1 - 1 = 0 closable, so the navigator is passed over.
    act(press);
    expect(navigator.routes).toHaveLength(1);
  });

  it('lets a route refuse it', () => {
    const navigator = stack(['home']);
    const onBack = vi.fn(() => false);
    act(() => {
      navigator.push({ ...pageRoute(new LabelPage('form')), onBack });
    });
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(onBack).toHaveBeenCalled();
    // A refusal still counts as handled: maybePop returns true and leaves both routes in place.
    expect(navigator.routes).toHaveLength(2);
  });

  it('answers the host "back" event, and tells the host when there was nothing to close', () => {
    const host = new DevHost(() => ({ device: {} }));
    setHost(host);
    const navigator = stack(['home', 'detail'], true);
    act(() => host.sendHostEvent('back'));
    expect(navigator.routes).toHaveLength(1);
    act(() => host.sendHostEvent('back'));
    // Exactly one event is expected, so the first back, which closed detail, must not have
    // reported anything.
    expect(host.events().map((e) => e.name)).toEqual(['backUnhandled']);
  });
});
