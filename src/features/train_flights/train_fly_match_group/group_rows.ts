import type { TrainFlyMatchGroupBeanData } from '../../../foundation/models/train_fly_match_group_bean';
import { ConstString } from '../../../foundation/const_string';
import { columnEnd } from '../../../foundation/view/base_table_view/table_layout';

const UNIT = ConstString.table_width_group_item_height;

/** Groups shown as rows: every group but "0", which holds the pigeons in no group. */
export function shownGroups(groups: readonly TrainFlyMatchGroupBeanData[]): TrainFlyMatchGroupBeanData[] {
  return groups.filter((g) => g.group !== '0');
}

/** A group's row height: one unit per pigeon, at least one. */
export function groupRowHeight(group: TrainFlyMatchGroupBeanData): number {
  return UNIT * Math.max(1, group.pigeon_list?.length ?? 0);
}

/**
 * The actions' column holds its three buttons closely and stays at the right edge (the time
 * column scrolls under it): at 360 wide the table's full width cut "开始" in half at the edge,
 * and a column as wide as the other tables' action columns would cover the ring numbers.
 */
export const GROUP_ACTIONS_WIDTH = 140;

/**
 * The columns of the groups table on a screen `screenWidth` wide. Where the start time cannot
 * stand whole between the rings and the actions kept at the right edge, the ring column takes
 * the room up to the actions, so that the time waits whole under them for a swipe: at 390 wide
 * the given widths left a sliver of its date and time beside the actions, which read as cut.
 */
export function groupTableWidths(screenWidth: number): number[] {
  const widths = [ConstString.table_width_default, ConstString.table_width_pigeon, ConstString.table_width_time, GROUP_ACTIONS_WIDTH];
  const actionsStart = screenWidth - (columnEnd(widths, 3) - columnEnd(widths, 2));
  if (columnEnd(widths, 2) > actionsStart) widths[1] = widths[1]! + Math.max(0, actionsStart - columnEnd(widths, 1));
  return widths;
}
