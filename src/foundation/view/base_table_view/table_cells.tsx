import { Fragment, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { columnBg, rowTexts, type ModelData } from './model_data';
import type { TableLayout } from './table_layout';
import { freshNode } from '../../base/widget/fresh_node';

/** A ready cell view per row and column; a missing entry keeps the cell's text. */
export type AppointItems = readonly (readonly (ReactNode | null | undefined)[] | null | undefined)[];

export interface CellSource {
  readonly layout: TableLayout;
  readonly headListString: readonly string[];
  readonly contentListData: readonly ModelData[];
  readonly appointItemsList?: AppointItems;
  /** Text colour of the data cells of column c. */
  readonly textColor: (column: number) => string;
}

function columnStyles(layout: TableLayout): CSSProperties[] {
  return layout.columns.map((c) => ({ width: c.width, paddingLeft: c.padLeft, paddingRight: c.padRight }));
}

/** The title cells, the first `sticky` for the fixed part and the others for the scrolling part. */
export function titleCells(source: CellSource, tappable: boolean): { left: ReactNode[]; right: ReactNode[] } {
  const styles = columnStyles(source.layout);
  const left: ReactNode[] = [];
  const right: ReactNode[] = [];
  styles.forEach((style, c) => {
    const cell = (
      <div
        key={c}
        className="tv-title"
        data-hc={tappable ? c : undefined}
        style={tappable ? { ...style, cursor: 'pointer' } : style}
      >
        {source.headListString[c] ?? ''}
      </div>
    );
    (c < source.layout.sticky ? left : right).push(cell);
  });
  return { left, right };
}

/** Even rows take `columnBg`, odd rows white. */
export function rowBackground(row: number): string {
  return row % 2 === 0 ? columnBg : '#FFFFFF';
}

/** Row height: entry r of `itemRowHeight` when that list has entries, else `defaultWidth`. */
export function rowHeightOf(itemRowHeight: readonly number[] | undefined, defaultWidth: number): (row: number) => number {
  if (!itemRowHeight || itemRowHeight.length === 0) return () => defaultWidth;
  return (row) => {
    const h = itemRowHeight[row];
    return typeof h === 'number' && Number.isFinite(h) && h >= 0 ? h : defaultWidth;
  };
}

/**
 * The two halves of each data row, built on demand for the rows in view. A row's texts come
 * from its `toList()` once per build of the view.
 */
export function rowRenderers(source: CellSource): {
  renderLeftSide: (row: number) => ReactNode;
  renderRightSide: (row: number) => ReactNode;
} {
  const styles = columnStyles(source.layout);
  const colors = styles.map((_s, c) => ({ color: source.textColor(c) }));
  const texts = new Map<number, readonly string[]>();
  const appoint = source.appointItemsList && source.appointItemsList.length > 0 ? source.appointItemsList : undefined;

  const cells = (row: number, from: number, to: number): ReactNode[] => {
    let t = texts.get(row);
    if (!t) {
      t = rowTexts(source.contentListData[row]);
      texts.set(row, t);
    }
    const own = appoint?.[row];
    const out: ReactNode[] = [];
    for (let c = from; c < to; c++) {
      const view = own?.[c];
      out.push(
        view !== undefined && view !== null ? (
          <div key={c} className="tv-cell" data-c={c} style={styles[c]}>
            {/* Keyed by row: a reused row element must not hand a cell view's state to another row.
                The page keeps its cell views and they are drawn again: built anew each time. */}
            <Fragment key={row}>{freshNode(view)}</Fragment>
          </div>
        ) : (
          <div key={c} className="tv-cell" data-c={c} style={styles[c]}>
            <span className="tv-cell-text" style={colors[c]}>
              {t[c] ?? ''}
            </span>
          </div>
        ),
      );
    }
    return out;
  };
  const sticky = source.layout.sticky;
  const count = styles.length;
  return {
    renderLeftSide: (row) => cells(row, 0, sticky),
    renderRightSide: (row) => cells(row, sticky, count),
  };
}

/**
 * One click handler for all cells: reads the row and column from the cell under the tap. Taps on
 * a control inside a ready cell view (a button, a link, anything marked `data-tap`) are left to it.
 */
export function cellClickHandler(
  onCell: ((row: number, column: number) => void) | undefined,
  onTitle: ((column: number) => void) | undefined,
): ((event: MouseEvent<HTMLDivElement>) => void) | undefined {
  if (!onCell && !onTitle) return undefined;
  return (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const cell = target?.closest<HTMLElement>('[data-c],[data-hc]');
    if (!cell || !event.currentTarget.contains(cell)) return;
    // A control inside a ready cell view takes its own taps, as the innermost tap handler wins.
    const control = target?.closest('button,a,input,select,textarea,[role="button"],[data-tap]');
    if (control && cell.contains(control) && control !== cell) return;
    const { c, hc } = cell.dataset;
    if (hc !== undefined) {
      onTitle?.(Number(hc));
      return;
    }
    const r = cell.closest<HTMLElement>('[data-row]')?.dataset.row;
    if (r !== undefined && c !== undefined) onCell?.(Number(r), Number(c));
  };
}
