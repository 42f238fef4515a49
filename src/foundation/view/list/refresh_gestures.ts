import { useEffect, useState, type RefObject } from 'react';
import { useLatest } from './use_latest';
import type { RefreshController } from './refresh_controller';

/** How far (after resistance) the rows must be pulled for a release to start a refresh. */
export const PULL_TRIGGER = 60;
/** The furthest the indicator follows the finger. */
export const PULL_MAX = 120;
/** Movement below this is a tap, not a drag. */
const SLOP = 6;
/** An upward drag of this length at the bottom asks for the next page. */
const LOAD_DRAG = 24;

export interface RefreshGestureOptions {
  /** Pulling down at the top starts a refresh. */
  readonly canRefresh: boolean;
  /** Reaching the bottom (by scrolling, the wheel, or dragging up there) loads the next page. */
  readonly canLoadmore: boolean;
  /** Distance from the bottom at which a scroll counts as having reached the end. */
  readonly loadThreshold: number;
  /** A drag ended while the content stood at an edge (used by the plain table's edge report). */
  readonly onEdgeDrag?: (edge: 'top' | 'bottom') => void;
}

interface Gesture {
  readonly pointerId: number | 'touch';
  readonly startX: number;
  readonly startY: number;
  readonly atTop: boolean;
  readonly atBottom: boolean;
  readonly innerTop: boolean;
  decided: boolean;
  moved: boolean;
  pulling: boolean;
  topDrag: boolean;
  bottomDrag: boolean;
  distance: number;
}

/** Events a nested refreshable view has taken already; an outer one leaves them alone. */
const claimed = new WeakSet<Event>();

export function isAtBottom(el: HTMLElement, threshold: number): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= threshold;
}

/** True when some scroller between `target` and `root` is scrolled away from its top. */
function innerScrolledDown(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/** Resistance: the indicator moves half as far as the finger and never beyond `PULL_MAX`. */
function resist(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, dy * 0.5));
}

/**
 * Pull-down and load-more on a scroll container, for touch, mouse and pen: touch through touch
 * events (so the native scroll can be stopped while pulling), mouse and pen through pointer
 * events. Returns the current pull distance for the indicator (0 when not pulling).
 */
export function useRefreshGestures(
  scrollRef: RefObject<HTMLElement | null>,
  controller: RefreshController,
  options: RefreshGestureOptions,
): number {
  const [pull, setPull] = useState(0);
  const latest = useLatest({ controller, options });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let gesture: Gesture | undefined;
    let frame = 0;
    let pending = 0;
    // After a failed load the scroll handler waits until the rows have left the bottom, so a
    // fling that ends there does not fire request after request.
    let armed = true;
    let lastFailure = controller.state.failed;

    const showPull = (d: number): void => {
      pending = d;
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setPull(pending);
      });
    };

    const begin = (pointerId: number | 'touch', x: number, y: number, target: EventTarget | null): void => {
      gesture = {
        pointerId,
        startX: x,
        startY: y,
        atTop: el.scrollTop <= 0,
        atBottom: isAtBottom(el, 1),
        innerTop: !innerScrolledDown(target, el),
        decided: false,
        moved: false,
        pulling: false,
        topDrag: false,
        bottomDrag: false,
        distance: 0,
      };
    };

    /** Answers true when the move belongs to a pull (the caller then stops the native scroll). */
    const move = (x: number, y: number, event: Event): boolean => {
      const g = gesture;
      if (!g) return false;
      const { options: o, controller: c } = latest.current;
      const dx = x - g.startX;
      const dy = y - g.startY;
      if (!g.moved && Math.hypot(dx, dy) > SLOP) g.moved = true;
      if (!g.decided && g.moved) {
        g.decided = true;
        const vertical = Math.abs(dy) >= Math.abs(dx);
        if (vertical && dy > 0 && g.atTop && g.innerTop) {
          g.topDrag = true;
          g.pulling = o.canRefresh && c.state.phase !== 'refreshing' && !claimed.has(event);
        }
        if (vertical && dy < 0 && g.atBottom) g.bottomDrag = true;
      }
      if (g.bottomDrag && -dy >= LOAD_DRAG && o.canLoadmore) {
        g.bottomDrag = false;
        c.requestLoad();
      }
      if (!g.pulling) return false;
      if (g.distance === 0) {
        // A mouse drag has begun selecting text under the pointer; a pull selects nothing.
        window.getSelection()?.removeAllRanges();
      }
      claimed.add(event);
      g.distance = resist(dy);
      showPull(g.distance);
      return true;
    };

    const end = (): void => {
      const g = gesture;
      gesture = undefined;
      if (!g) return;
      const { options: o, controller: c } = latest.current;
      if (g.pulling) {
        if (g.distance >= PULL_TRIGGER) c.pullRefresh();
        showPull(0);
      }
      if (g.topDrag) {
        o.onEdgeDrag?.('top');
      } else if (g.decided && g.atBottom && !g.atTop) {
        o.onEdgeDrag?.('bottom');
      }
      if (g.moved && g.pointerId !== 'touch') suppressNextClick();
    };

    // A mouse drag ends with a click on whatever lies under the pointer; a pull is not a tap.
    const suppressNextClick = (): void => {
      const stop = (e: Event): void => {
        e.stopPropagation();
        e.preventDefault();
      };
      el.addEventListener('click', stop, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', stop, { capture: true }), 0);
    };

    const onPointerDown = (e: PointerEvent): void => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.pointerId, e.clientX, e.clientY, e.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerMove = (e: PointerEvent): void => {
      if (gesture?.pointerId !== e.pointerId) return;
      if (move(e.clientX, e.clientY, e)) {
        el.style.userSelect = 'none';
        e.preventDefault();
      }
    };
    const onPointerUp = (e: PointerEvent): void => {
      if (gesture?.pointerId !== e.pointerId) return;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      el.style.userSelect = '';
      end();
    };

    const onTouchStart = (e: TouchEvent): void => {
      const t = e.touches[0];
      if (!t || e.touches.length > 1) {
        gesture = undefined;
        return;
      }
      begin('touch', t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent): void => {
      const t = e.touches[0];
      if (!t || gesture?.pointerId !== 'touch') return;
      if (move(t.clientX, t.clientY, e) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (): void => {
      if (gesture?.pointerId === 'touch') end();
    };

    const tryLoad = (): void => {
      const { options: o, controller: c } = latest.current;
      if (o.canLoadmore && armed && c.requestLoad()) armed = false;
    };
    const onScroll = (): void => {
      if (!isAtBottom(el, latest.current.options.loadThreshold)) {
        armed = true;
        return;
      }
      tryLoad();
    };
    const onWheel = (e: WheelEvent): void => {
      if (e.deltaY > 0 && isAtBottom(el, latest.current.options.loadThreshold)) tryLoad();
    };
    const stopWatching = controller.subscribe(() => {
      const s = controller.state;
      if (s.phase === 'idle' && s.failed === undefined) armed = true;
      else if (s.failed !== lastFailure && s.failed === 'load') armed = false;
      lastFailure = s.failed;
    });

    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      stopWatching();
      if (frame) cancelAnimationFrame(frame);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scrollRef, controller, latest]);

  return pull;
}
