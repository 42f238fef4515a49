// Pure rules of the training flight pages: the list request's parameters, loading by scrolling,
// the air distance, the answers to a start, and how absent values show.
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { readInt, readTextForm } from '../../../foundation/base/json/json_text';
import type { MatchType } from '../models/init_data';
import { TrainFlyPigeonData, type TrainFlyPigeonDataData } from '../models/train_fly_pigeon_data_bean';
import { isAbsent, orNothing } from '../../../foundation/utils/absent';

export interface ListQuery {
  userId: string;
  houseId: string;
  type: string;
  page: number;
  startTime: string;
  endTime: string;
  /** Index into "全部" + the kinds; 0 means every kind. */
  kindIndex: number;
  kinds: readonly MatchType[];
  /** Index into the release point names ("全部" first); 0 means every point. Releases only. */
  addressIndex: number;
  addressNames: readonly string[];
}

/** The parameters of "/TrainingMatch/find"; empty filter values are left out. */
export function listParams(q: ListQuery): Record<string, string> {
  const params: Record<string, string> = { user_id: q.userId, house_id: q.houseId, type: q.type, page: String(q.page) };
  const kind = q.kindIndex >= 1 ? q.kinds[q.kindIndex - 1]?.id ?? '' : '';
  const address = q.type !== '1' && q.addressIndex >= 1 && q.addressIndex < q.addressNames.length ? q.addressNames[q.addressIndex] ?? '' : '';
  if (q.startTime !== '') params.start_time = q.startTime;
  if (q.endTime !== '') params.end_time = q.endTime;
  if (!isAbsent(kind)) params.match_type = kind;
  if (address !== '') params.fly_address = address;
  return params;
}

/** Height of one release row, in logical pixels, for loading by scrolling. */
export const RELEASE_ROW_HEIGHT = 170;

/** Whether the release list, scrolled to `offset`, should ask for its next page. */
export function shouldLoadByScroll(rows: number, offset: number, viewport: number, noMore: boolean): boolean {
  return !noMore && rows >= 10 && offset > 0 && offset > rows * RELEASE_ROW_HEIGHT - viewport - 300;
}

const RAD = 0.017453292519943295;
const EARTH_KM = 6371;

function degrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * Great-circle distance in kilometres from a release point to the loft, or undefined when a
 * coordinate is missing or not a number. The arccos argument is clamped: rounding can push it
 * just past 1 for two equal points, which would give NaN.
 */
export function airDistanceKm(lat1?: string, lng1?: string, lat2?: string, lng2?: string): number | undefined {
  const a = degrees(lat1, 90);
  const b = degrees(lng1, 180);
  const c = degrees(lat2, 90);
  const d = degrees(lng2, 180);
  if (a === undefined || b === undefined || c === undefined || d === undefined) return undefined;
  const cos = Math.sin(a * RAD) * Math.sin(c * RAD) + Math.cos(a * RAD) * Math.cos(c * RAD) * Math.cos(d * RAD - b * RAD);
  return Math.acos(Math.min(1, Math.max(-1, cos))) * EARTH_KM;
}

/** A distance as shown and sent: whole kilometres. */
export function wholeKm(km: number): string {
  return Math.round(km).toFixed(0);
}

/** "第" + n + suffix for a whole-number ordinal, else undefined (the name stays as it is). */
export function ordinalName(num: string | undefined, suffix: string): string | undefined {
  if (num === undefined || !/^\d+$/.test(num.trim())) return undefined;
  return `第${Number(num.trim())}${suffix}`;
}

/** What a start's answer asks of the page. */
export type StartOutcome =
  | { kind: 'started'; msg: string }
  /** Another flight runs: end it (its id in `running`), then start again. */
  | { kind: 'endFirst'; running: string }
  /** The release must be completed on its form first. */
  | { kind: 'openForm' }
  | { kind: 'refused'; msg: string };

/** Reads a start reply; "code" counts only as a JSON number. */
export function startOutcome(reply: JsonMap): StartOutcome {
  let code: number | undefined;
  try {
    code = readInt(reply, 'code');
  } catch {
    code = undefined;
  }
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  if (code === 200) return { kind: 'started', msg };
  if (code === 407) {
    const data = reply.data === undefined || reply.data === null ? '' : readTextForm(reply, 'data');
    return { kind: 'endFirst', running: data };
  }
  if (code === 425) return { kind: 'openForm' };
  return { kind: 'refused', msg };
}

/** Whether a reply's "code" is the JSON number 200. */
export function isCode200(reply: JsonMap): boolean {
  try {
    return readInt(reply, 'code') === 200;
  } catch {
    return false;
  }
}

/**
 * The pigeons of a flight's pigeon list reply (none when it has no "data": the service leaves it
 * out of an empty flight), or undefined when the reply is refused: the page then says the load
 * failed instead of showing an empty flight.
 */
export function pigeonRows(reply: JsonMap): TrainFlyPigeonDataData[] | undefined {
  if (!isCode200(reply)) return undefined;
  return TrainFlyPigeonData.fromJson(reply).data ?? [];
}

/** Flight status: "1" not started, "3" ended, anything else running. */
export type FlightPhase = 'new' | 'running' | 'ended';

export function phaseOf(status: string | undefined): FlightPhase {
  if (status === '1') return 'new';
  if (status === '3') return 'ended';
  return 'running';
}

/** A kind's name by its id; the last match wins; empty when none. */
export function kindName(kinds: readonly MatchType[] | undefined, id: string | undefined): string {
  let name = '';
  for (const k of kinds ?? []) if (k.id === id) name = orNothing(k.name);
  return name;
}

/** Whether a kind's name marks a grouped release. */
export function isGroupedKind(name: string): boolean {
  return name.includes('分组');
}
