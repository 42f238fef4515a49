import { apiUrl, memberDetailUrl } from './api_paths';
import { fillPathTemplate, matchDetailUrl, matchLiveUrl, mobileMatchesUrl, pigeonBellsUrl, publicRegionUrl } from './match_live_paths';

export { fillPathTemplate };

/**
 * Endpoints of the match-live server, plus three of the API server that the race pages use.
 * Operations fill the %s slots of their path template from the argument list, in order; each
 * slot value is percent-encoded as one path segment, so an id holding "/", "?" or "#" cannot
 * change which endpoint is called. Listeners rebuild the URL with the same arguments to match
 * replies, which gives the same encoded text. The comment names the method the pages use.
 */
export class TavixHttpConstMatch {
  private static _instance: TavixHttpConstMatch | undefined;

  static getInstance(): TavixHttpConstMatch {
    TavixHttpConstMatch._instance ??= new TavixHttpConstMatch();
    return TavixHttpConstMatch._instance;
  }

  private constructor() {}

  private _getMatchLiveHttpUrl(template: string, args: readonly unknown[]): string {
    return matchLiveUrl(template, args);
  }

  private _getFinalHttpUrl3(path: string): string {
    return apiUrl(path);
  }

  /** GET; 0 slots. */
  path_public_region(args: readonly unknown[]): string {
    return publicRegionUrl(args);
  }

  /** GET; 1 slot. */
  path_mobile_matches(args: readonly unknown[]): string {
    return mobileMatchesUrl(args);
  }

  /** GET; 1 slot. */
  path_match_detail(args: readonly unknown[]): string {
    return matchDetailUrl(args);
  }

  /** POST; 1 slot. */
  path_match_list_result(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/match/%s/match-result', args);
  }

  /** GET; 1 slot. */
  path_match_appoint_list_all(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/public/match/%s/select-tab', args);
  }

  /** POST; 1 slot. */
  path_match_pigeon_list_collect(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/match-collect', args);
  }

  /** GET; API server. */
  get path_member_detail(): string {
    return memberDetailUrl();
  }

  /** GET; 0 slots. */
  path_match_bonus_list_standard(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/bonusStandard-list', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_list_member(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/memberBonus-list', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_list_single(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/pigeonBonus-list', args);
  }

  /** GET; API server. */
  get path_liveroom_find(): string {
    return this._getFinalHttpUrl3('/LiveRoom/find');
  }

  /** GET; 0 slots. */
  path_match_bonus_info(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/bonusStandard-info', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_info2(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/memberBonus-info', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_info3(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/pigeonBonus-info', args);
  }

  /** GET; 0 slots. */
  api_mobile_merchants(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/merchants', args);
  }

  /** PUT; 0 slots. */
  api_mobile_member_bind(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/member/bind', args);
  }

  /** GET; 1 slot. */
  api_mobile_member_hasbind(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/has-bind/%s', args);
  }

  /** PATCH; 0 slots. */
  api_mobile_member_unbind(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/member/un-bind', args);
  }

  /** POST; 0 slots. */
  api_mobile_members(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/members-by-sn', args);
  }

  /** GET; API server. */
  get api_Sms_send(): string {
    return this._getFinalHttpUrl3('/Sms/send');
  }

  /** GET; 0 slots. */
  my_merchants_matches_all(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/my-merchants/matches/all', args);
  }

  /** GET; 1 slot. */
  api_public_match_appointGroups(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/public/match/%s/appointGroups', args);
  }

  /** GET; 0 slots. */
  api_mobile_my_house_pigeons(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/my-house/pigeons', args);
  }

  /** DELETE or POST; 1 slot. */
  api_mobile_match_enroll(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/enroll', args);
  }

  /** GET; 1 slot. */
  api_mobile_match_enrolls(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/enrolls', args);
  }

  /** GET; 0 slots. */
  path_pigeonBells(args: readonly unknown[]): string {
    return pigeonBellsUrl(args);
  }

  /** GET; 1 slot. */
  path_members(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/member/%s', args);
  }

  /** GET; 2 slots. */
  path_members_number(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/number/%s', args);
  }

  /** POST; 2 slots. */
  api_mobile_match_appoint_pigeon(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/type/%s/appoint-pigeon', args);
  }

  /** GET; 4 slots. */
  path_match_status_appoint_pigeon(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/type/%s/appoint-pigeon', args);
  }

  /** GET; 4 slots. */
  path_match_status_appoint(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/type/%s/appoint', args);
  }

  /** GET; 2 slots. */
  path_match_status_appoint_type(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/appoint-types', args);
  }

  /** GET; 2 slots. */
  path_match_pigeon_enroll_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-list', args);
  }

  /** GET; 1 slot. */
  path_match_pigeon_enroll_list2(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/enroll-list', args);
  }

  /** GET; 0 slots. */
  path_match_pigeon_enroll_list_appoint(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/pigeon-enroll', args);
  }

  /** POST; 1 slot. */
  api_mobile_match_appoints_draft(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/appoints-draft', args);
  }

  /** GET; 1 slot. */
  api_mobile_match_appoints(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/appoints', args);
  }

  /** GET; 2 slots. */
  api_mobile_match_member_appoint_pigeon(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/appoint-pigeon', args);
  }

  /** PUT; 3 slots. */
  mobile_match_match_member_type_cancel(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/type/%s/cancel', args);
  }

  /** DELETE; 4 slots. */
  mobile_match_member_type_status_destroy(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/type/%s/status/%s/destroy', args);
  }

  /** GET; 2 slots. */
  api_mobile_match_member_appoints_drafts_types(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/appoints-drafts/types', args);
  }

  /** DELETE; 3 slots. */
  mobile_match_member_type_appoints_draft_type(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/type/%s/appoints-draft-type', args);
  }

  /** GET; 4 slots. */
  api_mobile_match_member_appoints_drafts_type_show_type(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/appoints-drafts/type/%s/show-type/%s', args);
  }

  /** POST; 4 slots. */
  path_match_status_appoint_pigeon_detail(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/type/%s/appoint-pigeon-detail', args);
  }

  /** GET; 4 slots. */
  path_match_status_appoint_appoint_detail(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/appoint/%s/appoint-detail', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_ring_list_detail(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/ringNumber-detail', args);
  }

  /** DELETE; 3 slots. */
  api_mobile_match_member_type_appoints_draft(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/type/%s/appoints-draft', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_count(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/bonus/count', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_match(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/bonus/match', args);
  }

  /** GET; 0 slots. */
  path_match_bonus_club(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/bonus/club', args);
  }

  /** GET; 0 slots. */
  api_public_region(args: readonly unknown[]): string {
    return publicRegionUrl(args);
  }

  /** GET; 4 slots. */
  api_mobile_match_member_enroll_detail_status_type_appoint_pigeon(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/type/%s/appoint-pigeon', args);
  }

  /** GET; 4 slots. */
  api_mobile_match_member_enroll_detail_status_type_appoint(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/type/%s/appoint', args);
  }

  /** POST; 4 slots. */
  api_mobile_match_member_enroll_detail_status_type_appoint_pigeon_detail(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/type/%s/appoint-pigeon-detail', args);
  }

  /** GET; 4 slots. */
  api_mobile_match_member_enroll_detail_status_appoint_appoint_detail(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/enroll-detail/status/%s/appoint/%s/appoint-detail', args);
  }

  /** GET; 0 slots. */
  path_match_pigeon_enroll_list_member(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/memberMatchBonus', args);
  }

  /** GET; 0 slots. */
  path_match_live_bonus_ring_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/matchLive/ringNumber', args);
  }

  /** POST; 1 slot. */
  path_match_pigeon_bind_member(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/bind-member-info', args);
  }

  /** GET; 1 slot. */
  path_match_pigeon_bind_member_exist(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/bind-member-info-exist', args);
  }

  /** GET; 0 slots. */
  path_match_pigeon_inspect(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/young-inspection/pigeon-inspect', args);
  }

  /** GET; 2 slots. */
  path_match_member_collectPigeons(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/match/%s/member/%s/collectPigeons', args);
  }

  /** GET; 1 slot. */
  path_match_member_memberTrainingPigeons(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/member/%s/memberTrainingPigeons', args);
  }

  /** GET; 0 slots. */
  path_match_merchant_list_sync(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/merchant-info-list-for-sync', args);
  }

  /** PUT; 0 slots. */
  path_match_pigeon_sync_inspection(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/mobile/pigeon-info-sync-by-young-inspection', args);
  }

  /** GET; 0 slots. */
  path_hlx_match_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/match-list', args);
  }

  /** GET; 0 slots. */
  path_hlx_match_list_all(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/match-list-search', args);
  }

  /** GET; 0 slots. */
  path_appreciation_type_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/appreciation/type-list', args);
  }

  /** POST; 0 slots. */
  path_device_cooperation(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/cooperation', args);
  }

  /** GET; 0 slots. */
  path_device_models(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/models', args);
  }

  /** POST; 0 slots. */
  path_device_store(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/store', args);
  }

  /** POST; 0 slots. */
  path_device_repair(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/deviceRepair', args);
  }

  /** GET; 0 slots. */
  path_device_detail(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/deviceDetail', args);
  }

  /** PUT; 0 slots. */
  path_device_name_edit(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/edit-device-name', args);
  }

  /** GET; 0 slots. */
  path_msg_type(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/get_msg_accept_type', args);
  }

  /** GET or POST; 0 slots. */
  path_msg_save_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/msg', args);
  }

  /** DELETE or PUT; 1 slot. */
  path_msg_delete(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/msg/%s', args);
  }

  /** GET; 0 slots. */
  path_house_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/house', args);
  }

  /** GET; 0 slots. */
  path_msg_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/appreciation/message-list', args);
  }

  /** GET; 1 slot. */
  path_message_send_log(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/msgSendLogs/%s', args);
  }

  /** PUT; 0 slots. */
  path_device_unbound(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/unbound-device', args);
  }

  /** POST; 0 slots. */
  path_recharge_msg(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/recharge/hlx/msg', args);
  }

  /** GET; 0 slots. */
  path_device_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device', args);
  }

  /** GET; 0 slots. */
  path_monitor_storage_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/appreciation/monitor-storage-list', args);
  }

  /** POST; 0 slots. */
  path_recharge_ys7(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/recharge/hlx/ys7', args);
  }

  /** GET; 0 slots. */
  path_iot_card_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/appreciation/iot-card-list', args);
  }

  /** POST; 0 slots. */
  path_recharge_iot_card(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/recharge/hlx/iot-card', args);
  }

  /** PUT; 0 slots. */
  path_device_verify_code(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/verify-device-code', args);
  }

  /** GET; 0 slots. */
  path_cost_record(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/expenses-record', args);
  }

  /** GET; 1 slot. */
  path_club_detail(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/web/club/%s', args);
  }

  /** GET; 0 slots. */
  path_club_articles(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/web/articles', args);
  }

  /** GET; 0 slots. */
  path_data_scan_list(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/get-data-scan-list', args);
  }

  /** GET; 0 slots. */
  path_device_monitor(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/device/monitor-detail', args);
  }

  /** GET; 0 slots. */
  path_msg_resudue(args: readonly unknown[]): string {
    return this._getMatchLiveHttpUrl('/api/hlx/msg/residue-number', args);
  }
}
