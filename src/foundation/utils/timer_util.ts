export interface ExecTimerOptions {
  /** The tick after which the timer stops itself. */
  lastTime?: number;
}

function monotonicNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** One periodic timer with a tick count. */
export class TimerUtil {
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Calls `periodCallback` every `duration` milliseconds with the tick count: 1 at the first
   * tick, then the number of periods elapsed (a late tick catches up). With `lastTime`, the
   * timer stops after the tick that reaches it. A second call replaces the running timer.
   */
  execTimer(duration: number, periodCallback: (tick: number) => void, options: ExecTimerOptions = {}): void {
    this.releaseTimer();
    const period = Number.isFinite(duration) && duration > 0 ? duration : 0;
    const start = monotonicNow();
    let tick = 0;
    const handle = setInterval(() => {
      const elapsed = period > 0 ? Math.floor((monotonicNow() - start) / period) : 0;
      tick = Math.max(tick + 1, elapsed);
      // Stop before the call so a callback that throws still ends a finished timer.
      if (options.lastTime !== undefined && tick >= options.lastTime) {
        clearInterval(handle);
        if (this.timer === handle) this.timer = undefined;
      }
      periodCallback(tick);
    }, period);
    this.timer = handle;
  }

  /** Cancels the timer, if one runs; harmless to call again. */
  releaseTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
