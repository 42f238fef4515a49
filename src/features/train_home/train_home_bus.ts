// The loft notices between the training pages travel on the multi-listener bus: every live
// page that listens hears them, so a page opened later (the device service's loft list) can no
// longer take them over from the training home's tabs.
import { EventMultiListener, type ListenerOwner } from '../../foundation/utils/event_multi_listener';
import { identityTag } from '../../foundation/utils/identity_tag';
import { eventCall } from './train_home_rules';

/** Posts a loft notice to every listener of `key`. */
export function postLoftNotice(key: string, payload: unknown): void {
  EventMultiListener.getInstance().sendDataByKey(key, payload);
}

/**
 * Registers `owner`'s receiver of `key`, dispatched as the tabs' receivers always were (see
 * `eventCall`), acting only while the owner is mounted. Returns the removal of that one
 * registration, by the owner's own tag.
 */
export function listenLoftNotice(owner: ListenerOwner & object, key: string, fn: (arg?: unknown) => void): () => void {
  const bus = EventMultiListener.getInstance();
  const tag = identityTag(owner);
  const listener = {
    onReceive(payload: unknown): void {
      if (!owner.mounted) return;
      const call = eventCall(key, payload);
      if (call.call) fn(call.arg);
    },
  };
  bus.registerListener(key, tag, listener, owner);
  return () => bus.removeListenerByKey(key, listener);
}
