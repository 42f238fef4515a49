/**
 * Names, at the end of a browser test run, every test that was run a second time: those that
 * passed only then, and those that failed both times. A retry keeps a loaded machine from
 * failing a good run, but a test that needs it may hide a race; this keeps it in sight. The
 * list is also written to E2E_RETRY_REPORT (a JSON file) when set, for scripts/test.mjs.
 */
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export interface RetriedTest {
  name: string;
  /** Passed on its second try; false when it failed both times. */
  passed: boolean;
  /** What failed the first try: its message's first line and the test file's line it came from. */
  firstError?: string;
}

/** The first line of an error and the first frame of it in a test file, for a line of the summary. */
function errorLine(error: { message?: string; stack?: string } | undefined): string | undefined {
  if (!error) return undefined;
  const message = (error.message ?? '').split('\n')[0]!.slice(0, 300);
  const where = error.stack?.match(/e2e[\\/][^\s):]*\.ts:\d+/)?.[0];
  return where ? `${message} (${where})` : message;
}

export default class RetryReporter implements Reporter {
  onTestRunEnd(testModules: readonly TestModule[]): void {
    const retried: RetriedTest[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const diagnostic = test.diagnostic();
        if (!diagnostic || diagnostic.retryCount === 0) continue;
        const project = module.project.name ? `[${module.project.name}] ` : '';
        const result = test.result();
        // A test that passed on its retry still carries the errors of the try before.
        const firstError = errorLine(result.errors?.[0]);
        retried.push({ name: `${project}${relative(process.cwd(), module.moduleId)} > ${test.fullName}`, passed: result.state === 'passed', ...(firstError ? { firstError } : {}) });
      }
    }
    const second = retried.filter((t) => t.passed);
    console.log(`\nRetried: ${retried.length} tests, ${second.length} passed only on their second try`);
    for (const t of second) console.log(`  passed on the second try: ${t.name}${t.firstError ? `\n    first try: ${t.firstError}` : ''}`);
    for (const t of retried.filter((x) => !x.passed)) console.log(`  failed both tries: ${t.name}`);
    if (process.env.E2E_RETRY_REPORT) writeFileSync(process.env.E2E_RETRY_REPORT, JSON.stringify(retried, null, 2));
  }
}
