/**
 * Tap targets: for a route, the controls of its first sample (`route_samples.ts`) that open a
 * dialog, sheet, picker or popup with one tap, found as a user finds them: by the control's role
 * and name, else by the text it shows. The look check and the screens open each one and look at
 * what comes. Development and test builds only.
 *
 * One target for each kind of overlay a page opens (a row's "删除" and another row's "删除" open
 * the same dialog); a control that opens the same picker with other choices counts once too.
 */

export interface RouteTap {
  /** What opens, as the reports and screenshot names say it. */
  readonly name: string;
  /** The control's role ("button", "tab", ...); without it the control is found by its text. */
  readonly role?: 'button' | 'link' | 'option' | 'checkbox';
  /** The control's accessible name (with `role`) or shown text; a part of it unless `exact`. */
  readonly text: string;
  readonly exact?: boolean;
  /** Which of the controls so found (from 0 in page order, visible ones only). */
  readonly nth?: number;
}

const button = (name: string, text: string, more: Partial<RouteTap> = {}): RouteTap => ({ name, role: 'button', text, ...more });
const shown = (name: string, text: string, more: Partial<RouteTap> = {}): RouteTap => ({ name, text, ...more });

export const ROUTE_TAPS: Readonly<Record<string, readonly RouteTap[]>> = {
  match_live_detail: [button('模拟分速', '模拟分速'), button('分组', '全部分组'), button('分享', '分享')],
  match_outs_live: [button('比赛信息', '比赛信息'), button('分组', '全部分组')],
  match_my_match_pigeon: [button('指定', '指0')],
  childpass_match_pigeon: [button('指定', '指1')],
  DesignatedSignUpPage: [button('新增', '新增'), button('编辑', '编辑'), button('提交声明', '确定并提交主办方')],
  HolexListPage: [shown('已选择', '已选择：')],
  MyPigeonListPage: [button('删除所选', '删除所选')],
  electronic_ring_manage: [button('同步幼检数据', '点击同步幼检数据'), button('解绑', '解绑足环号')],
  train_electronic_ring_edit_page: [button('归属', '归属'), button('羽色', '羽色')],
  train_fly_area_create: [button('训赛类型', '训赛类型'), button('司放地', '司放地'), button('集鸽类型', '集鸽类型')],
  train_fly_area_craete_pigeon: [button('清空', '清空')],
  train_fly_area_craete_pigeon_group: [button('清空', '清空')],
  train_fly_manager: [button('筛选', '更多'), button('删除', '删除'), button('开始', '开始')],
  train_fly_match_group: [button('删除', '删除'), button('开始', '开始')],
  train_home_page: [button('鸽舍', '翔宇鸽舍')],
  train_pigeon_detail: [button('分享', '分享')],
  train_pigeon_manager: [button('筛选', '筛选')],
  user_group_manager: [button('删除', '删除')],
  pigeon_device_detail: [button('设备检测', '设备检测'), button('名称', '东门鸽钟'), shown('设备报修', '设备报修'), button('解绑', '解绑设备')],
  mobile_card_recharge: [button('鸽舍', '请选择鸽舍')],
  net_memory_recharge: [button('鸽舍', '请选择鸽舍')],
  msg_config_manager: [button('添加', '添加'), button('删除', '删除')],
  sponsor_detail_page: [button('分享', '分享'), button('拨号', '15966321470')],
  AddSponsorPage: [button('绑定', '绑定', { exact: true }), button('地区', '河北省')],
  ApprovalDetailsPage: [button('撤销', '撤销')],
  ApprovalDetailsListPage: [button('指定项', '指定项')],
  DraftsHomePage: [button('删除', '删除')],
  DraftsListPage: [shown('编辑', '编辑', { exact: true }), button('提交声明', '确定并提交主办方')],
  SponsorListPage: [button('解绑', '解绑')],
  default_webview_share: [button('分享', '分享')],
  dev_overlays: [button('提示框', '提示框'), button('选择器', '选择器'), button('底部面板', '底部面板')],
  dev_sync_merchant: [button('同步幼检数据', '点击同步幼检数据')],
  msg_manager_home: [button('添加', '添加'), button('删除', '删除')],
  msg_recharge: [button('鸽舍', '请选择鸽舍')],
  msg_send_log_list: [button('类型', '全部', { exact: true })],
  pigeon_house_list: [button('删除', '删除')],
  train_collection_pigeon_detail: [button('分享', '分享')],
  train_fly_match_detail: [button('标记重点', '标记重点'), button('分享', '分享')],
  train_pigeon_manager_detail: [button('添加照片', '添加照片'), button('眼砂', '眼砂')],
};

/** The tap targets of a route; none for a route the table does not list. */
export function tapsOf(route: string): readonly RouteTap[] {
  return Object.hasOwn(ROUTE_TAPS, route) ? (ROUTE_TAPS[route] ?? []) : [];
}
