#!/usr/bin/env node
// npm run bench [-- name ...]
//
// Builds bench/ with Vite (production mode, as the app ships), serves it on 127.0.0.1 with
// cross-origin isolation (finer timers), runs the cases of bench/cases/index.ts in headless
// Chromium and those of bench/cases/node.ts in Node, and prints every measured value with its
// target and PASS/MISS. Misses are reported, not failures: the exit code is 0 unless the
// harness or a case broke. Names given on the command line run only the cases whose name
// contains one of them.
//
// `--smoke` (or BENCH_SMOKE=1) runs every case once, with no warm-up, and gives no verdict on
// time: it shows that each case still runs to its end (CI runs it, .ci/run). A case that throws,
// or gives no figure, is an ERROR there, and any ERROR makes the exit code 1.
//
// Chromium: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) found on PATH. A machine
// without it gets it the way `npm test` does (ensure_browser.mjs: apt-get where allowed).

import { createReadStream, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, extname, join, resolve, sep } from 'node:path';
import { createServer } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { ensureBrowser } from './ensure_browser.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(root, 'bench');
const outDir = join(root, '.cache', `bench-dist${process.env.BENCH_WAIT_DIST_SUFFIX ?? ''}`);
const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const smoke = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';
// The Node cases read it from here (bench/lib.ts), the page from its address.
if (smoke) process.env.BENCH_SMOKE = '1';
const PAGE_TIMEOUT_MS = 15 * 60 * 1000;

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p) && statSync(p).isFile()) return p;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

async function buildPage() {
  await build({
    root: benchDir,
    configFile: false,
    envDir: root,
    // The module's own pictures (the views under test show its spinner, /images/loading.svg).
    publicDir: join(root, 'public'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    // BENCH_MINIFY=0 keeps function names, for reading profiles.
    build: { outDir, emptyOutDir: true, target: 'es2020', sourcemap: false, reportCompressedSize: false, minify: process.env.BENCH_MINIFY !== '0' },
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/** Paths the page asked for that the build does not have, with how often. */
const notFound = new Map();

/** A static server for the built page; cross-origin isolated so performance.now() is fine-grained. */
function serve() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(outDir, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if ((file !== outDir && !file.startsWith(outDir + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      notFound.set(path, (notFound.get(path) ?? 0) + 1);
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

async function runBrowserCases() {
  const executablePath = findChromium();
  await buildPage();
  const server = await serve();
  const isRoot = process.getuid?.() === 0;
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Cases may collect garbage between repetitions (bench/lib.ts collectGarbage).
    '--js-flags=--expose-gc',
  ];
  if (isRoot) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('console', (msg) => {
      const text = msg.text();
      if (text.startsWith('[bench] ')) process.stderr.write(`  ${text.slice(8)}\n`);
      // A missing file is listed by its path once the page is done (serve() counts them).
      else if (msg.type() === 'error' && !text.startsWith('Failed to load resource: the server responded with a status of 404')) process.stderr.write(`  page console: ${text}\n`);
    });
    page.on('pageerror', (err) => process.stderr.write(`  page error: ${err.message}\n`));
    const { port } = server.address();
    const params = new URLSearchParams();
    if (only.length > 0) params.set('only', only.join(','));
    if (smoke) params.set('smoke', '1');
    const query = params.size > 0 ? `?${params}` : '';
    await page.goto(`http://127.0.0.1:${port}/index.html${query}`);
    await page.waitForFunction(() => globalThis.__benchResults !== undefined, null, {
      timeout: PAGE_TIMEOUT_MS,
      polling: 250,
    });
    const results = await page.evaluate(() => globalThis.__benchResults);
    // Every miss is a fault of the bench page or the build: named, not left to a bare console line.
    if (notFound.size > 0) process.stderr.write(`  not found: ${[...notFound].map(([path, n]) => `${path} (${n}x)`).join(', ')}\n`);
    return { ...results, browser: `Chromium ${browser.version()}` };
  } finally {
    await browser.close();
    server.close();
  }
}

async function runNodeCases() {
  // Node cases that drive a browser of their own take the same Chromium.
  process.env.BENCH_CHROMIUM ??= findChromium();
  const { tsImport } = await import('tsx/esm/api');
  const mod = await tsImport(pathToFileURL(join(benchDir, 'cases', 'node.ts')).href, import.meta.url);
  const results = [];
  for (const c of mod.nodeCases) {
    if (only.length > 0 && !only.some((o) => c.name.includes(o))) continue;
    process.stderr.write(`  ${c.name}: running (node)\n`);
    const t0 = performance.now();
    try {
      results.push({ name: c.name, target: c.target, rows: await c.run(), ms: performance.now() - t0 });
    } catch (e) {
      const error = e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);
      results.push({ name: c.name, target: c.target, rows: [], error, ms: performance.now() - t0 });
    }
  }
  return results;
}

function formatValue(v) {
  if (!Number.isFinite(v)) return String(v);
  const abs = Math.abs(v);
  const digits = abs >= 100 ? 1 : abs >= 10 ? 2 : 3;
  return String(Number(v.toFixed(digits)));
}

/** Why a case's rows are no figures, if they are not. */
function noFigure(rows) {
  if (rows.length === 0) return 'the case gave no figure';
  const odd = rows.filter((row) => !Number.isFinite(row.value)).map((row) => `${row.metric}: ${row.value}`);
  return odd.length > 0 ? `the case gave no number for ${odd.join(', ')}` : undefined;
}

function printTable(sections) {
  const lines = [];
  let pass = 0;
  let miss = 0;
  let errors = 0;
  for (const { where, results } of sections) {
    for (const r of results) {
      lines.push('', `${r.name} [${where}]  target: ${r.target}  (${(r.ms / 1000).toFixed(1)} s)`);
      // A smoke run asks only that each case gives its figures: a case that gives none, or
      // one that is no number, is as broken as one that threw.
      const error = r.error ?? (smoke && noFigure(r.rows));
      if (error) {
        errors++;
        lines.push(`  ERROR ${error.split('\n').slice(0, 6).join('\n        ')}`);
        continue;
      }
      const cells = r.rows.map((row) => [
        row.metric,
        `${formatValue(row.value)} ${row.unit}`,
        smoke ? '' : (row.target ?? ''),
        row.target && !smoke ? (row.pass ? 'PASS' : 'MISS') : '',
        row.note ?? '',
      ]);
      const widths = [0, 1, 2, 3].map((i) => Math.max(8, ...cells.map((c) => c[i].length)));
      for (const c of cells) {
        lines.push(
          '  ' +
            [c[0].padEnd(widths[0]), c[1].padStart(widths[1]), c[2].padEnd(widths[2]), c[3].padEnd(widths[3]), c[4]]
              .join('  ')
              .trimEnd(),
        );
      }
      for (const row of r.rows) {
        if (row.target && row.pass) pass++;
        else if (row.target) miss++;
      }
    }
  }
  const cases = sections.reduce((n, s) => n + s.results.length, 0);
  lines.push('', smoke ? `smoke: ${cases} cases run once, ${errors} ERROR (no verdict on time)` : `${pass} PASS, ${miss} MISS${errors ? `, ${errors} ERROR` : ''}`);
  console.log(lines.join('\n'));
  return errors;
}

async function main() {
  const t0 = performance.now();
  try {
    ensureBrowser();
  } catch (e) {
    // What to install, said plainly: the trace of the check would only bury it.
    console.error(`bench: ${e instanceof Error ? e.message : e}`);
    process.exitCode = 1;
    return;
  }
  process.stderr.write('bench: building and starting Chromium\n');
  const browser = await runBrowserCases();
  const nodeResults = await runNodeCases();
  console.log(`Benchmarks: ${browser.browser} headless (cross-origin isolated: ${browser.crossOriginIsolated}), Node ${process.version}`);
  console.log(smoke ? 'Smoke run: every case once, no warm-up; the values are no figures to go by.' : 'Values are medians of repetitions inside this run.');
  const errors = printTable([
    { where: 'chromium', results: browser.results },
    { where: 'node', results: nodeResults },
  ]);
  console.log(`(${((performance.now() - t0) / 1000).toFixed(1)} s)`);
  process.exitCode = errors > 0 ? 1 : 0;
}

main().catch((e) => {
  console.error(`bench: ${e instanceof Error ? (e.stack ?? e.message) : e}`);
  process.exitCode = 1;
});
