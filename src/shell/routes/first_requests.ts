// The first GETs of the pages a host opens first, by route name: what the page's own
// `startEarlyRequests` sends, built from the route's parameters without the page's code, so that
// the start-up can send them while that code is still loading; and the loader of the page's state
// code, which the start-up starts at the same time.
import { firstListRequests } from '../../features/match_list/match_list_params';
import { matchDetailRequest } from '../../features/match_live_detail/match_live_detail_page/match_detail_request';
import { RouteParams } from './route_params';

export interface FirstRequest {
  readonly url: string;
  readonly params: Record<string, string>;
}

interface FirstPage {
  readonly requests: (p: RouteParams) => FirstRequest[];
  /** The page state's code (the module the page's `lazyState` loads). */
  readonly code: () => Promise<unknown>;
}

const FIRST_PAGES: Readonly<Record<string, FirstPage>> = {
  match_live_list: {
    requests: () => firstListRequests(),
    code: () => import('../../features/match_list/match_list_page/match_list_page_state'),
  },
  match_live_detail: {
    requests: (p) => {
      const id = p.text('id');
      return id === undefined || id === '' ? [] : [matchDetailRequest(id)];
    },
    code: () => import('../../features/match_live_detail/match_live_detail_page/match_live_detail_page_state'),
  },
};

/** The routes whose first page's requests and code the start-up starts early. */
export const FIRST_PAGE_ROUTES: readonly string[] = Object.keys(FIRST_PAGES);

/**
 * Starts loading the state code of `route`'s page, if it is one a host opens first: its files
 * then come in beside the start-up's instead of after it. A failure is left to the page's own
 * load, which reports it.
 */
export function preloadFirstPageCode(route: string): void {
  const page = Object.hasOwn(FIRST_PAGES, route) ? FIRST_PAGES[route] : undefined;
  page?.code().catch(() => {});
}

/**
 * The first GETs of `route` opened with `params`; none for another route, and none when the
 * parameters cannot be read (the page's builder then reports them).
 */
export function firstRequestsOf(route: string, params: Record<string, unknown>): FirstRequest[] {
  const page = Object.hasOwn(FIRST_PAGES, route) ? FIRST_PAGES[route] : undefined;
  if (!page) return [];
  try {
    return page.requests(RouteParams.of(route, params));
  } catch {
    return [];
  }
}
