// How the match list and search pages print the fields of a listed match. The model keeps every
// field as the text of the server's value, "null" when the server gave none; none of these
// rules ever prints that word, nor "NaN", "Infinity" or "NaN%".
import type { MatchLiveMatchListDataList } from './models/match_live_match_list_entity';
import { parseDoubleStrict } from '../../foundation/utils/num_util';
import { StringUtil } from '../../foundation/utils/string_util';
import { isAbsent, orDash } from '../../foundation/utils/absent';

/** What stands in a card line or table cell for a value that is not known. */
export const ABSENT = '-';

/** A field's text, or "-" when absent or "null"; an empty text stays empty (search results). */
export function searchCellText(text: string | undefined): string {
  return StringUtil.isNotNull(text) ? (text as string) : ABSENT;
}

/** A count or distance text as a finite number; undefined for "null", "", "abc", "NaN". */
function finiteNumber(text: string | undefined): number | undefined {
  const n = parseDoubleStrict(text);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/**
 * The homing rate: home ÷ entered × 100 with two decimals and "%" (45 of 60 gives "75.00%");
 * "0.00%" when nobody entered; "-" when either count is not a number.
 */
export function homingRate(backCount: string, collectCount: string): string {
  const entered = finiteNumber(collectCount);
  if (entered === undefined) return ABSENT;
  if (entered === 0) return '0.00%';
  const home = finiteNumber(backCount);
  if (home === undefined) return ABSENT;
  const rate = (home / entered) * 100;
  return Number.isFinite(rate) ? `${rate.toFixed(2)}%` : ABSENT;
}

/**
 * A distance printed as a real number in its shortest form, a whole number with ".0"
 * (500 gives "500.0", 512.34 stays "512.34"); "-" when it is not a number.
 */
export function realText(text: string | undefined): string {
  const n = finiteNumber(text);
  if (n === undefined) return ABSENT;
  const plain = String(n);
  return Number.isInteger(n) && !plain.includes('e') ? `${plain}.0` : plain;
}

/** Whether a count or distance text stands for nothing given: absent ("null") or empty. */
function isUnset(text: string | undefined): boolean {
  return isAbsent(text);
}

/** A card's homing rate: "0.00%" when nobody is known to have entered (no entry count, or 0). */
export function cardHomingRate(backCount: string, collectCount: string): string {
  return isUnset(collectCount) ? '0.00%' : homingRate(backCount, collectCount);
}

/** The lines of an ongoing match's card, label text excluded. */
export interface CardTexts {
  region: string;
  merchantName: string;
  name: string;
  gap: string;
  matchAddress: string;
  collectCount: string;
  homingRate: string;
  matchBeginTime: string;
}

export function cardTexts(item: MatchLiveMatchListDataList): CardTexts {
  // A race of several stages has no single distance, entry count or rate.
  const multi = item.isMulitPass();
  return {
    region: orDash(item.region),
    merchantName: orDash(item.merchantName),
    name: orDash(item.name),
    gap: multi ? ABSENT : isUnset(item.gap) ? '0' : item.gap,
    matchAddress: orDash(item.matchAddress),
    collectCount: multi ? ABSENT : orDash(item.collectCount),
    homingRate: multi ? ABSENT : cardHomingRate(item.backCount, item.collectCount),
    matchBeginTime: orDash(item.matchBeginTime),
  };
}

/**
 * The text of a table cell of the list page: upcoming matches (`isHistory` false) have five
 * columns, finished ones (`isHistory` true) a sixth with the homing rate and the distance as a
 * real number. Columns: name, organiser, distance, release time, release place, rate.
 */
export function listTableCellText(item: MatchLiveMatchListDataList, column: number): string | undefined {
  const history = item.isHistory === true;
  switch (column) {
    case 0:
      return orDash(item.name);
    case 1:
      return orDash(item.merchantName);
    case 2:
      return history ? realText(item.gap) : orDash(item.gap);
    case 3:
      return orDash(item.matchBeginTime);
    case 4:
      return orDash(item.matchAddress);
    case 5:
      return history ? homingRate(item.backCount, item.collectCount) : undefined;
    default:
      return undefined;
  }
}

/** The text of a search result cell. Columns: name, distance, release place, release time, organiser. */
export function searchTableCellText(item: MatchLiveMatchListDataList, column: number): string | undefined {
  switch (column) {
    case 0:
      return searchCellText(item.name);
    case 1:
      return searchCellText(item.gap);
    case 2:
      return searchCellText(item.matchAddress);
    case 3:
      return searchCellText(item.matchBeginTime);
    case 4:
      return searchCellText(item.merchantName);
    default:
      return undefined;
  }
}
