/*
 * Checks the tab widgets through the DOM they produce: the pager with its controller, the round
 * head picture and the tab button. Pager tests render three counter pages and move between them by
 * simulated drags or through a `PageController`, then read the active page from the `aria-hidden`
 * marks. The counters hold state of their own, so a page that was unmounted and mounted again
 * would show up as a reset count. Picture tests fire the load and error events by hand and look at
 * which images remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';
import { TabButton, type TabButtonProps } from './tab_button';
import { TabviewDesignPage } from './tabview_design_page';
import { TavixHeadImage } from './tavix_head_image';
import { TavixTabBarView } from './tavix_tab_bar_view';

function Counter(props: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div data-testid={`scroll-${props.name}`} style={{ overflow: 'auto' }}>
      <button onClick={() => setN(n + 1)}>
        {props.name}:{n}
      </button>
    </div>
  );
}

/**
 * Only element descriptions are shared between the tests; each render mounts its own counters,
 * which start at 0.
 */
const pages = ['a', 'b', 'c'].map((n) => <TabviewDesignPage key={n} content={<Counter name={n} />} />);

/**
 * Drags by `dx` pixels from x = 300, in steps of 20: -300 gives fifteen moves, from 280 down to 0.
 * Moves and release are sent to `window`, so they reach only listeners placed there, not handlers
 * on the pager element. The pointer id stays the same throughout, so the events belong to one
 * drag.
 */
function swipe(el: HTMLElement, dx: number): void {
  fireEvent.pointerDown(el, { pointerId: 3, pointerType: 'mouse', button: 0, clientX: 300, clientY: 100 });
  for (let x = 20; x <= Math.abs(dx); x += 20) {
    fireEvent.pointerMove(window, { pointerId: 3, pointerType: 'mouse', clientX: 300 + Math.sign(dx) * x, clientY: 100 });
  }
  fireEvent.pointerUp(window, { pointerId: 3, pointerType: 'mouse', clientX: 300 + dx, clientY: 100 });
}

function pager(): HTMLElement {
  const el = screen.getByTestId('tab-pager');
  // The test DOM does no layout and would report a width of 0. With 400, a drag of 300 covers
  // three quarters of a page and one of 60 covers 15 percent.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 });
  return el;
}

/**
 * The page number comes back as a string, since it is read from an attribute, and as undefined
 * when every page is hidden.
 */
const activePage = () => document.querySelector('.tavix-pager-page:not([aria-hidden])')?.getAttribute('data-page');

describe('TavixTabBarView', () => {
  it('with swiping off ignores a swipe but follows the controller', () => {
    const controller = new PageController();
    const changed = vi.fn();
    render(<TavixTabBarView pageController={controller} pages={pages} scrollPhysics="never" onPageChanged={changed} />);
    swipe(pager(), -300);
    expect(activePage()).toBe('0');
    act(() => controller.animateToPage(2));
    expect(activePage()).toBe('2');
    // The single entry proves two things: the ignored swipe reported nothing, and a move made
    // through the controller is reported too.
    expect(changed.mock.calls).toEqual([[2]]);
  });

  it('with swiping on changes the page on a swipe and reports it once', () => {
    const controller = new PageController();
    const changed = vi.fn();
    render(<TavixTabBarView pageController={controller} pages={pages} onPageChanged={changed} />);
    swipe(pager(), -300);
    expect(activePage()).toBe('1');
    // The swipe must also reach the controller, because a tab row sharing it learns of the new
    // page from there.
    expect(controller.page).toBe(1);
    expect(changed.mock.calls).toEqual([[1]]);
    swipe(pager(), 60); // a short drag springs back
    expect(activePage()).toBe('1');
    swipe(pager(), 300);
    expect(activePage()).toBe('0');
    expect(changed.mock.calls).toEqual([[1], [0]]);
  });

  it('mounts a page when first shown and keeps its state and scroll position afterwards', () => {
    const controller = new PageController();
    render(<TavixTabBarView pageController={controller} pages={pages} scrollPhysics="never" />);
    // Page b has not been shown yet, so its content must not exist at all, not merely be hidden.
    expect(screen.queryByText(/^b:/)).toBeNull();
    fireEvent.click(screen.getByText('a:0'));
    const scrollA = screen.getByTestId('scroll-a');
    scrollA.scrollTop = 120;
    act(() => controller.jumpToPage(1));
    expect(screen.getByText('b:0')).toBeInTheDocument();
    act(() => controller.jumpToPage(0));
    expect(screen.getByText('a:1')).toBeInTheDocument();
    // Finding the identical element, along with the count of 1, shows that page a was hidden and
    // not built anew.
    expect(screen.getByTestId('scroll-a')).toBe(scrollA);
    expect(scrollA.scrollTop).toBe(120);
  });

  it('keeps hidden pages out of reach of focus and assistive technology', () => {
    render(<TavixTabBarView pageController={new PageController(1)} pages={pages} />);
    // The wrapper of page 0 is in the DOM although the pager starts on page 1 and has not shown
    // page 0.
    const hidden = document.querySelector('[data-page="0"]') as HTMLElement;
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    expect(hidden).toHaveAttribute('inert');
    expect(activePage()).toBe('1');
  });

  it('clamps a controller move beyond the last page', () => {
    const controller = new PageController();
    render(<TavixTabBarView pageController={controller} pages={pages} />);
    // The controller only raises negative pages to 0 and knows no page count, so 9 reaches the
    // pager, which has to settle on 2, the last of three.
    act(() => controller.jumpToPage(9));
    expect(activePage()).toBe('2');
  });
});

describe('TavixHeadImage', () => {
  const photo = () => document.querySelector('img[data-role="photo"]');
  const placeholder = () => document.querySelector('img[data-role="placeholder"]');

  // For each of these the source check has to yield undefined, as the photo element is drawn only
  // when there is a source.
  it.each(['', null, undefined, 'javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', '//evil.example/x.png'])(
    'shows only the placeholder for %j',
    (url) => {
      render(<TavixHeadImage picUrl={url} headSize={0} borderColor="#fff" />);
      expect(placeholder()).toHaveAttribute('src', expect.stringContaining('images/head_placeholder.svg'));
      expect(photo()).toBeNull();
    },
  );

  it('fades an http(s) picture in over the placeholder once it has loaded', () => {
    render(<TavixHeadImage picUrl="https://img.example/a.png" headSize={0} borderColor={0xffffffff} />);
    const img = photo() as HTMLImageElement;
    expect(img).toHaveAttribute('src', 'https://img.example/a.png');
    expect(img).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(img.style.opacity).toBe('0');
    // No picture is really fetched, so the load event is fired by hand; it sets the state to
    // loaded, which turns the opacity from 0 to 1.
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    // The numeric colour 0xffffffff passes through `argbToCss`, while a string colour would be
    // used as it stands.
    expect(screen.getByTestId('head-image').style.borderColor).toBe('rgb(255, 255, 255)');
  });

  it('falls back to the placeholder when the picture fails, and tries a new address again', () => {
    const { rerender } = render(<TavixHeadImage picUrl="https://img.example/missing.png" />);
    fireEvent.error(photo() as HTMLImageElement);
    expect(photo()).toBeNull();
    expect(placeholder()).not.toBeNull();
    // The failure is stored together with its address, so it no longer counts once `src` differs
    // and the state reads as loading again.
    rerender(<TavixHeadImage picUrl="https://img.example/b.png" />);
    expect(photo()).toHaveAttribute('src', 'https://img.example/b.png');
  });
});

describe('TabButton', () => {
  // The columns are the case name, the extra props, whether the tab is selected, and the exact
  // class attribute. Null means the attribute is missing altogether, not empty.
  it.each<[string, Partial<TabButtonProps>, boolean, string | null]>([
    ['an area prefix, selected', { classPrefix: 'th-tab' }, true, 'th-tab th-tab-selected'],
    ['an area prefix, not selected', { classPrefix: 'th-tab' }, false, 'th-tab'],
    ['a prefix whose look is its style', { classPrefix: 'game-detail-tab', marksSelected: false }, true, 'game-detail-tab'],
    ['no prefix', {}, true, null],
  ])('with %s wears the right class and says whether it is selected', (_case, options, selected, className) => {
    const onTap = vi.fn();
    render(
      <div role="tablist">
        <TabButton selected={selected} onTap={onTap} {...options}>
          统计
        </TabButton>
      </div>,
    );
    const tab = screen.getByRole('tab', { name: '统计' });
    // Both values are written out, so an unselected tab must say "false" rather than drop the
    // attribute.
    expect(tab).toHaveAttribute('aria-selected', String(selected));
    expect(tab.getAttribute('class')).toBe(className);
    fireEvent.click(tab);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
