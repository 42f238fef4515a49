// Browser tests: builds the module in test mode once, starts the fixture servers on the test
// ports, serves the build and runs the e2e suite against it, its files side by side
// (vitest.e2e.config.ts: E2E_WORKERS workers, files that split their cases in E2E_SHARDS shards).
// All workers share the one build, preview and set of fixture servers; each file (and each
// sweep case) is its own fixture case. Everything started here is stopped here.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = 'dist-test';
const bin = (name) => join(root, 'node_modules', '.bin', name);

/** A port that is free right now on loopback. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * E2E_PORT_BASE=N moves a run's fixture servers to ports N, N+1 and N+2 (the build and the
 * tests are pointed there too), so that two checkouts can run their browser tests at once.
 */
const portBase = process.env.E2E_PORT_BASE ? Number(process.env.E2E_PORT_BASE) : 18181;
if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65533) throw new Error(`E2E_PORT_BASE must be a port number, not "${process.env.E2E_PORT_BASE}"`);
const fixtureOrigin = (offset) => `http://127.0.0.1:${portBase + offset}`;
if (portBase !== 18181) {
  // Settings in the environment win over .env.test, for the build and for the tests alike.
  Object.assign(process.env, {
    FIXTURE_MAIN_PORT: String(portBase),
    FIXTURE_MATCH_LIVE_PORT: String(portBase + 1),
    FIXTURE_ADMIN_PORT: String(portBase + 2),
    VITE_BASE_URL: fixtureOrigin(0),
    VITE_BASE_URL_MATCH_LIVE_ORIGIN: fixtureOrigin(1),
    VITE_BASE_URL_APP_ADMIN: fixtureOrigin(2),
    VITE_WEB_WINDY: `${fixtureOrigin(0)}/static/windy.html`,
    VITE_H5_ORIGIN: fixtureOrigin(0),
    VITE_DEV_PIC_URL: `${fixtureOrigin(0)}/static/avatar.png`,
  });
}

/** Starts the fixture servers on the test ports and resolves once they listen. */
function startFixtures() {
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['fixtures/main.ts', '--test', '--quiet'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const onExit = (code) =>
      reject(
        new Error(
          `fixture servers exited (${code}) before they were ready; are ports ${portBase}-${portBase + 2} taken ` +
            `(another e2e run, or fixtures started with --test)?\n${output}`,
        ),
      );
    child.once('exit', onExit);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('fixture servers ready')) {
        child.off('exit', onExit);
        resolve(child);
      }
    });
  });
}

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
