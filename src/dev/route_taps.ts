/**
 * Tap targets: for a route, the controls of its first sample (`route_samples.ts`) that open a
 * dialog, sheet, picker or popup with one tap, found as a user finds them: by the control's role
 * and name, else by the text it shows. The look check and the screens open each one and look at
 * what comes. Development and test builds only.
 *
 * One target for each kind of overlay a page opens (a row's "删除" and another row's "删除" open
 * the same dialog); a control that opens the same picker with other choices counts once too.
 * Beside them, what a second tap opens from the first (a sheet opened from a sheet, a picker
 * from a form's sheet: `after`), and what a form shows when it is sent unfilled (its validation
 * message: `shows`).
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
  /**
   * Taps made first, in order, each opening the dialog or sheet in which the next control is
   * found: this tap opens a second-level state.
   */
  readonly after?: readonly RouteTap[];
  /**
   * What the tap brings instead of a dialog: a text that shows (a form's validation message,
   * drawn as a toast). The state is looked at once it shows, and nothing is closed after it.
   */
  readonly shows?: string;
  /**
   * Looked at on this screen only: a state whose drawing does not hang on the width (a toast, a
   * fixed-height picker) is seen once, to keep the run short.
   */
  readonly size?: '360x640' | '390x844';
  /** Opened on this sample of the route (its name in `route_samples.ts`), not on its first: the first has no such state. */
  readonly sample?: string;
}

const button = (name: string, text: string, more: Partial<RouteTap> = {}): RouteTap => ({ name, role: 'button', text, ...more });
const shown = (name: string, text: string, more: Partial<RouteTap> = {}): RouteTap => ({ name, text, ...more });
/** A second tap, on `then`, in what `first` opened; named "first › then". */
const from = (first: RouteTap, then: RouteTap): RouteTap => {
  const { after = [], ...step } = first;
  return { ...then, name: `${first.name} › ${then.name}`, after: [...after, step] };
};
/** A form's send tapped unfilled; the state once `message` shows. */
const unfilled = (name: string, text: string, message: string, more: Partial<RouteTap> = {}): RouteTap => ({ name: `${name}（未填）`, role: 'button', text, shows: message, ...more });

export const ROUTE_TAPS: Readonly<Record<string, readonly RouteTap[]>> = {
  match_live_detail: [button('模拟分速', '模拟分速'), button('分组', '全部分组'), button('分享', '分享')],
  match_outs_live: [button('比赛信息', '比赛信息'), button('分组', '全部分组')],
  match_my_match_pigeon: [button('指定', '指0')],
  childpass_match_pigeon: [button('指定', '指1')],
  DesignatedSignUpPage: [button('新增', '新增'), button('编辑', '编辑'), from(button('编辑', '编辑'), unfilled('删除', '删除', '请选择删除的指定项', { exact: true })), button('提交声明', '确定并提交主办方')],
  HolexListPage: [shown('已选择', '已选择：')],
  MyPigeonListPage: [button('删除所选', '删除所选')],
  electronic_ring_manage: [button('同步幼检数据', '点击同步幼检数据'), button('解绑', '解绑足环号')],
  train_electronic_ring_edit_page: [
    button('归属', '归属'),
    button('羽色', '羽色'),
    button('足环号', '绑定足环'),
    from(button('足环号', '绑定足环'), button('国家', '选择国家')),
  ],
  train_fly_area_create: [button('训赛类型', '训赛类型'), button('司放地', '司放地'), button('集鸽类型', '集鸽类型'), unfilled('下一步', '下一步', '请选择训赛类型')],
  train_fly_area_craete_pigeon: [button('清空', '清空')],
  train_fly_area_craete_pigeon_group: [button('清空', '清空'), unfilled('保存', '保存', '请选择信鸽', { exact: true })],
  train_fly_manager: [button('筛选', '更多'), button('删除', '删除'), button('开始', '开始')],
  train_fly_match_group: [button('删除', '删除'), button('开始', '开始')],
  train_home_page: [button('鸽舍', '翔宇鸽舍')],
  train_pigeon_detail: [button('分享', '分享')],
  train_pigeon_manager: [button('筛选', '筛选')],
  user_group_manager: [button('删除', '删除'), button('增加', '增加'), from(button('增加', '增加'), unfilled('保存', '保存', '请输入Tavix号'))],
  pigeon_device_detail: [button('设备检测', '设备检测'), button('名称', '东门鸽钟'), shown('设备报修', '设备报修'), button('解绑', '解绑设备')],
  mobile_card_recharge: [button('鸽舍', '请选择鸽舍'), unfilled('确定支付', '确定支付', '请选择鸽舍')],
  net_memory_recharge: [button('鸽舍', '请选择鸽舍')],
  msg_config_manager: [button('添加', '添加'), button('删除', '删除')],
  sponsor_detail_page: [button('分享', '分享'), button('拨号', '15966321470')],
  AddSponsorPage: [button('绑定', '绑定', { exact: true }), button('地区', '河北省')],
  ApprovalDetailsPage: [button('撤销', '撤销')],
  ApprovalDetailsListPage: [button('指定项', '指定项')],
  DraftsHomePage: [button('删除', '删除')],
  DraftsListPage: [shown('编辑', '编辑', { exact: true }), from(shown('编辑', '编辑', { exact: true }), unfilled('删除所选', '删除所选', '请选择删除的指定项')), button('提交声明', '确定并提交主办方')],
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
  scan_data_list: [button('鸽钟', '选择鸽钟', { sample: 'scan_data_list 1' })],
};

/** The tap targets of a route; none for a route the table does not list. */
export function tapsOf(route: string): readonly RouteTap[] {
  return Object.hasOwn(ROUTE_TAPS, route) ? (ROUTE_TAPS[route] ?? []) : [];
}

/** The tap targets opened on one sample of a route: the first sample's, and those named for it. */
export function tapsOn(route: string, sample: string, first: boolean): readonly RouteTap[] {
  return tapsOf(route).filter((tap) => (tap.sample === undefined ? first : tap.sample === sample));
}
