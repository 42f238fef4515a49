import { LogUtils } from './log_utils';

class _TaskBufferBean {
  constructor(
    readonly time: number,
    readonly runnable: () => void,
  ) {}
}

/**
 * Turns a burst of refresh triggers into at most one run per 500 ms. A task offered within
 * 500 ms (inclusive) of the newest queued task is dropped; an empty queue always accepts. A
 * runner ticking every 500 ms runs the oldest queued task, one per tick. The owning page calls
 * `destroy` in its `dispose`.
 */
export class TaskBufferUtil {
  readonly tag = 'TaskBuffer';
  readonly interval = 500;
  private readonly queue: _TaskBufferBean[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private running = true;

  constructor() {
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  addBufferPool(task: () => void): void {
    const now = Math.trunc(Date.now());
    const newest = this.queue[this.queue.length - 1];
    if (!newest) {
      LogUtils.e(this.tag, '队列为空，直接插入');
      this.queue.push(new _TaskBufferBean(now, task));
      return;
    }
    if (now - newest.time <= this.interval) {
      LogUtils.e(this.tag, `时间间隔内，不插入${newest.time}队列元素：false`);
      return;
    }
    LogUtils.e(this.tag, `超出时间间隔，插入${newest.time}队列元素：false`);
    this.queue.push(new _TaskBufferBean(now, task));
  }

  /** Empties the queue; the runner keeps running. */
  clearTask(): void {
    this.queue.length = 0;
  }

  /** Stops the runner for good; queued tasks never run. */
  destroy(): void {
    this.running = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (!this.running) return;
    const bean = this.queue.shift();
    if (!bean) return;
    LogUtils.e(this.tag, '有任务了');
    bean.runnable();
  }
}
