import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones on each side, so a quick scroll shows no gap. */
const OVERSCAN = 8;

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return undefined;
}

export interface WindowedRowsProps {
  readonly count: number;
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
}

/**
 * Rows of one height, built only while they are in (or near) the view of the list that scrolls
 * them: a loft of thousands of pigeons opens as fast as one of a hundred.
 */
export function WindowedRows(props: WindowedRowsProps): ReactNode {
  const { count, rowHeight } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>([0, Math.min(count, 30)]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = scrollParent(el);
    const update = (): void => {
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const offset = viewTop - el.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(offset / rowHeight) - OVERSCAN);
      const last = Math.min(count, Math.ceil((offset + viewHeight) / rowHeight) + OVERSCAN);
      setRange((r) => (r[0] === first && r[1] === last ? r : [first, last]));
    };
    update();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [count, rowHeight]);

  const rows: ReactNode[] = [];
  for (let i = range[0]; i < Math.min(range[1], count); i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', left: 0, right: 0, top: i * rowHeight, height: rowHeight }}>
        {props.renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={ref} style={{ position: 'relative', height: count * rowHeight }} data-rows={count}>
      {rows}
    </div>
  );
}
