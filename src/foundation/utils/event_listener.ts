/** What both event buses call with a posted payload. */
export interface IEventListener {
  onReceive(data: unknown): void;
}

/** A bus entry that hands each payload to a function. */
export class FunctionListener implements IEventListener {
  constructor(private readonly fun: (data: unknown) => void) {}

  onReceive(data: unknown): void {
    this.fun(data);
  }
}

/** A function listener that carries the key it is registered under. */
export class KeyedFunctionListener extends FunctionListener {
  constructor(
    readonly key: string,
    fun: (data: unknown) => void,
  ) {
    super(fun);
  }
}

/**
 * The page state (or view) a registration belongs to. Once it has been mounted and then is no
 * longer, it is gone: the buses drop its registrations instead of calling into a closed page.
 * Register while mounted (in `initState`).
 */
export interface ListenerOwner {
  readonly mounted: boolean;
}

/** Tracks whether an owner is gone: it must have been seen mounted first. */
export class OwnerWatch {
  private seenMounted: boolean;

  constructor(private readonly owner: ListenerOwner | undefined) {
    this.seenMounted = owner?.mounted ?? false;
  }

  /** True once the owner has been seen mounted and is now unmounted. */
  isGone(): boolean {
    if (!this.owner) return false;
    if (this.owner.mounted) {
      this.seenMounted = true;
      return false;
    }
    return this.seenMounted;
  }
}

interface SingleEntry {
  readonly listener: IEventListener;
  readonly watch: OwnerWatch;
}

/**
 * The single-listener bus: at most one listener per key; a later registration of a key replaces
 * the earlier one. Delivery is synchronous; a post with nobody listening is lost.
 */
export class EventListener {
  static readonly Key_RequestPigeonBellInfo = 'Key_RequestPigeonBellInfo';
  static readonly Key_Hourse_Create1 = 'Key_Hourse_Create1';
  static readonly Key_Hourse_Create2 = 'Key_Hourse_Create2';
  static readonly Key_Hourse_Create22 = 'Key_Hourse_Create22';
  static readonly Key_refresh_devece_page = 'refresh_devece_page';
  static readonly Key_Reset_Refresh_State = 'Key_Reset_Refresh_State';
  static readonly Key_PassMatch = 'Key_PassMatch';
  static readonly Key_PassMatch_Bean = 'Key_PassMatch_Bean';
  static readonly Key_Search_Keyword = 'Key_Search_Keyword';
  static readonly Key_Match_Detail_Check_Mine = 'Key_Match_Detail_Check_Mine';
  static readonly Key_Match_Detail_Change = 'Key_Match_Detail_Change';
  static readonly Key_Match_Detail_Change_Clear_Edit = 'Key_Match_Detail_Change_Clear_Edit';
  static readonly matchDetailDidChange = 'match_detail_didChange';
  static readonly Key_Match_List = 'Key_Match_List';
  static readonly Key_Match_Detail = 'Key_Match_Detail';
  static readonly Key_Match_Group_Create = 'Key_Match_Group_Create';
  static readonly Key_Match_Detail_Search1 = 'Key_Match_Detail_Search1';
  static readonly Key_Match_Detail_Search2 = 'Key_Match_Detail_Search2';
  static readonly Key_Match_Detail_Search3 = 'Key_Match_Detail_Search3';
  static readonly Key_Match_Detail_Search4 = 'Key_Match_Detail_Search4';
  static readonly Key_Match_Detail_Search_Receive = 'Key_Match_Detail_Search_Receive';
  static readonly Key_Web_Controller_Create = 'Key_Web_Controller_Create';
  static readonly Key_Ele_Ring_Manager = 'Key_Ele_Ring_Manager';
  static readonly Key_Page_Ele_Ring_Manager_C2C = 'Key_Page_Ele_Ring_Manager_C2C';
  static readonly Key_Pigeon_Edit_Finish = 'Key_Pigeon_Edit_Finish';

  private static _instance: EventListener | undefined;
  private readonly listeners = new Map<string, SingleEntry>();

  private constructor() {}

  static getInstance(): EventListener {
    EventListener._instance ??= new EventListener();
    return EventListener._instance;
  }

  /**
   * Makes `listener` the one listener of `key`; the one it replaces receives nothing more.
   * With an `owner`, posts stop reaching the listener once the owner is gone.
   */
  addListener(key: string, listener: IEventListener, owner?: ListenerOwner): void {
    this.listeners.set(key, { listener, watch: new OwnerWatch(owner) });
  }

  /**
   * Removes the registration of `key` only when it is still `listener`: a page that was
   * replaced by a later registration of the same key must not remove the newer page's listener.
   */
  removeListener(key: string, listener: IEventListener): void {
    if (this.listeners.get(key)?.listener === listener) this.listeners.delete(key);
  }

  /** Calls the listener of `key`, if any, and returns after it. */
  sendData(key: string, data: unknown): void {
    const entry = this.listeners.get(key);
    if (!entry) return;
    if (entry.watch.isGone()) {
      this.listeners.delete(key);
      return;
    }
    entry.listener.onReceive(data);
  }

  /** Whether some listener currently holds `key`. */
  hasListener(key: string): boolean {
    return this.listeners.has(key);
  }
}
