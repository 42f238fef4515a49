import { memo, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useRowWindow } from './row_window';
import './table.css';

export interface TableGridProps {
  /** The one scroll container: both axes, sticky header row, sticky leading columns. */
  scrollRef: RefObject<HTMLDivElement | null>;
  leftWidth: number;
  contentWidth: number;
  headHeight: number;
  headerLeft: ReactNode;
  headerRight: ReactNode;
  leftHeaderBackground: string;
  rightBackground: string;
  rowCount: number;
  rowHeight: (row: number) => number;
  /** Changes whenever row heights may have changed, so positions are computed again. */
  rowHeightsKey: unknown;
  rowBackground: (row: number) => string;
  renderLeftSide: (row: number) => ReactNode;
  renderRightSide: (row: number) => ReactNode;
  /** Room under the last row (the refreshable table keeps it clear of its loading strip). */
  bottomSpace: number;
  /** Called for every scroll event with the new offsets. */
  onOffsets: (top: number, left: number) => void;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  scrollClassName: string;
  /** Drawn over the scroll container (indicators, overlays). */
  children?: ReactNode;
}

/** Rows drawn beyond the visible ones on each side, so a fast scroll shows no gap. */
const OVERSCAN = 8;
/**
 * Row elements are reused: a row that leaves the view hands its slot (and so its elements) to
 * one that comes in, and a scroll only changes texts and positions instead of building rows.
 * Rows that stay keep their slot. Assigning the same rows twice gives the same slots.
 */
export class RowSlots {
  private slotOf = new Map<number, number>();

  assign(rows: readonly number[]): number[] {
    const next = new Map<number, number>();
    const used = new Set<number>();
    for (const r of rows) {
      const s = this.slotOf.get(r);
      if (s !== undefined) {
        next.set(r, s);
        used.add(s);
      }
    }
    // Freed slots, smallest last so `pop` reuses the smallest first.
    const free = [...this.slotOf.values()].filter((s) => !used.has(s)).sort((a, b) => b - a);
    let fresh = this.slotOf.size === 0 ? 0 : Math.max(...this.slotOf.values()) + 1;
    for (const r of rows) {
      if (next.has(r)) continue;
      const s = free.pop() ?? fresh++;
      next.set(r, s);
    }
    this.slotOf = next;
    return rows.map((r) => next.get(r)!);
  }
}

interface RowProps {
  row: number;
  top: number;
  height: number;
  width: number;
  leftWidth: number;
  background: string;
  renderLeftSide: (row: number) => ReactNode;
  renderRightSide: (row: number) => ReactNode;
}

/** One data row: the fixed cells (sticky on the left) and the scrolling cells. */
const TableRow = memo(function TableRow(p: RowProps): ReactNode {
  return (
    <div
      className="tv-row"
      data-row={p.row}
      // Moved by a transform: a reused row changes place without a layout of the whole body.
      style={{ transform: `translateY(${p.top}px)`, height: p.height, width: p.width, background: p.background }}
    >
      <div className="tv-fixed" style={{ width: p.leftWidth, background: p.background }}>
        {p.renderLeftSide(p.row)}
      </div>
      {p.renderRightSide(p.row)}
    </div>
  );
});

/**
 * The wide table core: one scroll container holding a sticky header row and the rows, the
 * leading columns sticky on the left, so the browser keeps everything in step with no
 * scroll syncing. Only the rows in view (plus a few) are in the document.
 */
export function TableGrid(props: TableGridProps): ReactNode {
  const { scrollRef, headHeight, rowHeight, rowHeightsKey, onOffsets } = props;
  const { offsets, range, sync } = useRowWindow(scrollRef, props.rowCount, rowHeight, rowHeightsKey, headHeight, OVERSCAN);

  const tableRef = useRef<HTMLDivElement>(null);
  const { contentWidth } = props;
  useEffect(() => {
    const el = scrollRef.current;
    const table = tableRef.current;
    if (!el || !table) return;
    // A table wider than the screen says so: while columns lie past the right edge, the edge
    // casts a shadow (`data-more-right`), as the fixed columns do once the table has moved.
    let viewWidth = el.clientWidth;
    const markMore = (left: number): void => {
      const more = left + viewWidth < contentWidth - 1;
      if (table.hasAttribute('data-more-right') !== more) table.toggleAttribute('data-more-right', more);
    };
    const onScroll = (): void => {
      // Offsets are read before the rows are drawn, so that reading them forces no layout.
      const top = el.scrollTop;
      const left = el.scrollLeft;
      sync();
      onOffsets(top, left);
      markMore(left);
    };
    markMore(el.scrollLeft);
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            viewWidth = el.clientWidth;
            markMore(el.scrollLeft);
          })
        : undefined;
    resize?.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resize?.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef, onOffsets, sync, contentWidth]);

  const [rowSlots] = useState(() => new RowSlots());
  const indices: number[] = [];
  for (let r = range.start; r < range.end; r++) indices.push(r);
  const bodyHeight = offsets[offsets.length - 1]!;
  const slots = rowSlots.assign(indices);
  // Rows go into the document in slot order, not row order: a reused row element then stays
  // where it is and only its texts and offset change. In row order, every step upwards would
  // move all row elements behind the ones that came in at the top, and the browser would build
  // and lay out every row again (four times the cost of a step down).
  const rows: ReactNode[] = [];
  indices.forEach((r, i) => {
    rows[slots[i]!] = (
      <TableRow
        key={slots[i]}
        row={r}
        top={offsets[r]!}
        height={offsets[r + 1]! - offsets[r]!}
        width={props.contentWidth}
        leftWidth={props.leftWidth}
        background={props.rowBackground(r)}
        renderLeftSide={props.renderLeftSide}
        renderRightSide={props.renderRightSide}
      />
    );
  });
  return (
    <div className="tv-table" ref={tableRef} style={{ '--tv-content-height': `${headHeight + bodyHeight}px` } as CSSProperties}>
      <div
        ref={scrollRef}
        className={props.scrollClassName}
        // A keyboard scrolls the table only when the scroller itself can take the focus.
        tabIndex={0}
        role="group"
        aria-label="表格"
        data-rows={props.rowCount}
        onClick={props.onClick}
      >
        <div className="tv-content" style={{ width: props.contentWidth, paddingBottom: props.bottomSpace }}>
          <div className="tv-head" style={{ height: headHeight, width: props.contentWidth, background: props.rightBackground }}>
            <div className="tv-head-fixed" style={{ width: props.leftWidth, background: props.leftHeaderBackground }}>
              {props.headerLeft}
            </div>
            <div className="tv-head-rest">{props.headerRight}</div>
          </div>
          <div className="tv-body" style={{ height: bodyHeight, width: props.contentWidth }}>{rows}</div>
        </div>
      </div>
      {props.children}
    </div>
  );
}
