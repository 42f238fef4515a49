import { SpinLoading } from '../../base/widget/loading';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { LogUtils } from '../../utils/log_utils';
import { cssColor, type TableColor } from '../base_table_view/model_data';
import { TableGrid } from '../base_table_view/table_grid';
import { applyShadows, ScrollShadowModelBase } from '../base_table_view/table_shadow';
import { RefreshController, type RefreshDone, type RefreshHandlers } from '../list/refresh_controller';
import { useRefreshGestures } from '../list/refresh_gestures';
import { PullIndicator } from '../list/refresh_indicator';
import { useRefreshState } from '../list/refresh_scroll_view';
import { useLatest } from '../list/use_latest';
import { LoadingStatus, type TableController } from './table_controller';

/** The refreshable table's offsets and its loading status; every assignment notifies. */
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

export interface HorizontalDataTableProps {
  leftHandSideColumnWidth: number;
  rightHandSideColumnWidth: number;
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
  canRefresh: boolean;
  canLoadmore: boolean;
  firstRefresh: boolean;
  /** Asks the owner for fresh rows; the owner runs `done` when they have arrived (or failed). */
  refreshCallBack?: (done: RefreshDone) => void;
  /** Asks the owner for more rows; the owner runs `done` when they have arrived (or failed). */
  loadCallBack?: (done: RefreshDone) => void;
  tableController?: TableController;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

/**
 * The refreshable wide table: the plain table's layout plus pull-to-refresh over the whole
 * table, loading of more rows at the bottom with a loading strip, and `TableController`.
 * It never fetches anything: it hands the owner a completion and waits for it.
 */
export function HorizontalDataTable(props: HorizontalDataTableProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [model] = useState(() => new ScrollShadowModel());
  // The table's own refresh controller (its "refresh key"), made once per table.
  const [key] = useState(() => new RefreshController());
  const state = useRefreshState(key);
  const latest = useLatest(props);
  const elevation = props.elevation ?? 3;
  const elevationColor = props.elevationColor ?? 0x8a000000;

  useEffect(() => {
    const handlers: RefreshHandlers = {
      get refresh() {
        const cb = latest.current.refreshCallBack;
        return cb ? (_page: number, done: RefreshDone) => cb(done) : undefined;
      },
      get load() {
        const cb = latest.current.loadCallBack;
        if (!cb || !latest.current.canLoadmore) return undefined;
        return (_page: number, done: RefreshDone) => {
          cb((outcome) => {
            LogUtils.e('onLoad', 'onLoad');
            done(outcome);
          });
        };
      },
    };
    return key.attach(handlers);
  }, [key, latest]);

  // Bound once per table: a table rebuilt with another controller keeps the first one.
  const bound = useRef<TableController | undefined>(undefined);
  const given = props.tableController;
  useEffect(() => {
    const controller = bound.current ?? given;
    if (!controller) return;
    bound.current = controller;
    controller.bindGlobalKey(key);
    return () => controller.unbindGlobalKey(key);
  }, [given, key]);

  useEffect(() => {
    if (!latest.current.firstRefresh) return;
    const timer = setTimeout(() => bound.current?.callRefresh(), 0);
    return () => clearTimeout(timer);
  }, [latest]);

  const rowCount = props.rowCount;
  useEffect(() => {
    LogUtils.e('sourceDataLength', String(rowCount));
  }, [rowCount]);

  useEffect(() => {
    const stop = model.addListener(() => {
      const el = scrollRef.current;
      if (!el) return;
      applyShadows(el, model.verticalOffset, model.horizontalOffset, elevation, elevationColor);
      if (el.dataset.loadStatus !== model.loadStatus) el.dataset.loadStatus = model.loadStatus;
    });
    return stop;
  }, [model, elevation, elevationColor]);
  useEffect(() => () => model.dispose(), [model]);

  const loading = state.phase === 'loading';
  const canRefresh = props.canRefresh;
  useEffect(() => {
    // The status follows the vertical offset and the running cycle.
    const update = (): void => {
      const next = loadStatusOf(loading, model.verticalOffset, canRefresh);
      if (next !== model.loadStatus) model.setLoadStatus(next);
    };
    update();
    return model.addListener(update);
  }, [loading, canRefresh, model]);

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

  const pull = useRefreshGestures(scrollRef, key, {
    canRefresh: props.canRefresh && props.refreshCallBack !== undefined,
    canLoadmore: props.canLoadmore && props.loadCallBack !== undefined,
    loadThreshold: 1,
  });

  const sticky = Math.max(0, props.stickyColumnNum);
  const white = '#FFFFFF';
  return (
    <TableGrid
      scrollRef={scrollRef}
      scrollClassName="tv-scroll"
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
      bottomSpace={props.canLoadmore ? LOADING_STRIP_HEIGHT : 0}
      onOffsets={onOffsets}
      onClick={props.onClick}
    >
      {props.children}
      {props.canLoadmore ? (
        <div className="tv-strip" data-testid="loading-strip">
          {loading ? (
            <div className="tv-strip-spinner" role="status" aria-label="正在加载">
              <SpinLoading style={{ '--size': '22px' }} />
            </div>
          ) : null}
        </div>
      ) : null}
      <PullIndicator pull={pull} refreshing={state.phase === 'refreshing'} />
    </TableGrid>
  );
}
