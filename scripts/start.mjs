// Development: the fixture servers and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const fixtures = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['fixtures/main.ts'], { cwd: root, stdio: 'inherit' });
let server;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (server) await server.close().catch(() => {});
  if (fixtures.exitCode === null) {
    const exited = new Promise((resolve) => fixtures.once('exit', resolve));
    fixtures.kill('SIGTERM');
    await exited;
  }
  process.exit(code);
}

fixtures.once('exit', (code) => {
  if (stopping) return;
  console.error(`fixture servers stopped (${code ?? 'signal'}); stopping the dev server`);
  void stop(code || 1);
});
process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));

try {
  server = await createServer({ root, server: { host: '127.0.0.1', port: 5173, strictPort: false } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  console.log(`\n  module        ${url}            (all routes)`);
  console.log(`  example       ${url}?route=match_live_list`);
  console.log(`  in the host   ${url}?route=ScaffoldRoute&env=hybrid`);
  console.log('  Ctrl-C stops the dev server and the fixture servers.\n');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
