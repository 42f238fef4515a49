// The rules of the results tab that do not draw anything: which table a race and entry show,
// its headers, widths and heights, the request parameters, paging and merging of pages, the
// local search and the homing rate of the full-screen summary.
import type { AppointList } from '../../../../foundation/models/match_detail_bean';
import type { MatchListAppointGroupList } from '../../models/match_list_appoint_group';
import type { MatchListAppointNormalList } from '../../models/match_list_appoint_normal';
import type { MatchListAppointPassList } from '../../models/match_list_appoint_pass';
import type { MatchListAppointPassGroupList } from '../../models/match_list_appoint_pass_group';
import { normalColumns, type MatchListNormalList } from '../../models/match_list_normal';
import type { MatchListNormalPassList } from '../../models/match_list_normal_pass';
import { ConstString } from '../../../../foundation/const_string';
import { mulDivToFixed } from '../../../../foundation/utils/num_exact';
import { isAbsent, orNothing } from '../../../../foundation/utils/absent';

/** Rows per page of the normal and stage lists (the "limit" sent and the page arithmetic). */
export const RESULT_PAGE_SIZE = 100;
/** The height of one line of a results row. */
export const LINE_HEIGHT = ConstString.table_width_group_item_height2;

export type ResultKind = 'normal' | 'appoint' | 'appointGroup' | 'pass' | 'passAppoint' | 'passAppointGroup';

export type ResultRow =
  | MatchListNormalList
  | MatchListAppointNormalList
  | MatchListAppointGroupList
  | MatchListNormalPassList
  | MatchListAppointPassList
  | MatchListAppointPassGroupList;

const GROUP_TYPES: ReadonlySet<string> = new Set(['team', 'appoint-group', 'sale-ring-template-team']);
const SALE_RING_TYPES: ReadonlySet<string> = new Set(['sale-ring-template', 'sale-ring-template-last-number', 'sale-ring-template-team']);

/** A group competition: several pigeons of a member ranked together. */
export function isGroupMatch(entry: AppointList | undefined): boolean {
  if (!entry) return false;
  return GROUP_TYPES.has(entry.type) || (entry.type === 'appoint' && entry.ruleName === 'match-appoint-group');
}

export function isTeam(entry: AppointList | undefined): boolean {
  return entry?.type === 'team';
}

/** The table a race shows for the selected entry. */
export function resultKindOf(isStage: boolean, tabIndex: number, entry: AppointList | undefined): ResultKind {
  const group = isGroupMatch(entry);
  if (tabIndex <= 0) return isStage ? 'pass' : 'normal';
  if (isStage) return group ? 'passAppointGroup' : 'passAppoint';
  return group ? 'appointGroup' : 'appoint';
}

const HEAD_PASS_APPOINT = ['名次', '会员号/参赛名', '特征/环号', '空距/分速', '关赛排名', '归巢时间', '晋级', '鸽钟'] as const;

/** The header texts of a table kind; the normal table's are its columns' (`normalColumns`). */
export function headOf(kind: ResultKind, levelMatchSingleStatus: boolean): readonly string[] {
  switch (kind) {
    case 'normal':
      return normalColumns(levelMatchSingleStatus).map((c) => c.head);
    case 'appoint':
      return ['名次', '会员号/参赛名', '指定', '普赛排名', '空距/分速', '归巢时间', '特征/环号', '鸽钟'];
    case 'appointGroup':
      return ['名次', '会员号/参赛名', '普赛排名', '空距/分速', '归巢时间', '特征/环号', '鸽钟'];
    case 'pass':
      return [...HEAD_PASS_APPOINT, '环别'];
    case 'passAppoint':
    case 'passAppointGroup':
      return HEAD_PASS_APPOINT;
  }
}

/** One width per column of the kind's header (`headOf` with the same arguments). */
export function columnWidthsOf(kind: ResultKind, levelMatchSingleStatus: boolean): number[] {
  if (kind === 'normal') return normalColumns(levelMatchSingleStatus).map((c) => c.width);
  const { table_width_rank: rank, table_width_mark: mark, table_width_pigeon: pigeon, table_width_flyTime: flyTime } = ConstString;
  const n = headOf(kind, levelMatchSingleStatus).length;
  const width = (i: number): number => {
    if (i === 0) return rank;
    switch (kind) {
      case 'pass':
      case 'passAppoint':
      case 'passAppointGroup':
        if (i === 2) return pigeon;
        return i === 5 ? flyTime : mark;
      case 'appointGroup':
        return i === n - 2 ? pigeon : mark;
      case 'appoint':
        if (i === 2) return rank;
        return i === n - 2 ? pigeon : mark;
    }
  };
  return Array.from({ length: n }, (_v, i) => width(i));
}

/** The height of a row: one 56-high line per stacked entry and one for the summary. */
export function rowHeightOf(kind: ResultKind, row: ResultRow): number {
  switch (kind) {
    case 'normal':
    case 'appoint':
      return LINE_HEIGHT;
    case 'appointGroup':
      return ((row as MatchListAppointGroupList).detail?.length ?? 0) * LINE_HEIGHT + LINE_HEIGHT;
    case 'pass':
      return ((row as MatchListNormalPassList).detail?.length ?? 0) * LINE_HEIGHT + LINE_HEIGHT;
    case 'passAppoint':
      return ((row as MatchListAppointPassList).multi_detail?.length ?? 0) * LINE_HEIGHT + LINE_HEIGHT;
    case 'passAppointGroup': {
      const members = (row as MatchListAppointPassGroupList).detail ?? [];
      return LINE_HEIGHT + members.reduce((sum, m) => sum + (m.multi_detail?.length ?? 0) * LINE_HEIGHT, 0);
    }
  }
}

/** The caption of a speed summary for the selected entry. */
export function speedCaptionOf(entry: AppointList | undefined): string {
  if (!entry) return '总分速:';
  const rule = entry.result_rule;
  if (entry.type === 'team') return '总分速:';
  if (entry.type === 'normal') {
    if (rule === 'SPEED_AVG') return '平均分速:';
    if (rule === 'RANK_ADD') return '名次相加:';
    if (rule === 'RANK_PASS') return '名次/集鸽数量:';
    return '总分速:';
  }
  if (rule === '2') return '平均分速:';
  if (rule === '3') {
    const position = entry.result_rule_param?.position;
    return `第${orNothing(position)}只分速:`;
  }
  return '总分速:';
}

/** The "type" a designated list is asked for with. */
export function appointRequestType(entry: AppointList): string {
  if (SALE_RING_TYPES.has(entry.type)) return entry.type;
  return isTeam(entry) ? 'team' : 'appoint';
}

export type NormalMode = 'refresh' | 'more' | 'reload';

/** The form of a normal (or stage) list request, in the order the server has always seen. */
export function normalListParams(matchId: string, mode: NormalMode, loadedRows: number, keyword: string): Record<string, string> {
  const params: Record<string, string> = { id: matchId, type: 'normal', scope: '1', use_page: '1', list_order: 'rank', sort: 'asc' };
  if (keyword !== '') {
    params['keyword'] = keyword;
    params['query_condition[keyword]'] = keyword;
  }
  if (mode === 'reload') {
    params['page'] = '1';
    params['limit'] = String(reloadSize(loadedRows));
  } else {
    params['page'] = String(mode === 'more' ? loadMorePage(loadedRows) : 1);
    params['limit'] = String(RESULT_PAGE_SIZE);
  }
  return params;
}

/** The form of a designated list request. */
export function appointListParams(entry: AppointList, page: number): Record<string, string> {
  return { type: appointRequestType(entry), scope: '1', id: entry.id, page: String(page) };
}

/** The page a load-more asks for: the next page, or the partial last page again. */
export function loadMorePage(loadedRows: number): number {
  const q = loadedRows / RESULT_PAGE_SIZE;
  return Number.isInteger(q) ? q + 1 : Math.ceil(q);
}

/** How many rows a reload after a race update asks for: every loaded row and room for more. */
export function reloadSize(loadedRows: number): number {
  return RESULT_PAGE_SIZE * Math.ceil((loadedRows + 1) / RESULT_PAGE_SIZE);
}

/**
 * The rows after a page of a normal list arrived. A first page, a reload or a search replaces
 * the rows (an empty reply then empties the table); a later page replaces the partial page it
 * reads again and appends; an empty later page keeps the rows.
 */
export function mergeNormalPage<T>(current: readonly T[], incoming: readonly T[], mode: NormalMode, page: number): { rows: T[]; appended: boolean } {
  if (mode !== 'more') return { rows: [...incoming], appended: false };
  if (incoming.length === 0) return { rows: current as T[], appended: false };
  if (page === Math.ceil(current.length / RESULT_PAGE_SIZE)) {
    return { rows: [...current.slice(0, (page - 1) * RESULT_PAGE_SIZE), ...incoming], appended: false };
  }
  return { rows: [...current, ...incoming], appended: true };
}

function contains(text: string, keyword: string): boolean {
  return !isAbsent(text) && text.includes(keyword);
}

/** The loaded rows a local search finds: member name or number, then the rings of the row or its pigeons. */
export function localSearch(kind: ResultKind, rows: readonly ResultRow[], keyword: string): ResultRow[] {
  if (keyword === '') return [...rows];
  return rows.filter((row) => {
    switch (kind) {
      case 'normal':
      case 'pass': {
        const r = row as MatchListNormalPassList;
        return [r.master, r.member_number, r.ring_number].some((t) => contains(t, keyword));
      }
      case 'appoint':
      case 'passAppoint': {
        const r = row as MatchListAppointPassList;
        return [r.system_member_name, r.system_member_number, r.ring_number].some((t) => contains(t, keyword));
      }
      case 'appointGroup':
      case 'passAppointGroup': {
        const r = row as MatchListAppointPassGroupList;
        if (contains(r.system_member_name, keyword) || contains(r.system_member_number, keyword)) return true;
        return (r.detail ?? []).some((m) => contains(m.ring_number, keyword));
      }
    }
  });
}

/** The name a tap on a row's name searches for. */
export function clickNameOf(kind: ResultKind, row: ResultRow | undefined): string {
  if (!row) return '';
  const name = kind === 'normal' || kind === 'pass' ? (row as MatchListNormalList).master : (row as MatchListAppointNormalList).system_member_name;
  return orNothing(name);
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** 100 × back / collected with two decimals and "%", or "-" when either is no number or nothing was collected. */
export function homingRateText(back: string, collected: string): string {
  if (!DECIMAL.test(back) || !DECIMAL.test(collected)) return '-';
  const rate = mulDivToFixed(back, 100, collected, 2);
  return rate === undefined ? '-' : `${rate}%`;
}
