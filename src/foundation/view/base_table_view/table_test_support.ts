/*
 * Gives the table tests a viewport of known size and the gestures they drive it with. A test calls
 * the viewport hook inside its describe block, which replaces three size getters on
 * HTMLElement.prototype before each test and puts them back after it. The scroll and drag helpers
 * then fire events at the first scroller in the document, and the row helper reads which rows are
 * drawn.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/**
 * jsdom lays nothing out: give every table scroller a 390 x 600 viewport and report the
 * content size from the rows it holds, so the virtualizer and the edge tests have numbers.
 */
export function useTableViewport(width = 390, height = 600): void {
  // Filled in the order of `props`, so index i here belongs to props[i] when restoring.
  const saved: (PropertyDescriptor | undefined)[] = [];
  const props = ['clientHeight', 'clientWidth', 'scrollHeight'] as const;
  beforeEach(() => {
    for (const p of props) saved.push(Object.getOwnPropertyDescriptor(HTMLElement.prototype, p));
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('tv-scroll') ? height : 0;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('tv-scroll') ? width : 0;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        if (!this.classList.contains('tv-scroll')) return 0;
        const content = this.firstElementChild as HTMLElement | null;
        const head = content?.querySelector<HTMLElement>('.tv-head');
        const body = content?.querySelector<HTMLElement>('.tv-body');
        // An unset padding reads as an empty string, which parseFloat would turn into NaN and
        // spoil the sum, hence `||`. A 45px head, a 5000px body and 50px of padding give 5095.
        return (
          parseFloat(head?.style.height ?? '0') +
          parseFloat(body?.style.height ?? '0') +
          parseFloat(content?.style.paddingBottom || '0')
        );
      },
    });
  });
  afterEach(() => {
    props.forEach((p, i) => {
      const d = saved[i];
      // Without an own descriptor the property was inherited, so deleting the replacement uncovers
      // the inherited getter.
      if (d) Object.defineProperty(HTMLElement.prototype, p, d);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
    });
    // Emptied so that the next beforeEach pushes from index 0 again.
    saved.length = 0;
  });
}

export function tableScroller(): HTMLElement {
  return document.querySelector('.tv-scroll') as HTMLElement;
}

export function scrollTableTo(top: number, left = 0): void {
  const el = tableScroller();
  act(() => {
    el.scrollTop = top;
    el.scrollLeft = left;
    fireEvent.scroll(el);
  });
}

export function renderedRows(): number[] {
  return [...document.querySelectorAll<HTMLElement>('.tv-row')].map((r) => Number(r.dataset.row));
}

/**
 * Moves in 10px steps from y 300; positive `dy` drags down. For -100 the pointer passes 290, 280
 * and so on to 200 and is released there.
 */
export function mouseDragTable(dy: number): void {
  const el = tableScroller();
  fireEvent.pointerDown(el, { pointerId: 7, pointerType: 'mouse', button: 0, clientX: 100, clientY: 300 });
  for (let y = 10; y <= Math.abs(dy); y += 10) {
    fireEvent.pointerMove(window, { pointerId: 7, pointerType: 'mouse', clientX: 100, clientY: 300 + Math.sign(dy) * y });
  }
  fireEvent.pointerUp(window, { pointerId: 7, pointerType: 'mouse', clientX: 100, clientY: 300 + dy });
}
