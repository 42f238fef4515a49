// The ring scans the collection page takes, and how a list reply meets the pigeons scanned
// while it was on its way.
import { TrainFlyPigeonBean } from '../models/train_fly_pigeons_bean';

export const SCAN_METHOD = 'trainGetEFootOrGetCollectionPigeon';

export interface Scan {
  pigeonId: string;
  footRing: string;
}

/**
 * The pigeon of a scan message the page accepts: "add_pigeon" of an existing pigeon ("is_exist"
 * "2") of the page's loft that is not listed yet. Anything else is refused silently.
 */
export function acceptedScan(args: unknown, houseId: string, listed: readonly TrainFlyPigeonBean[]): Scan | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const a = args as Record<string, unknown>;
  const { action, pigeon_id: pigeonId, foot_ring: footRing, is_exist: isExist, house_id: house } = a;
  if (action !== 'add_pigeon') return undefined;
  if (typeof pigeonId !== 'string' || typeof footRing !== 'string' || typeof isExist !== 'string' || typeof house !== 'string') return undefined;
  if (house !== houseId || isExist !== '2' || pigeonId === '' || footRing === '') return undefined;
  if (listed.some((p) => p.pigeonId === pigeonId)) return undefined;
  return { pigeonId, footRing };
}

/**
 * The list after a non-empty reply: the server's pigeons, with the pigeons scanned on this page
 * meanwhile kept in front (a scan must not be lost to a reply that was sent before it).
 */
export function mergeReply(reply: readonly TrainFlyPigeonBean[], scanned: readonly TrainFlyPigeonBean[]): TrainFlyPigeonBean[] {
  if (reply.length === 0) return [...scanned];
  const known = new Set(reply.map((p) => p.pigeonId));
  return [...scanned.filter((p) => !known.has(p.pigeonId)), ...reply];
}
