/*
 * Drives a real RefreshController through processRefreshFinish and checks the state it ends up in.
 * The cases with a controller first start a cycle with requestLoad or callRefresh and then report
 * a reply, because the page number passed in decides which kind of cycle gets ended.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from '../view/list/refresh_controller';
import { RefreshUtil } from './refresh_util';

/**
 * The attached handlers do nothing, so no reply arrives by itself and a started cycle stays open
 * until the test reports its end.
 */
function controllerAskedFor(): RefreshController {
  const c = new RefreshController();
  c.attach({ refresh: () => {}, load: () => {} });
  return c;
}

describe('RefreshUtil.processRefreshFinish', () => {
  it('page 1 ends the refresh and clears a "no more" mark set by an earlier load', () => {
    const c = controllerAskedFor();
    c.requestLoad();
    RefreshUtil.processRefreshFinish(c, 2, { success: true, noMore: true });
    expect(c.state.noMore).toBe(true);
    c.callRefresh();
    // noMore is true here on purpose: for page 1 it is replaced by false before the controller
    // gets it, so another load must be accepted.
    RefreshUtil.processRefreshFinish(c, 1, { success: true, noMore: true });
    expect(c.state).toMatchObject({ phase: 'idle', page: 1, noMore: false });
    expect(c.requestLoad()).toBe(true);
  });

  it.each([
    [{ success: true, noMore: true }, true],
    [{ success: true }, false],
  ])('a later page ends the load with noMore %j', (options, mark) => {
    const c = controllerAskedFor();
    c.requestLoad();
    RefreshUtil.processRefreshFinish(c, 2, options);
    expect(c.state).toMatchObject({ phase: 'idle', page: 2, noMore: mark });
  });

  it('a failed reply ends the indicator and leaves the counter', () => {
    const c = controllerAskedFor();
    c.requestLoad();
    RefreshUtil.processRefreshFinish(c, 2, { success: false });
    expect(c.state).toMatchObject({ phase: 'idle', page: 1, failed: 'load' });
  });

  it('a late page-1 reply does not reset a load that is under way', () => {
    const c = controllerAskedFor();
    c.callRefresh();
    RefreshUtil.processRefreshFinish(c, 1, { success: true });
    c.requestLoad();
    // Page 1 goes to finishRefresh even while a load runs, so the load must stay in progress.
    RefreshUtil.processRefreshFinish(c, 1, { success: true });
    expect(c.state.phase).toBe('loading');
  });

  it('does nothing without a controller', () => {
    expect(() => RefreshUtil.processRefreshFinish(undefined, 1, { success: true })).not.toThrow();
  });
});
