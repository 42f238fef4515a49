/*
 * Exercises the module's side of a host channel by installing handlers through `MethodChannel`
 * objects and delivering calls with `dispatchMethodCall`, as a host bridge would. The cases cover
 * which handler answers when several share one channel name, what remains after a removal, and how
 * results and thrown errors reach the caller. Handlers live in a table shared by the whole module,
 * so each test starts from the cleared state the previous one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, dispatchMethodCall, resetMethodCallHandlersForTesting } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';
import { setHost } from './host';

const channel = new MethodChannel('test.channel');

// Nearly all tests use the same channel name, so a handler left installed would answer in the next
// test.
afterEach(() => {
  resetMethodCallHandlersForTesting();
  setHost(undefined);
});

const answer = () => dispatchMethodCall('test.channel', 'm', null);

describe('MethodChannel handlers', () => {
  it('passes method and arguments to the newest handler of the channel', async () => {
    channel.setMethodCallHandler(() => 'first');
    const other = new MethodChannel('test.channel');
    other.setMethodCallHandler((call) => ({ method: call.method, args: call.arguments }));
    await expect(dispatchMethodCall('test.channel', 'm', { a: 1 })).resolves.toEqual({ method: 'm', args: { a: 1 } });
  });

  // Two pages share a channel, each with its own channel object, as the ring pages do.
  it.each([
    ['the newer page closes first', ['newer', 'older'], ['older', 'none']],
    ['the older page closes first', ['older', 'newer'], ['newer', 'none']],
  ])('hands a shared channel back when %s', async (_name, closing, answers) => {
    const pages = {
      older: new MethodChannel('test.channel'),
      newer: new MethodChannel('test.channel'),
    };
    // The two objects are different owners, so the second installation is stacked on the first
    // instead of replacing it.
    const handles = {
      older: pages.older.setMethodCallHandler(() => 'older'),
      newer: pages.newer.setMethodCallHandler(() => 'newer'),
    };
    await expect(answer()).resolves.toBe('newer');
    const seen: string[] = [];
    for (const page of closing as (keyof typeof pages)[]) {
      // One page leaves by its handle, the other by setting null: both remove only their own.
      if (page === closing[0]) handles[page].remove();
      else pages[page].setMethodCallHandler(null);
      // A rejection becomes the text 'none', so both outcomes compare as strings. Closing newer
      // then older gives 'older', then 'none' once the channel has no handler left.
      seen.push(await answer().then(String, () => 'none'));
    }
    expect(seen).toEqual(answers);
  });

  it('keeps a newer handler of the same object when an old handle is removed', async () => {
    const first = channel.setMethodCallHandler(() => 'first');
    channel.setMethodCallHandler(() => 'second');
    // The second installation already dropped the first entry, as both have the same owner. The
    // old handle matches its own entry by identity, so it now removes nothing.
    first.remove();
    await expect(answer()).resolves.toBe('second');
  });

  it.each([
    ['nothing', () => undefined, null],
    ['a promise', async () => 'late', 'late'],
  ])('answers %s as the handler result', async (_name, handler, answer) => {
    channel.setMethodCallHandler(handler);
    await expect(dispatchMethodCall('test.channel', 'm', null)).resolves.toEqual(answer);
  });

  it.each([
    ['a PlatformException as it is', new PlatformException('bad_args', 'not a map'), PlatformException, { code: 'bad_args', message: 'not a map' }],
    ['a MissingPluginException as it is', new MissingPluginException('nope'), MissingPluginException, { message: 'nope' }],
    ['any other error as a PlatformException "error"', new RangeError('width is null'), PlatformException, { code: 'error', message: 'width is null' }],
  ])('passes %s', async (_name, thrown, kind, fields) => {
    channel.setMethodCallHandler(() => {
      throw thrown;
    });
    // One dispatch serves both checks: the handler's synchronous throw arrives as a rejection of
    // this promise, which can be awaited twice.
    const answer = dispatchMethodCall('test.channel', 'm', null);
    await expect(answer).rejects.toBeInstanceOf(kind);
    await expect(answer).rejects.toMatchObject(fields);
  });

  it('answers MissingPluginException without a handler, also after removal', async () => {
    await expect(dispatchMethodCall('nobody.here', 'm', null)).rejects.toBeInstanceOf(MissingPluginException);
    channel.setMethodCallHandler(() => 'x');
    channel.setMethodCallHandler(null);
    await expect(dispatchMethodCall('test.channel', 'm', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('rejects calls to the host while there is none', async () => {
    // The missing host shows up as a rejected promise, not as a synchronous throw, so callers need
    // only one error path.
    await expect(channel.invokeMethod('requestGetUserData')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
