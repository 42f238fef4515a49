// The route names of the page areas whose code loads when one of their routes is first opened.
// Each area's module (`./<area>_routes.ts`) builds exactly these routes.
import type { RouteBuild } from './route_params';

/** An area's builders: one for each of its route names, no other. */
export type AreaRoutes<Names extends readonly string[]> = { readonly [K in Names[number]]: RouteBuild };

/** Routes of the race registration, sign-up and event pages. */
export const REGISTRATION_ROUTES = [
  'CompetitionManagementPage',
  'SponsorListPage',
  'EventManagementPage',
  'AddSponsorPage',
  'SponsorDetailsPage',
  'SignPage',
  'DesignatedSignUpPage',
  'OperationManualPage',
  'ApprovalDetailsPage',
  'ApprovalDetailsListPage',
  'DraftsHomePage',
  'DraftsListPage',
] as const;

/** Routes of the user's own races: entries, prizes and entered pigeons. */
export const MY_RACE_ROUTES = [
  'match_my_appoint',
  'match_my_match_bonus',
  'match_my_match_pigeon',
  'childpass_match_pigeon',
  'HolexListPage',
  'MyPigeonListPage',
  'MymatchListPage',
  'HistoryMatchListPage',
] as const;

/** Routes of the training loft pages: flights, pigeons and foot rings. */
export const TRAINING_ROUTES = [
  'train_home_page',
  'train_fly_match_group',
  'train_fly_manager',
  'train_fly_area_create',
  'train_fly_area_craete_pigeon',
  'train_fly_area_craete_pigeon_group',
  'train_fly_match_detail',
  'train_pigeon_data_statistics',
  'train_pigeon_detail',
  'train_pigeon_manager',
  'user_group_manager',
  'train_pigeon_manager_detail',
  'train_pigeon_manager_detail_no_edit_page',
  'train_collection_pigeon_detail',
  'electronic_ring_manage',
  'train_electronic_ring_edit_page',
] as const;

/** Routes of the loft device, service and shop pages. */
export const LOFT_ROUTES = [
  'train_home_add_device_type',
  'train_home_add_device',
  'pigeon_device_detail',
  'scan_data_list',
  'ring_test_list',
  'train_create_edit_pigeon_house',
  'train_shop_page',
  'pigeon_man_desc',
  'channel_together',
  'cost_record_list',
  'pigeon_house_list',
  'msg_config_manager',
  'msg_send_log_list',
  'msg_recharge',
  'net_memory_recharge',
  'mobile_card_recharge',
  'recharge_success_page',
  'msg_manager_home',
  'train_match_all_helper',
  'sponsor_detail_page',
  'train_search_page',
] as const;

/** Routes of the web view pages and the scaffold test pages. */
export const WEB_ROUTES = [
  'default_webview',
  'default_webview_share',
  'ScaffoldRoute',
  'scanfoldNextPage',
] as const;
