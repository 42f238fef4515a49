/*
 * Checks how Screen combines the host's device record with the live window, and when it tells its
 * subscribers. The record and the subscriber set are module state shared by the tests, so the
 * record is cleared after each one and a test that subscribes has to unsubscribe itself. A DOM
 * environment is needed, since the window size is read and a resize event is dispatched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen } from './screen';

afterEach(() => {
  // Without this, a width of 414 from one test would still hide the window's width in the next.
  // Subscribers are not removed by it.
  Screen.clearDeviceRecord();
  vi.restoreAllMocks();
});

const record = { width: '414', height: '736', topSafeHeight: '20', bottomSafeHeight: '34' };

describe('Screen.applyDeviceMap', () => {
  it.each([
    ['texts', record, [414, 736, 20, 34]],
    ['numbers', { width: 390, height: 844, topSafeHeight: 47, bottomSafeHeight: 34 }, [390, 844, 47, 34]],
    ['real-number texts with blanks', { width: ' 392.7 ', height: '803.6', topSafeHeight: '24.0', bottomSafeHeight: '0' }, [392.7, 803.6, 24, 0]],
  ])('takes the four metrics from %s', (_what, map, values) => {
    Screen.applyDeviceMap(map);
    expect([Screen.platform_width, Screen.platform_height, Screen.platform_topSafeHeight, Screen.platform_bottomSafeHeight]).toEqual(values);
  });

  // Each row gives the key that must be named, the map, and the keys stored before the failure.
  // With height "12px", width becomes 300 and the loop stops, so height stays 736 and the insets
  // stay 20 and 34, although the map offers valid insets of 1.
  it.each([
    ['width', { height: '1', topSafeHeight: '1', bottomSafeHeight: '1' }, []],
    ['height', { width: '300', height: 'abc', topSafeHeight: '1', bottomSafeHeight: '1' }, ['width']],
    ['topSafeHeight', { width: '300', height: '600', topSafeHeight: '', bottomSafeHeight: '1' }, ['width', 'height']],
    ['bottomSafeHeight', { width: '300', height: '600', topSafeHeight: '20', bottomSafeHeight: null }, ['width', 'height', 'topSafeHeight']],
    ['height', { width: '300', height: '12px', topSafeHeight: '1', bottomSafeHeight: '1' }, ['width']],
    ['width', { width: true, height: '1', topSafeHeight: '1', bottomSafeHeight: '1' }, []],
    ['width', { width: 'NaN', height: '1', topSafeHeight: '1', bottomSafeHeight: '1' }, []],
  ])('stops at a bad "%s", naming it; the metrics before it keep their new values', (badKey, map, parsedBefore: string[]) => {
    // A full record goes in first, so that the metrics from the bad key onward have known old
    // values to keep.
    Screen.applyDeviceMap(record);
    expect(() => Screen.applyDeviceMap(map as Record<string, unknown>)).toThrow(new RegExp(`"${badKey}"`));
    const fresh = { width: 300, height: 600, topSafeHeight: 20 } as Record<string, number>;
    const now = {
      width: Screen.platform_width,
      height: Screen.platform_height,
      topSafeHeight: Screen.platform_topSafeHeight,
      bottomSafeHeight: Screen.platform_bottomSafeHeight,
    } as Record<string, number>;
    for (const key of ['width', 'height', 'topSafeHeight', 'bottomSafeHeight']) {
      const expected = parsedBefore.includes(key) ? fresh[key] : Number(record[key as keyof typeof record]);
      expect(now[key], key).toBe(expected);
    }
  });

  it('tells subscribers after a change, also a partial one, and no more after they unsubscribe', () => {
    const heard = vi.fn();
    const stop = Screen.subscribe(heard);
    Screen.applyDeviceMap(record);
    expect(heard).toHaveBeenCalledTimes(1);
    // Width is stored before the missing height throws, so the change is still announced and the
    // count rises to 2.
    expect(() => Screen.applyDeviceMap({ width: '1' })).toThrow();
    expect(heard).toHaveBeenCalledTimes(2);
    // The very first key fails here, nothing has been stored, and subscribers hear nothing.
    expect(() => Screen.applyDeviceMap({})).toThrow('"width"');
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    Screen.applyDeviceMap(record);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('one failing subscriber does not keep the others from hearing', () => {
    const later = vi.fn();
    // The throwing listener is added first because a Set is walked in insertion order; if its
    // error were not caught, the later one would never be called.
    const a = Screen.subscribe(() => {
      throw new Error('broken view');
    });
    const b = Screen.subscribe(later);
    expect(() => Screen.applyDeviceMap(record)).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
    a();
    b();
  });
});

describe('Screen window metrics', () => {
  it('before any device record, width and height are the window size', () => {
    expect(Screen.platform_width).toBe(window.innerWidth);
    expect(Screen.platform_height).toBe(window.innerHeight);
    expect(Screen.platform_topSafeHeight).toBe(0);
  });

  it('the plain getters read the live window', () => {
    // The record says 414, yet the plain getters must ignore it.
    Screen.applyDeviceMap(record);
    expect(Screen.width).toBe(window.innerWidth);
    expect(Screen.getScreenWidthByContext()).toBe(window.innerWidth);
  });

  it('a window resize reaches subscribers', () => {
    const heard = vi.fn();
    const stop = Screen.subscribe(heard);
    window.dispatchEvent(new Event('resize'));
    // Exactly one call, however many tests have subscribed before: the window listeners are
    // installed once per module, not once per subscriber.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('navigationBarHeight is the top inset plus 64', () => {
    // topSafeHeight is a static getter, so it is spied on with "get"; 24 + 64 gives 88.
    vi.spyOn(Screen, 'topSafeHeight', 'get').mockReturnValue(24);
    expect(Screen.navigationBarHeight).toBe(88);
  });
});
