/**
 * What a fault sweep shard has found so far, kept where a run stopped before its end can still
 * print it: a time-out (the sweep's own, vitest's, or the CI's), SIGTERM or SIGINT. Each failure
 * is appended to a file of the run (E2E_RUN_DIR/sweep-found/shard-<i>.jsonl) as it is found, and
 * `scripts/e2e.mjs` prints the file of every shard that did not come to its own end. A shard that
 * comes to its end prints everything itself and says so in its file.
 *
 * The sweep also keeps its own time: past `deadlines.cases` it takes no more cases, past
 * `deadlines.again` it runs no failed case a second time, so that it prints what it found and
 * fails by itself, out of time, before vitest's time-out would cut it off without a word.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { withoutKnown } from './fault_sweep_known';
import { shard } from './support';

/** One line of a shard's file; `scripts/e2e.mjs` reads them. */
export type FoundEntry =
  | { kind: 'failed'; text: string; known: boolean }
  | { kind: 'once'; case: string; text: string }
  | { kind: 'again'; case: string }
  | { kind: 'end' };

/**
 * The sweep's time limit: SWEEP_TIMEOUT_MIN minutes, else 70 (the ordinary sweep takes about ten
 * on a quiet 15-core machine, the wide one about fourteen).
 */
export const SWEEP_TIMEOUT_MS = (Number(process.env.SWEEP_TIMEOUT_MIN) || 70) * 60_000;

/**
 * What the sweep keeps of its time limit for the cases still running when it stops taking new
 * ones (a case takes a minute or two at the most on a loaded machine), the second tries of the
 * failed ones, and its print.
 */
const RESERVE_MS = Math.max(4 * 60_000, SWEEP_TIMEOUT_MS * 0.12);

/** When the sweep, started at `start`, stops taking cases and stops running failed ones again. */
export function sweepDeadlines(start: number): { cases: number; again: number } {
  return { cases: start + SWEEP_TIMEOUT_MS - RESERVE_MS, again: start + SWEEP_TIMEOUT_MS - RESERVE_MS / 3 };
}

export interface SweepFound {
  /** The failures that count; each one pushed is noted in the run's file at once. */
  readonly failures: string[];
  /** A case failed its first try; it is run again before it counts. */
  failedOnce(caseName: string, what: readonly string[]): void;
  /** The case has been run again (what failed the second time went to `failures`). */
  ranAgain(caseName: string): void;
  /** The shard has printed all it found: nothing is left for the runner to print. */
  end(): void;
}

export function sweepFound(): SweepFound {
  const runDir = process.env.E2E_RUN_DIR;
  let file: string | undefined;
  if (runDir) {
    const dir = join(runDir, 'sweep-found');
    mkdirSync(dir, { recursive: true });
    file = join(dir, `shard-${shard().index}of${shard().count}.jsonl`);
  }
  const note = (entry: FoundEntry): void => {
    if (file) appendFileSync(file, `${JSON.stringify(entry)}\n`);
  };
  const failures: string[] = [];
  // The list is handed around as it was (discovery and cases push to it); its own `push` notes.
  Object.defineProperty(failures, 'push', {
    value: (...items: string[]): number => {
      for (const text of items) note({ kind: 'failed', text, known: withoutKnown([text]).known.length > 0 });
      return Array.prototype.push.apply(failures, items);
    },
  });
  return {
    failures,
    failedOnce: (caseName, what) => {
      for (const text of what) note({ kind: 'once', case: caseName, text });
    },
    ranAgain: (caseName) => note({ kind: 'again', case: caseName }),
    end: () => note({ kind: 'end' }),
  };
}

/**
 * `take`, until `deadline`: from then on it gives no more items. `refused` says whether any
 * were left then (the sweep ran out of time); to tell, a worker asking after the deadline
 * takes one more item and drops it, so a pool that was empty by then is not out of time.
 */
export function takeUntil<T>(take: () => Promise<T | undefined>, deadline: number): { take: () => Promise<T | undefined>; readonly refused: boolean } {
  let refused = false;
  return {
    take: async () => {
      if (refused) return undefined;
      const item = await take();
      if (item !== undefined && Date.now() > deadline) {
        refused = true;
        return undefined;
      }
      return item;
    },
    get refused() {
      return refused;
    },
  };
}
