/*
 * Checks how calls the native app makes on the reader channels are answered, depending on the
 * method, the arguments and whether a page listens. Each test installs the channel rules first,
 * then dispatches calls as the host would and looks at how the promise settles. Handlers are
 * shared between tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, dispatchMethodCall, resetMethodCallHandlersForTesting } from './method_channel';
import { MissingPluginException } from './platform_exception';
import { GROUP_MESSAGE_CHANNEL, RING_READER_CHANNEL, RING_READ_METHOD, installReaderChannels } from './reader_channels';

afterEach(() => resetMethodCallHandlersForTesting());

const read = (args: unknown) => dispatchMethodCall(RING_READER_CHANNEL, RING_READ_METHOD, args);
const RING = { house_id: '12', action: 'add_pigeon', e_ring: 'E1' };

describe('the channels the native app writes to on its own', () => {
  it('answers null while no page listens, on both channels, and not_implemented elsewhere', async () => {
    installReaderChannels();
    await expect(read(RING)).resolves.toBeNull();
    await expect(dispatchMethodCall(GROUP_MESSAGE_CHANNEL, 'getMatchDetail', { id: '1' })).resolves.toBeNull();
    await expect(dispatchMethodCall('train.other', 'm', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['the ring readers', RING_READER_CHANNEL, 'trainGetEFoot'],
    ['the flight group', GROUP_MESSAGE_CHANNEL, 'getMatchDetails'],
  ])('answers a method %s do not have not_implemented, with or without a page listening', async (_what, channel, method) => {
    installReaderChannels();
    await expect(dispatchMethodCall(channel, method, {})).rejects.toBeInstanceOf(MissingPluginException);
    // The list stays empty only if the method is refused before the page's handler runs, so a page
    // need not check method names itself.
    const heard: string[] = [];
    const handle = new MethodChannel(channel).setMethodCallHandler((call) => void heard.push(call.method));
    await expect(dispatchMethodCall(channel, method, {})).rejects.toBeInstanceOf(MissingPluginException);
    expect(heard).toEqual([]);
    handle.remove();
  });

  // A null counts as present, because the check asks whether the key exists and then whether its
  // value is a string.
  it.each([
    ['a number', 7],
    ['null', null],
    ['a map', { code: 'E1' }],
  ])('refuses a ring read whose e_ring is %s, with or without a page listening', async (_what, eRing) => {
    installReaderChannels();
    await expect(read({ ...RING, e_ring: eRing })).rejects.toMatchObject({ code: 'invalid_argument' });
    const heard: unknown[] = [];
    const handle = new MethodChannel(RING_READER_CHANNEL).setMethodCallHandler((call) => void heard.push(call.arguments));
    await expect(read({ ...RING, e_ring: eRing })).rejects.toMatchObject({ code: 'invalid_argument' });
    expect(heard).toEqual([]);
    // A well-formed read reaches the page.
    await expect(read(RING)).resolves.toBeNull();
    // One entry, the valid read, shows that the handler was listening all along and that the
    // refused read did not reach it.
    expect(heard).toEqual([RING]);
    handle.remove();
  });
});
