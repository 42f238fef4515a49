/*
 * Checks the bus that holds one listener per key: replacement, removal, delivery and what happens
 * once a registration's owner has closed. The tests share the one instance, so registrations can
 * outlive the test that made them, and each test that registers takes keys of its own. Listeners
 * write into a log, whose order and content are then compared. The last tests pin the key strings,
 * because the sender and the listener meet only when both use the same text.
 */
import { describe, expect, it } from 'vitest';
import { EventListener, type IEventListener } from './event_listener';
import { EventMultiListener } from './event_multi_listener';

let keySeq = 0;
const freshKey = (): string => `single-test-${keySeq++}`;

function recorder(log: unknown[][], name: string): IEventListener {
  return { onReceive: (data) => log.push([name, data]) };
}

const bus = EventListener.getInstance();

describe('EventListener', () => {
  it('is one instance', () => {
    expect(EventListener.getInstance()).toBe(bus);
  });

  it('delivers synchronously to the one listener of a key and to no other key', () => {
    const log: unknown[][] = [];
    const [a, b] = [freshKey(), freshKey()];
    bus.addListener(a, recorder(log, 'A'));
    bus.addListener(b, recorder(log, 'B'));
    bus.sendData(a, { n: 1 });
    expect(log).toEqual([['A', { n: 1 }]]);
  });

  it('posting a key nobody holds does nothing', () => {
    expect(() => bus.sendData(freshKey(), 'x')).not.toThrow();
  });

  it('a second registration replaces the first; the first receives nothing more', () => {
    const log: unknown[][] = [];
    const key = freshKey();
    bus.addListener(key, recorder(log, 'first'));
    bus.addListener(key, recorder(log, 'second'));
    bus.sendData(key, 1);
    expect(log).toEqual([['second', 1]]);
  });

  it('a replaced page removing the key leaves the newer registration in place', () => {
    const log: unknown[][] = [];
    const key = freshKey();
    const pageA = recorder(log, 'A');
    const pageB = recorder(log, 'B');
    bus.addListener(key, pageA);
    bus.addListener(key, pageB);
    // The removal compares listener objects, and the key now holds `pageB`, so nothing is deleted.
    bus.removeListener(key, pageA);
    bus.sendData(key, 'still');
    expect(log).toEqual([['B', 'still']]);
    bus.removeListener(key, pageB);
    bus.sendData(key, 'gone');
    expect(log).toEqual([['B', 'still']]);
    expect(bus.hasListener(key)).toBe(false);
  });

  it('removing a key never added does nothing', () => {
    expect(() => bus.removeListener(freshKey(), recorder([], 'x'))).not.toThrow();
  });

  it('a post to a page that is gone does nothing and drops the registration', () => {
    const log: unknown[][] = [];
    const key = freshKey();
    // Mounted at registration, which matters: an owner never seen mounted is not treated as gone,
    // and its listener would still be called.
    const page = { mounted: true };
    bus.addListener(key, recorder(log, 'page'), page);
    bus.sendData(key, 1);
    page.mounted = false;
    // Unmounting alone tells the bus nothing; the entry goes when this post finds the owner gone.
    bus.sendData(key, 2);
    expect(log).toEqual([['page', 1]]);
    expect(bus.hasListener(key)).toBe(false);
  });

  it('a nested post from inside a listener completes before the outer post returns', () => {
    const log: string[] = [];
    const [outer, inner] = [freshKey(), freshKey()];
    bus.addListener(inner, { onReceive: () => log.push('inner') });
    bus.addListener(outer, {
      onReceive: () => {
        log.push('outer start');
        bus.sendData(inner, null);
        // `inner` is registered on the single-listener bus only, so the same key text posted here
        // must not reach it a second time.
        EventMultiListener.getInstance().sendDataByKey(inner, null);
        log.push('outer end');
      },
    });
    bus.sendData(outer, null);
    log.push('returned');
    expect(log).toEqual(['outer start', 'inner', 'outer end', 'returned']);
  });

  it('an error in the listener reaches the sender', () => {
    const key = freshKey();
    bus.addListener(key, {
      onReceive: () => {
        throw new Error('boom');
      },
    });
    expect(() => bus.sendData(key, null)).toThrow('boom');
  });

  // The first two values differ from their names, so code that spells the name out as text instead
  // of using the constant would miss the listener.
  it.each([
    ['Key_refresh_devece_page', 'refresh_devece_page'],
    ['matchDetailDidChange', 'match_detail_didChange'],
    ['Key_RequestPigeonBellInfo', 'Key_RequestPigeonBellInfo'],
    ['Key_Match_Detail_Search_Receive', 'Key_Match_Detail_Search_Receive'],
    ['Key_Pigeon_Edit_Finish', 'Key_Pigeon_Edit_Finish'],
  ])('key %s has the value %s', (name, value) => {
    expect((EventListener as unknown as Record<string, string>)[name]).toBe(value);
  });

  it('every other key value equals its name (25 keys in all)', () => {
    // `matchDetailDidChange` lacks the prefix and is let in by name; the filter also keeps out the
    // stored instance, which is a static field as well.
    const keys = Object.entries(EventListener).filter(([name]) => name.startsWith('Key_') || name === 'matchDetailDidChange');
    expect(keys).toHaveLength(25);
    for (const [name, value] of keys) {
      if (name === 'Key_refresh_devece_page' || name === 'matchDetailDidChange') continue;
      expect(value).toBe(name);
    }
  });
});
