import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { LogUtils } from '../../utils/log_utils';
import { RefreshController } from '../list/refresh_controller';
import { useRefreshGestures } from '../list/refresh_gestures';
import { useLatest } from '../list/use_latest';
import { cssColor, TouchDispatchCallback, type TableColor, type VerticleFun } from './model_data';
import { TableGrid } from './table_grid';
import { applyShadows, ScrollShadowModelBase } from './table_shadow';

/** The plain table's offsets: the vertical and the horizontal scroll position. */
export class ScrollShadowModel extends ScrollShadowModelBase {}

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
  /** Called when a vertical scroll (or a drag) comes to rest at the top or the bottom of the rows. */
  verticleFun?: VerticleFun;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

/** Milliseconds without a scroll event after which a scroll counts as ended (no `scrollend`). */
const SCROLL_END_DELAY = 150;

/**
 * The plain wide table: fixed leading columns, a header row that stays on top, and an edge
 * report (`verticleFun`) when a vertical scroll comes to rest at the top or the bottom.
 */
export function HorizontalDataTable(props: HorizontalDataTableProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [model] = useState(() => new ScrollShadowModel());
  // The gestures need a controller; this table refreshes nothing, it only reports edges.
  const [idle] = useState(() => new RefreshController());
  const elevation = props.elevation ?? 3;
  const elevationColor = props.elevationColor ?? 0x8a000000;
  const latest = useLatest({ verticleFun: props.verticleFun });

  const report = useCallback(
    (el: HTMLElement) => {
      const fn = latest.current.verticleFun;
      if (!fn) return;
      const top = el.scrollTop;
      const max = el.scrollHeight - el.clientHeight;
      LogUtils.e('_scrollShadowModel', `${model.verticalOffset}-${model.horizontalOffset}-${top}-isxxbottom${top >= max - 1}-isxxtop${top <= 0}`);
      // Only rows that can scroll stand at an edge.
      if (max <= 0) return;
      if (top <= 0) fn(0, true, new TouchDispatchCallback());
      else if (top >= max - 1) fn(top, true, new TouchDispatchCallback());
    },
    [latest, model],
  );

  useEffect(() => {
    const stop = model.addListener(() => {
      const el = scrollRef.current;
      if (el) applyShadows(el, model.verticalOffset, model.horizontalOffset, elevation, elevationColor);
    });
    return stop;
  }, [model, elevation, elevationColor]);

  useEffect(() => () => model.dispose(), [model]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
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
  }, [report]);

  useRefreshGestures(scrollRef, idle, {
    canRefresh: false,
    canLoadmore: false,
    loadThreshold: 1,
    onEdgeDrag: () => {
      const el = scrollRef.current;
      if (el) report(el);
    },
  });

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

  const sticky = Math.max(0, props.stickyColumnNum);
  const white = '#FFFFFF';
  return (
    <TableGrid
      scrollRef={scrollRef}
      scrollClassName="tv-scroll tv-scroll-plain"
      leftWidth={props.leftHandSideColumnWidth}
      contentWidth={props.leftHandSideColumnWidth + props.rightHandSideColumnWidth}
      headHeight={props.headHeight}
      headerLeft={props.headerWidgets.slice(0, sticky)}
      headerRight={props.headerWidgets.slice(sticky)}
      leftHeaderBackground={cssColor(props.leftHandSideColBackgroundColor, white)}
      rightBackground={cssColor(props.rightHandSideColBackgroundColor, white)}
      rowCount={props.rowCount}
      rowHeight={props.rowHeight}
      rowHeightsKey={props.rowHeightsKey}
      rowBackground={props.rowBackground}
      renderLeftSide={props.renderLeftSide}
      renderRightSide={props.renderRightSide}
      bottomSpace={0}
      onOffsets={onOffsets}
      onClick={props.onClick}
    >
      {props.children}
    </TableGrid>
  );
}
