import { EventListener, type IEventListener } from '../../foundation/utils/event_listener';

/** The keys an owner page posts to its own-pigeons list. */
export type PassMatchKey = typeof EventListener.Key_PassMatch | typeof EventListener.Key_Search_Keyword | typeof EventListener.Key_PassMatch_Bean;

/**
 * The orders of one owner (the live page's "我的" tab, the stage-race page) to its own list, on
 * the keys of the single-listener bus but private to that pair: with the live tab's list and a
 * stage-race page's list both alive, a search of one page drives only its own list, and a list
 * that goes removes only its own registrations.
 */
export class PassMatchEvents {
  private readonly listeners = new Map<PassMatchKey, IEventListener>();

  /** Makes `listener` the key's one listener; the returned function removes it (if still there). */
  addListener(key: PassMatchKey, listener: IEventListener): () => void {
    this.listeners.set(key, listener);
    return () => {
      if (this.listeners.get(key) === listener) this.listeners.delete(key);
    };
  }

  sendData(key: PassMatchKey, data: unknown): void {
    this.listeners.get(key)?.onReceive(data);
  }
}
