import { entriesOf, isJsonMap, textOf } from '../../../foundation/base/json/json_text';
import type { TrainElecRingManagerData } from '../models/train_elec_ring_manager_entity';

/** Rows are this high; the next page is asked for this far before the end. */
export const RING_ROW_HEIGHT = 45;
export const LOAD_AHEAD_PX = 360;
/** Below this many rows only the list's own pull-up loads more. */
export const LOAD_AHEAD_MIN_ROWS = 20;

export interface ScrollSpot {
  readonly rows: number;
  readonly offset: number;
  readonly viewport: number;
  readonly noMore: boolean;
}

/** True when a scroll has come within `LOAD_AHEAD_PX` of the end of a long enough list. */
export function shouldLoadAhead(s: ScrollSpot): boolean {
  if (s.noMore || s.rows < LOAD_AHEAD_MIN_ROWS || s.offset <= 0) return false;
  return s.offset > s.rows * RING_ROW_HEIGHT - s.viewport - LOAD_AHEAD_PX;
}

/** The inspection query of the selected rings: "ring_list[i][ring_id]" in row order. */
export function inspectionParams(selected: readonly TrainElecRingManagerData[]): Record<string, string> {
  const params: Record<string, string> = {};
  selected.forEach((row, i) => {
    params[`ring_list[${i}][ring_id]`] = row.ring_id;
  });
  return params;
}

/** The "ring_list" of the unbinding request: a JSON array of {"ring_id"}. */
export function ringListText(ringIds: readonly string[]): string {
  return JSON.stringify(ringIds.map((ring_id) => ({ ring_id })));
}

export type UnbindPlan =
  | { readonly kind: 'bad-data' }
  | { readonly kind: 'all' }
  | { readonly kind: 'refused'; readonly refused: string; readonly allowed: readonly string[] };

/**
 * What the inspection reply allows: its "data" maps foot rings without "-" to "0" (in the
 * young-bird inspection data, not to be unbound) or another state. Only selected rows are ever
 * unbound: an unselected row with the same foot ring stays bound.
 */
export function unbindPlan(data: unknown, selected: readonly TrainElecRingManagerData[]): UnbindPlan {
  if (!isJsonMap(data)) return { kind: 'bad-data' };
  const refused: string[] = [];
  const allowed: string[] = [];
  for (const [key, state] of entriesOf(data)) {
    if (textOf(state) === '0') {
      refused.push(key);
      continue;
    }
    for (const row of selected) {
      if (row.foot_ring.replaceAll('-', '') === key && !allowed.includes(row.ring_id)) allowed.push(row.ring_id);
    }
  }
  if (refused.length === 0) return { kind: 'all' };
  return { kind: 'refused', refused: refused.join(','), allowed };
}

/** Flips one row; select-all follows: off with any row off, on once every row is on. */
export function toggledSelectAll(rows: readonly TrainElecRingManagerData[]): boolean {
  return rows.length > 0 && rows.every((r) => r.isSelected);
}
