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
 * its switch, its request log and its data are its own. Under SHARD=i/N (scripts/e2e.mjs runs
 * N of these side by side) each process sweeps its share of the samples (`inShard`); the
 * start-up requests, which nearly every sample sends, are found in each share and swept by
 * the first shard alone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withoutKnown } from './fault_sweep_known';
import {
  CHECKS_WATCH_SCRIPT,
  ERROR_VIEWS,
  VALUE_MODES,
  checkFailureShown,
  countByKind,
  judgeGaveUp,
  judgeLaterAction,
  judgeWhileSlow,
  observe,
  rawPageText,
  sweepChecks,
} from './sweep_checks';
import type { SwitchMode } from '../fixtures/server';
import { ROUTE_SAMPLES, type RouteSample } from '../src/dev/route_samples';
import { fixture, inShard, progress, routeUrl, shard, testPages, touchDrag, settledBox, type RecordedRequest, type TestPage } from './support';
import {
  LOADING,
  TIMEOUT_MS,
  anyVisible,
  findTab,
  goToSample,
  inParallel,
  label,
  open,
  otherTabs,
  ourErrors,
  pagesAtOnce,
  pageRequests,
  routeSampleList,
  selectedTab,
  settle,
  spentIn,
  openingCosts,
  storageScript,
  tapTab,
  watchLoads,
  type SampleOpening,
} from './sample_openings';
import { LATER_ACTIONS, actionName, type LaterAction } from './sweep_later_actions';
import { isEmptyWithoutData } from './sweep_empty_replies';
import { casePool, shareAmongShards } from './shard_pool';
import { SWEEP_TIMEOUT_MS, sweepDeadlines, sweepFound, takeUntil } from './sweep_report';
import type { ReadingFamily } from '../src/testing/value_readings';

/**
 * The reading tables of every feature's models (and the foundation's): under texts sent as
 * numbers a page may refuse a reply only where a table of its request refuses a number.
 */
const READING_TABLES: readonly ReadingFamily[] = Object.values(
  import.meta.glob<{ READING_FAMILIES: ReadingFamily[] }>(['../src/features/*/models/value_readings_test_support.ts', '../src/foundation/models/value_readings_test_support.ts'], { eager: true }),
).flatMap((m) => m.READING_FAMILIES);

/** Every case opens its own pages (a context each) in the file's browser. */
const pages = testPages({ eachTest: false, reset: false });

const ALL_MODES: readonly SwitchMode[] = ['http500', 'http404', 'http204', 'empty', 'html', 'null', 'code500', 'codeText', 'nodata', 'msgNumber', 'delay', 'hang'];
/** The modes of a sample's later requests when the whole matrix would take too long. */
const LATER_MODES: readonly SwitchMode[] = ['http500', 'html', 'codeText', 'hang'];
/**
 * Odd replies of a readable server, in sets of three that ask the same questions: a reply that
 * cannot be read, or only in part (cut off; numbers sent as words, unreadable where the page
 * computes with them; texts sent as numbers, which the page shows as digits), a list of the wrong
 * kind (a text, a map) and a refusal with a "msg" (401, 403). The first request of each route's
 * first sample gets one set, the routes taking turns (in table order), and its reply held
 * ("slow"): the page must draw its indicator meanwhile, not its empty view; the set's value
 * mode goes on the sample's later requests too. SWEEP_WIDE=1 gives every sample's and tab's
 * first request every mode of the sets, and its later requests both value modes.
 */
const SHAPE_SETS: readonly (readonly SwitchMode[])[] = [
  ['truncated', 'listText', 'http401'],
  ['numbersAsWords', 'listMap', 'http403'],
  ['truncated', 'listText', 'http401'],
  ['textsAsNumbers', 'listMap', 'http403'],
];
const SHAPE_MODES: readonly SwitchMode[] = [...new Set(SHAPE_SETS.flat())];
/** The modes of the later actions' requests (`e2e/sweep_later_actions.ts`); with SWEEP_WIDE=1 more. */
const LATER_ACTION_MODES: readonly SwitchMode[] = ['http500', 'listText', 'truncated'];
const WIDE_LATER_ACTION_MODES: readonly SwitchMode[] = ['http500', 'html', 'code500', 'nodata', 'hang', 'truncated', 'listText', 'listMap', 'numbersAsWords', 'textsAsNumbers', 'http401'];
const WIDE = process.env.SWEEP_WIDE === '1';
/** Fewer samples than this in a shard are too few to tell the start-up requests by counting. */
const COUNTING_SAMPLES = 8;
/** How long a shard that has opened its samples waits for the others to tell their samples' tabs. */
const TABS_TOLD_WAIT_MS = 60_000;
/** How long the "slow" switch would hold a first reply; the case lets it go once it has looked. */
const SLOW_MS = 10_000;
/** The longest a slow case waits, once the held request is out, for the page to draw its wait. */
const SLOW_LOOK_MS = 1500;
/** Above this many cases, later requests get `LATER_MODES` only (about ten minutes here). */
const FULL_MATRIX_LIMIT = 900;
/** Cases open at once in one shard (SWEEP_PARALLEL, else sized to the machine's cores). */
const PARALLEL = pagesAtOnce(process.env.SWEEP_PARALLEL, 1.3);
const DELAY_MS = 1500;
/** How long a page may take after the last reply (or time-out) to end its indicators. */
const GRACE_MS = 4000;
/**
 * The time every case's data is read at. The fixture data moves with the clock (races start,
 * results come in, lists reorder), and a case must find what its baseline showed minutes before.
 */
const DATA_TIME = new Date();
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
/** A value of the value modes' replies (12345 for a text, "abc" for a number) in a request's parameters. */
const CHANGED_VALUE = /(^|[^0-9])12345([^0-9]|$)|\babc\b/;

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

/** A sample opened with the servers well; a tab's requests are those sent after its tap. */
interface Opening extends SampleOpening {
  /** Every request sent, in the order first sent. */
  all: RequestKey[];
  /** The requests swept for this opening. */
  requests: RequestKey[];
  /** The page's text as the servers answered well, numbers blanked. */
  baseline: string;
  /** The same, numbers kept. */
  rawBaseline: string;
  /** Tabs the page shows besides the selected one (found on a route's first sample). */
  otherTabs: string[];
}

/** A later action of a route's first sample, learned with the servers well. */
interface LaterOpening extends SampleOpening {
  action: LaterAction;
  /** The tab shown on opening: the one a `tabBack` returns to. */
  tabShown?: string;
  /** The requests the action sent. */
  requests: RequestKey[];
}

/**
 * A case: a request of the opening under a mode ("slow": its first reply held while the page is
 * looked at), or a request of a later action (`later`) failing once the page is open.
 */
interface Case {
  opening: SampleOpening & { baseline: string; rawBaseline: string };
  request: RequestKey;
  mode: SwitchMode;
  later?: LaterOpening;
  /** What the sweep's time print counts it under. */
  group: 'opening' | 'odd replies' | 'slow' | 'later actions';
  /** The time its data is read at: the shard's that found it (another shard may run it). */
  dataTime: string;
}

const keyText = (k: RequestKey): string => `${k.method} ${k.path}`;
/** A "nodata" case of a request whose page reads a reply without "data" as an empty list. */
const emptyList = (c: Case): boolean => isEmptyWithoutData(c.opening.route, c.request.path, undefined, c.mode);
const sameKey = (a: RequestKey, b: RequestKey): boolean => a.server === b.server && a.method === b.method && a.path === b.path;
const laterName = (l: LaterOpening): string => actionName(l.action, l.tabShown);
const caseName = (c: Case): string => `${label(c.opening)}, ${c.later ? `${laterName(c.later)}, ` : ''}${keyText(c.request)}, ${c.mode}`;

/**
 * What a sample asks of its page's tabs beyond its route: the entry kind ("from") and whether it
 * opens on the user's own loft. The tabs of the first sample of each such kind are swept.
 */
const tabKind = (sample: RouteSample): string => {
  const { from, house_id: house } = sample.params;
  return `${typeof from === 'string' ? from : ''} ${house !== undefined && house !== '' ? 'own loft' : ''}`;
};
const tabSweptSamples = (route: string): RouteSample[] => {
  const samples = ROUTE_SAMPLES[route] ?? [];
  return samples.filter((s, i) => samples.findIndex((other) => tabKind(other) === tabKind(s)) === i);
};

let caseCounter = 0;
const nextCaseId = (): string => `sweep-${process.pid}-${++caseCounter}`;

function keysOf(requests: readonly RecordedRequest[]): RequestKey[] {
  const keys: RequestKey[] = [];
  for (const r of requests) {
    const key = { server: r.server, method: r.method, path: r.path };
    if (!keys.some((k) => sameKey(k, key))) keys.push(key);
  }
  return keys;
}

/**
 * The first of `selectors` that a finger can reach: shown, and not covered at its centre by
 * something else (a first-run guide, a dialog), as a user would find it; the element found is
 * marked `data-sweep-retry`.
 */
async function anyTappable(page: Page, selectors: readonly string[]): Promise<string | undefined> {
  return page.evaluate((list) => {
    const reachable = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // A toast passes the finger through to what is under it.
      const top = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2).find((hit) => hit.closest('.adm-toast-mask, .adm-toast-wrap') === null);
      return top !== undefined && (top === el || el.contains(top));
    };
    for (const s of list) {
      const found = [...document.querySelectorAll(s)].find(reachable);
      if (!found) continue;
      // Marked so that the tap goes to this one, not to a copy in a page that is not shown.
      document.querySelectorAll('[data-sweep-retry]').forEach((e) => e.removeAttribute('data-sweep-retry'));
      found.setAttribute('data-sweep-retry', '');
      return s;
    }
    return undefined;
  }, selectors);
}

/** The page's text as `rawPageText` reads it, its digits blanked (counts and times change). */
async function pageText(page: Page): Promise<string> {
  return (await rawPageText(page)).replace(/\d+/g, '#');
}

/**
 * A page that buffers its redraws (the results tab rebuilds its entry strip on a 500 ms gate,
 * `TaskBufferUtil`) draws what a reply brought up to one gate after the wire went quiet: a text
 * that is not yet the baseline is read again until it is, for one gate and a little more.
 */
const REDRAW_GATE_MS = 600;
async function settledText(page: Page, baseline: string): Promise<string> {
  const end = Date.now() + REDRAW_GATE_MS;
  for (;;) {
    const text = await pageText(page);
    if (text === baseline || Date.now() > end) return text;
    await page.waitForTimeout(100);
  }
}

/** Where two page texts part, as a short excerpt of each (for SWEEP_VERBOSE). */
function whereTextsDiffer(baseline: string, text: string): string {
  let i = 0;
  while (i < baseline.length && baseline[i] === text[i]) i++;
  const from = Math.max(0, i - 30);
  return `at ${i}: baseline "${baseline.slice(from, i + 90)}", now "${text.slice(from, i + 90)}"`;
}

const seenOf = async (page: Page): Promise<SweepSeen> =>
  (await page.evaluate(() => (window as unknown as { __sweep?: SweepSeen }).__sweep)) ?? { toast: false, badText: [] };

/** Opens a sample (and tab) with the servers well: its requests, its text and its tabs. */
async function discover(o: SampleOpening, failures: string[], again = false): Promise<Opening> {
  const caseId = nextCaseId();
  await fixture.pinClock(caseId, DATA_TIME);
  const t = await pages.open({ touch: true, caseId, initScript: WATCH_SCRIPT + storageScript(o.sample) });
  const name = label(o);
  const found: string[] = [];
  let opening: Opening | undefined;
  try {
    // A tab that does not come (the page still loading on a busy machine, or its load failed)
    // is one more reason to open the sample again; the second time it is a failure of the sample.
    let broke: string | undefined;
    // The samples open while every file of the run starts its first pages: more time than a case.
    const { stuck, beforeTap } = await open(t, o, caseId, TIMEOUT_MS + GRACE_MS + 20_000).catch((error: unknown) => {
      broke = error instanceof Error ? error.message : String(error);
      return { stuck: broke, beforeTap: 0 };
    });
    if (broke) found.push(`${name}, servers well: the opening broke: ${broke}`);
    else if (stuck) found.push(`${name}, servers well: still loading (${stuck})`);
    const seen = await seenOf(t.page);
    if (seen.badText.length > 0) found.push(`${name}, servers well: shows ${seen.badText.join('; ')}`);
    if (ourErrors(t).length > 0) found.push(`${name}, servers well: ${ourErrors(t).join(' | ')}`);
    // A sample that shows a toast or an error view with the servers well (or is still loading)
    // may have had a request run past its time limit on a busy machine, which would make a
    // failure the baseline of all its cases: it is opened once more (its second opening is the
    // baseline), and said so. An empty view is no such sign: the fixture data of some samples is
    // empty.
    if (!again && (stuck || seen.toast || (await anyVisible(t.page, ERROR_VIEWS)))) {
      const why = broke ? `its opening broke (${broke})` : stuck ? 'still loading at its time limit' : 'showed a toast or an error view';
      console.log(`fault sweep: ${name}, servers well, ${why}: opened again`);
    } else {
      const sent = await pageRequests(caseId);
      const all = keysOf(sent);
      // An opening that broke twice is a failure of its own; its requests are not swept.
      const requests = broke ? [] : o.tab ? keysOf(sent.filter((r) => r.seq > beforeTap)) : all;
      const tabNames = o.tab ? [] : await otherTabs(t.page);
      opening = { ...o, all, requests, otherTabs: tabNames, baseline: await pageText(t.page), rawBaseline: await rawPageText(t.page) };
    }
  } catch (error) {
    // The page went away under the look (it reloaded itself, a chunk that did not come on a busy
    // machine): opened again, and the second time a failure of the sample, whose requests are
    // then not swept.
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.log(`fault sweep: ${name}, servers well, the page went away (${why})${again ? '' : ': opened again'}`);
    if (again) {
      found.push(`${name}, servers well: the page went away (${why})`);
      opening = { ...o, all: [], requests: [], otherTabs: [], baseline: '', rawBaseline: '' };
    }
  } finally {
    await t.context.close();
  }
  if (!opening) return discover(o, failures, true);
  failures.push(...found);
  return opening;
}

/** A case's own fixture case, its pinned clock and its page, and how it records what went wrong. */
async function startCase(c: Case, failures: string[]) {
  const caseId = nextCaseId();
  const name = caseName(c);
  const from = Date.now();
  await fixture.pinClock(caseId, new Date(c.dataTime));
  const t = await pages.open({ touch: true, caseId, initScript: WATCH_SCRIPT + CHECKS_WATCH_SCRIPT + storageScript(c.opening.sample) });
  spentIn('new context', from);
  const fail = (what: string): void => void failures.push(`${name}: ${what}`);
  return { caseId, name, t, fail };
}

/** One route x request x fault case; pushes what went wrong to `failures`. */
async function runCase(c: Case, failures: string[]): Promise<void> {
  const { caseId, name, t, fail } = await startCase(c, failures);
  try {
    await fixture.switch({ path: c.request.path, server: c.request.server, method: c.request.method, mode: c.mode, case: caseId, ...(c.mode === 'delay' ? { ms: DELAY_MS } : {}) });
    const { stuck } = await open(t, c.opening, caseId, TIMEOUT_MS + DELAY_MS + GRACE_MS + 6000);
    if (stuck) fail(`still loading past the reply or time-out (${stuck})`);
    const seen = await seenOf(t.page);
    if (seen.badText.length > 0) fail(`shows ${seen.badText.join('; ')}`);
    const text = await settledText(t.page, c.opening.baseline);
    const shown = seen.toast ? TOAST : await anyVisible(t.page, FAILURE_VIEWS);
    // Values sent of another kind change what a readable reply shows: sweepChecks judges those.
    // A list its page reads as empty without "data" is no failed load: its empty list is right,
    // with the page's empty view or, where the page draws none, without one.
    if (text !== c.opening.baseline && !shown && !VALUE_MODES.has(c.mode) && !emptyList(c)) fail('content is missing and no error view, empty view or toast says so');
    // The requests sent after the changed reply came that carried one of its values back.
    const sentBy = await pageRequests(caseId);
    const changedAt = Math.min(...sentBy.filter((r) => sameKey(r, c.request)).map((r) => r.seq));
    const valuesSentOn = VALUE_MODES.has(c.mode)
      ? [...new Set(sentBy.filter((r) => r.seq > changedAt && !sameKey(r, c.request) && CHANGED_VALUE.test(`${JSON.stringify(r.query)} ${r.rawBody}`)).map((r) => r.path))]
      : [];
    for (const f of await checkFailureShown(t.page, { mode: c.mode, rawBaseline: c.opening.rawBaseline, path: c.request.path, tables: READING_TABLES, valuesSentOn, emptyIsRight: emptyList(c) })) fail(f);

    await fixture.switchOff(c.request.path, caseId);
    // A retry under a first-run guide or a dialog is no retry to a user: the page is reopened.
    const retry = text === c.opening.baseline ? undefined : await anyTappable(t.page, RETRIES);
    if (process.env.SWEEP_VERBOSE) {
      console.log(`${name}: ${text === c.opening.baseline ? 'content intact' : `shown ${shown ?? 'nothing'}`}; ${retry ? `retry ${retry}` : 'reopen'}`);
      if (text !== c.opening.baseline) console.log(`${name}: differs from the baseline ${whereTextsDiffer(c.opening.baseline, text)}`);
    }
    let stuckAgain: string | undefined;
    if (retry) {
      await t.page.locator('[data-sweep-retry]').tap();
      stuckAgain = await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 6000);
    } else {
      stuckAgain = (await open(t, c.opening, caseId, TIMEOUT_MS + GRACE_MS + 6000)).stuck;
    }
    if (stuckAgain) fail(`after ${retry ? 'retry' : 'reopen'}: still loading (${stuckAgain})`);
    let back = (await settledText(t.page, c.opening.baseline)) === c.opening.baseline;
    if (!back && retry && (c.opening.tab || valuesSentOn.length > 0)) {
      // A request the tabs share failed in the tab not shown as well, and its error view waits
      // there for its own retry; a reopen must bring the whole page back. Likewise where a later
      // request sent a changed value on (a clock "12345" the server does not know): its retry
      // asks for that value again, and only a reopen reads the well reply.
      const again = await open(t, c.opening, caseId, TIMEOUT_MS + GRACE_MS + 6000);
      back = !again.stuck && (await settledText(t.page, c.opening.baseline)) === c.opening.baseline;
    }
    if (!back) {
      fail(`after ${retry ? `retry (${retry})` : 'reopen'}: the content does not come back`);
      if (process.env.SWEEP_VERBOSE) console.log(`${name}: after ${retry ? 'retry' : 'reopen'}, differs from the baseline ${whereTextsDiffer(c.opening.baseline, await pageText(t.page))}`);
    }
    if (ourErrors(t).length > 0) fail(ourErrors(t).join(' | '));
  } catch (error) {
    fail(`the case broke: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    const closing = Date.now();
    await t.context.close();
    spentIn('close', closing);
  }
}

/** Resets what the page's watches noted (toasts, bad text), so that a later action is judged alone. */
async function forgetSeen(page: TestPage['page']): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __sweep?: { toast: boolean; badText: string[] }; __sweepChecks?: { toasts: string[] } };
    if (w.__sweep) w.__sweep.toast = false;
    if (w.__sweepChecks) w.__sweepChecks.toasts.length = 0;
  });
}

/** Does a later action by touch (a pull, a scroll to the list's end, the first tab again, a sheet opened) and waits. */
async function doAction(t: TestPage, caseId: string, l: Pick<LaterOpening, 'action' | 'tabShown'>, budgetMs: number): Promise<string | undefined> {
  if (l.action.kind === 'tabBack') {
    await tapTab(t.page, l.tabShown ?? '');
    return settle(t, caseId, budgetMs);
  }
  if (l.action.kind === 'sheet') {
    await t.page.locator(l.action.tap).filter({ visible: true }).first().tap();
    return settle(t, caseId, budgetMs);
  }
  const list = t.page.locator('.tavix-refresh-scroll').filter({ visible: true }).first();
  if (l.action.kind === 'more') {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  } else {
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const b = await settledBox(list);
    await touchDrag(t.page, { x: b.x + b.width / 2, y: b.y + 40 }, { dx: 0, dy: 220 });
  }
  return settle(t, caseId, budgetMs);
}

/**
 * Opens the sample and, for a `tabBack`, shows its other tab: the page as it is before the
 * action. Resolves with the text the action must keep (for a `tabBack`, the first tab's), or
 * with what went wrong.
 */
async function beforeAction(t: TestPage, caseId: string, l: SampleOpening & { action: LaterAction }, budgetMs: number): Promise<{ before?: string; broke?: string }> {
  const { stuck } = await open(t, l, caseId, budgetMs);
  if (stuck) return { broke: `still loading on opening (${stuck})` };
  const before = await rawPageText(t.page);
  if (l.action.kind !== 'tabBack') return { before };
  await tapTab(t.page, l.action.via);
  const again = await settle(t, caseId, budgetMs);
  return again ? { broke: `still loading in tab ${l.action.via} (${again})` } : { before };
}

/** Does a later action with the servers well, to learn its requests; undefined if it cannot be done. */
async function discoverLater(o: SampleOpening & { action: LaterAction }, startup: readonly RequestKey[], failures: string[], again = false): Promise<LaterOpening | undefined> {
  const caseId = nextCaseId();
  await fixture.pinClock(caseId, DATA_TIME);
  const t = await pages.open({ touch: true, caseId, initScript: WATCH_SCRIPT + storageScript(o.sample) });
  const name = `${label(o)}, ${o.action.kind === 'tabBack' ? `tab ${o.action.via} and back` : actionName(o.action)}`;
  let problem: string | undefined;
  let found: LaterOpening | undefined;
  try {
    const tabShown = o.action.kind === 'tabBack' ? await (async () => {
      const { stuck } = await open(t, o, caseId, TIMEOUT_MS + GRACE_MS + 20_000);
      return stuck ? undefined : await selectedTab(t.page);
    })() : undefined;
    if (o.action.kind === 'tabBack' && !tabShown) problem = 'no tab shown on opening';
    else {
      if (o.action.kind === 'tabBack') {
        await tapTab(t.page, o.action.via);
        problem = await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 20_000);
      } else {
        problem = (await open(t, o, caseId, TIMEOUT_MS + GRACE_MS + 20_000)).stuck;
      }
      const last = (await pageRequests(caseId)).reduce((m, r) => Math.max(m, r.seq), 0);
      problem ??= await doAction(t, caseId, { action: o.action, tabShown }, TIMEOUT_MS + GRACE_MS + 20_000);
      const sent = (await pageRequests(caseId)).filter((r) => r.seq > last);
      const requests = keysOf(sent).filter((k) => !startup.some((s) => sameKey(s, k)));
      if (!problem) found = { ...o, tabShown, requests };
    }
    if (!problem && ourErrors(t).length > 0) failures.push(`${name}, servers well: ${ourErrors(t).join(' | ')}`);
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  } finally {
    await t.context.close();
  }
  if (problem && !again) return discoverLater(o, startup, failures, true);
  if (problem) failures.push(`${name}, servers well: the action could not be done (${problem})`);
  return found;
}

/** A later action whose request fails: the data shown before stays and the page says so. */
async function runLaterCase(c: Case & { later: LaterOpening }, failures: string[]): Promise<void> {
  const { caseId, name, t, fail } = await startCase(c, failures);
  try {
    const { before, broke } = await beforeAction(t, caseId, c.later, TIMEOUT_MS + GRACE_MS + 6000);
    if (before === undefined) {
      fail(`before the action: ${broke}`);
      return;
    }
    await forgetSeen(t.page);
    const last = (await pageRequests(caseId)).reduce((m, r) => Math.max(m, r.seq), 0);
    await fixture.switch({ path: c.request.path, server: c.request.server, method: c.request.method, mode: c.mode, case: caseId });
    const stuck = await doAction(t, caseId, c.later, TIMEOUT_MS + GRACE_MS + 6000);
    const sentSince = async (): Promise<RecordedRequest[]> => (await pageRequests(caseId)).filter((r) => r.seq > last && sameKey(r, c.request));
    if (stuck) fail(`still loading past the reply or time-out (${stuck})`);
    // A switch that found nothing to change (no list in the reply for "listMap") answered as the
    // server would: the action rightly succeeded, and its silence is no fault.
    const switched = await sentSince();
    if (switched.length > 0 && switched.every((r) => r.unchanged === true)) {
      console.log(`fault sweep: ${name}: the switch left the reply as it was: not judged`);
      if (ourErrors(t).length > 0) fail(ourErrors(t).join(' | '));
      return;
    }
    const seen = await seenOf(t.page);
    if (seen.badText.length > 0) fail(`shows ${seen.badText.join('; ')}`);
    sweepChecks.judged += 1;
    for (const f of judgeLaterAction(await observe(t.page), { mode: c.mode, action: laterName(c.later), before, path: c.request.path, tables: READING_TABLES, emptyIsRight: emptyList(c) })) fail(f);
    if (process.env.SWEEP_VERBOSE) console.log(`${name}: ${whereTextsDiffer(before, await rawPageText(t.page))}`);
    if (ourErrors(t).length > 0) fail(ourErrors(t).join(' | '));
  } catch (error) {
    fail(`the case broke: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await t.context.close();
  }
}

/**
 * The first reply held: the page is looked at while it waits (its indicator, not its empty
 * view), then the reply is let go (well before the test build's time-out) and must bring the
 * content. The 10 s of a slow server are never waited out.
 */
async function runSlowCase(c: Case, failures: string[]): Promise<void> {
  const { caseId, name, t, fail } = await startCase(c, failures);
  try {
    const slow = { path: c.request.path, server: c.request.server, method: c.request.method, mode: 'slow' as const, ms: SLOW_MS, case: caseId };
    if (c.opening.tab) {
      // A tab's requests are those its tap sends (as `open` finds them): the page settles with
      // the servers well, then the request is held and the tab tapped.
      await goToSample(t, c.opening);
      let stuck = await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 20_000);
      // A tab bar that came after the page had settled came with requests of the opening.
      const tab = await findTab(t.page, c.opening.tab);
      stuck ??= await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 20_000);
      if (stuck) {
        fail(`the page did not settle before its tab was tapped (${stuck})`);
        return;
      }
      await fixture.switch(slow);
      await tab.tap();
    } else {
      await fixture.switch(slow);
      await goToSample(t, c.opening);
    }
    const held = (r: RecordedRequest): boolean => sameKey(r, c.request) && r.status === undefined && !r.abandoned;
    let since: number | undefined;
    // The start-up requests go first, and a busy machine takes its time over them.
    for (const end = Date.now() + TIMEOUT_MS + GRACE_MS + 20_000; since === undefined && Date.now() < end; await t.page.waitForTimeout(50)) {
      // From when it went out (the fixture servers' clock is this machine's): the page's time-out runs from then.
      const out = (await pageRequests(caseId)).find(held);
      if (out) since = Date.parse(out.time);
    }
    if (since === undefined) {
      fail('the request was not sent');
      return;
    }
    // The page draws its wait once the other replies are in; it is looked at then, or at the latest
    // SLOW_LOOK_MS on, well before its time-out.
    for (;;) {
      const requests = await pageRequests(caseId);
      const others = requests.filter((r) => !held(r) && r.status === undefined && !r.abandoned);
      const latest = requests.reduce((m, r) => Math.max(m, r.endTime ? Date.parse(r.endTime) : 0), since);
      if ((others.length === 0 && Date.now() - latest > 300) || Date.now() - since > SLOW_LOOK_MS) break;
      await t.page.waitForTimeout(50);
    }
    const lookedAt = Date.now();
    const look = await observe(t.page, LOADING);
    if (process.env.SWEEP_VERBOSE) {
      const log = (await pageRequests(caseId)).map((r) => `${r.path.split('/').slice(-2).join('/')} ${r.time.slice(17, 23)}-${r.endTime?.slice(17, 23) ?? (r.abandoned ? 'x' : '…')}`);
      console.log(`${name}: looked ${Date.now() - since} ms after the held request went out: indicator ${look.loading ?? 'none'}, error ${look.error ?? 'none'}, empty ${[...look.empty, ...look.ownEmpty].join(' | ') || 'none'}; requests ${log.join(', ')}; ${whereTextsDiffer(c.opening.rawBaseline, look.text)}`);
    }
    // The server is well from here on: a page that sends the same path again once the first
    // reply is in (a list's next page, a second step) must not have that one held as well.
    await fixture.switchOff(c.request.path, caseId);
    await fixture.release(caseId);
    // A page that gave up on the held request (its time-out; on a busy machine the look can come
    // late) has a reply that never came: it must say so as for one. Its look is judged where it
    // came before the page gave up. (A page that drops a request for a newer one of its own still
    // waits for the newer one.)
    const mine = (await pageRequests(caseId)).filter((r) => sameKey(r, c.request));
    if (mine.every((r) => r.abandoned === true)) {
      const gaveUpAt = Math.max(...mine.map((r) => (r.endTime ? Date.parse(r.endTime) : 0)));
      sweepChecks.judged += 1;
      if (lookedAt < gaveUpAt) for (const f of judgeWhileSlow(look, c.opening.rawBaseline)) fail(f);
      const stuck = await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 6000);
      if (stuck) fail(`still loading once the page gave up on its held first reply (${stuck})`);
      for (const f of judgeGaveUp(await observe(t.page), c.opening.rawBaseline)) fail(f);
      if (process.env.SWEEP_VERBOSE) console.log(`${name}: the page gave up on the held reply ${gaveUpAt - since} ms after it went out, looked at ${lookedAt - since} ms`);
      const seen = await seenOf(t.page);
      if (seen.badText.length > 0) fail(`shows ${seen.badText.join('; ')}`);
      if (ourErrors(t).length > 0) fail(ourErrors(t).join(' | '));
      return;
    }
    sweepChecks.judged += 1;
    for (const f of judgeWhileSlow(look, c.opening.rawBaseline)) fail(f);
    const stuck = await settle(t, caseId, TIMEOUT_MS + GRACE_MS + 6000);
    if (stuck) fail(`still loading once the slow reply came (${stuck})`);
    if ((await pageText(t.page)) !== c.opening.baseline) {
      fail('once the slow reply came, the page does not show what it shows with the servers well');
      if (process.env.SWEEP_VERBOSE) console.log(`${name}: ${whereTextsDiffer(c.opening.baseline, await pageText(t.page))}`);
    }
    const seen = await seenOf(t.page);
    if (seen.badText.length > 0) fail(`shows ${seen.badText.join('; ')}`);
    if (ourErrors(t).length > 0) fail(ourErrors(t).join(' | '));
  } catch (error) {
    fail(`the case broke: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await t.context.close();
  }
}

const runAnyCase = (c: Case, failures: string[]): Promise<void> =>
  c.later ? runLaterCase(c as Case & { later: LaterOpening }, failures) : c.mode === 'slow' ? runSlowCase(c, failures) : runCase(c, failures);

describe('fault sweep', () => {
  it('every route survives every bad reply of the requests it sends on opening and on its later actions', { timeout: SWEEP_TIMEOUT_MS, retry: 0 }, async () => {
    const deadlines = sweepDeadlines(Date.now());
    await fixture.reset();
    // Noted as found, for a run stopped before the end to print (e2e/sweep_report.ts).
    const report = sweepFound();
    const failures = report.failures;
    const { index, count } = shard();
    const name = count > 1 ? `fault sweep ${index}/${count}` : 'fault sweep';
    // SWEEP_ROUTES=a,b narrows a run to some routes while a page is being mended.
    const samples = routeSampleList();
    const mine = inShard(samples);
    const opening = progress(`${name}, opening the samples`, mine.length);
    const found: Opening[] = [];
    await inParallel(
      PARALLEL,
      mine.map((sample, i) => ({ ...sample, i })),
      async ({ route, sample, i }) => {
        found[i] = await discover({ route, sample }, failures);
        opening.done(false);
      },
    );
    opening.stop();
    // Tabs of a route's first sample (and of the first sample of each other entry kind, own loft
    // or not: `tabSweptSamples`) are opened by touch and swept for what they send. They are dealt
    // out among the shards by name (a few routes have most of them), so every shard learns the
    // tabs of such samples the others opened too (their owners report them).
    const isFirst = (o: SampleOpening): boolean => ROUTE_SAMPLES[o.route]?.[0] === o.sample;
    const sweepsTabs = (o: SampleOpening): boolean => tabSweptSamples(o.route).includes(o.sample);
    // The shards tell each other the tabs those samples showed; one that has not told them when
    // the others are done opening theirs has its samples opened here too.
    const toldTabs = await shareAmongShards(
      'fault-sweep-tabs',
      found.filter(sweepsTabs).map((o) => ({ route: o.route, sample: o.sample.name, otherTabs: o.otherTabs })),
      TABS_TOLD_WAIT_MS,
    );
    const told = [...toldTabs.values()].flat();
    const learned: Pick<Opening, 'route' | 'sample' | 'otherTabs'>[] = told
      .filter((x) => !found.some((o) => o.route === x.route && o.sample.name === x.sample))
      .flatMap((x) => ROUTE_SAMPLES[x.route]?.filter((s) => s.name === x.sample).map((sample) => ({ route: x.route, sample, otherTabs: x.otherTabs })) ?? []);
    const othersFirsts = count > 1 ? samples.filter((o) => sweepsTabs(o) && !mine.includes(o) && !learned.some((l) => l.route === o.route && l.sample === o.sample)) : [];
    await inParallel(PARALLEL, othersFirsts, async (o) => {
      learned.push(await discover(o, []));
    });
    const tabOpenings = inShard(
      [...found.filter(sweepsTabs), ...learned].flatMap((o) => o.otherTabs.map((tab) => ({ route: o.route, sample: o.sample, tab }))),
      (o) => `${o.route} ${o.sample.name} ${o.tab}`,
    );
    const tabs: Opening[] = [];
    await inParallel(
      PARALLEL,
      tabOpenings.map((o, i) => ({ o, i })),
      async ({ o, i }) => {
        tabs[i] = await discover(o, failures);
      },
    );
    // Requests that most samples send are the module's start-up, swept once (by the first
    // shard) under the first route that sends nothing else.
    // A shard of few samples (a narrowed run) cannot tell them from its routes' own by counting:
    // it counts over the first samples of some other routes too, opened with the servers well
    // and not swept.
    const counted = [...found];
    if (found.length > 0 && found.length < COUNTING_SAMPLES) {
      const own = new Set(mine.map((o) => o.route));
      const others = Object.keys(ROUTE_SAMPLES).filter((r) => !own.has(r));
      const step = Math.max(1, Math.floor(others.length / COUNTING_SAMPLES));
      const references = others
        .filter((_, i) => i % step === 0)
        .slice(0, COUNTING_SAMPLES)
        .flatMap((route) => ROUTE_SAMPLES[route]?.slice(0, 1).map((sample) => ({ route, sample })) ?? []);
      await inParallel(PARALLEL, references, async (o) => {
        counted.push(await discover(o, []));
      });
    }
    const sentBy = (k: RequestKey): number => counted.filter((o) => o.all.some((other) => sameKey(k, other))).length;
    const everyKey: RequestKey[] = [];
    for (const k of found.flatMap((o) => o.all)) if (!everyKey.some((x) => sameKey(x, k))) everyKey.push(k);
    const startup = everyKey.filter((k) => sentBy(k) > counted.length / 2);
    const openings = [...found, ...tabs];
    for (const o of openings) o.requests = o.requests.filter((k) => !startup.some((s) => sameKey(s, k)));
    const withoutStartup = (o: Opening): Opening => ({ ...o, requests: o.requests.filter((k) => !startup.some((s) => sameKey(s, k))) });
    let host = found.find((o) => o.requests.length === 0);
    if (index === 1 && !host) {
      // None of this shard's samples sends nothing else: the first such sample of the
      // other shards' is opened here too, as it would be in a sweep of one shard.
      for (const o of samples.filter((x) => !mine.includes(x))) {
        const other = withoutStartup(await discover(o, []));
        if (other.requests.length > 0) continue;
        host = other;
        openings.push(other);
        break;
      }
    }
    if (host) host.requests = index === 1 ? [...startup] : [];

    const dataTime = DATA_TIME.toISOString();
    const matrix = (modesOfLater: readonly SwitchMode[]): Case[] =>
      openings.flatMap((opening) =>
        opening.requests.flatMap((request, i) => (i === 0 ? ALL_MODES : modesOfLater).map((mode) => ({ opening, request, mode, group: 'opening' as const, dataTime }))),
      );
    // The limit is of the whole sweep: a shard holds about its share of the cases.
    let openingCases = matrix(ALL_MODES);
    if (openingCases.length * count > FULL_MATRIX_LIMIT) openingCases = matrix(LATER_MODES);
    const routeOrder = Object.keys(ROUTE_SAMPLES);
    const shapeModesOf = (o: Opening): readonly SwitchMode[] => (WIDE ? SHAPE_MODES : (SHAPE_SETS[routeOrder.indexOf(o.route) % SHAPE_SETS.length] ?? []));
    // The value modes reach every request of the opening (a page's values come in its later
    // replies as well); the other odd replies and the held one its first.
    const shapeCases: Case[] = openings
      .filter((o) => WIDE || (!o.tab && isFirst(o)))
      .flatMap((opening) =>
        opening.requests.flatMap((request, i) =>
          (i === 0 ? [...shapeModesOf(opening), 'slow' as const] : shapeModesOf(opening).filter((m) => VALUE_MODES.has(m))).map((mode) => ({
            opening,
            request,
            mode,
            group: mode === 'slow' ? ('slow' as const) : ('odd replies' as const),
            dataTime,
          })),
        ),
      );

    // The later actions of the routes' first samples, dealt out among the shards by route and action.
    const firsts = samples.filter(isFirst);
    const actions = inShard(
      firsts.flatMap((o) => (LATER_ACTIONS[o.route] ?? []).map((action) => ({ ...o, action }))),
      (a) => `${a.route} ${JSON.stringify(a.action)}`,
    );
    const laters: LaterOpening[] = [];
    await inParallel(PARALLEL, actions, async (a) => {
      const l = await discoverLater(a, startup, failures);
      if (l && l.requests.length === 0) console.log(`fault sweep: ${label(l)}, ${laterName(l)} sends nothing: its line in e2e/sweep_later_actions.ts may go`);
      if (l) laters.push(l);
    });
    const laterModes = WIDE ? WIDE_LATER_ACTION_MODES : LATER_ACTION_MODES;
    const laterCases: Case[] = laters.flatMap((later) =>
      later.requests.flatMap((request) => laterModes.map((mode) => ({ opening: { ...later, baseline: '', rawBaseline: '' }, later, request, mode, group: 'later actions' as const, dataTime }))),
    );
    for (const l of laters) if (l.requests.length > 0) console.log(`fault sweep: ${label(l)}, ${laterName(l)} sends ${l.requests.map(keyText).join(', ')}`);
    // SWEEP_ONLY=opening (the bad replies of the openings) or =new (odd and slow replies, later
    // actions) runs one part while a page is being mended.
    const only = process.env.SWEEP_ONLY;
    const cases = [...(only === 'new' ? [] : openingCases), ...(only === 'opening' ? [] : [...shapeCases, ...laterCases])];
    for (const o of openings) if (o.requests.length > 0) console.log(`fault sweep: ${label(o)} sends ${o.requests.map(keyText).join(', ')}`);

    // A case that fails is run once more on its own context: a failure is one that comes
    // again. One that does not is printed, since a page that only sometimes fails still has a
    // race worth finding.
    const failed: { c: Case; what: string[] }[] = [];
    // The shards' cases are shared as they run (e2e/shard_pool.ts): each shard's own first, the
    // dearest of them (held replies, time-outs) early, so that none is left to run alone at the end.
    const dear = (c: Case): number => (c.mode === 'hang' || c.mode === 'slow' || c.later ? 0 : c.mode === 'delay' ? 1 : 2);
    const pool = casePool('fault-sweep', [...cases].sort((a, b) => dear(a) - dear(b)));
    const checking = progress(name, cases.length);
    // Seconds spent in each group of cases, summed over the cases at once: what each group costs.
    const spent = new Map<string, { n: number; ms: number }>();
    let ran = 0;
    const inTime = takeUntil(pool.take, deadlines.cases);
    await inParallel(
      PARALLEL,
      inTime.take,
      async (c) => {
        const what: string[] = [];
        const started = Date.now();
        ran += 1;
        await runAnyCase(c, what);
        const g = spent.get(c.group) ?? { n: 0, ms: 0 };
        spent.set(c.group, { n: g.n + 1, ms: g.ms + Date.now() - started });
        spentIn(`mode ${c.mode}`, started);
        if (what.length > 0) {
          failed.push({ c, what });
          report.failedOnce(caseName(c), what);
        }
        checking.done(what.length > 0);
      },
      PARALLEL * 3,
    );
    checking.stop();
    await inParallel(PARALLEL, failed, async ({ c, what }) => {
      // Out of time, a failure is not run again: it counts as it failed.
      if (Date.now() > deadlines.again) {
        failures.push(...what.map((f) => `${f} (failed once; not run again, out of time)`));
        return;
      }
      const again: string[] = [];
      await runAnyCase(c, again);
      if (again.length === 0) for (const f of what) console.log(`fault sweep: failed once, passed when run again: ${f}`);
      failures.push(...again);
      report.ranAgain(caseName(c));
    });
    if (inTime.refused) {
      const minutes = Math.round(SWEEP_TIMEOUT_MS / 6000) / 10;
      failures.push(`${name}: out of time: stopped taking cases near its ${minutes}-minute limit (SWEEP_TIMEOUT_MIN) with cases left to run; ${ran} run here`);
    }
    console.log(`${name}: opening costs: ${[...openingCosts].map(([g, { n, ms }]) => `${g} ${n}x ${Math.round(ms / 1000)} s (${(ms / n / 1000).toFixed(2)} s each)`).join('; ')}`);
    console.log(`${name}: case time by group: ${[...spent].map(([g, { n, ms }]) => `${g} ${n} cases ${Math.round(ms / 1000)} s (${(ms / n / 1000).toFixed(1)} s each)`).join('; ')}`);
    const routes = new Set(openings.map((o) => o.route)).size;
    const requests = openings.reduce((n, o) => n + o.requests.length, 0);
    console.log(
      `${name}: ${routes} routes, ${found.length} samples, ${tabs.length} tabs, ${requests} requests, ` +
        `${cases.length} route x request x fault cases found (${ran} run here, ${pool.taken.fromOthers} of them found by other shards) (${openingCases.length} on opening, ${shapeCases.length} of odd or slow replies, ` +
        `${laterCases.length} of ${laters.length} later actions), ${failures.length} failures; ` +
        `${sweepChecks.judged} failure-shown checks (${countByKind(failures)})`,
    );
    const { open, known } = withoutKnown(failures);
    for (const f of known) console.log(`fault sweep: known, not yet mended: ${f}`);
    // One line per open failure, whole: the assertion's diff below may be shortened.
    for (const f of open) console.log(`fault sweep: FAILED: ${f}`);
    report.end();
    expect(open).toEqual([]);
  });
});

// ---- stale replies ------------------------------------------------------------------------------

const LIST = (type: string): string => `/match_live/api/mobile/matches/type/${type}`;
const DETAIL = (id: string): string => `/match_live/api/mobile/match/${id}`;
/** Long enough for the newer choice to be made and answered before the older reply arrives. */
const STALE_DELAY_MS = 2500;

/** Waits for a request of this case to `path` that passes `test`. */
async function sent(caseId: string, path: string, test: (r: RecordedRequest) => boolean = () => true): Promise<void> {
  await expect.poll(async () => (await pageRequests(caseId)).some((r) => r.path === path && test(r)), { timeout: 10_000 }).toBe(true);
}

async function chooseRegion(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^地区/ }).first().tap();
  await page.getByRole('option', { name, exact: true }).tap();
}

async function search(page: Page, keyword: string): Promise<void> {
  const field = page.getByRole('textbox', { name: '输入赛事/主办方名称' });
  await field.tap();
  await field.fill(keyword);
  await field.press('Enter');
}

async function chooseLeg(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /选择赛事/ }).tap();
  const picker = page.locator('.custom-picker');
  await picker.getByText(name).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
}

interface StaleCase {
  name: string;
  route: string;
  params: Record<string, string>;
  /** The request whose first reply after the page opened comes late. */
  late: string;
  /** The older choice, then the newer one; `caseId` lets a step wait on its requests. */
  steps: (page: Page, caseId: string) => Promise<void>;
}

const legName = (n: string): string => `济南泉城公棚三关赛第${n}关`;

const STALE_CASES: StaleCase[] = [
  {
    name: 'region',
    route: 'match_live_list',
    params: {},
    late: LIST('1'),
    steps: async (page, caseId) => {
      await chooseRegion(page, '河北省');
      await sent(caseId, LIST('1'), (r) => r.query.region_id === '130000');
      await chooseRegion(page, '广东省');
    },
  },
  {
    name: 'kind',
    route: 'match_live_list',
    params: {},
    late: LIST('3'),
    steps: async (page, caseId) => {
      await page.getByRole('tab', { name: '即将开始' }).tap();
      await sent(caseId, LIST('3'));
      await page.getByRole('tab', { name: '已结束' }).tap();
    },
  },
  {
    name: 'page',
    route: 'match_live_list',
    params: {},
    late: LIST('1'),
    steps: async (page, caseId) => {
      await page.locator('[data-testid="tavix-grid"] .tavix-refresh-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await sent(caseId, LIST('1'), (r) => r.query.page === '2');
      await chooseRegion(page, '广东省');
    },
  },
  {
    name: 'keyword',
    route: 'match_live_search',
    params: {},
    late: LIST('0'),
    steps: async (page, caseId) => {
      await search(page, '保定');
      await sent(caseId, LIST('0'), (r) => r.query.keyword === '保定');
      await search(page, '广州');
    },
  },
  {
    name: 'leg',
    route: 'match_live_detail',
    params: { id: '1005', from: '2' },
    late: DETAIL('1006'),
    steps: async (page, caseId) => {
      await page.getByRole('tab', { name: '奖金', exact: true }).tap();
      await chooseLeg(page, legName('二'));
      await sent(caseId, DETAIL('1006'));
      await chooseLeg(page, legName('三'));
    },
  },
];

describe('stale replies of the paged lists', () => {
  /** Opens the route, lets the late switch (if any) take the next request, and takes the steps. */
  async function afterSteps(c: StaleCase, late: boolean): Promise<{ text: string; errors: string[] }> {
    const caseId = nextCaseId();
    const t = await pages.open({ touch: true, caseId, initScript: WATCH_SCRIPT });
    try {
      await watchLoads(t.page).ready;
      await t.page.goto(routeUrl(c.route, c.params));
      expect(await settle(t, caseId, TIMEOUT_MS + GRACE_MS)).toBeUndefined();
      if (late) await fixture.switch({ path: c.late, mode: 'delay', ms: STALE_DELAY_MS, once: true, case: caseId });
      const before = (await pageRequests(caseId)).length;
      await c.steps(t.page, caseId);
      // Settled once the late reply too has been answered (or dropped by the page) and taken in.
      await expect
        .poll(async () => (await pageRequests(caseId)).slice(before).every((r) => r.status !== undefined || r.abandoned), { timeout: STALE_DELAY_MS + 10_000 })
        .toBe(true);
      expect(await settle(t, caseId, TIMEOUT_MS + GRACE_MS)).toBeUndefined();
      return { text: await pageText(t.page), errors: ourErrors(t) };
    } finally {
      await t.context.close();
    }
  }

  // Each shard runs its share; the others' are skipped (a shard may have none).
  const mine = new Set(inShard(STALE_CASES));
  it.for(STALE_CASES)('a late reply of the earlier $name never replaces the rows of the newer one', { timeout: 60_000 }, async (c, { skip }) => {
    if (!mine.has(c)) skip();
    await fixture.reset();
    const [prompt, late] = await Promise.all([afterSteps(c, false), afterSteps(c, true)]);
    expect(late.text).toBe(prompt.text);
    expect([...prompt.errors, ...late.errors]).toEqual([]);
  });
});
