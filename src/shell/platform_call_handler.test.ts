/*
 * Drives the host's main-channel handler with hand-made calls and checks what each one answers,
 * which shared records it leaves behind and which outside actions it asks for. The records are the
 * static maps of `PlatformChannel`, read back directly or through `Screen` and `UserDataManager`,
 * so they are reset around the tests. Outside actions go to a fake that writes them to one ordered
 * list; an empty list therefore proves that a refused call had no side effect. The member detail
 * takes a second step: its reply is handed in by the test, through the handler or straight to
 * `applyMemberDetail`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../foundation/host/platform_exception';
import { LogUtils } from '../foundation/utils/log_utils';
import { Screen } from '../foundation/utils/screen';
import { UserDataManager } from '../foundation/core/user_data_manager';
import { PlatformChannel } from '../foundation/base/platform_channel_util';
import { platformCallHandlerDefault, type PlatformCallDeps } from './platform_call_handler';
import { applyMemberDetail } from './platform_member_detail';

/**
 * Each action is written down as text at the moment it is called. A header map changed later in
 * place cannot alter its entry, and the user id in the `requestInitData` entry shows which record
 * was installed by then.
 */
function fakeDeps() {
  const calls: string[] = [];
  // Stays undefined until the handler asks for the member detail; `reply` before that does
  // nothing.
  let memberDetail: ((reply: Record<string, unknown>) => void) | undefined;
  const deps: PlatformCallDeps = {
    setHeaders: vi.fn((h: Record<string, unknown>) => void calls.push(`setHeaders ${JSON.stringify(h)}`)),
    removeAllRequest: vi.fn(() => void calls.push('removeAllRequest')),
    requestInitData: vi.fn(() => void calls.push(`requestInitData ${String(PlatformChannel.userMap.user_id)}`)),
    requestMemberDetail: vi.fn((cb: (reply: Record<string, unknown>) => void) => {
      calls.push('requestMemberDetail');
      // The callback is kept instead of called, so a test can look at the state between the
      // request and its reply.
      memberDetail = cb;
    }),
    postUserInfo: vi.fn(() => void calls.push('postUserInfo')),
    loggedOut: vi.fn(() => void calls.push('loggedOut')),
  };
  return { deps, calls, reply: (r: Record<string, unknown>) => memberDetail?.(r) };
}

const call = (method: string, args?: unknown) => ({ method, arguments: args });

// Fresh objects for each test, because a logout empties the current maps in place and the handler
// otherwise leaves its records in these statics.
beforeEach(() => {
  PlatformChannel.userMap = {};
  PlatformChannel.httpMap = {};
  PlatformChannel.deviceMap = {};
});

afterEach(() => {
  vi.restoreAllMocks();
  // The metrics outlive a test as well: without this, the case whose first record is bad would
  // read the sizes of an earlier good one.
  Screen.clearDeviceRecord();
});

describe('getDeviceInfo', () => {
  // Both spellings end as numbers: "414" becomes 414, and 375.5 keeps its fraction.
  it.each([
    ['texts', { width: '414', height: '736', topSafeHeight: '20', bottomSafeHeight: '0' }, [414, 736, 20, 0]],
    ['numbers', { width: 375.5, height: 812, topSafeHeight: 44, bottomSafeHeight: 34 }, [375.5, 812, 44, 34]],
  ])('parses the four metrics from %s', (_what, record, metrics) => {
    const { deps } = fakeDeps();
    expect(platformCallHandlerDefault(call('getDeviceInfo', record), deps)).toBe('key_get_device_info123');
    expect([Screen.platform_width, Screen.platform_height, Screen.platform_topSafeHeight, Screen.platform_bottomSafeHeight]).toEqual(metrics);
    expect(PlatformChannel.deviceMap).toEqual(record);
    // The stored record must be a copy, so that a later change to the caller's object cannot reach
    // it.
    expect(PlatformChannel.deviceMap).not.toBe(record);
  });

  // The width "414" is readable in both rows and only another key fails. Finding 320 afterwards
  // shows that a record is applied whole or not at all, not metric by metric.
  it.each([
    ['a missing key', { width: '414', height: '736', bottomSafeHeight: '0' }, 'topSafeHeight'],
    ['a text that is not a number', { width: '414', height: 'tall', topSafeHeight: '0', bottomSafeHeight: '0' }, 'height'],
  ])('answers "invalid_device_info" at %s and keeps the last record and its metrics', (_what, record, key) => {
    const { deps } = fakeDeps();
    const good = { width: '320', height: '568', topSafeHeight: '20', bottomSafeHeight: '0' };
    platformCallHandlerDefault(call('getDeviceInfo', good), deps);
    // The error is caught by hand so that its code and its message can be checked together; if
    // nothing is thrown it stays undefined and the match fails.
    let error: unknown;
    try {
      platformCallHandlerDefault(call('getDeviceInfo', record), deps);
    } catch (e) {
      error = e;
    }
    expect(error).toMatchObject({ code: 'invalid_device_info', message: expect.stringContaining(key) as string });
    expect(PlatformChannel.deviceMap).toEqual(good);
    expect([Screen.platform_width, Screen.platform_height, Screen.platform_topSafeHeight]).toEqual([320, 568, 20]);
  });

  it('leaves the window metrics when the first record is bad', () => {
    const { deps } = fakeDeps();
    expect(() => platformCallHandlerDefault(call('getDeviceInfo', { width: '414', height: 'x' }), deps)).toThrow(PlatformException);
    expect(PlatformChannel.deviceMap).toEqual({});
    // With no device record accepted yet, the platform width falls back to the window's own.
    expect(Screen.platform_width).toBe(Screen.width);
  });
});

describe('the "get" methods', () => {
  it.each(['getDeviceInfo', 'getUserInfo', 'getHttpInfo'])('%s with arguments that are not a map answers an error and keeps the record', (method) => {
    const { deps, calls } = fakeDeps();
    PlatformChannel.userMap = { user_id: 'u' };
    PlatformChannel.httpMap = { token: 't' };
    PlatformChannel.deviceMap = { width: 1 };
    // The list is the subtle case: `typeof` calls it an object, so a check for objects alone would
    // let it through as a record.
    for (const args of [undefined, 'x', ['a']]) {
      expect(() => platformCallHandlerDefault(call(method, args), deps)).toThrow(expect.objectContaining({ code: 'bad_args' }));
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
    // The order matters. The listeners hear of the new record first, and "u1" rather than "old" in
    // the second entry proves that the record was replaced before the lookups were asked for.
    expect(calls).toEqual(['postUserInfo', 'requestInitData u1']);
    // The loft record arrives as JSON text and is read from there; the number stays a text, so its
    // leading zeros survive.
    expect(UserDataManager.getUserShedMemberNumber()).toBe('0012');
  });

  it('getUserInfo with an empty user id: not logged in, listeners still told', () => {
    const { deps, calls } = fakeDeps();
    platformCallHandlerDefault(call('getUserInfo', { user_id: '' }), deps);
    expect(UserDataManager.isLogin()).toBe(false);
    // Only the notice to the listeners is required here. The start-up's own `requestInitData`
    // returns without sending when the user id is empty.
    expect(calls).toContain('postUserInfo');
  });

  it('getHttpInfo installs a copy as the headers and logs the header names only', () => {
    const { deps, calls } = fakeDeps();
    const log = vi.spyOn(LogUtils, 'e');
    // The old record has a key that the new one lacks, so merging the two instead of replacing
    // would leave `extra` behind and fail the comparison.
    PlatformChannel.httpMap = { token: 'old', extra: 'x' };
    const record = { token: 'secret-token-value', deviceid: 'dev-42', device: 3 };
    expect(platformCallHandlerDefault(call('getHttpInfo', record), deps)).toBe('key_get_http_info123');
    expect(PlatformChannel.httpMap).toEqual(record);
    expect(PlatformChannel.httpMap).not.toBe(record);
    expect(calls).toEqual([`setHeaders ${JSON.stringify(record)}`]);
    // The spy still calls the real logger and only records its arguments. All of them are searched
    // as one text, so a value nested inside a logged object would be found too.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('deviceid');
    expect(logged).not.toContain('secret-token-value');
    expect(logged).not.toContain('dev-42');
  });
});

// Each row spoils one field of a good record, so nothing else can cause the refusal. Rows that
// share a code are told apart by the message fragment, which names the check that fired.
describe('records refused whole', () => {
  const goodHttp = { token: 'good-token', deviceid: 'dev-1', device: '2' };
  const goodUser = { user_id: 'u-good', shed_info: { pigeon_clock: '3' } };
  const goodDevice = { width: '375', height: '812', topSafeHeight: '44', bottomSafeHeight: '34' };
  // Above the size limit, while the 16 000 character nickname further down is accepted: the limit
  // lies between the two.
  const big = 'x'.repeat(20_000);

  it.each([
    ['getHttpInfo', 'a token with CR LF', { ...goodHttp, token: 'abc\r\nX-Evil: 1' }, 'invalid_http_info', '"token" holds characters'],
    ['getHttpInfo', 'a device id with a line feed', { ...goodHttp, deviceid: 'a\nb' }, 'invalid_http_info', '"deviceid" holds characters'],
    ['getHttpInfo', 'a device kind that is Chinese', { ...goodHttp, device: '安卓' }, 'invalid_http_info', '"device" holds characters'],
    ['getHttpInfo', 'a token that is a map', { ...goodHttp, token: { a: 1 } }, 'invalid_http_info', '"token" is not a text'],
    ['getHttpInfo', 'no token', { deviceid: 'dev-1', device: '2' }, 'invalid_http_info', '"token" is missing'],
    ['getHttpInfo', 'a record too large', { ...goodHttp, note: big }, 'invalid_http_info', 'too large'],
    ['getUserInfo', 'a numeric user id', { ...goodUser, user_id: 1002 }, 'invalid_user_info', '"user_id" is not a text'],
    ['getUserInfo', 'a loft record that is no JSON', { ...goodUser, shed_info: '{pigeon_clock:3' }, 'invalid_user_info', 'not valid JSON'],
    ['getUserInfo', 'a loft record that is a JSON list', { ...goodUser, shed_info: '[1]' }, 'invalid_user_info', 'not the JSON text of a map'],
    ['getUserInfo', 'a loft record that is a number', { ...goodUser, shed_info: 3 }, 'invalid_user_info', 'neither a map'],
    ['getUserInfo', 'a 20 000 character nickname', { ...goodUser, nickname: big }, 'invalid_user_info', 'too large'],
    ['getDeviceInfo', 'a negative width', { ...goodDevice, width: -375 }, 'invalid_device_info', 'out of range'],
    ['getDeviceInfo', 'a height of 1e308', { ...goodDevice, height: 1e308 }, 'invalid_device_info', 'out of range'],
    ['getDeviceInfo', 'an inset of "1e308"', { ...goodDevice, topSafeHeight: '1e308' }, 'invalid_device_info', 'out of range'],
  ])('%s with %s answers its code and keeps the last good record', (method, _what, record, code, message) => {
    const { deps } = fakeDeps();
    // All three records are filled first, so that a refusal has a good state to keep and a change
    // to either of the other two would show as well.
    for (const [m, r] of [['getHttpInfo', goodHttp], ['getUserInfo', goodUser], ['getDeviceInfo', goodDevice]] as const) {
      platformCallHandlerDefault(call(m, r), deps);
    }
    const before = { http: PlatformChannel.httpMap, user: PlatformChannel.userMap, device: PlatformChannel.deviceMap };
    const { calls } = (() => {
      // A second fake, because the first one already lists the actions of the good records; this
      // list holds only what the refused call did.
      const fresh = fakeDeps();
      expect(() => platformCallHandlerDefault(call(method, record), fresh.deps)).toThrow(
        expect.objectContaining({ code, message: expect.stringContaining(message) as string }) as Error,
      );
      return fresh;
    })();
    expect(calls).toEqual([]);
    expect({ http: PlatformChannel.httpMap, user: PlatformChannel.userMap, device: PlatformChannel.deviceMap }).toEqual(before);
    expect([Screen.platform_width, Screen.platform_height, Screen.platform_topSafeHeight]).toEqual([375, 812, 44]);
    expect(UserDataManager.getUserId()).toBe('u-good');
  });

  it('never puts a refused token into the answer', () => {
    const { deps } = fakeDeps();
    // The token breaks at the line feed, so the search is for "sec", the part before it, which
    // would show up even if the message quoted the token only in part.
    expect(() => platformCallHandlerDefault(call('getHttpInfo', { token: 'sec\nret' }), deps)).toThrow(
      expect.not.objectContaining({ message: expect.stringContaining('sec') as string }) as Error,
    );
  });

  it('sends only token, deviceid and device as request headers; the record keeps the rest', () => {
    const { deps, calls } = fakeDeps();
    // `channel` would be a valid header name and "x y", with its space, would not; both stay in
    // the record and neither is sent.
    const record = { token: 't', deviceid: 'd', device: 2, channel: 'store', 'x y': 'kept' };
    platformCallHandlerDefault(call('getHttpInfo', record), deps);
    expect(calls).toEqual([`setHeaders ${JSON.stringify({ token: 't', deviceid: 'd', device: 2 })}`]);
    expect(PlatformChannel.httpMap).toEqual(record);
    platformCallHandlerDefault(call('key_logout'), deps);
    // Index 1 is the logout's entry, after the one of `getHttpInfo`. The headers are picked again
    // from the stored record, now with an empty token, so the extra keys stay out here too.
    expect(calls[1]).toBe(`setHeaders ${JSON.stringify({ token: '', deviceid: 'd', device: 2 })}`);
  });

  // A null user id is accepted as logged out, whereas a numeric one is refused above. The loft
  // text is checked but stored as it came, not parsed.
  it.each([
    ['a loft record as JSON text', { user_id: 'u', shed_info: '{"pigeon_clock":"3","number":"0012"}' }],
    ['no user id (logged out)', { user_id: null, nickname: '' }],
    ['a record just within the limit', { user_id: 'u', nickname: 'x'.repeat(16_000) }],
  ])('getUserInfo takes %s', (_what, record) => {
    const { deps } = fakeDeps();
    expect(platformCallHandlerDefault(call('getUserInfo', record), deps)).toBe('key_get_user_info123');
    expect(PlatformChannel.userMap).toEqual(record);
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
    // Identity is checked, not just content: unlike a new record, a logout keeps the same objects,
    // so code that still holds one of them sees it emptied.
    expect(PlatformChannel.httpMap).toBe(http);
    expect(http).toEqual({ token: '', deviceid: 'd', device: 3 });
    expect(PlatformChannel.userMap).toBe(user);
    expect(user).toEqual({});
    // The token is already empty when the headers are installed, and the running requests are
    // dropped after that. `loggedOut` lets the start-up forget whose lookups it asked for, so the
    // same user logging in again gets a new request.
    expect(calls).toEqual([`setHeaders ${JSON.stringify({ token: '', deviceid: 'd', device: 3 })}`, 'removeAllRequest', 'loggedOut']);
    expect(UserDataManager.getUserId()).toBeUndefined();
  });
});

describe('key_user_info_change', () => {
  const data = { user_id: 'u2', nickname: '新名', follow_count: 12, shed_info: { number: '0012', pigeon_clock: '3' } };

  it('answers at once; the member detail then replaces the user record and tells the listeners', async () => {
    const { deps, calls, reply } = fakeDeps();
    expect(platformCallHandlerDefault(call('key_user_info_change'), deps)).toBeUndefined();
    expect(calls).toEqual(['requestMemberDetail']);
    reply({ code: 200, msg: '', data });
    // The handler has long returned, and the reply may take effect only after `reply` does, hence
    // the wait.
    await vi.waitFor(() => expect(calls).toContain('postUserInfo'));
    // Values are turned into texts: the number 12 becomes "12", and a missing `sex` becomes the
    // text "null".
    expect(PlatformChannel.userMap).toMatchObject({ user_id: 'u2', nickname: '新名', follow_count: '12', sex: 'null' });
    expect(Object.keys(PlatformChannel.userMap)).toHaveLength(50); // 51 keys, "user" absent
    expect(UserDataManager.getUserShedBellId()).toBe('3');
    expect(calls).toEqual(['requestMemberDetail', 'postUserInfo']);
  });

  it('a record without "user_id" leaves the user logged out, not logged in as "null"', () => {
    const { deps } = fakeDeps();
    // Copies everything except `user_id`. That key must be left out of the record rather than
    // become the text "null" like other missing ones, since a non-empty text would count as a
    // login.
    const { user_id: _gone, ...withoutId } = data;
    expect(applyMemberDetail({ code: 200, data: withoutId }, deps)).toBe(true);
    expect(PlatformChannel.userMap).not.toHaveProperty('user_id');
    expect(UserDataManager.isLogin()).toBe(false);
  });

  // The code must be the number 200, not its text. A number is fine at the top level, as with
  // `follow_count`, but not inside the loft map.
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

// The arguments carry another user id, so a handler that stored the map of a method it does not
// know would be noticed.
it('an unknown method answers nothing and changes nothing', () => {
  const { deps, calls } = fakeDeps();
  PlatformChannel.userMap = { user_id: 'u' };
  expect(platformCallHandlerDefault(call('somethingElse', { user_id: 'x' }), deps)).toBeUndefined();
  expect(PlatformChannel.userMap).toEqual({ user_id: 'u' });
  expect(calls).toEqual([]);
});
