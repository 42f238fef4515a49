import { SpinLoading } from '../../base/widget/loading';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { LogUtils } from '../../utils/log_utils';
import { RefreshController, type RefreshDone, type RefreshHandlers } from '../list/refresh_controller';
import { useRefreshGestures } from '../list/refresh_gestures';
import { PullIndicator } from '../list/refresh_indicator';
import { useRefreshState } from '../list/refresh_scroll_view';
import { useLatest } from '../list/use_latest';
import { cssColor, TouchDispatchCallback, type TableColor, type VerticleFun } from './model_data';
import { TableGrid } from './table_grid';
import { LoadingStatus, type TableController } from './table_controller';
import { applyShadows, ScrollShadowModelBase } from './table_shadow';

/** The table's offsets and its loading status; every assignment notifies. */
export class ScrollShadowModel extends ScrollShadowModelBase {
  private status: LoadingStatus = LoadingStatus.STATUS_IEDL;

  get loadStatus(): LoadingStatus {
    return this.status;
  }

  set loadStatus(value: LoadingStatus) {
    this.setLoadStatus(value);
  }

  setLoadStatus(value: LoadingStatus): void {
    this.status = value;
    this.notify();
  }
}

/** The strip at the bottom of the table, and the room kept under the last row for it. */
export const LOADING_STRIP_HEIGHT = 50;

/** Where the table stands: loading, at the top (a pull refreshes), or neither. */
export function loadStatusOf(loading: boolean, verticalOffset: number, canRefresh: boolean): LoadingStatus {
  if (loading) return LoadingStatus.STATUS_LOADING;
  if (verticalOffset <= 0 && canRefresh) return LoadingStatus.STATUS_REFRESH;
  return LoadingStatus.STATUS_IEDL;
}

/** What makes the table refreshable: pull-to-refresh, loading more at the bottom, a controller. */
export interface TableRefreshOptions {
  canRefresh: boolean;
  canLoadmore: boolean;
  firstRefresh: boolean;
  /** Asks the owner for fresh rows; the owner runs `done` when they have arrived (or failed). */
  refreshCallBack?: (done: RefreshDone) => void;
  /** Asks the owner for more rows; the owner runs `done` when they have arrived (or failed). */
  loadCallBack?: (done: RefreshDone) => void;
  tableController?: TableController;
}

export interface HorizontalDataTableProps {
  leftHandSideColumnWidth: number;
  rightHandSideColumnWidth: number;
  /** One cell per column; the first `stickyColumnNum` stand in the fixed part. */
  headerWidgets: readonly ReactNode[];
  stickyColumnNum: number;
  headHeight: number;
  rowCount: number;
  rowHeight: (row: number) => number;
  rowHeightsKey?: unknown;
  rowBackground: (row: number) => string;
  renderLeftSide: (row: number) => ReactNode;
  renderRightSide: (row: number) => ReactNode;
  elevation?: number;
  elevationColor?: TableColor;
  leftHandSideColBackgroundColor?: TableColor;
  rightHandSideColBackgroundColor?: TableColor;
  /**
   * Given, the table refreshes and loads through its owner; absent, it is the plain table, which
   * only reports edges (`verticleFun`).
   */
  refresh?: TableRefreshOptions;
  /** Plain table only: called when a vertical scroll (or a drag) comes to rest at the top or the bottom. */
  verticleFun?: VerticleFun;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

/** Milliseconds without a scroll event after which a scroll counts as ended (no `scrollend`). */
const SCROLL_END_DELAY = 150;

/**
 * The wide table: fixed leading columns and a header row that stays on top. Plain, it reports
 * when a vertical scroll comes to rest at the top or the bottom. Refreshable (`refresh`), it adds
 * pull-to-refresh over the whole table, loading of more rows at the bottom with a loading strip,
 * and `TableController`; it never fetches anything: it hands the owner a completion and waits.
 */
export function HorizontalDataTable(props: HorizontalDataTableProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [model] = useState(() => new ScrollShadowModel());
  // The table's own refresh controller (its "refresh key"), made once per table; the plain
  // table's gestures need one too, though it refreshes nothing.
  const [key] = useState(() => new RefreshController());
  const state = useRefreshState(key);
  const latest = useLatest(props);
  const elevation = props.elevation ?? 3;
  const elevationColor = props.elevationColor ?? 0x8a000000;
  const refresh = props.refresh;
  const refreshable = refresh !== undefined;

  useEffect(() => {
    if (!refreshable) return;
    const handlers: RefreshHandlers = {
      get refresh() {
        const cb = latest.current.refresh?.refreshCallBack;
        return cb ? (_page: number, done: RefreshDone) => cb(done) : undefined;
      },
      get load() {
        const cb = latest.current.refresh?.loadCallBack;
        if (!cb || !latest.current.refresh?.canLoadmore) return undefined;
        return (_page: number, done: RefreshDone) => {
          cb((outcome) => {
            LogUtils.e('onLoad', 'onLoad');
            done(outcome);
          });
        };
      },
    };
    return key.attach(handlers);
  }, [key, latest, refreshable]);

  // Bound once per table: a table rebuilt with another controller keeps the first one.
  const bound = useRef<TableController | undefined>(undefined);
  const given = refresh?.tableController;
  useEffect(() => {
    const controller = bound.current ?? given;
    if (!controller) return;
    bound.current = controller;
    controller.bindGlobalKey(key);
    return () => controller.unbindGlobalKey(key);
  }, [given, key]);

  useEffect(() => {
    if (!latest.current.refresh?.firstRefresh) return;
    const timer = setTimeout(() => bound.current?.callRefresh(), 0);
    return () => clearTimeout(timer);
  }, [latest]);

  const rowCount = props.rowCount;
  useEffect(() => {
    if (refreshable) LogUtils.e('sourceDataLength', String(rowCount));
  }, [rowCount, refreshable]);

  useEffect(() => {
    const stop = model.addListener(() => {
      const el = scrollRef.current;
      if (!el) return;
      applyShadows(el, model.verticalOffset, model.horizontalOffset, elevation, elevationColor);
      if (refreshable && el.dataset.loadStatus !== model.loadStatus) el.dataset.loadStatus = model.loadStatus;
    });
    return stop;
  }, [model, elevation, elevationColor, refreshable]);
  useEffect(() => () => model.dispose(), [model]);

  const loading = state.phase === 'loading';
  const canRefresh = refresh?.canRefresh ?? false;
  useEffect(() => {
    if (!refreshable) return;
    // The status follows the vertical offset and the running cycle.
    const update = (): void => {
      const next = loadStatusOf(loading, model.verticalOffset, canRefresh);
      if (next !== model.loadStatus) model.setLoadStatus(next);
    };
    update();
    return model.addListener(update);
  }, [loading, canRefresh, model, refreshable]);

  const edge = useLatest({ verticleFun: props.verticleFun });
  const report = useCallback(
    (el: HTMLElement) => {
      const fn = edge.current.verticleFun;
      if (!fn) return;
      const top = el.scrollTop;
      const max = el.scrollHeight - el.clientHeight;
      LogUtils.e('_scrollShadowModel', `${model.verticalOffset}-${model.horizontalOffset}-${top}-isxxbottom${top >= max - 1}-isxxtop${top <= 0}`);
      // Only rows that can scroll stand at an edge.
      if (max <= 0) return;
      if (top <= 0) fn(0, true, new TouchDispatchCallback());
      else if (top >= max - 1) fn(top, true, new TouchDispatchCallback());
    },
    [edge, model],
  );

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || refreshable) return;
    let lastTop = el.scrollTop;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onEnd = (): void => {
      // A sideways scroll also ends here; only a vertical one is reported.
      if (el.scrollTop === lastTop) return;
      lastTop = el.scrollTop;
      report(el);
    };
    const native = 'onscrollend' in window;
    const onScroll = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(onEnd, SCROLL_END_DELAY);
    };
    el.addEventListener(native ? 'scrollend' : 'scroll', native ? onEnd : onScroll);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      el.removeEventListener(native ? 'scrollend' : 'scroll', native ? onEnd : onScroll);
    };
  }, [report, refreshable]);

  const onOffsets = useCallback(
    (top: number, left: number) => {
      if (top !== model.verticalOffset) model.setVerticalOffset(top);
      if (left !== model.horizontalOffset) {
        model.setHorizontalOffset(left);
        LogUtils.e('horizontalOffset', String(left));
      }
    },
    [model],
  );

  const canLoadmore = refresh?.canLoadmore ?? false;
  const pull = useRefreshGestures(
    scrollRef,
    key,
    refresh
      ? {
          canRefresh: refresh.canRefresh && refresh.refreshCallBack !== undefined,
          canLoadmore: refresh.canLoadmore && refresh.loadCallBack !== undefined,
          loadThreshold: 1,
        }
      : {
          canRefresh: false,
          canLoadmore: false,
          loadThreshold: 1,
          onEdgeDrag: () => {
            const el = scrollRef.current;
            if (el) report(el);
          },
        },
  );

  const sticky = Math.max(0, props.stickyColumnNum);
  const white = '#FFFFFF';
  return (
    <TableGrid
      scrollRef={scrollRef}
      scrollClassName={refreshable ? 'tv-scroll' : 'tv-scroll tv-scroll-plain'}
      leftWidth={props.leftHandSideColumnWidth}
      contentWidth={props.leftHandSideColumnWidth + props.rightHandSideColumnWidth}
      headHeight={props.headHeight}
      headerLeft={props.headerWidgets.slice(0, sticky)}
      headerRight={props.headerWidgets.slice(sticky)}
      leftHeaderBackground={cssColor(props.leftHandSideColBackgroundColor, white)}
      rightBackground={cssColor(props.rightHandSideColBackgroundColor, white)}
      rowCount={rowCount}
      rowHeight={props.rowHeight}
      rowHeightsKey={props.rowHeightsKey}
      rowBackground={props.rowBackground}
      renderLeftSide={props.renderLeftSide}
      renderRightSide={props.renderRightSide}
      bottomSpace={canLoadmore ? LOADING_STRIP_HEIGHT : 0}
      onOffsets={onOffsets}
      onClick={props.onClick}
    >
      {props.children}
      {canLoadmore ? (
        <div className="tv-strip" data-testid="loading-strip">
          {loading ? (
            <div className="tv-strip-spinner" role="status" aria-label="正在加载">
              <SpinLoading style={{ '--size': '22px' }} />
            </div>
          ) : null}
        </div>
      ) : null}
      {refreshable ? <PullIndicator pull={pull} refreshing={state.phase === 'refreshing'} /> : null}
    </TableGrid>
  );
}
