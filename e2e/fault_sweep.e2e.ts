/**
 * The fault sweep: every sample of every route (src/dev/route_samples.ts) is opened once as the
 * fixture servers answer, to learn the requests it sends on opening; then, for each of those
 * requests and each way a server misbehaves, the page is opened fresh and must
 * - throw nothing and log no error,
 * - end every loading indicator once the reply or the time-out is past,
 * - show no "null", "undefined", "NaN" or "[object Object]",
 * - say so (error view, empty view, alert or toast) where its content did not come,
 * - and show its content again by its retry, or by a reopen, once the server is well.
 * Cases run in parallel browser contexts; each tags its requests with its own case id, so that
 * its switch and its request log are its own.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ROUTE_SAMPLES, sampleQuery, type RouteSample } from '../src/dev/route_samples';
import type { SwitchMode } from '../fixtures/server';
import { fixture, launchBrowser, newPage, routeUrl, type RecordedRequest, type TestPage } from './support';

const ALL_MODES: readonly SwitchMode[] = ['http500', 'http404', 'http204', 'empty', 'html', 'null', 'code500', 'codeText', 'nodata', 'msgNumber', 'delay', 'hang'];
/** The modes of a sample's later requests when the whole matrix would take too long. */
const LATER_MODES: readonly SwitchMode[] = ['http500', 'html', 'codeText', 'hang'];
/** Above this many cases, later requests get `LATER_MODES` only (about ten minutes here). */
const FULL_MATRIX_LIMIT = 900;
const PARALLEL = 8;
const DELAY_MS = 1500;
/** The request time-out of the test build (.env.test). */
const TIMEOUT_MS = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS ?? 30_000);
/** How long a page may take after the last reply (or time-out) to end its indicators. */
const GRACE_MS = 4000;
/** No new request for this long, and none pending: the page has done its opening. */
const QUIET_MS = 700;

/** Drawn while something loads: page dialog, overlay, page loading layer, refresh header, spinners. */
const LOADING = ['.loading-dialog', '.base-loading-page', '.base-page-loading', '.tavix-pull[data-refreshing="true"]', '.adm-spin-loading'];
/** A toast: it comes and goes, so the page notes it whenever it shows. */
const TOAST = '.adm-toast-main';
/** Views that tell the user content did not come (a toast too). */
const FAILURE_VIEWS = [
  '.base-page-error',
  '.base-page-empty',
  '.default-empty-view',
  '.tavix-refresh-empty',
  '[role="alert"]',
  '[data-testid="load-footer"] button',
  '.ml-empty',
  '.live-empty',
  '.web-view-error',
];
/** Retry controls, tapped in this order of preference once the server is well again. */
const RETRIES = ['.base-page-error button', '[role="alert"] button', '[data-testid="load-footer"] button'];
const BAD_TEXT = /\b(null|undefined|NaN)\b|\[object Object\]/;

/**
 * Runs in the page: every 50 ms notes a toast and any bad text shown (toasts come and go
 * between two looks of the test), outside the development host's panel.
 */
const WATCH_SCRIPT = `(() => {
  const bad = ${BAD_TEXT.toString()};
  const seen = { toast: false, badText: [] };
  window.__sweep = seen;
  const visible = (el) => el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility());
  const look = () => {
    if (!document.body) return;
    if ([...document.querySelectorAll(${JSON.stringify(TOAST)})].some(visible)) seen.toast = true;
    for (const child of document.body.children) {
      if (child.id === 'tavix-dev-host') continue;
      const text = child.innerText || '';
      const found = text.match(bad);
      if (found && !seen.badText.includes(found[0])) seen.badText.push(found[0] + ' in "' + text.slice(Math.max(0, found.index - 30), found.index + 30) + '"');
    }
  };
  setInterval(look, 50);
})();`;

interface SweepSeen {
  toast: boolean;
  badText: string[];
}

/** A request as the sweep names it. */
interface RequestKey {
  server: RecordedRequest['server'];
  method: string;
  path: string;
}

interface Opening {
  route: string;
  sample: RouteSample;
  /** The requests of the route's own, in the order first sent. */
  requests: RequestKey[];
  /** The page's text as the servers answered well, numbers blanked. */
  baseline: string;
}

interface Case {
  opening: Opening;
  request: RequestKey;
  mode: SwitchMode;
}

const keyText = (k: RequestKey): string => `${k.method} ${k.path}`;
const sameKey = (a: RequestKey, b: RequestKey): boolean => a.server === b.server && a.method === b.method && a.path === b.path;
const label = (o: Opening): string => `${o.route} "${o.sample.name}"`;

let caseCounter = 0;
const nextCaseId = (): string => `sweep-${process.pid}-${++caseCounter}`;

/** Requests the page itself sent (XHR/fetch), not its frames, images or style sheets. */
async function pageRequests(caseId: string): Promise<RecordedRequest[]> {
  return (await fixture.requests(undefined, caseId)).filter((r) => r.headers['sec-fetch-dest'] === 'empty');
}

/** Errors of our code: uncaught throws and console errors, not the browser's own network lines. */
function ourErrors(t: TestPage): string[] {
  return t.errors.filter((e) => !/^console: Failed to load resource/.test(e));
}

async function anyVisible(page: Page, selectors: readonly string[]): Promise<string | undefined> {
  return page.evaluate((list) => {
    const visible = (el: Element) => el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility());
    return list.find((s) => [...document.querySelectorAll(s)].some(visible));
  }, selectors);
}

async function pageText(page: Page): Promise<string> {
  const text = await page.evaluate(() =>
    [...document.body.children]
      .filter((c) => c.id !== 'tavix-dev-host' && !c.querySelector('.adm-toast-mask, .adm-toast-main'))
      .map((c) => (c as HTMLElement).innerText)
      .join('\n'),
  );
  return text.replace(/\d+/g, '#').replace(/\s+/g, ' ').trim();
}

/**
 * Waits until the page has done its opening: nothing pending (a hung request counts as done once
 * the time-out is past), no new request for a while and no loading indicator. Resolves with what
 * still loads at the deadline, or undefined once settled.
 */
async function settle(t: TestPage, caseId: string, budgetMs: number): Promise<string | undefined> {
  const start = Date.now();
  const deadline = start + budgetMs;
  for (;;) {
    const requests = await pageRequests(caseId);
    const now = Date.now();
    const pending = requests.filter((r) => r.status === undefined && now - Date.parse(r.time) < TIMEOUT_MS + 500);
    const latest = requests.reduce((m, r) => Math.max(m, Date.parse(r.time)), start);
    const loading = await anyVisible(t.page, LOADING);
    const rendered = await t.page.evaluate(() => document.querySelector('#root')?.childElementCount ?? 0);
    if (pending.length === 0 && now - latest > QUIET_MS && !loading && rendered > 0) return undefined;
    const last = pending.length > 0 ? `waiting for ${pending.map((r) => r.path).join(', ')}` : (loading ?? 'requests still coming');
    if (now > deadline) return last;
    await t.page.waitForTimeout(100);
  }
}

async function openSample(t: TestPage, opening: Pick<Opening, 'route' | 'sample'>): Promise<void> {
  await t.page.goto(routeUrl(opening.route, sampleQuery(opening.sample)));
}

/** Opens a sample with the servers well: its own requests and its text. */
async function discover(browser: Browser, route: string, sample: RouteSample, failures: string[]): Promise<Opening & { all: RequestKey[] }> {
  const caseId = nextCaseId();
  const t = await newPage(browser, { touch: true, caseId, initScript: WATCH_SCRIPT });
  try {
    await openSample(t, { route, sample });
    const stuck = await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 6000);
    const name = `${route} "${sample.name}"`;
    if (stuck) failures.push(`${name}, servers well: still loading (${stuck})`);
    const seen = (await t.page.evaluate(() => (window as unknown as { __sweep: SweepSeen }).__sweep)) ?? { toast: false, badText: [] };
    if (seen.badText.length > 0) failures.push(`${name}, servers well: shows ${seen.badText.join('; ')}`);
    if (ourErrors(t).length > 0) failures.push(`${name}, servers well: ${ourErrors(t).join(' | ')}`);
    const all: RequestKey[] = [];
    for (const r of await pageRequests(caseId)) {
      const key = { server: r.server, method: r.method, path: r.path };
      if (!all.some((k) => sameKey(k, key))) all.push(key);
    }
    return { route, sample, requests: all, all, baseline: await pageText(t.page) };
  } finally {
    await t.context.close();
  }
}

/** One route x request x fault case; pushes what went wrong to `failures`. */
async function runCase(browser: Browser, c: Case, failures: string[]): Promise<void> {
  const caseId = nextCaseId();
  const name = `${label(c.opening)}, ${keyText(c.request)}, ${c.mode}`;
  const t = await newPage(browser, { touch: true, caseId, initScript: WATCH_SCRIPT });
  const fail = (what: string) => failures.push(`${name}: ${what}`);
  try {
    await fixture.switch({ path: c.request.path, server: c.request.server, method: c.request.method, mode: c.mode, case: caseId, ...(c.mode === 'delay' ? { ms: DELAY_MS } : {}) });
    await openSample(t, c.opening);
    const stuck = await settle(t, caseId, TIMEOUT_MS + DELAY_MS + GRACE_MS + 6000);
    if (stuck) fail(`still loading past the reply or time-out (${stuck})`);
    const seen = await t.page.evaluate(() => (window as unknown as { __sweep: SweepSeen }).__sweep);
    if (seen.badText.length > 0) fail(`shows ${seen.badText.join('; ')}`);
    const text = await pageText(t.page);
    const shown = seen.toast ? TOAST : await anyVisible(t.page, FAILURE_VIEWS);
    if (text !== c.opening.baseline && !shown) fail('content is missing and no error view, empty view or toast says so');

    await fixture.switchOff(c.request.path, caseId);
    const retry = text === c.opening.baseline ? undefined : await anyVisible(t.page, RETRIES);
    if (process.env.SWEEP_VERBOSE) console.log(`${name}: ${text === c.opening.baseline ? 'content intact' : `shown ${shown ?? 'nothing'}`}; ${retry ? `retry ${retry}` : 'reopen'}`);
    if (retry) {
      await t.page.locator(retry).filter({ visible: true }).first().tap();
    } else {
      await openSample(t, c.opening);
    }
    const stuckAgain = await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 6000);
    if (stuckAgain) fail(`after ${retry ? 'retry' : 'reopen'}: still loading (${stuckAgain})`);
    if ((await pageText(t.page)) !== c.opening.baseline) fail(`after ${retry ? `retry (${retry})` : 'reopen'}: the content does not come back`);
    if (ourErrors(t).length > 0) fail(ourErrors(t).join(' | '));
  } catch (error) {
    fail(`the case broke: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await t.context.close();
  }
}

/** Runs `work` over `items` with at most `PARALLEL` at a time. */
async function inParallel<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const item = items[next++] as T;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, items.length) }, worker));
}

describe('fault sweep', () => {
  it('every route survives every bad reply of the requests it sends on opening', { timeout: 20 * 60_000 }, async () => {
    await fixture.reset();
    const browser = await launchBrowser();
    const failures: string[] = [];
    try {
      // SWEEP_ROUTES=a,b narrows a run to some routes while a page is being mended.
      const only = process.env.SWEEP_ROUTES?.split(',');
      const samples = Object.entries(ROUTE_SAMPLES)
        .filter(([route]) => !only || only.includes(route))
        .flatMap(([route, list]) => list.map((sample) => ({ route, sample })));
      const found: (Opening & { all: RequestKey[] })[] = [];
      await inParallel(
        samples.map((s, i) => ({ ...s, i })),
        async ({ route, sample, i }) => {
          found[i] = await discover(browser, route, sample, failures);
        },
      );
      // Requests that every route sends are the module's start-up, swept once under the first
      // route that sends nothing else.
      const startup = found[0]?.all.filter((k) => found.every((o) => o.all.some((other) => sameKey(k, other)))) ?? [];
      const openings = found;
      for (const o of openings) o.requests = o.all.filter((k) => !startup.some((s) => sameKey(s, k)));
      const host = openings.find((o) => o.requests.length === 0);
      if (host) host.requests = [...startup];

      const matrix = (modesOfLater: readonly SwitchMode[]): Case[] =>
        openings.flatMap((opening) =>
          opening.requests.flatMap((request, i) => (i === 0 ? ALL_MODES : modesOfLater).map((mode) => ({ opening, request, mode }))),
        );
      let cases = matrix(ALL_MODES);
      if (cases.length > FULL_MATRIX_LIMIT) cases = matrix(LATER_MODES);
      for (const o of openings) if (o.requests.length > 0) console.log(`fault sweep: ${label(o)} sends ${o.requests.map(keyText).join(', ')}`);

      await inParallel(cases, (c) => runCase(browser, c, failures));
      const routes = new Set(openings.map((o) => o.route)).size;
      const requests = openings.reduce((n, o) => n + o.requests.length, 0);
      console.log(
        `fault sweep: ${routes} routes, ${openings.length} samples, ${requests} requests, ` +
          `${cases.length} route x request x fault cases checked, ${failures.length} failures`,
      );
    } finally {
      await browser.close();
    }
    expect(failures).toEqual([]);
  });
});
