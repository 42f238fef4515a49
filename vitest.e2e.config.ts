import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: run by scripts/e2e.mjs, which builds the module, starts the fixture servers and
// passes the module's address in E2E_BASE_URL. Files run side by side, each in its own worker
// with its own Chromium: every file's pages carry a fixture case of their own (e2e/support.ts),
// so the shared fixture servers keep each file's data, switches and request log apart.

/** Workers at once (E2E_WORKERS): the cores less a few for the fixture servers and the preview. */
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, availableParallelism() - 3);

/**
 * Files that split their cases with `inShard` (e2e/support.ts) run as this many projects side by
 * side (E2E_SHARDS), each with its own SHARD. About a third of the workers: a shard keeps several
 * pages open at once (the sweep's SWEEP_PARALLEL), a plain file one.
 */
const shards = Number(process.env.E2E_SHARDS) || Math.max(1, Math.round(workers / 3));

const sharded = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => /\binShard\(/.test(readFileSync(`e2e/${name}`, 'utf8')))
  .map((name) => `e2e/${name}`);
// Vitest reads this file again for each project: the plan is told once.
if (!process.env.E2E_PLAN_TOLD) {
  process.env.E2E_PLAN_TOLD = '1';
  console.log(`e2e: ${workers} workers; ${sharded.join(', ') || 'no file'} in ${shards} shards`);
}

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60_000,
    // A browser test that fails is run once more: timing on a loaded machine can fail a good
    // run, while a real fault fails both. Every test that needed the second try is named at the
    // end of the run (e2e/retry_reporter.ts), so that a race the retry hides is still seen. The
    // fault sweep re-runs its own failed cases instead.
    retry: 1,
    hookTimeout: 60_000,
    // A poll waits for what the page shows or the fixture log records. Vitest's one second is
    // shorter than a reply and its drawing take when every core is busy (the whole run opens
    // pages in all workers at once); a poll that passes returns as soon as it does.
    expect: { poll: { timeout: 10_000 } },
    maxWorkers: workers,
    reporters: ['default', './e2e/retry_reporter.ts'],
    // The screenshot command (scripts/screens.mjs) runs its one file, which no project includes.
    projects: process.env.E2E_SHOOT ? [{ extends: true, test: { name: 'screens', include: [process.env.E2E_SHOOT] } }] : [
      { extends: true, test: { name: 'e2e', include: ['e2e/**/*.e2e.ts'], exclude: sharded } },
      ...Array.from({ length: shards }, (_, i) => ({
        extends: true,
        test: { name: shards > 1 ? `shard ${i + 1}/${shards}` : 'shard', include: sharded, env: { SHARD: `${i + 1}/${shards}` } },
      })),
    ],
  },
});
