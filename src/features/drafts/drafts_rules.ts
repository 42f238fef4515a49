// Rules of the drafts and approval pages without drawing: the rows of a reply, the fee totals,
// the records a deletion or a submission sends, and the pictures and actions of a status.

import { asMap, ModelReadError, readList, readMap, textOf, type JsonMap } from '../../foundation/base/json/json_text';
import { APPOINT_SINGLE, type Appoints, type DesignPigeonInfo, type DesignXiangInfo } from '../../foundation/models/design_pigeon_info';
import { amountSum } from '../../foundation/utils/num_exact';

export const APPOINT_GROUP = 'match-appoint-group';

/** The opener's map with every value as its text ("matchId", "memberId", "type" ...). */
export function enterTexts(enterMap: JsonMap | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(enterMap ?? {})) map[key] = textOf(value);
  return map;
}

export function isCode200(reply: JsonMap): boolean {
  return textOf(reply['code']) === '200';
}

/**
 * The rows of "data"."list". A reply without its list (no "data", no "list", a "null" one), a
 * list of the wrong kind (a text, a map), an element that is no map or a row that does not read
 * throws `ModelReadError`: such a reply is unreadable, not an empty list (the drafts would look
 * deleted). An empty list is no rows.
 */
export function replyRows<T>(reply: JsonMap, fromJson: (json: JsonMap) => T): T[] {
  const data = readMap(reply, 'data');
  const list = data === undefined ? undefined : readList(data, 'list');
  if (list === undefined) throw new ModelReadError('a reply without its list', 'list');
  return list.map((item) => fromJson(asMap(item)));
}

/** The exact sum of fees in the shortest form with a point ("0.3", "150.0"); "-" when a fee is no number. */
export function feeTotal(costs: readonly string[]): string {
  return amountSum(costs) ?? '-';
}


export const ringsOfDraft = (row: DesignPigeonInfo): string[] => (row.ring_numbers ?? []).map((r) => r.ring_number);
export const itemsOfDraft = (row: DesignPigeonInfo): Appoints[] => row.appoints ?? [];

/** The ring groups of a by-item row: one list per pigeon (single item) or per group. */
export function groupsOfItem(row: DesignXiangInfo): string[][] {
  return (row.rings ?? []).map((r) => (r.ring_numbers ?? []).map((n) => n.ring_number));
}

/** The rings a dialog row shows: the first of a single item's pigeon, every ring of a group. */
export function shownRings(appointType: string, group: readonly string[]): string[] {
  if (appointType !== APPOINT_SINGLE) return [...group];
  return group.length === 0 ? [] : [group[0]!];
}

/** "delete_lists" of the by-ring view: the taking-part rows in order. */
export function ringDeleteLists(rows: readonly DesignPigeonInfo[], all: boolean): JsonMap[] {
  return rows.filter((r) => all || r.selectState === '1').map((r) => ({ appoint_type: r.appoint_type, ring_numbers: ringsOfDraft(r) }));
}

/** "delete_lists" of the by-item view: single ids first, then group ids, each only when there are some. */
export function itemDeleteLists(rows: readonly DesignXiangInfo[], all: boolean): JsonMap[] {
  const taking = rows.filter((r) => all || r.selectState === '1');
  const single = taking.filter((r) => r.appoint_type === APPOINT_SINGLE).map((r) => r.appoint_id);
  const group = taking.filter((r) => r.appoint_type !== APPOINT_SINGLE).map((r) => r.appoint_id);
  const out: JsonMap[] = [];
  if (single.length > 0) out.push({ appoint_type: APPOINT_SINGLE, appoint_ids: single });
  if (group.length > 0) out.push({ appoint_type: APPOINT_GROUP, appoint_ids: group });
  return out;
}

/** "delete_lists" of the editor: every ring of the entry with the chosen items only. */
export function editorDeleteLists(entry: DesignPigeonInfo, items: readonly Appoints[]): JsonMap[] {
  return [{ appoint_type: entry.appoint_type, ring_numbers: ringsOfDraft(entry), appoint_ids: items.filter((a) => a.selectState === '1').map((a) => a.id) }];
}

/** "enrolls" of the by-ring view: every row, whatever its mark. */
export function ringEnrolls(rows: readonly DesignPigeonInfo[]): JsonMap[] {
  return rows.map((r) => ({ appoint_type: r.appoint_type, appoint_ids: itemsOfDraft(r).map((a) => a.id), ring_numbers: ringsOfDraft(r), from: '2' }));
}

/**
 * "enrolls" of the by-item view: a single item sends the first ring of each pigeon in one
 * record, a group item one record per group. A pigeon without a ring sends nothing for it.
 */
export function itemEnrolls(rows: readonly DesignXiangInfo[]): JsonMap[] {
  return rows.flatMap((r): JsonMap[] => {
    const groups = groupsOfItem(r);
    const base = (rings: string[]): JsonMap => ({ appoint_type: r.appoint_type, appoint_ids: [r.appoint_id], ring_numbers: rings, from: '2' });
    if (r.appoint_type === APPOINT_SINGLE) return [base(groups.flatMap((g) => (g.length > 0 ? [g[0]!] : [])))];
    return groups.map((g) => base(g));
  });
}

/** The editor's type line: light ("1") or dark windows, single or group entries. */
export function editorTypeLabel(type: string, appointType: string): string {
  const single = appointType === APPOINT_SINGLE;
  if (type === '1') return single ? '单只明指' : '组赛明指';
  return single ? '单只暗指' : '组赛暗指';
}

export interface Badge {
  /** The picture's asset name. */
  readonly image: string;
  readonly label: string;
}

/** The kind badge of a draft type or submission: "1" the light window, anything else the dark one. */
export function kindBadge(type: string): Badge {
  return type === '1' ? { image: 'images/dark.png', label: '明指' } : { image: 'images/light.png', label: '暗指' };
}

const STATUS_BADGES: Readonly<Record<string, Badge>> = {
  '0': { image: 'images/Approval0.png', label: '待审核' },
  '1': { image: 'images/Approval1.png', label: '已通过' },
  '2': { image: 'images/Approval2.png', label: '未通过' },
  '3': { image: 'images/Approval3.png', label: '已失效' },
};

/** The status badge from a fixed table; any other status shows as "3". */
export function statusBadge(status: string): Badge {
  return Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status]! : STATUS_BADGES['3']!;
}

export type ApprovalAction = '撤销' | '拒绝理由' | '删除';

/** The actions of a submission's card by its status. */
export function approvalActions(status: string): ApprovalAction[] {
  if (status === '0') return ['撤销'];
  if (status === '1') return [];
  if (status === '2') return ['拒绝理由', '删除'];
  return ['删除'];
}
