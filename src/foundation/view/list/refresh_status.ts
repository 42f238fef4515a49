/**
 * The status machine shared by the refreshable lists, grids and tables: which cycle (a refresh
 * or a load of the next page) is running, which page arrived last and whether more pages exist.
 * It is a pure function of (state, event) so that every transition can be tested on its own;
 * `RefreshController` holds the state and runs the requests the steps ask for.
 */

export type RefreshKind = 'refresh' | 'load';
export type RefreshPhase = 'idle' | 'refreshing' | 'loading';

export interface RefreshState {
  readonly phase: RefreshPhase;
  /** Id of the newest cycle; a completion that carries an older id is stale and ignored. */
  readonly cycle: number;
  /** The last page that arrived successfully (1 before any request, as a list starts on page 1). */
  readonly page: number;
  /** The page the running cycle asked for; 0 while idle. */
  readonly requestedPage: number;
  /** The owner said that no page follows the last one; loads are refused until a refresh. */
  readonly noMore: boolean;
  /** The kind of the last cycle when it failed or was dropped, so the footer can offer a retry. */
  readonly failed: RefreshKind | undefined;
}

export type RefreshEvent =
  /** Pull-down, `callRefresh` or the first refresh: asks for page 1. */
  | { readonly type: 'refresh' }
  /** The end of the rows was reached: asks for the page after the last one that arrived. */
  | { readonly type: 'load' }
  /**
   * The owner ended a cycle. `kind`, `cycle` and `page`, when given, must match the running
   * cycle; otherwise the event belongs to a cycle that has been replaced and changes nothing.
   */
  | {
      readonly type: 'finish';
      readonly success: boolean;
      readonly noMore?: boolean;
      readonly kind?: RefreshKind;
      readonly cycle?: number;
      readonly page?: number;
    }
  /** Back to idle with the no-more mark cleared; a running cycle is abandoned. */
  | { readonly type: 'reset' }
  /** The running cycle will never be answered (its view went away, or it took too long). */
  | { readonly type: 'drop' };

export interface RefreshRequest {
  readonly kind: RefreshKind;
  readonly page: number;
  readonly cycle: number;
}

export interface RefreshStep {
  readonly state: RefreshState;
  /** Set when the step starts a cycle: the owner must be asked for this page. */
  readonly request?: RefreshRequest;
}

export const initialRefreshState: RefreshState = {
  phase: 'idle',
  cycle: 0,
  page: 1,
  requestedPage: 0,
  noMore: false,
  failed: undefined,
};

export function kindOf(phase: RefreshPhase): RefreshKind | undefined {
  if (phase === 'refreshing') return 'refresh';
  if (phase === 'loading') return 'load';
  return undefined;
}

export function refreshReducer(state: RefreshState, event: RefreshEvent): RefreshStep {
  switch (event.type) {
    case 'refresh': {
      // A second pull while the first is under way asks for nothing more.
      if (state.phase === 'refreshing') return { state };
      // A refresh replaces a running load: the load's reply no longer matters.
      const cycle = state.cycle + 1;
      return {
        state: { ...state, phase: 'refreshing', cycle, requestedPage: 1 },
        request: { kind: 'refresh', page: 1, cycle },
      };
    }
    case 'load': {
      if (state.phase !== 'idle' || state.noMore) return { state };
      const cycle = state.cycle + 1;
      const page = state.page + 1;
      return {
        state: { ...state, phase: 'loading', cycle, requestedPage: page },
        request: { kind: 'load', page, cycle },
      };
    }
    case 'finish': {
      const running = kindOf(state.phase);
      if (running === undefined) return { state };
      if (event.kind !== undefined && event.kind !== running) return { state };
      if (event.cycle !== undefined && event.cycle !== state.cycle) return { state };
      if (event.page !== undefined && event.page !== state.requestedPage) return { state };
      if (!event.success) {
        // The counter stays on the last page that arrived, so the next load asks again.
        return { state: { ...state, phase: 'idle', requestedPage: 0, failed: running } };
      }
      return {
        state: {
          ...state,
          phase: 'idle',
          page: state.requestedPage,
          requestedPage: 0,
          // A fresh first page makes loading possible again unless the owner says otherwise.
          noMore: event.noMore ?? false,
          failed: undefined,
        },
      };
    }
    case 'reset':
      if (state.phase === 'idle' && !state.noMore && state.failed === undefined) return { state };
      return { state: { ...state, phase: 'idle', requestedPage: 0, noMore: false, failed: undefined } };
    case 'drop': {
      const running = kindOf(state.phase);
      if (running === undefined) return { state };
      return { state: { ...state, phase: 'idle', requestedPage: 0, failed: running } };
    }
  }
}
