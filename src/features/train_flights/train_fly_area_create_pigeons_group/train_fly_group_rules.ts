// The grouping page's rules: the group number a new group gets and which pigeons stay candidates.
import type { TrainFlyMatchGroupBeanData } from '../../../foundation/models/train_fly_match_group_bean';

/** A group number as the server writes it: a whole number (no sign, no fraction). */
export function groupNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The number of a new group: the highest group other than "0" plus 1 (1 with none). */
export function nextGroupNumber(groups: readonly TrainFlyMatchGroupBeanData[]): number {
  let highest = 0;
  for (const g of groups) {
    const n = groupNumber(g.group);
    if (n !== undefined && n > highest) highest = n;
  }
  return highest + 1;
}

/** Pigeon ids taken by other groups: every group but "0" and the one being edited. */
export function takenPigeons(groups: readonly TrainFlyMatchGroupBeanData[], editing: string): Set<string> {
  const taken = new Set<string>();
  for (const g of groups) {
    if (g.group === '0' || (editing !== '' && g.group === editing)) continue;
    for (const p of g.pigeon_list ?? []) taken.add(p.pigeon_id);
  }
  return taken;
}
