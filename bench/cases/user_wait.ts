// What a user waits for: on a phone profile (CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down),
// the time from opening the address to the first content of a route, against bare pages built
// and served the same way, on the module's own runtime. The module is built as for release but pointed at fixture
// servers (own ports, not the browser tests'), served gzipped, and opened the way the native
// host opens it: the WebView loads the page, waits for "moduleReady", hands over the user, header
// and device records and opens the route in a container. Each load gets a fresh browser context.
//
// The bare pages (bench/bare): (a) a card at once; (b) one fetch of a 2 kB JSON reply, then the
// card; (c) the same as (b) after the host's answer (the same host script as the module's). The
// module's pages are held against (c), which waits for what the module must wait for too: a
// host and one reply from a server over the phone link. The bare pages are built with the
// module's own build settings (vite.config.ts), so they draw with the module's runtime: what that
// runtime costs is part of what the module spends, not an allowance. (c) drawn with React DOM is
// printed beside it for information. Two profiles: the code fetched over the
// phone link (a web page), and the code read locally as a host that ships the module inside its
// app does (the code's server unthrottled; the data servers still behind the phone link).
// The loads are interleaved (every target once per round), so a busy machine slows all alike, and
// a target's figure is the median of its per-round ratios to (c): a round that a busy moment
// slowed slows both loads of the ratio. The informational pages and second openings are loaded
// in every INFO_EVERY-th round only, to keep a run short.

import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { execFileSync } from 'node:child_process';
import { median, rounds, spread } from '../lib';
import type { BenchCase, BenchRow } from '../types';

// 20 rounds: with 10 loads the medians of two runs of one clone differed by up to 0.2x on a
// machine shared with other work, more than the margin of a verdict.
const RUNS = rounds(Number(process.env.BENCH_WAIT_RUNS) || 20);
const INFO_EVERY = 4;
const LATENCY_MS = 150;
const DOWN_BYTES_PER_S = 1_600_000 / 8;
const UP_BYTES_PER_S = 750_000 / 8;
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 30_000;

interface Target {
  name: string;
  /** The bare page's mode (bench/bare/main.tsx); none for the module. */
  bare?: 'card' | 'fetch' | 'host';
  /** The bare page drawn with React DOM (information) instead of the module's runtime. */
  react?: boolean;
  /** Loaded only in every INFO_EVERY-th round: printed for information, held against nothing. */
  info?: boolean;
  /** Opened in a host container after "moduleReady"; none for the bare pages. */
  route?: { url: string; urlParams: Record<string, string> };
  /** The target over (c), for the module's pages. */
  maxOverHost?: number;
  /** A function body run on every frame; true once the first content is on screen. */
  drawn: string;
}

const visible = `const visible = (el) => !!el && el.getBoundingClientRect().height > 0;`;
const bareDrawn = `${visible} return visible(document.getElementById('bare-content'));`;
const CARD: Target = { name: '(a) bare card', bare: 'card', info: true, drawn: bareDrawn };
const FETCH: Target = { name: '(b) fetch, then card', bare: 'fetch', info: true, drawn: bareDrawn };
const HOST: Target = { name: '(c) host answer, fetch, card', bare: 'host', drawn: bareDrawn };
const HOST_REACT: Target = { name: '(c) on React DOM', bare: 'host', react: true, info: true, drawn: bareDrawn };
const TARGETS: Target[] = [
  CARD,
  FETCH,
  HOST,
  HOST_REACT,
  {
    name: 'match_live_list, first race card',
    route: { url: 'match_live_list', urlParams: {} },
    maxOverHost: 1.5,
    drawn: `${visible} return visible(document.querySelector('[data-testid="match-card"]'));`,
  },
  {
    name: 'match_live_detail, header',
    route: { url: 'match_live_detail', urlParams: { id: '1001', from: '2' } },
    maxOverHost: 1.5,
    // The header with the race's record in it, as a user sees it: the row's cells drawn, the
    // release time a date. The row itself lays its cells into the panel's grid and has no box.
    drawn: `${visible} const row = document.querySelector('[data-testid="top-row-3"]'); const cells = row ? [...row.children] : []; return cells.length > 0 && cells.every(visible) && cells.some((c) => /司放时间：\\d/.test(c.textContent));`,
  },
];

interface Profile {
  name: string;
  /** The code's server is not throttled (a host reads the module from its own app). */
  localCode: boolean;
}

const PROFILES: Profile[] = [
  { name: 'code over the phone link', localCode: false },
  { name: 'code read locally', localCode: true },
];

/** The phone link: every request but those of `unthrottled` (an origin) goes through it. */
function networkRules(unthrottled?: string) {
  const phone = { urlPattern: '', latency: LATENCY_MS, downloadThroughput: DOWN_BYTES_PER_S, uploadThroughput: UP_BYTES_PER_S };
  const local = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  // The first rule that matches a request applies.
  return unthrottled ? [{ ...local, urlPattern: `${unthrottled}/*` }, phone] : [phone];
}

/** The bare pages' server reply: about 2 kB of JSON, as a list request of the module answers. */
function dataReply(): string {
  const data = Array.from({ length: 18 }, (_v, i) => ({
    id: 1001 + i,
    name: `2024 春季赛 ${300 + i * 50} 公里`,
    place: '石家庄',
    release: '2024-05-01 06:00:00',
    count: 1200 + i,
  }));
  return JSON.stringify({ code: 200, msg: 'ok', data });
}

/** A data server of its own origin, as the module's servers are: a plain GET with CORS. */
function serveData(): Promise<Server> {
  const body = Buffer.from(dataReply());
  const server = createServer((req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Content-Length': body.length,
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

/** Watches every frame for the first content and keeps the time (ms since the address was opened). */
function watcherScript(drawn: string): string {
  // Looks only after the document changed, in the frame that draws the change, so that the
  // watching itself adds no layout of its own to a page on a slow CPU.
  return `(() => {
    const drawn = () => { ${drawn} };
    let changed = false;
    let done = false;
    const tick = () => {
      if (done) return;
      if (changed) {
        changed = false;
        try { if (drawn()) { done = true; window.__firstContent = performance.now(); observer.disconnect(); return; } } catch {}
      }
      requestAnimationFrame(tick);
    };
    const observer = new MutationObserver(() => { changed = true; });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    requestAnimationFrame(tick);
  })();`;
}

/**
 * BENCH_WAIT_MARKS=1: when each request was sent and answered and when the page's parts first
 * entered the document (before they are laid out), for the step table of the start-up.
 */
const marksScript = `(() => {
  const marks = (window.__marks = []);
  const mark = (what) => marks.push([performance.now(), what]);
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) { this.__url = String(url).replace(/^https?:\\/\\/[^/]+/, '').slice(0, 60); return open.call(this, method, url, ...rest); };
  XMLHttpRequest.prototype.send = function (...args) { mark('xhr send ' + this.__url); this.addEventListener('loadend', () => mark('xhr done ' + this.__url)); return send.apply(this, args); };
  const seen = new Set();
  const parts = ['.tavix-app', '.tavix-layer', '.base-page', '[data-testid="match-list-page"]', '[data-testid="match-card"]', '[data-testid="top-row-3"]', '#bare-content'];
  new MutationObserver(() => {
    for (const p of parts) if (!seen.has(p) && document.querySelector(p)) { seen.add(p); mark('in document ' + p); }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => mark('DOMContentLoaded'));
})();`;

/** A native host as the WebView bridge expects it (docs/host-protocol.md). */
function hostScript(route: NonNullable<Target['route']>, records: Record<string, unknown>): string {
  return `(() => {
    const route = ${JSON.stringify(route)};
    const records = ${JSON.stringify(records)};
    let next = 0;
    const open = new Map();
    const call = (channel, method, args, onReply) => {
      const id = 'n' + ++next;
      if (onReply) open.set(id, onReply);
      window.tavixHostReceive(JSON.stringify({ v: 1, kind: 'call', id, channel, method, args }));
    };
    const openRoute = () => call('tavix.container', 'openContainer', route, (reply) => {
      // A module that is not quite ready yet answers that it has no such route: ask again.
      if (!reply.ok) setTimeout(openRoute, 20);
    });
    const reply = (id, result) => window.tavixHostReceive(JSON.stringify({ v: 1, kind: 'reply', id, ok: true, result }));
    const log = (window.__hostLog = []);
    window.TavixNative = {
      postMessage(text) {
        const m = JSON.parse(text);
        log.push([performance.now(), m.kind + ' ' + (m.method ?? m.id)]);
        if (m.kind === 'event' && m.method === 'moduleReady') {
          setTimeout(() => {
            call('train.methodChannelkey', 'getDeviceInfo', records.device);
            call('train.methodChannelkey', 'getHttpInfo', records.http);
            call('train.methodChannelkey', 'getUserInfo', records.user);
            openRoute();
          }, 0);
        } else if (m.kind === 'reply') {
          const done = open.get(m.id);
          open.delete(m.id);
          if (done) done(m);
        } else if (m.kind === 'call') {
          // The records went out with "moduleReady"; a page container's "open" stays pending.
          if (!(m.channel === 'tavix.container' && m.method === 'open')) reply(m.id, null);
        }
      },
    };
  })();`;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * A static server of a built folder; text files go gzipped, as a production server sends them.
 * The build's hashed files (assets/) are sent as immutable, as a CDN serves them, so that a
 * second opening reads them from the HTTP cache; the document is asked for again every time.
 */
function serveGzipped(dir: string): Promise<Server> {
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(dir, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if ((file !== dir && !file.startsWith(dir + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end('not found');
      return;
    }
    const ext = extname(file);
    const type = TYPES[ext] ?? 'application/octet-stream';
    const caching = { 'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache' };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = cache.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 9 });
        cache.set(file, body);
      }
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding', ...caching });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': statSync(file).size, ...caching });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

function originOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function traceNetwork(cdp: import('playwright-core').CDPSession): void {
  let t0: number | undefined;
  const at = (ts: number): string => ((ts - (t0 ??= ts)) * 1000).toFixed(0).padStart(5);
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    urls.set(e.requestId, `${e.request.method} ${e.request.url.replace(/^https?:\/\/[^/]+/, '')}`);
    process.stderr.write(`    net ${at(e.timestamp)} send ${e.type ?? ''} ${urls.get(e.requestId)}\n`);
  });
  cdp.on('Network.loadingFinished', (e) => process.stderr.write(`    net ${at(e.timestamp)} done ${urls.get(e.requestId) ?? e.requestId}\n`));
}

/** BENCH_WAIT_PROFILE=1: the functions that took the most time (self) until the profile stopped. */
function printProfile(profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]; samples?: number[]; timeDeltas?: number[] }, name: string): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const n = byId.get(samples[i]!);
    if (!n) continue;
    const key = `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop() ?? ''}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  process.stderr.write(`  ${name}: CPU (self, ms)\n${top.map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ${k}`).join('\n')}\n`);
}

/**
 * BENCH_WAIT_TIMELINE=1: where the renderer's main thread went until the first content, by the
 * browser's own task names (script compile and run, style, layout, paint), self time in ms.
 */
function printTimeline(trace: Buffer, name: string, firstContent: number): void {
  type Ev = { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { name?: string; data?: { documentLoaderURL?: string } } };
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: Ev[] }).traceEvents;
  if (process.env.BENCH_WAIT_TIMELINE_FILE) writeFileSync(process.env.BENCH_WAIT_TIMELINE_FILE, trace);
  // The page's own navigation, not the blank document a new page starts with.
  const nav = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http')).pop();
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === nav?.pid);
  if (!nav || !main) return;
  const start = nav.ts;
  const end = start + firstContent * 1000;
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined && e.ts >= start && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { ev: Ev; child: number }[] = [];
  const close = (upTo: number): void => {
    while (stack.length && stack[stack.length - 1]!.ev.ts + stack[stack.length - 1]!.ev.dur! <= upTo) {
      const top = stack.pop()!;
      self.set(top.ev.name, (self.get(top.ev.name) ?? 0) + (top.ev.dur! - top.child) / 1000);
    }
  };
  let busy = 0;
  for (const ev of spans) {
    close(ev.ts);
    if (stack.length) stack[stack.length - 1]!.child += ev.dur!;
    else busy += ev.dur! / 1000;
    stack.push({ ev, child: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 18);
  process.stderr.write(`  ${name}: main thread busy ${busy.toFixed(0)} of ${firstContent.toFixed(0)} ms (self, ms)\n${top.map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ${k}`).join('\n')}\n`);
}

/** BENCH_WAIT_TRACE=1: what the page loaded before its first content, for finding where the time goes. */
async function printWaterfall(page: import('playwright-core').Page, name: string, firstContent: number): Promise<void> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { name: r.name, start: r.startTime, end: r.responseEnd, size: r.encodedBodySize };
    }),
  );
  const host = await page.evaluate(() => [
    ...((window as { __hostLog?: [number, string][] }).__hostLog ?? []).map(([t, what]): [number, string] => [t, `host  <- ${what}`]),
    ...((window as { __marks?: [number, string][] }).__marks ?? []).map(([t, what]): [number, string] => [t, `mark  ${what}`]),
  ]);
  // BENCH_WAIT_DOM_FILE=<path>: the document as it was then, one file per target, for laying it
  // out again on its own.
  if (process.env.BENCH_WAIT_DOM_FILE) writeFileSync(`${process.env.BENCH_WAIT_DOM_FILE}.${name.replace(/\W+/g, '_')}.html`, await page.evaluate(() => document.documentElement.outerHTML));
  // How much document the first layout had to lay out, by the classes that hold the most of it.
  const dom = await page.evaluate(() => {
    const all = [...document.querySelectorAll('body *')];
    const byClass = new Map<string, number>();
    for (const el of document.querySelectorAll('body [class]')) {
      const name = String(el.getAttribute('class')).split(' ')[0]!;
      byClass.set(name, (byClass.get(name) ?? 0) + el.querySelectorAll('*').length);
    }
    return { elements: all.length, top: [...byClass].sort((a, b) => b[1] - a[1]).slice(0, 8) };
  });
  process.stderr.write(`  ${name}: ${dom.elements} elements now; most inside ${dom.top.map(([c, n]) => `${c} ${n}`).join(', ')}\n`);
  const lines = [
    ...entries
      .filter((e) => e.start <= firstContent)
      .map((e) => [e.start, `    ${e.start.toFixed(0).padStart(5)}-${e.end.toFixed(0).padEnd(5)} ${(e.size / 1000).toFixed(1).padStart(6)} kB  ${e.name.replace(/^https?:\/\/[^/]+/, '')}`] as const),
    ...host.map(([t, what]) => [t, `    ${t.toFixed(0).padStart(5)}       ${what}`] as const),
  ]
    .sort((a, b) => a[0] - b[0])
    .map((l) => l[1]);
  process.stderr.write(`  ${name}: first content at ${firstContent.toFixed(0)} ms\n${lines.join('\n')}\n`);
}

/** A target's load times by round. */
type Loads = ReadonlyMap<number, number>;

/** "median ms, IQR p25-p75, range min-max" of a target's loads. */
function spreadNote(loads: Loads): string {
  const t = [...loads.values()];
  return `${Math.round(median(t))} ms, IQR ${spread(t, 0)}, range ${Math.round(Math.min(...t))}-${Math.round(Math.max(...t))}, n=${t.length}`;
}

/** The median of the ratios of a target's loads to the base's of the same round, with their IQR. */
function ratioOf(loads: Loads, base: Loads): { ratio: number; note: string } {
  const ratios = [...loads].flatMap(([round, ms]) => (base.has(round) ? [ms / base.get(round)!] : [])).filter((r) => Number.isFinite(r));
  return { ratio: Math.round(median(ratios) * 100) / 100, note: `median of ${ratios.length} per-round ratios, IQR ${spread(ratios, 2)}` };
}

function waitRows(times: ReadonlyMap<string, Loads>, targets: readonly Target[]): BenchRow[] {
  const rows: BenchRow[] = [];
  for (const profile of PROFILES) {
    const of = (target: Target, again = false): Loads => times.get(`${profile.name}|${target.name}${again ? '|again' : ''}`) ?? new Map<number, number>();
    const host = of(HOST);
    for (const target of targets.filter((t) => t.route)) {
      const t = of(target);
      if (t.size === 0) continue;
      const { ratio, note } = ratioOf(t, host);
      rows.push({
        metric: `${profile.name}: ${target.name} / (c)`,
        value: ratio,
        unit: 'x',
        target: `<= ${target.maxOverHost}x`,
        pass: ratio <= target.maxOverHost!,
        note: `${note}; ${spreadNote(t)}`,
      });
    }
    for (const target of targets.filter((t) => t.route)) {
      const t = of(target);
      if (t.size === 0) continue;
      const overReact = ratioOf(t, of(HOST_REACT));
      rows.push({ metric: `${profile.name}: ${target.name} / (c) on React DOM`, value: overReact.ratio, unit: 'x', note: `information: ${overReact.note}` });
      rows.push({ metric: `${profile.name}: ${target.name} / (a)`, value: ratioOf(t, of(CARD)).ratio, unit: 'x', note: 'information: the bare card waits for no host and no data' });
      const again = of(target, true);
      if (again.size > 0) {
        const r = ratioOf(again, of(HOST, true));
        rows.push({ metric: `${profile.name}: ${target.name}, second opening / (c)'s`, value: r.ratio, unit: 'x', note: `information: files from the HTTP cache; ${r.note}; ${spreadNote(again)}` });
      }
    }
    for (const target of [CARD, FETCH, HOST, HOST_REACT]) {
      const t = of(target);
      if (t.size > 0) rows.push({ metric: `${profile.name}: ${target.name}`, value: Math.round(median([...t.values()])), unit: 'ms', note: spreadNote(t) });
    }
    const hostAgain = of(HOST, true);
    if (hostAgain.size > 0) rows.push({ metric: `${profile.name}: ${HOST.name}, second opening`, value: Math.round(median([...hostAgain.values()])), unit: 'ms', note: spreadNote(hostAgain) });
  }
  return rows;
}

const userWait: BenchCase = {
  name: 'user_wait',
  target: 'first content on a phone profile: match list and live detail <= 1.5x the bare page (c) on the same runtime (host answer, fetch, card); code over the phone link and read locally',
  async run() {
    const executablePath = process.env.BENCH_CHROMIUM;
    if (!executablePath) throw new Error('BENCH_CHROMIUM is not set (scripts/bench.mjs sets it)');
    const { build } = await import('vite');
    const { default: react } = await import('@vitejs/plugin-react');
    const { chromium } = await import('playwright-core');
    const { startFixtureServers } = await import('../../fixtures/server');
    const { readBuildSettings } = await import('../../fixtures/lib/build_settings');
    const root = resolve(import.meta.dirname, '../..');

    const test = readBuildSettings('test');
    const identity = {
      user_id: test.VITE_DEV_USER_ID ?? 'bench-user',
      nickname: test.VITE_DEV_NICKNAME,
      mobile: test.VITE_DEV_MOBILE,
      vx_num: test.VITE_DEV_VX_NUM,
      pic_url: test.VITE_DEV_PIC_URL,
    };
    const fixtures = await startFixtureServers({ mainPort: 0, matchLivePort: 0, adminPort: 0, identity });
    const servers: Server[] = [];
    const saved = { ...process.env };
    try {
      // The release build, pointed at the fixture servers; the result-list key of the test build.
      Object.assign(process.env, {
        VITE_BASE_URL: fixtures.urls.main,
        VITE_H5_ORIGIN: fixtures.urls.main,
        VITE_BASE_URL_MATCH_LIVE_ORIGIN: new URL(fixtures.urls.matchLive).origin,
        VITE_BASE_URL_APP_ADMIN: fixtures.urls.admin,
        VITE_RESULT_KEY: test.VITE_RESULT_KEY,
        VITE_RESULT_IV: test.VITE_RESULT_IV,
      });
      // BENCH_WAIT_DIST_SUFFIX=<text>: folders of their own, for a second run beside one in progress.
      const moduleDir = join(root, `.cache/wait-dist${process.env.BENCH_WAIT_DIST_SUFFIX ?? ''}`);
      const bareDir = join(root, `.cache/wait-bare-dist${process.env.BENCH_WAIT_DIST_SUFFIX ?? ''}`);
      const bareReactDir = join(root, `.cache/wait-bare-react-dist${process.env.BENCH_WAIT_DIST_SUFFIX ?? ''}`);
      // BENCH_MINIFY=0 keeps function names, for reading profiles.
      const minify = process.env.BENCH_MINIFY !== '0';
      await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: moduleDir, emptyOutDir: true, ...(minify ? {} : { minify: false, rolldownOptions: { output: { minify: false } } }) } });
      // The bare page with the module's own build settings, so its runtime (whatever `react`
      // resolves to there) and its build steps; and once with React DOM, for information. The
      // project's own react and react-dom are Preact's compat layer, so that React DOM is a
      // package of its own in bench/bare/react_dom, installed there on first use.
      const reactDomModules = installedReactDom(root);
      await build({ root: join(root, 'bench/bare'), configFile: join(root, 'vite.config.ts'), envDir: root, mode: 'production', logLevel: 'warn', build: { outDir: bareDir, emptyOutDir: true } });
      await build({
        root: join(root, 'bench/bare'),
        configFile: false,
        mode: 'production',
        logLevel: 'warn',
        plugins: [react()],
        resolve: {
          alias: [
            { find: /^react(\/.*)?$/, replacement: `${reactDomModules}/react$1` },
            { find: /^react-dom(\/.*)?$/, replacement: `${reactDomModules}/react-dom$1` },
          ],
        },
        build: { outDir: bareReactDir, emptyOutDir: true, target: 'es2020' },
      });
      process.env = saved;
      const moduleServer = await serveGzipped(moduleDir);
      const bareServer = await serveGzipped(bareDir);
      const bareReactServer = await serveGzipped(bareReactDir);
      const dataServer = await serveData();
      servers.push(moduleServer, bareServer, bareReactServer, dataServer);

      const records = {
        device: { width: 390, height: 844, topSafeHeight: 47, bottomSafeHeight: 34 },
        http: { deviceid: test.VITE_DEV_DEVICE_ID ?? 'bench-device', device: '2', token: test.VITE_DEV_TOKEN ?? 'bench-token' },
        user: { ...identity, is_super: '1' },
      };

      const isRoot = process.getuid?.() === 0;
      const browser = await chromium.launch({
        executablePath,
        headless: true,
        chromiumSandbox: !isRoot,
        args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', ...(isRoot ? ['--no-sandbox'] : [])],
      });
      // Times by profile and target; "again" holds second openings in the same context.
      const times = new Map<string, Map<number, number>>();
      const timesOf = (key: string): Map<number, number> => {
        let t = times.get(key);
        if (!t) times.set(key, (t = new Map()));
        return t;
      };
      // BENCH_WAIT_ONLY=<part of a name>: that target and the bare pages only.
      const only = process.env.BENCH_WAIT_ONLY;
      const targets = TARGETS.filter((t) => t.bare || !only || t.name.includes(only));
      try {
        for (let run = 0; run < RUNS; run++) {
          const infoRound = run % INFO_EVERY === 0;
          for (const profile of PROFILES) {
            for (const target of targets) {
              if (target.info && !infoRound) continue;
              const context = await browser.newContext({
                viewport: { width: 390, height: 844 },
                deviceScaleFactor: 3,
                isMobile: true,
                hasTouch: true,
                locale: 'zh-CN',
              });
              try {
                const server = target.route ? moduleServer : target.react ? bareReactServer : bareServer;
                const origin = originOf(server);
                const address =
                  `${origin}/index.html` + (target.bare ? `?mode=${target.bare}&data=${encodeURIComponent(`${originOf(dataServer)}/races`)}` : '');
                if (target.route || target.bare === 'host') await context.addInitScript(hostScript(target.route ?? { url: 'bare', urlParams: {} }, records));
                await context.addInitScript(watcherScript(target.drawn));
                if (process.env.BENCH_WAIT_MARKS) await context.addInitScript(marksScript);
                // The first opening; on the phone link, a second one of the host's pages in the
                // same context, the build's files then coming from the HTTP cache.
                const openings = infoRound && !profile.localCode && (target.route || target === HOST) ? 2 : 1;
                for (let opening = 0; opening < openings; opening++) {
                  // The traces and profiles below are of the first load of a target, on the phone
                  // link, or with BENCH_WAIT_DEBUG_LOCAL=1 with the code read locally.
                  const first = run === 0 && opening === 0 && profile === PROFILES[process.env.BENCH_WAIT_DEBUG_LOCAL ? 1 : 0];
                  const page = await context.newPage();
                  const cdp = await context.newCDPSession(page);
                  await cdp.send('Network.enable');
                  await cdp.send('Network.emulateNetworkConditionsByRule', {
                    matchedNetworkConditions: networkRules(profile.localCode ? origin : undefined),
                  });
                  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
                  if (process.env.BENCH_WAIT_TRACE && first) traceNetwork(cdp);
                  const profiling = process.env.BENCH_WAIT_PROFILE && first && target.route;
                  if (profiling) {
                    await cdp.send('Profiler.enable');
                    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
                    await cdp.send('Profiler.start');
                  }
                  const timeline = process.env.BENCH_WAIT_TIMELINE && first;
                  if (timeline) await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'blink', 'loading', 'blink.user_timing'] });
                  await page.goto(address, { waitUntil: 'commit' });
                  await page
                    .waitForFunction(() => (window as { __firstContent?: number }).__firstContent !== undefined, null, {
                      timeout: TIMEOUT_MS,
                      polling: 100,
                    })
                    .catch((error: unknown) => {
                      // Named, so that a target whose "drawn" no longer holds is found at once.
                      throw new Error(`${target.name} (${profile.name}): no first content within ${TIMEOUT_MS / 1000} s: ${error instanceof Error ? error.message : String(error)}`);
                    });
                  const ms = await page.evaluate(() => (window as { __firstContent?: number }).__firstContent!);
                  timesOf(`${profile.name}|${target.name}${opening ? '|again' : ''}`).set(run, ms);
                  if (process.env.BENCH_WAIT_TRACE && first) await printWaterfall(page, target.name, ms);
                  if (timeline) printTimeline(await browser.stopTracing(), target.name, ms);
                  if (profiling) {
                    const { profile: cpu } = await cdp.send('Profiler.stop');
                    if (process.env.BENCH_WAIT_PROFILE_FILE) writeFileSync(process.env.BENCH_WAIT_PROFILE_FILE, JSON.stringify(cpu));
                    printProfile(cpu, target.name);
                  }
                  await page.close();
                }
              } finally {
                await context.close();
              }
            }
          }
        }
      } finally {
        await browser.close();
      }
      return waitRows(times, targets);
    } finally {
      process.env = saved;
      for (const s of servers) s.close();
      await fixtures.close();
    }
  },
};


/**
 * The node_modules folder of bench/bare/react_dom (React DOM for the informational bare page),
 * installed from its lock file when it is not there yet.
 */
function installedReactDom(root: string): string {
  const dir = join(root, 'bench/bare/react_dom');
  if (!existsSync(join(dir, 'node_modules/react-dom/package.json'))) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  }
  return join(dir, 'node_modules');
}

export default userWait;
