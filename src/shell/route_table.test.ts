/*
 * Checks that the route table turns a route name and the host's parameter map into the right page,
 * and refuses parameters it cannot read. Most tests go through `build`, which looks up a builder
 * in the shared `builders` table and awaits its page; the `cases` table drives one such test for
 * each route. Further groups cover text parameters, absent against null keys, and the models made
 * from nested maps. The last group replaces route or page-state modules by mocks to test code
 * loading. Those tests reset the module registry and import their own copy of the table, so they
 * must undo their mocks before the next test runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../foundation/base/json/json_decode';
import type { BaseWidget } from '../foundation/base/widget/base_widget';
import { HouseListBeanDataData } from '../foundation/models/house_list_bean_data_data';
import { InitData } from '../features/train_flights/models/init_data';
import { MatchManagerMyMatchListDataList } from '../foundation/models/match_manager_my_match_list_data_list';
import { TrainAreaFlyBeanData } from '../features/train_flights/models/train_area_fly_bean_data';
import { TrainHouseBeanData } from '../foundation/models/train_house_bean_data';
import { ROUTE_NAMES, RouteParamError, generateBuilders } from './route_table';
import { MatchListPage } from '../features/match_list/match_list_page/match_list_page';
import { MatchListSearchPage } from '../features/match_list/match_list_search_page/match_list_search_page';
import { MatchLiveDetailPage } from '../features/match_live_detail/match_live_detail_page/match_live_detail_page';
import { MatchLiveOutsLive } from '../features/match_live_detail/match_outs_live/match_live_outs_live';
import { MatchBonusInfo1 } from '../features/match_prizes/match_bonus_info/match_bonus_info1';
import { MatchBonusInfo2 } from '../features/match_prizes/match_bonus_info/match_bonus_info2';
import { MatchBonusInfo3 } from '../features/match_prizes/match_bonus_info/match_bonus_info3';
import { MatchBonusDetail } from '../features/match_prizes/match_bonus_detail/match_bonus_detail';
import { MatchBonusDetailMy } from '../features/match_prizes/match_bonus_detail/match_bonus_detail_my';
import { MyAppointPage } from '../features/match_prizes/my_appoint_page/my_appoint_page';
import { MyBonusListPage } from '../features/match_prizes/my_bonus_list_page/my_bonus_list_page';
import { TrainHomePage } from '../features/train_home/train_home_page/train_home_page';
import { TrainFlyMatchGroup } from '../features/train_flights/train_fly_match_group/train_fly_match_group';
import { TrainFlyManager } from '../features/train_flights/train_fly_manager/train_fly_manager';
import { TrainFlyAreaCreate } from '../features/train_flights/train_fly_area_create/train_fly_area_create';
import { TrainFlyAreaCreatePigeons } from '../features/train_flights/train_fly_area_create_pigeons/train_fly_area_create_pigeons';
import { TrainFlyAreaCreatePigeonsGroup } from '../features/train_flights/train_fly_area_create_pigeons_group/train_fly_area_create_pigeons_group';
import { TrainFlyMatchDetail } from '../features/train_flight_detail/train_fly_match_detail/train_fly_match_detail';
import { CompetitionManagementPage } from '../features/registration/competition_management/competition_management_page';
import { SponsorListPage } from '../features/registration/sponsor_list/sponsor_list_page';
import { EventManagementPage } from '../features/registration/event_management/event_management_page';
import { AddSponsorPage } from '../features/registration/add_sponsor/add_sponsor_page';
import { SponsorDetailsPage } from '../features/registration/sponsor_details/sponsor_details_page';
import { SignPage } from '../features/designated_signup/sign_page/sign_page';
import { DesignatedSignUpPage } from '../features/designated_signup/designated_sign_up/designated_sign_up_page';
import { OperationManualPage } from '../features/designated_signup/operation_manual/operation_manual_page';
import { ApprovalDetailsPage } from '../features/drafts/approval_details/approval_details_page';
import { ApprovalDetailsListPage } from '../features/drafts/approval_details_list/approval_details_list_page';
import { DraftsHomePage } from '../features/drafts/drafts_home/drafts_home_page';
import { DraftsListPage } from '../features/drafts/drafts_list/drafts_list_page';
import { MyMatchPigeonListPage } from '../features/my_races/my_match_pigeon_list_page/my_match_pigeon_list_page';
import { ChildPassMatchPigeonPage } from '../features/my_races/child_pass_match_pigeon_page/child_pass_match_pigeon_page';
import { HolexListPage } from '../features/my_races/holex_list_page/holex_list_page';
import { MyPigeonListPage } from '../features/my_races/my_pigeon_list_page/my_pigeon_list_page';
import { MymatchListPage } from '../features/my_races/mymatch_list_page/mymatch_list_page';
import { HistoryMatchListPage } from '../features/my_races/history_match_list_page/history_match_list_page';
import { TrainPigeonDataStaisticsPage } from '../features/train_statistics/pigeon_statistics/train_pigeon_data_staistics_page';
import { TrainPigeonDetail } from '../features/train_statistics/pigeon_record/train_pigeon_detail';
import { TrainPigeonManagerPage } from '../features/loft_pigeons/train_pigeon_manager/train_pigeon_manager_page';
import { UserGroupManager } from '../features/loft_pigeons/user_group_manager/user_group_manager';
import { TrainPigeonManagerDetailPage } from '../features/loft_pigeons/train_pigeon_manager_detail/train_pigeon_manager_detail_page';
import { TrainPigeonManagerDetailNoEdit } from '../features/loft_pigeons/train_pigeon_manager_detail_no_edit/train_pigeon_manager_detail_no_edit';
import { TrainCollectionPigeonDetailPage } from '../features/loft_pigeons/train_collection_pigeon_detail/train_collection_pigeon_detail_page';
import { ElectronicRingManagementPage } from '../features/foot_rings/electronic_ring_management/electronic_ring_management_page';
import { TrainElectronicRingEditPage } from '../features/foot_rings/train_electronic_ring_edit/train_electronic_ring_edit_page';
import { AddDeviceType } from '../features/loft_devices/add_device/add_device_type';
import { AddDevice } from '../features/loft_devices/add_device/add_device';
import { DeviceManagerBell } from '../features/loft_devices/device_manager/device_manager_bell';
import { DeviceManagerCamera } from '../features/loft_devices/device_manager/device_manager_camera';
import { ScanDataList } from '../features/loft_devices/scan_data_list/scan_data_list';
import { RingTestList } from '../features/loft_devices/ring_test_list/ring_test_list';
import { TrainCreatePigeonHousePageV2 } from '../features/device_services/train_create_pigeon_house_page_v2/train_create_pigeon_house_page_v2';
import { TrainShopPage } from '../features/device_services/train_shop_page/train_shop_page';
import { PigeonManDesc } from '../features/device_services/pigeon_man_desc/pigeon_man_desc';
import { ChannelTogether } from '../features/device_services/channel_together/channel_together';
import { CostRecordList } from '../features/device_services/cost_record_list/cost_record_list';
import { PigeonHouseList } from '../features/device_services/pigeon_house_list/pigeon_house_list';
import { MsgConfigManager } from '../features/device_services/msg_config_manager/msg_config_manager';
import { MsgRecordList } from '../features/device_services/msg_record_list/msg_record_list';
import { MsgRecharge } from '../features/device_services/msg_recharge/msg_recharge';
import { NetMemoryRecharge } from '../features/device_services/net_memory_recharge/net_memory_recharge';
import { MobileCardRecharge } from '../features/device_services/mobile_card_recharge/mobile_card_recharge';
import { RechargeSuccessPage } from '../features/device_services/recharge_success_page/recharge_success_page';
import { MsgManagerHome } from '../features/device_services/msg_manager_home/msg_manager_home';
import { TrainMatchAll } from '../features/clubs_calendar/train_match_all/train_match_all';
import { SponsorDetailPage } from '../features/clubs_calendar/sponsor_detail_page/sponsor_detail_page';
import { TrainSearchPage } from '../features/clubs_calendar/train_search_page/train_search_page';
import { DefaultWebView } from '../foundation/view/webview/default_webview';
import { DefaultWebViewShare } from '../foundation/view/webview/default_webview_share';
import { ScaffoldRoute } from '../features/demonstration/scaffold_route';
import { ScanfoldNextPage } from '../features/demonstration/scanfold_next_page';

/**
 * One table serves all tests that run against the real modules. The loading tests below do not use
 * it when they mock a module: this table belongs to the module copy imported at the top, which a
 * later mock would not reach reliably.
 */
const builders = generateBuilders();

/**
 * Being async, this turns an error the builder throws at once into a rejection, so tests can use
 * `rejects` whether a parameter is refused before or after the page code is loaded. A test that
 * cares about the difference calls the builder directly.
 */
async function build(route: string, params: Record<string, unknown> = {}): Promise<BaseWidget> {
  const builder = builders[route];
  // A plain Error, not a RouteParamError: a mistyped route name in a test then fails that test and
  // cannot pass for a refused parameter.
  if (!builder) throw new Error(`no builder for ${route}`);
  // The third argument is the route name plus a fixed number, for example
  // "match_my_appoint_1700000000000". Two openings of one route therefore get the same text, and a
  // test that expects distinct pages cannot owe the difference to this argument.
  return builder(route, params, `${route}_1700000000000`);
}

/**
 * Shared by several cases, so no test may change it; the one that needs a change spreads it into a
 * new object first. `gap` is a number on purpose: the model test expects it back as the text
 * "520".
 */
const race = { id: '88', name: '春季赛', member_id: '7', gap: 520 };
/**
 * Handed on to the pages as a plain map, not as a model. The cases compare it by content with
 * toEqual, so a page may hold this object or an equal copy.
 */
const enterMap = { matchId: '1', memberId: '2', houseId: '3' };
/**
 * The smallest record used for `initData`. Its ids and coordinates are numbers, so that the model
 * test can see them become texts: 30.5 is read back as "30.5", and the id 1 of the first match
 * type as "1".
 */
const initData = { match_type: [{ id: 1, name: '分组训放' }], fly_address: [], back_address: 'A', back_lat: 30.5, back_lng: 120 };

/**
 * Constructors take different arguments, and `never[]` lets each of them match this type, since
 * parameter types are compared the other way round. `abstract` also admits classes that cannot be
 * created directly. The type only serves toBeInstanceOf; nothing here calls the constructor.
 */
type PageClass = abstract new (...args: never[]) => BaseWidget;

// Every route with plausible parameters, the page class it must build and fields to check.
const cases: [string, Record<string, unknown>, PageClass, Record<string, unknown>][] = [
  ['match_live_list', {}, MatchListPage, {}],
  ['match_live_search', { list: [{ id: 1 }], selected: { id: 1 } }, MatchListSearchPage, { provinceList: [{ id: 1 }], selectedProvinceData: { id: 1 } }],
  ['match_live_detail', { id: '9', from: '1', house_id: '3', member_number: '0012' }, MatchLiveDetailPage, { id: '9', from: '1', houseId: '3', memberNumber: '0012' }],
  ['match_outs_live', { match_id: '9' }, MatchLiveOutsLive, { matchId: '9' }],
  ['match_bonus_standard_detail', { match_id: '9', dataItem: { id: 5, name: 'A', driver: 'team' } }, MatchBonusInfo1, { matchId: '9' }],
  ['match_bonus_gezhu_detail', { match_id: '9', dataItem: { rank: 1, appointNum: 3 } }, MatchBonusInfo2, { matchId: '9' }],
  ['match_bonus_single_detail', { match_id: '9', ringNumber: '2024-01-1' }, MatchBonusInfo3, { matchId: '9', ringNumber: '2024-01-1' }],
  ['match_my_appoint', { dataItem: race }, MyAppointPage, {}],
  ['match_my_match_bonus', { dataItem: race }, MyBonusListPage, {}],
  ['match_bonus_detail', { match_id: '9', ringNum: 'R', member_id: '7', match_name: 'M', member_number: 'N', member_name: '张' }, MatchBonusDetail, { matchId: '9', ringNum: 'R', memberId: '7', matchName: 'M', memberNumber: 'N', memberName: '张' }],
  ['match_bonus_detail_my', { match_id: '9', member_id: '7' }, MatchBonusDetailMy, { matchId: '9', memberId: '7', ringNum: undefined }],
  ['train_home_page', {}, TrainHomePage, {}],
  ['train_fly_match_group', { house_id: '3', match_id: '4', match_name: 'G' }, TrainFlyMatchGroup, { houseId: '3', matchId: '4', matchName: 'G' }],
  ['train_fly_manager', { type: '2', house_id: '3' }, TrainFlyManager, { type: '2', houseId: '3' }],
  ['train_fly_area_create', { initData, house_id: '3', join_type: '1', count: '5' }, TrainFlyAreaCreate, { houseId: '3', joinType: '1', count: '5', matchId: undefined, areaFlyBeanData: undefined }],
  ['train_fly_area_craete_pigeon', { isGroup: '1', id: '4', name: 'N', house_id: '3', isCreate: '1', join_type: '2' }, TrainFlyAreaCreatePigeons, { isGroup: '1', id: '4', name: 'N', houseId: '3', isCreate: '1', joinType: '2' }],
  ['train_fly_area_craete_pigeon_group', { match_id: '4', match_name: 'N', house_id: '3', group_id: '2', pigeonList: '[]' }, TrainFlyAreaCreatePigeonsGroup, { id: '4', matchName: 'N', houseId: '3', groupId: '2', pigeonList: '[]' }],
  ['train_fly_match_detail', { match_id: '4', match_name: 'N', house_id: '3', type: '2', child_match_type_id: '6', child_match_type_name: '分组' }, TrainFlyMatchDetail, { matchId: '4', type: '2', childMatchTypeId: '6', childMatchTypeName: '分组' }],
  ['CompetitionManagementPage', { enterMap }, CompetitionManagementPage, { enterMap }],
  ['SponsorListPage', { enterMap }, SponsorListPage, { enterMap }],
  ['EventManagementPage', { enterMap }, EventManagementPage, { enterMap }],
  ['AddSponsorPage', { enterMap }, AddSponsorPage, { enterMap }],
  ['SponsorDetailsPage', { enterMap }, SponsorDetailsPage, { enterMap }],
  ['SignPage', {}, SignPage, {}],
  ['DesignatedSignUpPage', { enterMap }, DesignatedSignUpPage, { enterMap }],
  ['OperationManualPage', { url: 'https://example.org/m.html', name: '手册' }, OperationManualPage, { url: 'https://example.org/m.html', name: '手册' }],
  ['ApprovalDetailsPage', { enterMap }, ApprovalDetailsPage, { enterMap }],
  ['ApprovalDetailsListPage', { enterMap }, ApprovalDetailsListPage, { enterMap }],
  ['DraftsHomePage', { enterMap }, DraftsHomePage, { enterMap }],
  ['DraftsListPage', { enterMap }, DraftsListPage, { enterMap }],
  ['match_my_match_pigeon', { dataItem: race }, MyMatchPigeonListPage, {}],
  ['childpass_match_pigeon', { dataItem: race }, ChildPassMatchPigeonPage, {}],
  ['HolexListPage', { match_id: '1', member_id: '2', house_id: '3' }, HolexListPage, { matchId: '1', memberId: '2', houseId: '3' }],
  ['MyPigeonListPage', { match_id: '1' }, MyPigeonListPage, { matchId: '1', memberId: undefined }],
  ['MymatchListPage', {}, MymatchListPage, { enterMap: undefined }],
  ['HistoryMatchListPage', { enterMap }, HistoryMatchListPage, { enterMap }],
  ['train_pigeon_data_statistics', { house_id: '3' }, TrainPigeonDataStaisticsPage, { houseId: '3' }],
  ['train_pigeon_detail', { pigeon_id: '11', house_id: '3' }, TrainPigeonDetail, { pigeonId: '11', houseId: '3' }],
  ['train_pigeon_manager', { house_id: '3' }, TrainPigeonManagerPage, { houseId: '3' }],
  ['user_group_manager', { dataBean: { id: 3, name: 'L' } }, UserGroupManager, {}],
  ['train_pigeon_manager_detail', { pigeon_id: 11, house_id: '3' }, TrainPigeonManagerDetailPage, { pigeonId: 11, houseId: '3' }],
  ['train_pigeon_manager_detail_no_edit_page', { pigeon_id: '11' }, TrainPigeonManagerDetailNoEdit, { pigeonId: '11', houseId: undefined }],
  ['train_collection_pigeon_detail', { match_id: '4', house_id: '3', match_name: 'N', match_type: 'T' }, TrainCollectionPigeonDetailPage, { matchId: '4', houseId: '3', matchName: 'N', matchType: 'T' }],
  ['electronic_ring_manage', { house_id: '3', device_code: 'X' }, ElectronicRingManagementPage, { houseId: '3' }],
  ['train_electronic_ring_edit_page', { isCreate: '0', house_id: '3', ring_id: '8' }, TrainElectronicRingEditPage, { isCreate: '0', houseId: '3', ringId: '8' }],
  ['train_home_add_device_type', {}, AddDeviceType, {}],
  ['train_home_add_device', { data: { id: 2, name: 'Clock', created_at: '2024-01-01' } }, AddDevice, {}],
  ['pigeon_device_detail', { category_id: '1', id: '5', model_name: 'M', image: 'https://x/i.png', is_join_device: '1' }, DeviceManagerBell, { id: '5', modelName: 'M', image: 'https://x/i.png', isJoinDevice: '1' }],
  ['scan_data_list', { house_id: '3' }, ScanDataList, { houseId: '3' }],
  ['ring_test_list', { house_id: '3' }, RingTestList, { houseId: '3' }],
  ['train_create_edit_pigeon_house', { dataBean: { id: 3, name: 'L' } }, TrainCreatePigeonHousePageV2, {}],
  ['train_shop_page', {}, TrainShopPage, {}],
  ['pigeon_man_desc', { buy_bg: 'https://x/bg.png', buy_id: '6' }, PigeonManDesc, { buyBg: 'https://x/bg.png', buyId: '6' }],
  ['channel_together', {}, ChannelTogether, {}],
  ['cost_record_list', {}, CostRecordList, {}],
  ['pigeon_house_list', {}, PigeonHouseList, {}],
  ['msg_config_manager', { house_id: '3', type: '1' }, MsgConfigManager, { houseId: '3', type: '1' }],
  ['msg_send_log_list', { house_id: '3' }, MsgRecordList, { houseId: '3' }],
  ['msg_recharge', { house_id: '3' }, MsgRecharge, { houseId: '3' }],
  ['net_memory_recharge', {}, NetMemoryRecharge, {}],
  ['mobile_card_recharge', { house_id: '3' }, MobileCardRecharge, { houseId: '3' }],
  ['recharge_success_page', { title: '充值成功' }, RechargeSuccessPage, { title: '充值成功' }],
  ['msg_manager_home', { house_id: '3' }, MsgManagerHome, { houseId: '3' }],
  ['train_match_all_helper', {}, TrainMatchAll, {}],
  ['sponsor_detail_page', { user_id: 'u1' }, SponsorDetailPage, { userId: 'u1' }],
  ['train_search_page', {}, TrainSearchPage, {}],
  ['default_webview', { webUrl: 'https://example.org/' }, DefaultWebView, { webUrl: 'https://example.org/', backFun: undefined }],
  ['default_webview_share', { webUrl: 'https://example.org/' }, DefaultWebViewShare, { webUrl: 'https://example.org/' }],
  ['ScaffoldRoute', {}, ScaffoldRoute, {}],
  ['scanfoldNextPage', {}, ScanfoldNextPage, {}],
];

describe('route table', () => {
  // Guards the `cases` table as much as the route table: a route added to ROUTE_NAMES without a
  // case fails here, and so does a case listed twice, because sorting keeps duplicates.
  it('has a builder for every route name and a case above for each, once', async () => {
    // No sorting here, so the order counts too: the builders' keys must come in the same order as
    // ROUTE_NAMES. The next check sorts both sides, since the cases may be written in another
    // order. ROUTE_NAMES is copied before sorting because sort works in place and would reorder
    // the exported list.
    expect(Object.keys(builders)).toEqual(ROUTE_NAMES);
    expect(cases.map((c) => c[0]).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each(cases)('"%s" builds its page', async (route, params, cls, fields) => {
    const page = await build(route, params);
    expect(page).toBeInstanceOf(cls);
    expect(page.routeName).toBe(route);
    // Only the listed fields are checked; a case with an empty record proves just the class and
    // the route name. An expected `undefined` passes both for a field set to undefined and for one
    // that does not exist. The second argument of expect puts the field's name into the failure
    // message.
    for (const [field, value] of Object.entries(fields)) {
      expect((page as unknown as Record<string, unknown>)[field], field).toEqual(value);
    }
  });

  // Pages must not share state through the table or through the host's map. Opening twice with the
  // very same map shows that neither the page nor its model is reused, and changing the map
  // afterwards shows that the model took its values while it was built.
  it('builds a new page and new models for every opening, and keeps no parameter map', async () => {
    // The inner copy matters: the name is overwritten below, and without the spread that would
    // alter `race` for every later test that uses it.
    const params = { dataItem: { ...race } };
    const a = await build('match_my_appoint', params) as MyAppointPage;
    const b = await build('match_my_appoint', params) as MyAppointPage;
    expect(a).not.toBe(b);
    expect(a.dataItem).not.toBe(b.dataItem);
    params.dataItem.name = 'changed';
    expect(a.dataItem.name).toBe('春季赛');
  });
});

// A text parameter is taken only as a text. Nothing is converted: the number 9 is refused although
// the text "9" is accepted, unlike the fields inside a model, where numbers do become texts.
describe('text parameters', () => {
  it.each([
    ['a number', 9],
    ['a boolean', true],
    ['a map', { id: '9' }],
    ['a list', ['9']],
    ['a number kept as its lexeme', (decodeJson('{"v": 9.0}') as { v: unknown }).v],
  ])('throw RouteParamError for %s', async (_what, value) => {
    // The page is requested twice: once to check the class of the error, once to catch the error
    // itself and look at its properties. Had the second call succeeded, `e` would be the page and
    // the match on `route` and `key` would fail.
    await expect(build('match_live_detail', { id: value })).rejects.toThrow(RouteParamError);
    const e: unknown = await build('match_live_detail', { id: value }).catch((err: unknown) => err);
    // Route and key are separate properties, so a caller can tell which parameter was refused
    // without parsing the message.
    expect(e).toMatchObject({ route: 'match_live_detail', key: 'id' });
    expect((e as Error).message).toMatch(/route "match_live_detail", parameter "id": expected a text/);
  });

  // Covers both ways of leaving a text out: `from` is absent from the map and `house_id` is there
  // with null. Neither is an error and both read as undefined, so a page needs to test for one
  // kind of "no value" only.
  it('leave the field without value when absent or null', async () => {
    const page = await build('match_live_detail', { id: '9', house_id: null }) as MatchLiveDetailPage;
    expect(page.from).toBeUndefined();
    expect(page.houseId).toBeUndefined();
  });

  // Each row swaps the expected shape: a map where a list belongs, a list where a map belongs, and
  // a text where a map belongs. The list row matters because an array is also an object in
  // JavaScript, and a bare typeof test would let it through.
  it.each([
    ['match_live_search', { list: { a: 1 } }, 'list'],
    ['match_live_search', { selected: [1] }, 'selected'],
    ['DraftsHomePage', { enterMap: 'matchId=1' }, 'enterMap'],
  ])('%s: a map or list of the wrong kind throws', async (route, params, key) => {
    // Compares the error's `name` instead of its class, and the `key` with it, so a refusal caused
    // by another parameter does not pass.
    await expect(build(route, params)).rejects.toThrow(expect.objectContaining({ name: 'RouteParamError', key }));
  });

  // The address is checked before a page exists. Refused are a missing one, a number, the schemes
  // javascript, data and file, and a path without a scheme such as "/static/a.html". Both web view
  // routes are tried, since each must apply the check.
  it.each([
    ['default_webview', {}],
    ['default_webview', { webUrl: 'javascript:alert(1)' }],
    ['default_webview_share', { webUrl: 'data:text/html,<b>x</b>' }],
    ['default_webview', { webUrl: 'file:///etc/passwd' }],
    ['default_webview_share', { webUrl: '/static/a.html' }],
    ['default_webview', { webUrl: 5 }],
  ])('%s with %j is not built: the page could only show its error view', async (route, params) => {
    await expect(build(route, params)).rejects.toThrow(expect.objectContaining({ name: 'RouteParamError', key: 'webUrl' }));
  });

  it('a parameter record that is not a map throws; a missing one reads as empty', async () => {
    const builder = builders.match_live_detail!;
    // Calls the builder directly, not through `build`: the error for a record that is no map must
    // be thrown at once, during the call. `build` would turn it into a rejection and hide that
    // difference.
    expect(() => builder('match_live_detail', 'id=1' as unknown as Record<string, unknown>, 'u')).toThrow(RouteParamError);
    // An undefined record counts as an empty one, which suffices for this route because none of
    // its parameters is required. A route with a required parameter would still refuse it, as the
    // tests with an empty map show.
    await expect(builder('match_live_detail', undefined as unknown as Record<string, unknown>, 'u')).resolves.toBeInstanceOf(MatchLiveDetailPage);
  });
});

// The value is compared as text with "1", and whatever differs leads to the camera page. The
// number 1 and the text "1" both read "1". A real kept as written reads "1.0", which is not "1",
// so it gives the camera page although the numbers are equal. Null and a missing key end there too
// and are not refused.
describe('"pigeon_device_detail" chooses the page by the text form of "category_id"', () => {
  it.each([
    ['the number 1', 1, DeviceManagerBell],
    ['the text "1"', '1', DeviceManagerBell],
    ['the text "2"', '2', DeviceManagerCamera],
    ['the real 1.0 kept as written', (decodeJson('{"c": 1.0}') as { c: unknown }).c, DeviceManagerCamera],
    ['null', null, DeviceManagerCamera],
    ['no key', undefined, DeviceManagerCamera],
  ])('%s', async (_what, category, cls) => {
    const params: Record<string, unknown> = { id: '5' };
    // Keeps the last two rows apart: null is put into the map, while undefined leaves the key out
    // altogether.
    if (category !== undefined) params.category_id = category;
    const page = await build('pigeon_device_detail', params);
    expect(page).toBeInstanceOf(cls);
    // The cast is for the type checker only. In the camera rows the object is a
    // DeviceManagerCamera, whose `id` is read in the same way.
    expect((page as DeviceManagerBell).id).toBe('5');
  });
});

// The two recharge routes treat a missing house id differently: "msg_recharge" leaves it
// undefined, "mobile_card_recharge" puts an empty text in its place. Merging their parameter
// reading would change one of them.
describe('key presence', () => {
  it.each([
    ['msg_recharge', {}, undefined],
    ['msg_recharge', { house_id: '3' }, '3'],
    ['mobile_card_recharge', {}, ''],
    ['mobile_card_recharge', { house_id: '3' }, '3'],
  ])('%s with %j has house id %j', async (route, params, houseId) => {
    expect(((await build(route, params)) as MsgRecharge).houseId).toBe(houseId);
  });

  // The empty text stands in for a missing key only. A number is still refused, not replaced by
  // the default or turned into "3".
  it('a present house id of the wrong kind still throws', async () => {
    await expect(build('mobile_card_recharge', { house_id: 3 })).rejects.toThrow(RouteParamError);
  });
});

describe('models', () => {
  // Absence of the loft map is what selects creation: an empty record, a record with other keys
  // only, and an explicit null all leave `dataBean` undefined. A value of the wrong kind does not
  // count as absent; a later test shows a list being refused.
  it.each([
    ['an empty parameter map', {}],
    ['"dataBean" absent', { other: '1' }],
    ['"dataBean" null', { dataBean: null }],
  ])('"train_create_edit_pigeon_house" with %s creates a new loft', async (_what, params) => {
    expect(((await build('train_create_edit_pigeon_house', params)) as TrainCreatePigeonHousePageV2).dataBean).toBeUndefined();
  });

  it('"train_create_edit_pigeon_house" with a loft map edits that loft', async () => {
    const loft = { id: 3, name: '一号舍', address: '路', region: 'R', user: { id: 'u', nickName: 'n', phone: 'p' } };
    const page = await build('train_create_edit_pigeon_house', { dataBean: loft }) as TrainCreatePigeonHousePageV2;
    expect(page.dataBean).toBeInstanceOf(HouseListBeanDataData);
    // Model fields are texts whatever the JSON held, so id 3 becomes "3". A field missing from the
    // map, here `lat`, becomes the four-letter text "null", not null or undefined. Code that tests
    // such a field for emptiness has to allow for that text.
    expect(page.dataBean).toMatchObject({ id: '3', name: '一号舍', address: '路', lat: 'null', region: 'R' });
    expect(page.dataBean?.user?.nickName).toBe('n');
  });

  // The same route edits or creates, depending on `areaFlyBeanData`, while `initData` is needed
  // both times. For the release, match_id 4 is read back as "4", and the distance, which the map
  // does not have, as the text "null".
  it('"train_fly_area_create" edits the given release, creates without one', async () => {
    const release = { match_id: 4, name: '第3次训放', fly_address: 'P' };
    const edit = await build('train_fly_area_create', { initData, areaFlyBeanData: release, match_id: '4' }) as TrainFlyAreaCreate;
    expect(edit.areaFlyBeanData).toBeInstanceOf(TrainAreaFlyBeanData);
    expect(edit.areaFlyBeanData).toMatchObject({ matchId: '4', flyAddress: 'P', distance: 'null' });
    expect(edit.initData).toBeInstanceOf(InitData);
    expect(edit.initData.matchType?.[0]).toMatchObject({ id: '1', name: '分组训放' });
    expect(edit.initData.backLat).toBe('30.5');

    // The same `initData` without a release: the page gets no release model at all, not one filled
    // with "null" texts, so undefined remains a reliable sign of creation.
    const create = await build('train_fly_area_create', { initData }) as TrainFlyAreaCreate;
    expect(create.areaFlyBeanData).toBeUndefined();
  });

  // Compares single fields of each model, which the `cases` table leaves out. Each input mixes
  // numbers, texts and missing keys, to show the three results: 30.25 gives "30.25", "team" stays
  // as it is, and a missing key gives "null".
  it('hand each route its model of the map', async () => {
    const group = await build('user_group_manager', { dataBean: { id: 3, name: 'L', lat: 30.25 } }) as UserGroupManager;
    expect(group.dataBean).toBeInstanceOf(TrainHouseBeanData);
    expect(group.dataBean).toMatchObject({ id: '3', name: 'L', lat: '30.25', device_code: 'null' });
    const mine = await build('childpass_match_pigeon', { dataItem: race }) as ChildPassMatchPigeonPage;
    expect(mine.dataItem).toBeInstanceOf(MatchManagerMyMatchListDataList);
    expect(mine.dataItem).toMatchObject({ id: '88', gap: '520', av_chat_room_id: 'null' });
    const standard = await build('match_bonus_standard_detail', { match_id: '9', dataItem: { id: 5, driver: 'team' } }) as MatchBonusInfo1;
    expect(standard.dataItem).toMatchObject({ id: '5', driver: 'team', bonus: 'null' });
    // Sent without `match_id`, and still built: on this route only the model is required, and the
    // missing text parameter is no error.
    const owner = await build('match_bonus_gezhu_detail', { dataItem: { appointNum: 3 } }) as MatchBonusInfo2;
    expect(owner.dataItem.appointNum).toBe('3');
    const device = await build('train_home_add_device', { data: { id: 2, created_at: '2024-01-01' } }) as AddDevice;
    expect(device.beanData).toMatchObject({ id: '2', name: 'null', created_at: '2024-01-01' });
  });

  // These models have no "absent" meaning, so the page is not built without them. The row with an
  // explicit null shows that null counts as missing. In the first row `match_id` is present, yet
  // the error names `dataItem`, the parameter that is really lacking.
  it.each([
    ['match_bonus_standard_detail', 'dataItem', { match_id: '9' }],
    ['match_bonus_gezhu_detail', 'dataItem', {}],
    ['match_my_appoint', 'dataItem', {}],
    ['match_my_match_bonus', 'dataItem', {}],
    ['match_my_match_pigeon', 'dataItem', {}],
    ['childpass_match_pigeon', 'dataItem', { dataItem: null }],
    ['train_fly_area_create', 'initData', { house_id: '3' }],
    ['user_group_manager', 'dataBean', {}],
    ['train_home_add_device', 'data', {}],
  ])('%s without its required "%s" throws', async (route, key, params) => {
    await expect(build(route, params)).rejects.toThrow(expect.objectContaining({ name: 'RouteParamError', route, key }));
  });

  // A fault deep inside a model is reported under the parameter that carried it: a map in the
  // loft's `name` gives the key "dataBean", and a text inside `match_type` gives "initData". The
  // first row shows that JSON text is not decoded here; the host must send the map itself.
  it.each([
    ['a model value that is not a map', 'user_group_manager', { dataBean: '{"id":3}' }, 'dataBean'],
    ['an optional model value that is not a map', 'train_create_edit_pigeon_house', { dataBean: [1] }, 'dataBean'],
    ['a model field of the wrong kind', 'train_create_edit_pigeon_house', { dataBean: { name: { text: '翔宇一号棚' } } }, 'dataBean'],
    ['a list element of the wrong kind', 'train_fly_area_create', { initData: { match_type: ['x'] } }, 'initData'],
  ])('%s throws', async (_what, route, params, key) => {
    await expect(build(route, params)).rejects.toThrow(expect.objectContaining({ name: 'RouteParamError', key }));
  });
});

describe('pages of the other areas', () => {
  // Builders answer with a promise even for a page whose code this test file has already imported,
  // so callers have to await the page before they use it.
  it('are not built before their code has loaded', async () => {
    expect(builders.train_home_page!('train_home_page', {}, 'u')).toBeInstanceOf(Promise);
    await expect(builders.match_live_list!('match_live_list', {}, 'u')).resolves.toBeInstanceOf(MatchListPage);
  });

  // The opening waits for the page's own code: a page whose code did not come is answered
  // failed and loaded again, never opened on a failure view.
  it.each([
    ['a race page', 'match_live_detail', {}, '../features/match_live_detail/match_live_detail_page/match_live_detail_page_state'],
    ['a page of another area', 'train_home_page', {}, '../features/train_home/train_home_page/train_home_page_state'],
  ])('%s whose state code cannot be loaded rejects with PageLoadError, and loads on the next opening', async (_what, route, params, state) => {
    // The imports at the top have already filled the module registry. It has to be emptied, or the
    // import of the route table below would return the copy already loaded and the mock would not
    // take part.
    vi.resetModules();
    // Read by the mock each time its factory runs, not when the mock is registered. Setting it to
    // false later lets the same mock hand out the real module, as if the network had come back.
    let offline = true;
    vi.doMock(state, async (importOriginal) => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    try {
      const table = (await import('./route_table')).generateBuilders();
      // Must come from the same fresh registry as the table. After a reset, a class imported at
      // the top of the file would be a different object, and toBeInstanceOf would fail even for
      // the right error.
      const { PageLoadError } = await import('../foundation/host/page_container');
      // Promise.resolve gives a real promise whether the builder returns a page or a promise of
      // one, so `catch` is there to call. If the load succeeded by mistake, `failed` would be the
      // page and the class check would report it.
      const failed: unknown = await Promise.resolve(table[route]!(route, params, 'u')).catch((e: unknown) => e);
      expect(failed).toBeInstanceOf(PageLoadError);
      expect(failed).toMatchObject({ route });
      offline = false;
      // Drops the failed module so that it is evaluated again, now with `offline` false. The table
      // itself is kept: the test is that the same builder recovers on its next call and does not
      // hold on to the first rejection.
      vi.resetModules();
      // Compares the route name, not the class: after the resets the page comes from newly
      // evaluated modules, and its class need not be the one imported at the top.
      await expect(table[route]!(route, params, 'u')).resolves.toMatchObject({ routeName: route });
    } finally {
      // Runs even when a check above fails. Otherwise the mock and the modules loaded through it
      // would leak into the following tests.
      vi.doUnmock(state);
      vi.resetModules();
    }
  });

  it('whose code cannot be loaded reject with PageLoadError naming the route, and load again on the next opening', async () => {
    vi.resetModules();
    let offline = true;
    // One level above the previous test: here the module holding an area's routes fails, so there
    // is no builder from that area to call yet. The error must still name the route that was asked
    // for, and a second opening must load the module again.
    vi.doMock('./routes/web_routes', async (importOriginal) => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    try {
      const table = (await import('./route_table')).generateBuilders();
      const { PageLoadError } = await import('../foundation/host/page_container');
      const failed: unknown = await Promise.resolve(table.default_webview!('default_webview', { webUrl: 'https://a.example/' }, 'u')).catch((e: unknown) => e);
      expect(failed).toBeInstanceOf(PageLoadError);
      expect(failed).toMatchObject({ route: 'default_webview' });
      expect((failed as Error).message).toMatch(/^the page of route "default_webview" could not be loaded: /);
      offline = false;
      vi.resetModules();
      await expect(table.default_webview!('default_webview', { webUrl: 'https://a.example/' }, 'u')).resolves.toMatchObject({ routeName: 'default_webview' });
    } finally {
      vi.doUnmock('./routes/web_routes');
      vi.resetModules();
    }
  });

  it('load in the background some time after start, once', async () => {
    vi.resetModules();
    const areaModules = ['./routes/my_race_routes', './routes/registration_routes', './routes/training_routes', './routes/loft_routes', './routes/web_routes'];
    const loads = vi.fn();
    for (const path of areaModules) {
      // The factory runs when the module is loaded, so `loads` records which areas were fetched.
      // An empty `routes` is enough, because no page is opened here and the real area code stays
      // out of the test.
      vi.doMock(path, () => {
        loads(path);
        return { routes: {} };
      });
    }
    // The fake clock has to be in place before the table is imported and the prefetch is asked
    // for, so that the delay is set on it and not on the real clock.
    vi.useFakeTimers();
    try {
      const { prefetchRouteAreasWhenIdle } = await import('./route_table');
      prefetchRouteAreasWhenIdle();
      // The second call is deliberate: asking twice must not load an area twice. The comparison at
      // the end would fail on a repeated path as well as on a missing one.
      prefetchRouteAreasWhenIdle();
      // Brackets the delay: nothing may be loaded after 2900 ms, and a further 100 ms, 3000 in
      // all, must set the loading off. Changing the delay in the route table means changing both
      // numbers.
      await vi.advanceTimersByTimeAsync(2900);
      expect(loads).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      vi.useRealTimers();
      // Loading is asynchronous, so the check is repeated until all five paths are recorded. Both
      // lists are sorted because the order in which the areas load is not part of what is tested.
      await vi.waitFor(() => expect(loads.mock.calls.map((c) => c[0]).sort()).toEqual([...areaModules].sort()));
    } finally {
      // Repeated here for the case that a check fails while the fake clock is still on; later
      // tests would otherwise wait on timers that never fire.
      vi.useRealTimers();
      for (const path of areaModules) vi.doUnmock(path);
      vi.resetModules();
    }
  });
});
