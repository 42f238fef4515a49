// The sign-up's own rules, kept apart from its views: offered types, the ring check, which items
// can be chosen, adding entries with their fees, edits and deletes that keep the by-ring and
// by-item lists and the total consistent, the drafts read back, and the records sent.

import { APPOINT_SINGLE, type DesignPigeonInfo, type DesignXiangInfo } from '../../../foundation/models/design_pigeon_info';
import { MatchInfo } from '../models/match_info';
import { sumAmounts, timesAmount } from '../../../foundation/utils/num_exact';
import { orDash } from '../../../foundation/utils/absent';

/** A sign-up type as the type chooser offers it. */
export interface SignUpType {
  readonly name: string;
  readonly id: string;
}

export const LIGHT_SINGLE: SignUpType = { name: '明指-单只赛', id: '1' };
export const LIGHT_GROUP: SignUpType = { name: '明指-组赛', id: '2' };
export const DARK_SINGLE: SignUpType = { name: '暗插-单只赛', id: '3' };
export const DARK_GROUP: SignUpType = { name: '暗插-组赛', id: '4' };

/** Types offered by the opener's "type": "0" both windows, "1" the light one, anything else the dark one. */
export function offeredTypes(type: string | undefined): SignUpType[] {
  if (type === '0') return [LIGHT_SINGLE, LIGHT_GROUP, DARK_SINGLE, DARK_GROUP];
  if (type === '1') return [LIGHT_SINGLE, LIGHT_GROUP];
  return [DARK_SINGLE, DARK_GROUP];
}

export function isSingleType(type: SignUpType): boolean {
  return type.id === '1' || type.id === '3';
}

export function isLightType(type: SignUpType): boolean {
  return type.id === '1' || type.id === '2';
}

/** The family the page is locked to after its first confirmed addition. */
export function familyLock(type: SignUpType): { type: '1' | '2'; types: SignUpType[] } {
  return isLightType(type) ? { type: '1', types: [LIGHT_SINGLE, LIGHT_GROUP] } : { type: '2', types: [DARK_SINGLE, DARK_GROUP] };
}

// ---------------------------------------------------------------------------------------------
// Fees

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether a fee text is a decimal number. */
export function isFee(text: string): boolean {
  return DECIMAL_TEXT.test(text.trim());
}

// Items without a number for a fee cannot be chosen, and drafts with such a cost are not
// loaded; a stray one counts as nothing rather than spoiling every sum after it. Sums and
// products are exact, on BigInt, so the page does not carry decimal.js.
const feeOf = (text: string): string => (isFee(text) ? text : '0');

/** The sum of fee texts, as text: exact decimals, always with a digit after the point ("30.0", "15.5", "0.3"). */
export function feeSum(costs: readonly string[]): string {
  return sumAmounts(costs.map(feeOf));
}

/** A fee text times a count, as text. */
export function feeTimes(cost: string, count: number): string {
  return timesAmount(feeOf(cost), count);
}

/** A price as the lists show it: the text as it stands, "-" for an absent one. */
export function shownPrice(price: string): string {
  return orDash(price);
}

// ---------------------------------------------------------------------------------------------
// Entries

/** One row of the by-ring list: a ring (single types) or a group (group types) with its items. */
export interface RingEntry {
  inputStr: string | string[];
  design: MatchInfo[];
  price: string;
  matchType: SignUpType;
  state: string;
}

/** One row of the by-item list: an item with its rings (single types) or groups (group types). */
export interface ItemEntry {
  design: MatchInfo;
  inputStr: string[] | string[][];
  matchType: SignUpType;
  price: string;
  state: string;
}

/** The sign-up as the page keeps it: two views of the same entries and the total fee. */
export interface SignUp {
  ringEntries: RingEntry[];
  itemEntries: ItemEntry[];
  totalCost: string;
}

export function emptySignUp(): SignUp {
  return { ringEntries: [], itemEntries: [], totalCost: '0.0' };
}

/** The rings of a by-ring entry, as a list either way. */
export function ringsOfEntry(entry: RingEntry): string[] {
  return typeof entry.inputStr === 'string' ? [entry.inputStr] : entry.inputStr;
}

/** The rings (single) or groups (group) of a by-item entry. */
export function singleRings(entry: ItemEntry): string[] {
  return entry.inputStr.filter((r): r is string => typeof r === 'string');
}

export function groupsOf(entry: ItemEntry): string[][] {
  return entry.inputStr.filter((r): r is string[] => Array.isArray(r));
}

function sortInPlace(list: string[]): string[] {
  return list.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

function recomputeTotal(signUp: SignUp): void {
  signUp.totalCost = feeSum(signUp.ringEntries.map((e) => e.price));
}

/** The typed rings of the sheet's rows: non-empty texts in row order (nothing is trimmed). */
export function typedRings(rows: readonly string[]): string[] {
  return rows.filter((r) => r.length > 0);
}

/** The ring check of the continue button: the toast to show, or undefined when the rings pass. */
export function ringCheck(rows: readonly string[], type: SignUpType): string | undefined {
  const rings = typedRings(rows);
  if (new Set(rings).size !== rings.length) return '足环号不能重复';
  if (isSingleType(type)) return rings.length < 1 ? '单只足环不能小于1个' : undefined;
  return rings.length < 2 ? '组赛足环不能小于2个' : undefined;
}

export const NO_FEE_TEXT = '该指定项没有参赛费，暂不能选择';
export const NO_GROUP_SIZE_TEXT = '该指定项没有每组羽数，暂不能选择';

/** Why an item cannot be chosen for `ringCount` typed rings, or undefined when it can. */
export function itemBlock(item: MatchInfo, type: SignUpType, ringCount: number, editing: boolean): string | undefined {
  if (editing) return undefined;
  if (!isFee(item.templateCost)) return NO_FEE_TEXT;
  if (isSingleType(type)) return undefined;
  const size = item.templateGroupPigeonNum.trim();
  if (!/^\d+$/.test(size)) return NO_GROUP_SIZE_TEXT;
  return Number(size) === ringCount ? undefined : `该指定项每组${size}羽`;
}

function mergeItems(entry: RingEntry, chosen: readonly MatchInfo[]): void {
  const byId = new Map<string, MatchInfo>();
  for (const item of [...entry.design, ...chosen]) byId.set(item.id, item);
  entry.design = [...byId.values()];
  entry.price = feeSum(entry.design.map((d) => d.templateCost));
}

/** Adds the by-ring side of a confirmation and recomputes the total. */
export function addRing(signUp: SignUp, rings: readonly string[], chosen: readonly MatchInfo[], type: SignUpType, selectAll: boolean): void {
  const fresh = (inputStr: string | string[]): RingEntry => ({
    inputStr,
    design: [...chosen],
    price: feeSum(chosen.map((c) => c.templateCost)),
    matchType: type,
    state: selectAll ? '1' : '0',
  });
  if (isSingleType(type)) {
    for (const ring of rings) {
      const found = signUp.ringEntries.find((e) => isSingleType(e.matchType) && e.inputStr === ring);
      if (found) mergeItems(found, chosen);
      else signUp.ringEntries.push(fresh(ring));
    }
  } else {
    const group = [...rings];
    let found = false;
    for (const entry of signUp.ringEntries) {
      if (isSingleType(entry.matchType) || typeof entry.inputStr === 'string') continue;
      sortInPlace(group);
      sortInPlace(entry.inputStr);
      if (!found && sameList(group, entry.inputStr)) {
        mergeItems(entry, chosen);
        found = true;
      }
    }
    if (!found) signUp.ringEntries.push(fresh(group));
  }
  recomputeTotal(signUp);
}

/** Adds the by-item side of a confirmation; the total counts the by-ring list only. */
export function addAppoint(signUp: SignUp, rings: readonly string[], chosen: readonly MatchInfo[], type: SignUpType, selectAll: boolean): void {
  const state = selectAll ? '1' : '0';
  const single = isSingleType(type);
  const group = sortInPlace([...rings]);
  for (const item of chosen) {
    const found = signUp.itemEntries.find((e) => isSingleType(e.matchType) === single && e.design.id === item.id);
    if (single) {
      if (found) {
        const merged = [...new Set([...singleRings(found), ...rings])];
        found.inputStr = merged;
        found.price = feeTimes(found.design.templateCost, merged.length);
      } else {
        signUp.itemEntries.push({ design: item, inputStr: [...rings], matchType: type, price: feeTimes(item.templateCost, rings.length), state });
      }
    } else if (found) {
      const groups = groupsOf(found);
      groups.forEach(sortInPlace);
      if (!groups.some((g) => sameList(g, group))) groups.push(group);
      found.inputStr = groups;
      found.price = feeTimes(found.design.templateCost, groups.length);
    } else {
      signUp.itemEntries.push({ design: item, inputStr: [group], matchType: type, price: item.templateCost, state });
    }
  }
}

/** Takes a ring entry's ring or group out of a by-item entry (matching by the item entry's type). */
function removeFromItemEntry(itemEntry: ItemEntry, ringEntry: RingEntry): void {
  if (isSingleType(itemEntry.matchType)) {
    const rings = singleRings(itemEntry);
    const ring = typeof ringEntry.inputStr === 'string' ? ringEntry.inputStr : undefined;
    const index = ring === undefined ? -1 : rings.indexOf(ring);
    if (index >= 0) rings.splice(index, 1);
    itemEntry.inputStr = rings;
    return;
  }
  if (typeof ringEntry.inputStr === 'string') return;
  const own = sortInPlace(ringEntry.inputStr);
  const groups = groupsOf(itemEntry);
  groups.forEach(sortInPlace);
  const index = groups.findIndex((g) => sameList(g, own));
  if (index >= 0) groups.splice(index, 1);
  itemEntry.inputStr = groups;
}

function removeFromItems(signUp: SignUp, ringEntry: RingEntry, items: readonly MatchInfo[]): void {
  for (const item of items) {
    for (const itemEntry of signUp.itemEntries) {
      if (itemEntry.design.id === item.id) removeFromItemEntry(itemEntry, ringEntry);
    }
  }
}

/** Re-prices every by-item entry and drops those left without rings. */
function rebuildItems(signUp: SignUp): void {
  signUp.itemEntries = signUp.itemEntries.filter((e) => {
    e.price = feeTimes(e.design.templateCost, e.inputStr.length);
    return e.inputStr.length > 0;
  });
}

/** The edit form's deletion: `kept` become the entry's items, `removed` leave it and the by-item list. */
export function editData(signUp: SignUp, entry: RingEntry, kept: readonly MatchInfo[], removed: readonly MatchInfo[]): void {
  if (kept.length === 0) {
    const index = signUp.ringEntries.indexOf(entry);
    if (index >= 0) signUp.ringEntries.splice(index, 1);
  } else {
    entry.design = [...kept];
    entry.price = feeSum(kept.map((k) => k.templateCost));
  }
  removeFromItems(signUp, entry, removed);
  rebuildItems(signUp);
  recomputeTotal(signUp);
}

/** Deletes the checked entries of the list shown (by ring when `byRing`), keeping the other list consistent. */
export function deleteData(signUp: SignUp, byRing: boolean): void {
  if (byRing) {
    const removed = signUp.ringEntries.filter((e) => e.state !== '0');
    signUp.ringEntries = signUp.ringEntries.filter((e) => e.state === '0');
    for (const entry of removed) removeFromItems(signUp, entry, entry.design);
    rebuildItems(signUp);
  } else {
    const removed = signUp.itemEntries.filter((e) => e.state !== '0');
    signUp.itemEntries = signUp.itemEntries.filter((e) => e.state === '0');
    const ids = new Set(removed.map((e) => e.design.id));
    signUp.ringEntries = signUp.ringEntries.filter((entry) => {
      entry.design = entry.design.filter((d) => !ids.has(d.id));
      entry.price = feeSum(entry.design.map((d) => d.templateCost));
      return entry.design.length > 0;
    });
  }
  recomputeTotal(signUp);
}

export function checkedCount(entries: ReadonlyArray<{ state: string }>): number {
  return entries.filter((e) => e.state === '1').length;
}

// ---------------------------------------------------------------------------------------------
// Drafts read back

/** A saved draft that the page cannot turn into entries. */
export class DraftReadError extends Error {}

function draftType(single: boolean, type: string | undefined): SignUpType {
  if (single) return type === '1' ? LIGHT_SINGLE : DARK_SINGLE;
  return type === '1' ? LIGHT_GROUP : DARK_GROUP;
}

/**
 * The by-ring entries and the total of the saved drafts. A draft without items or rings, or with
 * a cost that is no number, stops the whole read, so the lists never hold half a sign-up.
 */
export function ringEntriesFromDrafts(drafts: readonly DesignPigeonInfo[], type: string | undefined): { entries: RingEntry[]; total: string } {
  const entries = drafts.map((draft, index): RingEntry => {
    const rings = draft.ring_numbers?.map((r) => r.ring_number) ?? [];
    if (!draft.appoints || draft.appoints.length === 0 || rings.length === 0 || !isFee(draft.cost)) {
      throw new DraftReadError(`draft ${index} has no items, no rings or no cost`);
    }
    const itemType = draft.isSingle ? '1' : '2';
    const design = draft.appoints.map((a) => {
      const item = new MatchInfo();
      item.id = a.id;
      item.matchId = a.match_id;
      item.appointTemplateId = a.appoint_template_id;
      item.templateName = a.name;
      item.templateMatchType = a.type;
      item.templateCost = a.cost;
      item.templateGroupPigeonNum = a.group_pigeon_number;
      item.templateItemType = itemType;
      item.state = '1';
      item.enroll_sum = '';
      return item;
    });
    return {
      state: '0',
      design,
      price: draft.cost,
      matchType: draftType(draft.isSingle, type),
      inputStr: draft.isSingle ? (rings[0] ?? '') : rings,
    };
  });
  return { entries, total: feeSum(drafts.map((d) => d.cost)) };
}

/** The by-item entries of the saved drafts; a draft without rings stops the read. */
export function itemEntriesFromDrafts(drafts: readonly DesignXiangInfo[], type: string | undefined): ItemEntry[] {
  return drafts.map((draft, index): ItemEntry => {
    const records = draft.rings ?? [];
    const groups = records.map((r) => r.ring_numbers?.map((n) => n.ring_number) ?? []);
    if (groups.length === 0 || groups.some((g) => g.length === 0)) {
      throw new DraftReadError(`draft ${index} has a record without rings`);
    }
    const item = new MatchInfo();
    item.id = draft.appoint_id;
    item.matchId = draft.match_id;
    item.templateName = draft.appoint_name;
    item.templateMatchType = draft.type;
    item.templateCost = draft.appoint_cost;
    item.templateGroupPigeonNum = draft.group_pigeon_number;
    item.templateItemType = draft.isSingle ? '1' : '2';
    item.state = '1';
    item.enroll_sum = '';
    return {
      design: item,
      price: draft.cost,
      state: '0',
      inputStr: draft.isSingle ? groups.map((g) => g[0] ?? '') : groups,
      matchType: draftType(draft.isSingle, type),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Records sent

interface RecordParts {
  appoint_type: string;
  appoint_ids: string[];
  ring_numbers: string[];
}

function recordsOf(signUp: SignUp, byRing: boolean): RecordParts[] {
  const kind = (type: SignUpType): string => (isSingleType(type) ? APPOINT_SINGLE : 'match-appoint-group');
  if (byRing) {
    return signUp.ringEntries.map((e) => ({
      appoint_type: kind(e.matchType),
      appoint_ids: e.design.map((d) => d.id),
      ring_numbers: [...ringsOfEntry(e)],
    }));
  }
  return signUp.itemEntries.flatMap((e): RecordParts[] => {
    const base = { appoint_type: kind(e.matchType), appoint_ids: [e.design.id] };
    if (isSingleType(e.matchType)) return [{ ...base, ring_numbers: [...singleRings(e)] }];
    return groupsOf(e).map((g) => ({ ...base, ring_numbers: [...g] }));
  });
}

/** The records of a drafts save for the list shown. */
export function draftRecords(signUp: SignUp, byRing: boolean, memberId: string): Array<Record<string, unknown>> {
  return recordsOf(signUp, byRing).map((r) => ({ appoint_ids: r.appoint_ids, ring_numbers: r.ring_numbers, member_id: memberId }));
}

/** The records of a submission for the list shown. */
export function enrollRecords(signUp: SignUp, byRing: boolean): Array<Record<string, unknown>> {
  return recordsOf(signUp, byRing).map((r) => ({ appoint_type: r.appoint_type, appoint_ids: r.appoint_ids, ring_numbers: r.ring_numbers, from: '2' }));
}
