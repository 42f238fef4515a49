/*
 * Checks the bus that holds many entries per key, each registered with a tag and a listener.
 * Entries can be taken out by tag or by listener, and the tests tell the two apart, since several
 * entries may share a tag. The nested group changes the entries from inside a delivery, which is
 * where a walk over a live list easily skips or repeats one. The tests share one instance, so each
 * that registers takes fresh keys.
 */
import { describe, expect, it } from 'vitest';
import type { IEventListener } from './event_listener';
import { EventMultiListener } from './event_multi_listener';
import { identityTag } from './identity_tag';

let keySeq = 0;
const freshKey = (): string => `multi-test-${keySeq++}`;

function recorder(log: unknown[][], name: string): IEventListener {
  return { onReceive: (data) => log.push([name, data]) };
}

const bus = EventMultiListener.getInstance();

describe('EventMultiListener', () => {
  it('delivers to every entry of the key in registration order, duplicates included, and to no other key', () => {
    const log: unknown[][] = [];
    const [key, other] = [freshKey(), freshKey()];
    const same = recorder(log, 'same');
    bus.registerListener(key, 't1', same);
    bus.registerListener(other, 't1', recorder(log, 'other'));
    // The same listener under the same tag counts as a second entry, so one post calls it twice; a
    // page that registers twice without removing hears everything double.
    bus.registerListener(key, 't1', same);
    bus.registerListener(key, 't2', recorder(log, 'B'));
    bus.sendDataByKey(key, 'd');
    expect(log).toEqual([
      ['same', 'd'],
      ['same', 'd'],
      ['B', 'd'],
    ]);
  });

  it('posting a key nobody holds does nothing', () => {
    expect(() => bus.sendDataByKey(freshKey(), 'x')).not.toThrow();
  });

  it('removal by tag removes only the first entry with that key and tag', () => {
    const log: unknown[][] = [];
    const key = freshKey();
    bus.registerListener(key, 'tag', recorder(log, 'first'));
    bus.registerListener(key, 'other-page', recorder(log, 'other page'));
    bus.registerListener(key, 'tag', recorder(log, 'second'));
    // Takes out one entry per call: `second` has the same tag and stays, so a page needs one
    // removal for each registration.
    bus.removeListener(key, 'tag');
    bus.sendDataByKey(key, 1);
    expect(log).toEqual([
      ['other page', 1],
      ['second', 1],
    ]);
  });

  it("removal by key and listener removes the caller's own entry, never an earlier page's", () => {
    const log: unknown[][] = [];
    const key = freshKey();
    const earlier = recorder(log, 'earlier');
    const mine = recorder(log, 'mine');
    bus.registerListener(key, 'a', earlier);
    bus.registerListener(key, 'b', mine);
    // `earlier` was registered first and holds the same key, so a removal that looked at the key
    // alone would take the wrong one.
    bus.removeListenerByKey(key, mine);
    bus.sendDataByKey(key, 1);
    expect(log).toEqual([['earlier', 1]]);
  });

  it.each([
    ['a tag never registered', (key: string) => bus.removeListener(key, 'nobody')],
    ['a listener never registered', (key: string) => bus.removeListenerByKey(key, recorder([], 'x'))],
  ])('removing %s changes nothing', (_what, remove) => {
    const key = freshKey();
    bus.registerListener(key, 'a', recorder([], 'a'));
    remove(key);
    expect(bus.countOf(key)).toBe(1);
  });

  it('identity tags keep two pages apart and stay stable for one page', () => {
    const pageA = {};
    const pageB = {};
    // Asking twice for one object must give the same tag, or a page that asks again when it closes
    // could not remove what it registered.
    expect(identityTag(pageA)).toBe(identityTag(pageA));
    expect(identityTag(pageA)).not.toBe(identityTag(pageB));
    const log: unknown[][] = [];
    const key = freshKey();
    bus.registerListener(key, identityTag(pageA), recorder(log, 'A'));
    bus.registerListener(key, identityTag(pageB), recorder(log, 'B'));
    bus.removeListener(key, identityTag(pageB));
    bus.sendDataByKey(key, 1);
    expect(log).toEqual([['A', 1]]);
  });

  it('a post to a page that is gone skips it and drops its entries', () => {
    const log: unknown[][] = [];
    const key = freshKey();
    const closed = { mounted: true };
    bus.registerListener(key, 'closed', recorder(log, 'closed'), closed);
    bus.registerListener(key, 'open', recorder(log, 'open'), { mounted: true });
    // Done after registering, so the owner has been mounted first and now counts as gone.
    closed.mounted = false;
    bus.sendDataByKey(key, 1);
    expect(log).toEqual([['open', 1]]);
    expect(bus.countOf(key)).toBe(1);
  });

  describe('changes during a delivery', () => {
    it('an entry that removes itself does not make the walk skip the next one', () => {
      const log: unknown[][] = [];
      const key = freshKey();
      const self: IEventListener = {
        onReceive: (d) => {
          log.push(['self', d]);
          // Removing the current entry moves `next` into its place; a walk that then stepped
          // forward by index would miss it.
          bus.removeListenerByKey(key, self);
        },
      };
      bus.registerListener(key, 's', self);
      bus.registerListener(key, 'n', recorder(log, 'next'));
      bus.registerListener(key, 'l', recorder(log, 'last'));
      bus.sendDataByKey(key, 1);
      bus.sendDataByKey(key, 2);
      expect(log).toEqual([
        ['self', 1],
        ['next', 1],
        ['last', 1],
        ['next', 2],
        ['last', 2],
      ]);
    });

    it('an entry removed by an earlier listener is not called; the rest still are', () => {
      const log: unknown[][] = [];
      const key = freshKey();
      // `b` is still registered when the post begins, so a walk over a plain copy made at the
      // start would call it.
      bus.registerListener(key, 'a', { onReceive: () => bus.removeListener(key, 'b') });
      bus.registerListener(key, 'b', recorder(log, 'b'));
      bus.registerListener(key, 'c', recorder(log, 'c'));
      bus.sendDataByKey(key, 1);
      expect(log).toEqual([['c', 1]]);
    });

    it('removing an entry already called keeps the walk in place', () => {
      const log: unknown[][] = [];
      const key = freshKey();
      bus.registerListener(key, 'a', recorder(log, 'a'));
      bus.registerListener(key, 'b', {
        onReceive: (d) => {
          log.push(['b', d]);
          // Here the removed entry lies before the current one, so the rest shift down by one and
          // an uncorrected index would jump over `c`.
          bus.removeListener(key, 'a');
        },
      });
      bus.registerListener(key, 'c', recorder(log, 'c'));
      bus.sendDataByKey(key, 1);
      expect(log).toEqual([
        ['a', 1],
        ['b', 1],
        ['c', 1],
      ]);
    });

    it('an entry registered for the same key receives the same data in that delivery', () => {
      const log: unknown[][] = [];
      const key = freshKey();
      let added = false;
      bus.registerListener(key, 'a', {
        onReceive: (d) => {
          log.push(['a', d]);
          // Adds the entry once only, however often `a` is called.
          if (!added) {
            added = true;
            bus.registerListener(key, 'new', recorder(log, 'new'));
          }
        },
      });
      // The new entry joins while the walk is under way and is still reached, so entries that each
      // added another in turn would keep the delivery from ending.
      bus.sendDataByKey(key, 'x');
      expect(log).toEqual([
        ['a', 'x'],
        ['new', 'x'],
      ]);
    });

    it('an error stops the delivery and reaches the sender', () => {
      const log: unknown[][] = [];
      const key = freshKey();
      bus.registerListener(key, 'a', {
        onReceive: () => {
          throw new Error('boom');
        },
      });
      bus.registerListener(key, 'b', recorder(log, 'b'));
      expect(() => bus.sendDataByKey(key, 1)).toThrow('boom');
      // `b` comes after the failing entry and is not called: one listener that throws cuts off
      // those registered later.
      expect(log).toEqual([]);
    });
  });

  it('has the seven keys, each equal to its name', () => {
    const keys = Object.entries(EventMultiListener).filter(([name]) => name.startsWith('Key_'));
    // Both lists are sorted, so only the set of names counts, not the order of declaration; a new
    // `Key_` constant has to be added here too.
    expect(keys.map(([n]) => n).sort()).toEqual(
      [
        'Key_User_Info',
        'Key_Match_Live_Detail',
        'Key_Match_Live_Detail_Bonus_Tab',
        'Key_Match_Live_Shed_Info',
        'Key_Match_Live_Appoint_All',
        'Key_Drafts_Home',
        'Key_EventManagement',
      ].sort(),
    );
    for (const [name, value] of keys) expect(value).toBe(name);
  });
});
