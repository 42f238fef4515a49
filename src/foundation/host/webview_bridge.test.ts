/*
 * Exercises the WebView bridge from both ends without a real native app. A recording transport
 * stands in for the native side, and messages come in through the entry point the bridge installs
 * on its window. The tests follow a call out and its reply back by id, then a host call through
 * the receiver to its reply, and check what is refused on the way. The order matters: a bridge is
 * attached before it is made ready, and that readiness puts one event ahead of later calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAX_MESSAGE_CHARS, WebViewBridge, parseHostMessage, type HostMessage } from './webview_bridge';
import type { HostReceiver } from './host_bridge';
import { HostCallTexts, MissingPluginException, PlatformException } from './platform_exception';

/** A bridge on a bare window object with a recording native side. */
function setup(receiver: Partial<HostReceiver> = {}, loadId?: string) {
  // Holds what the native side got, parsed back from JSON. Entry 0 is the "moduleReady" event sent
  // during setup, so a test's first call is entry 1.
  const sent: HostMessage[] = [];
  const win = {} as Window & { tavixHostReceive?: (m: unknown) => void };
  const bridge = new WebViewBridge(win, (json) => sent.push(JSON.parse(json) as HostMessage), loadId);
  const handleCall = vi.fn(receiver.handleCall ?? (async () => 'answer'));
  const handleEvent = vi.fn(receiver.handleEvent ?? (() => {}));
  // Attaching installs `tavixHostReceive`, which `fromNative` below depends on. Until `ready()`
  // runs, host calls and events would be queued instead of delivered.
  bridge.attach({ handleCall, handleEvent });
  bridge.ready();
  // Strings go through untouched so that a test can send broken JSON; anything else is encoded
  // first, as the native app would do.
  const fromNative = (message: unknown) => win.tavixHostReceive!(typeof message === 'string' ? message : JSON.stringify(message));
  return { bridge, sent, win, handleCall, handleEvent, fromNative };
}

/**
 * A host call is answered after awaiting its handler, in microtasks. A zero timer fires once those
 * are done, so the reply is in `sent` by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebViewBridge: module calls the host', () => {
  it('announces itself once ready', () => {
    const { sent, bridge } = setup();
    // Setup has made the bridge ready already; this second call must return early, leaving a
    // single announcement.
    bridge.ready();
    expect(sent).toEqual([{ v: 1, kind: 'event', method: 'moduleReady', args: { v: 1 } }]);
  });

  it('never reuses a call id of an earlier page load, and ignores that load\'s late replies', async () => {
    const before = setup();
    void before.bridge.invoke('c', 'm').catch(() => {});
    const oldId = before.sent[1]!.id;
    // The page reloads while the native app still holds the old call.
    const after = setup();
    const call = after.bridge.invoke('c', 'm');
    const newId = after.sent[1]!.id;
    // Six random bytes give twelve hex digits, and both counters start at 1. Both ids therefore
    // end in "-1", and only the load part tells them apart.
    expect([oldId, newId]).toEqual([expect.stringMatching(/^m[0-9a-f]{12}-1$/), expect.stringMatching(/^m[0-9a-f]{12}-1$/)]);
    expect(newId).not.toBe(oldId);
    // This bridge has no pending entry under the old id, so the reply is dropped. Were the ids
    // equal, it would settle the new call with the wrong value.
    after.fromNative({ v: 1, kind: 'reply', id: oldId, ok: true, result: 'for the old page' });
    after.fromNative({ v: 1, kind: 'reply', id: newId, ok: true, result: 'for this page' });
    await expect(call).resolves.toBe('for this page');
  });

  it('matches answers to calls by id, whatever their order', async () => {
    const { bridge, sent, fromNative } = setup();
    const first = bridge.invoke('train.methodChannelkey', 'a', { x: 1 });
    const second = bridge.invoke('train.methodChannelkey', 'b');
    const [callA, callB] = sent.slice(1);
    expect(callA).toMatchObject({ v: 1, kind: 'call', channel: 'train.methodChannelkey', method: 'a', args: { x: 1 } });
    // Omitted arguments travel as null; left undefined, the field would vanish from the JSON text.
    expect(callB).toMatchObject({ method: 'b', args: null });
    expect(callA!.id).not.toEqual(callB!.id);
    // The second call is answered first, so matching replies by arrival order would swap the two
    // results.
    fromNative({ v: 1, kind: 'reply', id: callB!.id, ok: true, result: 'B' });
    fromNative({ v: 1, kind: 'reply', id: callA!.id, ok: true, result: { isSuccess: '1' } });
    await expect(first).resolves.toEqual({ isSuccess: '1' });
    await expect(second).resolves.toBe('B');
    expect(bridge.pendingCount).toBe(0);
  });

  // The last row expects an empty text because `PlatformException` falls back to its code when the
  // message is undefined. The bridge passes '' instead, which keeps "cancelled" off the page.
  it.each([
    ['a platform error', { code: 'denied', message: 'no camera' }, PlatformException, 'no camera'],
    ['"not implemented"', { code: 'not_implemented', message: 'no such method' }, MissingPluginException, 'no such method'],
    ['a platform error without a message, never its code as the text', { code: 'cancelled' }, PlatformException, ''],
  ])('turns %s into the matching exception', async (_name, error, kind, message) => {
    const { bridge, sent, fromNative } = setup();
    const call = bridge.invoke('c', 'm');
    fromNative({ v: 1, kind: 'reply', id: sent[1]!.id, ok: false, error });
    await expect(call).rejects.toBeInstanceOf(kind);
    await expect(call).rejects.toMatchObject({ message });
  });

  it('keeps the code and details of a platform error', async () => {
    const { bridge, sent, fromNative } = setup();
    const call = bridge.invoke('c', 'm');
    fromNative({ v: 1, kind: 'reply', id: sent[1]!.id, ok: false, error: { code: 'E1', message: 'bad', details: { n: 2 } } });
    await expect(call).rejects.toMatchObject({ code: 'E1', details: { n: 2 } });
  });

  it('ignores a reply to an unknown id and a second reply to the same call', async () => {
    const { bridge, sent, fromNative } = setup();
    const call = bridge.invoke('c', 'm');
    const id = sent[1]!.id;
    fromNative({ v: 1, kind: 'reply', id: 'nobody', ok: true, result: 'wrong' });
    fromNative({ v: 1, kind: 'reply', id, ok: true, result: 'right' });
    // The first reply removed the pending entry, so this one finds nothing to reject and is only
    // logged.
    fromNative({ v: 1, kind: 'reply', id, ok: false, error: { code: 'late' } });
    await expect(call).resolves.toBe('right');
  });

  it('rejects at once when there is no native side, or the arguments cannot be sent', async () => {
    // A bare window has no entry point, so the call is rejected before it gets an id or a pending
    // entry.
    const lone = new WebViewBridge({} as Window);
    await expect(lone.invoke('c', 'm')).rejects.toBeInstanceOf(MissingPluginException);
    const { bridge } = setup();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(bridge.invoke('c', 'm', cyclic)).rejects.toMatchObject({ code: 'bad_args' });
    // Encoding fails before the call is registered. Registering it first would leave an entry that
    // no reply could ever clear.
    expect(bridge.pendingCount).toBe(0);
  });

  // Each row holds a function rather than a promise, so the failing call starts inside its own
  // test and its rejection is caught there.
  it.each([
    ['no native side', () => new WebViewBridge({} as Window).invoke('c', 'm'), HostCallTexts.unavailable],
    [
      'arguments that are no JSON',
      () => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return setup().bridge.invoke('c', 'm', cyclic);
      },
      HostCallTexts.failed,
    ],
    [
      'an entry point that throws',
      () =>
        new WebViewBridge({} as Window, () => {
          // The call is already pending when the transport throws, so the bridge has to take it
          // out again and reject it itself.
          throw new Error('WebView gone');
        }).invoke('c', 'm'),
      HostCallTexts.failed,
    ],
    [
      'an answer over the size limit',
      () => {
        const { bridge, sent, fromNative } = setup();
        const asked = bridge.invoke('c', 'openAlbum');
        // The result alone exceeds the limit. The message is parsed before its size is judged,
        // which is how the bridge knows which call to fail.
        fromNative({ v: 1, kind: 'reply', id: sent.at(-1)!.id, ok: true, result: 'x'.repeat(MAX_MESSAGE_CHARS + 43) });
        return asked;
      },
      HostCallTexts.tooLarge,
    ],
    [
      'not_implemented without a message',
      () => {
        const { bridge, sent, fromNative } = setup();
        const asked = bridge.invoke('c', 'm');
        fromNative({ v: 1, kind: 'reply', id: sent.at(-1)!.id, ok: false, error: { code: 'not_implemented' } });
        return asked;
      },
      HostCallTexts.unavailable,
    ],
  ])('a call that fails in the module (%s) says so in Chinese, the reason kept for the log', async (_what, call, text) => {
    // Turning the rejection into a value lets the message be checked twice: against the expected
    // text, and for Latin letters that would betray an English default.
    const error = (await call().catch((e: unknown) => e)) as Error;
    expect(error.message).toBe(text);
    expect(error.message).not.toMatch(/[A-Za-z]/);
  });

  it('finds the Android and the iOS entry points of the native app', async () => {
    const android: string[] = [];
    const ios: string[] = [];
    // The entry point is looked up in the constructor, and calling out needs neither `attach` nor
    // `ready`. No "moduleReady" precedes the call here, so it is entry 0.
    const onAndroid = new WebViewBridge({ TavixNative: { postMessage: (j: string) => android.push(j) } } as unknown as Window);
    const onIos = new WebViewBridge({ webkit: { messageHandlers: { tavix: { postMessage: (j: string) => ios.push(j) } } } } as unknown as Window);
    void onAndroid.invoke('c', 'm');
    void onIos.invoke('c', 'm');
    expect(JSON.parse(android[0]!)).toMatchObject({ kind: 'call', method: 'm' });
    expect(JSON.parse(ios[0]!)).toMatchObject({ kind: 'call', method: 'm' });
  });

  it('uses the entry point present when it starts, never one injected later', async () => {
    const win = {} as Window & { TavixNative?: unknown };
    const bridge = new WebViewBridge(win);
    const late: string[] = [];
    // The bridge has stored the result of its search by now, which was nothing, so this object is
    // not looked at again.
    win.TavixNative = { postMessage: (j: string) => late.push(j) };
    await expect(bridge.invoke('c', 'm')).rejects.toBeInstanceOf(MissingPluginException);
    // Unlike a call, an event has no promise to reject; without a transport it is dropped quietly.
    bridge.sendEvent('e');
    expect(late).toEqual([]);
  });
});

describe('WebViewBridge: the host calls the module', () => {
  it('answers a call with the handler result under the same id', async () => {
    const { sent, fromNative, handleCall } = setup({ handleCall: async () => 'key_get_user_info123' });
    fromNative({ v: 1, kind: 'call', id: 7, channel: 'train.methodChannelkey', method: 'getUserInfo', args: { user_id: 'u1' } });
    await flush();
    expect(handleCall).toHaveBeenCalledWith('train.methodChannelkey', 'getUserInfo', { user_id: 'u1' });
    // The host's id comes back as the number 7, not as text. Only ids of the module's own calls
    // are turned into strings, for the lookup of pending calls.
    expect(sent.at(-1)).toEqual({ v: 1, kind: 'reply', id: 7, ok: true, result: 'key_get_user_info123' });
  });

  // The code tells the host what went wrong: a platform error keeps its own, a handler that does
  // not exist becomes "not_implemented", and anything else thrown becomes "error".
  it.each([
    ['PlatformException', new PlatformException('bad', 'no map'), { code: 'bad', message: 'no map' }],
    ['MissingPluginException', new MissingPluginException('no handler'), { code: 'not_implemented', message: 'no handler' }],
    ['any other error', new TypeError('boom'), { code: 'error', message: 'boom' }],
  ])('answers a handler %s with an error reply', async (_name, thrown, error) => {
    const { sent, fromNative } = setup({ handleCall: () => Promise.reject(thrown) });
    fromNative({ v: 1, kind: 'call', id: 'h1', channel: 'c', method: 'm' });
    await flush();
    expect(sent.at(-1)).toEqual({ v: 1, kind: 'reply', id: 'h1', ok: false, error });
  });

  it('answers with an error when the result cannot travel as JSON', async () => {
    // JSON cannot encode a BigInt, so the first reply fails before it is sent. A second one with
    // "bad_result" follows, so that the host does not wait without an answer.
    const { sent, fromNative } = setup({ handleCall: async () => ({ big: 1n }) });
    fromNative({ v: 1, kind: 'call', id: 'h2', channel: 'c', method: 'm' });
    await flush();
    expect(sent.at(-1)).toMatchObject({ id: 'h2', ok: false, error: { code: 'bad_result' } });
  });

  it('refuses a message over the size limit: a call is answered, a reply fails its call, an event is dropped', async () => {
    const { bridge, sent, fromNative, handleCall, handleEvent } = setup();
    // This text has exactly the permitted length, so the JSON around it is what pushes each
    // message over the limit.
    const big = 'x'.repeat(MAX_MESSAGE_CHARS);
    fromNative({ v: 1, kind: 'call', id: 'big', channel: 'train.methodChannelkey', method: 'getUserInfo', args: { nickname: big } });
    fromNative({ v: 1, kind: 'event', method: 'liveMatchChatMessageEvent', args: { messageList: [{ message: big }] } });
    await flush();
    expect(handleCall).not.toHaveBeenCalled();
    expect(handleEvent).not.toHaveBeenCalled();
    // The refused event came after the call, yet the call's refusal is still the last message
    // sent: events get no answer.
    expect(sent.at(-1)).toMatchObject({ kind: 'reply', id: 'big', ok: false, error: { code: 'too_large' } });

    const asked = bridge.invoke('train.methodChannelkey', 'openAlbum');
    const id = sent.at(-1)!.id;
    fromNative({ v: 1, kind: 'reply', id, ok: true, result: big });
    await expect(asked).rejects.toMatchObject({ code: 'too_large' });
    // Just within the limit is taken.
    const fits = 'y'.repeat(MAX_MESSAGE_CHARS - 200);
    // The fields around the text take 70 characters here, so the message is 1048376 + 70 = 1048446
    // long, 130 below the limit of 1048576.
    fromNative({ v: 1, kind: 'call', id: 'fits', channel: 'c', method: 'm', args: fits });
    await flush();
    expect(handleCall).toHaveBeenCalledWith('c', 'm', fits);
  });

  it('hands events to the receiver and works on copies of what the host passed', () => {
    const { win, handleEvent } = setup();
    const record = { code: '0', name: 'x' };
    // Passes the object itself, bypassing the encoding in `fromNative`. The bridge takes objects
    // too but sends them through JSON, so later changes by the host cannot reach the receiver.
    win.tavixHostReceive!({ v: 1, kind: 'event', method: 'get_location', args: record });
    const received = handleEvent.mock.calls[0]!;
    expect(received).toEqual(['get_location', record]);
    expect(received[1]).not.toBe(record);
  });

  it.each([
    ['not JSON', '{"v":1,'],
    ['a list', '[1,2]'],
    ['another version', { v: 2, kind: 'event', method: 'x' }],
    ['the version as a text', { v: '1', kind: 'event', method: 'x' }],
    ['an unknown kind', { v: 1, kind: 'push', method: 'x' }],
    ['a call without id', { v: 1, kind: 'call', channel: 'c', method: 'm' }],
    ['a call without channel', { v: 1, kind: 'call', id: 1, method: 'm' }],
    ['an event without name', { v: 1, kind: 'event' }],
    ['an error reply without code', { v: 1, kind: 'reply', id: 'm1', ok: false, error: {} }],
    ['a reply without ok', { v: 1, kind: 'reply', id: 'm1' }],
  ])('ignores %s', async (_name, message) => {
    const { bridge, sent, fromNative, handleCall, handleEvent } = setup();
    const call = bridge.invoke('c', 'm');
    // Counted after the call went out, so any growth would mean that a malformed message was
    // answered. Even a bad call gets no error reply, as it is refused while being parsed.
    const before = sent.length;
    expect(() => fromNative(message)).not.toThrow();
    await flush();
    expect(handleCall).not.toHaveBeenCalled();
    expect(handleEvent).not.toHaveBeenCalled();
    expect(sent.length).toBe(before);
    // The malformed replies must not settle the open call either; it goes on waiting for a valid
    // one.
    expect(bridge.pendingCount).toBe(1);
    void call.catch(() => {});
  });

  it('listens only at its own entry point, not to window messages', async () => {
    const handleEvent = vi.fn();
    // Uses the real window of the test environment, since only there can `postMessage` deliver
    // something a stray listener would hear.
    const bridge = new WebViewBridge(window, () => {});
    bridge.attach({ handleCall: async () => null, handleEvent });
    bridge.ready();
    window.postMessage(JSON.stringify({ v: 1, kind: 'event', method: 'back' }), '*');
    // Window messages arrive asynchronously. Checking at once would pass even if the bridge did
    // listen to them, so the test gives delivery time to happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(handleEvent).not.toHaveBeenCalled();
    // The same text at the proper entry point does arrive, which shows that the silence before was
    // not due to a bad message. Its absent arguments become null.
    (window as unknown as { tavixHostReceive: (m: string) => void }).tavixHostReceive(JSON.stringify({ v: 1, kind: 'event', method: 'back' }));
    expect(handleEvent).toHaveBeenCalledWith('back', null);
  });
});

describe('parseHostMessage', () => {
  it('gives the reason of a refusal and leaves extra fields out', () => {
    expect(parseHostMessage('nope')).toBe('not JSON');
    // The version is quoted as JSON, so the text "1" can be told from the number 1 in the log.
    expect(parseHostMessage({ v: '1', kind: 'event', method: 'e' })).toBe('unsupported version "1" (expected the number 1)');
    // The result is built field by field from known names, so `extra` is not carried over.
    expect(parseHostMessage({ v: 1, kind: 'event', method: 'e', args: 1, extra: true })).toEqual({ v: 1, kind: 'event', method: 'e', args: 1 });
  });
});
