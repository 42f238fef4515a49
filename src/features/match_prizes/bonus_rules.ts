import { readTextForm, type JsonMap } from '../../foundation/base/json/json_text';
import type { MatchBonusInfoBeanData } from './models/match_bonus_info_beans';
import { isAbsent } from '../../foundation/utils/absent';

/**
 * A figure of a prize reply's summary (an amount, a count, a rank) as the page shows it: its text
 * form, "null" when absent. The pages only show these, so "1,280.50", "30元" or "" are shown as
 * given.
 */
export function figureOf(map: JsonMap, key: string): string {
  return readTextForm(map, key);
}

/** The absent value of a table cell. */
export const NO_VALUE = '-';

/**
 * A server text shown in a list cell: "null" (an absent value) shows as "-", an empty text stays
 * empty. Not `orDash`: only a summary figure counts "" as absent too.
 */
export function cellText(text: string | null | undefined): string {
  return text === undefined || text === null || text === 'null' ? NO_VALUE : text;
}

/** A rank as a number: empty, "0", "-", absent and anything but a whole decimal count as 0. */
export function rankValue(text: string | null | undefined): number {
  if (text === undefined || text === null) return 0;
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** The text of a rank cell that has no medal: "-" for no rank. */
export function rankText(text: string | null | undefined): string {
  const rank = rankValue(text);
  return rank === 0 ? NO_VALUE : String(rank);
}

/** "-" for nothing, an empty text or exactly "0"; any other text unchanged. */
export function getStrNoZeroOrNull(text: string | null | undefined): string {
  return text === undefined || text === null || text === '' || text === '0' ? NO_VALUE : text;
}

/** Sort choice of the rankings: 2 by prize (descending), 1 by rank (ascending). */
export type BonusSort = 1 | 2;

export interface RankingQuery {
  matchId: string;
  sort: BonusSort;
  page: number;
  keyword: string;
  from: string | undefined;
  houseId: string | undefined;
  memberNumber: string | undefined;
  bellId: string | undefined;
}

/**
 * The query of the owner ranking (`single` false) or the single-pigeon ranking: both send the
 * same keys, only "scope" stands elsewhere. Absent values go as empty texts, never as "undefined".
 */
export function rankingParams(q: RankingQuery, single: boolean): Record<string, string> {
  const p: Record<string, string> = { match_id: q.matchId, list_order_type: String(q.sort), sort: q.sort === 1 ? 'asc' : 'desc' };
  if (single) p.scope = '1';
  p.page = String(q.page);
  if (q.keyword !== '') p.keyword = q.keyword;
  if (!single) p.scope = '1';
  p.from = q.from ?? '';
  if (q.houseId) p.house_id = q.houseId;
  p.member_number = q.memberNumber ?? '';
  p.pigeon_bell_id = q.bellId ?? '';
  return p;
}

/** An id that names nothing: no request goes out for it. */
export function isAbsentId(id: string | null | undefined): boolean {
  return isAbsent(id) || id.trim() === '';
}

/** The title prefix of the prize-standard sheet, from the route row's driver. */
export function getTypePreview(driver: string): string {
  if (driver === 'team') return '团体-';
  if (driver === 'appoint') return '指定-';
  return '普赛-';
}

export type StandardLayout = 'team' | 'appoint' | 'single';

/** Which layout the sheet of a standard takes, by the route row's driver. */
export function standardLayout(driver: string): StandardLayout {
  if (driver === 'team' || driver === 'sale-ring-team') return 'team';
  if (driver === 'appoint' || driver === 'sale-ring' || driver === 'sale-ring-last-number') return 'appoint';
  return 'single';
}

/** A label and its value on the prize-standard sheet. */
export interface AwardData {
  name: string;
  value: string;
}

function wholeAbove0(text: string): boolean {
  return /^\d+$/.test(text.trim()) && Number(text) > 0;
}

function positionRank(d: MatchBonusInfoBeanData): string {
  return d.position_rank === '' ? NO_VALUE : d.position_rank;
}

/** The rule rows of a standard's sheet in the given layout, the rank prizes last. */
export function awardRows(layout: StandardLayout, d: MatchBonusInfoBeanData): AwardData[] {
  const rows: AwardData[] = [];
  const grouping = (): void => {
    if (!wholeAbove0(d.base_number)) return;
    rows.push({ name: '规则：', value: `${d.base_number}取1` });
    rows.push({ name: '每组奖金：', value: d.group_bonus });
    rows.push({ name: '余下不足一组奖金：', value: d.group_not_enough_bonus });
  };
  if (layout === 'team') {
    rows.push({ name: '参赛组数：', value: d.join_number });
    rows.push({ name: '录取名次：', value: positionRank(d) });
  } else {
    const byGroup = layout === 'appoint' && d.driver !== '' && d.driver.includes('group');
    rows.push({ name: '参赛费用：', value: `${d.entry_fee}${byGroup ? '元/组' : '元/羽'}` });
    rows.push({ name: '录取名次：', value: positionRank(d) });
    rows.push({ name: byGroup ? '参赛组数：' : '参赛羽数：', value: d.join_number });
    grouping();
  }
  for (const r of d.ranks ?? []) rows.push({ name: `${r.rank}名：`, value: r.bonus });
  return rows;
}

/** The competition of a pigeon's or owner's prize: "普赛" for the normal race (none named). */
export function appointNameText(name: string | null | undefined): string {
  return isAbsent(name) ? '普赛' : name;
}
