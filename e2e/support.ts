/**
 * Shared helpers of the browser tests: the browser, the module's address, the fixture servers'
 * control API and the development host's script hook (`window.__devHost`).
 */
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { CASE_HEADER } from '../fixtures/lib/control';
import type { RecordedRequest, SwitchSpec } from '../fixtures/server';
import type { DevContainer, DevHostCall, DevHostEvent, DevModuleCall, DevNativePage, ModuleAnswer } from '../src/dev/dev_host';

export type { RecordedRequest, SwitchSpec };

/** Where scripts/e2e.mjs serves the test build. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/';
/**
 * The same module built for development, with `preact/debug` (scripts/e2e.mjs serves both), whose
 * warnings (a duplicate key, bad nesting) are console errors a test can see; the look check opens
 * its pages here.
 */
export const DEV_BASE_URL = process.env.E2E_DEV_BASE_URL ?? BASE_URL;
/** The main API fixture server; its "/__fixture/" API controls all three servers. */
export const FIXTURE_URL = process.env.E2E_FIXTURE_URL ?? 'http://127.0.0.1:18181';

/** The development identity of the test build (.env.test). */
export const DEV_IDENTITY = {
  userId: import.meta.env.VITE_DEV_USER_ID ?? '',
  token: import.meta.env.VITE_DEV_TOKEN ?? '',
  deviceId: import.meta.env.VITE_DEV_DEVICE_ID ?? '',
};

/**
 * The fixture case of this test file. Files run side by side against the same fixture servers;
 * every page they open carries this case (`x-fixture-case`), so each file has data, switches and
 * a request log of its own, and `fixture.*` below act on it unless told another case.
 */
export const FILE_CASE = `file-${randomUUID().slice(0, 8)}`;

/** Headers that tie a request sent from the test itself (not from a page) to `FILE_CASE`. */
export const caseHeaders = (caseId: string = FILE_CASE): Record<string, string> => ({ [CASE_HEADER]: caseId });

export const MAIN_CHANNEL = 'train.methodChannelkey';
export const CONTAINER_CHANNEL = 'tavix.container';

// ---- the browser ------------------------------------------------------------------------------

/** Chromium from CHROMIUM_PATH or from PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put "chromium" on PATH');
}

/**
 * Features off in every test browser: playwright-core's own list (Chromium reads only the last
 * "--disable-features", so ours must repeat it), then the address bar's popups. Headless
 * Chromium still makes a window's address-bar popups, as two pages of browser UI each with a
 * renderer of its own; a run opens thousands of windows (a context each), and those renderers
 * took about as much CPU as the pages under test.
 */
const PLAYWRIGHT_FEATURES_OFF = [
  'AvoidUnnecessaryBeforeUnloadCheckSync', 'DestroyProfileOnBrowserClose', 'HttpsUpgrades', 'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay', 'MediaRouter', 'PaintHolding', 'SuppressFullscreenFromUnfocusedView', 'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect', 'TcpPortRandomizationWin', 'OptimizationHints', 'NetworkTimeServiceQuerying',
  'AimEnabled', 'PreconnectToSearch', 'msForceBrowserSignIn', 'msEdgeUpdateLaunchServicesPreferredVersion',
];
const FEATURES_OFF = [...PLAYWRIGHT_FEATURES_OFF, 'WebUIOmniboxPopup', 'WebUIOmniboxAimPopup'];

let featuresChecked: Promise<void> | undefined;

async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--disable-features=${FEATURES_OFF.join(',')}`,
  ];
  // Chromium's sandbox refuses to run as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
  // A newer playwright-core may turn off more than the list above repeats: say so, not lose it
  // (once a process: the browser's own page of its command line).
  featuresChecked ??= (async () => {
    const page = await browser.newPage();
    try {
      await page.goto('chrome://version');
      const words = (await page.locator('#command_line').innerText()).split(/\s+/);
      const lost = words
        .filter((w) => w.startsWith('--disable-features=') && !args.includes(w))
        .flatMap((w) => w.slice('--disable-features='.length).split(','))
        .filter((f) => f !== '' && !FEATURES_OFF.includes(f));
      if (lost.length > 0) throw new Error(`playwright-core turns off ${lost.join(', ')}: add them to PLAYWRIGHT_FEATURES_OFF in e2e/support.ts`);
    } finally {
      await page.context().close();
    }
  })();
  await featuresChecked.catch(async (error: unknown) => {
    await browser.close();
    throw error;
  });
  // Every context a test makes, by newPage below or by hand, carries the file's case unless it
  // names its own: a page without it would read and change the data of no case.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = (options = {}) => newContext({ ...options, extraHTTPHeaders: { ...caseHeaders(), ...options.extraHTTPHeaders } });
  const newBrowserPage = browser.newPage.bind(browser);
  browser.newPage = (options = {}) => newBrowserPage({ ...options, extraHTTPHeaders: { ...caseHeaders(), ...options.extraHTTPHeaders } });
  return browser;
}

/** A page with a phone-sized window and touch input, and the errors the module threw or logged. */
export interface TestPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
}

export interface NewPageOptions {
  initScript?: string;
  /** A phone: touch input and a mobile viewport. */
  touch?: boolean;
  /** Ties the page's requests to one case of the fixture servers (data, switches, request log); by default the file's. */
  caseId?: string;
  /** The screen in CSS pixels; 414 x 736 unless given. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 1 unless given. */
  deviceScaleFactor?: number;
  /**
   * Whether console errors count among `errors` (true unless told): a file that fails requests
   * on purpose and holds its page to "nothing thrown" counts the throws alone, since the
   * browser logs every failed load as a console error.
   */
  consoleErrors?: boolean;
}

async function newPage(browser: Browser, options: NewPageOptions = {}): Promise<TestPage> {
  // As on a phone: taps are touches (a locator's `tap()`, or `touchDrag` below); the mouse still works.
  const touch = options.touch ?? true;
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 414, height: 736 },
    deviceScaleFactor: options.deviceScaleFactor,
    locale: 'zh-CN',
    hasTouch: touch,
    isMobile: touch,
    extraHTTPHeaders: caseHeaders(options.caseId),
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  // E2E_CPU_THROTTLE=4 runs every page four times slower: a busy machine's timing, on demand.
  const throttle = Number(process.env.E2E_CPU_THROTTLE ?? '');
  if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && options.consoleErrors !== false) errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  return { context, page, errors };
}

/**
 * The box of `target` once it stands still. A page slides in for a moment after it opens (and a
 * sheet rises), and its first view may be drawn before it is in place: a point measured
 * meanwhile lies off the element (a drag from it lands outside the page, or on whatever is there).
 */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('no element to measure');
  try {
    await handle.waitForElementState('stable');
    const box = await handle.boundingBox();
    if (!box) throw new Error('element has no box (not visible)');
    return box;
  } finally {
    await handle.dispose();
  }
}

/**
 * A finger drag from (x, y) by (dx, dy) in small steps, held for `whileHeld` before it lifts.
 * Playwright taps but does not drag by touch, so the touches go through the DevTools protocol.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number, steps: number) => [{ x: from.x + (by.dx * i) / steps, y: from.y + (by.dy * i) / steps }];
  const steps = 15;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0, steps) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i, steps) });
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// ---- the module's address ---------------------------------------------------------------------

/** The address of a route: `?route=...&<params>`, with `env=hybrid` for the page container. */
export function routeUrl(route?: string, params: Record<string, string> = {}, env?: 'hybrid' | 'standalone', base = BASE_URL): string {
  const url = new URL(base);
  if (route) url.searchParams.set('route', route);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  if (env) url.searchParams.set('env', env);
  return url.toString();
}

/** Loads the module at `route` and waits for the development host. */
export async function openRoute(
  page: Page,
  route?: string,
  params: Record<string, string> = {},
  env?: 'hybrid' | 'standalone',
): Promise<void> {
  await page.goto(routeUrl(route, params, env));
  await page.waitForFunction(() => window.__devHost !== undefined);
}

// ---- the fixture servers ------------------------------------------------------------------------

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${FIXTURE_URL}/__fixture/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fixture control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** The fixture servers as one case sees them: the file's (`FILE_CASE`) unless another is named. */
export const fixture = {
  /** Clears the case's switches and recorded requests and restores its seeded data. */
  reset: async (caseId: string = FILE_CASE): Promise<void> => {
    await control('POST', 'reset', { case: caseId });
  },
  /** Makes an endpoint misbehave for the case (see fixtures/lib/control.ts). */
  switch: async (spec: SwitchSpec): Promise<void> => {
    await control('POST', 'switch', { case: FILE_CASE, ...spec });
  },
  /** Lets the case's replies that a "slow" switch holds go now. */
  release: async (caseId: string = FILE_CASE): Promise<void> => {
    await control('POST', 'release', { case: caseId });
  },
  /** Holds the case's data at `at` (the real clock again for undefined), whenever it is opened. */
  pinClock: async (caseId: string, at: Date | undefined): Promise<void> => {
    await control('POST', 'clock', { case: caseId, at: at?.toISOString() ?? null });
  },
  /** Removes the case's switches of a path. */
  switchOff: async (path: string, caseId: string = FILE_CASE): Promise<void> => {
    await control('POST', 'switch', { path, mode: 'off', case: caseId });
  },
  /** The requests of the case recorded so far, optionally of one path only. */
  requests: async (path?: string, caseId: string = FILE_CASE): Promise<RecordedRequest[]> => {
    const query = new URLSearchParams({ case: caseId });
    if (path) query.set('path', path);
    const search = query.size > 0 ? `?${query.toString()}` : '';
    const answer = (await control('GET', `requests${search}`)) as { requests: RecordedRequest[] };
    return answer.requests;
  },
  /** Waits for a request of `path` that passes `test` (by default any). */
  waitForRequest: async (
    path: string,
    test: (r: RecordedRequest) => boolean = () => true,
    timeoutMs = 10_000,
  ): Promise<RecordedRequest> => {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = (await fixture.requests(path)).find(test);
      if (found) return found;
      if (Date.now() > end) throw new Error(`no request of ${path} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

// ---- the development host -----------------------------------------------------------------------

export const devHost = {
  /** Calls the module's handler as the native app would; resolves with the answer. */
  callModule: (page: Page, channel: string, method: string, args?: unknown): Promise<ModuleAnswer> =>
    page.evaluate(([c, m, a]) => window.__devHost!.callModule(c as string, m as string, a), [channel, method, args] as const),
  /** Sends a host event to the module. */
  sendEvent: (page: Page, name: string, args?: unknown): Promise<void> =>
    page.evaluate(([n, a]) => window.__devHost!.sendEvent(n as string, a), [name, args] as const),
  /** The host's back button. */
  back: (page: Page): Promise<void> => page.evaluate(() => window.__devHost!.back()),
  /** Answers `method` on `channel` from now on; `{error: {code, message}}` fails it. */
  setAnswer: (page: Page, channel: string, method: string, answer: unknown): Promise<void> =>
    page.evaluate(([c, m, a]) => window.__devHost!.setAnswer(c as string, m as string, a), [channel, method, answer] as const),
  calls: (page: Page): Promise<DevHostCall[]> => page.evaluate(() => window.__devHost!.calls()),
  moduleCalls: (page: Page): Promise<DevModuleCall[]> => page.evaluate(() => window.__devHost!.moduleCalls()),
  nativePages: (page: Page): Promise<DevNativePage[]> => page.evaluate(() => window.__devHost!.nativePages()),
  events: (page: Page): Promise<DevHostEvent[]> => page.evaluate(() => window.__devHost!.events()),
  containers: (page: Page): Promise<DevContainer[]> => page.evaluate(() => window.__devHost!.containers()),
  /** Opens a route in a new page container, as the native app does. */
  openRoute: (page: Page, name: string, params: Record<string, unknown> = {}) =>
    page.evaluate(([n, p]) => window.__devHost!.openRoute(n as string, p as Record<string, unknown>), [name, params] as const),
  /** Waits until the module has answered the three record calls of the start (the user record comes last). */
  waitForUserData: (page: Page): Promise<unknown> =>
    page.waitForFunction(() => window.__devHost!.moduleCalls().some((c) => c.method === 'getUserInfo' && c.answer !== undefined)),
};

/** How a file's pages live (`testPages`). */
export interface TestPagesOptions {
  /**
   * The page every test gets (`session.t`) and how it is made; false for none (a file that
   * opens its pages with `session.open`, or with its own host around one).
   */
  eachTest?: NewPageOptions | false;
  /** Fresh fixture data before every test (the file's case); true unless told. */
  reset?: boolean;
}

/** The browser of a file and the pages of its tests (`testPages`). */
export interface TestPages {
  /** The test's own page (with `eachTest`). */
  readonly t: TestPage;
  readonly browser: Browser;
  /**
   * One more page of the file's browser, in a context of its own (the file's case unless told
   * another); closed by the caller, or at the end of the test at the latest.
   */
  open(options?: NewPageOptions): Promise<TestPage>;
  /** A context of the file's browser for a page set up by hand (a host of its own around it); closed as `open`'s. */
  context(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/**
 * The one life of the pages of a browser test file: one browser for the file, and for every test
 * fresh fixture data and a fresh page (its own context), read as `session.t`; every page and
 * context a test opens besides is closed when the test ends, if it has not been before.
 */
export function testPages(options: TestPagesOptions = {}): TestPages {
  const eachTest = options.eachTest ?? {};
  let browser: Browser | undefined;
  let current: TestPage | undefined;
  const opened = new Set<BrowserContext>();
  const track = (context: BrowserContext): BrowserContext => {
    opened.add(context);
    context.once('close', () => opened.delete(context));
    return context;
  };
  const theBrowser = (): Browser => {
    if (!browser) throw new Error('no browser outside a test');
    return browser;
  };
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (options.reset ?? true) await fixture.reset();
    if (!eachTest) return;
    current = await newPage(theBrowser(), eachTest);
    track(current.context);
  });
  afterEach(async () => {
    current = undefined;
    await Promise.all([...opened].map((c) => c.close()));
  });
  return {
    get t(): TestPage {
      if (!current) throw new Error(eachTest ? 'no page outside a test' : 'this file has no page for each test: use open()');
      return current;
    },
    get browser(): Browser {
      return theBrowser();
    },
    open: async (pageOptions = {}) => {
      const t = await newPage(theBrowser(), pageOptions);
      track(t.context);
      return t;
    },
    context: async (contextOptions = {}) => track(await theBrowser().newContext(contextOptions)),
  };
}

// ---- shards and progress -------------------------------------------------------------------------

/**
 * A long list of cases split across processes. SHARD="i/N" (1 <= i <= N) keeps this process's
 * share, the i-th of N; without SHARD the whole list is kept. A file whose cases go through
 * `inShard` is run by scripts/e2e.mjs as N vitest projects side by side, each with its own SHARD
 * (see vitest.e2e.config.ts, which finds such files by their call of `inShard`); so a file that
 * iterates route samples (the fault sweep, the look check) only has to filter its list here.
 *
 * Without `key`, items are dealt round robin by position: fair for a fixed list (the route
 * samples). With `key`, an item goes to the shard its name hashes to: for a list that a process
 * learns at run time (the sweep's cases, from the requests a page sent), where two processes may
 * see slightly different lists but must agree on whose each item is.
 */
export function inShard<T>(items: readonly T[], key?: (item: T) => string): T[] {
  const { index, count } = shard();
  if (count === 1) return [...items];
  return items.filter((item, i) => (key ? hashOf(key(item)) : i) % count === index - 1);
}

/** This process's shard from SHARD ("i/N"); {index: 1, count: 1} without it. */
export function shard(): { index: number; count: number } {
  const text = process.env.SHARD;
  if (!text) return { index: 1, count: 1 };
  const found = /^(\d+)\/(\d+)$/.exec(text);
  const index = Number(found?.[1]);
  const count = Number(found?.[2]);
  if (!found || count < 1 || index < 1 || index > count) throw new Error(`SHARD must be "i/N" with 1 <= i <= N, not "${text}"`);
  return { index, count };
}

/** FNV-1a: a stable number of a text, the same in every process. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/**
 * A run of many cases prints how far it is (cases done of all, failures so far) every
 * `everyMs`, so that a long file shows it is alive; `stop` prints the last count.
 */
export function progress(name: string, total: number, everyMs = 20_000): { done(failed: boolean): void; stop(): void } {
  const started = Date.now();
  let done = 0;
  let failed = 0;
  const line = (): void => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`${name}: ${done} of ${total} cases done, ${failed} failed so far (${seconds} s)`);
  };
  const timer = setInterval(line, everyMs);
  return {
    done: (didFail) => {
      done += 1;
      if (didFail) failed += 1;
    },
    stop: () => {
      clearInterval(timer);
      line();
    },
  };
}

/**
 * Waits until nothing on the page moves: no running animation and no element whose inline
 * transform (a swiped pager's track, a sheet sliding in) is still changing between two looks a
 * moment apart. A page may settle on the wire while its tab's slide is still on its way, and a
 * look taken then sees the other tabs' pages half on the screen. Gives up after `budgetMs`.
 */
export async function untilStill(page: Page, budgetMs = 3000): Promise<void> {
  const deadline = Date.now() + budgetMs;
  const where = (): Promise<string> =>
    page.evaluate(() => {
      const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const boxes = [...document.querySelectorAll<HTMLElement>('[style*="transform"]')].map((e) => {
        const r = e.getBoundingClientRect();
        return `${Math.round(r.x)},${Math.round(r.y)}`;
      });
      return `${moving ? 'moving' : ''}|${boxes.join(';')}`;
    });
  let before = await where();
  while (Date.now() < deadline) {
    await page.waitForTimeout(80);
    const now = await where();
    if (now === before && !now.startsWith('moving')) return;
    before = now;
  }
}
