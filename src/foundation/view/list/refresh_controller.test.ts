/*
 * Drives a controller through a fake view and checks which pages it asks for and what state it is
 * left in. Tests start a cycle with callRefresh or requestLoad, then end it through the recorded
 * completion, a finish method, the watchdog or an unbind. The fake view answers nothing by itself,
 * so a cycle stays open until the test ends it, which lets late, repeated and replaced completions
 * be played in a chosen order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, type RefreshDone } from './refresh_controller';

/** A controller bound to a fake view that records every request and keeps its completion. */
function bound(watchdogMs?: number) {
  const controller = new RefreshController(watchdogMs);
  const asked: number[] = [];
  const dones: RefreshDone[] = [];
  // One recorder serves both gestures, so `asked` holds refresh and load pages in the order they
  // were requested, and `dones` has the matching completion at the same index.
  const record = (page: number, done: RefreshDone): void => {
    asked.push(page);
    dones.push(done);
  };
  const detach = controller.attach({ refresh: record, load: record });
  /** Runs the completion of the newest request. */
  const done: RefreshDone = (o) => dones.at(-1)?.(o);
  return { controller, asked, dones, done, detach };
}

const ok = { success: true } as const;

afterEach(() => {
  // Runs even when an assertion fails midway, so fake timers cannot leak into the next test.
  vi.useRealTimers();
});

describe('RefreshController', () => {
  it('asks 1, 1, 2 for two pulls and one load', () => {
    const t = bound();
    t.controller.callRefresh();
    t.done(ok);
    t.controller.callRefresh();
    t.done(ok);
    t.controller.requestLoad();
    t.done(ok);
    expect(t.asked).toEqual([1, 1, 2]);
  });

  it('asks 1, 2, 3, 4 then 1, 2 across a refresh', () => {
    const t = bound();
    t.controller.callRefresh();
    t.done(ok);
    // The three loads move the counter from 1 to 4 and ask for 2, 3 and 4. The successful refresh
    // after them puts it back to 1, so the last load asks for 2.
    for (let i = 0; i < 3; i++) {
      t.controller.requestLoad();
      t.controller.finishLoad(ok);
    }
    t.controller.callRefresh();
    t.controller.finishRefresh(ok);
    t.controller.requestLoad();
    expect(t.asked).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('advances the counter only on success', () => {
    const t = bound();
    // The counter starts at 1, so a load without an earlier refresh asks for 2. Two failures leave
    // it there, the success moves it to 2, and the fourth load asks for 3 but is never answered.
    t.controller.requestLoad();
    t.done({ success: false });
    t.controller.requestLoad();
    t.controller.finishLoad({ success: false });
    t.controller.requestLoad();
    t.done(ok);
    t.controller.requestLoad();
    expect(t.asked).toEqual([2, 2, 2, 3]);
    expect(t.controller.currentPage).toBe(2);
  });

  // Callers outside the type check (a late or untyped listener) may still name no outcome.
  it.each([
    ['the completion', (t: ReturnType<typeof bound>) => (t.done as (o?: unknown) => void)()],
    ['finishLoad', (t: ReturnType<typeof bound>) => (t.controller.finishLoad as (o?: unknown) => void)()],
    ['finishLoad with only noMore', (t: ReturnType<typeof bound>) => (t.controller.finishLoad as (o?: unknown) => void)({ noMore: false })],
  ])('a finish that names no outcome (%s) is a failure: the counter stays', (_name, finish) => {
    const t = bound();
    t.controller.requestLoad();
    finish(t);
    expect(t.controller.state).toMatchObject({ phase: 'idle', page: 1, failed: 'load' });
    t.controller.requestLoad();
    expect(t.asked).toEqual([2, 2]);
  });

  it('ends a cycle that the owner completes inside the request itself', () => {
    const c = new RefreshController();
    // Both handlers finish before they return. This works because the controller stores the busy
    // state and sets the watchdog before it calls the handler, so the nested finish meets a
    // running cycle.
    c.attach({ refresh: (_p, done) => done(ok), load: (_p, done) => done({ ...ok, noMore: true }) });
    c.callRefresh();
    expect(c.state.phase).toBe('idle');
    c.requestLoad();
    expect(c.state).toMatchObject({ phase: 'idle', page: 2, noMore: true });
  });

  it('ends a cycle whose request throws, as a failure', () => {
    const c = new RefreshController();
    c.attach({
      refresh: () => {
        throw new Error('bad params');
      },
    });
    expect(() => c.callRefresh()).not.toThrow();
    expect(c.state).toMatchObject({ phase: 'idle', failed: 'refresh', page: 1 });
  });

  it('drops a cycle that nobody ends after the watchdog time', () => {
    vi.useFakeTimers();
    const t = bound(1000);
    t.controller.callRefresh();
    // One millisecond short of the limit the cycle must still run; the next step reaches 1000 and
    // fires the timer.
    vi.advanceTimersByTime(999);
    expect(t.controller.state.phase).toBe('refreshing');
    vi.advanceTimersByTime(1);
    expect(t.controller.state).toMatchObject({ phase: 'idle', failed: 'refresh' });
    // The late completion of the dropped cycle changes nothing.
    t.done(ok);
    expect(t.controller.state.failed).toBe('refresh');
  });

  it('ignores the completion of a load that a refresh replaced', () => {
    const t = bound();
    t.controller.requestLoad();
    t.controller.callRefresh();
    // This completion carries the cycle of the replaced load, so it must not end the refresh now
    // running.
    t.dones[0]!(ok);
    expect(t.controller.state.phase).toBe('refreshing');
    t.done(ok);
    expect(t.controller.state).toMatchObject({ phase: 'idle', page: 1 });
  });

  it('calls the completion once only', () => {
    const t = bound();
    t.controller.requestLoad();
    t.dones[0]!(ok);
    t.controller.requestLoad();
    t.dones[0]!({ success: false }); // the earlier completion, run again
    expect(t.controller.state.phase).toBe('loading');
  });

  it('does nothing on callRefresh without a bound view, and survives two disposes', () => {
    const c = new RefreshController();
    expect(c.callRefresh()).toBe(false);
    const t = bound();
    t.controller.callRefresh();
    // Disposing in mid-cycle has to leave the phase idle, and the refused callRefresh afterwards
    // adds no page to `asked`.
    t.controller.dispose();
    expect(() => t.controller.dispose()).not.toThrow();
    expect(t.controller.state.phase).toBe('idle');
    expect(t.controller.callRefresh()).toBe(false);
    expect(t.asked).toEqual([1]);
  });

  it('drops the running cycle when its view unbinds, and resolves whenIdle', async () => {
    const t = bound();
    t.controller.callRefresh();
    // Taken while the refresh runs; on an idle controller the promise would resolve at once and
    // prove nothing about unbinding.
    const idle = t.controller.whenIdle();
    t.detach();
    await expect(idle).resolves.toBeUndefined();
    expect(t.controller.isAttached).toBe(false);
  });

  it('notifies subscribers on every change of state only', () => {
    const t = bound();
    const seen: string[] = [];
    t.controller.subscribe(() => seen.push(t.controller.state.phase));
    t.controller.callRefresh();
    // Refused because a refresh is running, so it adds no entry. The reset below meets an idle
    // state without a failure and adds none either.
    t.controller.callRefresh();
    t.done(ok);
    t.controller.resetStates();
    expect(seen).toEqual(['refreshing', 'idle']);
  });
});
