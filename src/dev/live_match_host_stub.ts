// What the development host answers and sends for the live detail page of a race: the sun
// times and distance the live header asks for, and sample chat messages, chat counts and
// pigeon-back events. Pure functions; the development host wires them to its events.
//
// The header's request carries two expression texts ("calcnew(...)", "getDistance(...)") that a
// native host evaluates. Here they are only matched against strict patterns of plain decimals
// and computed with SunCalc and a haversine distance; nothing is ever evaluated as code.

import { getTimes } from 'suncalc';
import { LiveMatchHostEvents } from '../features/match_live_detail/match_live_detail_page/live_match_host_events';

export { LiveMatchHostEvents };

/** The answer event "live_match_get_sun_time_distance". */
export interface SunTimeDistanceAnswer {
  /** Local date-time without zero padding, "2024-7-3 5:2:9"; "NaN" when the sun does not rise that day. */
  sunRise: string;
  sunSet: string;
  /** Kilometres. */
  distance: string;
}

const NUM = '(-?\\d{1,3}(?:\\.\\d{1,15})?)';
const SEP = ', ?';
const SUN_TIME = new RegExp(`^calcnew\\(${NUM}${SEP}${NUM}${SEP}(\\d{4})${SEP}(\\d{1,2})${SEP}(\\d{1,2})\\)$`);
const DISTANCE = new RegExp(`^getDistance\\(${NUM}${SEP}${NUM}${SEP}${NUM}${SEP}${NUM}\\)$`);
const MAX_TEXT = 200;
const EARTH_RADIUS_KM = 6371.0088;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function latitude(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && Number.isFinite(n) && Math.abs(n) <= 90 ? n : undefined;
}

function longitude(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && Number.isFinite(n) && Math.abs(n) <= 180 ? n : undefined;
}

/** The release point and day of "calcnew(lat, lng, year, month, day)", or undefined for anything else. */
export function parseSunTimeExpression(text: unknown): { lat: number; lng: number; year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string' || text.length > MAX_TEXT) return undefined;
  const m = SUN_TIME.exec(text);
  if (!m) return undefined;
  const lat = latitude(m[1]);
  const lng = longitude(m[2]);
  const year = Number(m[3]);
  const month = Number(m[4]);
  const day = Number(m[5]);
  if (lat === undefined || lng === undefined || month < 1 || month > 12) return undefined;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > lastDay) return undefined;
  return { lat, lng, year, month, day };
}

/** The two points of "getDistance(lng1,lat1,lng2,lat2)", or undefined for anything else. */
export function parseDistanceExpression(text: unknown): { lng1: number; lat1: number; lng2: number; lat2: number } | undefined {
  if (typeof text !== 'string' || text.length > MAX_TEXT) return undefined;
  const m = DISTANCE.exec(text);
  if (!m) return undefined;
  const lng1 = longitude(m[1]);
  const lat1 = latitude(m[2]);
  const lng2 = longitude(m[3]);
  const lat2 = latitude(m[4]);
  if (lng1 === undefined || lat1 === undefined || lng2 === undefined || lat2 === undefined) return undefined;
  return { lng1, lat1, lng2, lat2 };
}

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A local date-time the way the host writes it: no zero padding ("2024-7-3 5:2:9"); "NaN" for none. */
export function hostDateTimeText(d: Date | null | undefined): string {
  if (!d || Number.isNaN(d.getTime())) return 'NaN';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/**
 * The host's answer to "live_match_send_anmation_speed_data" {sunTime, distance}: sunrise and
 * sunset of the release day at the release point (in this browser's local time, as the header
 * reads them) and the distance to the loft in kilometres. Undefined, and so no answer, when the
 * event is not a map of two texts that match the expected expressions.
 */
export function answerSpeedData(args: unknown): SunTimeDistanceAnswer | undefined {
  if (!isMap(args)) return undefined;
  const sun = parseSunTimeExpression(args.sunTime);
  const points = parseDistanceExpression(args.distance);
  if (!sun || !points) return undefined;
  // SunCalc takes the solar day of the date's UTC calendar day at that longitude.
  const times = getTimes(new Date(Date.UTC(sun.year, sun.month - 1, sun.day, 12)), sun.lat, sun.lng);
  return {
    sunRise: hostDateTimeText(times.sunrise),
    sunSet: hostDateTimeText(times.sunset),
    distance: haversineKm(points.lat1, points.lng1, points.lat2, points.lng2).toFixed(6),
  };
}

// ---------------------------------------------------------------------------------------------
// Sample events

export interface ChatItem {
  headURL: string;
  message: string;
  /** "1" for a VIP sender. */
  isVIP: string;
}

/** A head picture of the module's own assets, so the samples draw without a network. */
export const SAMPLE_HEAD_URL = 'images/head_placeholder.svg';

/** "liveMatchChatMessageEvent": {messageList: [{headURL, message, isVIP}]}. */
export function makeChatMessages(items: Partial<ChatItem>[]): { messageList: ChatItem[] } {
  return {
    messageList: items.map((item) => ({
      headURL: item.headURL ?? SAMPLE_HEAD_URL,
      message: item.message ?? '',
      isVIP: item.isVIP ?? '0',
    })),
  };
}

/** `count` numbered chat messages from `first` on; every third one from a VIP. */
export function makeSampleChatMessages(count: number, first = 1): { messageList: ChatItem[] } {
  const items: Partial<ChatItem>[] = [];
  for (let i = first; i < first + count; i++) items.push({ message: `加油！第${i}条`, isVIP: i % 3 === 0 ? '1' : '0' });
  return makeChatMessages(items);
}

/** "liveMatchChatNumberEvent": {onlineNumber, headUrlList}. */
export function makeChatCount(
  onlineNumber: number | string,
  headUrlList: (string | null)[] = [SAMPLE_HEAD_URL, SAMPLE_HEAD_URL],
): { onlineNumber: number | string; headUrlList: (string | null)[] } {
  return { onlineNumber, headUrlList: [...headUrlList] };
}

