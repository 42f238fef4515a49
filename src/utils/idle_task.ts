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
