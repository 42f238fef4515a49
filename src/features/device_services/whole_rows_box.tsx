import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * The height that shows only whole rows of a grid: its top padding, as many rows as `room`
 * holds, and half of the gap after the last of them, so the box ends between two rows. Undefined
 * (the whole room) while every row fits, or while the room holds not even one row.
 */
export function wholeRowsHeight(room: number, content: number, row: number, gap: number, padTop: number): number | undefined {
  if (content <= room || row <= 0) return undefined;
  const rows = Math.floor((room - padTop + gap) / (row + gap));
  if (rows < 1) return undefined;
  return padTop + rows * row + (rows - 1) * gap + gap / 2;
}

export interface WholeRowsBoxProps {
  /** The scrolling grid. */
  children: ReactNode;
  /** Finds the grid and one of its cells inside the box. */
  grid: string;
  cell: string;
  /** The grid's gap between rows and its top padding, in CSS pixels. */
  gap: number;
  padTop: number;
}

/**
 * Holds a scrolling grid of equal rows in the room its parent gives it, and ends it between two
 * rows: a row cut by the scroller's edge showed only a blank strip of its tiles, their names and
 * prices below the edge. The room left under the box stays empty.
 */
export function WholeRowsBox(props: WholeRowsBoxProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const { grid, cell, gap, padTop } = props;
  useLayoutEffect(() => {
    const el = box.current;
    const room = el?.parentElement;
    if (!el || !room || typeof ResizeObserver !== 'function') return undefined;
    const measure = (): void => {
      const content = el.querySelector(grid);
      const one = el.querySelector(cell);
      setHeight(content && one ? wholeRowsHeight(room.clientHeight, content.getBoundingClientRect().height, one.getBoundingClientRect().height, gap, padTop) : undefined);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(room);
    // The grid grows and shrinks as packages come and go.
    const content = el.querySelector(grid);
    if (content) observer.observe(content);
    measure();
    return () => observer.disconnect();
  });
  return (
    <div ref={box} className="ds-rows-box" style={height === undefined ? undefined : { height, flex: 'none' }}>
      {props.children}
    </div>
  );
}
