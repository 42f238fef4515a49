import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyHttpListener, requestInitData, requestMemberDetail, startModule } from './my_app';
import { TavixHttpClient } from './base/http/http_client';
import { TavixHttpConst } from './base/http/http_const';
import { TavixHttpConstMatch } from './base/http/http_const_match';
import type { TavixHttpListener } from './base/http/http_listener';
import { PlatformChannel } from './base/platform_channel_util';
import { DefaultData } from './default_data';
import { EventListener } from './utils/event_listener';
import { PageContainer } from './host/page_container';
import { DevHost } from './dev/dev_host';
import { setHost } from './host/host';
import { dispatchMethodCall } from './host/method_channel';

const memberUrl = () => TavixHttpConstMatch.getInstance().path_member_detail;
const initUrl = () => TavixHttpConst.getInstance().path_training_pigeon_init;

let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  get = vi.spyOn(TavixHttpClient.getInstance(), 'get').mockReturnValue({ cancel: () => {} });
  PlatformChannel.userMap = { user_id: 'u-1' };
});

afterEach(() => {
  vi.restoreAllMocks();
  PlatformChannel.userMap = {};
  setHost(undefined);
});

describe('reply dispatch of the start-up requests', () => {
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

  it('stores the training lookups of a code-200 reply and never calls back for them', () => {
    const handleInitData = vi.spyOn(DefaultData.getInstance(), 'handleInitData').mockImplementation(() => {});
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
    expect(get.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([
      [initUrl(), { user_id: 'u-1' }],
      [memberUrl(), { user_id: 'u-1' }],
    ]);
  });

  it('registers the routes, the channel handler and the bell-list listener, then sends the first requests', async () => {
    const host = new DevHost(() => ({ device: {} }));
    host.setAnswer('train.methodChannelkey', 'requestGetUserData', null);
    setHost(host);
    startModule();
    expect(PageContainer.hasRoute('ScaffoldRoute')).toBe(true);
    expect(host.calls().map((c) => c.method)).toEqual(['requestGetUserData']);
    const bells = TavixHttpConstMatch.getInstance().path_pigeonBells([]);
    expect(get.mock.calls.map((c: unknown[]) => c[0])).toEqual([bells, initUrl()]);
    EventListener.getInstance().sendData(EventListener.Key_RequestPigeonBellInfo, '');
    EventListener.getInstance().sendData(EventListener.Key_RequestPigeonBellInfo, '');
    expect(get.mock.calls.map((c: unknown[]) => c[0])).toEqual([bells, initUrl(), bells, bells]);
    // The bell reply goes to the lookup tables.
    const handleBells = vi.spyOn(DefaultData.getInstance(), 'handleInitDataPigeonBell').mockReturnValue(true);
    const reply = { code: '200', data: { list: [] } };
    (get.mock.calls[0]![2] as TavixHttpListener).onComplete(bells, reply);
    expect(handleBells).toHaveBeenCalledWith(reply);
    // The host's calls reach the handler of the main channel.
    await expect(dispatchMethodCall('train.methodChannelkey', 'getUserInfo', { user_id: 'u-2' })).resolves.toBe('key_get_user_info123');
    expect(get.mock.calls.at(-1)).toEqual([initUrl(), { user_id: 'u-2' }, expect.anything()]);
  });
});
