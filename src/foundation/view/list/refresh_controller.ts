import { LogUtils } from '../../utils/log_utils';
import {
  initialRefreshState,
  refreshReducer,
  type RefreshEvent,
  type RefreshRequest,
  type RefreshState,
} from './refresh_status';

/**
 * How a cycle ended, as the owner reports it. The outcome is always named: a finish that forgot
 * to say "failed" must not advance the page counter.
 */
export interface RefreshOutcome {
  readonly success: boolean;
  readonly noMore?: boolean;
}

/**
 * The completion handed to the owner with every request. It ends that cycle (and only that
 * cycle: a completion of a cycle that was replaced does nothing); later calls do nothing.
 */
export type RefreshDone = (outcome: RefreshOutcome) => void;

/** What the view bound to a controller asks its owner; a missing handler disables that gesture. */
export interface RefreshHandlers {
  refresh?: (page: number, done: RefreshDone) => void;
  load?: (page: number, done: RefreshDone) => void;
}

/** A page's finish call may name the page its reply was for; a reply for another page is stale. */
export interface RefreshFinish extends RefreshOutcome {
  readonly page?: number;
}

/** Only a finish that says so is a success; an untyped caller that names no outcome failed. */
function succeeded(outcome: RefreshOutcome | undefined): boolean {
  return outcome?.success === true;
}

/**
 * The handle shared by a page and its refreshable list, grid or table. The page ends each
 * cycle (`finishRefresh`, `finishLoad`, or the completion it was given), may start a refresh
 * from code (`callRefresh`) and reset the states. A cycle nobody ends is dropped after
 * `watchdogMs`, so the indicator never turns forever.
 */
export class RefreshController {
  /** Longer than the HTTP client's time-outs, so a real failure normally arrives first. */
  static defaultWatchdogMs = 45_000;

  private current: RefreshState = initialRefreshState;
  private handlers: RefreshHandlers | undefined;
  private readonly listeners = new Set<() => void>();
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private idleWaiters: Array<() => void> = [];
  private loaded = false;
  /** The running refresh was pulled by the user (not asked for by the page or the first show). */
  private pulled = false;
  /** A refresh asked for by the page or the first show failed before any came: nothing to keep. */
  private firstFailed = false;

  constructor(readonly watchdogMs: number = RefreshController.defaultWatchdogMs) {}

  get state(): RefreshState {
    return this.current;
  }

  /** The last page that arrived successfully. */
  get currentPage(): number {
    return this.current.page;
  }

  get isAttached(): boolean {
    return this.handlers !== undefined;
  }

  /**
   * A refresh has once been answered well: the rows shown are the server's. Until then a failed
   * refresh leaves nothing to keep, and the view shows the load-error view instead of its rows.
   */
  get hasLoaded(): boolean {
    return this.loaded;
  }

  /**
   * The list has no rows of the server's to show, because the refresh the page (or the list's
   * first show) asked for failed and none has succeeded since: the list shows the load-error
   * view. A refresh the user pulled never raises it: what was on screen (rows, or the empty view
   * of a list the page filled itself) stays, and the page tells the failure.
   */
  get showsLoadError(): boolean {
    return this.firstFailed && !this.loaded;
  }

  /**
   * Waiting for the first answer the list asked for: neither rows nor the empty view are the
   * server's yet, so the list shows its indicator only.
   */
  get awaitsFirstReply(): boolean {
    return !this.loaded && !this.firstFailed && this.current.phase === 'refreshing' && !this.pulled;
  }

  get isBusy(): boolean {
    return this.current.phase !== 'idle';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Binds the view that owns the gestures. The returned function unbinds it again (only if it
   * is still the bound one) and drops the running cycle, whose reply nobody will show.
   */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers !== handlers) return;
      this.handlers = undefined;
      this.dispatch({ type: 'drop' });
    };
  }

  /**
   * Starts a refresh as if the rows had been pulled down, with the indicator shown. Does
   * nothing (and answers false) when no view is bound or the view cannot refresh.
   */
  callRefresh(): boolean {
    if (!this.handlers?.refresh) return false;
    return this.startRefresh(false);
  }

  /**
   * A refresh the user pulled: like `callRefresh`, but its failure keeps what the list shows
   * (see `showsLoadError`).
   */
  pullRefresh(): boolean {
    if (!this.handlers?.refresh) return false;
    return this.startRefresh(true);
  }

  private startRefresh(pulled: boolean): boolean {
    if (this.current.phase === 'refreshing') return false;
    this.pulled = pulled;
    return this.dispatch({ type: 'refresh' });
  }

  /** Asks for the next page; refused while a cycle runs, after "no more" or without a loader. */
  requestLoad(): boolean {
    if (!this.handlers?.load) return false;
    return this.dispatch({ type: 'load' });
  }

  finishRefresh(finish: RefreshFinish): void {
    this.dispatch({ type: 'finish', kind: 'refresh', success: succeeded(finish), noMore: finish?.noMore, page: finish?.page });
  }

  finishLoad(finish: RefreshFinish): void {
    this.dispatch({ type: 'finish', kind: 'load', success: succeeded(finish), noMore: finish?.noMore, page: finish?.page });
  }

  /** Ends any cycle, clears the no-more mark and the failure. */
  resetStates(): void {
    // Pages reset after a first page they loaded themselves: its rows are the server's.
    if (this.current.failed === undefined && this.current.phase === 'idle') this.loaded = true;
    this.dispatch({ type: 'reset' });
  }

  /**
   * The list is about something else now (another device, another loft): its next refresh is a
   * first load again, whose failure shows the load-error view rather than the old rows' place.
   */
  startOver(): void {
    this.dispatch({ type: 'reset' });
    this.loaded = false;
    this.firstFailed = false;
  }

  /** Resolves once no cycle is running (at once when idle). */
  whenIdle(): Promise<void> {
    if (!this.isBusy) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Unbinds the view and drops the running cycle. Safe to call more than once. */
  dispose(): void {
    this.handlers = undefined;
    this.dispatch({ type: 'drop' });
  }

  private dispatch(event: RefreshEvent): boolean {
    const step = refreshReducer(this.current, event);
    const changed = step.state !== this.current;
    if (changed && this.current.phase === 'refreshing' && step.state.phase === 'idle' && step.state.failed === undefined && event.type === 'finish') {
      this.loaded = true;
    }
    // A refresh asked for by code that ended failed (or was dropped) before any succeeded.
    if (changed && this.current.phase === 'refreshing' && step.state.failed === 'refresh' && !this.loaded && !this.pulled) this.firstFailed = true;
    // A page that resets has put up rows of its own load (or starts its list again).
    if (changed && event.type === 'reset') this.firstFailed = false;
    if (changed) {
      this.current = step.state;
      if (step.state.phase === 'idle') this.settle();
      for (const l of [...this.listeners]) l();
    }
    if (step.request) this.run(step.request);
    return step.request !== undefined;
  }

  private settle(): void {
    if (this.watchdog !== undefined) {
      clearTimeout(this.watchdog);
      this.watchdog = undefined;
    }
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }

  private run(request: RefreshRequest): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      if (this.current.cycle !== request.cycle || !this.isBusy) return;
      LogUtils.e('RefreshController', `no reply for ${request.kind} of page ${request.page}`);
      this.dispatch({ type: 'drop' });
    }, this.watchdogMs);

    let called = false;
    const done: RefreshDone = (outcome) => {
      if (called) return;
      called = true;
      this.dispatch({
        type: 'finish',
        cycle: request.cycle,
        success: succeeded(outcome),
        noMore: outcome?.noMore,
      });
    };
    const handler = request.kind === 'refresh' ? this.handlers?.refresh : this.handlers?.load;
    if (!handler) {
      done({ success: false });
      return;
    }
    try {
      handler(request.page, done);
    } catch (e) {
      // A request that throws before it is sent would otherwise leave the indicator turning.
      LogUtils.e('RefreshController', e instanceof Error ? e.message : String(e));
      done({ success: false });
    }
  }
}
