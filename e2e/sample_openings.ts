/**
 * Opening route samples in the browser tests: the sample list, the address with a sample's
 * stored entries, and the wait until a page has done its opening (its requests in the fixture
 * servers' log, the browser's own loads, its loading indicators). The fault sweep and the look
 * check open pages the same way through these.
 */
import { availableParallelism, freemem, loadavg } from 'node:os';
import type { Locator, Page } from 'playwright-core';
import { ROUTE_SAMPLES, sampleQuery, type RouteSample } from '../src/dev/route_samples';
import { fixture, routeUrl, shard, type RecordedRequest, type TestPage } from './support';

/** A route sample, and a tab tapped once the page has opened. */
export interface SampleOpening {
  route: string;
  sample: RouteSample;
  tab?: string;
}

/** Every route sample in table order; SWEEP_ROUTES=a,b narrows a run to some routes. */
export function routeSampleList(): SampleOpening[] {
  const only = process.env.SWEEP_ROUTES?.split(',');
  return Object.entries(ROUTE_SAMPLES)
    .filter(([route]) => !only || only.includes(route))
    .flatMap(([route, list]) => list.map((sample) => ({ route, sample })));
}

/** The names of the tabs a page shows besides the selected one, as `tabName` writes them. */
export async function otherTabs(page: Page): Promise<string[]> {
  const texts = await page.locator('[role="tab"]:not([aria-selected="true"])').filter({ visible: true }).allInnerTexts();
  return [...new Set(texts.map(tabName).filter((x) => x !== ''))];
}

/** The name of the tab shown (as `tabName` writes it), if the page has a tab bar. */
export async function selectedTab(page: Page): Promise<string | undefined> {
  const texts = await page.locator('[role="tab"][aria-selected="true"]').filter({ visible: true }).allInnerTexts();
  return texts.map(tabName).find((x) => x !== '');
}

/** The request time-out of the test build (.env.test). */
export const TIMEOUT_MS = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS ?? 30_000);
/**
 * No request or load for this long, and none open: the page has done its opening (once its main
 * thread has been idle too). Counted by the page itself, a reply's next request is seen as it
 * goes out; the wait covers a chain of replies with a frame or two of drawing between them.
 */
export const QUIET_MS = 300;
/** How long the browser's note of a load it started takes to reach the test at the most. */
const LOAD_EVENT_LAG_MS = 60;

/** Drawn while something loads: page dialog, overlay, page loading layer, a page whose code is on its way, refresh header, spinners, a table's first-load picture. */
export const LOADING = ['.loading-dialog', '.base-loading-page', '.base-page-loading', '.page-load-pending', '.tavix-pull[data-refreshing="true"]', '.adm-spin-loading', '.tv-first-load'];

/** A sample as the reports name it. */
export const label = (o: SampleOpening): string => `${o.route} "${o.sample.name}"${o.tab ? `, tab ${o.tab}` : ''}`;
/** Requests the page itself sent (XHR/fetch), not its frames, images or style sheets. */
export async function pageRequests(caseId: string): Promise<RecordedRequest[]> {
  return (await fixture.requests(undefined, caseId)).filter((r) => r.headers['sec-fetch-dest'] === 'empty');
}

/** Errors of our code: uncaught throws and console errors, not the browser's own network lines. */
export function ourErrors(t: TestPage): string[] {
  return t.errors.filter((e) => !/^console: Failed to load resource/.test(e));
}

export async function anyVisible(page: Page, selectors: readonly string[]): Promise<string | undefined> {
  return page.evaluate((list) => {
    const visible = (el: Element) => el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility());
    return list.find((s) => [...document.querySelectorAll(s)].some(visible));
  }, selectors);
}

/** When the browser last started or ended a load of any kind (scripts and style chunks too). */
const lastLoadEvent = new WeakMap<Page, LoadWatch>();

interface LoadWatch {
  at: number;
  /** Resolves once the page's request count is set up for its next navigation. */
  ready: Promise<void>;
}

/**
 * Runs in every frame of a page the openings watch: counts the page's own requests (XHR and
 * fetch) as they go out and end, at once, where the fixture servers' log learns of one only when
 * it arrives and the test only when it next asks.
 */
const REQUEST_WATCH_SCRIPT = `(() => {
  if (window.__openingRequests) return;
  const w = { open: 0, sent: 0, last: Date.now() };
  window.__openingRequests = w;
  const began = () => { w.open += 1; w.sent += 1; w.last = Date.now(); };
  const ended = () => { w.open -= 1; w.last = Date.now(); };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    began();
    this.addEventListener('loadend', ended, { once: true });
    return send.apply(this, args);
  };
  const fetchOf = window.fetch;
  if (fetchOf) window.fetch = function (...args) {
    began();
    return fetchOf.apply(this, args).finally(ended);
  };
})();`;

/**
 * Watches the page's loads from now on: the browser's own (every frame, scripts and style
 * chunks too) and, from its next navigation, the page's requests as the page counts them.
 */
export function watchLoads(page: Page): LoadWatch {
  let seen = lastLoadEvent.get(page);
  if (!seen) {
    const mark = { at: Date.now(), ready: page.addInitScript(REQUEST_WATCH_SCRIPT).then(() => undefined) };
    const touch = (): void => {
      mark.at = Date.now();
    };
    page.on('request', touch);
    page.on('requestfinished', touch);
    page.on('requestfailed', touch);
    lastLoadEvent.set(page, mark);
    seen = mark;
  }
  return seen;
}

/** What the page shows and sends now, read in one look. */
interface PageNow {
  /** The page's requests (XHR, fetch) not ended, sent in all, and when one last went out or ended. */
  open: number;
  sent: number;
  last: number;
  /** The first loading indicator shown, if any. */
  loading?: string;
  /** Whether the module has drawn anything. */
  rendered: boolean;
}

async function pageNow(page: Page): Promise<PageNow | undefined> {
  return page.evaluate((indicators) => {
    const w = (window as unknown as { __openingRequests?: { open: number; sent: number; last: number } }).__openingRequests;
    if (!w) return undefined;
    const visible = (el: Element) => el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility());
    const loading = indicators.find((s) => [...document.querySelectorAll(s)].some(visible));
    return { open: w.open, sent: w.sent, last: w.last, loading, rendered: (document.querySelector('#root')?.childElementCount ?? 0) > 0 };
  }, LOADING);
}

/** Resolves once the page's main thread has had an idle moment (at most a few seconds on). */
async function idle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })));
}

/**
 * Waits until the page has done its opening: none of its requests open (a hung one ends at the
 * page's time-out), nothing sent or loaded for a while, no loading indicator, and its main thread
 * idle with nothing started meanwhile. Resolves with what still loads at the deadline, or
 * undefined once settled. The page must have been loaded after `watchLoads` (`goToSample` does).
 */
export async function settle(t: TestPage, caseId: string, budgetMs: number): Promise<string | undefined> {
  const start = Date.now();
  try {
    return await settleBy(t, caseId, start + stretched(budgetMs));
  } finally {
    spentIn('settle', start);
  }
}

/**
 * Where the openings' time goes (the sweep prints it at its end): each kind of step taken, how
 * often and for how long in all, summed over the pages open at once.
 */
export const openingCosts = new Map<string, { n: number; ms: number }>();

export function spentIn(step: string, since: number): void {
  const g = openingCosts.get(step) ?? { n: 0, ms: 0 };
  openingCosts.set(step, { n: g.n + 1, ms: g.ms + Date.now() - since });
}

async function settleBy(t: TestPage, caseId: string, deadline: number): Promise<string | undefined> {
  const start = Date.now();
  const loads = watchLoads(t.page);
  for (;;) {
    const now = await pageNow(t.page);
    if (!now) throw new Error('settle: the page was loaded before watchLoads, so its requests are not counted');
    const at = Date.now();
    if (now.open === 0 && at - Math.max(now.last, loads.at) > QUIET_MS && !now.loading && now.rendered) {
      // Quiet on the wire is not yet done: on a busy machine the page may still be running the
      // scripts that send its next request. It is done once its main thread has been idle and
      // nothing started meanwhile (a chunk's load reaches the test a moment after it starts).
      const before = { loads: loads.at, sent: now.sent };
      spentIn('settle: from the last request or load to quiet', Math.max(now.last, loads.at, start));
      await idle(t.page);
      await t.page.waitForTimeout(LOAD_EVENT_LAG_MS);
      const after = await pageNow(t.page);
      if (loads.at === before.loads && after?.sent === before.sent && after.open === 0) return undefined;
      continue;
    }
    if (at > deadline) {
      if (now.open === 0) return now.loading ?? (now.rendered ? 'requests still coming' : 'nothing drawn');
      // What the page waits for, by the fixture servers' log.
      const pending = (await pageRequests(caseId)).filter((r) => r.status === undefined && !r.abandoned);
      return `waiting for ${pending.map((r) => r.path).join(', ') || `${now.open} requests`}`;
    }
    await t.page.waitForTimeout(50);
  }
}

/** Puts a sample's stored entries in place before the module starts (a returning user). */
export function storageScript(sample: RouteSample): string {
  if (!sample.storage) return '';
  return `;(() => { const entries = ${JSON.stringify(sample.storage)}; for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]); })();`;
}

/** A tab's name as the sweep keeps it: counts in it change with the data, so they are blanked. */
export const tabName = (text: string): string => text.replace(/\d+/g, '#').replace(/\s+/g, ' ').trim();

/** The tab named `name` (as `tabName` writes it), once it is shown. */
export async function findTab(page: Page, name: string): Promise<Locator> {
  const tabs = page.getByRole('tab').filter({ visible: true });
  // On a loaded machine the tab bar can come a moment after the page has settled.
  let index = -1;
  for (const end = Date.now() + stretched(5000); index < 0 && Date.now() < end; await page.waitForTimeout(100)) {
    index = (await tabs.allInnerTexts()).findIndex((text) => tabName(text) === name);
  }
  if (index < 0) throw new Error(`no tab "${name}"`);
  return tabs.nth(index);
}

/** The tab named `name` (as `tabName` writes it), by touch. */
export async function tapTab(page: Page, name: string): Promise<void> {
  await (await findTab(page, name)).tap();
}

/** Loads the sample's route and waits until the module has started, not until the page has settled. */
export async function goToSample(t: TestPage, o: SampleOpening, base?: string): Promise<void> {
  await watchLoads(t.page).ready;
  const from = Date.now();
  await t.page.goto(routeUrl(o.route, sampleQuery(o.sample), undefined, base));
  // The module has started (and sent its start-up requests) once it has the host's records.
  await t.page.waitForFunction(() => window.__devHost?.moduleCalls().some((c) => c.method === 'getDeviceInfo' && c.answer !== undefined), undefined, { timeout: stretched(30_000) });
  spentIn('goto to module started', from);
}

/**
 * Opens the route (and taps the tab) and waits for the page to settle each time; resolves with
 * what still loads, if anything, and the last request sequence number before the tap. `base` is
 * the build to open it in (the test build's unless given).
 */
export async function open(t: TestPage, o: SampleOpening, caseId: string, budgetMs: number, base?: string): Promise<{ stuck?: string; beforeTap: number }> {
  await goToSample(t, o, base);
  const lastSeq = async (): Promise<number> => (await pageRequests(caseId)).reduce((m, r) => Math.max(m, r.seq), 0);
  const stuck = await settle(t, caseId, budgetMs);
  if (!o.tab || stuck) return { stuck, beforeTap: await lastSeq() };
  // A tab bar that came after the page had settled came with requests of the page's opening:
  // the page settles once more, so that they count before the tap.
  const tab = await findTab(t.page, o.tab);
  const stuckBeforeTap = await settle(t, caseId, budgetMs);
  const beforeTap = await lastSeq();
  if (stuckBeforeTap) return { stuck: stuckBeforeTap, beforeTap };
  await tab.tap();
  return { stuck: await settle(t, caseId, budgetMs), beforeTap };
}

/**
 * How many times slower than its own share of the cores the machine runs now: its load over
 * the last minute over its cores, 1 at the least (a quiet machine, or one this run keeps just
 * busy), 6 at the most.
 */
export function loadFactor(): number {
  return Math.min(6, Math.max(1, (loadavg()[0] ?? 0) / availableParallelism()));
}

/**
 * A wait of the checks' own (a page's settling, a tab's coming, the module's start), stretched
 * by the machine's load: on a loaded machine a page takes longer to draw and to send its next
 * request, and a wait sized for a quiet one would call it stuck. A page that is stuck still
 * fails, only later. The page's own time limits (its requests' time-out) are its own and stay.
 */
export function stretched(ms: number): number {
  return Math.round(ms * loadFactor());
}

/** Free memory below this: the machine has no room for another page (a Chromium page takes 100-300 MB). */
const MIN_FREE_BYTES = 1.5 * 2 ** 30;
/** About what a page of the sweep or the look check takes, with its share of the browser. */
const PAGE_BYTES = 250 * 2 ** 20;

/**
 * Whether the machine is overloaded now: its load over twice its cores (every runnable thread
 * gets half a core or less), or too little memory left for another page.
 */
export function machineOverloaded(): boolean {
  return (loadavg()[0] ?? 0) > 2 * availableParallelism() || freemem() < MIN_FREE_BYTES;
}

/**
 * Pages a shard of a sharded file keeps open at once: `env` when set, else `perCore` pages for
 * each of the machine's cores, shared among the file's shards (at least 3), and no more than the
 * free memory holds. The sweep's and the look check's shards run side by side with the other
 * files; more pages than this on the cores only makes each one slower and its time limits
 * nearer, fewer leaves the cores waiting with the pages. `inParallel` holds some back while the
 * machine is overloaded.
 */
export function pagesAtOnce(env: string | undefined, perCore: number): number {
  const byCores = Math.round((perCore * availableParallelism()) / shard().count);
  const byMemory = Math.floor(Math.max(0, freemem() - MIN_FREE_BYTES) / PAGE_BYTES / shard().count);
  return Number(env) || Math.max(3, Math.min(byCores, byMemory));
}

/**
 * Runs `work` over `items` with `parallel` at a time; `items` is a list, or a function that
 * gives the next item until it gives undefined (a `casePool`'s `take`). With `upTo`, one more
 * runs at once whenever the machine has had cores to spare for a while (its load under its
 * cores), up to that many: the shards end at different times, and the last ones can use what the
 * others left. While the machine is overloaded (`machineOverloaded`), a worker that is done with
 * an item waits before it takes the next, down to half of `parallel` at work: fewer pages at
 * once, each drawn sooner, so a loaded machine makes the run slower, not its pages late.
 */
export async function inParallel<T>(
  parallel: number,
  items: readonly T[] | (() => Promise<T | undefined>),
  work: (item: T) => Promise<void>,
  upTo = parallel,
): Promise<void> {
  let next = 0;
  let drained = false;
  const take = async (): Promise<T | undefined> => {
    if (drained) return undefined;
    const item = typeof items === 'function' ? await items() : next < items.length ? items[next++] : undefined;
    if (item === undefined) drained = true;
    return item;
  };
  const size = typeof items === 'function' ? parallel : Math.min(parallel, items.length);
  const fewest = Math.max(1, Math.ceil(size / 2));
  let atWork = 0;
  const worker = async (): Promise<void> => {
    for (;;) {
      // Looked at and counted in one step (no await between), so that workers starting or let
      // go together pass one by one.
      while (!drained && atWork >= fewest && machineOverloaded()) await new Promise((resolve) => setTimeout(resolve, 2000));
      atWork += 1;
      try {
        const item = await take();
        if (item === undefined) return;
        await work(item);
      } finally {
        atWork -= 1;
      }
    }
  };
  const running = Array.from({ length: size }, worker);
  const cores = availableParallelism();
  const adding = setInterval(() => {
    if (running.length < upTo && !drained && (loadavg()[0] ?? cores) < cores - 1) running.push(worker());
  }, 5000);
  try {
    // Workers added while the others run are awaited too.
    for (let done = 0; done < running.length; done++) await (running[done] as Promise<void>);
  } finally {
    clearInterval(adding);
  }
}
