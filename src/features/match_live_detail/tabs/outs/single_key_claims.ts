import { EventListener, type IEventListener, type ListenerOwner } from '../../../../foundation/utils/event_listener';

interface Claim {
  readonly listener: IEventListener;
  readonly owner: ListenerOwner | undefined;
}

const claims = new Map<string, Claim[]>();

/**
 * Makes `listener` the one listener of an `EventListener` key and remembers the earlier
 * claimants: the full-screen results page takes the race-switch keys over from the live page's
 * results tab, and when it closes the tab must hear them again. The returned release removes
 * this claim only, and hands the key back to the newest claim still standing when nobody else
 * took it meanwhile.
 */
export function claimSingleKey(key: string, listener: IEventListener, owner?: ListenerOwner): () => void {
  const stack = claims.get(key) ?? [];
  claims.set(key, stack);
  const claim: Claim = { listener, owner };
  stack.push(claim);
  EventListener.getInstance().addListener(key, listener, owner);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = stack.indexOf(claim);
    if (at >= 0) stack.splice(at, 1);
    const bus = EventListener.getInstance();
    bus.removeListener(key, listener);
    const top = stack[stack.length - 1];
    if (top && !bus.hasListener(key)) bus.addListener(key, top.listener, top.owner);
    if (stack.length === 0) claims.delete(key);
  };
}
