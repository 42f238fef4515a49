// Pure rules of a training flight's results page: the header's flight time, speed and distance,
// the counts, the share link, the score tables' layouts and their paging.
import { TrainFlyMatchDetailBeanData } from '../models/train_fly_match_detail_bean';
import {
  TrainFlyMatchScoreAreaLostBean,
  TrainFlyMatchScoreAreaLostGroupBean,
  TrainFlyMatchScoreAreaNormalBean,
  TrainFlyMatchScoreAreaNormalGroupBean,
  TrainFlyMatchScoreBeanHomeLost,
  TrainFlyMatchScoreBeanHomeNoraml,
  type TrainFlyMatchScoreBeanHomeNormalData,
} from '../models/train_fly_match_score_bean';
import { ConstString } from '../../../foundation/const_string';
import { TimeUtil } from '../../../foundation/utils/time_util';
import { airDistanceKm, isGroupedKind } from '../../train_flights/train_fly_manager/train_fly_rules';
import { isAbsent, orDash } from '../../../foundation/utils/absent';
import { columnEnd } from '../../../foundation/view/base_table_view/table_layout';

/** What an absent header value shows. */
export const NO_VALUE = '-';

/** A release whose kind name marks it as flown in groups. */
export function isGroupType(type: string | undefined, kindName: string | undefined): boolean {
  return type === '2' && isGroupedKind(kindName ?? '');
}

/** A duration as "H时MM分SS秒"; a negative one (a start after the server's clock) shows "-". */
export function formatDuration(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) return NO_VALUE;
  return `${TimeUtil.getDurationHours(ms)}时${TimeUtil.getDurationMinutes(ms)}分${TimeUtil.getDurationSeconds(ms)}秒`;
}

/** `end` minus `start` in milliseconds, or undefined when either text is not a date-time. */
function between(start: string | undefined, end: string | undefined): number | undefined {
  if (!start || !end) return undefined;
  try {
    return TimeUtil.getTimeDifference(start, end);
  } catch {
    return undefined;
  }
}

/** How long the flight has been in the air: ended, running (`sinceReply` ms after the reply), or not at all. */
export function flightMs(d: TrainFlyMatchDetailBeanData | undefined, sinceReply: number): number | undefined {
  if (!d || !d.startTime || d.matchStatus === '1') return undefined;
  if (d.matchStatus === '3') return between(d.startTime, d.endTime);
  const base = between(d.startTime, d.currentTime);
  return base === undefined ? undefined : base + Math.max(0, sinceReply);
}

/** Whether the flight's time counts on: it runs and its start and server clock can be read. */
export function isCounting(d: TrainFlyMatchDetailBeanData | undefined): boolean {
  return d !== undefined && d.matchStatus !== '1' && d.matchStatus !== '3' && between(d.startTime, d.currentTime) !== undefined;
}

export function flightTimeText(d: TrainFlyMatchDetailBeanData | undefined, sinceReply: number): string {
  const ms = flightMs(d, sinceReply);
  return ms === undefined ? NO_VALUE : formatDuration(ms);
}

/** The great-circle distance from the release point to the loft in km, or undefined. */
export function detailDistanceKm(d: TrainFlyMatchDetailBeanData | undefined): number | undefined {
  if (!d) return undefined;
  return airDistanceKm(d.flyLat, d.flyLng, d.backLat, d.backLng);
}

/** The distance in whole km without a unit, or "-". */
export function distanceText(d: TrainFlyMatchDetailBeanData | undefined): string {
  const km = detailDistanceKm(d);
  return km === undefined ? NO_VALUE : Math.round(km).toFixed(0);
}

/** Metres per minute over `km` in `seconds` whole seconds, four decimals; "-" for no time. */
export function speedOf(km: number, seconds: number): string {
  if (!Number.isFinite(km) || !Number.isFinite(seconds) || seconds <= 0) return NO_VALUE;
  return ((km * 1000) / (seconds / 60)).toFixed(4);
}

/** The simulated speed of the flight `sinceReply` ms after its detail came, or "-". */
export function speedText(d: TrainFlyMatchDetailBeanData | undefined, sinceReply: number): string {
  if (!d || d.matchStatus === '1') return NO_VALUE;
  const km = detailDistanceKm(d);
  const ms = flightMs(d, sinceReply);
  if (km === undefined || ms === undefined) return NO_VALUE;
  return speedOf(km, Math.trunc(ms / 1000));
}

/** A count of the strip or the badge: absent, empty and "null" show "-". */
export function countText(value: string | undefined): string {
  return orDash(value);
}

/** The lost badge shows only for a real count other than "0". */
export function showsLostBadge(value: string | undefined): boolean {
  return !isAbsent(value) && value !== '0';
}

/** The share page type: "1" home flight, "3" a kind flown in groups, else "2". */
export function sharePageType(type: string | undefined, kindName: string | undefined): string {
  if (type === '1') return '1';
  return isGroupedKind(kindName ?? '') ? '3' : '2';
}

export interface ShareLinkInput {
  origin: string;
  type: string | undefined;
  kindName: string | undefined;
  userId: string;
  matchId: string;
  houseId: string;
}

/**
 * The flight's share link on the share web site. The values are encoded by URL's search
 * parameters, so an id holding "&" or "#" cannot change which page the link opens. Undefined
 * when the configured origin is no http(s) address.
 */
export function shareLink(input: ShareLinkInput): string | undefined {
  let url: URL;
  try {
    url = new URL('/pigeon_train_share/swarming.html', input.origin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  url.search = new URLSearchParams({
    page_type: sharePageType(input.type, input.kindName),
    user_id: input.userId,
    match_id: input.matchId,
    house_id: input.houseId,
  }).toString();
  return url.toString();
}

// ---- score tables ----

export const SCORE_PAGE_SIZE = 50;

/** The rows to ask for when every loaded row is reloaded: the next multiple of 50 above `loaded`. */
export function reloadLimit(loaded: number): number {
  return SCORE_PAGE_SIZE * Math.ceil((loaded + 1) / SCORE_PAGE_SIZE);
}

/** The page a pull-up asks for: the next one, or again the last one when it came back partly filled. */
export function pullUpPage(loaded: number): number {
  return loaded % SCORE_PAGE_SIZE === 0 ? loaded / SCORE_PAGE_SIZE + 1 : Math.ceil(loaded / SCORE_PAGE_SIZE);
}

/** One score request: the page it asks for and whether it reloads every loaded row. */
export interface ScoreAsk {
  page: number;
  reloadLoaded: boolean;
}

/** The rows after a reply to `ask`: page 1 and a reload replace them, a page again replaces its own rows. */
export function mergeRows<T>(rows: readonly T[], ask: ScoreAsk, incoming: readonly T[]): T[] {
  if (ask.page === 1 || ask.reloadLoaded) return [...incoming];
  const from = Math.min(rows.length, (ask.page - 1) * SCORE_PAGE_SIZE);
  return [...rows.slice(0, from), ...incoming];
}

/** The request parameters of one score ask, in the server's order. */
export function scoreParams(base: { userId: string; matchId: string; backStatus: string; houseId: string }, ask: ScoreAsk, search: string, loaded: number): Record<string, string> {
  const params: Record<string, string> = {
    user_id: base.userId,
    match_id: base.matchId,
    back_status: base.backStatus,
    house_id: base.houseId,
    page: ask.reloadLoaded ? '1' : String(ask.page),
  };
  if (search !== '') params.search = search;
  params.limit = String(ask.reloadLoaded ? reloadLimit(loaded) : SCORE_PAGE_SIZE);
  return params;
}

/** What a cell of a score table is drawn as. */
export type ScoreCell = 'ring' | 'duration' | 'backTime' | 'lostTime' | 'status' | 'mark' | 'text';

export interface ScoreLayout {
  readonly name: 'homeArrived' | 'homeLost' | 'groupArrived' | 'groupLost' | 'areaArrived' | 'areaLost';
  readonly titles: readonly string[];
  readonly widths: readonly number[];
  readonly sticky: number;
  readonly read: (reply: Record<string, unknown>) => TrainFlyMatchScoreBeanHomeNoraml;
}

const W: Record<string, number> = {
  名次: ConstString.table_width_serail,
  足环号: ConstString.table_width_pigeon,
  飞行时长: ConstString.table_width_flyTime,
  归巢时间: ConstString.table_width_time,
  上次丢失时间: ConstString.table_width_time,
  状态: ConstString.table_width_default,
  组号: ConstString.table_width_default,
  标记: ConstString.table_width_mark,
  分速: ConstString.table_width_speed,
  归属者: ConstString.table_width_belong,
};

/**
 * The narrowest flight-time column at the usual size: a time on two lines broken between its
 * units ("1小时00分" over "00秒", "12小时" over "00分00秒").
 */
export const NARROW_FLIGHT_TIME_WIDTH = 80;

/** Narrower still, where the columns before it have given way: the same two lines a size smaller (`durationSize`). */
export const NARROWEST_FLIGHT_TIME_WIDTH = 68;

/**
 * The columns that give way on a narrow screen when the flight time would not stand whole on it,
 * with their narrowest widths: a group number under its two-character title, a speed of nine
 * figures.
 */
const GIVES_WAY: Readonly<Record<string, number>> = { 组号: 30, 分速: 70 };

/**
 * The flight-time column takes what the screen leaves after the columns before it, between two
 * lines at the narrowest and one line at its full width: beside a release's speed, the full
 * width ran 48 px past a 360-wide screen and 18 px past a 390-wide one, and the part that showed
 * ("1小时00分") read as another time. Where even two lines have no room (a grouped release's
 * group number and speed before it), those columns give way first. The score tabs and the group
 * results tab size it so.
 */
export function fitFlightTime(titles: readonly string[], widths: number[], screenWidth: number): number[] {
  const at = titles.indexOf('飞行时长');
  if (at < 0) return widths;
  // What the column may grow to for its end to stand at the screen's edge.
  const room = (): number => Math.floor(widths[at]! + screenWidth - columnEnd(widths, at));
  if (room() < NARROW_FLIGHT_TIME_WIDTH) {
    titles.slice(0, at).forEach((title, c) => {
      const narrow = GIVES_WAY[title];
      if (narrow !== undefined) widths[c] = Math.min(widths[c]!, narrow);
    });
  }
  widths[at] = Math.max(NARROWEST_FLIGHT_TIME_WIDTH, Math.min(W['飞行时长']!, room()));
  return widths;
}

/** The size a flight time is drawn at in a column `width` wide: a size smaller below the usual two lines' width. */
export function durationSize(width: number): 'normal' | 'narrow' {
  return width < NARROW_FLIGHT_TIME_WIDTH ? 'narrow' : 'normal';
}

function layoutOf(name: ScoreLayout['name'], titles: string[], sticky: number, read: ScoreLayout['read'], screenWidth: number): ScoreLayout {
  return { name, titles, widths: fitFlightTime(titles, titles.map((t) => W[t]!), screenWidth), sticky, read };
}

const LOST_TITLES = ['足环号', '上次丢失时间', '归巢时间', '状态', '归属者'];

/** The layout of a score tab by flight kind, groups and tab ("1" arrived, else lost), on a screen `screenWidth` wide. */
export function scoreLayout(type: string | undefined, isGroup: boolean, backStatus: string, screenWidth: number): ScoreLayout {
  const arrived = backStatus === '1';
  const layout = (name: ScoreLayout['name'], titles: string[], sticky: number, read: ScoreLayout['read']): ScoreLayout =>
    layoutOf(name, titles, sticky, read, screenWidth);
  if (type === '1') {
    return arrived
      ? layout('homeArrived', ['名次', '足环号', '飞行时长', '归巢时间', '状态', '标记', '归属者'], 2, (r) => TrainFlyMatchScoreBeanHomeNoraml.fromJson(r))
      : layout('homeLost', LOST_TITLES, 1, (r) => TrainFlyMatchScoreBeanHomeLost.fromJson(r));
  }
  if (isGroup) {
    return arrived
      ? layout('groupArrived', ['名次', '足环号', '组号', '分速', '飞行时长', '归巢时间', '状态', '标记', '归属者'], 2, (r) => TrainFlyMatchScoreAreaNormalGroupBean.fromJson(r))
      : layout('groupLost', LOST_TITLES, 1, (r) => TrainFlyMatchScoreAreaLostGroupBean.fromJson(r));
  }
  return arrived
    ? layout('areaArrived', ['名次', '足环号', '分速', '飞行时长', '归巢时间', '状态', '标记', '归属者'], 2, (r) => TrainFlyMatchScoreAreaNormalBean.fromJson(r))
    : layout('areaLost', LOST_TITLES, 1, (r) => TrainFlyMatchScoreAreaLostBean.fromJson(r));
}

/** How the cell under a title is drawn. */
export function cellKind(title: string): ScoreCell {
  switch (title) {
    case '足环号':
      return 'ring';
    case '飞行时长':
      return 'duration';
    case '归巢时间':
      return 'backTime';
    case '上次丢失时间':
      return 'lostTime';
    case '状态':
      return 'status';
    case '标记':
      return 'mark';
    default:
      return 'text';
  }
}

/**
 * A flight time as the server writes it ("1小时00分00秒") in its units, each a number with its
 * unit, so that a narrow cell breaks it between units and never inside a number; a text of
 * another shape is one part.
 */
export function durationParts(text: string): string[] {
  const t = text.trim();
  if (!/^(\d+\s*[^\d\s]+\s*)+$/.test(t)) return [text];
  return t.match(/\d+\s*[^\d\s]+/g) ?? [text];
}

/** The owner a tap on the last column searches by, or undefined. */
export function ownerToSearch(row: TrainFlyMatchScoreBeanHomeNormalData | { attachUser?: string }, column: number, columns: number): string | undefined {
  if (column !== columns - 1) return undefined;
  const user = row.attachUser;
  return isAbsent(user) ? undefined : user;
}

/** Whether a group message tells of new scores of this flight. */
export function acceptsGroupMessage(args: unknown, matchId: string | undefined): boolean {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return false;
  const m = args as Record<string, unknown>;
  const id = textOf(m.match_id);
  if (id === '' || id !== (matchId ?? '')) return false;
  const kind = textOf(m.match_type);
  if (kind !== '1' && kind !== '2') return false;
  return Array.isArray(m.score_list) && m.score_list.length > 0;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
