/*
 * Checks which tasks the buffer accepts and when its runner executes them, on a fake clock.
 * Acceptance depends on Date.now and execution on an interval, so the tests move them separately:
 * clockForward shifts only the time of day, while advanceTimersByTime also fires the ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskBufferUtil } from './task_buffer_util';

describe('TaskBufferUtil', () => {
  let buffer: TaskBufferUtil;
  let ran: string[];
  const task = (name: string) => () => ran.push(name);

  beforeEach(() => {
    // Fake timers must be in place before the buffer is built, because its constructor starts the
    // interval.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0, 0));
    ran = [];
    buffer = new TaskBufferUtil();
  });

  afterEach(() => {
    buffer.destroy();
    vi.useRealTimers();
  });

  /** Moves the clock without letting the runner tick. */
  const clockForward = (ms: number): void => {
    vi.setSystemTime(Date.now() + ms);
  };

  it.each([
    [300, false],
    [500, false],
    [501, true],
  ])('with a task queued and not yet run, one offered %i ms later is queued: %s', (gap, queued) => {
    buffer.addBufferPool(task('first'));
    clockForward(gap);
    buffer.addBufferPool(task('second'));
    // 1000 ms covers two ticks, enough to run both tasks, so a missing "second" was dropped and is
    // not just waiting. The limit is inclusive: a gap of 500 is dropped, 501 is queued.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(queued ? ['first', 'second'] : ['first']);
  });

  it('compares with the newest queued task, not the oldest', () => {
    buffer.addBufferPool(task('a'));
    clockForward(501);
    buffer.addBufferPool(task('b'));
    clockForward(400); // 901 ms after a, 400 ms after b
    buffer.addBufferPool(task('c'));
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs at most one task per tick, oldest first', () => {
    buffer.addBufferPool(task('a'));
    clockForward(501);
    buffer.addBufferPool(task('b'));
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['a']);
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['a', 'b']);
  });

  it('a task waits for the next tick', () => {
    vi.advanceTimersByTime(100);
    buffer.addBufferPool(task('a'));
    // Ticks are counted from the buffer's construction, not from the offer: 100 + 399 = 499 ms,
    // one short of the first tick.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
  });

  it('after a tick emptied the queue, the next task is queued at once', () => {
    vi.advanceTimersByTime(499);
    buffer.addBufferPool(task('a'));
    vi.advanceTimersByTime(1); // the tick runs a
    // Only 1 ms has passed since a was offered, but a has left the queue, so there is nothing to
    // compare b with.
    buffer.addBufferPool(task('b'));
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['a', 'b']);
  });

  it('after clearTask the next task is accepted at once and the cleared one never runs', () => {
    buffer.addBufferPool(task('cleared'));
    buffer.clearTask();
    // No time has passed since the cleared task was offered; had it remained queued, this one
    // would be dropped.
    buffer.addBufferPool(task('b'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['b']);
  });

  it('after destroy no queued task runs, and destroy twice is harmless', () => {
    buffer.addBufferPool(task('a'));
    buffer.destroy();
    buffer.destroy();
    buffer.addBufferPool(task('b'));
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
    // Shows that the interval itself is gone, not merely that its ticks do nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
