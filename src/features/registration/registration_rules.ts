// The rules of the registration pages that draw nothing: sign-up windows, card buttons, the
// sign-up type, the region named by a location text, the code countdown and the member id.
import { isJsonNumber, numberOf, textOf } from '../../foundation/base/json/json_text';
import type { DesignatedPigeonInfo } from './models/designated_pigeon_info';
import type { LocationInfo } from './models/location_info';
import { TimeUtil } from '../../foundation/utils/time_util';
import { isAbsent, orDash } from '../../foundation/utils/absent';

/** A window date of a race: none for an empty text, "null", or a text that is no date-time. */
export function windowDate(text: string | null | undefined): Date | undefined {
  if (isAbsent(text)) return undefined;
  try {
    const date = TimeUtil.parse(text);
    // A text the parser cannot place (an impossible date) closes the window instead of
    // opening it at an invalid instant.
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}

/** Open when both ends are dates and `now` lies between them, both ends included. */
export function isWindowOpen(begin: string, end: string, now: Date): boolean {
  const from = windowDate(begin);
  const to = windowDate(end);
  if (!from || !to) return false;
  const t = now.getTime();
  return t >= from.getTime() && t <= to.getTime();
}

/** The two designation windows of a race at `now`. */
export function designationWindows(race: DesignatedPigeonInfo, now: Date): { light: boolean; dark: boolean } {
  return {
    light: isWindowOpen(race.light_appoint_enroll_begin_time, race.light_appoint_enroll_end_time, now),
    dark: isWindowOpen(race.dark_appoint_enroll_begin_time, race.dark_appoint_enroll_end_time, now),
  };
}

/** The sign-up type handed to the sign-up page: "1" light only, "2" dark only, "0" both; none when both are closed. */
export function signUpType(light: boolean, dark: boolean): '0' | '1' | '2' | undefined {
  if (light && dark) return '0';
  if (light) return '1';
  if (dark) return '2';
  return undefined;
}

/** Button labels of a designated sign-up card, left to right ("" is an empty slot). */
export function eventButtons(allList: boolean, open: boolean): string[] {
  if (allList) return open ? ['指定鸽报名', '主办方详情', ''] : ['主办方详情', '', ''];
  return open ? ['指定鸽报名', '草稿箱', '报名审核', '主办方详情'] : ['报名审核', '主办方详情', ''];
}

/** Button labels of a race-entry card, left to right ("" is an empty slot). */
export function competitionButtons(allList: boolean, open: boolean): string[] {
  if (allList) return open ? ['Holex数据报名', '', ''] : ['', '', ''];
  return open ? ['Holex报名', '我的参赛鸽', ''] : ['我的参赛鸽', '', ''];
}

/**
 * The region a location text names: every region whose name occurs in the text replaces the
 * one before, so the last match in list order wins; none matching keeps `current`.
 */
export function regionFromLocation(areas: readonly LocationInfo[], location: string, current: LocationInfo): LocationInfo {
  let found = current;
  for (const area of areas) {
    if (!isAbsent(area.name) && location.includes(area.name)) found = area;
  }
  return found;
}

export const CODE_BUTTON_READY = '获取验证码';
export const CODE_COUNTDOWN_SECONDS = 60;

/** The code button's label with `left` seconds of the countdown left ("获取验证码" at 0). */
export function countdownText(left: number): string {
  return left > 0 ? `${left}重新发送` : CODE_BUTTON_READY;
}

/**
 * The "member_id" parameter of the designated items: the value as given when it is a whole
 * number above 0 (a number or its decimal text); none otherwise, also for a value that is no
 * whole number ("null", "", "7.5", "abc").
 */
export function memberIdParam(memberId: unknown): unknown {
  let n: number | undefined;
  if (isJsonNumber(memberId)) n = numberOf(memberId);
  else if (typeof memberId === 'string' && /^\s*[+-]?\d+\s*$/.test(memberId)) n = Number(memberId);
  if (n === undefined || !Number.isSafeInteger(n) || n <= 0) return undefined;
  // A kept number lexeme (or bigint) goes as its digits; a plain number or text as given.
  return typeof memberId === 'number' || (typeof memberId === 'string' && !isJsonNumber(memberId)) ? memberId : textOf(memberId);
}

/** A value with its unit ("85.2km"); an absent value is "-" alone, never "-km". */
export function shownWithUnit(text: string | null | undefined, unit: string): string {
  const value = orDash(text);
  return value === '-' ? value : `${value}${unit}`;
}

