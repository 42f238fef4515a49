import { isJsonMap, textOf } from '../../../foundation/base/json/json_text';
import { MethodChannel, type MethodCall, type MethodCallHandlerHandle } from '../../../foundation/host/method_channel';
import { PlatformException } from '../../../foundation/host/platform_exception';
import { LogUtils } from '../../../foundation/utils/log_utils';

/** The host forwards ring reads of the loft's devices on this channel. */
export const RING_SCAN_CHANNEL = 'train.c2cMessage';
export const RING_READ_METHOD = 'trainGetEFootOrGetCollectionPigeon';

/**
 * The ring code of a host call that reports a read of this loft's device, or undefined for a
 * call of another method, loft or action. A read whose "e_ring" is no text is refused.
 */
export function ringReadOf(call: MethodCall, houseId: string): string | undefined {
  if (call.method !== RING_READ_METHOD) return undefined;
  const args = call.arguments;
  if (!isJsonMap(args)) return undefined;
  if (args['house_id'] === undefined || textOf(args['house_id']) !== houseId || args['action'] !== 'add_pigeon') return undefined;
  const code = args['e_ring'];
  if (typeof code !== 'string') throw new PlatformException('invalid_argument', 'e_ring is not a text');
  return code;
}

/**
 * Installs a page's handler of ring reads on its own channel object and returns the handle that
 * removes it again, and only it: the handler the page replaced (the ring list under the edit
 * page) answers again. Every call is answered; a read for this loft reaches `onRead`.
 */
export function listenForRingReads(channel: MethodChannel, houseId: string, onRead: (eRing: string) => void): MethodCallHandlerHandle {
  return channel.setMethodCallHandler((call) => {
    LogUtils.e('receive_method', call.method);
    const code = ringReadOf(call, houseId);
    if (code !== undefined) onRead(code);
    return null;
  });
}
