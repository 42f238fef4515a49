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
      ['#919191 on #f7f7f7', 'the date half of a time cell (0xFF919191, as specified) on the table stripe, which is the palette grey 0xFFF7F7F7'],
      ['#4c7efa on #ffffff', "the pigeon record's tappable name and remark columns: 0xFF4C7EFA, as specified"],
      ['#4c7efa on #f7f7f7', "the pigeon record's tappable name and remark columns (0xFF4C7EFA, as specified) on the table stripe"],
      ['#9b9b9b on #ffffff', 'the chart legend "本鸽分速" of the pigeon record: 12 pt 0xFF9B9B9B, as specified'],
      ['#ff4d45 on #fff1f0', 'the prize sheet\'s total band: red "奖金总额：" on a pale red ground, as specified'],
      ['#ff4d45 on #fff5f4', 'the SMS pages\' tip box: red 12-point text as specified, on a faint tint of the same red (3.0:1 where white gives the palette red 3.28:1)'],
    ] as const
  ).map(([pair, why]) => ({ rule: 'axe:color-contrast', detail: `${pair},`, why })),
  {
    rule: 'number-wrap',
    route: 'electronic_ring_manage',
    why: 'the electronic ring code: 16 pt DinRegularfamily, at most two lines cut with an ellipsis, in the free width shared 97 : 88 with the owner beside the 175-wide ring cell, as specified; a 16-character code cannot stand whole there',
  },
  {
    rule: 'word-wrap',
    route: 'electronic_ring_manage',
    size: '360x640',
    why: 'the ring code and owner columns ("电子环", "归属者", "非本舍") share what the 175-wide ring cell and the buttons leave, 97 : 88, as specified: on a 360 screen under 50 px each',
  },
  {
    rule: 'word-wrap',
    route: 'train_pigeon_detail',
    text: '集体训放',
    why: 'the release table\'s "类型" column is table_width_default (50) wide with 16-size cells of up to two lines, as specified',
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
