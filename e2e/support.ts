/**
 * Shared helpers of the browser tests: the browser, the module's address, the fixture servers'
 * control API and the development host's script hook (`window.__devHost`).
 */
import { execFileSync } from 'node:child_process';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CASE_HEADER } from '../fixtures/lib/control';
import type { RecordedRequest, SwitchSpec } from '../fixtures/server';
import type { DevContainer, DevHostCall, DevHostEvent, DevModuleCall, DevNativePage, ModuleAnswer } from '../src/dev/dev_host';

export type { RecordedRequest, SwitchSpec };

/** Where scripts/e2e.mjs serves the test build. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/';
/** The main API fixture server; its "/__fixture/" API controls all three servers. */
export const FIXTURE_URL = process.env.E2E_FIXTURE_URL ?? 'http://127.0.0.1:18181';

/** The development identity of the test build (.env.test). */
export const DEV_IDENTITY = {
  userId: import.meta.env.VITE_DEV_USER_ID ?? '',
  token: import.meta.env.VITE_DEV_TOKEN ?? '',
  deviceId: import.meta.env.VITE_DEV_DEVICE_ID ?? '',
};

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

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to run as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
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
  /** Ties the page's requests to one case of the fixture servers (switches, request log). */
  caseId?: string;
  /** The screen in CSS pixels; 414 x 736 unless given. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 1 unless given. */
  deviceScaleFactor?: number;
}

export async function newPage(browser: Browser, options: NewPageOptions = {}): Promise<TestPage> {
  // As on a phone: taps are touches (a locator's `tap()`, or `touchDrag` below); the mouse still works.
  const touch = options.touch ?? true;
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 414, height: 736 },
    deviceScaleFactor: options.deviceScaleFactor,
    locale: 'zh-CN',
    hasTouch: touch,
    isMobile: touch,
  });
  if (options.caseId) await context.setExtraHTTPHeaders({ [CASE_HEADER]: options.caseId });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  return { context, page, errors };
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
export function routeUrl(route?: string, params: Record<string, string> = {}, env?: 'hybrid' | 'standalone'): string {
  const url = new URL(BASE_URL);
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

export const fixture = {
  /** Clears switches and recorded requests and restores the seeded data. */
  reset: async (): Promise<void> => {
    await control('POST', 'reset');
  },
  /** Makes an endpoint misbehave (see fixtures/lib/control.ts). */
  switch: async (spec: SwitchSpec): Promise<void> => {
    await control('POST', 'switch', spec);
  },
  /** Removes the switches of a path (of one case only, when given). */
  switchOff: async (path: string, caseId?: string): Promise<void> => {
    await control('POST', 'switch', { path, mode: 'off', ...(caseId ? { case: caseId } : {}) });
  },
  /** The requests recorded so far, optionally of one path only, or of one case only. */
  requests: async (path?: string, caseId?: string): Promise<RecordedRequest[]> => {
    const query = new URLSearchParams();
    if (path) query.set('path', path);
    if (caseId) query.set('case', caseId);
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

/**
 * The usual life of a browser test file: one browser for the file, and for every test fresh
 * fixture data and a fresh page (its own context). Read the page as `session.t`.
 */
export function freshPagePerTest(options: { touch?: boolean } = {}): { readonly t: TestPage; readonly browser: Browser } {
  let browser: Browser | undefined;
  let current: TestPage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await fixture.reset();
    current = await newPage(browser!, options);
  });
  afterEach(async () => {
    await current?.context.close();
  });
  return {
    get t(): TestPage {
      if (!current) throw new Error('no page outside a test');
      return current;
    },
    get browser(): Browser {
      if (!browser) throw new Error('no browser outside a test');
      return browser;
    },
  };
}
