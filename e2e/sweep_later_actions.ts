/**
 * The later actions of the fault sweep: what a user does on a route's first sample once it has
 * opened, and whose requests the sweep then fails (`e2e/fault_sweep.e2e.ts`). One line per
 * route that has any; the sweep learns each action's requests by doing it with the servers well.
 * - `pull`: a finger pulls the list (the first refreshable list shown) down and lets go;
 * - `more`: the list is scrolled to its end, which asks for its next page;
 * - `tabBack`: tab `via` is tapped, then the tab shown on opening again, whose reload fails;
 * - `sheet`: the first control `tap` (a CSS selector) finds is tapped, and the sheet or dialog it
 *   opens loads its list, which fails (named `name` in the reports).
 * A page that gains one of these (a list that pulls, a second page, a tab that reloads) gets
 * its line here; an action that sends nothing is printed, so that a stale line is seen.
 */
export type LaterAction =
  | { readonly kind: 'pull' }
  | { readonly kind: 'more' }
  | { readonly kind: 'tabBack'; readonly via: string }
  | { readonly kind: 'sheet'; readonly tap: string; readonly name: string };

/** The designation sheet of a pigeon, opened by its "指…" marker. */
const APPOINT_SHEET: LaterAction = { kind: 'sheet', tap: '[data-testid="appoint-marker"]', name: '指定' };

export const LATER_ACTIONS: Readonly<Record<string, readonly LaterAction[]>> = {
  match_live_detail: [{ kind: 'tabBack', via: '我的' }],
  match_live_list: [{ kind: 'pull' }, { kind: 'more' }, { kind: 'tabBack', via: '已结束' }],
  match_bonus_gezhu_detail: [{ kind: 'pull' }],
  match_bonus_single_detail: [{ kind: 'pull' }],
  match_my_match_bonus: [{ kind: 'pull' }, { kind: 'tabBack', via: '按比赛' }],
  match_bonus_detail: [{ kind: 'pull' }, { kind: 'tabBack', via: '按比赛' }],
  match_bonus_detail_my: [{ kind: 'pull' }],
  train_home_page: [{ kind: 'pull' }, { kind: 'tabBack', via: '赛事' }],
  train_fly_match_group: [{ kind: 'pull' }],
  train_fly_manager: [{ kind: 'pull' }, { kind: 'more' }],
  train_fly_match_detail: [{ kind: 'tabBack', via: '未扫' }],
  train_collection_pigeon_detail: [{ kind: 'pull' }],
  DesignatedSignUpPage: [{ kind: 'tabBack', via: '按指定项' }],
  DraftsListPage: [{ kind: 'tabBack', via: '按指定项' }],
  ApprovalDetailsListPage: [{ kind: 'tabBack', via: '按指定项' }],
  match_my_match_pigeon: [{ kind: 'pull' }, APPOINT_SHEET],
  childpass_match_pigeon: [{ kind: 'pull' }, APPOINT_SHEET],
  HolexListPage: [{ kind: 'pull' }],
  MyPigeonListPage: [{ kind: 'pull' }],
  MymatchListPage: [{ kind: 'pull' }, { kind: 'more' }],
  HistoryMatchListPage: [{ kind: 'pull' }, { kind: 'more' }],
  EventManagementPage: [{ kind: 'pull' }, { kind: 'more' }, { kind: 'tabBack', via: '我的报名' }],
  CompetitionManagementPage: [{ kind: 'pull' }, { kind: 'more' }, { kind: 'tabBack', via: '我的报名' }],
  AddSponsorPage: [{ kind: 'pull' }],
  SponsorListPage: [{ kind: 'pull' }, { kind: 'more' }],
  train_pigeon_data_statistics: [{ kind: 'pull' }, { kind: 'tabBack', via: '名次' }],
  train_pigeon_detail: [{ kind: 'pull' }, { kind: 'tabBack', via: '训放' }],
  train_pigeon_manager: [{ kind: 'pull' }, { kind: 'more' }, { kind: 'tabBack', via: '修养' }],
  user_group_manager: [{ kind: 'pull' }],
  electronic_ring_manage: [{ kind: 'pull' }, { kind: 'more' }],
  train_home_add_device_type: [{ kind: 'pull' }],
  train_shop_page: [{ kind: 'pull' }],
  pigeon_house_list: [{ kind: 'pull' }],
  cost_record_list: [{ kind: 'pull' }, { kind: 'more' }],
  msg_manager_home: [{ kind: 'pull' }],
  msg_config_manager: [{ kind: 'pull' }],
  msg_send_log_list: [{ kind: 'pull' }, { kind: 'more' }],
  msg_recharge: [{ kind: 'pull' }],
  mobile_card_recharge: [{ kind: 'pull' }],
  train_match_all_helper: [{ kind: 'pull' }, { kind: 'more' }, { kind: 'tabBack', via: '训放' }],
  sponsor_detail_page: [{ kind: 'pull' }, { kind: 'more' }, { kind: 'tabBack', via: '章程' }],
  ScaffoldRoute: [{ kind: 'tabBack', via: '历史' }],
  dev_table_list: [{ kind: 'tabBack', via: '列表' }],
};

/** An action as the reports name it ("pull", "page 2", "back to 全部 after 修养"). */
export function actionName(action: LaterAction, tabShown?: string): string {
  if (action.kind === 'pull') return 'pull';
  if (action.kind === 'more') return 'page 2';
  if (action.kind === 'sheet') return `sheet ${action.name}`;
  return `back to ${tabShown ?? 'the first tab'} after ${action.via}`;
}
