/*
 * Checks the text of the arrivals cell and when its blink starts and stops. A fake `animate` on
 * the element prototype stands in for the browser's and hands back an object with a `cancel` spy,
 * so the tests count starts and stops instead of watching opacity. The timing is checked on the
 * exported keyframes and options themselves. The prototype is patched before each test and
 * restored after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationBackCountWidget, BLINK_KEYFRAMES, BLINK_TIMING, NoAnimationBackCountWidget } from './animation_back_count_widget';

// jsdom has no Web Animations: record what the cell asks for.
let animate: ReturnType<typeof vi.fn>;
let cancel: ReturnType<typeof vi.fn>;

beforeEach(() => {
  cancel = vi.fn();
  animate = vi.fn(() => ({ cancel }));
  // `configurable` is what allows the property to be deleted again, both in `afterEach` and in the
  // test without animations.
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, writable: true, value: animate });
});

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const props = { backMemberCount: '15', backPigeonCount: '120', isShowAnimation: true, isMultiPass: false };

describe('arrivals cell', () => {
  it.each([
    ['a race', props, '归巢：15舍/120羽'],
    ['a stage race', { ...props, backMemberCount: '', backPigeonCount: '', isMultiPass: true }, '归巢：-'],
  ])('reads for %s: %s', (_what, p, text) => {
    render(<NoAnimationBackCountWidget {...p} />);
    expect(screen.getByTestId('back-count')).toHaveTextContent(text);
  });

  it('blinks while the race runs: 2 s still, then 500 ms out, 100 ms in, 1.5 s still, over and over', () => {
    const { unmount } = render(<AnimationBackCountWidget {...props} />);
    expect(animate).toHaveBeenCalledTimes(1);
    // One cycle is 500 + 100 + 1500 = 2100 ms. The 2000 ms delay applies once, before the first
    // cycle, and is not part of it.
    expect(BLINK_TIMING).toMatchObject({ delay: 2000, duration: 2100, iterations: Infinity, easing: 'linear' });
    // Opacity only, at the offsets of the cycle.
    expect(BLINK_KEYFRAMES.map((k) => [k.opacity, Math.round((k.offset as number) * 2100)])).toEqual([
      [1, 0],
      [0, 500],
      [1, 600],
      [1, 2100],
    ]);
    // A further animated property could take the blink off the compositor, hence the check on the
    // keys.
    expect(BLINK_KEYFRAMES.every((k) => Object.keys(k).every((key) => key === 'opacity' || key === 'offset'))).toBe(true);
    unmount();
    expect(cancel).toHaveBeenCalled();
  });

  it('does not blink when the race is not running, and stops when it ends', () => {
    const { rerender } = render(<AnimationBackCountWidget {...props} isShowAnimation={false} />);
    expect(animate).not.toHaveBeenCalled();
    rerender(<AnimationBackCountWidget {...props} />);
    expect(animate).toHaveBeenCalledTimes(1);
    rerender(<AnimationBackCountWidget {...props} backPigeonCount="121" />);
    // A new count changes the text only: the cell compares `isShowAnimation` between updates, so
    // the running blink keeps its phase.
    expect(animate).toHaveBeenCalledTimes(1);
    rerender(<AnimationBackCountWidget {...props} isShowAnimation={false} />);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('draws without blinking where the browser has no animations', () => {
    // The cell tests for the function before calling it, so mounting must not throw here. The
    // `afterEach` deletes the property once more, which does nothing when it is gone.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    render(<AnimationBackCountWidget {...props} />);
    expect(screen.getByTestId('back-count')).toHaveTextContent('归巢：15舍/120羽');
  });
});
