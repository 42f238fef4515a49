// The rules of the collected-pigeons tab that draw nothing: widths, heights, the count and the
// local search.
import type { AppointList } from '../../../../foundation/models/match_detail_bean';
import type { MatchPigeonListAppointGroupList } from '../../models/match_pigeon_list_appoint_group';
import type { MatchPigeonListNormalList } from '../../models/match_pigeon_list_normal';
import { ConstString } from '../../../../foundation/const_string';
import { tableLayout } from '../../../../foundation/view/base_table_view/table_layout';
import { isGroupMatch } from '../outs/game_detail_outs_rules';
import { isAbsent } from '../../../../foundation/utils/absent';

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

/** The table's left margin and the divider between its cells (the table view's own defaults). */
export const COLLECT_LEFT_MARGIN = 10;
export const COLLECT_DIVIDER = 4;

/** What the table adds around the three column widths: its left margin and the dividers. */
export function collectTablePadding(): number {
  return tableLayout({ columnCount: COLLECT_HEAD.length, itemColumnWidth: [0, 0, 0], defaultWidth: 0, leftMargin: COLLECT_LEFT_MARGIN, itemDivider: COLLECT_DIVIDER, stickyColumnNum: 0 })
    .rightWidth;
}

/**
 * The third column takes the rest of the screen: the screen less the two columns before it and
 * less the table's own margin and dividers, so that the whole table fits the screen.
 */
export function collectWidths(screenWidth: number, padding = collectTablePadding()): number[] {
  const first = ConstString.table_width_mark;
  const ring = ConstString.table_width_pigeon;
  return [first, ring, Math.max(MIN_TIME_COLUMN, screenWidth - first - ring - padding)];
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
  return !isAbsent(text) && text.includes(keyword);
}

/** The rows of a member name, number or ring; a group also by the rings of its pigeons, once. */
export function collectSearch(rows: readonly CollectRow[], keyword: string, group: boolean): CollectRow[] {
  return rows.filter((row) => {
    if (contains(row.member_name, keyword) || contains(row.member_number, keyword)) return true;
    if (group) return ((row as MatchPigeonListAppointGroupList).detail ?? []).some((p) => contains(p.ring_number, keyword));
    return contains((row as MatchPigeonListNormalList).ring_number, keyword);
  });
}
