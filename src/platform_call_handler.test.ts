import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from './host/platform_exception';
import { LogUtils } from './utils/log_utils';
import { Screen } from './utils/screen';
import { UserDataManager } from './core/user_data_manager';
import { PlatformChannel } from './base/platform_channel_util';
import { applyMemberDetail, platformCallHandlerDefault, type PlatformCallDeps } from './platform_call_handler';

function fakeDeps() {
  const calls: string[] = [];
  let memberDetail: ((reply: Record<string, unknown>) => void) | undefined;
  const deps: PlatformCallDeps = {
    setHeaders: vi.fn((h: Record<string, unknown>) => void calls.push(`setHeaders ${JSON.stringify(h)}`)),
    removeAllRequest: vi.fn(() => void calls.push('removeAllRequest')),
    requestInitData: vi.fn(() => void calls.push(`requestInitData ${String(PlatformChannel.userMap.user_id)}`)),
    requestMemberDetail: vi.fn((cb: (reply: Record<string, unknown>) => void) => {
      calls.push('requestMemberDetail');
      memberDetail = cb;
    }),
    postUserInfo: vi.fn(() => void calls.push('postUserInfo')),
  };
  return { deps, calls, reply: (r: Record<string, unknown>) => memberDetail?.(r) };
}

const call = (method: string, args?: unknown) => ({ method, arguments: args });

beforeEach(() => {
  PlatformChannel.userMap = {};
  PlatformChannel.httpMap = {};
  PlatformChannel.deviceMap = {};
});

afterEach(() => {
  vi.restoreAllMocks();
  Screen.clearDeviceRecord();
});

describe('getDeviceInfo', () => {
  it.each([
    ['texts', { width: '414', height: '736', topSafeHeight: '20', bottomSafeHeight: '0' }, [414, 736, 20, 0]],
    ['numbers', { width: 375.5, height: 812, topSafeHeight: 44, bottomSafeHeight: 34 }, [375.5, 812, 44, 34]],
  ])('parses the four metrics from %s', (_what, record, metrics) => {
    const { deps } = fakeDeps();
    expect(platformCallHandlerDefault(call('getDeviceInfo', record), deps)).toBe('key_get_device_info123');
    expect([Screen.platform_width, Screen.platform_height, Screen.platform_topSafeHeight, Screen.platform_bottomSafeHeight]).toEqual(metrics);
    expect(PlatformChannel.deviceMap).toEqual(record);
    expect(PlatformChannel.deviceMap).not.toBe(record);
  });

  it.each([
    ['a missing key', { width: '414', height: '736', bottomSafeHeight: '0' }, 'topSafeHeight'],
    ['a text that is not a number', { width: '414', height: 'tall', topSafeHeight: '0', bottomSafeHeight: '0' }, 'height'],
  ])('answers an error at %s; the record is replaced, earlier metrics keep their values', (_what, record, key) => {
    const { deps } = fakeDeps();
    let error: unknown;
    try {
      platformCallHandlerDefault(call('getDeviceInfo', record), deps);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as Error).message).toContain(key);
    expect(PlatformChannel.deviceMap).toEqual(record);
    expect(Screen.platform_width).toBe(414);
  });
});

describe('the "get" methods', () => {
  it.each(['getDeviceInfo', 'getUserInfo', 'getHttpInfo'])('%s with arguments that are not a map answers an error and keeps the record', (method) => {
    const { deps, calls } = fakeDeps();
    PlatformChannel.userMap = { user_id: 'u' };
    PlatformChannel.httpMap = { token: 't' };
    PlatformChannel.deviceMap = { width: 1 };
    for (const args of [undefined, 'x', ['a']]) {
      expect(() => platformCallHandlerDefault(call(method, args), deps)).toThrow(PlatformException);
    }
    expect(PlatformChannel.userMap).toEqual({ user_id: 'u' });
    expect(PlatformChannel.httpMap).toEqual({ token: 't' });
    expect(PlatformChannel.deviceMap).toEqual({ width: 1 });
    expect(calls).toEqual([]);
  });

  it('getUserInfo replaces the user record by a copy, tells the listeners, then asks for the init tables', () => {
    const { deps, calls } = fakeDeps();
    PlatformChannel.userMap = { user_id: 'old', nickname: 'gone' };
    const record = { user_id: 'u1', nickname: '鸽友', shed_info: '{"number":"0012"}' };
    expect(platformCallHandlerDefault(call('getUserInfo', record), deps)).toBe('key_get_user_info123');
    expect(PlatformChannel.userMap).toEqual(record);
    expect(PlatformChannel.userMap).not.toBe(record);
    expect(calls).toEqual(['postUserInfo', 'requestInitData u1']);
    expect(UserDataManager.getUserShedMemberNumber()).toBe('0012');
  });

  it('getUserInfo with an empty user id: not logged in, listeners still told', () => {
    const { deps, calls } = fakeDeps();
    platformCallHandlerDefault(call('getUserInfo', { user_id: '' }), deps);
    expect(UserDataManager.isLogin()).toBe(false);
    expect(calls).toContain('postUserInfo');
  });

  it('getHttpInfo installs a copy as the headers and logs the header names only', () => {
    const { deps, calls } = fakeDeps();
    const log = vi.spyOn(LogUtils, 'e');
    PlatformChannel.httpMap = { token: 'old', extra: 'x' };
    const record = { token: 'secret-token-value', deviceid: 'dev-42', device: 3 };
    expect(platformCallHandlerDefault(call('getHttpInfo', record), deps)).toBe('key_get_http_info123');
    expect(PlatformChannel.httpMap).toEqual(record);
    expect(PlatformChannel.httpMap).not.toBe(record);
    expect(calls).toEqual([`setHeaders ${JSON.stringify(record)}`]);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('deviceid');
    expect(logged).not.toContain('secret-token-value');
    expect(logged).not.toContain('dev-42');
  });
});

describe('key_logout', () => {
  it('empties the token and the user record in place, installs the headers and forgets the requests', () => {
    const { deps, calls } = fakeDeps();
    const http = { token: 't', deviceid: 'd', device: 3 };
    const user = { user_id: 'u1', nickname: 'n' };
    PlatformChannel.httpMap = http;
    PlatformChannel.userMap = user;
    expect(platformCallHandlerDefault(call('key_logout'), deps)).toBeUndefined();
    expect(PlatformChannel.httpMap).toBe(http);
    expect(http).toEqual({ token: '', deviceid: 'd', device: 3 });
    expect(PlatformChannel.userMap).toBe(user);
    expect(user).toEqual({});
    expect(calls).toEqual([`setHeaders ${JSON.stringify({ token: '', deviceid: 'd', device: 3 })}`, 'removeAllRequest']);
    expect(UserDataManager.getUserId()).toBeUndefined();
  });
});

describe('key_user_info_change', () => {
  const data = { user_id: 'u2', nickname: '新名', follow_count: 12, shed_info: { number: '0012', pigeon_clock: '3' } };

  it('answers at once; the member detail then replaces the user record and tells the listeners', () => {
    const { deps, calls, reply } = fakeDeps();
    expect(platformCallHandlerDefault(call('key_user_info_change'), deps)).toBeUndefined();
    expect(calls).toEqual(['requestMemberDetail']);
    reply({ code: 200, msg: '', data });
    expect(PlatformChannel.userMap).toMatchObject({ user_id: 'u2', nickname: '新名', follow_count: '12', sex: 'null' });
    expect(Object.keys(PlatformChannel.userMap)).toHaveLength(50); // 51 keys, "user" absent
    expect(UserDataManager.getUserShedBellId()).toBe('3');
    expect(calls).toEqual(['requestMemberDetail', 'postUserInfo']);
  });

  it('a record without "user_id" leaves the user logged out, not logged in as "null"', () => {
    const { deps } = fakeDeps();
    const { user_id: _gone, ...withoutId } = data;
    expect(applyMemberDetail({ code: 200, data: withoutId }, deps)).toBe(true);
    expect(PlatformChannel.userMap).not.toHaveProperty('user_id');
    expect(UserDataManager.isLogin()).toBe(false);
  });

  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['a text code', { code: '200', data }],
    ['a loft value that is not a text', { code: 200, data: { ...data, shed_info: { number: 12 } } }],
    ['data that is not a map', { code: 200, data: 'x' }],
  ])('a reply with %s changes nothing and tells nobody', (_what, replyMap) => {
    const { deps, calls } = fakeDeps();
    PlatformChannel.userMap = { user_id: 'keep' };
    expect(applyMemberDetail(replyMap, deps)).toBe(false);
    expect(PlatformChannel.userMap).toEqual({ user_id: 'keep' });
    expect(calls).toEqual([]);
  });
});

it('an unknown method answers nothing and changes nothing', () => {
  const { deps, calls } = fakeDeps();
  PlatformChannel.userMap = { user_id: 'u' };
  expect(platformCallHandlerDefault(call('somethingElse', { user_id: 'x' }), deps)).toBeUndefined();
  expect(PlatformChannel.userMap).toEqual({ user_id: 'u' });
  expect(calls).toEqual([]);
});
