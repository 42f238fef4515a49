// The host's ring messages on "train.c2cMessage" that a loft's device pages act on.
import { isJsonMap } from '../../../foundation/base/json/json_text';
import type { MethodCall } from '../../../foundation/host/method_channel';

export const RING_METHOD = 'trainGetEFootOrGetCollectionPigeon';

export type RingAction = 'add_pigeon' | 'refresh_data_scan_list';

/** The call's arguments when it is a ring message of `action` for this loft (equal texts only). */
export function isLoftPush(call: MethodCall, houseId: string, action: RingAction): boolean {
  return ringPushArgs(call, houseId, action) !== undefined;
}

export function ringPushArgs(call: MethodCall, houseId: string, action: RingAction): Record<string, unknown> | undefined {
  if (call.method !== RING_METHOD || !isJsonMap(call.arguments)) return undefined;
  const args = call.arguments;
  if (typeof args['house_id'] !== 'string' || args['house_id'] !== houseId || houseId === '') return undefined;
  return args['action'] === action ? args : undefined;
}
