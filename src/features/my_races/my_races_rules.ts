// The rules of the member's race pages without any drawing: table kinds, homing rates, race card
// values, the own-pigeons request and the selection rules of the two entry pages.
import type { MatchManagerMyMatchListDataList } from '../../foundation/models/match_manager_my_match_list_data_list';
import { decimalParts, mulDivToFixed } from '../../foundation/utils/num_exact';
import { NumUtil } from '../../foundation/utils/num_util';
import { isAbsent } from '../../foundation/utils/absent';

/** A server value as a cell shows it: "-" for an absent value. */
export function cellText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '-' : value;
}

/** A value cell where an empty text is as absent as "null": a pigeon not home has no homing time. */
export function filledCellText(value: string | undefined): string {
  return value === '' ? '-' : cellText(value);
}

/** The designation marker: "指" and the count; an absent count is "-" alone, never "指-". */
export function markText(count: string | undefined): string {
  const shown = cellText(count);
  return shown === '-' || shown === '' ? '-' : `指${shown}`;
}

/**
 * The table kind of a race: "2" the stage table, "1" the advancement table, "0" the ordinary
 * one (the live detail record's rule, on the texts of a race row).
 */
export function tableKind(levelMatchStatus: string, matchType: string, singleStatus: string): '0' | '1' | '2' {
  if (levelMatchStatus === '0') return matchType === '2' ? '2' : '0';
  return matchType === '1' && singleStatus === 'true' ? '1' : '0';
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function isNumberText(text: string): boolean {
  return NUMBER.test(text.trim());
}

/** A decimal text as numerator and denominator; none when it is no number. */
function ratioOf(text: string): [bigint, bigint] | undefined {
  const p = decimalParts(text);
  if (!p) return undefined;
  return p.exp >= 0 ? [p.int * BigInt(10) ** BigInt(p.exp), BigInt(1)] : [p.int, BigInt(10) ** BigInt(-p.exp)];
}

/**
 * A homing rate of the summaries and race cards: "0%" when either count is "0", else
 * homed / collected x 100 to the nearest whole number, a half going up, computed exactly on
 * integers (23 of 40 is 58%, where doubles give 57.49999...). A count that is no number has no
 * rate ("-").
 */
export function homingRateHalfUp(homed: string, collected: string): string {
  if (homed === '0' || collected === '0') return '0%';
  if (!isNumberText(homed) || !isNumberText(collected)) return '-';
  if (ratioOf(collected)?.[0] === BigInt(0)) return '0%';
  return `${mulDivToFixed(homed, 100, collected, 0) ?? '-'}%`;
}

/**
 * The homing rate of one race's own page: text that is no number counts as 0; "0%" without
 * collected pigeons; else homed / collected x 100 cut to a whole number, computed exactly (29 of
 * 50 is 58%, 2 of 3 is 66%).
 */
export function homingRateTruncated(homed: string, collected: string): string {
  const c = NumUtil.getDoubleByValueStr(collected);
  if (c === 0) return '0%';
  const b = NumUtil.getDoubleByValueStr(homed);
  const rb = ratioOf(String(b));
  const rc = ratioOf(String(c));
  if (!rb || !rc) return '0%';
  // BigInt division cuts toward zero.
  return `${((rb[0] * BigInt(100) * rc[1]) / (rb[1] * rc[0])).toString()}%`;
}

/** What a race card shows. */
export interface RaceCardValues {
  region: string;
  merchantName: string;
  name: string;
  address: string;
  beginTime: string;
  /** "85.2km", or "-" without a distance. */
  gap: string;
  organiserCount: string;
  organiserRate: string;
  myCount: string;
  myRate: string;
}

function countText(value: string): string {
  return value === 'null' ? '0' : value;
}

/** The card values of a race row; the counts and rates of a stage race are "-". */
export function raceCardValues(row: MatchManagerMyMatchListDataList): RaceCardValues {
  const gap = cellText(row.gap);
  const stage = row.level_match_status === '0' && row.match_type === '2';
  const back = countText(row.back_count);
  const collect = countText(row.collect_count);
  const myBack = countText(row.my_back_count);
  const myCollect = countText(row.my_collect_count);
  return {
    region: cellText(row.region),
    merchantName: cellText(row.merchant_name),
    name: cellText(row.name),
    address: cellText(row.match_address),
    beginTime: cellText(row.match_begin_time),
    gap: gap === '-' || gap === '' ? '-' : `${gap}km`,
    organiserCount: stage ? '-' : `${back}/${collect}`,
    organiserRate: stage ? '-' : homingRateHalfUp(back, collect),
    myCount: stage ? '-' : `${myBack}/${myCollect}`,
    myRate: stage ? '-' : homingRateHalfUp(myBack, myCollect),
  };
}

/** The bound member record the race-wide list is narrowed by. */
export interface BoundMember {
  memberId: string;
  memberNumber: string;
  pigeonBellId: string;
}

/** Which own-pigeons list to ask for and with what. */
export interface EnrollListRequest {
  /** "member": the member's list by id; "race": the race-wide list. */
  kind: 'member' | 'race';
  params: Record<string, string>;
}

/**
 * The own-pigeons request: list type "1" asks the member's list; "2" the race-wide one, narrowed
 * by the bound record's member number and clock when its member id is "0".
 */
export function enrollListRequest(listType: '1' | '2', keywords: string, bind: BoundMember | undefined): EnrollListRequest {
  const params: Record<string, string> = { scope: '1', keywords };
  if (listType !== '2') return { kind: 'member', params };
  if (bind !== undefined && bind.memberId === '0') {
    params['member_number'] = bind.memberNumber;
    params['pigeon_bell_id'] = bind.pigeonBellId;
  }
  return { kind: 'race', params };
}

/** Whether a tap on a designation marker opens the sheet: not for the race-wide list of a member known by number only. */
export function opensAppointSheet(listType: '1' | '2', bind: BoundMember | undefined): boolean {
  return !(listType === '2' && (bind === undefined || bind.memberId === '0'));
}

/** A rank as a whole number, or none when it is not one. */
export function rankNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A homing time as date and time; none for an empty or absent one; one piece when it has no blank. */
export function backTimeLines(text: string): string[] {
  if (isAbsent(text)) return [];
  const pieces = text.split(' ').filter((p) => p !== '');
  return pieces.length >= 2 ? [pieces[0] as string, pieces[1] as string] : [text];
}

// ---- selection ----------------------------------------------------------------------------

/** A row that carries the page's mark: "1" not selected, "2" selected. */
export interface Selectable {
  selectStatus: string;
}

/**
 * The selection of an entry page: the picked pigeons in order of picking, identified by a text
 * key (the ring number), also those not (or no longer) shown.
 */
export class PigeonSelection<T extends Selectable> {
  selected: T[] = [];
  /** 1: no blanket selection; 2: everything selected. */
  selectMode: 1 | 2 = 1;

  constructor(private readonly key: (row: T) => string) {}

  has(row: T): boolean {
    const k = this.key(row);
    return this.selected.some((s) => this.key(s) === k);
  }

  /** The picked rule of one row after its mark changed. */
  apply(row: T): void {
    const k = this.key(row);
    const at = this.selected.findIndex((s) => this.key(s) === k);
    if (row.selectStatus === '1') {
      if (at >= 0) this.selected.splice(at, 1);
    } else if (at < 0) {
      this.selected.push(row);
    }
  }

  /** Flips a row's mark and applies the rule. */
  toggle(row: T): void {
    row.selectStatus = row.selectStatus === '2' ? '1' : '2';
    this.apply(row);
  }

  /** Marks every row by whether the selection holds its pigeon. */
  mark(rows: readonly T[]): void {
    for (const row of rows) row.selectStatus = this.has(row) ? '2' : '1';
  }

  /** Removes pigeons by key (rings that were withdrawn). */
  drop(keys: readonly string[]): void {
    const gone = new Set(keys);
    this.selected = this.selected.filter((s) => !gone.has(this.key(s)));
  }

  /** The keys of the picks whose mark is "2", in order of picking. */
  pickedKeys(): string[] {
    return this.picked().map(this.key);
  }

  picked(): T[] {
    return this.selected.filter((s) => s.selectStatus === '2');
  }
}

/** Entered pigeons: a tapped row deselected by hand ends the blanket selection. */
export function toggleEnteredRow<T extends Selectable>(selection: PigeonSelection<T>, row: T): void {
  selection.toggle(row);
  if (row.selectStatus === '1') selection.selectMode = 1;
}

/** Entered pigeons: a list reply under the blanket selection selects exactly its rows. */
export function takeEnteredRows<T extends Selectable>(selection: PigeonSelection<T>, rows: T[]): void {
  if (selection.selectMode === 2) {
    for (const row of rows) row.selectStatus = '2';
    selection.selected = [...rows];
  } else {
    selection.mark(rows);
  }
}

/** Entered pigeons: the header flips the blanket selection; either way earlier picks go. */
export function toggleEnteredAll<T extends Selectable>(selection: PigeonSelection<T>, rows: readonly T[]): void {
  selection.selectMode = selection.selectMode === 2 ? 1 : 2;
  selection.selected = [];
  for (const row of rows) {
    row.selectStatus = selection.selectMode === 2 ? '2' : '1';
    if (row.selectStatus === '2') selection.selected.push(row);
  }
}

/** Loft pigeons: a page that arrived, joined to the rows shown; under "全选" its rows join the selection. */
export function takeLoftPage<T extends Selectable>(selection: PigeonSelection<T>, shown: readonly T[], page: T[], first: boolean): T[] {
  if (selection.selectMode === 2) {
    for (const row of page) {
      row.selectStatus = '2';
      selection.apply(row);
    }
  }
  const rows = first ? [...page] : [...shown, ...page];
  selection.mark(rows);
  return rows;
}

/** Loft pigeons: "全选" (all of the loaded rows, nothing else) or "重选" (nothing). */
export function selectAllLoft<T extends Selectable>(selection: PigeonSelection<T>, rows: readonly T[], clean: boolean): void {
  selection.selectMode = clean ? 1 : 2;
  for (const row of rows) row.selectStatus = clean ? '1' : '2';
  selection.selected = clean ? [] : [...rows];
}
