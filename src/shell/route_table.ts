// The route table: every route name the host (or a module page, inside the host) can open, with
// the builder that turns the route's parameter map into a new page object. The race pages, which
// the host opens first, are built at once; the pages of the other areas come with their area's
// code, loaded when the first of its routes is opened.
import { loadPageState, type BaseWidget } from '../foundation/base/widget/base_widget';
import { PageLoadError, type PageBuilder } from '../foundation/host/page_container';
import { runWhenIdleAfter } from '../foundation/utils/idle_task';
import { loadOnce } from '../foundation/utils/load_once';
import { LogUtils } from '../foundation/utils/log_utils';
import { MatchBonusListMemberBeanList } from '../features/match_prizes/models/match_bonus_list_member_bean_list';
import { MatchBonusListStandardBeanData } from '../features/match_prizes/models/match_bonus_list_standard_bean_data';
import { MatchBonusDetail } from '../features/match_prizes/match_bonus_detail/match_bonus_detail';
import { MatchBonusDetailMy } from '../features/match_prizes/match_bonus_detail/match_bonus_detail_my';
import { MatchBonusInfo1 } from '../features/match_prizes/match_bonus_info/match_bonus_info1';
import { MatchBonusInfo2 } from '../features/match_prizes/match_bonus_info/match_bonus_info2';
import { MatchBonusInfo3 } from '../features/match_prizes/match_bonus_info/match_bonus_info3';
import { MatchLiveDetailPage } from '../features/match_live_detail/match_live_detail_page/match_live_detail_page';
import { MatchLiveOutsLive } from '../features/match_live_detail/match_outs_live/match_live_outs_live';
import { MatchListPage } from '../features/match_list/match_list_page/match_list_page';
import { MatchListSearchPage } from '../features/match_list/match_list_search_page/match_list_search_page';
import { LOFT_ROUTES, MY_RACE_ROUTES, REGISTRATION_ROUTES, TRAINING_ROUTES, WEB_ROUTES } from './routes/route_names';
import { RouteParamError, RouteParams, type RouteBuild } from './routes/route_params';

export { RouteParamError };

export type { PageBuilder };

const raceRoutes: Record<string, RouteBuild> = {
  match_live_list: () => new MatchListPage(),
  match_live_search: (p) => new MatchListSearchPage(p.list('list'), p.map('selected')),
  match_live_detail: (p) =>
    new MatchLiveDetailPage({
      id: p.text('id'),
      from: p.text('from'),
      houseId: p.text('house_id'),
      memberNumber: p.text('member_number'),
    }),
  match_outs_live: (p) => new MatchLiveOutsLive(p.text('match_id')),
  match_bonus_standard_detail: (p) =>
    new MatchBonusInfo1(p.text('match_id'), p.model('dataItem', MatchBonusListStandardBeanData.fromJson)),
  match_bonus_gezhu_detail: (p) =>
    new MatchBonusInfo2(p.text('match_id'), p.model('dataItem', MatchBonusListMemberBeanList.fromJson)),
  match_bonus_single_detail: (p) => new MatchBonusInfo3(p.text('match_id'), p.text('ringNumber')),
  match_bonus_detail: (p) => new MatchBonusDetail(bonusDetailFields(p)),
  match_bonus_detail_my: (p) => new MatchBonusDetailMy(bonusDetailFields(p)),
};

function bonusDetailFields(p: RouteParams) {
  return {
    matchId: p.text('match_id'),
    ringNum: p.text('ringNum'),
    memberId: p.text('member_id'),
    matchName: p.text('match_name'),
    memberNumber: p.text('member_number'),
    memberName: p.text('member_name'),
  };
}

type AreaTable = Readonly<Record<string, RouteBuild>>;

/** The other areas: their route names, and the loader of their builders (again after a failure). */
const areas: readonly (readonly [names: readonly string[], load: () => Promise<AreaTable>])[] = [
  [MY_RACE_ROUTES, loadOnce(async () => (await import('./routes/my_race_routes')).routes)],
  [REGISTRATION_ROUTES, loadOnce(async () => (await import('./routes/registration_routes')).routes)],
  [TRAINING_ROUTES, loadOnce(async () => (await import('./routes/training_routes')).routes)],
  [LOFT_ROUTES, loadOnce(async () => (await import('./routes/loft_routes')).routes)],
  [WEB_ROUTES, loadOnce(async () => (await import('./routes/web_routes')).routes)],
];

let prefetchScheduled = false;
const AREA_PREFETCH_DELAY_MS = 3000;

/**
 * Loads the other areas' builders when the browser has nothing else to do, some time after
 * start, so that a later opening waits for its page's own code only. A failed load is left to
 * the opening that needs it.
 */
export function prefetchRouteAreasWhenIdle(): void {
  if (prefetchScheduled || typeof window === 'undefined') return;
  prefetchScheduled = true;
  const fetchNow = (): void => {
    for (const [, load] of areas) load().catch((e: unknown) => LogUtils.e('route', `area prefetch failed: ${String(e)}`));
  };
  runWhenIdleAfter(AREA_PREFETCH_DELAY_MS, fetchNow, 5000);
}

/** The route names of the table, the race pages first. */
export const ROUTE_NAMES: readonly string[] = [...Object.keys(raceRoutes), ...areas.flatMap(([names]) => names)];

/**
 * The page once its code is there: its first data start now, with its code, and the opening
 * waits for the code (chunk and style sheets), so that a page whose code did not come is
 * answered `route_load_failed` and loaded again by the next opening, never opened on a failure
 * view or without its styles.
 */
async function started(route: string, page: BaseWidget): Promise<BaseWidget> {
  page.routeName = route;
  try {
    page.startEarlyRequests();
  } catch (e) {
    // The state sends them itself then, and reports what fails.
    LogUtils.e('route', `${route}: early requests not started: ${String(e)}`);
  }
  try {
    await loadPageState(page);
  } catch (e) {
    throw new PageLoadError(route, e);
  }
  return page;
}

/**
 * The route table: route name to page builder. A builder reads the parameters the route
 * lists, throws (or rejects with) `RouteParamError` for a value of the wrong kind or a missing
 * required model, rejects with `PageLoadError` when its area's code cannot be loaded, and sets
 * the page's `routeName`. No builder keeps the parameter map.
 */
export function generateBuilders(): Record<string, PageBuilder> {
  const builders: Record<string, PageBuilder> = {};
  for (const [route, build] of Object.entries(raceRoutes)) {
    builders[route] = (_pageName, params) => started(route, build(RouteParams.of(route, params)));
  }
  for (const [names, load] of areas) {
    for (const route of names) {
      builders[route] = async (_pageName, params) => {
        const p = RouteParams.of(route, params);
        let table: AreaTable;
        try {
          table = await load();
        } catch (e) {
          throw new PageLoadError(route, e);
        }
        return started(route, table[route]!(p));
      };
    }
  }
  return builders;
}
