/**
 * Cases shared among the shards of a file as they run: each shard lists its own cases where the
 * others can read them, takes its own from the head, and once they are all taken takes the
 * others' from their tails. A case is run once, by whichever shard claims it first (a claim is a
 * file created only if it does not exist yet). The shards' shares are dealt before their cases are
 * known (by sample), and the cases of a sample cost from a few seconds to minutes: without this,
 * the last shard still ran minutes after the first had ended.
 *
 * The shards meet in E2E_RUN_DIR (scripts/e2e.mjs makes one for each run); without it, or with
 * one shard, a shard runs its own cases alone.
 */
import { mkdirSync, openSync, closeSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stretched } from './sample_openings';
import { shard } from './support';

export interface CasePool<T> {
  /**
   * The next case to run, this shard's own first; undefined once every case is taken (a shard
   * that has not listed its cases yet is waited for a while: it may have started late).
   */
  take(): Promise<T | undefined>;
  /** Cases taken so far from other shards. */
  readonly taken: { fromOthers: number };
}

interface Listed<T> {
  shard: number;
  cases: readonly T[];
}

/**
 * Tells the other shards of the run `mine` under `name`, and waits (at most `waitMs`) for theirs:
 * what each shard listed by then, by its number (this shard's own among them). Without
 * E2E_RUN_DIR, or with one shard, only this shard's.
 */
export async function shareAmongShards<T>(name: string, mine: T, waitMs: number): Promise<Map<number, T>> {
  const { index, count } = shard();
  const listed = new Map<number, T>([[index, mine]]);
  const runDir = process.env.E2E_RUN_DIR;
  if (!runDir || count === 1) return listed;
  const dir = join(runDir, name);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `shard-${index}.json`);
  writeFileSync(`${file}.part`, JSON.stringify(mine));
  renameSync(`${file}.part`, file);
  for (const end = Date.now() + waitMs; ; await new Promise((resolve) => setTimeout(resolve, 500))) {
    for (const entry of readdirSync(dir)) {
      const owner = Number(/^shard-(\d+)\.json$/.exec(entry)?.[1]);
      if (owner > 0 && !listed.has(owner)) listed.set(owner, JSON.parse(readFileSync(join(dir, entry), 'utf8')) as T);
    }
    if (listed.size === count || Date.now() > end) return listed;
  }
}

/** How long a shard with nothing left waits for a shard that has not listed its cases (on a quiet machine). */
const UNLISTED_WAIT_MS = 120_000;

/** `name` tells apart the pools of one run (a file may share more than one list). */
export function casePool<T>(name: string, own: readonly T[]): CasePool<T> {
  const { index, count } = shard();
  const runDir = process.env.E2E_RUN_DIR;
  const taken = { fromOthers: 0 };
  if (!runDir || count === 1) {
    let next = 0;
    return { take: () => Promise.resolve(own[next++]), taken };
  }
  const dir = join(runDir, name);
  const claims = join(dir, 'claims');
  mkdirSync(claims, { recursive: true });
  // Written whole, then renamed: a shard reading the list never reads half of it.
  const list = join(dir, `shard-${index}.json`);
  writeFileSync(`${list}.part`, JSON.stringify({ shard: index, cases: own } satisfies Listed<T>));
  renameSync(`${list}.part`, list);

  const claim = (owner: number, i: number): boolean => {
    try {
      closeSync(openSync(join(claims, `${owner}-${i}`), 'wx'));
      return true;
    } catch {
      return false;
    }
  };
  let next = 0;
  const others = new Map<number, { cases: readonly T[]; last: number }>();
  const readOthers = (): void => {
    for (const file of readdirSync(dir)) {
      const found = /^shard-(\d+)\.json$/.exec(file);
      const owner = Number(found?.[1]);
      if (!found || owner === index || others.has(owner)) continue;
      const listed = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Listed<T>;
      others.set(owner, { cases: listed.cases, last: listed.cases.length - 1 });
    }
  };
  const steal = (): T | undefined => {
    // From the shard with the most left, from its tail, where its owner comes last.
    for (;;) {
      const [owner, left] = [...others].sort(([, a], [, b]) => b.last - a.last)[0] ?? [];
      if (owner === undefined || !left || left.last < 0) return undefined;
      const i = left.last--;
      if (claim(owner, i)) {
        taken.fromOthers += 1;
        return left.cases[i];
      }
    }
  };
  let waitingSince: number | undefined;
  const take = async (): Promise<T | undefined> => {
    while (next < own.length) {
      const i = next++;
      if (claim(index, i)) return own[i];
    }
    for (;;) {
      readOthers();
      const found = steal();
      if (found !== undefined) return found;
      // Every shard has listed its cases and they are all taken; or a shard still finding its
      // cases has been waited for long enough (one that broke before listing them never will).
      waitingSince ??= Date.now();
      if (others.size === count - 1 || Date.now() - waitingSince > stretched(UNLISTED_WAIT_MS)) return undefined;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  };
  return { take, taken };
}
