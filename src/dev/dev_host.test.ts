/*
 * Runs DevHost against the real MethodChannel, in both directions. A call from the module goes
 * through main.invokeMethod to the host's invoke, while callModule travels back to the handler set
 * on the same channel. Each test installs its host with setHost before any call, then checks both
 * what the caller received and what the host logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevHost, createDevHost } from './dev_host';
import { setHost } from '../foundation/host/host';
import { MethodChannel } from '../foundation/host/method_channel';
import { MissingPluginException, PlatformException } from '../foundation/host/platform_exception';

const main = new MethodChannel('train.methodChannelkey');

// The handler, the installed host and the window hook are global, so one left behind would still
// be in place when the next test starts.
afterEach(() => {
  main.setMethodCallHandler(null);
  setHost(undefined);
  delete window.__devHost;
});

const records = () => ({
  user: { user_id: 'u-1', nickname: 'n' },
  http: { token: 't', deviceid: 'd', device: '2' },
  device: { width: '414', height: '736', topSafeHeight: '20', bottomSafeHeight: '0' },
});

describe('DevHost', () => {
  it('answers "requestGetUserData" by handing over header, device and user records, in this order', async () => {
    const host = new DevHost(records);
    setHost(host);
    const received: [string, unknown][] = [];
    main.setMethodCallHandler((call) => {
      received.push([call.method, call.arguments]);
      return `${call.method}-ok`;
    });
    // The null answer comes first: invoke only schedules sendUserData with a zero timeout, so no
    // record has reached the handler yet and the test has to poll for all three.
    await expect(main.invokeMethod('requestGetUserData')).resolves.toBeNull();
    await vi.waitFor(() => expect(received).toHaveLength(3));
    expect(received).toEqual([
      ['getHttpInfo', records().http],
      ['getDeviceInfo', records().device],
      ['getUserInfo', records().user],
    ]);
    expect(host.moduleCalls().map((c) => c.answer)).toEqual([
      { ok: true, result: 'getHttpInfo-ok' },
      { ok: true, result: 'getDeviceInfo-ok' },
      { ok: true, result: 'getUserInfo-ok' },
    ]);
  });

  it('hands the module copies, so that it never holds the host records', async () => {
    const user = { user_id: 'u-1' };
    // Without an http record sendUserData skips getHttpInfo, so only the device and user calls are
    // made.
    const host = new DevHost(() => ({ user, device: {} }));
    setHost(host);
    let got: unknown;
    main.setMethodCallHandler((call) => {
      if (call.method === 'getUserInfo') got = call.arguments;
    });
    await host.sendUserData();
    expect(got).toEqual(user);
    expect(got).not.toBe(user);
  });

  // An object whose single key is "error" holding a map counts as a failure; the code
  // "not_implemented" selects MissingPluginException, other codes PlatformException.
  it.each([
    ['a value', { isSuccess: '1' }, { resolves: { isSuccess: '1' } }],
    ['an error', { error: { code: 'cancelled', message: 'user cancelled' } }, { rejects: PlatformException }],
    ['"not implemented"', { error: { code: 'not_implemented' } }, { rejects: MissingPluginException }],
  ])('answers a scripted call with %s and records it', async (_name, answer, expected) => {
    const host = new DevHost(records);
    setHost(host);
    host.setAnswer('train.methodChannelkey', 'sendShareInfo', answer);
    const call = main.invokeMethod('sendShareInfo', { shareType: 'weChat' });
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toBeInstanceOf(expected.rejects);
    // The call is logged before its scripted answer is looked up, so the rejected rows leave one
    // entry too. toMatchObject leaves the timestamp out of the comparison.
    expect(host.calls()).toMatchObject([{ channel: 'train.methodChannelkey', method: 'sendShareInfo', args: { shareType: 'weChat' } }]);
  });

  it('reports a module error answer instead of rejecting', async () => {
    const host = new DevHost(records);
    setHost(host);
    main.setMethodCallHandler(() => {
      throw new PlatformException('bad_args', 'not a map');
    });
    await expect(host.callModule('train.methodChannelkey', 'getUserInfo', 5)).resolves.toEqual({
      ok: false,
      error: { code: 'bad_args', message: 'not a map' },
    });
    // No handler is registered for this channel, and that also comes back as an answer with ok
    // false.
    await expect(host.callModule('nobody', 'x')).resolves.toMatchObject({ ok: false, error: { code: 'not_implemented' } });
  });

  it('offers its script hook on window.__devHost', async () => {
    const host = createDevHost(records);
    setHost(host);
    main.setMethodCallHandler((call) => call.method);
    await expect(window.__devHost!.callModule('train.methodChannelkey', 'key_logout')).resolves.toEqual({ ok: true, result: 'key_logout' });
    // Not awaited, since invoke logs the call before it returns. The earlier key_logout is missing
    // from calls() because calls into the module go to a separate log.
    void main.invokeMethod('x');
    expect(window.__devHost!.calls().map((c) => c.method)).toEqual(['x']);
  });
});
