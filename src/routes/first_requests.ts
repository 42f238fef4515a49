// The first GETs of the pages a host opens first, by route name: what the page's own
// `startEarlyRequests` sends, built from the route's parameters without the page's code, so that
// the start-up can send them while that code is still loading.
import { firstListRequests } from '../match_live/match_list/match_list_params';
import { matchDetailRequest } from '../match_live/match_detail/match_detail_request';
import { RouteParams } from './route_params';

export interface FirstRequest {
  readonly url: string;
  readonly params: Record<string, string>;
}

const FIRST_REQUESTS: Readonly<Record<string, (p: RouteParams) => FirstRequest[]>> = {
  match_live_list: () => firstListRequests(),
  match_live_detail: (p) => {
    const id = p.text('id');
    return id === undefined || id === '' ? [] : [matchDetailRequest(id)];
  },
};

/**
 * The first GETs of `route` opened with `params`; none for another route, and none when the
 * parameters cannot be read (the page's builder then reports them).
 */
export function firstRequestsOf(route: string, params: Record<string, unknown>): FirstRequest[] {
  const build = Object.hasOwn(FIRST_REQUESTS, route) ? FIRST_REQUESTS[route] : undefined;
  if (!build) return [];
  try {
    return build(RouteParams.of(route, params));
  } catch {
    return [];
  }
}
