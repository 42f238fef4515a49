// Every route opened with the ids "." and "..": these are no path segments, so an address
// cannot be built from them. A page must say so (an error view, a toast, its empty view) and never
// throw from a timer or a handler, nor stay blank.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../testing/fake_http';
import { BaseWidget, PageView, type StateLoader } from '../foundation/base/widget/base_widget';
import { ROUTE_SAMPLES } from '../dev/route_samples';
import { ROUTE_NAMES, RouteParamError, generateBuilders } from './route_table';
import { testPage } from '../testing/navigator_test_host';

const builders = generateBuilders();

/** Pages whose first record is addressed by the id: without it they show their error view. */
const ERROR_VIEW_ROUTES = new Set(['match_live_detail', 'match_outs_live', 'sponsor_detail_page']);

/** An id's key: "id", "match_id", "houseId", "user_id" and the like. */
const isIdKey = (key: string): boolean => /(^id$|_id$|Id$)/.test(key);

/** The sample's parameters with every id, at any depth, replaced by `id`. */
function withId(value: unknown, id: string, key = ''): unknown {
  if (typeof value === 'string' || typeof value === 'number') return isIdKey(key) ? id : value;
  if (Array.isArray(value)) return value.map((v) => withId(v, id));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withId(v, id, k)]));
  }
  return value;
}

const cases = ROUTE_NAMES.flatMap((route) => {
  const params = ROUTE_SAMPLES[route]?.[0]?.params ?? {};
  // A route whose parameters hold no id opens without one (a route that takes none is the
  // id-less case, e.g. a demonstration page that draws an empty page on purpose).
  if (JSON.stringify(withId(params, '.')) === JSON.stringify(params)) return [];
  return ['.', '..'].map((id) => [route, id, withId(params, id) as Record<string, unknown>] as const);
});

it('the table covers the routes that take ids', () => {
  expect(cases.map(([route]) => route)).toEqual(expect.arrayContaining(['match_live_detail', 'match_outs_live', 'train_fly_manager']));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('every route with the ids "." and ".."', () => {
  it.each(cases)('%s with %j: a page that shows something, nothing thrown', async (route, _id, params) => {
    let page: BaseWidget;
    try {
      page = await builders[route]!(route, params, 'u');
    } catch (e) {
      // A model built from such ids may be refused by the table; that is no crash.
      expect(e).toBeInstanceOf(RouteParamError);
      return;
    }
    expect(page).toBeInstanceOf(BaseWidget);
    const state = page.getState();
    if (state.length === 0) await (state as StateLoader)();

    new FakeHttp().install();
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent): void => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      vi.useFakeTimers();
      const { context } = testPage();
      const view = render(<PageView widget={page} buildContext={context} />);
      // The first requests go out on the next turns; a bad address must not throw there.
      for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(50));
      expect(errors).toEqual([]);
      expect(view.container.querySelector('.page-boundary, .page-load-error')).toBeNull();
      if (ERROR_VIEW_ROUTES.has(route)) expect(view.container.innerHTML).toMatch(/失败|有误/);
      const shown = view.container.textContent?.trim() !== '' || view.container.querySelector('img, svg, canvas, iframe, [role]') !== null;
      expect(shown).toBe(true);
    } finally {
      window.removeEventListener('error', onError);
    }
  });
});
