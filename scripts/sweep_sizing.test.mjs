// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The machine as the sizing sees it: 4 cores, its load and free memory set by each test. */
const machine = vi.hoisted(() => ({ load: 0, free: 16 * 2 ** 30 }));
vi.mock('node:os', async (original) => ({
  ...(await original()),
  availableParallelism: () => 4,
  loadavg: () => [machine.load, machine.load, machine.load],
  freemem: () => machine.free,
}));
const { inParallel, pagesAtOnce, stretched } = await import('../e2e/sample_openings');

afterEach(() => {
  machine.load = 0;
  machine.free = 16 * 2 ** 30;
});

describe('the sweep sized to the machine', () => {
  it.each([
    ['a quiet machine', 2, 16, 13_000],
    ['one its own run keeps busy', 4, 16, 13_000],
    ['one loaded twice over', 8, 16, 26_000],
    ['one loaded far over', 400, 16, 78_000],
  ])('stretches its waits on %s', (_name, load, _free, ms) => {
    machine.load = load;
    expect(stretched(13_000)).toBe(ms);
  });

  it.each([
    ['by its cores', 16 * 2 ** 30, 5],
    ['by its free memory', 2.5 * 2 ** 30, 4],
    ['at least three', 1 * 2 ** 30, 3],
  ])('opens pages at once %s', (_name, free, pages) => {
    machine.free = free;
    expect(pagesAtOnce(undefined, 1.3)).toBe(pages);
  });

  /** The most items at work at once over `items`, each taking `ms`. */
  async function mostAtOnce(parallel, items, ms) {
    let now = 0;
    let most = 0;
    await inParallel(parallel, Array.from({ length: items }, (_, i) => i), async () => {
      now += 1;
      most = Math.max(most, now);
      await new Promise((resolve) => setTimeout(resolve, ms));
      now -= 1;
    });
    return most;
  }

  it('keeps all its pages at work on a machine with room', async () => {
    expect(await mostAtOnce(6, 18, 20)).toBe(6);
  });

  it.each([
    ['its load over twice its cores', () => (machine.load = 9)],
    ['too little memory free', () => (machine.free = 2 ** 30)],
  ])('holds half its pages back once the machine is overloaded: %s', async (_name, overload) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    try {
      overload();
      const run = mostAtOnce(6, 18, 20);
      await vi.advanceTimersByTimeAsync(60_000);
      // All done all the same, three at a time at the most.
      expect(await run).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
