// The test build served against the fixture servers, for tools that drive a browser over it:
// the test ports (moved by E2E_PORT_BASE), the fixture servers, the build in mode test, the
// preview server, and one stop for all of them.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** A port that is free right now on loopback. */
export function freePort() {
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
 * The fixture servers' ports: 18181-18183, or N, N+1 and N+2 with E2E_PORT_BASE=N, so that two
 * checkouts can run at once. A moved base is put in the environment, where it wins over
 * .env.test for the build and for the tests alike.
 */
export function testPorts() {
  const portBase = process.env.E2E_PORT_BASE ? Number(process.env.E2E_PORT_BASE) : 18181;
  if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65533) throw new Error(`E2E_PORT_BASE must be a port number, not "${process.env.E2E_PORT_BASE}"`);
  const fixtureOrigin = (offset) => `http://127.0.0.1:${portBase + offset}`;
  if (portBase !== 18181) {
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
  return { portBase, fixtureOrigin };
}

/** Starts the fixture servers on the test ports and resolves with their process once they listen. */
export function startFixtures(portBase) {
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['fixtures/main.ts', '--test', '--quiet'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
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

/**
 * Starts the fixture servers, builds the module in mode test into `outDir` and serves it; with
 * `devOutDir`, also a development build (the same runtime with `preact/debug`), served beside it. Resolves with the
 * module's address (and the development build's), the fixture servers' origin and `stop()`,
 * which ends all of it (and removes the builds); `stop` is also what to call when a start step
 * fails.
 */
export async function serveTestBuild({ outDir = 'dist-test', devOutDir, log = console.log } = {}) {
  const { portBase, fixtureOrigin } = testPorts();
  let fixtures;
  let server;
  let devServer;
  let built = false;
  const stop = async () => {
    if (server) await server.close().catch(() => {});
    server = undefined;
    if (devServer) await devServer.close().catch(() => {});
    devServer = undefined;
    if (fixtures && fixtures.exitCode === null) {
      const exited = new Promise((resolve) => fixtures.once('exit', resolve));
      fixtures.kill('SIGTERM');
      await exited;
    }
    fixtures = undefined;
    if (built && !process.env.KEEP_DIST_TEST) {
      for (const dir of [outDir, devOutDir].filter(Boolean)) await rm(join(root, dir), { recursive: true, force: true });
    }
  };
  try {
    // The fixture servers first: their fixed ports make sure no other run is using the build folder.
    fixtures = await startFixtures(portBase);
    log('building the module (mode test)...');
    built = true;
    const buildStart = Date.now();
    const buildAs = async (dir, nodeEnv) => {
      // Vite takes the kind of build from NODE_ENV; a development build adds `preact/debug`.
      const before = process.env.NODE_ENV;
      process.env.NODE_ENV = nodeEnv;
      try {
        await build({ root, mode: 'test', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
      } finally {
        if (before === undefined) delete process.env.NODE_ENV;
        else process.env.NODE_ENV = before;
      }
    };
    await buildAs(outDir, process.env.NODE_ENV ?? 'production');
    if (devOutDir) await buildAs(devOutDir, 'development');
    log(`built in ${((Date.now() - buildStart) / 1000).toFixed(1)} s`);
    const serve = async (dir) => {
      const port = await freePort();
      const served = await preview({ root, mode: 'test', logLevel: 'warn', build: { outDir: dir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
      return { served, url: served.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/` };
    };
    const main = await serve(outDir);
    server = main.served;
    const dev = devOutDir ? await serve(devOutDir) : undefined;
    devServer = dev?.served;
    log(`module at ${main.url}${dev ? ` (development build at ${dev.url})` : ''}, fixture servers on ${portBase}-${portBase + 2}`);
    return { baseUrl: main.url, devBaseUrl: dev?.url, fixtureUrl: fixtureOrigin(0), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
