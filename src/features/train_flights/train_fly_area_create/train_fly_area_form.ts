// The release form's rules: the points it offers, the point and distance of an edited release,
// the current location's answer and the save parameters.
import { FlyAddress, type InitData } from '../models/init_data';
import type { TrainAreaFlyBeanData } from '../models/train_area_fly_bean_data';
import { airDistanceKm, wholeKm } from '../train_fly_manager/train_fly_rules';
import { isAbsent, orNothing } from '../../../foundation/utils/absent';

export const COLLECTION_MODES = ['系统集鸽', '集鸽器集鸽'] as const;

/** The loft's release points that have a longitude, in server order. */
export function offeredPoints(initData: InitData): FlyAddress[] {
  return (initData.flyAddress ?? []).filter((p) => !isAbsent(p.fly_lng));
}

/**
 * The offered points for an edited release and the one chosen: the first offered point of the
 * record's name, else the record's own point put first, so that a save keeps it.
 */
export function pointsForRecord(points: FlyAddress[], record: TrainAreaFlyBeanData | undefined): { points: FlyAddress[]; chosen: number } {
  if (!record || isAbsent(record.flyAddress)) return { points, chosen: -1 };
  const at = points.findIndex((p) => p.fly_address === record.flyAddress);
  if (at >= 0) return { points, chosen: at };
  const own = new FlyAddress();
  own.fly_address = record.flyAddress;
  own.fly_lat = orNothing(record.flyLat);
  own.fly_lng = orNothing(record.flyLng);
  return { points: [own, ...points], chosen: 0 };
}

/** The distance from `point` to the loft, whole kilometres; `fallback` when a coordinate is unusable. */
export function pointDistance(point: FlyAddress | undefined, initData: InitData, fallback: number): number {
  if (!point) return fallback;
  const km = airDistanceKm(point.fly_lat, point.fly_lng, initData.backLat, initData.backLng);
  return km === undefined ? fallback : km;
}

/** A whole-number text of an edited record's distance, or 0. */
export function recordDistance(record: TrainAreaFlyBeanData | undefined): number {
  const n = Number(record?.distance);
  return record && !isAbsent(record.distance) && Number.isFinite(n) && n >= 0 ? n : 0;
}

/** The host's current location as a release point, or undefined for an answer it cannot use. */
export function pointFromHost(answer: unknown): FlyAddress | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const a = answer as Record<string, unknown>;
  const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);
  const address = text(a.address)?.trim();
  const lat = text(a.lat);
  const lng = text(a.lng);
  if (!address || lat === undefined || lng === undefined) return undefined;
  if (airDistanceKm(lat, lng, '0', '0') === undefined) return undefined;
  const point = new FlyAddress();
  point.fly_address = address;
  point.fly_lat = lat;
  point.fly_lng = lng;
  point.count = '';
  return point;
}

export interface SaveInput {
  userId: string;
  houseId: string;
  kindId: string;
  name: string;
  point: FlyAddress | undefined;
  initData: InitData;
  distance: number;
  modeIndex: number;
  matchId: string;
  record: TrainAreaFlyBeanData | undefined;
}

/** The parameters of "/TrainingMatch/add" or "/TrainingMatch/edit", in the server's order. */
export function saveParams(s: SaveInput): Record<string, string> {
  const p: Record<string, string> = { user_id: s.userId, house_id: s.houseId, type: '2', match_type: s.kindId, name: s.name };
  if (s.point) {
    p.fly_address = s.point.fly_address ?? '';
    p.fly_lat = s.point.fly_lat ?? '';
    p.fly_lng = s.point.fly_lng ?? '';
  }
  p.back_address = s.initData.backAddress;
  p.back_lat = s.initData.backLat;
  p.back_lng = s.initData.backLng;
  p.distance = wholeKm(s.distance);
  p.join_type = COLLECTION_MODES[s.modeIndex]?.includes('系统') ? '1' : '2';
  if (s.matchId !== '') p.match_id = s.matchId;
  if (s.record && s.record.matchStatus === '2') p.start_time = orNothing(s.record.startTime);
  return p;
}
