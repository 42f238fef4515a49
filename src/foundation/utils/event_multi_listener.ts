import { OwnerWatch, type IEventListener, type ListenerOwner } from './event_listener';

export type { IEventListener, ListenerOwner } from './event_listener';

/** One registration; `seq` grows with every registration, so list order is `seq` order. */
class _DataKey {
  constructor(
    readonly key: string,
    readonly data: unknown,
    readonly listener: IEventListener,
    readonly watch: OwnerWatch,
    readonly seq: number,
  ) {}
}

/**
 * The multi-listener bus: any number of listeners per key, each registration tagged by its
 * registrant (the tag of its own page state, see `identityTag`). Delivery is synchronous, in
 * registration order; a post with nobody listening is lost.
 */
export class EventMultiListener {
  static readonly Key_User_Info = 'Key_User_Info';
  static readonly Key_Match_Live_Detail = 'Key_Match_Live_Detail';
  static readonly Key_Match_Live_Detail_Bonus_Tab = 'Key_Match_Live_Detail_Bonus_Tab';
  static readonly Key_Match_Live_Shed_Info = 'Key_Match_Live_Shed_Info';
  static readonly Key_Match_Live_Appoint_All = 'Key_Match_Live_Appoint_All';
  static readonly Key_Drafts_Home = 'Key_Drafts_Home';
  static readonly Key_EventManagement = 'Key_EventManagement';

  private static _instance: EventMultiListener | undefined;
  private readonly entries: _DataKey[] = [];
  private nextSeq = 0;

  private constructor() {}

  static getInstance(): EventMultiListener {
    EventMultiListener._instance ??= new EventMultiListener();
    return EventMultiListener._instance;
  }

  /**
   * Appends a registration. Duplicates are allowed and each receives on its own. With an
   * `owner`, deliveries stop reaching the listener once the owner is gone.
   */
  registerListener(key: string, data: unknown, listener: IEventListener, owner?: ListenerOwner): void {
    this.entries.push(new _DataKey(key, data, listener, new OwnerWatch(owner), this.nextSeq++));
  }

  /**
   * Calls every listener of `key` in registration order. Registrations added during the walk
   * are reached in the same delivery; a registration removed during the walk is not called,
   * and removals never make the walk pass over an entry that is still registered.
   */
  sendDataByKey(key: string, data: unknown): void {
    // The list is in `seq` order; the walk remembers the last entry it visited by `seq`, so
    // whatever listeners add or remove, the next step is the first entry registered after it.
    let lastSeq = -1;
    let index = 0;
    for (;;) {
      const inPlace = index === 0 ? lastSeq === -1 : this.entries[index - 1]?.seq === lastSeq;
      if (!inPlace) {
        index = this.entries.findIndex((e) => e.seq > lastSeq);
        if (index < 0) return;
      }
      const entry = this.entries[index];
      if (!entry) return;
      lastSeq = entry.seq;
      index++;
      if (entry.key !== key) continue;
      if (entry.watch.isGone()) {
        this.entries.splice(index - 1, 1);
        continue;
      }
      entry.listener.onReceive(data);
    }
  }

  /** Removes the first registration of `key` made with `listener`, and only that one. */
  removeListenerByKey(key: string, listener: IEventListener): void {
    this.removeFirst((e) => e.key === key && e.listener === listener);
  }

  /** Removes the first registration of `key` tagged `data`, and only that one. */
  removeListener(key: string, data: unknown): void {
    this.removeFirst((e) => e.key === key && e.data === data);
  }

  /** How many registrations `key` has. */
  countOf(key: string): number {
    return this.entries.reduce((n, e) => (e.key === key ? n + 1 : n), 0);
  }

  private removeFirst(match: (e: _DataKey) => boolean): void {
    const at = this.entries.findIndex(match);
    if (at >= 0) this.entries.splice(at, 1);
  }
}
