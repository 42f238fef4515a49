/**
 * A native app written from docs/host-protocol.md alone: it injects its entry point before the
 * module loads, speaks only the messages of the document's `host-example` blocks, and checks
 * that the module does what the document says. Nothing of the development host is used, so the
 * document and the module cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { readdir, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { FIXTURE_URL, fixture, routeUrl, testPages, type RecordedRequest } from './support';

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

type Transport = 'android' | 'ios';

/** The native app of one WebView: what the module sent it, and how it talks back. */
class NativeApp {
  readonly received: Message[] = [];
  /** The entry point each message came through, by index of `received`. */
  readonly via: Transport[] = [];
  /** What a frame other than the main frame tried to post: the safe set-up drops it. */
  readonly fromFrames: string[] = [];
  /** The module's debug log lines (a release build writes none). */
  readonly logs: string[] = [];
  private waiters: (() => void)[] = [];
  readonly errors: string[] = [];
  page!: Page;

  /** Injects the entry points of `transports` before the module loads, as the document says. */
  async open(context: BrowserContext, transports: readonly Transport[] = ['android']): Promise<void> {
    // Only the main frame's messages are taken, as the document's safe set-up says.
    await context.exposeBinding('__nativePost', ({ frame }, via: Transport, json: string) => {
      if (frame !== frame.page().mainFrame()) {
        this.fromFrames.push(json);
        return;
      }
      this.received.push(JSON.parse(json) as Message);
      this.via.push(via);
      for (const wake of this.waiters.splice(0)) wake();
    });
    await context.addInitScript((wanted: readonly Transport[]) => {
      const w = window as unknown as { __nativePost: (via: Transport, json: string) => void; TavixNative?: unknown; webkit?: unknown };
      const post = w.__nativePost;
      if (wanted.includes('android')) w.TavixNative = { postMessage: (json: string) => void post('android', json) };
      if (wanted.includes('ios')) w.webkit = { messageHandlers: { tavix: { postMessage: (json: string) => void post('ios', json) } } };
    }, transports);
    this.page = await context.newPage();
    this.page.on('pageerror', (e) => this.errors.push(`pageerror: ${e.message}`));
    this.page.on('console', (m) => {
      if (m.type() === 'debug') this.logs.push(m.text());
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

// The WebView is set up by hand (a native side of its own around the page), in a context of the file's browser.
const session = testPages({ eachTest: false, reset: false });
let context: BrowserContext | undefined;
let app: NativeApp;
/** A new WebView with the entry points of `transports`, loading `url`. */
async function launch(transports: readonly Transport[] = ['android'], url = routeUrl(undefined, {}, 'hybrid')): Promise<void> {
  await context?.close();
  context = await session.context({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true, isMobile: true });
  app = new NativeApp();
  await app.open(context, transports);
  await app.page.goto(url);
}

beforeEach(async () => {
  await fixture.reset();
  await launch();
});

const HEADERS = ex('get-http-info').args as Record<string, string>;
const USER = ex('get-user-info').args as Record<string, string>;
const DETAIL_ARGS = ex('open-container').args as { urlParams: { id: string } };
const raceTitle = (page: Page) => page.locator('.live-app-bar-title-text');

async function waitForRequestWhere(test: (r: RecordedRequest) => boolean, timeoutMs = 10_000): Promise<RecordedRequest> {
  await expect.poll(async () => (await fixture.requests()).some(test), { timeout: timeoutMs }).toBe(true);
  return (await fixture.requests()).find(test)!;
}

/** A new WebView as `launch` makes it, whose requests `intercept` may hold or refuse. */
async function launchWith(intercept: (context: BrowserContext) => Promise<unknown>, url = routeUrl(undefined, {}, 'hybrid')): Promise<void> {
  await context?.close();
  context = await session.context({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', hasTouch: true, isMobile: true });
  await intercept(context);
  app = new NativeApp();
  await app.open(context);
  // The document's load waits for the entry script, which the test may hold.
  await app.page.goto(url, { waitUntil: 'commit' });
}

const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

describe('the document before the entry script has come', () => {
  it('says ready at once; the calls wait for the code and are answered in order, and ready is said once', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await launchWith((c) =>
      c.route(ENTRY_SCRIPT, async (route) => {
        asked = true;
        await held;
        await route.continue();
      }),
    );
    expect(await app.event('moduleReady')).toEqual(ex('module-ready'));
    // The entry script is held (its request may reach the test after the door's message).
    await expect.poll(() => asked).toBe(true);
    const from = app.received.length;
    await app.send(ex('get-http-info'));
    await app.send(ex('open-container'));
    expect(app.received.slice(from)).toEqual([]);
    release();
    expect(await app.reply(ex('get-http-info').id, from)).toEqual(ex('get-http-info-reply'));
    expect(await app.reply(ex('open-container').id, from)).toMatchObject(shape('open-container-reply') as Message);
    await app.start();
    await expect.poll(() => raceTitle(app.page).textContent()).not.toBe('');
    expect(app.received.filter((m) => m.method === 'moduleReady')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('answers every call module_unavailable when the entry script cannot be loaded', async () => {
    await launchWith((c) => c.route(ENTRY_SCRIPT, (route) => route.abort('internetdisconnected')));
    await app.event('moduleReady');
    for (const call of [ex('get-http-info'), ex('open-container')]) {
      expect(await app.ask(call)).toEqual({ v: 1, kind: 'reply', id: call.id, ok: false, error: { code: 'module_unavailable', message: 'The module could not be loaded' } });
    }
  });
});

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

// ---- the document's cases, one row each -------------------------------------------------------

/** A call of ours that answers at once: the module is alive and has handled what came before. */
async function probe(id: string): Promise<void> {
  expect(await app.ask({ ...ex('get-http-info'), id })).toEqual({ ...ex('get-http-info-reply'), id });
}

/** The newest request of the match list since `since` (a request sequence number). */
async function listRequestSince(since: number): Promise<RecordedRequest> {
  return waitForRequestWhere((r) => r.seq > since && r.path.startsWith('/match_live/api/mobile/matches/'));
}

const lastSeq = async (): Promise<number> => Math.max(0, ...(await fixture.requests()).map((r) => r.seq));

/** The messages the document says are refused without answer, each with one log line. */
const MALFORMED: [string, unknown][] = [
  ['text that is not JSON', '{"v":1,"kind":'],
  ['a JSON text', '"getUserInfo"'],
  ['a JSON list', '[1,"call"]'],
  ['null', 'null'],
  ['a number', '1'],
  ['v as a text', { ...ex('get-user-info'), id: 'bad-1', v: '1' }],
  ['v 2', { ...ex('get-user-info'), id: 'bad-2', v: 2 }],
  ['no v', { ...ex('get-user-info'), id: 'bad-3', v: undefined }],
  ['an unknown kind', { ...ex('get-user-info'), id: 'bad-4', kind: 'request' }],
  ['no kind', { ...ex('get-user-info'), id: 'bad-5', kind: undefined }],
  ['a call without id', { ...ex('get-user-info'), id: undefined }],
  ['a call with an empty id', { ...ex('get-user-info'), id: '' }],
  ['a call with an id that is a map', { ...ex('get-user-info'), id: { n: 1 } }],
  ['a call without channel', { ...ex('get-user-info'), id: 'bad-6', channel: undefined }],
  ['a call with an empty channel', { ...ex('get-user-info'), id: 'bad-7', channel: '' }],
  ['a call without method', { ...ex('get-user-info'), id: 'bad-8', method: undefined }],
  ['an event without method', { ...ex('back'), method: undefined }],
  ['a reply without id', { ...ex('share-done'), id: undefined }],
  ['a reply without ok', { ...ex('share-done'), ok: undefined }],
  ['a reply with ok as a text', { ...ex('share-done'), ok: 'true' }],
  ['an error reply without code', { ...ex('share-refused'), error: { message: '取消' } }],
];

interface Case {
  /** What the case shows, as the test's name. */
  readonly name: string;
  readonly play: () => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the iOS entry point alone carries the whole start and a page',
    play: async () => {
      await launch(['ios']);
      await app.start();
      await app.openContainer({ url: 'match_live_list' });
      expect(new Set(app.via)).toEqual(new Set(['ios']));
    },
  },
  {
    name: 'with both entry points the Android one carries everything and iOS hears nothing',
    play: async () => {
      await launch(['android', 'ios']);
      await app.start();
      await app.openContainer({ url: 'match_live_list' });
      expect(new Set(app.via)).toEqual(new Set(['android']));
    },
  },
  {
    name: 'before the records only the clock list goes out, without identity; the training lookups wait for the user',
    play: async () => {
      await app.event('moduleReady');
      const bells = await waitForRequestWhere((r) => r.path.includes('pigeonBells'));
      expect(bells.headers.token).toBeUndefined();
      expect(bells.headers['user-id']).toBeUndefined();
      const early = await fixture.requests();
      expect(early.filter((r) => r.path === '/v4/TrainingPigeon/init')).toEqual([]);
      expect(early.every((r) => r.headers.token === undefined && r.headers['user-id'] === undefined)).toBe(true);
      await app.start();
      await fixture.waitForRequest('/v4/TrainingPigeon/init', (r) => r.query.user_id === USER.user_id);
    },
  },
  {
    name: 'while no container is open the background is empty and white, whatever the address asks for',
    play: async () => {
      for (const url of [routeUrl(undefined, {}, 'hybrid'), routeUrl('match_live_list', {}, 'standalone'), routeUrl()]) {
        await launch(['android'], url);
        await app.start();
        expect(await app.page.evaluate(() => document.body.innerText.trim())).toBe('');
        expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 255, 255)');
        // The development identity never stands in for the native app's.
        const requests = await fixture.requests();
        expect(requests.filter((r) => r.headers.token !== undefined && r.headers.token !== HEADERS.token)).toEqual([]);
      }
      // One container, closed again: the background is empty again.
      const id = await app.openContainer({ url: 'match_live_list' });
      await app.ask({ ...ex('close-container'), args: { uniqueId: id } });
      await expect.poll(() => app.page.evaluate(() => document.body.innerText.trim())).toBe('');
    },
  },
  {
    name: 'every malformed message is refused without answer, and the module goes on',
    play: async () => {
      await app.start();
      const from = app.received.length;
      for (const [, message] of MALFORMED) {
        if (typeof message === 'string') await app.page.evaluate(`window.tavixHostReceive(${JSON.stringify(message)})`);
        else await app.send(message as Message);
      }
      await probe('after-malformed');
      expect(app.received.slice(from).filter((m) => m.kind === 'reply' && m.id !== 'after-malformed')).toEqual([]);
      // None of them was taken: the user of the records is still the one of the start.
      const since = await lastSeq();
      await app.openContainer({ url: 'match_live_list' });
      expect((await listRequestSince(since)).headers['user-id']).toBe(USER.user_id);
    },
  },
  {
    name: 'the error codes: bad_args, route_not_found, route_build_failed, not_implemented, as the examples give them',
    play: async () => {
      await app.start();
      expect(await app.ask(ex('open-unknown-route'))).toEqual(ex('open-unknown-route-reply'));
      expect(await app.ask(ex('open-webview-bad'))).toEqual(ex('open-webview-bad-reply'));
      for (const webUrl of [undefined, 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/static/avatar.png']) {
        const call = ex('open-webview-bad');
        (call.args as { url: string; urlParams: Record<string, unknown> }).urlParams = webUrl === undefined ? {} : { webUrl };
        (call.args as { url: string }).url = 'default_webview_share';
        expect(await app.ask(call)).toMatchObject({ ok: false, error: { code: 'route_build_failed' } });
      }
      const numberId = ex('open-container');
      (numberId.args as { urlParams: Record<string, unknown> }).urlParams = { id: 1002 };
      expect(await app.ask(numberId)).toMatchObject({ ok: false, error: { code: 'route_build_failed' } });
      expect(await app.ask({ ...ex('get-user-info'), id: 'ba1', args: 'user' })).toMatchObject({ ok: false, error: { code: 'bad_args' } });
      expect(await app.ask({ ...ex('open-container'), id: 'ba2', args: { urlParams: {} } })).toMatchObject({ ok: false, error: { code: 'bad_args' } });
      expect(await app.ask({ ...ex('open-container'), id: 'ba3', args: { url: 'match_live_list', urlParams: 'id=1' } })).toMatchObject({
        ok: false,
        error: { code: 'bad_args' },
      });
      expect(await app.ask({ ...ex('open-container'), id: 'ni1', channel: 'tavix.nothing' })).toMatchObject({ ok: false, error: { code: 'not_implemented' } });
      expect(await app.ask({ ...ex('open-container'), id: 'ni2', method: 'openEverything' })).toMatchObject({ ok: false, error: { code: 'not_implemented' } });
      // No container was opened by any of them.
      expect(await app.page.evaluate(() => document.body.innerText.trim())).toBe('');
    },
  },
  {
    name: 'duplicate_id never reaches a native app: two openings in one millisecond get two ids',
    play: async () => {
      await app.start();
      const from = app.received.length;
      await app.page.evaluate(
        ([a, b]) => {
          const receive = (window as unknown as { tavixHostReceive: (m: string) => void }).tavixHostReceive;
          receive(a!);
          receive(b!);
        },
        [JSON.stringify({ ...ex('open-container'), id: 'twin-1', args: { url: 'match_live_list' } }), JSON.stringify({ ...ex('open-container'), id: 'twin-2', args: { url: 'match_live_list' } })],
      );
      const [one, two] = [await app.reply('twin-1', from), await app.reply('twin-2', from)];
      expect([one.ok, two.ok]).toEqual([true, true]);
      expect((one.result as { uniqueId: string }).uniqueId).not.toBe((two.result as { uniqueId: string }).uniqueId);
    },
  },
  {
    name: 'closeContainer with bad arguments answers bad_args and closes nothing',
    play: async () => {
      await app.start();
      const id = await app.openContainer({ url: 'match_live_list' });
      expect(await app.ask(ex('close-container-bad'))).toEqual(ex('close-container-bad-reply'));
      for (const args of [null, 'x', { uniqueId: '' }, { uniqueId: id, result: 'refresh' }, { uniqueId: id, result: [1] }]) {
        expect(await app.ask({ ...ex('close-container'), id: 'cb', args })).toMatchObject({ ok: false, error: { code: 'bad_args' } });
      }
      const close = ex('close-container');
      close.args = { uniqueId: id };
      expect(await app.ask(close)).toEqual(ex('close-container-reply'));
    },
  },
  {
    name: 'a bad screen record is refused whole and the last good metrics stay',
    play: async () => {
      await app.start();
      expect(await app.ask(ex('get-device-info-bad'))).toEqual(ex('get-device-info-bad-reply'));
      expect(await app.ask(ex('get-device-info-huge'))).toEqual(ex('get-device-info-huge-reply'));
      for (const args of [{ ...(ex('get-device-info').args as object), height: -1 }, { ...(ex('get-device-info').args as object), bottomSafeHeight: '1e308' }]) {
        expect(await app.ask({ ...ex('get-device-info'), id: 'dv', args })).toMatchObject({ ok: false, error: { code: 'invalid_device_info' } });
      }
    },
  },
  {
    name: 'header records: CR LF and a missing token are refused and the last good token still goes out; an extra key is never sent',
    play: async () => {
      await app.start();
      expect(await app.ask(ex('get-http-info-bad'))).toEqual(ex('get-http-info-bad-reply'));
      expect(await app.ask(ex('get-http-info-no-token'))).toEqual(ex('get-http-info-no-token-reply'));
      for (const token of [{ a: 1 }, true, '令牌', 'a\tb']) {
        const call = { ...ex('get-http-info'), id: 'hx', args: { ...HEADERS, token } };
        expect(await app.ask(call)).toMatchObject({ ok: false, error: { code: 'invalid_http_info' } });
      }
      let since = await lastSeq();
      await app.openContainer({ url: 'match_live_list' });
      expect((await listRequestSince(since)).headers).toMatchObject({ token: HEADERS.token, deviceid: HEADERS.deviceid });

      expect(await app.ask(ex('get-http-info-extra'))).toEqual(ex('get-http-info-extra-reply'));
      since = await lastSeq();
      await app.openContainer({ url: 'match_live_list' });
      const list = await listRequestSince(since);
      expect(list.headers.channel).toBeUndefined();
      expect(list.headers.token).toBe(HEADERS.token);
    },
  },
  {
    name: 'user records: a number id and a loft record that is no JSON are refused and the user stays; a loft record as JSON text is read',
    play: async () => {
      await app.start();
      await fixture.waitForRequest('/v4/TrainingPigeon/init', (r) => r.query.user_id === USER.user_id);
      expect(await app.ask(ex('get-user-info-number-id'))).toEqual(ex('get-user-info-number-id-reply'));
      expect(await app.ask(ex('get-user-info-bad-shed'))).toEqual(ex('get-user-info-bad-shed-reply'));
      for (const shed_info of ['[1]', 3, true]) {
        expect(await app.ask({ ...ex('get-user-info'), id: 'us', args: { ...USER, shed_info } })).toMatchObject({ ok: false, error: { code: 'invalid_user_info' } });
      }
      const since = await lastSeq();
      await app.openContainer();
      const detail = await waitForRequestWhere((r) => r.seq > since && r.path === `/match_live/api/mobile/match/${DETAIL_ARGS.urlParams.id}`);
      expect(detail.headers['user-id']).toBe(USER.user_id);
      expect(await app.ask(ex('get-user-info-shed-text'))).toEqual(ex('get-user-info-shed-text-reply'));
      expect((await fixture.requests('/v4/TrainingPigeon/init')).map((r) => r.query.user_id)).not.toContain('1002');
    },
  },
  {
    name: 'large payloads: a message over 1 MiB is answered too_large, a record over 16 KiB and a chat batch over 200 are refused, and the page goes on',
    play: async () => {
      await app.start();
      const huge = { ...ex('get-user-info'), id: 'huge', args: { ...USER, nickname: '鸽'.repeat(1_100_000) } };
      const started = Date.now();
      expect(await app.ask(huge)).toMatchObject({ ok: false, error: { code: 'too_large' } });
      expect(await app.ask({ ...huge, id: 'big', args: { ...USER, nickname: 'x'.repeat(20_000) } })).toMatchObject({
        ok: false,
        error: { code: 'invalid_user_info', message: expect.stringContaining('too large') as string },
      });
      await probe('after-large');
      // Refused before any copying, logging or drawing: well under the seconds a page would take.
      expect(Date.now() - started).toBeLessThan(5_000);

      await app.openContainer();
      await expect.poll(() => raceTitle(app.page).textContent()).not.toBe('');
      await app.page.getByRole('button', { name: '弹幕' }).tap();
      const one = (ex('chat-message').args as { messageList: unknown[] }).messageList[0] as { message: string };
      const batch = (n: number, text: string) => ({ ...ex('chat-message'), args: { messageList: Array.from({ length: n }, () => ({ ...one, message: text })) } });
      await app.send(batch(20_000, '刷屏'));
      await app.send(batch(201, '太多'));
      await app.send(ex('chat-message'));
      const layer = app.page.getByTestId('danmu-layer');
      await layer.getByText(one.message).first().waitFor({ state: 'attached' });
      expect(await layer.getByText('刷屏').count()).toBe(0);
      expect(await layer.getByText('太多').count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
  },
  {
    name: 'frames and other origins never reach the channels',
    play: async () => {
      await app.start();
      const webUrl = `${FIXTURE_URL}/static/avatar.png`;
      await app.openContainer({ url: 'default_webview', urlParams: { webUrl } });
      let frame: Frame | undefined;
      await expect.poll(() => (frame = app.page.frames().find((f) => f.url() === webUrl)) !== undefined).toBe(true);
      const call = JSON.stringify({ ...ex('get-user-info'), id: 'from-frame', args: { user_id: 'intruder' } });
      const from = app.received.length;
      const reached = await frame!.evaluate((json) => {
        const w = window as unknown as { TavixNative?: { postMessage: (j: string) => void }; tavixHostReceive?: unknown };
        window.parent.postMessage(json, '*');
        window.top?.postMessage(JSON.parse(json) as unknown, '*');
        w.TavixNative?.postMessage(json);
        let parentDoor = 'blocked';
        try {
          (window.parent as unknown as { tavixHostReceive: (m: string) => void }).tavixHostReceive(json);
          parentDoor = 'open';
        } catch {
          // Another origin's window: its entry point cannot be touched.
        }
        return { own: typeof w.tavixHostReceive, parentDoor };
      }, call);
      expect(reached).toEqual({ own: 'undefined', parentDoor: 'blocked' });
      // The module's own window: a window message is not a host message either.
      await app.page.evaluate((json) => window.postMessage(json, '*'), call);
      await probe('after-frames');
      expect(app.received.slice(from).filter((m) => m.id === 'from-frame')).toEqual([]);
      // What the frame posted through the entry point it was given was dropped by the native side.
      expect(app.fromFrames).toEqual([call]);
      const since = await lastSeq();
      await app.openContainer({ url: 'match_live_list' });
      expect((await listRequestSince(since)).headers['user-id']).toBe(USER.user_id);
    },
  },
  {
    name: 'the ring readers and the flight group are answered null while no page listens; an e_ring that is no text is invalid_argument',
    play: async () => {
      await app.start();
      expect(await app.ask(ex('ring-read'))).toEqual(ex('ring-read-reply'));
      expect(await app.ask(ex('ring-read-bad'))).toEqual(ex('ring-read-bad-reply'));
      const read = ex('ring-read').args as Record<string, unknown>;
      for (const e_ring of [null, { code: 'E1' }, ['E1']]) {
        expect(await app.ask({ ...ex('ring-read'), id: 'rx', args: { ...read, e_ring } })).toMatchObject({ ok: false, error: { code: 'invalid_argument' } });
      }
      expect(await app.ask(ex('group-message'))).toEqual(ex('group-message-reply'));
    },
  },
  {
    name: 'live events of the wrong form leave the page as it is; a number where a text is listed is read as its text',
    play: async () => {
      await app.start();
      await app.openContainer();
      await expect.poll(() => raceTitle(app.page).textContent()).not.toBe('');
      await app.page.getByRole('button', { name: '弹幕' }).tap();
      const head = `${FIXTURE_URL}/static/avatar.png`;
      // The online count as a number and a null head picture are taken.
      await app.send({ v: 1, kind: 'event', method: 'liveMatchChatNumberEvent', args: { onlineNumber: 37, headUrlList: [head, null] } });
      const preview = app.page.getByTestId('chat-preview');
      await expect.poll(() => preview.textContent()).toContain('37');
      for (const args of ['12', { onlineNumber: '12', headUrlList: head }, { onlineNumber: '12', headUrlList: [{ url: head }] }]) {
        await app.send({ v: 1, kind: 'event', method: 'liveMatchChatNumberEvent', args });
      }
      for (const args of [{ messageList: 'hi' }, { messageList: ['hi'] }]) await app.send({ v: 1, kind: 'event', method: 'liveMatchChatMessageEvent', args });
      await app.send({ v: 1, kind: 'event', method: 'live_match_chat_pigeon_back', args: 'back' });
      // The chat item's message and VIP mark as numbers run as their texts.
      const one = (ex('chat-message').args as { messageList: Record<string, unknown>[] }).messageList[0]!;
      await app.send({ ...ex('chat-message'), args: { messageList: [{ ...one, message: 666, isVIP: 1 }] } });
      await app.page.getByTestId('danmu-layer').getByText('666').first().waitFor({ state: 'attached' });
      await probe('after-events');
      expect(await preview.textContent()).toContain('37');
      expect(await preview.getByTestId('chat-head').count()).toBe(1);
    },
  },
  {
    name: 'a header record without deviceid is taken: its token goes out, with no deviceid header',
    play: async () => {
      await app.start();
      const { deviceid: _left, ...rest } = HEADERS;
      const call = { ...ex('get-http-info'), id: 'nd', args: { ...rest, token: 'c0ffee' } };
      expect(await app.ask(call)).toEqual({ ...ex('get-http-info-reply'), id: 'nd' });
      const since = await lastSeq();
      await app.openContainer({ url: 'match_live_list' });
      const list = await listRequestSince(since);
      expect(list.headers.token).toBe('c0ffee');
      expect(list.headers.deviceid).toBeUndefined();
      expect(list.headers.device).toBe(HEADERS.device);
    },
  },
  {
    name: 'back during a request closes the page; the late reply changes nothing',
    play: async () => {
      await app.start();
      const path = `/match_live/api/mobile/match/${DETAIL_ARGS.urlParams.id}`;
      await fixture.switch({ path, mode: 'delay', ms: 1_500, once: true });
      const since = await lastSeq();
      const late = app.page.waitForResponse((r) => r.url().includes(path));
      const uniqueId = await app.openContainer();
      await waitForRequestWhere((r) => r.seq > since && r.path === path);
      const from = app.received.length;
      await app.send(ex('back'));
      const close = await app.call('close', from);
      expect((close.args as { uniqueId: string }).uniqueId).toBe(uniqueId);
      await app.send(withId('close-reply', close.id));
      await raceTitle(app.page).waitFor({ state: 'detached' });
      await late;
      await probe('after-late-reply');
      expect(await app.page.evaluate(() => document.body.innerText.trim())).toBe('');
      expect(app.errors).toEqual([]);
    },
  },
];

describe('the cases of the host protocol document', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, { play }) => {
    await play();
    expect(app.errors).toEqual([]);
  });
});

// ---- the release build ----------------------------------------------------------------------------

/** A port that is free right now on loopback. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const root = resolve(import.meta.dirname, '..');
const fixturePort = Number(new URL(FIXTURE_URL).port);
const releaseOutDir = `dist-release-conformance-${fixturePort}`;
// Test values: a release build refuses to build without a result-list key and IV.
const KEY = 'releaseTestKey16';
const stops: (() => Promise<void>)[] = [];

/** The release build, built and served once for the file; its address. */
const releaseBuild = once(async (): Promise<string> => {
  const { build, preview } = await import('vite');
  const origin = (offset: number) => `http://127.0.0.1:${fixturePort + offset}`;
  const settings: Record<string, string> = {
    VITE_RESULT_KEY: KEY,
    VITE_RESULT_IV: 'releaseTestIv016',
    VITE_BASE_URL: origin(0),
    VITE_BASE_URL_MATCH_LIVE_ORIGIN: origin(1),
    VITE_BASE_URL_APP_ADMIN: origin(2),
    VITE_H5_ORIGIN: origin(0),
    VITE_WEB_WINDY: `${origin(0)}/static/windy.html`,
  };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  stops.push(() => rm(join(root, releaseOutDir), { recursive: true, force: true }));
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: releaseOutDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const port = await freePort();
  const server = await preview({ root, mode: 'production', logLevel: 'warn', build: { outDir: releaseOutDir }, preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  stops.unshift(() => server.close());
  return `http://127.0.0.1:${port}/`;
});

/**
 * The release build served as an asset loader that forbids keeping any file serves it
 * ("Cache-Control: no-store"): nothing fetched once can be had again without a download. Its
 * address, and the requests it was asked for, by path.
 */
const noStoreBuild = once(async (): Promise<{ url: string; hits: Map<string, number> }> => {
  await releaseBuild();
  const { preview } = await import('vite');
  const port = await freePort();
  const hits = new Map<string, number>();
  const server = await preview({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: releaseOutDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, headers: { 'Cache-Control': 'no-store' } },
    plugins: [
      {
        name: 'count-requests',
        configurePreviewServer(s) {
          s.middlewares.use((req, _res, next) => {
            const path = (req.url ?? '').split('?')[0]!;
            hits.set(path, (hits.get(path) ?? 0) + 1);
            next();
          });
        },
      },
    ],
  });
  stops.unshift(() => server.close());
  return { url: `http://127.0.0.1:${port}/`, hits };
});

/**
 * The development server as `npm start` runs it (test settings: the fixture servers), once for
 * the file; its address. Its first load compiles the start-up's modules, so it is loaded once
 * before the cases.
 */
const developmentServer = once(async (): Promise<string> => {
  const { createServer } = await import('vite');
  const port = await freePort();
  const server = await createServer({ root, mode: 'test', logLevel: 'warn', server: { host: '127.0.0.1', port, strictPort: true, hmr: false } });
  await server.listen();
  stops.unshift(() => server.close());
  return `http://127.0.0.1:${port}/`;
});

function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

afterAll(async () => {
  for (const stop of stops.splice(0)) await stop();
});

describe('the release build', () => {
  const outDir = releaseOutDir;
  let releaseUrl = '';

  beforeAll(async () => {
    releaseUrl = await releaseBuild();
  }, 120_000);

  it('starts, refuses, opens a page and logs nothing; only the decrypting chunk holds the key', async () => {
    // A release build ignores the address: no development route, host or identity.
    await launch(['android'], `${releaseUrl}?route=match_live_list&env=standalone`);
    await app.event('moduleReady');
    const bells = await waitForRequestWhere((r) => r.path.includes('pigeonBells'));
    expect(bells.headers.token).toBeUndefined();
    await app.start();
    expect(await app.page.evaluate(() => document.body.innerText.trim())).toBe('');
    expect(await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await app.ask(ex('get-http-info-bad'))).toEqual(ex('get-http-info-bad-reply'));
    expect(await app.ask(ex('get-user-info-number-id'))).toEqual(ex('get-user-info-number-id-reply'));
    expect(await app.ask(ex('get-device-info-huge'))).toEqual(ex('get-device-info-huge-reply'));

    expect(await app.ask(ex('open-container'))).toMatchObject(shape('open-container-reply') as Message);
    await expect.poll(() => raceTitle(app.page).textContent()).not.toBe('');
    const detail = await fixture.waitForRequest(`/match_live/api/mobile/match/${DETAIL_ARGS.urlParams.id}`);
    expect(detail.headers).toMatchObject({ token: HEADERS.token, 'user-id': USER.user_id });
    const from = app.received.length;
    await app.send(ex('back'));
    await app.send(withId('close-reply', (await app.call('close', from)).id));
    await raceTitle(app.page).waitFor({ state: 'detached' });
    expect(app.logs).toEqual([]);
    expect(app.errors).toEqual([]);

    // One chunk holds the key: the one with the decryption, which the start-up does not load.
    const assets = join(root, outDir, 'assets');
    const withKey: string[] = [];
    for (const name of await readdir(assets)) {
      const code = readFileSync(join(assets, name), 'utf8');
      if (code.includes(KEY)) withKey.push(name);
    }
    expect(withKey).toHaveLength(1);
    expect(readFileSync(join(assets, withKey[0]!), 'utf8')).toContain('decodeRowsInWorker');
    expect(readFileSync(join(root, outDir, 'index.html'), 'utf8')).not.toContain(withKey[0]!);
  });
});

describe('the release build under an asset loader that sends no-store', () => {
  // The host's first opening reaches the document's door (the entry script on its way), or the
  // entry script's first step (the start-up chunk on its way): either asks for the page's files.
  it.each([
    ['match_live_list', 'the entry script', ENTRY_SCRIPT],
    ['match_live_detail', 'the entry script', ENTRY_SCRIPT],
    ['match_live_list', 'the start-up chunk', /\/assets\/app_main-[\w-]+\.js$/],
    ['match_live_detail', 'the start-up chunk', /\/assets\/app_main-[\w-]+\.js$/],
  ])("asks for each file of the first page %s once, opened while %s is on its way", async (route, _what, held) => {
    const served = await noStoreBuild();
    // The files the document's door asks for when this route is opened first.
    const html = readFileSync(join(root, releaseOutDir, 'index.html'), 'utf8');
    const door = JSON.parse(/var pages=(\{.*?\})[,;]/.exec(html)![1]!) as Record<string, string[]>;
    const files = door[route]!;
    expect(files.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(0);
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    served.hits.clear();
    await launchWith(
      (c) =>
        c.route(held, async (r) => {
          asked = true;
          await hold;
          await r.continue();
        }),
      served.url,
    );
    await app.event('moduleReady');
    await expect.poll(() => asked).toBe(true);
    // As a native app may: the records and the first opening at once, before the module has started.
    for (const record of ['get-http-info', 'get-device-info', 'get-user-info']) await app.send(ex(record));
    await app.send({ ...ex('open-container'), id: 'first', args: { url: route, urlParams: DETAIL_ARGS.urlParams } });
    release();
    expect(await app.reply('first')).toMatchObject({ ok: true });
    await expect.poll(unloadedSheets).toEqual([]);
    expect(Object.fromEntries(files.map((f) => [f, served.hits.get(f) ?? 0]))).toEqual(Object.fromEntries(files.map((f) => [f, 1])));
    expect(app.errors).toEqual([]);
  });
});

// ---- every build, at the edges of its start and of a page's load -------------------------------

interface Build {
  readonly name: string;
  /** The address a native app loads. */
  readonly url: () => Promise<string>;
  /** The entry script, and a start-up chunk it loads beside it. */
  readonly entry: RegExp;
  readonly startup: RegExp;
  /**
   * A page's code and style sheet, for the race page opened later and a training page. The
   * development server compiles each source file on request and brings its styles with its
   * code, so its rows are the code's.
   */
  readonly pages: readonly (readonly [what: string, route: string, file: RegExp, drawn: (page: Page) => Promise<unknown>])[];
  /** The start-up's own style sheet, where the document loads it (a build). */
  readonly startupSheet?: RegExp;
  /**
   * What is still on its way when a first race page's code is asked for: a build's document asks
   * at the opening, before the entry script has come; the development server's entry script asks
   * once it runs, beside the start-up's code.
   */
  readonly firstCodeAskedBefore: RegExp;
}

const trainHome = (page: Page) => page.getByTestId('train-home').waitFor();
const raceDrawn = (page: Page) => expect.poll(() => raceTitle(page).textContent()).not.toBe('');

const BUILDS: Build[] = [
  {
    name: 'the release build',
    url: releaseBuild,
    entry: ENTRY_SCRIPT,
    startup: /\/assets\/app_main-[\w-]+\.js$/,
    pages: [
      ['the code of the race page', 'match_live_detail', /\/assets\/match_live_detail_page_state-[\w-]+\.js$/, raceDrawn],
      ['the style sheet of the race page', 'match_live_detail', /\/assets\/match_live_detail_page_state-[\w-]+\.css$/, raceDrawn],
      ['the code of a training page', 'train_home_page', /\/assets\/train_home_page_state-[\w-]+\.js$/, trainHome],
      ['the style sheet of a training page', 'train_home_page', /\/assets\/train_home-[\w-]+\.css$/, trainHome],
    ],
    startupSheet: /\/assets\/app_main-[\w-]+\.css$/,
    firstCodeAskedBefore: ENTRY_SCRIPT,
  },
  {
    name: 'the development server',
    url: async () => `${await developmentServer()}?env=hybrid`,
    entry: /\/src\/shell\/main\.tsx$/,
    startup: /\/src\/shell\/app_main\.tsx$/,
    pages: [
      ['the code of the race page', 'match_live_detail', /\/match_live_detail_page_state\.tsx$/, raceDrawn],
      ['the code of a training page', 'train_home_page', /\/train_home_page_state\.tsx$/, trainHome],
    ],
    firstCodeAskedBefore: /\/src\/shell\/app_main\.tsx$/,
  },
];

/** Refuses what `pattern` names, `times` times or for good, as a network that is down does. */
function refusing(pattern: RegExp, times: number | 'always'): (c: BrowserContext) => Promise<unknown> {
  let refused = 0;
  return (c) =>
    c.route(pattern, (route) => {
      if (times !== 'always' && refused >= times) return route.continue();
      refused++;
      return route.abort('internetdisconnected');
    });
}

/**
 * Refuses what `pattern` names until `end` is called: a network down through one page load. A
 * browser may fetch a failed chunk again when it is imported after its preload failed, so a
 * single refusal need not fail the start-up.
 */
function outage(pattern: RegExp): { route: (c: BrowserContext) => Promise<unknown>; end: () => void } {
  let down = true;
  return {
    route: (c) => c.route(pattern, (route) => (down ? route.abort('internetdisconnected') : route.continue())),
    end: () => {
      down = false;
    },
  };
}

/** The style sheet links of the document that have no sheet (yet), and the addresses of those that have. */
const unloadedSheets = () =>
  app.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => l.sheet === null).map((l) => l.href));
const loadedSheets = () =>
  app.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => l.sheet !== null).map((l) => l.href));

const readies = (from = 0, to?: number) => app.received.slice(from, to).filter((m) => m.method === 'moduleReady');
const UNAVAILABLE = (id: string | number | undefined) => withId('module-unavailable-reply', id);

describe.each(BUILDS)('$name, as the document says', (build) => {
  let url = '';
  beforeAll(async () => {
    url = await build.url();
    // The first load of a development server compiles the start-up: not a case's time.
    await launch(['android'], url);
    await app.start();
    // Its requests are in before the cases count theirs.
    await fixture.waitForRequest('/v4/TrainingPigeon/init', (r) => r.query.user_id === USER.user_id);
  }, 180_000);

  it.each([
    ['the entry script', () => build.entry],
    ['a start-up chunk', () => build.startup],
  ])('%s failing for good: every call module_unavailable, a back backUnhandled, one moduleReady', async (_what, file) => {
    await launchWith(refusing(file(), 'always'), url);
    expect(await app.event('moduleReady')).toEqual(ex('module-ready'));
    for (const call of [ex('get-http-info'), ex('open-container'), ex('ring-read')]) expect(await app.ask(call)).toEqual(UNAVAILABLE(call.id));
    const from = app.received.length;
    await app.send(ex('back'));
    expect(await app.event('backUnhandled', from)).toEqual(ex('back-unhandled'));
    expect(await app.ask(ex('get-user-info'))).toEqual(UNAVAILABLE(ex('get-user-info').id));
    expect(readies()).toHaveLength(1);
    // What shows if the app shows the WebView all the same: the empty white background.
    expect(await app.page.evaluate(() => [document.body.innerText.trim(), getComputedStyle(document.body).backgroundColor])).toEqual(['', 'rgb(255, 255, 255)']);
  });

  it.each([
    ['the entry script', () => build.entry],
    ['a start-up chunk', () => build.startup],
  ])('%s failing through one page load: unavailable for that page load only; the reload starts, each load says ready once', async (_what, file) => {
    const down = outage(file());
    await launchWith(down.route, url);
    await app.event('moduleReady');
    expect(await app.ask(ex('get-http-info'))).toEqual(UNAVAILABLE(ex('get-http-info').id));
    expect(await app.ask(ex('open-container'))).toEqual(UNAVAILABLE(ex('open-container').id));
    const from = app.received.length;
    down.end();
    await app.page.reload();
    await app.start(from);
    await app.openContainer();
    await raceDrawn(app.page);
    expect(readies(0, from)).toHaveLength(1);
    expect(readies(from)).toHaveLength(1);
    expect(app.errors.filter((e) => !e.includes('Failed to fetch') && !e.includes('Failed to load'))).toEqual([]);
  });

  it.runIf(build.startupSheet !== undefined)('a style sheet of the start-up failing once: the module starts with it', async () => {
    await launchWith(refusing(build.startupSheet!, 1), url);
    await app.start();
    await app.openContainer();
    await raceDrawn(app.page);
    await expect.poll(unloadedSheets).toEqual([]);
    expect((await loadedSheets()).some((href) => build.startupSheet!.test(href))).toBe(true);
  });

  it('a message object changed by the app after its call, while the entry script is held, is handled as sent', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await launchWith((c) => c.route(build.entry, async (route) => {
      await held;
      await route.continue();
    }), url);
    await app.event('moduleReady');
    const since = await lastSeq();
    await app.page.evaluate((calls) => {
      const receive = (window as unknown as { tavixHostReceive: (m: unknown) => void }).tavixHostReceive;
      for (const call of calls) receive(call);
      // The app reuses its objects for the next messages.
      for (const call of calls) Object.assign(call.args as object, { token: 'other-token', user_id: 'someone-else' });
    }, [ex('get-http-info'), ex('get-user-info')]);
    release();
    expect(await app.reply(ex('get-http-info').id)).toEqual(ex('get-http-info-reply'));
    expect(await app.reply(ex('get-user-info').id)).toEqual(ex('get-user-info-reply'));
    const init = await waitForRequestWhere((r) => r.seq > since && r.path === '/v4/TrainingPigeon/init');
    expect(init.query.user_id).toBe(USER.user_id);
    expect(init.headers.token).toBe(HEADERS.token);
  });

  it.each(build.pages.map((p) => [p[0], p] as const))('%s failing for good: route_load_failed each time, and the module goes on', async (_what, [, route, file]) => {
    await launch(['android'], url);
    await app.start();
    await context!.route(file, (r) => r.abort('internetdisconnected'));
    for (const id of ['p1', 'p2']) {
      const answer = await app.ask({ ...ex('open-container'), id, args: { url: route, urlParams: DETAIL_ARGS.urlParams } });
      expect(answer).toMatchObject({ kind: 'reply', id, ok: false, error: { code: 'route_load_failed' } });
    }
    expect(await app.page.getByText('页面加载失败').count()).toBe(0);
    const from = app.received.length;
    await app.send(ex('back'));
    expect(await app.event('backUnhandled', from)).toEqual(ex('back-unhandled'));
    await probe('after-page-failed');
  });

  it.each(build.pages.map((p) => [p[0], p] as const))(
    '%s failing once: route_load_failed, and the next opening opens it with its styles',
    async (_what, [, route, file, drawn]) => {
      await launch(['android'], url);
      await app.start();
      await app.openContainer({ url: 'match_live_list' });
      await refusing(file, 1)(context!);
      const args = { url: route, urlParams: DETAIL_ARGS.urlParams };
      expect(await app.ask({ ...ex('open-container'), id: 'p1', args })).toMatchObject({ ok: false, error: { code: 'route_load_failed' } });
      expect(await app.ask({ ...ex('open-container'), id: 'p2', args })).toMatchObject({ ok: true });
      await drawn(app.page);
      expect(await app.page.getByText('页面加载失败').count()).toBe(0);
      // Every style sheet the document names loads (some are still on their way: a later page's).
      await expect.poll(unloadedSheets).toEqual([]);
      const sheets = await loadedSheets();
      if (/\.css\$/.test(file.source)) expect(sheets.some((href) => file.test(href))).toBe(true);
    },
  );

  // The first race page's code and style sheet are asked for while the module's own code loads:
  // a fetch that fails there is made again by the page's own load.
  it.each(build.pages.filter(([, route]) => route === 'match_live_detail').map((p) => [p[0], p] as const))(
    '%s failing once as the first opening is read: the page opens with its styles',
    async (_what, [, , file, drawn]) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      await launchWith(async (c) => {
        await refusing(file, 1)(c);
        await c.route(build.firstCodeAskedBefore, async (route) => {
          await held;
          await route.continue();
        });
      }, url);
      await app.event('moduleReady');
      // The app's records and its first opening, all before the module has started.
      await context!.route(file, async (route) => {
        asked = true;
        await route.fallback();
      });
      for (const record of ['get-http-info', 'get-device-info', 'get-user-info']) await app.send(ex(record));
      await app.send(ex('open-container'));
      await expect.poll(() => asked).toBe(true);
      release();
      expect(await app.reply(ex('open-container').id)).toMatchObject(shape('open-container-reply') as Message);
      await drawn(app.page);
      // Every style sheet the document names loads (some are still on their way: a later page's).
      await expect.poll(unloadedSheets).toEqual([]);
      const sheets = await loadedSheets();
      if (/\.css\$/.test(file.source)) expect(sheets.some((href) => file.test(href))).toBe(true);
    },
  );

  it('a back while an opening is still loading acts on the page it opens, once it is open', async () => {
    await launch(['android'], url);
    await app.start();
    const below = await app.openContainer({ url: 'match_live_list' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const [, , code] = build.pages.find(([, route]) => route === 'train_home_page')!;
    await context!.route(code, async (r) => {
      await held;
      await r.continue();
    });
    const from = app.received.length;
    await app.send({ ...ex('open-container'), id: 'held', args: { url: 'train_home_page' } });
    await app.send(ex('back'));
    release();
    const opened = await app.reply('held', from);
    expect(opened).toMatchObject({ ok: true });
    const close = await app.call('close', from);
    expect((close.args as { uniqueId: string }).uniqueId).toBe((opened.result as { uniqueId: string }).uniqueId);
    await app.send(withId('close-reply', close.id));
    await probe('after-held-back');
    expect(app.received.slice(from).filter((m) => m.method === 'backUnhandled' || (m.method === 'close' && (m.args as { uniqueId: string }).uniqueId === below))).toEqual([]);
  });

  it.each(['match_live_detail', 'match_live_list', 'train_home_page'])(
    'a back right behind the first opening of %s, while the entry script is held: the reply comes before the close that names its container',
    async (route) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      await launchWith((c) =>
        c.route(build.entry, async (r) => {
          asked = true;
          await held;
          await r.continue();
        }),
      url);
      await app.event('moduleReady');
      await expect.poll(() => asked).toBe(true);
      const from = app.received.length;
      for (const record of ['get-http-info', 'get-device-info', 'get-user-info']) await app.send(ex(record));
      await app.send({ ...ex('open-container'), id: 'first', args: { url: route, urlParams: DETAIL_ARGS.urlParams } });
      await app.send(ex('back'));
      release();
      const close = await app.call('close', from);
      const replyAt = app.received.findIndex((m, i) => i >= from && m.kind === 'reply' && m.id === 'first');
      // The host never hears of a container before the answer that names it.
      expect(replyAt).toBeGreaterThanOrEqual(0);
      expect(replyAt).toBeLessThan(app.received.indexOf(close));
      const opened = app.received[replyAt]!;
      expect(opened).toMatchObject({ ok: true });
      expect((close.args as { uniqueId: string }).uniqueId).toBe((opened.result as { uniqueId: string }).uniqueId);
      await app.send(withId('close-reply', close.id));
      await probe('after-first-back');
      expect(app.received.slice(from).filter((m) => m.method === 'backUnhandled')).toEqual([]);
    },
  );

  it('asks for the training lookups once per user id however often the training home opens; an unknown reader method is not_implemented', async () => {
    await launch(['android'], url);
    await app.start();
    for (let i = 0; i < 3; i++) {
      const id = await app.openContainer({ url: 'train_home_page' });
      await trainHome(app.page);
      expect(await app.ask({ ...ex('close-container'), id: `c${i}`, args: { uniqueId: id } })).toMatchObject({ ok: true, result: true });
      await app.page.getByTestId('train-home').waitFor({ state: 'detached' });
    }
    expect(await app.ask(ex('ring-read-unknown'))).toEqual(ex('ring-read-unknown-reply'));
    expect(await app.ask(ex('ring-read'))).toEqual(ex('ring-read-reply'));
    expect(await app.ask({ ...ex('group-message'), method: 'getMatchDetails' })).toMatchObject({ ok: false, error: { code: 'not_implemented' } });
    expect((await fixture.requests('/v4/TrainingPigeon/init')).map((r) => r.query.user_id)).toEqual([USER.user_id]);
  });
});
