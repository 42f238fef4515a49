/**
 * Runs `task` once the browser is idle, `delayMs` after now: after the first page's own start-up
 * traffic (its code and first requests), not during it. Without idle callbacks it runs after the
 * delay; `idleTimeoutMs` bounds the wait for idleness.
 */
export function runWhenIdleAfter(delayMs: number, task: () => void, idleTimeoutMs: number): void {
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: idleTimeoutMs });
    else task();
  }, delayMs);
}

/**
 * Runs `task` once the frame being drawn now has been painted (in the task after the next
 * animation frame), so that work which does not change that frame stays out of its task; without
 * animation frames it runs in the next task. Returns a cancel, for a view that goes away first.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (): void => {
    timer = setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
