/**
 * A native app written from docs/host-protocol.md alone: it injects its entry point before the
 * module loads, speaks only the messages of the document's `host-example` blocks, and checks
 * that the module does what the document says. Nothing of the development host is used, so the
 * document and the module cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fixture, launchBrowser, routeUrl, type RecordedRequest } from './support';

type Message = Record<string, unknown> & { kind?: string; id?: string | number; method?: string; args?: unknown };

// ---- the document's examples ------------------------------------------------------------------

const DOC = readFileSync(new URL('../docs/host-protocol.md', import.meta.url), 'utf8');
const EXAMPLES = new Map<string, Message>(
  [...DOC.matchAll(/^[ \t]*```json host-example (\S+)\n([\s\S]*?)\n[ \t]*```/gm)].map((m) => [m[1]!, JSON.parse(m[2]!) as Message]),
);

/** A fresh copy of the document's example `name`. */
function ex(name: string): Message {
  const example = EXAMPLES.get(name);
  if (!example) throw new Error(`docs/host-protocol.md has no host-example "${name}"`);
  return structuredClone(example);
}

/** The example `name` with the id of the call it answers, or of a call of ours. */
function withId(name: string, id: string | number | undefined): Message {
  return { ...ex(name), id };
}

/**
 * What a message of the module must look like, read from an example: the module's call ids
 * and container ids vary in the forms the document gives, the rest is as written.
 */
function shape(name: string): unknown {
  const walk = (value: unknown, key?: string): unknown => {
    if (key === 'uniqueId' && typeof value === 'string') {
      return expect.stringMatching(new RegExp(`^${value.replace(/_\d{13}$/, '')}_\\d{13}$`));
    }
    if (Array.isArray(value)) return value.map((v) => walk(v));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
    }
    return value;
  };
  const example = ex(name);
  const expected = walk(example) as Message;
  if (typeof example.id === 'string') expected.id = expect.stringMatching(/^m[0-9a-f]{12}-\d+$/);
  return expected;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// ---- the native side ----------------------------------------------------------------------------

/** The native app of one WebView: what the module sent it, and how it talks back. */
class NativeApp {
  readonly received: Message[] = [];
  private waiters: (() => void)[] = [];
  readonly errors: string[] = [];
  page!: Page;

  async open(context: BrowserContext): Promise<void> {
    // Only the main frame's messages are taken, as the document's safe set-up says.
    await context.exposeBinding('__nativePost', ({ frame }, json: string) => {
      if (frame !== frame.page().mainFrame()) return;
      this.received.push(JSON.parse(json) as Message);
      for (const wake of this.waiters.splice(0)) wake();
    });
    await context.addInitScript(() => {
      const post = (window as unknown as { __nativePost: (json: string) => void }).__nativePost;
      (window as unknown as { TavixNative: unknown }).TavixNative = { postMessage: (json: string) => void post(json) };
    });
    this.page = await context.newPage();
    this.page.on('pageerror', (e) => this.errors.push(`pageerror: ${e.message}`));
    this.page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) this.errors.push(`console: ${m.text()}`);
    });
  }

  /** Evaluates one message in the module's main frame, embedded as the document says. */
  async send(message: Message): Promise<void> {
    const literal = JSON.stringify(JSON.stringify(message)).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
    await this.page.evaluate(`window.tavixHostReceive(${literal})`);
  }

  /** The first message from index `from` on that passes `test`, as soon as it has come. */
  async next(test: (m: Message) => boolean, from = 0, timeoutMs = 10_000): Promise<Message> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = this.received.slice(from).find(test);
      if (found) return found;
      if (Date.now() > end) throw new Error(`no such message; received: ${JSON.stringify(this.received.map((m) => m.method ?? m.kind))}`);
      await new Promise<void>((wake) => {
        this.waiters.push(wake);
        setTimeout(wake, end - Date.now());
      });
    }
  }

  reply(id: string | number | undefined, from = 0): Promise<Message> {
    return this.next((m) => m.kind === 'reply' && m.id === id, from);
  }

  call(method: string, from = 0): Promise<Message> {
    return this.next((m) => m.kind === 'call' && m.method === method, from);
  }

  event(method: string, from = 0): Promise<Message> {
    return this.next((m) => m.kind === 'event' && m.method === method, from);
  }

  /** Sends the call example `name` and waits for the module's answer. */
  async ask(message: Message): Promise<Message> {
    const from = this.received.length;
    await this.send(message);
    return this.reply(message.id, from);
  }

  /**
   * Start-up steps 2 to 4 of the document: waits for "moduleReady", answers the request for
   * the records, and sends the three records in the documented order.
   */
  async start(from = 0): Promise<void> {
    expect(await this.event('moduleReady', from)).toEqual(ex('module-ready'));
    const ask = await this.call('requestGetUserData', from);
    expect(ask).toMatchObject(shape('request-user-data') as Message);
    await this.send(withId('request-user-data-reply', ask.id));
    for (const record of ['get-http-info', 'get-device-info', 'get-user-info']) {
      expect(await this.ask(ex(record))).toEqual(ex(`${record}-reply`));
    }
  }

  /** Opens a container with the example's call, for `args` when given; its unique id. */
  async openContainer(args?: Record<string, unknown>): Promise<string> {
    const call = ex('open-container');
    if (args) call.args = args;
    const answer = await this.ask(call);
    expect(answer).toMatchObject({ kind: 'reply', ok: true });
    return (answer.result as { uniqueId: string }).uniqueId;
  }
}

// ---- the browser --------------------------------------------------------------------------------

let browser: Browser;
let context: BrowserContext;
let app: NativeApp;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await fixture.reset();
  context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true, isMobile: true });
  app = new NativeApp();
  await app.open(context);
  await app.page.goto(routeUrl(undefined, {}, 'hybrid'));
});
afterEach(async () => {
  await context.close();
});

const HEADERS = ex('get-http-info').args as Record<string, string>;
const USER = ex('get-user-info').args as Record<string, string>;
const DETAIL_ARGS = ex('open-container').args as { urlParams: { id: string } };
const raceTitle = (page: Page) => page.locator('.live-app-bar-title-text');

async function waitForRequestWhere(test: (r: RecordedRequest) => boolean, timeoutMs = 10_000): Promise<RecordedRequest> {
  await expect.poll(async () => (await fixture.requests()).some(test), { timeout: timeoutMs }).toBe(true);
  return (await fixture.requests()).find(test)!;
}

describe('a native app built from the host protocol document', () => {
  it('starts: ready first, records in the documented order, requests with the new identity', async () => {
    await app.start();
    expect(app.received[0]).toEqual(ex('module-ready'));
    // A screen record with a value missing is refused whole.
    expect(await app.ask(ex('get-device-info-bad'))).toEqual(ex('get-device-info-bad-reply'));

    const init = await fixture.waitForRequest('/v4/TrainingPigeon/init', (r) => r.query.user_id === USER.user_id);
    expect(init.headers).toMatchObject({ token: HEADERS.token, deviceid: HEADERS.deviceid, device: HEADERS.device });

    const opened = await app.ask(ex('open-container'));
    expect(opened).toMatchObject(shape('open-container-reply') as Message);
    await expect.poll(() => raceTitle(app.page).textContent()).not.toBe('');
    const detail = await fixture.waitForRequest(`/match_live/api/mobile/match/${DETAIL_ARGS.urlParams.id}`);
    expect(detail.headers).toMatchObject({ token: HEADERS.token, 'user-id': USER.user_id });
    expect(app.errors).toEqual([]);
  });

  it('lives a page: group id, chat, a native page, a refused share, back to the end', async () => {
    await app.start();
    const uniqueId = await app.openContainer();
    expect(await app.event('liveMatchSendGroupidEvent')).toEqual(ex('group-id'));

    // Chat messages run across the header while the user has them on.
    await app.page.getByRole('button', { name: '弹幕' }).tap();
    await app.send(ex('chat-message'));
    const chat = ex('chat-message').args as { messageList: { message: string }[] };
    await app.page.getByTestId('danmu-layer').getByText(chat.messageList[0]!.message).waitFor({ state: 'attached' });

    // The chat of the race is a native page; the host answers once it is shown.
    let from = app.received.length;
    await app.page.getByRole('button', { name: '聊天' }).tap();
    const nativePage = await app.call('open', from);
    expect(nativePage).toMatchObject(shape('open-native-page') as Message);
    await app.send(withId('open-native-page-reply', nativePage.id));

    // The user backs out of the share dialog: the sheet tells them it failed.
    from = app.received.length;
    await app.page.getByRole('button', { name: '分享' }).tap();
    await app.page.getByRole('button', { name: '微信' }).tap();
    const share = await app.call('sendShareInfo', from);
    // The race's name carries the year of the race, the address the build's web site.
    const expected = shape('share') as Message & { args: Record<string, unknown> };
    const example = ex('share').args as { content: string; shareUrl: string };
    const url = new URL(example.shareUrl);
    expected.args.content = expect.stringContaining(example.content.replace(/^\d{4}年/, ''));
    expected.args.shareUrl = expect.stringMatching(new RegExp(`${escapeRegExp(url.pathname + url.search)}$`));
    expect(share).toMatchObject(expected);
    await app.send(withId('share-refused', share.id));
    await app.page.getByText('分享失败').waitFor();

    // Back closes the top dialog, then the page and with it the container, then finds nothing.
    await app.page.getByRole('button', { name: '分享' }).tap();
    await app.page.getByText('分享到').waitFor();
    await app.send(ex('back'));
    await app.page.getByText('分享到').waitFor({ state: 'detached' });
    from = app.received.length;
    await app.send(ex('back'));
    const close = await app.call('close', from);
    expect(close).toMatchObject(shape('close') as Message);
    expect((close.args as { uniqueId: string }).uniqueId).toBe(uniqueId);
    await app.send(withId('close-reply', close.id));
    await raceTitle(app.page).waitFor({ state: 'detached' });
    from = app.received.length;
    await app.send(ex('back'));
    expect(await app.event('backUnhandled', from)).toEqual(ex('back-unhandled'));
    expect(app.errors).toEqual([]);
  });

  it('logs out: the token goes empty, the device stays; the host closes a container itself', async () => {
    await app.start();
    expect(await app.ask(ex('logout'))).toEqual(ex('logout-reply'));
    const since = Math.max(0, ...(await fixture.requests()).map((r) => r.seq));
    const listId = await app.openContainer({ url: 'match_live_list' });
    const list = await waitForRequestWhere((r) => r.seq > since && r.path.startsWith('/match_live/api/mobile/matches/'));
    expect(list.headers).toMatchObject({ token: '', deviceid: HEADERS.deviceid, device: HEADERS.device });
    expect(list.headers['user-id']).toBeUndefined();

    const closeCall = ex('close-container');
    closeCall.args = { ...(closeCall.args as object), uniqueId: listId };
    const from = app.received.length;
    expect(await app.ask(closeCall)).toEqual(ex('close-container-reply'));
    // The host closed it: the module does not tell it back.
    expect(app.received.slice(from).filter((m) => m.method === 'close')).toEqual([]);
    expect(await app.ask({ ...closeCall, id: 'again' })).toEqual({ ...ex('close-container-reply'), id: 'again', result: false });
    expect(app.errors).toEqual([]);
  });

  it('reloads with a reply outstanding: the new load asks with new ids and ignores the late reply', async () => {
    await app.start();
    await app.openContainer();
    await raceTitle(app.page).waitFor();
    await expect.poll(() => raceTitle(app.page).textContent()).not.toBe('');
    await app.page.getByRole('button', { name: '分享' }).tap();
    await app.page.getByRole('button', { name: '微信' }).tap();
    const share = await app.call('sendShareInfo');
    const oldIds = app.received.filter((m) => m.kind === 'call').map((m) => m.id);

    const from = app.received.length;
    await app.page.reload();
    await app.event('moduleReady', from);
    const ask = await app.call('requestGetUserData', from);
    expect(oldIds).not.toContain(ask.id);
    // The load id differs, not only the count.
    expect(String(ask.id).split('-')[0]).not.toBe(String(share.id).split('-')[0]);

    // The user finishes sharing in the old page's dialog: its answer finds nobody.
    await app.send(withId('share-done', share.id));
    await app.start(from);
    await app.openContainer();
    await expect.poll(() => raceTitle(app.page).textContent()).not.toBe('');
    expect(await app.page.getByText('分享成功').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
