// Browser tests: builds the module in test mode once, starts the fixture servers on the test
// ports, serves the build and runs the e2e suite against it, its files side by side
// (vitest.e2e.config.ts: E2E_WORKERS workers, files that split their cases in E2E_SHARDS shards).
// All workers share the one build, preview and set of fixture servers; each file (and each
// sweep case) is its own fixture case; the shards of a file share their cases through a folder
// of the run (E2E_RUN_DIR). Everything started here is stopped here.
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, root, serveTestBuild } from './serve_test_build.mjs';

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  let served;
  let status;
  // Where the shards of a file meet to share their cases as they run (e2e/shard_pool.ts).
  mkdirSync(join(root, '.cache'), { recursive: true });
  const runDir = mkdtempSync(join(root, '.cache', 'e2e-run-'));
  const interrupt = () => {
    void (served?.stop() ?? Promise.resolve()).then(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  try {
    // E2E_PORT_BASE=N moves the fixture servers (and the build and tests pointed at them) to N..N+2.
    // The look check opens its pages in a development build (with `preact/debug`), to see its warnings.
    served = await serveTestBuild({ outDir: 'dist-test', devOutDir: 'dist-test-dev', log: (line) => console.log(`e2e: ${line}`) });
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
    await served?.stop();
    rmSync(runDir, { recursive: true, force: true });
  }
  process.exit(status);
}

void main();
