// What the fault sweep's shards noted as they went (e2e/sweep_report.ts writes it into the run's
// folder), read back by scripts/e2e.mjs when a run ends before a shard came to its own end.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the sweep shards that did not come to their end had found: failures that count, and the
 * cases that failed their first try and were not yet run again. Nothing when every shard that
 * started came to its end.
 */
export function unfinishedSweepReport(runDir, why) {
  const dir = join(runDir, 'sweep-found');
  if (!existsSync(dir)) return [];
  const lines = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.jsonl')).sort()) {
    const entries = readFileSync(join(dir, file), 'utf8')
      .split('\n')
      .filter((l) => l !== '')
      .flatMap((l) => {
        try {
          return [JSON.parse(l)];
        } catch {
          // A line cut off by the stop.
          return [];
        }
      });
    if (entries.some((e) => e.kind === 'end')) continue;
    const shardName = file.replace(/^shard-(\d+)of(\d+)\.jsonl$/, 'shard $1/$2');
    const failed = entries.filter((e) => e.kind === 'failed');
    const again = new Set(entries.filter((e) => e.kind === 'again').map((e) => e.case));
    const once = entries.filter((e) => e.kind === 'once' && !again.has(e.case));
    const open = failed.filter((e) => !e.known);
    const onceCases = new Set(once.map((e) => e.case)).size;
    lines.push(`e2e: fault sweep ${shardName} did not come to its end (${why}); what it had found: ${open.length} failures, ${onceCases} cases failed their first try and were not yet run again, ${failed.length - open.length} known`);
    for (const e of open) lines.push(`fault sweep: FAILED: ${e.text}`);
    for (const e of once) lines.push(`fault sweep: FAILED on its first try (not yet run again): ${e.text}`);
    for (const e of failed.filter((x) => x.known)) lines.push(`fault sweep: known, not yet mended: ${e.text}`);
  }
  return lines;
}
