// Runs the browser benchmark cases one after the other and posts the results on
// window.__benchResults for scripts/bench.mjs. Open the built page in any browser to see the
// same results in the page. `?only=name` runs the cases whose name contains it.

import { browserCases } from './cases';
import type { BenchCaseResult } from './types';

const log = document.getElementById('bench-log')!;

function show(line: string): void {
  console.log(`[bench] ${line}`);
  log.textContent = (log.textContent === 'running…' ? '' : log.textContent + '\n') + line;
}

async function runAll(): Promise<void> {
  const only = new URLSearchParams(location.search).get('only')?.split(',').filter((s) => s !== '') ?? [];
  const results: BenchCaseResult[] = [];
  for (const c of browserCases) {
    if (only.length > 0 && !only.some((o) => c.name.includes(o))) continue;
    show(`${c.name}: running`);
    const t0 = performance.now();
    try {
      const rows = await c.run();
      results.push({ name: c.name, target: c.target, rows, ms: performance.now() - t0 });
      for (const r of rows) {
        show(`  ${r.metric}: ${r.value} ${r.unit}${r.target ? `  (${r.target}: ${r.pass ? 'PASS' : 'MISS'})` : ''}`);
      }
    } catch (e) {
      const error = e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);
      results.push({ name: c.name, target: c.target, rows: [], error, ms: performance.now() - t0 });
      show(`  ERROR ${error}`);
    }
  }
  window.__benchResults = { userAgent: navigator.userAgent, crossOriginIsolated, results };
  show('done');
}

void runAll();
