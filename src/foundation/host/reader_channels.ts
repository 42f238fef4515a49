import { PlatformException } from './platform_exception';
import { setChannelRules, type MethodCall } from './method_channel';

/** The ring readers' messages: a ring read of a loft (the foot-ring, flight collection and scan pages). */
export const RING_READER_CHANNEL = 'train.c2cMessage';
export const RING_READ_METHOD = 'trainGetEFootOrGetCollectionPigeon';
/** A training flight's group messages (the flight's score tab). */
export const GROUP_MESSAGE_CHANNEL = 'train.groupMessage';
export const GROUP_MESSAGE_METHOD = 'getMatchDetail';

/** A ring read whose "e_ring" is there but no text cannot name a ring on any page. */
function checkRingRead(call: MethodCall): void {
  if (call.method !== RING_READ_METHOD) return;
  const args = call.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args) || !('e_ring' in args)) return;
  if (typeof (args as Record<string, unknown>)['e_ring'] !== 'string') throw new PlatformException('invalid_argument', 'e_ring is not a text');
}

/**
 * The native app sends on these channels whenever its readers or the flight's group have
 * something, also while no page that takes it is open: such a call is answered `null`, as
 * docs/host-protocol.md says, not `not_implemented`, which would tell the app the module has
 * no such channel at all. A method the channel does not have is `not_implemented`.
 */
export function installReaderChannels(): void {
  setChannelRules(RING_READER_CHANNEL, { check: checkRingRead, methods: [RING_READ_METHOD] });
  setChannelRules(GROUP_MESSAGE_CHANNEL, { methods: [GROUP_MESSAGE_METHOD] });
}
