/*
 * Drives the built module in a Chromium page and checks what it exchanges with its host and its
 * servers: the start-up calls, routes opened by name, and the bridge messages inside a native app.
 * A test loads an address, acts on the page or through the development host, then compares what
 * was recorded: the fixture servers' request log, the host's lists of calls and containers, the
 * errors of the page. The host helpers need `window.__devHost`, which `openRoute` waits for. The
 * bridge test runs without that hook, so it brings its own native side and reads the messages
 * itself.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { CONTAINER_CHANNEL, DEV_IDENTITY, MAIN_CHANNEL, devHost, fixture, openRoute, routeUrl, testPages } from './support';

/**
 * The call registers the hooks that start the browser and make a page before a test, so it stands
 * at the top level of the file. `session.t` is a getter that throws outside a test: read it inside
 * the test body.
 */
const session = testPages();

describe('start-up', () => {
  it('asks the host for its records and sends the start-up requests with them', async () => {
    await openRoute(session.t.page, 'ScaffoldRoute');

    const bells = await fixture.waitForRequest('/match_live/api/pigeonBells');
    expect(bells.server).toBe('matchLive');
    expect(bells.method).toBe('GET');
    expect(bells.query.scope).toBe('1');
    expect(bells.headers['user-id']).toBe(DEV_IDENTITY.userId);

    const init = await fixture.waitForRequest('/v4/TrainingPigeon/init');
    expect(init.server).toBe('main');
    expect(init.query.user_id).toBe(DEV_IDENTITY.userId);
    expect(init.headers).toMatchObject({ token: DEV_IDENTITY.token, deviceid: DEV_IDENTITY.deviceId, device: '2' });

    const calls = await devHost.calls(session.t.page);
    // `toMatchObject` on an array also compares its length, so a second `requestGetUserData` would
    // fail here.
    expect(calls.filter((c) => c.method === 'requestGetUserData')).toMatchObject([{ channel: MAIN_CHANNEL, args: null }]);
    // The module's answers come in after the page has loaded. Waiting for the one to
    // `getUserInfo`, the last of the three, makes the list read next complete.
    await devHost.waitForUserData(session.t.page);
    const answers = (await devHost.moduleCalls(session.t.page)).map((c) => [c.method, c.answer]);
    expect(answers).toEqual([
      ['getHttpInfo', { ok: true, result: 'key_get_http_info123' }],
      ['getDeviceInfo', { ok: true, result: 'key_get_device_info123' }],
      ['getUserInfo', { ok: true, result: 'key_get_user_info123' }],
    ]);
    // The host's user record of the same user does not load the training lookups again: a
    // request sent after it has reached the servers, and still only the start-up's went out.
    await devHost.callModule(session.t.page, MAIN_CHANNEL, 'key_user_info_change');
    await fixture.waitForRequest('/v4/Member/detail');
    // One entry per recorded request: a repeated lookup would give two ids here and fail, even
    // with the same user.
    expect((await fixture.requests('/v4/TrainingPigeon/init')).map((r) => r.query.user_id)).toEqual([DEV_IDENTITY.userId]);

    expect(await session.t.page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    // The pattern is anchored at the start only: this family must come first, and fallbacks may
    // follow it.
    expect(await session.t.page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^DinRegularfamily/);
    expect(session.t.errors).toEqual([]);
  });

  it('requests the member detail on "key_user_info_change", answering at once', async () => {
    await openRoute(session.t.page, 'ScaffoldRoute');
    await devHost.waitForUserData(session.t.page);
    const answer = await devHost.callModule(session.t.page, MAIN_CHANNEL, 'key_user_info_change');
    expect(answer).toEqual({ ok: true, result: null });
    const detail = await fixture.waitForRequest('/v4/Member/detail');
    expect(detail.query.user_id).toBe(DEV_IDENTITY.userId);
    expect(detail.headers.token).toBe(DEV_IDENTITY.token);
  });

  it('sends the token header empty after "key_logout", keeping the device headers', async () => {
    await openRoute(session.t.page, 'ScaffoldRoute');
    await devHost.waitForUserData(session.t.page);
    // The start-up's own lookups request, with the token, is in before the log is cleared.
    await fixture.waitForRequest('/v4/TrainingPigeon/init');
    expect(await devHost.callModule(session.t.page, MAIN_CHANNEL, 'key_logout')).toEqual({ ok: true, result: null });
    // `waitForRequest` returns the first match in the log, which would be the start-up's request
    // with its token. Clearing the log makes the next match one sent after the logout.
    await fixture.reset();
    const answer = await devHost.callModule(session.t.page, MAIN_CHANNEL, 'getUserInfo', { user_id: DEV_IDENTITY.userId });
    expect(answer).toEqual({ ok: true, result: 'key_get_user_info123' });
    const init = await fixture.waitForRequest('/v4/TrainingPigeon/init');
    // The header must be present with an empty value; a request without it fails too.
    expect(init.headers).toHaveProperty('token', '');
    expect(init.headers).toMatchObject({ deviceid: DEV_IDENTITY.deviceId, device: '2' });
  });

  it('answers a malformed host record with an error and keeps running', async () => {
    await openRoute(session.t.page, 'ScaffoldRoute');
    await devHost.waitForUserData(session.t.page);
    // A plain string where the handler otherwise gets an object such as `{ user_id: ... }`. The
    // failure has to come back as the answer: the empty `errors` below rules out an uncaught or
    // logged error.
    const answer = await devHost.callModule(session.t.page, MAIN_CHANNEL, 'getUserInfo', 'not a map');
    expect(answer.ok).toBe(false);
    await session.t.page.getByRole('button', { name: '添加' }).waitFor();
    expect(session.t.errors).toEqual([]);
  });
});

describe('opening routes by name', () => {
  it('stand-alone: the address opens the route, and NavigatorUtil pushes on the module navigator', async () => {
    await openRoute(session.t.page, 'ScaffoldRoute');
    // The text may occur more than once, and a Playwright locator that matches several elements
    // refuses to wait; hence `first()`.
    await session.t.page.getByText('历史').first().waitFor();
    await session.t.page.getByRole('button', { name: '添加' }).click();
    const next = session.t.page.locator('.scanfold-next-page');
    await next.waitFor();
    const calls = await devHost.calls(session.t.page);
    expect(calls.some((c) => c.channel === CONTAINER_CHANNEL)).toBe(false);
    // Browser back closes the pushed page; the first page stays.
    await session.t.page.goBack();
    await next.waitFor({ state: 'detached' });
    // `isVisible()` reports the present state without waiting, so it is polled until the first
    // page shows again.
    await expect.poll(() => session.t.page.getByRole('button', { name: '添加' }).isVisible()).toBe(true);
    expect(session.t.errors).toEqual([]);
  });

  it('hybrid: the host opens the route in a container, and NavigatorUtil asks the host for the next one', async () => {
    await openRoute(session.t.page, 'ScaffoldRoute', {}, 'hybrid');
    await session.t.page.getByRole('button', { name: '添加' }).click();
    await session.t.page.locator('.scanfold-next-page').waitFor();
    const open = (await devHost.calls(session.t.page)).filter((c) => c.channel === CONTAINER_CHANNEL && c.method === 'open');
    expect(open).toMatchObject([{ args: { url: 'scanfoldNextPage', urlParams: {}, exts: {} } }]);
    const containers = await devHost.containers(session.t.page);
    expect(containers.map((c) => [c.url, c.open])).toEqual([
      ['ScaffoldRoute', true],
      ['scanfoldNextPage', true],
    ]);
    // The id is the route name, an underscore and 13 digits. The index is sound because the
    // comparison above has fixed the list at two entries.
    expect(containers[1]!.uniqueId).toMatch(/^scanfoldNextPage_\d{13}$/);

    // The host's back button closes the top container and the host hears of it.
    await devHost.back(session.t.page);
    await session.t.page.locator('.scanfold-next-page').waitFor({ state: 'detached' });
    const after = await devHost.containers(session.t.page);
    // A closed container stays in the list with `open` false, so the result is `[true, false]`,
    // not a list of one.
    expect(after.map((c) => c.open)).toEqual([true, false]);
    const close = (await devHost.calls(session.t.page)).filter((c) => c.channel === CONTAINER_CHANNEL && c.method === 'close');
    expect(close).toMatchObject([{ args: { uniqueId: containers[1]!.uniqueId, result: null } }]);
    expect(session.t.errors).toEqual([]);
  });

  it('hybrid from the route list: the development host opens routes by name, and refuses unknown ones', async () => {
    await openRoute(session.t.page);
    await session.t.page.locator('a[data-route="ScaffoldRoute"]').waitFor();
    const opened = await devHost.openRoute(session.t.page, 'scanfoldNextPage');
    expect(opened.ok).toBe(true);
    await session.t.page.locator('.scanfold-next-page').waitFor();
    // The refusal is a resolved answer with a code, not a rejected promise.
    expect(await devHost.openRoute(session.t.page, 'no_such_route')).toMatchObject({ ok: false, error: { code: 'route_not_found' } });
  });

  it.each([
    ['cannot be fetched', 'aborted'],
    ['comes over a connection that drops midway', 'dropped'],
  ] as const)('answers "route_load_failed" twice in a row for a page whose code %s, and opens it on the next try', async (_case, how) => {
    const { page } = session.t;
    const blocked = '**/assets/web_routes-*.js';
    // A server that answers 200 with a length it never sends: the connection ends halfway.
    let dropped = 0;
    // The reply promises 65536 bytes, sends the 21 of an unfinished statement and cuts the
    // connection 20 ms later. Status and headers look like success, so the load fails while the
    // body is being read.
    const half = createServer((_request, response) => {
      dropped += 1;
      response.writeHead(200, { 'content-type': 'text/javascript', 'content-length': '65536', 'access-control-allow-origin': '*' });
      response.write('export const half = "');
      setTimeout(() => response.destroy(), 20);
    });
    // Port 0 lets the system pick a free one; `address()` knows it only once the server listens.
    await new Promise<void>((resolve) => half.listen(0, '127.0.0.1', resolve));
    const halfUrl = `http://127.0.0.1:${(half.address() as AddressInfo).port}/half.js`;
    // Set before the page is opened, so that an early fetch of the code is caught as well.
    await page.route(blocked, (route) => (how === 'aborted' ? route.abort('internetdisconnected') : route.continue({ url: halfUrl })));
    try {
      await openRoute(page);
      await page.locator('a[data-route="ScaffoldRoute"]').waitFor();
      for (let attempt = 1; attempt <= 2; attempt++) {
        expect(await devHost.openRoute(page, 'ScaffoldRoute')).toMatchObject({ ok: false, error: { code: 'route_load_failed' } });
      }
      // A failure merely remembered from the first attempt could leave the count at 1. In the
      // aborted case requests do not reach this server, so the count says nothing there.
      if (how === 'dropped') expect(dropped).toBeGreaterThanOrEqual(2);
    } finally {
      // The block must be gone before the next try, which has to get the real code. It also goes
      // when an attempt fails its check.
      await page.unroute(blocked);
      await new Promise((resolve) => half.close(resolve));
    }
    // The page has not been reloaded since the two failures, so they must leave nothing behind
    // that stops a later load.
    expect(await devHost.openRoute(page, 'ScaffoldRoute')).toMatchObject({ ok: true });
    await page.locator('.scaffold-app-bar').waitFor();
  });

  it('shows a message for an address it cannot open', async () => {
    await session.t.page.goto(routeUrl('no_such_route'));
    await session.t.page.getByRole('alert').waitFor();
    expect(await session.t.page.getByRole('alert').textContent()).toContain('no_such_route');
  });
});

describe('inside a native app (WebView bridge)', () => {
  // Runs as an init script, before the page's own code, so the module finds the native entry point
  // at start. Messages are parsed on arrival, so one that is not JSON text would throw in the
  // caller.
  const nativeSide = `
    window.__native = [];
    window.TavixNative = { postMessage: (json) => window.__native.push(JSON.parse(json)) };
  `;

  it('speaks the message protocol through the native entry points', async () => {
    const native = await session.open({ initScript: nativeSide });
    try {
      const { page } = native;
      // Not `openRoute`: it would wait for `window.__devHost`, which stays undefined here, and
      // time out.
      await page.goto(routeUrl('ScaffoldRoute'));
      await page.waitForFunction(() => (window as unknown as { __native: unknown[] }).__native.length >= 2);
      // `evaluate` hands back a copy of the list, so later messages need a new call.
      const sent = () => page.evaluate(() => (window as unknown as { __native: Record<string, unknown>[] }).__native);
      const first = await sent();
      expect(first[0]).toMatchObject({ v: 1, kind: 'event', method: 'moduleReady' });
      const ask = first.find((m) => m.method === 'requestGetUserData');
      expect(ask).toMatchObject({ v: 1, kind: 'call', channel: MAIN_CHANNEL });
      expect(await page.evaluate(() => window.__devHost)).toBeUndefined();

      // The native app answers, then hands over the user record.
      await page.evaluate((id) => {
        const receive = (window as unknown as { tavixHostReceive: (m: string) => void }).tavixHostReceive;
        // The reply repeats the id of the module's own call, which pairs the two. The calls below
        // bring ids of the host's choosing, `n1` and `n2`, and the module's replies must carry
        // them back.
        receive(JSON.stringify({ v: 1, kind: 'reply', id, ok: true, result: null }));
        // This function runs in the page, where the constants of the test do not exist; the
        // channel names are therefore written out and must equal `MAIN_CHANNEL` and
        // `CONTAINER_CHANNEL`.
        receive(JSON.stringify({ v: 1, kind: 'call', id: 'n1', channel: 'train.methodChannelkey', method: 'getUserInfo', args: { user_id: 'u-native' } }));
        receive(JSON.stringify({ v: 1, kind: 'call', id: 'n2', channel: 'tavix.container', method: 'openContainer', args: { url: 'scanfoldNextPage' } }));
        // Text that cannot be parsed must neither throw out of `receive`, which would reject this
        // `evaluate`, nor show up in `native.errors`.
        receive('{ this is not json');
      }, ask!.id as string);
      await page.locator('.scanfold-next-page').waitFor();
      await expect
        .poll(async () => (await sent()).filter((m) => m.kind === 'reply').map((m) => [m.id, m.ok, m.result]))
        .toEqual([
          ['n1', true, 'key_get_user_info123'],
          ['n2', true, { uniqueId: expect.stringMatching(/^scanfoldNextPage_\d{13}$/) }],
        ]);
      // The filter on `u-native` ties the request to the record handed over through the bridge,
      // not to the development identity.
      const init = await fixture.waitForRequest('/v4/TrainingPigeon/init', (r) => r.query.user_id === 'u-native');
      expect(init.server).toBe('main');
      expect(native.errors).toEqual([]);
    } finally {
      await native.context.close();
    }
  });
});
