// @vitest-environment node
import { appendFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sweepFound, takeUntil } from '../e2e/sweep_report';
import { unfinishedSweepReport } from './sweep_found.mjs';

// The notes are written through the real sweepFound and read back by unfinishedSweepReport, so
// these tests hold the two sides to one file format.
describe('what a sweep stopped before its end prints', () => {
  let runDir;
  beforeEach(() => {
    runDir = mkdtempSync(join(tmpdir(), 'sweep-found-'));
    // Set before any shard starts, so the notes land in this test's own folder, the same one
    // handed to the reader as runDir.
    vi.stubEnv('E2E_RUN_DIR', runDir);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    rmSync(runDir, { recursive: true, force: true });
  });

  /** A shard's notes as the sweep makes them: `steps` acts on its report. */
  function shardRun(shard, steps) {
    // The shard's name has to be in the environment before sweepFound runs; "1/2" comes back in
    // the report as "shard 1/2".
    vi.stubEnv('SHARD', shard);
    const report = sweepFound();
    steps(report);
    return report;
  }

  it('prints the failures found so far and the first-try failures not yet run again, of the shards that did not end', () => {
    shardRun('1/2', (r) => {
      r.failures.push('msg_manager_home "a", servers well: shows undefined in "剩余undefined条"');
      r.failedOnce('msg_manager_home "a", GET /x, http500', ['msg_manager_home "a", GET /x, http500: content is missing']);
      r.failedOnce('msg_manager_home "a", GET /x, hang', ['msg_manager_home "a", GET /x, hang: still loading']);
      // Run again: what failed the second time is a failure of its own, and the case is no longer pending.
      r.failures.push('msg_manager_home "a", GET /x, hang: still loading');
      // Takes the hang case off the pending list. Two pushed failures and one of the two first-try
      // cases remain, hence "2 failures, 1 cases" below.
      r.ranAgain('msg_manager_home "a", GET /x, hang');
    });
    shardRun('2/2', (r) => {
      r.failures.push('match_list "b", GET /y, html: content is missing');
      // The end note makes the reader skip this shard's file, so its match_list failure must be
      // absent from the expected lines.
      r.end();
    });
    const lines = unfinishedSweepReport(runDir, 'stopped by SIGTERM');
    expect(lines).toEqual([
      expect.stringMatching(/^e2e: fault sweep shard 1\/2 did not come to its end \(stopped by SIGTERM\); what it had found: 2 failures, 1 cases failed their first try/),
      'fault sweep: FAILED: msg_manager_home "a", servers well: shows undefined in "剩余undefined条"',
      'fault sweep: FAILED: msg_manager_home "a", GET /x, hang: still loading',
      'fault sweep: FAILED on its first try (not yet run again): msg_manager_home "a", GET /x, http500: content is missing',
    ]);
  });

  it('reads past a line the stop cut off', () => {
    shardRun('1/1', (r) => r.failures.push('match_list "b", GET /y, html: content is missing'));
    const [file] = readdirSync(join(runDir, 'sweep-found'));
    // Half a JSON object with no closing newline, as a killed process leaves it. Parsing it throws
    // and that entry alone is dropped; the failure noted before it still counts.
    appendFileSync(join(runDir, 'sweep-found', file), '{"kind":"failed","te');
    // The first line is the shard's summary, covered by the test above; slice(1) leaves the
    // failures.
    expect(unfinishedSweepReport(runDir, 'stopped by SIGINT').slice(1)).toEqual(['fault sweep: FAILED: match_list "b", GET /y, html: content is missing']);
  });

  it('prints nothing when every shard came to its end, or none started', () => {
    // No shard has written yet, so the sweep-found folder does not exist and the reader returns
    // early.
    expect(unfinishedSweepReport(runDir, 'the run ended')).toEqual([]);
    shardRun('1/1', (r) => {
      r.failures.push('a "b", GET /y, html: content is missing');
      r.end();
    });
    expect(unfinishedSweepReport(runDir, 'the run ended')).toEqual([]);
  });
});

describe('the sweep taking cases until its deadline', () => {
  // Hands out the items in order, then undefined for good, which is how a drained pool shows
  // itself.
  const pool = (items) => {
    let next = 0;
    return () => Promise.resolve(items[next++]);
  };

  it.each([
    ['in time, every item', ['a', 'b'], Date.now() + 60_000, ['a', 'b'], false],
    ['past it, none, and says cases were left', ['a', 'b'], Date.now() - 1, [], true],
    ['past it with the pool drained, is not out of time', [], Date.now() - 1, [], false],
  ])('%s', async (_name, items, deadline, taken, refused) => {
    const inTime = takeUntil(pool(items), deadline);
    const got = [];
    // The loop ends on undefined both when the pool is empty and when the deadline has passed;
    // refused tells the two apart. A late deadline alone does not set it: with no items left it
    // stays false.
    for (let item = await inTime.take(); item !== undefined; item = await inTime.take()) got.push(item);
    expect(got).toEqual(taken);
    expect(inTime.refused).toBe(refused);
  });
});
