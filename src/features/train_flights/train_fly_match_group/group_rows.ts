import type { TrainFlyMatchGroupBeanData } from '../../../foundation/models/train_fly_match_group_bean';
import { ConstString } from '../../../foundation/const_string';

const UNIT = ConstString.table_width_group_item_height;

/** Groups shown as rows: every group but "0", which holds the pigeons in no group. */
export function shownGroups(groups: readonly TrainFlyMatchGroupBeanData[]): TrainFlyMatchGroupBeanData[] {
  return groups.filter((g) => g.group !== '0');
}

/** A group's row height: one unit per pigeon, at least one. */
export function groupRowHeight(group: TrainFlyMatchGroupBeanData): number {
  return UNIT * Math.max(1, group.pigeon_list?.length ?? 0);
}
