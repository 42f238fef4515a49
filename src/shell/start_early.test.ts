/*
 * Checks how the receiver of the start-up treats host calls before, during and after the loading
 * of the module. Each test settles the `started` promise itself or leaves it pending, and the
 * module's receiver is spied so that `handled` shows what was passed on and in what order. The
 * early GETs are spied too, so nothing is sent. The HTTP client and `PlatformChannel` are shared
 * by all tests, which is why their headers and user record are emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { PlatformChannel } from '../foundation/base/platform_channel_util';
import { Config } from '../foundation/conf';
import { CONTAINER_CHANNEL, MAIN_CHANNEL } from '../foundation/host/host_bridge';
import { moduleReceiver } from '../foundation/host/host';
import { firstListRequests } from '../features/match_list/match_list_params';
import { matchDetailRequest } from '../features/match_live_detail/match_live_detail_page/match_detail_request';
import { startingReceiver } from './start_early';

const HTTP = { token: 't1', deviceid: 'd1' };
const USER = { user_id: 'u7' };

/**
 * The records a host sends ahead of its first opening, in that order. A test replaces one of them
 * to see it refused; the device record has no part in the reading.
 */
const records = (http: unknown = HTTP, user: unknown = USER): [string, string, unknown][] => [
  [MAIN_CHANNEL, 'getDeviceInfo', { width: 390 }],
  [MAIN_CHANNEL, 'getHttpInfo', http],
  [MAIN_CHANNEL, 'getUserInfo', user],
];
const open = (url: string, urlParams: unknown = {}): [string, string, unknown] => [CONTAINER_CHANNEL, 'openContainer', { url, urlParams }];

/**
 * Made anew for each test; left unsettled, it keeps every call held.
 */
let started: { resolve: () => void; reject: (e: unknown) => void; promise: Promise<void> };
let early: ReturnType<typeof vi.spyOn>;
let handled: string[];

beforeEach(() => {
  Config.init(true);
  PlatformChannel.userMap = {};
  TavixHttpClient.getInstance().setHeaders({});
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, inside the constructor, so `resolve` and `reject` are set before
  // the next line uses them.
  const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)));
  started = { promise, resolve, reject };
  early = vi.spyOn(TavixHttpClient.getInstance(), 'startEarly').mockImplementation(() => {});
  handled = [];
  // The answer carries the method's name, so a test can tell that each caller got the reply to its
  // own call.
  vi.spyOn(moduleReceiver, 'handleCall').mockImplementation(async (_channel, method) => {
    handled.push(method);
    return `${method} done`;
  });
  vi.spyOn(moduleReceiver, 'handleEvent').mockImplementation((name) => void handled.push(`event ${name}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  PlatformChannel.userMap = {};
  TavixHttpClient.getInstance().setHeaders({});
});

describe('startingReceiver', () => {
  it('holds the host calls and events until the module has started, then hands them on in order', async () => {
    const receiver = startingReceiver(started.promise);
    const answers = [...records(), open('match_live_list')].map(([channel, method, args]) => receiver.handleCall(channel, method, args));
    receiver.handleEvent('pageShown', null);
    // Gives a call that was not held the chance to reach the module's receiver before the check
    // that none did.
    await Promise.resolve();
    expect(handled).toEqual([]);
    started.resolve();
    await expect(Promise.all(answers)).resolves.toEqual(['getDeviceInfo done', 'getHttpInfo done', 'getUserInfo done', 'openContainer done']);
    // The event comes last because it was received last: everything waits on the same promise,
    // whose callbacks run in the order they were added.
    expect(handled).toEqual(['getDeviceInfo', 'getHttpInfo', 'getUserInfo', 'openContainer', 'event pageShown']);
  });

  // One "back" arrives before the failure and one after it, hence two "backUnhandled"; the chat
  // event between them is dropped without telling the host anything.
  it('answers every call module_unavailable and a back backUnhandled when the module cannot start', async () => {
    const told: string[] = [];
    const receiver = startingReceiver(started.promise, (event) => told.push(event));
    const held = receiver.handleCall(...open('match_live_list'));
    receiver.handleEvent('back', null);
    started.reject(new TypeError('Failed to fetch dynamically imported module: http://a.test/assets/app_main-x.js'));
    const unavailable = { code: 'module_unavailable', message: 'The module could not be loaded' };
    await expect(held).rejects.toMatchObject(unavailable);
    await expect(receiver.handleCall(MAIN_CHANNEL, 'getHttpInfo', HTTP)).rejects.toMatchObject(unavailable);
    receiver.handleEvent('liveMatchChatMessageEvent', null);
    receiver.handleEvent('back', null);
    await vi.waitFor(() => expect(told).toEqual(['backUnhandled', 'backUnhandled']));
    expect(handled).toEqual([]);
  });

  // The expected requests are functions because the table is evaluated while the tests are
  // collected, before `beforeEach` has run. The last three rows end the reading without starting a
  // GET.
  it.each([
    // The addresses are built once the configuration has been read, as the start-up does.
    ['the match list', open('match_live_list'), () => firstListRequests()],
    ['a live detail', open('match_live_detail', { id: '88' }), () => [matchDetailRequest('88')]],
    ['a live detail without its race', open('match_live_detail', {}), () => []],
    ['a route without first requests', open('match_outs_live', { match_id: '1' }), () => []],
    ['an opening without a route', [CONTAINER_CHANNEL, 'openContainer', { urlParams: {} }] as [string, string, unknown], () => []],
  ])("starts the first page's first GETs as it is opened: %s", (_name, opening, expected) => {
    const receiver = startingReceiver(started.promise);
    for (const call of [...records(), opening]) void receiver.handleCall(...call);
    // Needs no await: the reading runs inside `handleCall` itself, even though `started` never
    // settles here.
    expect(early.mock.calls).toEqual(expected().map(({ url, params }) => [url, params]));
  });

  it("asks the document's door to preload the first page's files, for the first opening only", () => {
    const preload = vi.fn();
    // `configurable` lets the `finally` block delete the property again, so that later tests find
    // no door.
    Object.defineProperty(window, '__tavixDoor', { configurable: true, value: { queue: [], failed: false, taken: true, preload } });
    try {
      const receiver = startingReceiver(started.promise);
      for (const call of [...records(), open('match_live_list'), open('match_live_detail', { id: '88' })]) void receiver.handleCall(...call);
      expect(preload.mock.calls).toEqual([['match_live_list']]);
    } finally {
      delete (window as { __tavixDoor?: unknown }).__tavixDoor;
    }
  });

  it("sends them with the records as the handler will take them", () => {
    let seen: unknown;
    // Takes the headers and user at the moment a GET is started; looking after the calls would not
    // show that the records were set first.
    early.mockImplementation(() => (seen = { headers: TavixHttpClient.getInstance().headerNames(), user: PlatformChannel.userMap }));
    const receiver = startingReceiver(started.promise);
    for (const call of [...records(), open('match_live_list')]) void receiver.handleCall(...call);
    expect(seen).toEqual({ headers: ['token', 'deviceid'], user: USER });
  });

  // Each row ends the reading before the opening arrives. In the first, `deviceid` comes without a
  // token; in the second, `user_id` is the number 7 and not a text.
  it.each([
    ['a header record the handler refuses', records({ deviceid: 'd1' })],
    ['a user record the handler refuses', records(HTTP, { user_id: 7 })],
    ['a logout before the opening', [...records(), [MAIN_CHANNEL, 'key_logout', null] as [string, string, unknown]]],
  ])('leaves the first GETs to the page after %s', (_name, before) => {
    const receiver = startingReceiver(started.promise);
    for (const call of [...before, open('match_live_list')]) void receiver.handleCall(...call);
    expect(early).not.toHaveBeenCalled();
  });

  // The first opening has no first requests of its own, yet it still uses up the reading, so the
  // match list opened after it starts none.
  it('starts those of the first opening only', () => {
    const receiver = startingReceiver(started.promise);
    for (const call of [...records(), open('match_outs_live', { match_id: '1' }), open('match_live_list')]) void receiver.handleCall(...call);
    expect(early).not.toHaveBeenCalled();
  });
});
