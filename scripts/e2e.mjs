// Browser tests: builds the module in test mode once, starts the fixture servers on the test
// ports, serves the build and runs the e2e suite against it, its files side by side
// (vitest.e2e.config.ts: E2E_WORKERS workers, files that split their cases in E2E_SHARDS shards).
// All workers share the one build, preview and set of fixture servers; each file (and each
// sweep case) is its own fixture case. Everything started here is stopped here.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { bin, freePort, root, startFixtures as startFixturesOn, testPorts } from './serve_test_build.mjs';

const outDir = 'dist-test';
// E2E_PORT_BASE=N moves the fixture servers (and the build and tests pointed at them) to N..N+2.
const { portBase, fixtureOrigin } = testPorts();
const startFixtures = () => startFixturesOn(portBase);

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  let fixtures;
  let server;
  let status;
  let built = false;
  const stopAll = async () => {
    if (server) await server.close().catch(() => {});
    server = undefined;
    if (fixtures && fixtures.exitCode === null) {
      const exited = new Promise((resolve) => fixtures.once('exit', resolve));
      fixtures.kill('SIGTERM');
      await exited;
    }
    fixtures = undefined;
    if (built && !process.env.KEEP_DIST_TEST) await rm(join(root, outDir), { recursive: true, force: true });
  };
  const interrupt = () => {
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  try {
    // The fixture servers first: their fixed ports make sure no other run is using dist-test.
    fixtures = await startFixtures();
    console.log('e2e: building the module (mode test)...');
    built = true;
    const buildStart = Date.now();
    await build({ root, mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    console.log(`e2e: built in ${((Date.now() - buildStart) / 1000).toFixed(1)} s`);
    const port = await freePort();
    server = await preview({
      root,
      mode: 'test',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true, open: false },
    });
    const baseUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
    console.log(`e2e: module at ${baseUrl}, fixture servers on ${portBase}-${portBase + 2}`);
    status = await run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      E2E_BASE_URL: baseUrl,
      E2E_FIXTURE_URL: fixtureOrigin(0),
    });
  } catch (error) {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    status = 1;
  } finally {
    await stopAll();
  }
  process.exit(status);
}

void main();
