// The calendar's rules: merging a page of one time node into the rows, grouping the rows by
// date, and where the list opens.
import { TrainMatchAllBeanDataData, type TrainMatchAllBean } from '../models/train_match_all_bean';

/** Today, later races, earlier races; each has its own page counter. */
export type TimeNode = 'today' | 'after' | 'before';

export const ROW_HEIGHT = 60;

/** The header text of a row's date group. */
export function groupText(row: TrainMatchAllBeanDataData): string {
  return row.dateName + row.days + row.day;
}

/**
 * The rows after a page of `node` arrived: earlier races go on top in reverse reply order,
 * later ones at the end; an empty today adds its placeholder row (dated by the reply's
 * "today", or left undated when the reply has none).
 */
export function mergeRows(rows: readonly TrainMatchAllBeanDataData[], node: TimeNode, bean: TrainMatchAllBean): TrainMatchAllBeanDataData[] {
  const page = bean.data?.data ?? [];
  if (node === 'before') return [...[...page].reverse(), ...rows];
  if (node === 'today' && page.length === 0) {
    const today = bean.data?.today;
    return [...rows, TrainMatchAllBeanDataData.placeholder(today?.days ?? '', today?.day ?? '')];
  }
  return [...rows, ...page];
}

/** The rows by group text, each group at the place of its first row. */
export function buildGroups(rows: readonly TrainMatchAllBeanDataData[]): Map<string, TrainMatchAllBeanDataData[]> {
  const groups = new Map<string, TrainMatchAllBeanDataData[]>();
  for (const row of rows) {
    const text = groupText(row);
    const list = groups.get(text);
    if (list) list.push(row);
    else groups.set(text, [row]);
  }
  return groups;
}

/**
 * The scroll offset that brings today into view: 60 per row before the first row of today
 * (headers not counted), less half the visible height when that is exceeded.
 */
export function todayOffset(rows: readonly TrainMatchAllBeanDataData[], screenHeight: number, topSafeHeight: number): number {
  let offset = 0;
  for (const row of rows) {
    if (groupText(row).includes('今天')) break;
    offset += ROW_HEIGHT;
  }
  const visible = screenHeight - topSafeHeight - 64;
  return offset > visible ? offset - visible / 2 : offset;
}
