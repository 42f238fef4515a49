import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * Row windowing of the wide tables. Row heights are given by the page (nothing is measured), so
 * the rows in view follow from the offsets alone: a running sum of the heights and a binary
 * search. A general virtualizer library costs the first page about 13 kB gzipped for measuring
 * and scroll classification the tables never use.
 */

/** The rows `start` (inclusive) to `end` (exclusive) are drawn. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** `offsets[r]` is the top of row r inside the body; `offsets[count]` is the body's height. */
export function rowOffsets(count: number, height: (row: number) => number): Float64Array {
  const n = Math.max(0, Math.trunc(count) || 0);
  const offsets = new Float64Array(n + 1);
  for (let r = 0; r < n; r++) {
    const h = height(r);
    offsets[r + 1] = offsets[r]! + (Number.isFinite(h) && h > 0 ? h : 0);
  }
  return offsets;
}

/** The first row whose bottom lies below `y`, or the row count when none does. */
function firstRowEndingBelow(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The rows that meet [top, top + viewport) of the body, with `overscan` more on each side. */
export function rowRange(offsets: Float64Array, top: number, viewport: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const y = Number.isFinite(top) ? Math.max(0, top) : 0;
  // Past the end (a list that became shorter) the last row counts as the one at the top.
  const first = Math.min(firstRowEndingBelow(offsets, y), count - 1);
  let last = first;
  const bottom = y + Math.max(0, viewport);
  while (last < count && offsets[last]! < bottom) last++;
  return { start: Math.max(0, first - overscan), end: Math.min(count, Math.max(last, first + 1) + overscan) };
}

export interface RowWindow {
  readonly offsets: Float64Array;
  readonly range: RowRange;
  /** Draws the rows now in view at once (for the scroll listener); true when they changed. */
  readonly sync: () => boolean;
}

const NONE: RowRange = { start: 0, end: 0 };

/**
 * The rows of `scrollRef`'s view. The body starts `headTop` below the top of the scroll content.
 * The range is state: a scroll redraws the table only when other rows come into view.
 */
export function useRowWindow(
  scrollRef: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: (row: number) => number,
  heightsKey: unknown,
  headTop: number,
  overscan: number,
): RowWindow {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const offsets = useMemo(() => rowOffsets(count, rowHeight), [count, rowHeight, heightsKey]);
  const [range, setRange] = useState<RowRange>(NONE);
  const shown = useRef(range);
  const inputs = useRef({ offsets, headTop, overscan });
  useLayoutEffect(() => {
    inputs.current = { offsets, headTop, overscan };
  });

  const update = useCallback((): boolean => {
    const el = scrollRef.current;
    if (!el) return false;
    const { offsets: o, headTop: head, overscan: extra } = inputs.current;
    const next = rowRange(o, el.scrollTop - head, el.clientHeight, extra);
    const prev = shown.current;
    if (prev.start === next.start && prev.end === next.end) return false;
    shown.current = next;
    setRange(next);
    return true;
  }, [scrollRef]);

  // New rows or heights: the range is worked out again before the frame is painted.
  useLayoutEffect(() => {
    update();
  }, [update, offsets, headTop, overscan]);

  // A view that changes size (a page shown again, a rotated phone) shows other rows.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => update());
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef, update]);

  const sync = useCallback((): boolean => {
    let changed = false;
    flushSync(() => {
      changed = update();
    });
    return changed;
  }, [update]);

  // Rows of an older, longer list are never drawn.
  const n = offsets.length - 1;
  const clamped = range.end <= n ? range : { start: Math.min(range.start, n), end: n };
  return { offsets, range: clamped, sync };
}
