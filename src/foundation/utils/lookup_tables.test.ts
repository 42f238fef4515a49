/*
 * Checks the hand-over between the registry and the tables' module from both sides: a callback
 * queued before that module runs, and a reply that makes the registry load it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts before the tables' module has run, as the start-up code does.
beforeEach(() => {
  // The registry keeps what was registered in a module variable, so without the reset the second
  // case would find the tables of the first and skip the load.
  vi.resetModules();
});

describe('lookup tables handed over by the start-up', () => {
  it('waits for the tables without loading them, then hands over once they run', async () => {
    const registry = await import('./lookup_tables');
    const requester = vi.fn();
    registry.whenLookupTables((tables) => tables.setLookupsRequester(requester));
    const { DefaultData } = await import('../default_data');
    DefaultData.getInstance().ensureLookups();
    expect(requester).toHaveBeenCalledTimes(1);
  });

  it('loads the tables for a reply that needs them, and fills them from it', async () => {
    const registry = await import('./lookup_tables');
    const stored = new Promise<boolean>((resolve) => {
      registry.withLookupTables((tables) => resolve(tables.handleInitData({ eye: [{ id: '3', name: '砂眼' }], sex: [], pigeon_status: [], attach: [] })));
    });
    await expect(stored).resolves.toBe(true);
    const { DefaultData } = await import('../default_data');
    expect(DefaultData.getInstance().eyeValueFromNumber('3')).toBe('砂眼');
  });
});
