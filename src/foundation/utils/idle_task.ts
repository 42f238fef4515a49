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

/** How long start-up work waits for a first page to draw before it runs anyway. */
export const FIRST_PAGE_WAIT_MS = 2000;

let firstPageDrawn = false;
let firstPageDrawing = false;
let firstPageWaiters: (() => void)[] = [];
let firstPageFallback: ReturnType<typeof setTimeout> | undefined;

function flushFirstPageWaiters(): void {
  firstPageDrawn = true;
  clearTimeout(firstPageFallback);
  const tasks = firstPageWaiters;
  firstPageWaiters = [];
  for (const task of tasks) task();
}

/**
 * Runs `task` once the first page the module shows has painted its first frame (see
 * `firstPageMounted`), in a task of its own; after that, in the next task. Start-up work that no
 * first page waits for (the lookup lists) then stays out of the tasks that draw that frame, on a
 * slow phone some milliseconds per request. Without a first page it runs after
 * `FIRST_PAGE_WAIT_MS`.
 */
export function afterFirstPageFrame(task: () => void): void {
  if (firstPageDrawn) {
    setTimeout(task, 0);
    return;
  }
  firstPageWaiters.push(() => setTimeout(task, 0));
  firstPageFallback ??= setTimeout(flushFirstPageWaiters, FIRST_PAGE_WAIT_MS);
}

/** Called by every page state as it mounts: the first one's first frame releases the waiters. */
export function firstPageMounted(): void {
  if (firstPageDrawn || firstPageDrawing) return;
  firstPageDrawing = true;
  afterPaint(flushFirstPageWaiters);
}
