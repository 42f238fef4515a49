/**
 * Route samples: for every route, parameter sets that open it against the fixture servers. The
 * development route list offers them as links and the browser fault sweep opens each of them
 * under every bad reply of the requests it sends. Development and test builds only.
 *
 * Values are what a host would pass: texts, and maps or lists where the route takes them (the
 * address carries those in `json=`). Ids are the fixture servers' own (`fixtures/data/`).
 *
 * A new page puts its samples on its route's line here (or in its area's file of `samples/`);
 * nothing else is needed for it to join the sweep. A line whose records live in an area's samples
 * keeps a bare sample (no parameters), which the area's sets replace, so that no sample opens on
 * ids no fixture holds.
 */

import { matchResultsSamples } from './samples/match_results';
import { trainHomeSamples } from './samples/train_home';
import { clubsCalendarSamples } from './samples/clubs_calendar';
import { trainFlightsSamples } from './samples/train_flights';
import { trainStatisticsSamples } from './samples/train_statistics';
import { matchPrizesSamples } from './samples/match_prizes';
import { trainFlightDetailSamples } from './samples/train_flight_detail';
import { registrationSamples } from './samples/registration';
import { designatedSignupSamples } from './samples/designated_signup';
import { myRacesSamples } from './samples/my_races';
import { deviceServicesSamples } from './samples/device_services';
import { loftPigeonsSamples } from './samples/loft_pigeons';
import { footRingsSamples } from './samples/foot_rings';
import { loftDevicesSamples } from './samples/loft_devices';
import { draftsSamples } from './samples/drafts';

/** One way of opening a route: a short name for the route list and the route parameters. */
export interface RouteSample {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** Entries already in the page's storage when it opens (a returning user), raw as stored. */
  readonly storage?: Readonly<Record<string, string>>;
}

/** Parameters only; the name is the route's. */
const plain = (params: Record<string, unknown> = {}): RouteSample => ({ name: 'sample', params });

// Fixture ids (fixtures/data/matches.ts `MATCH_IDS`, regions.ts).
const UPCOMING = '1001';
const RUNNING = '1002';
const FINISHED = '1003';
const STAGE = '1004';
const STAGE_LEG_RUNNING = '1006';
const MEMBER = '0007';
const HOUSE = '12';

const matchRow = { id: Number(RUNNING), name: '保定翔宇公棚春季决赛', member_id: 7, member_number: MEMBER, house_id: Number(HOUSE) };
const enterMap = { matchId: RUNNING, memberId: '7', houseId: HOUSE, type: '1' };

const BASE_SAMPLES: Readonly<Record<string, readonly RouteSample[]>> = {
  match_live_list: [plain()],
  match_live_search: [
    { name: 'whole country', params: {} },
    {
      name: 'one province',
      params: {
        list: [
          { id: 0, name: '全国', level: 0, parent_id: 0 },
          { id: 130000, name: '河北省', level: 1, parent_id: 0 },
        ],
        selected: { id: 130000, name: '河北省', level: 1, parent_id: 0 },
      },
    },
  ],
  match_live_detail: [
    // Opened from a race card of the member's race list, which passes its member id as "member_number".
    { name: 'running, own loft', params: { id: RUNNING, from: '1', house_id: HOUSE, member_number: '50003' } },
    { name: 'finished', params: { id: FINISHED, from: '2' } },
    { name: 'upcoming', params: { id: UPCOMING, from: '2' } },
    { name: 'stage race', params: { id: STAGE, from: '2' } },
    { name: 'running stage leg', params: { id: STAGE_LEG_RUNNING, from: '2' } },
  ],
  match_outs_live: [plain({ match_id: RUNNING })],
  match_bonus_standard_detail: [plain({ match_id: FINISHED, dataItem: { id: Number(FINISHED) * 100 + 1, name: '普赛', driver: 'normal' } })],
  match_bonus_gezhu_detail: [plain({ match_id: FINISHED, dataItem: { member_id: 7, member_name: '王建国' } })],
  match_bonus_single_detail: [plain({ match_id: FINISHED, ringNumber: '2024-01-0123456' })],
  match_my_appoint: [plain({ dataItem: matchRow })],
  match_my_match_bonus: [plain({ dataItem: matchRow })],
  match_bonus_detail: [plain({ match_id: FINISHED, ringNum: '2024-01-0123456', member_id: '7', match_name: '春季决赛', member_number: MEMBER, member_name: '王建国' })],
  match_bonus_detail_my: [plain({ match_id: FINISHED, ringNum: '2024-01-0123456', member_id: '7', match_name: '春季决赛', member_number: MEMBER, member_name: '王建国' })],
  // A returning trainer first (no guide over the tabs); the first run comes from the area's samples.
  train_home_page: [{ name: 'returning trainer', params: {}, storage: { 'pref.isfirsttrain': JSON.stringify({ t: 'bool', v: true }) } }],
  train_fly_match_group: [plain()],
  train_fly_manager: [plain()],
  train_fly_area_create: [plain({ initData: { match_type: [], fly_address: [] }, house_id: HOUSE, join_type: '1', count: '0', match_id: '' })],
  train_fly_area_craete_pigeon: [plain()],
  train_fly_area_craete_pigeon_group: [plain()],
  SignPage: [plain()],
  DesignatedSignUpPage: [plain({ enterMap })],
  OperationManualPage: [],
  match_my_match_pigeon: [plain()],
  childpass_match_pigeon: [plain()],
  HolexListPage: [plain()],
  MyPigeonListPage: [plain()],
  MymatchListPage: [plain()],
  HistoryMatchListPage: [plain()],
  train_pigeon_data_statistics: [plain({ house_id: HOUSE })],
  train_pigeon_detail: [plain()],
  train_pigeon_manager: [plain({ house_id: HOUSE })],
  user_group_manager: [plain({ dataBean: { id: Number(HOUSE), name: '翔宇鸽舍' } })],
  electronic_ring_manage: [],
  train_electronic_ring_edit_page: [],
  train_home_add_device_type: [plain()],
  train_home_add_device: [plain({ data: { id: 1, name: '电子鸽钟' } })],
  pigeon_device_detail: [plain()],
  scan_data_list: [plain({ house_id: HOUSE })],
  ring_test_list: [plain({ house_id: HOUSE })],
  train_create_edit_pigeon_house: [{ name: 'new loft', params: {} }],
  train_shop_page: [plain()],
  pigeon_man_desc: [plain()],
  channel_together: [plain()],
  cost_record_list: [plain()],
  pigeon_house_list: [plain()],
  msg_config_manager: [plain()],
  msg_send_log_list: [plain()],
  msg_recharge: [plain()],
  net_memory_recharge: [plain()],
  mobile_card_recharge: [plain()],
  recharge_success_page: [plain()],
  msg_manager_home: [plain()],
  train_match_all_helper: [plain()],
  sponsor_detail_page: [plain({ user_id: '8802' })],
  train_search_page: [plain()],
  default_webview: [plain({ webUrl: `${import.meta.env.VITE_H5_ORIGIN}/static/avatar.png` })],
  default_webview_share: [plain({ webUrl: `${import.meta.env.VITE_H5_ORIGIN}/static/avatar.png` })],
  ScaffoldRoute: [plain()],
  scanfoldNextPage: [plain()],
  // The development test pages (src/dev/dev_routes.ts).
  dev_table_list: [plain({ rows: '200', delay: '0' })],
  dev_overlays: [plain({ loading: '300' })],
  dev_result_rows: [plain({ id: FINISHED })],
  dev_distance_bands: [plain({ house_id: '7' })],
};

/** Samples a page area keeps beside its own code (`samples/<area>.ts`): route -> parameter sets. */
type AreaSamples = Readonly<Record<string, ReadonlyArray<Record<string, string>>>>;

/**
 * The base table with each area's samples added to their routes' lines. An area's sets replace
 * a route's bare sample (no parameters) and join its other samples; a set equal to
 * one already listed is not repeated.
 */
function withAreaSamples(base: Readonly<Record<string, readonly RouteSample[]>>, areas: readonly AreaSamples[]): Readonly<Record<string, readonly RouteSample[]>> {
  const table: Record<string, RouteSample[]> = {};
  for (const [route, samples] of Object.entries(base)) table[route] = [...samples];
  for (const area of areas) {
    for (const [route, sets] of Object.entries(area)) {
      const own = (table[route] ?? []).filter((s) => Object.keys(s.params).length > 0 || s.name !== 'sample');
      const seen = new Set(own.filter((s) => !s.storage).map((s) => JSON.stringify(s.params)));
      for (const [i, params] of sets.entries()) {
        // A set may carry maps and lists as the address does, in a `json` text.
        const { json, ...texts } = params;
        const full: Record<string, unknown> = json === undefined ? params : { ...texts, ...(JSON.parse(json) as Record<string, unknown>) };
        const key = JSON.stringify(full);
        if (seen.has(key)) continue;
        seen.add(key);
        own.push({ name: `${route} ${i + 1}`, params: full });
      }
      table[route] = own;
    }
  }
  return table;
}

export const ROUTE_SAMPLES: Readonly<Record<string, readonly RouteSample[]>> = withAreaSamples(BASE_SAMPLES, [
  matchResultsSamples,
  trainHomeSamples,
  clubsCalendarSamples,
  trainFlightsSamples,
  trainStatisticsSamples,
  matchPrizesSamples,
  trainFlightDetailSamples,
  registrationSamples,
  designatedSignupSamples,
  myRacesSamples,
  deviceServicesSamples,
  loftPigeonsSamples,
  footRingsSamples,
  loftDevicesSamples,
  draftsSamples,
]);

/** The samples of a route; none for a route the table does not list. */
export function samplesOf(route: string): readonly RouteSample[] {
  return Object.hasOwn(ROUTE_SAMPLES, route) ? (ROUTE_SAMPLES[route] ?? []) : [];
}

/**
 * The address query of a sample: texts as they are, every other value in `json=` (the launch
 * reads both, see `launch.ts`).
 */
export function sampleQuery(sample: RouteSample): Record<string, string> {
  const query: Record<string, string> = {};
  const json: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(sample.params)) {
    if (typeof value === 'string') query[key] = value;
    else json[key] = value;
  }
  if (Object.keys(json).length > 0) query.json = JSON.stringify(json);
  return query;
}
