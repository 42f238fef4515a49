// The arithmetic of the live header: the request texts for the host, the reading of its
// answer, the daylight flight time, the simulated speed and the bottom strip. Pure functions,
// so that the rules can be checked with a fixed clock.

import type { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import type { MatchShedInfoData } from '../models/match_shed_info';
import { mulDivToFixed, toFixedExact } from '../../../foundation/utils/num_exact';
import { TimeUtil } from '../../../foundation/utils/time_util';
import { isAbsent } from '../../../foundation/utils/absent';

/** Shown for a value that is missing or not a number. */
export const NO_VALUE = '- -';

const SECOND_MS = 1000;
const DAY_MS = 24 * 60 * 60 * SECOND_MS;

// A plain decimal: optional minus, digits, optional fraction. No exponent, no blanks inside, no
// other characters, so that a text that passes can go into an expression for the host as it is.
const PLAIN_DECIMAL = /^-?\d{1,15}(?:\.\d{1,15})?$/;

/** The trimmed text when it is a plain finite decimal, else undefined. */
export function plainDecimal(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  if (!PLAIN_DECIMAL.test(t)) return undefined;
  return Number.isFinite(Number(t)) ? t : undefined;
}

function coordinate(text: string | null | undefined, limit: number): string | undefined {
  const t = plainDecimal(text);
  return t !== undefined && Math.abs(Number(t)) <= limit ? t : undefined;
}

/** The two expressions the host evaluates for the sun times of the release day and the loft's distance. */
export interface SpeedDataRequest {
  sunTime: string;
  distance: string;
}

/**
 * The request for the host, or undefined when any of its parts is missing or not a number
 * (then nothing is sent: the host evaluates these texts, so they hold only plain decimals).
 * Sun times: "calcnew(lat, lng, year, month, day)" of the release point and day; distance:
 * "getDistance(lng,lat,loftLng,loftLat)", longitude first and without blanks.
 */
export function buildSpeedDataRequest(
  match: Pick<MatchDetailBeanData, 'matchBeginTime' | 'latitude' | 'longitude'>,
  loft: Pick<MatchShedInfoData, 'longitudeOrigin' | 'latitudeOrigin'>,
): SpeedDataRequest | undefined {
  const release = parseLocalDateTime(match.matchBeginTime);
  const lat = coordinate(match.latitude, 90);
  const lng = coordinate(match.longitude, 180);
  const loftLat = coordinate(loft.latitudeOrigin, 90);
  const loftLng = coordinate(loft.longitudeOrigin, 180);
  if (!release || lat === undefined || lng === undefined || loftLat === undefined || loftLng === undefined) return undefined;
  const y = release.getFullYear();
  const m = release.getMonth() + 1;
  const d = release.getDate();
  return {
    sunTime: `calcnew(${lat}, ${lng}, ${y}, ${m}, ${d})`,
    distance: `getDistance(${lng},${lat},${loftLng},${loftLat})`,
  };
}

/** A local date-time text ("yyyy-MM-dd HH:mm:ss" and the like), or undefined when absent, "null" or unreadable. */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || isAbsent(text)) return undefined;
  try {
    const d = TimeUtil.parse(text);
    return Number.isNaN(d.getTime()) ? undefined : d;
  } catch {
    return undefined;
  }
}

/**
 * The host's date-time text, whose parts need not be zero-padded ("2024-7-3 5:2:9"), in a
 * compact form that parses as a local date-time ("20240703 05:02:09"). A text with fewer than
 * three time parts ends in ":" and then does not parse.
 */
export function handleSunTimeFormate(text: string): string {
  const blank = text.indexOf(' ');
  const datePart = blank < 0 ? text : text.substring(0, blank);
  const timePart = text.substring(text.lastIndexOf(' ') + 1);
  const date = datePart
    .split('-')
    .map((p, i) => (i === 0 ? p : p.padStart(2, '0')))
    .join('');
  const pieces = timePart.split(':');
  let time = '';
  for (let i = 0; i < 3; i++) {
    const p = pieces[i];
    if (p === undefined) break;
    time += p.padStart(2, '0') + (i < 2 ? ':' : '');
  }
  return `${date} ${time}`;
}

/** The host's sunrise or sunset text as a local date-time, or undefined when it does not read. */
export function parseHostSunTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.includes('NaN')) return undefined;
  return parseLocalDateTime(handleSunTimeFormate(text));
}

/** `date`'s day at the hour, minute and second of `timeOfDay`. */
function atTimeOf(date: Date, timeOfDay: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    timeOfDay.getHours(),
    timeOfDay.getMinutes(),
    timeOfDay.getSeconds(),
  );
}

/** Whether `t` lies strictly after `timeOfDay`'s hour, minute and second on `t`'s own day. */
export function isAfterTimeOfDay(t: Date, timeOfDay: Date): boolean {
  return t.getTime() > atTimeOf(t, timeOfDay).getTime();
}

export const isSunRiseAfter = isAfterTimeOfDay;
export const isSunSetAfter = isAfterTimeOfDay;

function secondsBetween(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / SECOND_MS);
}

/**
 * The daylight seconds of flight since `release` at `now`: every whole day adds the daylight of
 * one day (the sun times of the release day serve for the whole race), and the rest counts only
 * between sunrise and sunset.
 */
export function camulateValidTime(release: Date, now: Date, sunrise: Date, sunset: Date): number {
  const days = Math.trunc((now.getTime() - release.getTime()) / DAY_MS);
  const shifted = new Date(now.getTime() - days * DAY_MS);
  const perDay = secondsBetween(sunrise, sunset);
  const releaseAfterRise = isSunRiseAfter(release, sunrise);
  const releaseAfterSet = isSunSetAfter(release, sunset);
  // What the release day gives once its sunset has passed.
  const releaseDayShare = releaseAfterRise ? (releaseAfterSet ? 0 : secondsBetween(release, atTimeOf(release, sunset))) : perDay;
  const sameDay =
    release.getFullYear() === shifted.getFullYear() && release.getMonth() === shifted.getMonth() && release.getDate() === shifted.getDate();
  let last: number;
  if (sameDay) {
    if (isSunSetAfter(shifted, sunset)) last = releaseDayShare;
    else if (!isSunRiseAfter(shifted, sunrise)) last = 0;
    else last = releaseAfterRise ? secondsBetween(release, shifted) : secondsBetween(atTimeOf(release, sunrise), shifted);
  } else {
    let nextDayShare = 0;
    if (isSunRiseAfter(shifted, sunrise)) {
      nextDayShare = isSunSetAfter(shifted, sunset) ? perDay : secondsBetween(atTimeOf(shifted, sunrise), shifted);
    }
    last = releaseDayShare + nextDayShare;
  }
  return days * perDay + last;
}

/** A number text with exactly four decimals ("12.3" gives "12.3000"), or undefined when it is not a finite number. */
export function fourDecimals(text: unknown): string | undefined {
  const t = typeof text === 'string' ? plainDecimalOrExponent(text) : undefined;
  return t === undefined ? undefined : toFixedExact(t, 4);
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function plainDecimalOrExponent(text: string): string | undefined {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t) || !Number.isFinite(Number(t))) return undefined;
  return t;
}

/**
 * The simulated speed: distance (km) × 1000 per minute of daylight flight, four decimals; ""
 * when the distance is not a positive number or no daylight second has passed.
 */
export function camulateSimulateSpeed(distance: string | undefined, seconds: number): string {
  const t = distance === undefined ? undefined : plainDecimalOrExponent(distance);
  if (t === undefined) return '';
  if (!(Number(t) > 0) || !(seconds > 0) || !Number.isFinite(seconds)) return '';
  return mulDivToFixed(t, 60000, String(seconds), 4) ?? '';
}

/** The flight-time text "hh:mm:ss" (hours without limit: 93 600 s give "26:00:00"); "- -" for a negative count. */
export function efficiencTimeFormate(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return NO_VALUE;
  const s = Math.trunc(seconds);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A display text: "- -" for an absent, empty or "null" value. */
export function shownText(text: string | null | undefined): string {
  return isAbsent(text) ? NO_VALUE : text;
}

// ---------------------------------------------------------------------------------------------
// Bottom strip

const WHOLE = /^\d+$/;

/** A count for the strip: "0" when absent, empty or "null"; "-" when it is not a whole number. */
export function countText(text: string | null | undefined): string {
  const t = text?.trim();
  if (isAbsent(t)) return '0';
  return WHOLE.test(t) ? t.replace(/^0+(?=\d)/, '') : '-';
}

/** Whether a record's arrival counts are both known and above zero, so it may stand in for a later "0". */
export function hasArrivals(record: Pick<MatchDetailBeanData, 'loftCount' | 'backCount'>): boolean {
  const lofts = countText(record.loftCount);
  const pigeons = countText(record.backCount);
  return lofts !== '0' && lofts !== '-' && pigeons !== '0' && pigeons !== '-';
}

/** The homing rate: back ÷ collected × 100 with two decimals and "%"; "0.00%" for a zero count; "-" for a count that is not a number. */
export function homingRate(collected: string, back: string): string {
  if (collected === '0' || back === '0') return '0.00%';
  if (!WHOLE.test(collected) || !WHOLE.test(back)) return '-';
  const rate = mulDivToFixed(back, 100, collected, 2);
  return rate === undefined ? '-' : `${rate}%`;
}

export interface BottomStripTexts {
  members: string;
  collected: string;
  backMembers: string;
  backPigeons: string;
  rate: string;
}

type StripRecord = Pick<MatchDetailBeanData, 'houseCount' | 'pigeonCount' | 'loftCount' | 'backCount'>;

/**
 * The counts of the bottom strip. When the current record has no arrivals yet ("0") and an
 * earlier record of the same match had some, the earlier arrivals stand in, so that the strip
 * does not fall back to zero while the server catches up.
 */
export function bottomStripTexts(current: StripRecord, fallback: StripRecord | undefined): BottomStripTexts {
  const members = countText(current.houseCount);
  const collected = countText(current.pigeonCount);
  let backMembers = countText(current.loftCount);
  let backPigeons = countText(current.backCount);
  if ((backMembers === '0' || backPigeons === '0') && fallback) {
    backMembers = countText(fallback.loftCount);
    backPigeons = countText(fallback.backCount);
  }
  return { members, collected, backMembers, backPigeons, rate: homingRate(collected, backPigeons) };
}
