import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from './page_controller';
import { useLatest } from '../list/use_latest';
import './tab.css';

/** `'never'`: the user cannot swipe between pages; only the controller moves them. */
export type TabScrollPhysics = 'never';
export const NeverScrollableScrollPhysics: TabScrollPhysics = 'never';
/** Accepted for callers; a drag always begins where it is recognised. */
export type DragStartBehavior = 'start' | 'down';

export interface TavixTabBarViewProps {
  onPageChanged?: (index: number) => void;
  pageController: PageController;
  pages: ReactNode[];
  scrollPhysics?: TabScrollPhysics;
  dragStartBehavior?: DragStartBehavior;
}

const SLOP = 8;

function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

/**
 * The body under a row of tabs: one page at a time, moved by the shared controller or, unless
 * swiping is off, by a horizontal drag. A page is mounted the first time it is shown and then
 * kept mounted, so hidden pages keep their state and scroll positions.
 */
export function TavixTabBarView(props: TavixTabBarViewProps): ReactNode {
  const { pageController, pages } = props;
  const count = pages.length;
  const [index, setIndex] = useState(() => clampPage(pageController.page, count));
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const rootRef = useRef<HTMLDivElement>(null);
  const reported = useRef(index);
  const onPageChanged = useLatest(props.onPageChanged);
  const swipe = props.scrollPhysics !== 'never';
  // The page the track rests on, for the gesture handlers (which are bound once).
  const reportedBase = useLatest(index);

  const report = useCallback(
    (page: number): void => {
      if (page === reported.current) return;
      reported.current = page;
      onPageChanged.current?.(page);
    },
    [onPageChanged],
  );

  useEffect(
    () =>
      pageController.addListener((move) => {
        const page = clampPage(move.page, count);
        setAnimate(move.animate);
        setDrag(null);
        setVisited((v) => (v.has(page) ? v : new Set(v).add(page)));
        setIndex(page);
        report(page);
      }),
    [pageController, count, report],
  );

  useEffect(() => {
    const el = rootRef.current;
    if (!el || !swipe) return;
    let start: { id: number; x: number; y: number; decided: boolean; horizontal: boolean; dx: number } | undefined;
    const width = (): number => el.clientWidth || 1;

    const onDown = (e: PointerEvent): void => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      start = { id: e.pointerId, x: e.clientX, y: e.clientY, decided: false, horizontal: false, dx: 0 };
    };
    const onMove = (e: PointerEvent): void => {
      const s = start;
      if (!s || s.id !== e.pointerId) return;
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      if (!s.decided) {
        if (Math.hypot(dx, dy) <= SLOP) return;
        s.decided = true;
        s.horizontal = Math.abs(dx) > Math.abs(dy);
        if (s.horizontal) {
          setVisited((v) => {
            const next = new Set(v);
            const current = reportedIndex();
            if (current > 0) next.add(current - 1);
            if (current < count - 1) next.add(current + 1);
            return next;
          });
        }
      }
      if (!s.horizontal) return;
      const current = reportedBase.current;
      // Resist at both ends.
      const atEdge = (current === 0 && dx > 0) || (current === count - 1 && dx < 0);
      s.dx = atEdge ? dx * 0.3 : dx;
      setAnimate(false);
      setDrag(s.dx);
      report(clampPage(Math.round(current - s.dx / width()), count));
      e.preventDefault();
    };
    const onUp = (e: PointerEvent): void => {
      const s = start;
      if (!s || s.id !== e.pointerId) return;
      start = undefined;
      if (!s.horizontal) return;
      const current = reportedBase.current;
      const w = width();
      let target = current;
      if (s.dx <= -w / 4) target = current + 1;
      else if (s.dx >= w / 4) target = current - 1;
      target = clampPage(target, count);
      setDrag(null);
      setAnimate(true);
      if (e.type === 'pointerup' && e.pointerType !== 'touch') {
        // The drag ends with a click on whatever lies under the pointer; it was no tap.
        const stop = (ev: Event): void => {
          ev.stopPropagation();
          ev.preventDefault();
        };
        el.addEventListener('click', stop, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', stop, { capture: true }), 0);
      }
      // Moving through the controller tells the tab row and reports the page.
      pageController.animateToPage(target);
    };
    const reportedIndex = (): number => reportedBase.current;

    el.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [swipe, count, pageController, report, reportedBase]);

  const shown = clampPage(index, count);
  const offset = drag === null ? '' : ` + ${drag}px`;
  return (
    <div ref={rootRef} className={swipe ? 'tavix-pager tavix-pager-swipe' : 'tavix-pager'} data-testid="tab-pager">
      <div
        className={animate && drag === null ? 'tavix-pager-track tavix-pager-track-animate' : 'tavix-pager-track'}
        style={{ transform: `translate3d(calc(${-100 * shown}%${offset}), 0, 0)` }}
      >
        {pages.map((page, i) => (
          <div
            // Pages are identified by their position, as the tab row counts them.
            key={i}
            className="tavix-pager-page"
            aria-hidden={i === shown ? undefined : true}
            inert={i === shown ? undefined : true}
            data-page={i}
          >
            {visited.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
