/*
 * Runs `TimerUtil` on a fake interval clock and checks the tick numbers its callback receives,
 * together with how a timer ends. A run ends by reaching `lastTime`, by `releaseTimer`, or by a
 * second `execTimer`. Recorded ticks show what was delivered, while the count of pending fake
 * timers shows whether an interval is still alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timer_util';

describe('TimerUtil', () => {
  beforeEach(() => {
    // `performance` is not on this list, so the timer's own clock hardly moves while fake seconds
    // pass: the elapsed periods floor to 0 and each tick is simply the previous one plus 1.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [3, 5000, [1, 2, 3]],
    [1, 5000, [1]],
    [undefined, 3500, [1, 2, 3]],
  ])('with lastTime %s over %i ms the callback receives %j', (lastTime, run, expected) => {
    const ticks: number[] = [];
    const timer = new TimerUtil();
    timer.execTimer(1000, (t) => ticks.push(t), lastTime === undefined ? {} : { lastTime });
    vi.advanceTimersByTime(run);
    expect(ticks).toEqual(expected);
    timer.releaseTimer();
  });

  it('a timer that stopped itself leaves nothing running', () => {
    const timer = new TimerUtil();
    timer.execTimer(1000, () => {}, { lastTime: 2 });
    vi.advanceTimersByTime(3000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('releaseTimer stops the ticks and may be called again', () => {
    const ticks: number[] = [];
    const timer = new TimerUtil();
    timer.releaseTimer();
    timer.execTimer(1000, (t) => ticks.push(t));
    vi.advanceTimersByTime(2000);
    timer.releaseTimer();
    timer.releaseTimer();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 2]);
  });

  it('a second execTimer replaces the first, so releaseTimer stops everything', () => {
    const first: number[] = [];
    const second: number[] = [];
    const timer = new TimerUtil();
    timer.execTimer(1000, (t) => first.push(t));
    vi.advanceTimersByTime(1000);
    timer.execTimer(1000, (t) => second.push(t));
    vi.advanceTimersByTime(1000);
    timer.releaseTimer();
    vi.advanceTimersByTime(5000);
    expect(first).toEqual([1]);
    expect(second).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a late tick counts the periods elapsed and still stops once past lastTime', () => {
    let now = 0;
    // The start time is read inside `execTimer`, so the clock has to be replaced before that call.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const ticks: number[] = [];
    const timer = new TimerUtil();
    timer.execTimer(1000, (t) => ticks.push(t), { lastTime: 3 });
    now = 1000;
    vi.advanceTimersByTime(1000);
    now = 4000; // the page was in the background: the next tick comes three periods late
    // floor(4000 / 1000) = 4 beats the counted 2, and 4 >= 3 clears the interval, yet the callback
    // still receives the 4.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 4]);
    expect(vi.getTimerCount()).toBe(0);
    clock.mockRestore();
  });
});
