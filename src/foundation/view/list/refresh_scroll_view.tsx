import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import { useRefreshGestures } from './refresh_gestures';
import { LoadFooter, PullIndicator } from './refresh_indicator';
import type { RefreshState } from './refresh_status';
import { getLoadErrorView } from '../empty_view';

/** The controller's state as React state; redraws whenever a cycle starts or ends. */
export function useRefreshState(controller: RefreshController): RefreshState {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  return useSyncExternalStore(subscribe, () => controller.state);
}

export interface RefreshScrollViewProps {
  controller: RefreshController;
  canRefresh: boolean;
  canLoadmore: boolean;
  /** Shown instead of the rows; it can still be pulled down to refresh. */
  emptyView?: ReactNode;
  /** The page shows its own load-error view for a first load that failed. */
  ownLoadError?: boolean;
  /** The list asks for its first page when it first shows: till then the empty view waits too. */
  firstRefresh?: boolean;
  /**
   * The list is the body of a table whose header row stands above it (its children are that
   * table's rows): the scroller is the table's row group, not a group of its own, which a row
   * may not have as its parent; what it shows besides the rows (the empty and load-error views,
   * the footer, the pull indicator) stands in a row of its own, since a table holds rows only.
   */
  tableBody?: boolean;
  children?: ReactNode;
  className?: string;
  testId?: string;
}

/** In a table's body, a view that is no row of the table's own stands in a row and cell of its own. */
function InRow(props: { table: boolean; className?: string; children: ReactNode }): ReactNode {
  if (!props.table) return props.className ? <div className={props.className}>{props.children}</div> : props.children;
  return (
    <div role="row" className={props.className}>
      <div role="cell" className="tavix-refresh-cell">
        {props.children}
      </div>
    </div>
  );
}

/** A vertical scroll container with pull-to-refresh on top and the load footer at its end. */
export function RefreshScrollView(props: RefreshScrollViewProps): ReactNode {
  const { controller, canRefresh, canLoadmore, emptyView } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const state = useRefreshState(controller);
  const pull = useRefreshGestures(scrollRef, controller, { canRefresh, canLoadmore, loadThreshold: 50 });
  const hasEmpty = emptyView !== undefined && emptyView !== null && emptyView !== false;
  // A first refresh that failed leaves no rows of the server's: neither the empty view nor
  // rows the page kept from before say so, the load-error view does (its retry refreshes).
  // A refresh the user pulled keeps what was shown; the page tells the failure.
  const firstFailed = controller.showsLoadError && props.ownLoadError !== true;
  // Until the first answer the list asked for is in, an empty view would tell the user there is
  // nothing: the pull indicator alone shows.
  const waiting = controller.awaitsFirstReply || (props.firstRefresh === true && state.cycle === 0 && !controller.hasLoaded);
  const table = props.tableBody === true;
  const refreshing = state.phase === 'refreshing';
  return (
    <div className={props.className ? `tavix-refresh ${props.className}` : 'tavix-refresh'} data-testid={props.testId}>
      <div
        ref={scrollRef}
        className="tavix-refresh-scroll"
        // A keyboard scrolls the list only when the scroller itself can take the focus.
        tabIndex={0}
        role={table ? 'rowgroup' : 'group'}
        aria-label="列表"
        data-phase={state.phase}
        aria-busy={state.phase !== 'idle'}
      >
        {firstFailed ? (
          <InRow table={table}>{getLoadErrorView(() => controller.callRefresh(), '数据加载失败')}</InRow>
        ) : waiting && hasEmpty ? null : hasEmpty ? (
          <InRow table={table} className="tavix-refresh-empty">
            {emptyView}
          </InRow>
        ) : (
          props.children
        )}
        {canLoadmore && !hasEmpty && !firstFailed ? (
          <InRow table={table}>
            <LoadFooter state={state} onRetry={() => controller.requestLoad()} />
          </InRow>
        ) : null}
      </div>
      {refreshing || pull > 0 ? (
        <InRow table={table}>
          <PullIndicator pull={pull} refreshing={refreshing} />
        </InRow>
      ) : null}
    </div>
  );
}
