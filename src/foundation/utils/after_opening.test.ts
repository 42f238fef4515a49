/*
 * Drives the delayed first load with fake timers, covering the exact moment it fires and the
 * returned drop function before and after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstString } from '../const_string';
import { afterOpening } from './after_opening';

describe('afterOpening', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads once the opening animation is over, not before', () => {
    const load = vi.fn();
    afterOpening(load);
    // One millisecond short of the delay, so the next single step pins the boundary.
    vi.advanceTimersByTime(ConstString.default_page_anim - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a page dropped during the animation, and dropping after the load is harmless', () => {
    const early = vi.fn();
    afterOpening(early)();
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();

    const late = vi.fn();
    const drop = afterOpening(late);
    vi.runAllTimers();
    // The timer handle is already cleared, so repeated drops find nothing to cancel.
    drop();
    drop();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
