/*
 * Pins down the text of log lines and the masking of secret values. The first group passes a fixed
 * time to `format` for exact comparison, then spies on `console.debug` to see what is written per
 * build type. The second group checks which keys `redact` and `redactUrl` mask, in maps and in
 * query strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from './log_utils';

// Undoes the stubbed `PROD` flag and the console spies, so a case cannot silence or observe the
// next one.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('LogUtils lines', () => {
  // Months count from 0, so this is 2 January; the 6 milliseconds are padded to `.006`.
  const at = new Date(2024, 0, 2, 3, 4, 5, 6);

  it.each([
    ['D -> ', 'tag', 'hello', 'D -> 2024-01-02 03:04:05.006  tag: hello'],
    ['E -> ', null, 'no tag', 'E -> 2024-01-02 03:04:05.006  : no tag'],
    ['I -> ', 'n', null, 'I -> 2024-01-02 03:04:05.006  n: null'],
    ['I -> ', 'n', 12.5, 'I -> 2024-01-02 03:04:05.006  n: 12.5'],
    ['E -> ', 'err', new TypeError('bad'), 'E -> 2024-01-02 03:04:05.006  err: TypeError: bad'],
  ])('%s %s %j', (level, tag, message, line) => {
    expect(LogUtils.format(level, tag, message, at)).toBe(line);
  });

  it('writes maps and lists as their keys and size, never their values', () => {
    // The size is the length of the JSON text, quotes and braces included: 39 characters here,
    // with each Chinese character counting as one.
    const line = LogUtils.format('D -> ', 'params', { mobile: '13800138000', keyword: '翔宇' }, at);
    expect(line).toBe('D -> 2024-01-02 03:04:05.006  params: {mobile, keyword} (39 chars)');
    expect(LogUtils.format('D -> ', 'list', [{ nickname: '王' }, 2], at)).toBe('D -> 2024-01-02 03:04:05.006  list: [2 items] (20 chars)');
  });

  it('a map that refers to itself is still written, by its keys', () => {
    const m: Record<string, unknown> = { a: 1 };
    // `JSON.stringify` throws on the cycle, so the line has the keys but no size.
    m.self = m;
    expect(LogUtils.format('D -> ', 't', m, at)).toBe('D -> 2024-01-02 03:04:05.006  t: {a, self}');
  });

  it('d, i and e write to console.debug in development and test builds', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtils.d('a', '1');
    LogUtils.i('b', '2');
    LogUtils.e('c', '3', new Error('not written'));
    // The pattern cuts from the arrow through the two spaces after the time, leaving the level,
    // tag and message.
    expect(debug.mock.calls.map((c) => String(c[0]).replace(/ -> .*? {2}/, ' '))).toEqual(['D a: 1', 'I b: 2', 'E c: 3']);
  });

  it('writes nothing in a release build', () => {
    // The flag is read on every call, so stubbing it works without reloading the module.
    vi.stubEnv('PROD', true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtils.e('a', 'secret-free but still silent');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('LogUtils.redact', () => {
  // Keys are compared in lower case without separators, so `sms_code` and `smsCode` both become
  // `smscode`; `user_phone` is caught by containing `phone`.
  it.each([
    'token',
    'match-token',
    'Token',
    'mobile',
    'phone',
    'user_phone',
    'receiver_phone',
    'sms_code',
    'smsCode',
    'verify_code',
    'password',
    'new_password',
    'idcard',
    'id_card',
    'user_id',
    'user-id',
    'userId',
    'login_user_id',
    'deviceid',
    'nickname',
    'nickName',
    'vx_num',
    'pic_url',
    'shed_info',
    'member_num',
  ])('masks the value of %s', (key) => {
    expect(LogUtils.redact({ [key]: 'secret' })).toEqual({ [key]: '***' });
  });

  // `code` and `device_code` stay readable because `smscode` and its like must match the whole
  // key.
  it.each(['code', 'device_code', 'channel_code', 'name', 'match_name', 'keyword', 'page', 'race_id', 'match_id', 'house_id', 'pigeon_id', 'msg'])(
    'keeps the value of %s',
    (key) => {
      expect(LogUtils.redact({ [key]: 'v' })).toEqual({ [key]: 'v' });
    },
  );

  it('masks the keys the caller adds, however they are written', () => {
    expect(LogUtils.redact({ code: '1234', page: 1 }, ['code'])).toEqual({ code: '***', page: 1 });
    // Added keys are normalised too, so `code` also masks `Code`, whose spelling is kept in the
    // address.
    expect(LogUtils.redactUrl('https://h/a?Code=1234&page=1', ['code'])).toBe('https://h/a?Code=***&page=1');
  });

  it('masks inside nested maps and lists and leaves the original alone', () => {
    const original = { list: [{ mobile: '1' }], inner: { token: 't', page: 1 } };
    expect(LogUtils.redact(original)).toEqual({ list: [{ mobile: '***' }], inner: { token: '***', page: 1 } });
    expect(original.inner.token).toBe('t');
  });

  // `%6Dobile` is decoded to `mobile` only for the check and written back as it was; `flag` has no
  // value to mask, and the fragment is carried over.
  it.each([
    ['https://h/a?mobile=138&page=1', 'https://h/a?mobile=***&page=1'],
    ['https://h/a?page=1&sms_code=1234#top', 'https://h/a?page=1&sms_code=***#top'],
    ['https://h/a?%6Dobile=1', 'https://h/a?%6Dobile=***'],
    ['https://h/a?flag&user_id=5&code=200', 'https://h/a?flag&user_id=***&code=200'],
    ['https://h/a', 'https://h/a'],
  ])('redactUrl(%s)', (url, safe) => {
    expect(LogUtils.redactUrl(url)).toBe(safe);
  });
});
