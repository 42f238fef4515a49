// The route table: every route name the host (or a module page, inside the host) can open, with
// the builder that turns the route's parameter map into a new page object.
import { ModelReadError, isJsonMap, readList, readMap, readText, textOf, type JsonMap } from './base/json/json_text';
import { LogUtils } from './utils/log_utils';
import { preloadState, type BaseWidget } from './base/widget/base_widget';
import { DeviceModelBeanData } from './bean/device_model_bean_data';
import { HouseListBeanDataData } from './bean/house_list_bean_data_data';
import { InitData } from './bean/init_data';
import { MatchBonusListMemberBeanList } from './bean/match_bonus_list_member_bean_list';
import { MatchBonusListStandardBeanData } from './bean/match_bonus_list_standard_bean_data';
import { MatchManagerMyMatchListDataList } from './bean/match_manager_my_match_list_data_list';
import { TrainAreaFlyBeanData } from './bean/train_area_fly_bean_data';
import { TrainHouseBeanData } from './bean/train_house_bean_data';
import { MatchListPage } from './match_live/match_list/match_list_page';
import { MatchListSearchPage } from './match_live/match_list/match_list_search_page';
import { MatchLiveDetailPage } from './match_live/match_detail/match_live_detail_page';
import { MatchLiveOutsLive } from './match_live/match_detail/match_live_outs_live';
import { MatchBonusInfo1 } from './match_live/match_detail/match_bonus_info1';
import { MatchBonusInfo2 } from './match_live/match_detail/match_bonus_info2';
import { MatchBonusInfo3 } from './match_live/match_detail/match_bonus_info3';
import { MatchBonusDetail } from './match_live/match_detail/match_bonus_detail';
import { MatchBonusDetailMy } from './match_live/match_detail/match_bonus_detail_my';
import { MyAppointPage } from './pigeon_registration/my_appoint_page';
import { MyBonusListPage } from './pigeon_registration/my_bonus_list_page';
import { TrainHomePage } from './train_pigeons/train_home_page';
import { TrainFlyMatchGroup } from './train_pigeons/train_fly_match_group';
import { TrainFlyManager } from './train_pigeons/train_fly_manager';
import { TrainFlyAreaCreate } from './train_pigeons/train_fly_area_create';
import { TrainFlyAreaCreatePigeons } from './train_pigeons/train_fly_area_create_pigeons';
import { TrainFlyAreaCreatePigeonsGroup } from './train_pigeons/train_fly_area_create_pigeons_group';
import { TrainFlyMatchDetail } from './train_pigeons/train_fly_match_detail';
import { CompetitionManagementPage } from './pigeon_registration/competition_management_page';
import { SponsorListPage } from './pigeon_registration/sponsor_list_page';
import { EventManagementPage } from './pigeon_registration/event_management_page';
import { AddSponsorPage } from './pigeon_registration/add_sponsor_page';
import { SponsorDetailsPage } from './pigeon_registration/sponsor_details_page';
import { SignPage } from './pigeon_registration/sign_page';
import { DesignatedSignUpPage } from './pigeon_registration/designated_sign_up_page';
import { OperationManualPage } from './pigeon_registration/operation_manual_page';
import { ApprovalDetailsPage } from './pigeon_registration/approval_details_page';
import { ApprovalDetailsListPage } from './pigeon_registration/approval_details_list_page';
import { DraftsHomePage } from './pigeon_registration/drafts_home_page';
import { DraftsListPage } from './pigeon_registration/drafts_list_page';
import { MyMatchPigeonListPage } from './pigeon_registration/my_match_pigeon_list_page';
import { ChildPassMatchPigeonPage } from './pigeon_registration/child_pass_match_pigeon_page';
import { HolexListPage } from './pigeon_registration/holex_list_page';
import { MyPigeonListPage } from './pigeon_registration/my_pigeon_list_page';
import { MymatchListPage } from './pigeon_registration/mymatch_list_page';
import { HistoryMatchListPage } from './pigeon_registration/history_match_list_page';
import { TrainPigeonDataStaisticsPage } from './train_pigeons/train_pigeon_data_staistics_page';
import { TrainPigeonDetail } from './train_pigeons/train_pigeon_detail';
import { TrainPigeonManagerPage } from './train_pigeons/train_pigeon_manager_page';
import { UserGroupManager } from './train_pigeons/user_group_manager';
import { TrainPigeonManagerDetailPage } from './train_pigeons/train_pigeon_manager_detail_page';
import { TrainPigeonManagerDetailNoEdit } from './train_pigeons/train_pigeon_manager_detail_no_edit';
import { TrainCollectionPigeonDetailPage } from './train_pigeons/train_collection_pigeon_detail_page';
import { ElectronicRingManagementPage } from './train_pigeons/electronic_ring_management_page';
import { TrainElectronicRingEditPage } from './train_pigeons/train_electronic_ring_edit_page';
import { AddDeviceType } from './train_pigeons_v2/add_device_type';
import { AddDevice } from './train_pigeons_v2/add_device';
import { DeviceManagerBell } from './train_pigeons_v2/device_manager_bell';
import { DeviceManagerCamera } from './train_pigeons_v2/device_manager_camera';
import { ScanDataList } from './train_pigeons_v2/scan_data_list';
import { RingTestList } from './train_pigeons_v2/ring_test_list';
import { TrainCreatePigeonHousePageV2 } from './train_pigeons_v2/train_create_pigeon_house_page_v2';
import { TrainShopPage } from './train_pigeons_v2/train_shop_page';
import { PigeonManDesc } from './train_pigeons_v2/pigeon_man_desc';
import { ChannelTogether } from './train_pigeons_v2/channel_together';
import { CostRecordList } from './train_pigeons_v2/cost_record_list';
import { PigeonHouseList } from './train_pigeons_v2/pigeon_house_list';
import { MsgConfigManager } from './train_pigeons_v2/msg_config_manager';
import { MsgRecordList } from './train_pigeons_v2/msg_record_list';
import { MsgRecharge } from './train_pigeons_v2/msg_recharge';
import { NetMemoryRecharge } from './train_pigeons_v2/net_memory_recharge';
import { MobileCardRecharge } from './train_pigeons_v2/mobile_card_recharge';
import { RechargeSuccessPage } from './train_pigeons_v2/recharge_success_page';
import { MsgManagerHome } from './train_pigeons_v2/msg_manager_home';
import { TrainMatchAll } from './train_pigeons_v2/train_match_all';
import { SponsorDetailPage } from './train_pigeons_v2/sponsor_detail_page';
import { TrainSearchPage } from './train_pigeons_v2/train_search_page';
import { DefaultWebView } from './view/webview/default_webview';
import { DefaultWebViewShare } from './view/webview/default_webview_share';
import { ScaffoldRoute } from './test/scaffold_route';
import { ScanfoldNextPage } from './test/scanfold_next_page';

/** Builds the page of one route from its parameter map and the container's unique id. */
export type PageBuilder = (pageName: string, params: Record<string, unknown>, uniqueId: string) => BaseWidget;

/**
 * A route parameter of the wrong kind, or a required model that is missing: an error of the
 * opener. No page is built.
 */
export class RouteParamError extends Error {
  override readonly name = 'RouteParamError';

  constructor(
    readonly route: string,
    readonly key: string,
    message: string,
  ) {
    super(`route "${route}", parameter "${key}": ${message}`);
  }
}

/** One route's parameter map, read with the table's conversions. */
class RouteParams {
  constructor(
    readonly route: string,
    private readonly params: JsonMap,
  ) {}

  get isEmpty(): boolean {
    return Object.keys(this.params).length === 0;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.params, key);
  }

  private read<T>(key: string, reader: (map: JsonMap, key: string) => T): T {
    try {
      return reader(this.params, key);
    } catch (e) {
      if (e instanceof ModelReadError) throw new RouteParamError(this.route, key, e.message.replace(`"${key}": `, ''));
      throw e;
    }
  }

  /** A text; absent (or null) gives no value, any other kind throws. */
  text(key: string): string | undefined {
    return this.read(key, readText);
  }

  map(key: string): JsonMap | undefined {
    return this.read(key, readMap);
  }

  list(key: string): unknown[] | undefined {
    return this.read(key, readList);
  }

  /** The value as it is, whatever its kind. */
  any(key: string): unknown {
    return this.has(key) ? this.params[key] : undefined;
  }

  /** A model filled from a copy of the map under `key`; the map is required. */
  model<T>(key: string, fromJson: (json: JsonMap) => T): T {
    const map = this.map(key);
    if (map === undefined) throw new RouteParamError(this.route, key, 'a map is required');
    try {
      return fromJson({ ...map });
    } catch (e) {
      if (e instanceof ModelReadError) throw new RouteParamError(this.route, key, e.message);
      throw e;
    }
  }

  /** A model only when the parameters are not empty and the value is present; else none. */
  optionalModel<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    if (this.isEmpty || this.any(key) === undefined || this.any(key) === null) return undefined;
    return this.model(key, fromJson);
  }
}

type RouteBuild = (p: RouteParams) => BaseWidget;

const routes: Record<string, RouteBuild> = {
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
  match_my_appoint: (p) => new MyAppointPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  match_my_match_bonus: (p) => new MyBonusListPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  match_bonus_detail: (p) => new MatchBonusDetail(bonusDetailFields(p)),
  match_bonus_detail_my: (p) => new MatchBonusDetailMy(bonusDetailFields(p)),
  train_home_page: () => new TrainHomePage(),
  train_fly_match_group: (p) =>
    new TrainFlyMatchGroup({ houseId: p.text('house_id'), matchId: p.text('match_id'), matchName: p.text('match_name') }),
  train_fly_manager: (p) => new TrainFlyManager(p.text('type'), p.text('house_id')),
  train_fly_area_create: (p) => {
    const areaFlyBeanData = p.optionalModel('areaFlyBeanData', TrainAreaFlyBeanData.fromJson);
    return new TrainFlyAreaCreate({
      areaFlyBeanData,
      initData: p.model('initData', InitData.fromJson),
      houseId: p.text('house_id'),
      joinType: p.text('join_type'),
      count: p.text('count'),
      matchId: p.text('match_id'),
    });
  },
  train_fly_area_craete_pigeon: (p) =>
    new TrainFlyAreaCreatePigeons({
      isGroup: p.text('isGroup'),
      id: p.text('id'),
      name: p.text('name'),
      houseId: p.text('house_id'),
      isCreate: p.text('isCreate'),
      joinType: p.text('join_type'),
    }),
  train_fly_area_craete_pigeon_group: (p) =>
    new TrainFlyAreaCreatePigeonsGroup({
      id: p.text('match_id'),
      matchName: p.text('match_name'),
      houseId: p.text('house_id'),
      groupId: p.text('group_id'),
      pigeonList: p.text('pigeonList'),
    }),
  train_fly_match_detail: (p) =>
    new TrainFlyMatchDetail({
      matchId: p.text('match_id'),
      matchName: p.text('match_name'),
      houseId: p.text('house_id'),
      type: p.text('type'),
      childMatchTypeId: p.text('child_match_type_id'),
      childMatchTypeName: p.text('child_match_type_name'),
    }),
  CompetitionManagementPage: (p) => new CompetitionManagementPage(p.map('enterMap')),
  SponsorListPage: (p) => new SponsorListPage(p.map('enterMap')),
  EventManagementPage: (p) => new EventManagementPage(p.map('enterMap')),
  AddSponsorPage: (p) => new AddSponsorPage(p.map('enterMap')),
  SponsorDetailsPage: (p) => new SponsorDetailsPage(p.map('enterMap')),
  SignPage: () => new SignPage(),
  DesignatedSignUpPage: (p) => new DesignatedSignUpPage(p.map('enterMap')),
  OperationManualPage: (p) => new OperationManualPage(p.text('url'), p.text('name')),
  ApprovalDetailsPage: (p) => new ApprovalDetailsPage(p.map('enterMap')),
  ApprovalDetailsListPage: (p) => new ApprovalDetailsListPage(p.map('enterMap')),
  DraftsHomePage: (p) => new DraftsHomePage(p.map('enterMap')),
  DraftsListPage: (p) => new DraftsListPage(p.map('enterMap')),
  match_my_match_pigeon: (p) => new MyMatchPigeonListPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  childpass_match_pigeon: (p) =>
    new ChildPassMatchPigeonPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  HolexListPage: (p) =>
    new HolexListPage({ matchId: p.text('match_id'), memberId: p.text('member_id'), houseId: p.text('house_id') }),
  MyPigeonListPage: (p) =>
    new MyPigeonListPage({ matchId: p.text('match_id'), memberId: p.text('member_id'), houseId: p.text('house_id') }),
  MymatchListPage: (p) => new MymatchListPage(p.map('enterMap')),
  HistoryMatchListPage: (p) => new HistoryMatchListPage(p.map('enterMap')),
  train_pigeon_data_statistics: (p) => new TrainPigeonDataStaisticsPage(p.text('house_id')),
  train_pigeon_detail: (p) => new TrainPigeonDetail(p.text('pigeon_id'), p.text('house_id')),
  train_pigeon_manager: (p) => new TrainPigeonManagerPage(p.text('house_id')),
  user_group_manager: (p) => new UserGroupManager(p.model('dataBean', TrainHouseBeanData.fromJson)),
  train_pigeon_manager_detail: (p) => new TrainPigeonManagerDetailPage(p.any('pigeon_id'), p.any('house_id')),
  train_pigeon_manager_detail_no_edit_page: (p) =>
    new TrainPigeonManagerDetailNoEdit(p.any('pigeon_id'), p.any('house_id')),
  train_collection_pigeon_detail: (p) =>
    new TrainCollectionPigeonDetailPage({
      matchId: p.text('match_id'),
      houseId: p.text('house_id'),
      matchName: p.text('match_name'),
      matchType: p.text('match_type'),
    }),
  electronic_ring_manage: (p) => new ElectronicRingManagementPage(p.text('house_id')),
  train_electronic_ring_edit_page: (p) =>
    new TrainElectronicRingEditPage({ isCreate: p.text('isCreate'), houseId: p.text('house_id'), ringId: p.text('ring_id') }),
  train_home_add_device_type: () => new AddDeviceType(),
  train_home_add_device: (p) => new AddDevice(p.model('data', DeviceModelBeanData.fromJson)),
  pigeon_device_detail: (p) => {
    // The text form decides, so the number 1 and the text "1" both mean a clock.
    const isBell = textOf(p.any('category_id')) === '1';
    const fields = {
      id: p.text('id'),
      modelName: p.text('model_name'),
      image: p.text('image'),
      isJoinDevice: p.text('is_join_device'),
    };
    return isBell ? new DeviceManagerBell(fields) : new DeviceManagerCamera(fields);
  },
  scan_data_list: (p) => new ScanDataList(p.text('house_id')),
  ring_test_list: (p) => new RingTestList(p.text('house_id')),
  train_create_edit_pigeon_house: (p) =>
    new TrainCreatePigeonHousePageV2(p.optionalModel('dataBean', HouseListBeanDataData.fromJson)),
  train_shop_page: () => new TrainShopPage(),
  pigeon_man_desc: (p) => new PigeonManDesc(p.text('buy_bg'), p.text('buy_id')),
  channel_together: () => new ChannelTogether(),
  cost_record_list: () => new CostRecordList(),
  pigeon_house_list: () => new PigeonHouseList(),
  msg_config_manager: (p) => new MsgConfigManager(p.text('house_id'), p.text('type')),
  msg_send_log_list: (p) => new MsgRecordList(p.text('house_id')),
  msg_recharge: (p) => new MsgRecharge(p.has('house_id') ? p.text('house_id') : undefined),
  net_memory_recharge: () => new NetMemoryRecharge(),
  mobile_card_recharge: (p) => new MobileCardRecharge(p.has('house_id') ? p.text('house_id') : ''),
  recharge_success_page: (p) => new RechargeSuccessPage(p.text('title')),
  msg_manager_home: (p) => new MsgManagerHome(p.text('house_id')),
  train_match_all_helper: () => new TrainMatchAll(),
  sponsor_detail_page: (p) => new SponsorDetailPage(p.text('user_id')),
  train_search_page: () => new TrainSearchPage(),
  default_webview: (p) => new DefaultWebView(p.text('webUrl')),
  default_webview_share: (p) => new DefaultWebViewShare(p.text('webUrl')),
  ScaffoldRoute: () => new ScaffoldRoute(),
  scanfoldNextPage: () => new ScanfoldNextPage(),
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

/** The route names of the table, in table order. */
export const ROUTE_NAMES: readonly string[] = Object.keys(routes);

/**
 * The route table: route name to page builder. A builder reads the parameters the route
 * lists, throws `RouteParamError` for a value of the wrong kind or a missing required model,
 * and sets the page's `routeName`. No builder keeps the parameter map.
 */
export function generateBuilders(): Record<string, PageBuilder> {
  const builders: Record<string, PageBuilder> = {};
  for (const [route, build] of Object.entries(routes)) {
    builders[route] = (_pageName, params, _uniqueId) => {
      const map: unknown = params ?? {};
      if (!isJsonMap(map)) throw new RouteParamError(route, '', 'the parameters must be a map');
      const page = build(new RouteParams(route, map));
      page.routeName = route;
      // The page's code and its first data start loading now, not once its container has been drawn.
      preloadState(page);
      try {
        page.startEarlyRequests();
      } catch (e) {
        // The state sends them itself then, and reports what fails.
        LogUtils.e('route', `${route}: early requests not started: ${String(e)}`);
      }
      return page;
    };
  }
  return builders;
}
