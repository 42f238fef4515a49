// Browser tests: builds the module in test mode once, starts the fixture servers on the test
// ports, serves the build and runs the e2e suite against it, its files side by side
// (vitest.e2e.config.ts: E2E_WORKERS workers, files that split their cases in E2E_SHARDS shards).
// All workers share the one build, preview and set of fixture servers; each file (and each
// sweep case) is its own fixture case; the shards of a file share their cases through a folder
// of the run (E2E_RUN_DIR). Everything started here is stopped here.
//
// A run that ends before the fault sweep came to its end (stopped by SIGTERM or SIGINT, or
// vitest's time-out) prints what each unfinished sweep shard had found so far
// (e2e/sweep_report.ts notes it in the run's folder as it goes).
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, root, serveTestBuild } from './serve_test_build.mjs';
import { unfinishedSweepReport } from './sweep_found.mjs';

/** The vitest run, while it runs. */
let child;

function run(command, args, env) {
  return new Promise((resolve) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('exit', (code, signal) => {
      child = undefined;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main() {
  let served;
  let status;
  let stoppedBy;
  // Where the shards of a file meet to share their cases as they run (e2e/shard_pool.ts).
  mkdirSync(join(root, '.cache'), { recursive: true });
  const runDir = mkdtempSync(join(root, '.cache', 'e2e-run-'));
  let reported = false;
  const report = (why) => {
    if (reported) return;
    reported = true;
    for (const line of unfinishedSweepReport(runDir, why)) console.error(line);
  };
  const interrupt = (signal) => {
    // Printed at once: a stop that does not wait (a CI's time-out) may end this process soon.
    report(`stopped by ${signal}`);
    if (stoppedBy) {
      child?.kill('SIGKILL');
      process.exit(130);
    }
    stoppedBy = signal;
    console.error(`e2e: ${signal}: stopping the browser tests`);
    child?.kill(signal);
    if (!child) void (served?.stop() ?? Promise.resolve()).then(() => process.exit(130));
    // A vitest that does not end by itself is ended.
    setTimeout(() => child?.kill('SIGKILL'), 20_000).unref();
  };
  process.on('SIGINT', interrupt);
  process.on('SIGTERM', interrupt);
  /** Vite's preview server ends the process on SIGTERM by itself, closing only itself: this stop ends everything. */
  const onlyOurStop = () => {
    for (const signal of ['SIGINT', 'SIGTERM']) for (const listener of process.listeners(signal)) if (listener !== interrupt) process.off(signal, listener);
  };
  try {
    // E2E_PORT_BASE=N moves the fixture servers (and the build and tests pointed at them) to N..N+2.
    // The look check opens its pages in a development build (with `preact/debug`), to see its warnings.
    served = await serveTestBuild({ outDir: 'dist-test', devOutDir: 'dist-test-dev', log: (line) => console.log(`e2e: ${line}`) });
    onlyOurStop();
    if (stoppedBy) throw new Error(`stopped by ${stoppedBy} while starting`);
    status = await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      E2E_BASE_URL: served.baseUrl,
      E2E_DEV_BASE_URL: served.devBaseUrl,
      E2E_FIXTURE_URL: served.fixtureUrl,
      E2E_RUN_DIR: runDir,
    });
  } catch (error) {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    status = 1;
  } finally {
    report(stoppedBy ? `stopped by ${stoppedBy}` : `the run ended before it did, with exit code ${status}`);
    await served?.stop();
    rmSync(runDir, { recursive: true, force: true });
  }
  process.exit(stoppedBy ? 130 : status);
}

void main();
