import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, dispatchMethodCall } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';
import { setHost } from './host';

const channel = new MethodChannel('test.channel');

afterEach(() => {
  channel.setMethodCallHandler(null);
  setHost(undefined);
});

describe('MethodChannel handlers', () => {
  it('passes method and arguments to the one handler of the channel; a later handler replaces it', async () => {
    channel.setMethodCallHandler(() => 'first');
    const other = new MethodChannel('test.channel');
    other.setMethodCallHandler((call) => ({ method: call.method, args: call.arguments }));
    await expect(dispatchMethodCall('test.channel', 'm', { a: 1 })).resolves.toEqual({ method: 'm', args: { a: 1 } });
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
    await expect(channel.invokeMethod('requestGetUserData')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
