/**
 * The look check's two lists. Exceptions: what a rule reports but is right as drawn, with the
 * reason; printed on every run. Known faults: what is wrong and not mended yet, each with the
 * reason it is open; printed as known instead of failing the run. Keep the second list empty:
 * an entry is a debt with its reason next to it.
 */

/** One fault as the look check reports it. */
export interface LookFault {
  /** `axe:<rule id>` for axe-core's rules, else a rule of `look_check_rules.ts`. */
  rule: string;
  route: string;
  sample: string;
  tab?: string;
  /** A state reached by one tap or swipe from the sample's first view: `opened <name>` (`route_taps.ts`), `list end`. */
  state?: string;
  /** "390x844" */
  size: string;
  text: string;
  where: string;
  /** For colour contrast: "#1790ff on #ffffff, 3.24:1" and the size of the type. */
  detail: string;
}

export interface LookMatch {
  readonly rule: string;
  /** Absent: on every route. */
  readonly route?: string;
  /** One of these routes (a colour pair seen on several). */
  readonly routes?: readonly string[];
  /** A part of the fault's text. */
  readonly text?: string;
  /** A part of the fault's detail (for colour contrast: "#1790ff on #ffffff"). */
  readonly detail?: string;
  /** "360x640": at this screen size only. */
  readonly size?: string;
  /** A part of the state's name ("opened 分组"): in that state only. */
  readonly state?: string;
  /** A part of the element's path as the fault gives it ("span.fr-owner"): that element only. */
  readonly where?: string;
  /** The sample's name: on that sample only. */
  readonly sample?: string;
  readonly why: string;
}

/** The palette the pages are drawn in (`color_utils`): accent blue, red and secondary grey. */
const PALETTE_WHY = 'one of the palette\'s colours (color_utils: defaultBlueColor #1790FF, defaultRedColor #FF4D45, defaultGreyColor #A1A1A1), kept as designed';

/**
 * Where the pages draw the palette's colours as designed, by colour pair: the routes
 * whose pages give those elements that text colour on that ground (white, the table stripe
 * defaultGreyBgColor #F7F7F7, the search box grey #F4F4F4, the row grey defaultGreyBg3Color
 * #F2F2F2), or white on the palette's blue and red. A pair on another route is a fault until its
 * page is found to be drawn so by design.
 */
const PALETTE_PAIRS: Readonly<Record<string, readonly string[]>> = {
  '#1790ff on #f2f2f2': ['electronic_ring_manage'],
  '#1790ff on #f4f4f4': ['train_fly_match_detail'],
  '#1790ff on #f7f7f7': ['DesignatedSignUpPage', 'DraftsListPage', 'SponsorDetailsPage', 'electronic_ring_manage', 'match_bonus_detail', 'match_live_detail', 'match_my_match_bonus', 'match_outs_live', 'train_fly_match_detail', 'train_fly_match_group', 'train_pigeon_data_statistics'],
  '#1790ff on #ffffff': ['AddSponsorPage', 'ApprovalDetailsListPage', 'ApprovalDetailsPage', 'CompetitionManagementPage', 'DesignatedSignUpPage', 'DraftsHomePage', 'DraftsListPage', 'EventManagementPage', 'MyPigeonListPage', 'SponsorDetailsPage', 'SponsorListPage', 'childpass_match_pigeon', 'dev_distance_bands', 'dev_overlays', 'dev_sync_merchant', 'electronic_ring_manage', 'match_bonus_detail', 'match_live_detail', 'match_my_appoint', 'match_my_match_bonus', 'match_outs_live', 'mobile_card_recharge', 'msg_config_manager', 'msg_manager_home', 'msg_recharge', 'msg_send_log_list', 'net_memory_recharge', 'pigeon_device_detail', 'pigeon_house_list', 'ring_test_list', 'scan_data_list', 'sponsor_detail_page', 'train_collection_pigeon_detail', 'train_create_edit_pigeon_house', 'train_electronic_ring_edit_page', 'train_fly_area_craete_pigeon', 'train_fly_area_craete_pigeon_group', 'train_fly_area_create', 'train_fly_manager', 'train_fly_match_detail', 'train_fly_match_group', 'train_home_add_device', 'train_home_page', 'train_match_all_helper', 'train_pigeon_data_statistics', 'train_pigeon_detail', 'train_pigeon_manager', 'train_pigeon_manager_detail', 'train_pigeon_manager_detail_no_edit_page', 'user_group_manager'],
  '#a1a1a1 on #f2f2f2': ['scan_data_list'],
  '#a1a1a1 on #f4f4f4': ['match_live_list'],
  '#a1a1a1 on #ffffff': ['ApprovalDetailsPage', 'DraftsHomePage', 'MyPigeonListPage', 'SponsorListPage', 'childpass_match_pigeon', 'dev_overlays', 'dev_sync_merchant', 'electronic_ring_manage', 'match_bonus_detail', 'match_bonus_gezhu_detail', 'match_bonus_single_detail', 'match_bonus_standard_detail', 'match_live_detail', 'match_live_search', 'match_my_appoint', 'match_my_match_bonus', 'match_my_match_pigeon', 'match_outs_live', 'msg_config_manager', 'msg_manager_home', 'pigeon_device_detail', 'pigeon_house_list', 'scan_data_list', 'sponsor_detail_page', 'train_electronic_ring_edit_page', 'train_fly_area_craete_pigeon', 'train_fly_area_craete_pigeon_group', 'train_fly_area_create', 'train_fly_manager', 'train_fly_match_detail', 'train_fly_match_group', 'train_home_page', 'train_match_all_helper', 'train_search_page', 'user_group_manager'],
  '#ff4d45 on #f2f2f2': ['train_electronic_ring_edit_page'],
  '#ff4d45 on #f7f7f7': ['match_live_detail', 'match_outs_live', 'train_collection_pigeon_detail', 'train_fly_match_detail'],
  '#ff4d45 on #ffffff': ['HolexListPage', 'childpass_match_pigeon', 'cost_record_list', 'dev_sync_merchant', 'electronic_ring_manage', 'match_bonus_detail', 'match_bonus_detail_my', 'match_live_detail', 'match_my_appoint', 'match_my_match_bonus', 'match_my_match_pigeon', 'match_outs_live', 'mobile_card_recharge', 'msg_config_manager', 'msg_manager_home', 'pigeon_device_detail', 'train_fly_match_detail', 'train_fly_match_group', 'train_pigeon_manager'],
  '#ffffff on #1790ff': ['AddSponsorPage', 'ApprovalDetailsPage', 'CompetitionManagementPage', 'DesignatedSignUpPage', 'DraftsHomePage', 'DraftsListPage', 'EventManagementPage', 'HistoryMatchListPage', 'HolexListPage', 'MyPigeonListPage', 'MymatchListPage', 'SignPage', 'SponsorListPage', 'channel_together', 'electronic_ring_manage', 'match_live_detail', 'mobile_card_recharge', 'msg_config_manager', 'msg_manager_home', 'msg_recharge', 'msg_send_log_list', 'net_memory_recharge', 'pigeon_device_detail', 'pigeon_house_list', 'recharge_success_page', 'scan_data_list', 'sponsor_detail_page', 'train_create_edit_pigeon_house', 'train_electronic_ring_edit_page', 'train_fly_area_craete_pigeon', 'train_fly_area_craete_pigeon_group', 'train_fly_area_create', 'train_fly_manager', 'train_fly_match_detail', 'train_fly_match_group', 'train_home_add_device', 'train_home_page', 'train_pigeon_manager', 'train_pigeon_manager_detail', 'user_group_manager'],
  '#ffffff on #ff4d45': ['HistoryMatchListPage', 'MymatchListPage', 'childpass_match_pigeon', 'match_bonus_detail', 'match_bonus_detail_my', 'match_live_detail', 'match_my_match_bonus', 'match_outs_live', 'pigeon_house_list', 'sponsor_detail_page', 'train_pigeon_detail', 'train_pigeon_manager', 'user_group_manager'],
};

export const LOOK_EXCEPTIONS: readonly LookMatch[] = [
  ...Object.entries(PALETTE_PAIRS).map(([pair, routes]) => ({
    rule: 'axe:color-contrast',
    routes,
    detail: `${pair},`,
    why: pair.startsWith('#ffffff') ? `white on the palette's ${pair.slice(-7)}: ${PALETTE_WHY}` : PALETTE_WHY,
  })),
  {
    rule: 'axe:color-contrast',
    detail: '#ffffff on #4ecc74,',
    why: 'the pigeon status badge: white on green 0xFF4ECC74 for "1", as the loft pigeon pages draw it',
  },
  ...(
    [
      ['#ff4d45 on #e0e0e0', 'the live page\'s race chips: red text on light grey 0xFFE0E0E0, as designed'],
      ['#ff4d45 on #f1f1f1', 'the live page\'s "模拟分速" / "比赛信息" button: red on 0xFFF1F1F1, as designed'],
      ['#919191 on #ffffff', 'the date half of a time cell: grey 0xFF919191 over the time, as designed'],
      ['#fff400 on #1790ff', 'the homing count in the blue header: yellow #FFF400, as designed'],
      ['#1790ff on #f6f6f6', "the pigeon's statistics card: 0xFFF6F6F6 with the palette's values, as designed"],
      ['#a1a1a1 on #f6f6f6', "the pigeon's statistics card: labels 0xFFA1A1A1 on 0xFFF6F6F6, as designed"],
      ['#919191 on #f7f7f7', 'the date half of a time cell (0xFF919191, as designed) on the table stripe, which is the palette grey 0xFFF7F7F7'],
      ['#4c7efa on #ffffff', "the pigeon record's tappable name and remark columns: 0xFF4C7EFA, as designed"],
      ['#4c7efa on #f7f7f7', "the pigeon record's tappable name and remark columns (0xFF4C7EFA, as designed) on the table stripe"],
      ['#9b9b9b on #ffffff', 'the chart legend "本鸽分速" of the pigeon record: 12 pt 0xFF9B9B9B, as designed'],
    ] as const
  ).map(([pair, why]) => ({ rule: 'axe:color-contrast', detail: `${pair},`, why })),
  {
    rule: 'axe:color-contrast',
    route: 'match_bonus_standard_detail',
    text: '奖金总额',
    detail: '#ff4d45 on #ffe0e0,',
    why: 'the prize-standard sheet\'s total band: red 14-point "奖金总额：" on the strip colour 0xFFFFE0E0, both as designed',
  },
  ...(['#ff4d45 on #f5f5f5,', '#a1a1a1 on #f5f5f5,'] as const).map((detail) => ({
    rule: 'axe:color-contrast',
    routes: ['match_live_detail', 'match_outs_live'],
    state: 'opened 分组',
    detail,
    why: 'the group sheet\'s tiles: the name in the palette red, the counts in the palette grey, as designed, on a light grey tile; even on white these colours give 3.28:1 and 2.58:1, so no tile ground reaches 4.5:1',
  })),
  {
    rule: 'axe:color-contrast',
    text: '取消',
    detail: '#cccccc on #ffffff,',
    why: 'the wheel picker\'s "取消" (CustomPicker): grey level 204 on the white header, as designed',
  },
  {
    rule: 'axe:color-contrast',
    text: '查看主办方奖金池',
    detail: '#ffffff on #5bbdff,',
    why: 'the designated-prize sheet\'s button on its first tab: white on the light blue #5BBDFF, as designed',
  },
  {
    rule: 'axe:color-contrast',
    text: '若比赛信息不全',
    detail: '#ff4d45 on #fff5d6,',
    why: 'the designated-entry sheet\'s note: small red text (the palette red) on a yellow strip, as designed; no yellow ground gives the palette red more than white does (3.28:1), this pale one gives 3.0:1',
  },
  {
    rule: 'number-wrap',
    route: 'electronic_ring_manage',
    where: 'span.fr-code',
    why: 'the electronic ring code: 16 pt DinRegularfamily, at most two lines cut with an ellipsis, in the free width shared 97 : 88 with the owner beside the 175-wide ring cell (the card\'s split); a 16-character code cannot stand whole there',
  },
  {
    rule: 'word-wrap',
    route: 'train_pigeon_detail',
    text: '集体训放',
    why: 'the release table\'s "类型" column is table_width_default (50) wide with 16-size cells of up to two lines, as designed',
  },
  {
    rule: 'figure-cut',
    route: 'electronic_ring_manage',
    where: 'span.fr-code',
    why: 'the electronic ring code: at most two lines cut with an ellipsis in the free width shared 97 : 88 with the owner (the card\'s split); a 16-character code cannot stand whole there',
  },
  {
    rule: 'lone-char',
    route: 'electronic_ring_manage',
    where: 'span.fr-owner',
    why: "the ring's owner: a long loft name in the owner column, which shares what the 175-wide ring cell and the buttons leave 97 : 88 (the card's split), wraps where the column ends",
  },
  ...(['lone-char', 'figure-cut'] as const).map((rule) => ({
    rule,
    route: 'dev_table_list',
    why: "the development table's long cells: texts made to run past the two-line clamp, to test the table; no user sees them",
  })),
  {
    rule: 'value-missing',
    route: 'user_group_manager',
    detail: 'column 3 ("姓名") of this row',
    why: 'the user list\'s name cell: the empty text when the user has no name, as designed',
  },
  {
    rule: 'blank-band',
    routes: ['childpass_match_pigeon', 'match_my_match_pigeon', 'match_live_detail', 'match_outs_live'],
    text: '本鸽指定',
    why: "the designated-entry sheet: three quarters of the screen high, its tab's body filling the space down to its button, as designed; a pigeon with few entries leaves that space white",
  },
  {
    rule: 'blank-band',
    text: '确定 暂无数据',
    why: 'an empty wheel picker (CustomPicker): the wheel\'s 252-high place keeps its height with "暂无数据" centred in it, the same sheet as with rows',
  },
  {
    rule: 'blank-band',
    route: 'train_electronic_ring_edit_page',
    text: '请按照相关国家的足环号格式',
    why: 'the foot-ring panel: 291 high plus the safe inset, as designed, over its header, hint and one row of boxes; the room below the row is where the keyboard comes',
  },
  {
    rule: 'nameless-tile',
    route: 'train_home_add_device_type',
    where: 'button.ld-model-tile',
    text: '-',
    why: 'the device models grid draws one tile per model of the reply, in its order, each with the model\'s name under its picture; a model without a name shows the absent value, "-" (the page may not leave a model out, and has no other name for it)',
  },
  {
    rule: 'person-placeholder',
    route: 'match_live_detail',
    why: "the live room's people (commentators, fanciers): a person's head picture, the silhouette is the right placeholder",
  },
];


export const KNOWN_LOOK_FAULTS: readonly LookMatch[] = [];

export const matches = (m: LookMatch, f: LookFault): boolean =>
  m.rule === f.rule &&
  (m.route === undefined || m.route === f.route) &&
  (m.routes === undefined || m.routes.includes(f.route)) &&
  (m.text === undefined || f.text.includes(m.text)) &&
  (m.detail === undefined || f.detail.includes(m.detail)) &&
  (m.size === undefined || m.size === f.size) &&
  (m.state === undefined || (f.state ?? '').includes(m.state)) &&
  (m.where === undefined || f.where.includes(m.where)) &&
  (m.sample === undefined || m.sample === f.sample);

/** Splits faults into excepted, known and open (those that fail the run). */
export function sortFaults(
  faults: readonly LookFault[],
  exceptions: readonly LookMatch[] = LOOK_EXCEPTIONS,
  known: readonly LookMatch[] = KNOWN_LOOK_FAULTS,
): { excepted: LookFault[]; known: LookFault[]; open: LookFault[] } {
  const excepted = faults.filter((f) => exceptions.some((m) => matches(m, f)));
  const rest = faults.filter((f) => !excepted.includes(f));
  const isKnown = (f: LookFault): boolean => known.some((m) => matches(m, f));
  return { excepted, known: rest.filter(isKnown), open: rest.filter((f) => !isKnown(f)) };
}
