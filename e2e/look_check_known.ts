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
  readonly why: string;
}

/** The palette the pages are drawn in (`color_utils`): accent blue, red and secondary grey. */
const PALETTE_WHY = 'a colour the pages are specified in (color_utils: defaultBlueColor #1790FF, defaultRedColor #FF4D45, defaultGreyColor #A1A1A1), kept as specified';
/** The page and card backgrounds of the same palette: white, defaultGreyBgColor, the grey page background, defaultGreyBg3Color. */
const PALETTE_BACKGROUNDS = ['#ffffff', '#f7f7f7', '#f4f4f4', '#f2f2f2'];

export const LOOK_EXCEPTIONS: readonly LookMatch[] = [
  ...['#1790ff', '#ff4d45', '#a1a1a1'].flatMap((fg) =>
    PALETTE_BACKGROUNDS.map((bg) => ({ rule: 'axe:color-contrast', detail: `${fg} on ${bg},`, why: PALETTE_WHY })),
  ),
  ...['#1790ff', '#ff4d45'].map((bg) => ({ rule: 'axe:color-contrast', detail: `#ffffff on ${bg},`, why: `white on the palette's ${bg}: ${PALETTE_WHY}` })),
  {
    rule: 'axe:color-contrast',
    detail: '#ffffff on #4ecc74,',
    why: 'the pigeon status badge: white on green 0xFF4ECC74 for "1", as the loft pigeon pages specify it',
  },
  ...(
    [
      ['#ff4d45 on #e0e0e0', 'the live page\'s race chips: red text on light grey 0xFFE0E0E0, as specified'],
      ['#ff4d45 on #f1f1f1', 'the live page\'s "模拟分速" / "比赛信息" button: red on 0xFFF1F1F1, as specified'],
      ['#919191 on #ffffff', 'the date half of a time cell: grey 0xFF919191 over the time, as specified'],
      ['#fff400 on #1790ff', 'the homing count in the blue header: yellow #FFF400, as specified'],
      ['#1790ff on #f6f6f6', "the pigeon's statistics card: 0xFFF6F6F6 with the palette's values, as specified"],
      ['#a1a1a1 on #f6f6f6', "the pigeon's statistics card: labels 0xFFA1A1A1 on 0xFFF6F6F6, as specified"],
    ] as const
  ).map(([pair, why]) => ({ rule: 'axe:color-contrast', detail: `${pair},`, why })),
  {
    rule: 'person-placeholder',
    route: 'match_live_detail',
    why: "the live room's people (commentators, fanciers): a person's head picture, the silhouette is the right placeholder",
  },
];

/** One entry for each of `routes` (the same fault with the same reason on several pages). */
const onRoutes = (rule: string, why: string, routes: readonly string[], size?: string): LookMatch[] =>
  routes.map((route) => ({ rule, route, why, ...(size ? { size } : {}) }));

const NOT_MENDED = 'not mended yet: ';

export const KNOWN_LOOK_FAULTS: readonly LookMatch[] = [
  // Roles and names.
  ...onRoutes('axe:aria-required-parent', `${NOT_MENDED}list rows carry role="row" with no table or grid around them`, [
    'ApprovalDetailsListPage',
    'DesignatedSignUpPage',
    'DraftsListPage',
    'childpass_match_pigeon',
    'match_live_detail',
    'ring_test_list',
    'scan_data_list',
  ]),
  ...onRoutes('axe:aria-required-children', `${NOT_MENDED}list rows carry role="row" with no cells in them`, [
    'ApprovalDetailsListPage',
    'DesignatedSignUpPage',
    'DraftsListPage',
    'childpass_match_pigeon',
    'match_live_detail',
  ]),
  ...onRoutes('axe:button-name', `${NOT_MENDED}an icon button with no name (the app bar's, the club page's phone button)`, ['match_my_match_bonus', 'sponsor_detail_page']),
  ...onRoutes('axe:label-content-name-mismatch', `${NOT_MENDED}the control's aria-label leaves out text it shows (a value, a count, "›" or "▾")`, [
    'ApprovalDetailsListPage',
    'DraftsListPage',
    'match_live_detail',
    'match_outs_live',
    'pigeon_device_detail',
    'scan_data_list',
    'train_fly_area_create',
    'train_fly_match_detail',
    'train_home_page',
    'train_pigeon_detail',
    'train_pigeon_manager',
    'train_pigeon_manager_detail',
  ]),
  ...onRoutes('axe:nested-interactive', `${NOT_MENDED}buttons inside a flight card that is itself role="button"`, ['train_fly_manager']),
  ...onRoutes('axe:scrollable-region-focusable', `${NOT_MENDED}a scroll area that a keyboard cannot reach (no tabindex, nothing focusable in it)`, [
    'dev_table_list',
    'match_live_detail',
    'match_live_list',
    'match_outs_live',
    'msg_send_log_list',
    'scan_data_list',
    'sponsor_detail_page',
    'train_fly_match_detail',
    'train_fly_match_group',
    'train_match_all_helper',
    'train_pigeon_data_statistics',
    'train_pigeon_detail',
  ]),
  ...onRoutes('axe:scrollable-region-focusable', `${NOT_MENDED}a scroll area that a keyboard cannot reach, on the small screen`, ['HolexListPage', 'cost_record_list'], '360x640'),
  // Text and layout.
  ...onRoutes('control-overflow', `${NOT_MENDED}"已绑定" wraps and runs out of its button; "确定并提交主办方" likewise (.su-button over .dr-b3)`, ['AddSponsorPage', 'DraftsListPage']),
  ...onRoutes('control-overflow', `${NOT_MENDED}on the small screen the grouping page's 33 px "清空" and "保存", and the sign-up's submit button, wrap out of their buttons`, ['DesignatedSignUpPage', 'train_fly_area_craete_pigeon_group'], '360x640'),
  ...onRoutes('number-wrap', `${NOT_MENDED}times, electronic ring codes and model names broken inside their characters (break-all, or a column too narrow)`, [
    'ApprovalDetailsPage',
    'electronic_ring_manage',
    'match_my_match_pigeon',
    'train_home_add_device_type',
  ]),
  ...onRoutes('word-wrap', `${NOT_MENDED}"已绑定" on two lines in its button`, ['AddSponsorPage']),
  ...onRoutes('word-wrap', `${NOT_MENDED}short labels ("清空", "查看明细", column heads) broken over two lines on the small screen`, ['electronic_ring_manage', 'match_my_match_bonus', 'train_fly_area_craete_pigeon_group'], '360x640'),
  ...onRoutes('text-cut', `${NOT_MENDED}the appointed-race chip row has no scroller: its last chip is cut under the ▾ button`, ['match_live_detail', 'match_outs_live']),
  ...onRoutes('scroll-stuck', `${NOT_MENDED}the score table's sideways swipe is kept by the inner refresh scroller, so the columns cut at the edge cannot be reached`, ['childpass_match_pigeon', 'match_live_detail']),
  // Pictures.
  ...onRoutes('person-placeholder', `${NOT_MENDED}a device, product or pigeon picture shows the person silhouette where a picture placeholder belongs`, [
    'pigeon_device_detail',
    'train_home_add_device_type',
    'train_pigeon_detail',
    'train_shop_page',
  ]),
  // Colour contrast: pairs below 4.5:1 that are not the specified palette, one entry per pair.
  { rule: 'axe:color-contrast', detail: '#1790ff on #f6f7f9,', routes: ['match_live_detail', 'match_outs_live', 'match_my_match_bonus', 'match_bonus_detail', 'train_fly_match_group', 'train_fly_match_detail'], why: `${NOT_MENDED}#1790ff of the page palette on a background of our own (#f6f7f9), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ff4d45 on #f6f7f9,', routes: ['match_live_detail', 'match_outs_live', 'train_fly_match_detail'], why: `${NOT_MENDED}#ff4d45 of the page palette on a background of our own (#f6f7f9), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#a1a1a1 on #fefefe,', routes: ['match_live_detail'], why: `${NOT_MENDED}#a1a1a1 of the page palette on a background of our own (#fefefe), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ff4d45 on #f5f5f5,', routes: ['match_live_detail'], why: `${NOT_MENDED}#ff4d45 of the page palette on a background of our own (#f5f5f5), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ff4d45 on #fff1f0,', routes: ['match_bonus_standard_detail'], why: `${NOT_MENDED}#ff4d45 of the page palette on a background of our own (#fff1f0), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #f7f7f7,', routes: ['train_home_page'], why: `${NOT_MENDED}white on a colour of our own (#f7f7f7), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #f8f8f8,', routes: ['train_home_page'], why: `${NOT_MENDED}white on a colour of our own (#f8f8f8), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#f5222d on #ffffff,', routes: ['train_fly_manager'], why: `${NOT_MENDED}a text colour of our own (#f5222d) below 4.5:1 on #ffffff` },
  { rule: 'axe:color-contrast', detail: '#f5222d on #f5f5f5,', routes: ['train_fly_area_create'], why: `${NOT_MENDED}a text colour of our own (#f5222d) below 4.5:1 on #f5f5f5` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #f5222d,', routes: ['train_fly_area_craete_pigeon'], why: `${NOT_MENDED}white on a colour of our own (#f5222d), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#888888 on #ffffff,', routes: ['DesignatedSignUpPage', 'match_my_match_pigeon', 'childpass_match_pigeon', 'train_pigeon_manager', 'SponsorListPage', 'AddSponsorPage', 'train_collection_pigeon_detail', 'DraftsListPage', 'ApprovalDetailsListPage'], why: `${NOT_MENDED}a text colour of our own (#888888) below 4.5:1 on #ffffff` },
  { rule: 'axe:color-contrast', detail: '#1790ff on #f4f6f9,', routes: ['DesignatedSignUpPage', 'DraftsListPage'], why: `${NOT_MENDED}#1790ff of the page palette on a background of our own (#f4f6f9), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #a1a1a1,', routes: ['match_my_match_pigeon'], why: `${NOT_MENDED}white on a colour of our own (#a1a1a1), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#999999 on #ffffff,', routes: ['train_pigeon_data_statistics', 'train_match_all_helper', 'SponsorListPage', 'SponsorDetailsPage', 'train_pigeon_manager_detail_no_edit_page'], why: `${NOT_MENDED}a text colour of our own (#999999) below 4.5:1 on #ffffff` },
  { rule: 'axe:color-contrast', detail: '#8a8a8a on #ffffff,', routes: ['channel_together', 'pigeon_house_list', 'msg_send_log_list', 'msg_recharge', 'mobile_card_recharge'], why: `${NOT_MENDED}a text colour of our own (#8a8a8a) below 4.5:1 on #ffffff` },
  { rule: 'axe:color-contrast', detail: '#ff4d45 on #fff5f4,', routes: ['msg_config_manager', 'msg_manager_home'], why: `${NOT_MENDED}#ff4d45 of the page palette on a background of our own (#fff5f4), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#8a8a8a on #f4f5f7,', routes: ['net_memory_recharge'], why: `${NOT_MENDED}a text colour of our own (#8a8a8a) below 4.5:1 on #f4f5f7` },
  { rule: 'axe:color-contrast', detail: '#1677ff on #ffffff,', routes: ['dev_table_list'], why: `${NOT_MENDED}a text colour of our own (#1677ff) below 4.5:1 on #ffffff` },
  { rule: 'axe:color-contrast', detail: '#919191 on #f6f7f9,', routes: ['train_fly_match_detail'], why: `${NOT_MENDED}a text colour of our own (#919191) below 4.5:1 on #f6f7f9` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #f04134,', routes: ['SponsorListPage', 'AddSponsorPage'], why: `${NOT_MENDED}white on a colour of our own (#f04134), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#999999 on #f5f6f8,', routes: ['CompetitionManagementPage', 'EventManagementPage'], why: `${NOT_MENDED}a text colour of our own (#999999) below 4.5:1 on #f5f6f8` },
  { rule: 'axe:color-contrast', detail: '#1790ff on #e8f3ff,', routes: ['CompetitionManagementPage', 'EventManagementPage'], why: `${NOT_MENDED}#1790ff of the page palette on a background of our own (#e8f3ff), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#888888 on #f7f7f7,', routes: ['train_collection_pigeon_detail'], why: `${NOT_MENDED}a text colour of our own (#888888) below 4.5:1 on #f7f7f7` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #8fb8e8,', routes: ['DraftsHomePage', 'ApprovalDetailsPage'], why: `${NOT_MENDED}white on a colour of our own (#8fb8e8), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #ff9f1a,', routes: ['ApprovalDetailsPage'], why: `${NOT_MENDED}white on a colour of our own (#ff9f1a), below 4.5:1` },
  { rule: 'axe:color-contrast', detail: '#ffffff on #2bb673,', routes: ['ApprovalDetailsPage'], why: `${NOT_MENDED}white on a colour of our own (#2bb673), below 4.5:1` },
];

export const matches = (m: LookMatch, f: LookFault): boolean =>
  m.rule === f.rule &&
  (m.route === undefined || m.route === f.route) &&
  (m.routes === undefined || m.routes.includes(f.route)) &&
  (m.text === undefined || f.text.includes(m.text)) &&
  (m.detail === undefined || f.detail.includes(m.detail)) &&
  (m.size === undefined || m.size === f.size);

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
