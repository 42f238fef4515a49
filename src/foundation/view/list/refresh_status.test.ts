/*
 * Checks refreshReducer as a pure function: each table row gives a starting state and an event,
 * and the step that comes back is compared with the expected fields and request. The first table
 * covers events that may start a cycle, the second those that end one or are ignored as stale, and
 * the last test covers object identity. The fixtures are shared constants, which works because the
 * reducer copies a state and does not change it.
 */
import { describe, expect, it } from 'vitest';
import { initialRefreshState, refreshReducer, type RefreshEvent, type RefreshState } from './refresh_status';

const idle = initialRefreshState;
const refreshing: RefreshState = { ...idle, phase: 'refreshing', cycle: 1, requestedPage: 1 };
/**
 * Page 1 has arrived and page 2 is on its way. Cycle 2 leaves 1 free to act as the id of a
 * replaced cycle in the stale cases.
 */
const loading: RefreshState = { ...idle, phase: 'loading', cycle: 2, page: 1, requestedPage: 2 };
const idleOn3: RefreshState = { ...idle, cycle: 4, page: 3 };
const noMore: RefreshState = { ...idleOn3, noMore: true };

/**
 * Without extras the event names no kind, cycle or page, so it ends whichever cycle is running; a
 * stale case adds one of them to test that single match.
 */
const ok = (extra: Partial<Extract<RefreshEvent, { type: 'finish' }>> = {}): RefreshEvent => ({
  type: 'finish',
  success: true,
  ...extra,
});
const fail = (extra: Partial<Extract<RefreshEvent, { type: 'finish' }>> = {}): RefreshEvent => ({
  type: 'finish',
  success: false,
  ...extra,
});

describe('refreshReducer', () => {
  it.each<[string, RefreshState, RefreshEvent, Partial<RefreshState>, { kind: string; page: number } | undefined]>([
    ['refresh from idle asks page 1', idle, { type: 'refresh' }, { phase: 'refreshing', requestedPage: 1, cycle: 1 }, { kind: 'refresh', page: 1 }],
    ['a second refresh while refreshing asks nothing', refreshing, { type: 'refresh' }, { phase: 'refreshing', cycle: 1 }, undefined],
    ['refresh while loading replaces the load', loading, { type: 'refresh' }, { phase: 'refreshing', requestedPage: 1, cycle: 3 }, { kind: 'refresh', page: 1 }],
    ['load from idle asks the page after the last one', idleOn3, { type: 'load' }, { phase: 'loading', requestedPage: 4 }, { kind: 'load', page: 4 }],
    ['load while refreshing is refused', refreshing, { type: 'load' }, { phase: 'refreshing' }, undefined],
    ['load while loading is refused', loading, { type: 'load' }, { phase: 'loading', requestedPage: 2 }, undefined],
    ['load after "no more" is refused', noMore, { type: 'load' }, { phase: 'idle', noMore: true }, undefined],
    ['refresh after "no more" is allowed', noMore, { type: 'refresh' }, { phase: 'refreshing' }, { kind: 'refresh', page: 1 }],
  ])('%s', (_name, from, event, expected, request) => {
    const step = refreshReducer(from, event);
    // A partial match: fields a case leaves out, such as cycle in the load rows, are not checked.
    expect(step.state).toMatchObject(expected);
    if (request) expect(step.request).toMatchObject(request);
    else expect(step.request).toBeUndefined();
  });

  // On success page takes the value of requestedPage: a refresh from page 5 asked for 1 and lands
  // on 1, while its failure leaves 5.
  it.each<[string, RefreshState, RefreshEvent, Partial<RefreshState>]>([
    ['refresh ok moves the counter to 1 and clears "no more"', { ...refreshing, page: 5, noMore: true }, ok(), { phase: 'idle', page: 1, noMore: false, failed: undefined }],
    ['refresh failure keeps the counter', { ...refreshing, page: 5 }, fail(), { phase: 'idle', page: 5, failed: 'refresh' }],
    ['load ok moves the counter', loading, ok(), { phase: 'idle', page: 2, noMore: false }],
    ['load ok with "no more" sets the mark', loading, ok({ noMore: true }), { phase: 'idle', page: 2, noMore: true }],
    ['load failure keeps the counter (next load asks the same page)', loading, fail(), { phase: 'idle', page: 1, failed: 'load' }],
    ['finishLoad while refreshing is stale', refreshing, ok({ kind: 'load' }), { phase: 'refreshing' }],
    ['finishRefresh while loading is stale', loading, ok({ kind: 'refresh' }), { phase: 'loading' }],
    ['a completion of a replaced cycle is stale', loading, ok({ cycle: 1 }), { phase: 'loading', page: 1 }],
    ['a reply for another page is stale', loading, ok({ page: 3 }), { phase: 'loading', page: 1 }],
    ['finish while idle changes nothing', idleOn3, ok(), { phase: 'idle', page: 3 }],
    ['reset ends a running load without moving the counter', loading, { type: 'reset' }, { phase: 'idle', page: 1, failed: undefined }],
    ['reset clears "no more"', noMore, { type: 'reset' }, { phase: 'idle', noMore: false, page: 3 }],
    ['drop ends the cycle as failed', loading, { type: 'drop' }, { phase: 'idle', page: 1, failed: 'load' }],
  ])('%s', (_name, from, event, expected) => {
    const step = refreshReducer(from, event);
    expect(step.state).toMatchObject(expected);
    // Ending a cycle starts no other; a retry needs a new refresh or load event.
    expect(step.request).toBeUndefined();
  });

  it('keeps the same state object when nothing changes, so views do not redraw', () => {
    // useRefreshState reads this object through useSyncExternalStore, which compares snapshots by
    // identity, so an equal copy would still cause a redraw.
    expect(refreshReducer(idle, { type: 'reset' }).state).toBe(idle);
    expect(refreshReducer(idle, { type: 'drop' }).state).toBe(idle);
    expect(refreshReducer(refreshing, { type: 'refresh' }).state).toBe(refreshing);
  });
});
