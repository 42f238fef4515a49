/*
 * Checks which requests the start-up sends, for which user and how often, and what their replies
 * lead to. No request leaves the test: the client's `get` is a spy, and a test takes the listener
 * out of the recorded call and feeds it a reply or an error by hand. The user record, the lookup
 * tables, the client and the host are shared by all tests, so the hooks set the user and undo the
 * spies, while tests that need fresh tables reset those themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { LOOKUPS_FAILED_TEXT, MyHttpListener, requestInitData, requestMemberDetail, forgetInitRequest, startModule } from './my_app';
import { ToastUtils } from '../foundation/utils/toast_utils';
import { TavixHttpClient } from '../foundation/base/http/http_client';
import { TavixHttpConst } from '../foundation/base/http/http_const';
import { TavixHttpConstMatch } from '../foundation/base/http/http_const_match';
import type { TavixHttpListener } from '../foundation/base/http/http_listener';
import { TransportError } from '../foundation/base/http/http_transport';
import { PlatformChannel } from '../foundation/base/platform_channel_util';
import { DefaultData } from '../foundation/default_data';
import { EventListener } from '../foundation/utils/event_listener';
import { PageContainer } from '../foundation/host/page_container';
import { DevHost } from '../dev/dev_host';
import { setHost } from '../foundation/host/host';
import { dispatchMethodCall } from '../foundation/host/method_channel';
import { mountPage } from '../testing/page_test_support';
import { TrainHomePage } from '../features/train_home/train_home_page/train_home_page';

/**
 * Functions rather than constants, so the address is read when a test asks for it and not while
 * the file loads.
 */
const memberUrl = () => TavixHttpConstMatch.getInstance().path_member_detail;
const initUrl = () => TavixHttpConst.getInstance().path_training_pigeon_init;

/**
 * In each recorded call, index 0 is the address, 1 the parameters and 2 the listener.
 */
let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The spy never answers by itself, so a request counts as still out until the test calls its
  // listener. The returned object only has to offer `cancel`.
  get = vi.spyOn(TavixHttpClient.getInstance(), 'get').mockReturnValue({ cancel: () => {} });
  PlatformChannel.userMap = { user_id: 'u-1' };
  // The init request is remembered per user id across calls; without this, a request for u-1 in
  // one test would keep the next test from sending its own.
  forgetInitRequest();
});

// The lookup tables and their requester are not reset here, which is why some tests clear the
// requester in a `finally`.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformChannel.userMap = {};
  setHost(undefined);
});

describe('reply dispatch of the start-up requests', () => {
  // The code counts by its text: the number 200 and the text "200" both call back, "500" does not.
  // The first row also carries a query, so the address is recognised with parameters attached.
  it.each([
    ['the member detail, code 200', () => `${memberUrl()}?user_id=u-1`, { code: 200, data: {} }, true],
    ['the member detail, another code', () => memberUrl(), { code: '500', msg: 'x' }, false],
    ['any other URL, code "200"', () => 'http://127.0.0.1:18082/match_live/api/pigeonBells?scope=1', { code: '200', data: { list: [] } }, true],
  ])('calls back for %s only when the code is "200"', (_name, url, reply, called) => {
    const callback = vi.fn();
    new MyHttpListener(callback).onComplete(url(), reply);
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(callback).toHaveBeenCalledWith(reply);
  });

  // Of the three replies only the first has both code 200 and a map as data, hence one call to
  // `handleInitData`. The callback stays unused even for that one, though code 200 would trigger
  // it for another address.
  it('stores the training lookups of a code-200 reply and never calls back for them', () => {
    const handleInitData = vi.spyOn(DefaultData.getInstance(), 'handleInitData').mockReturnValue(true);
    const callback = vi.fn();
    const data = { eye: [], sex: [] };
    new MyHttpListener(callback).onComplete(`${initUrl()}?user_id=u-1`, { code: '200', data });
    new MyHttpListener(callback).onComplete(initUrl(), { code: '400', msg: '用户ID不能为空' });
    new MyHttpListener(callback).onComplete(initUrl(), { code: '200', data: 'not a map' });
    expect(handleInitData).toHaveBeenCalledTimes(1);
    expect(handleInitData).toHaveBeenCalledWith(data);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('start-up requests', () => {
  // The last row shows that a numeric id is not turned into text: 12 counts as no user id.
  it.each([
    ['an empty user id', { user_id: '' }],
    ['no user id', {}],
    ['a user id that is no text', { user_id: 12 }],
  ])('sends neither training init nor member detail for %s', (_name, user) => {
    PlatformChannel.userMap = user;
    requestInitData();
    requestMemberDetail(() => {});
    expect(get).not.toHaveBeenCalled();
  });

  it('sends both with the user id of the user record', () => {
    requestInitData();
    requestMemberDetail(() => {});
    // Comparing the whole list also fixes the order, init before member detail, and rules out
    // further requests.
    expect(get.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([
      [initUrl(), { user_id: 'u-1' }],
      [memberUrl(), { user_id: 'u-1' }],
    ]);
  });

  // Only the id counts, so the changed nickname sends nothing. The failure of call 0 and the
  // refusal of call 1 each allow one more request for u-1, giving three; u-2 then sends one, and
  // its repeat is held back while that one is out.
  it('asks for the training lookups of a user once, again for another user or after a failure', () => {
    const initIds = () => get.mock.calls.filter((c: unknown[]) => c[0] === initUrl()).map((c: unknown[]) => (c[1] as { user_id: string }).user_id);
    // Counts all calls of `get`, not just init requests; the indexes fit because this test sends
    // nothing else.
    const listenerOf = (n: number) => get.mock.calls[n]![2] as TavixHttpListener;
    requestInitData();
    PlatformChannel.userMap = { user_id: 'u-1', nickname: 'changed' };
    requestInitData();
    expect(initIds()).toEqual(['u-1']);
    listenerOf(0).onException(initUrl(), new Error('x'), '网络请求错误,状态码:500');
    requestInitData();
    // A refused code brings no lookups either.
    listenerOf(1).onComplete(initUrl(), { code: '400', msg: '用户ID不能为空' });
    requestInitData();
    PlatformChannel.userMap = { user_id: 'u-2' };
    requestInitData();
    requestInitData();
    expect(initIds()).toEqual(['u-1', 'u-1', 'u-1', 'u-2']);
  });

  // Three openings for u-1 give one request, and changing the id gives a second. Filtering by
  // address leaves out whatever else the page sends through the same spy.
  it("the training home's openings ask once per user id, through the start-up's requester", async () => {
    DefaultData.getInstance().setLookupsRequester(requestInitData);
    const initIds = () => get.mock.calls.filter((c: unknown[]) => c[0] === initUrl()).map((c: unknown[]) => (c[1] as { user_id: string }).user_id);
    try {
      for (let i = 0; i < 3; i++) {
        await mountPage(new TrainHomePage(), 'train-home');
        cleanup();
      }
      expect(initIds()).toEqual(['u-1']);
      PlatformChannel.userMap = { user_id: 'u-2' };
      await mountPage(new TrainHomePage(), 'train-home');
      cleanup();
      expect(initIds()).toEqual(['u-1', 'u-2']);
    } finally {
      DefaultData.getInstance().setLookupsRequester(undefined);
    }
  });

  // The second ask sends nothing while the first request is out. The "500" reply shows one toast
  // and frees the next ask, making two requests; tables with `eye` as text count as failed too,
  // making two toasts and three requests. After the complete tables the last ask sends nothing, so
  // the counts stay at three and two.
  it('says once that the lookups failed, and the next page that needs them asks again', () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const centre = vi.spyOn(ToastUtils, 'showToastCenter').mockImplementation(() => {});
    const tables = DefaultData.resetForTest();
    tables.setLookupsRequester(requestInitData);
    const inits = () => get.mock.calls.filter((c: unknown[]) => c[0] === initUrl());
    requestInitData();
    tables.ensureLookups();
    expect(inits()).toHaveLength(1);
    (inits()[0]![2] as TavixHttpListener).onComplete(initUrl(), { code: '500', msg: '服务器繁忙' });
    expect(toast.mock.calls).toEqual([[LOOKUPS_FAILED_TEXT]]);
    expect(centre).not.toHaveBeenCalled();
    tables.ensureLookups();
    expect(inits()).toHaveLength(2);
    // Tables that do not read are no lookups either.
    (inits()[1]![2] as TavixHttpListener).onComplete(initUrl(), { code: 200, data: { eye: 'x' } });
    expect(toast).toHaveBeenCalledTimes(2);
    tables.ensureLookups();
    (inits()[2]![2] as TavixHttpListener).onComplete(initUrl(), { code: 200, data: { eye: [], sex: [], pigeon_status: [], attach: [] } });
    tables.ensureLookups();
    expect(inits()).toHaveLength(3);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // The callback runs on failure as well, so a waiting page is not left undrawn; with no tables,
  // id "1" then reads as 未知.
  it.each<[string, (l: TavixHttpListener) => void, string]>([
    ['come', (l) => l.onComplete(initUrl(), { code: 200, data: { eye: [{ id: '1', name: '砂眼' }], sex: [], pigeon_status: [], attach: [] } }), '砂眼'],
    ['are refused', (l) => l.onComplete(initUrl(), { code: '500', msg: '服务器繁忙' }), '未知'],
    ['fail', (l) => l.onException(initUrl(), new Error('x'), '网络请求错误,状态码:500'), '未知'],
  ])('a reply that waits for the lookups is drawn once they %s, not before', (_name, outcome, name) => {
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const tables = DefaultData.resetForTest();
    requestInitData();
    const drawn: string[] = [];
    tables.afterLookups(() => drawn.push(tables.eyeValueFromNumber('1')));
    // Nothing may be drawn while the request is out, or the name would be looked up in empty
    // tables.
    expect(drawn).toEqual([]);
    outcome(get.mock.calls.find((c: unknown[]) => c[0] === initUrl())![2] as TavixHttpListener);
    expect(drawn).toEqual([name]);
  });

  // Here the waiting starts after the failure, not before it as in the previous cases, so
  // `afterLookups` itself has to set off a new request.
  it('a reply that waits for lookups whose request failed asks for them again and is drawn with what comes', () => {
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const tables = DefaultData.resetForTest();
    tables.setLookupsRequester(requestInitData);
    const inits = () => get.mock.calls.filter((c: unknown[]) => c[0] === initUrl()).map((c: unknown[]) => c[2] as TavixHttpListener);
    try {
      requestInitData();
      inits()[0]!.onException(initUrl(), new Error('x'), '网络请求错误,状态码:500');
      const drawn: string[] = [];
      tables.afterLookups(() => drawn.push(tables.eyeValueFromNumber('1')));
      // Two requests and nothing drawn: the earlier failure does not release the callback, which
      // waits for the second reply.
      expect([inits().length, drawn]).toEqual([2, []]);
      inits()[1]!.onComplete(initUrl(), { code: 200, data: { eye: [{ id: '1', name: '砂眼' }], sex: [], pigeon_status: [], attach: [] } });
      expect(drawn).toEqual(['砂眼']);
    } finally {
      tables.setLookupsRequester(undefined);
    }
  });

  // The toast shows `msg` from the JSON body of the error, not the error's own message and not the
  // general failure text; the single recorded call shows that only one of them appears.
  it('tells a refusal of the lookups in the server\'s own words', () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    DefaultData.resetForTest();
    requestInitData();
    const init = get.mock.calls.find((c: unknown[]) => c[0] === initUrl())!;
    const refused = new TransportError('Request failed with status code 403', 'ERR_BAD_RESPONSE', 403, JSON.stringify({ code: 403, msg: '您没有权限查看' }));
    (init[2] as TavixHttpListener).onException(initUrl(), refused, refused.message);
    expect(toast.mock.calls).toEqual([['您没有权限查看']]);
  });

  it('registers the routes, the channel handler and the bell-list listener, then sends the first requests', async () => {
    const host = new DevHost(() => ({ device: {} }));
    host.setAnswer('train.methodChannelkey', 'requestGetUserData', null);
    // The host has to be in place before `startModule`, which asks it for the user data at once.
    setHost(host);
    startModule();
    expect(PageContainer.hasRoute('ScaffoldRoute')).toBe(true);
    expect(host.calls().map((c) => c.method)).toEqual(['requestGetUserData']);
    const bells = TavixHttpConstMatch.getInstance().path_pigeonBells([]);
    // Not in the task of the start-up, where a host's first calls (a page's requests) come.
    expect(get).not.toHaveBeenCalled();
    // The bell list goes first, then the init request. The latter needs a user id, so the host's
    // null answer has left the one set in `beforeEach` usable.
    await vi.waitFor(() => expect(get.mock.calls.map((c: unknown[]) => c[0])).toEqual([bells, initUrl()]));
    // A page that finds no clocks while the start-up's request is out sends no second one.
    EventListener.getInstance().sendData(EventListener.Key_RequestPigeonBellInfo, '');
    expect(get.mock.calls.map((c: unknown[]) => c[0])).toEqual([bells, initUrl()]);
    // The bell reply goes to the lookup tables.
    const handleBells = vi.spyOn(DefaultData.getInstance(), 'handleInitDataPigeonBell').mockReturnValue(true);
    const reply = { code: '200', data: { list: [] } };
    // The reply does two things: it passes the bells to the tables and ends the request, which the
    // next asks depend on.
    (get.mock.calls[0]![2] as TavixHttpListener).onComplete(bells, reply);
    expect(handleBells).toHaveBeenCalledWith(reply);
    // Once it is in, an ask sends again, one at a time.
    EventListener.getInstance().sendData(EventListener.Key_RequestPigeonBellInfo, '');
    EventListener.getInstance().sendData(EventListener.Key_RequestPigeonBellInfo, '');
    // Two asks in a row add just one bell request, since the second finds the first still out.
    expect(get.mock.calls.map((c: unknown[]) => c[0])).toEqual([bells, initUrl(), bells]);
    // The host's calls reach the handler of the main channel.
    await expect(dispatchMethodCall('train.methodChannelkey', 'getUserInfo', { user_id: 'u-2' })).resolves.toBe('key_get_user_info123');
    // After the task of the call, in which a host's other first calls come.
    expect(get.mock.calls.at(-1)![0]).not.toBe(initUrl());
    // The new user id brings a new init request, sent in a later task than the host's call; hence
    // the check before it that the last request is not yet that one. The listener is matched
    // loosely because the start-up creates it.
    await vi.waitFor(() => expect(get.mock.calls.at(-1)).toEqual([initUrl(), { user_id: 'u-2' }, expect.anything()]));
  });
});
