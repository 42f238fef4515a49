// The lift over the on-screen keyboard, for sheets whose fields the keyboard would cover.
import { useSyncExternalStore, type ReactNode } from 'react';

/** How fast a sheet follows the keyboard. */
export const KEYBOARD_LIFT_MS = 100;

function subscribeViewport(listener: () => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

/**
 * How much of the window's bottom the on-screen keyboard covers. Where the browser shrinks the
 * window for the keyboard this is 0: the sheet already stands above it.
 */
export function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  const covered = window.innerHeight - vv.height - vv.offsetTop;
  return covered > 1 ? Math.round(covered) : 0;
}

/** Lifts its content above the on-screen keyboard, following it in 100 ms. */
export function KeyboardLift(props: { children: ReactNode }): ReactNode {
  const inset = useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
  return (
    <div
      className="keyboard-lift"
      style={{ paddingBottom: inset, transition: `padding-bottom ${KEYBOARD_LIFT_MS}ms linear`, boxSizing: 'content-box' }}
    >
      {props.children}
    </div>
  );
}
