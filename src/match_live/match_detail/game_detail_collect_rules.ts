// The rules of the collected-pigeons tab that draw nothing: widths, heights, the count and the
// local search.
import type { AppointList } from '../../bean/match_detail_bean';
import type { MatchPigeonListAppointGroupList } from '../../bean/match_pigeon_list_appoint_group';
import type { MatchPigeonListNormalList } from '../../bean/match_pigeon_list_normal';
import { ConstString } from '../../const_string';
import { isGroupMatch } from './game_detail_outs_rules';

export const COLLECT_HEAD = ['会员号/姓名', '特征/环号', '集鸽时间'] as const;
/** The third column takes the rest of the screen, but never less than this. */
export const MIN_TIME_COLUMN = 100;
/** The height of one pigeon line of a group row. */
export const PIGEON_LINE = ConstString.table_width_group_item_height;

export type CollectRow = MatchPigeonListNormalList | MatchPigeonListAppointGroupList;

/** A group competition, by the entry or by the designated type of the last reply. */
export function isCollectGroup(tabIndex: number, entry: AppointList | undefined, lastAppointType: string): boolean {
  if (lastAppointType === 'match-appoint-group') return true;
  return tabIndex > 0 && isGroupMatch(entry);
}

export function collectWidths(screenWidth: number): number[] {
  const first = ConstString.table_width_mark;
  const ring = ConstString.table_width_pigeon;
  return [first, ring, Math.max(MIN_TIME_COLUMN, screenWidth - first - ring)];
}

/** A group row is one line per pigeon, at least one line (a group without pigeons included). */
export function groupRowHeight(row: MatchPigeonListAppointGroupList): number {
  return Math.max(1, row.detail?.length ?? 0) * PIGEON_LINE;
}

/** "N羽" for pigeons, "N组" for groups. */
export function collectCountText(count: number, group: boolean): string {
  return `${count}${group ? '组' : '羽'}`;
}

function contains(text: string, keyword: string): boolean {
  return text !== 'null' && text.includes(keyword);
}

/** The rows of a member name, number or ring; a group also by the rings of its pigeons, once. */
export function collectSearch(rows: readonly CollectRow[], keyword: string, group: boolean): CollectRow[] {
  return rows.filter((row) => {
    if (contains(row.member_name, keyword) || contains(row.member_number, keyword)) return true;
    if (group) return ((row as MatchPigeonListAppointGroupList).detail ?? []).some((p) => contains(p.ring_number, keyword));
    return contains((row as MatchPigeonListNormalList).ring_number, keyword);
  });
}
