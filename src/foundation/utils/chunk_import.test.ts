import { describe, expect, it, vi } from 'vitest';
import { chunkImporter } from './chunk_import';

const BASE = 'http://m.test/assets/index.js';
const url = (name: string): string => `http://m.test/assets/${name}`;

/** A chunk server whose answers the test sets: a status, or a lost connection. */
function setUp() {
  const down = new Map<string, number | 'offline'>();
  const fetchChunk = vi.fn(async (u: string) => {
    const state = down.get(u);
    if (state === 'offline') throw new TypeError('Failed to fetch');
    return new Response('export {}', { status: state ?? 200 });
  });
  const load = vi.fn(async (u: string) => ({ loaded: u }));
  return { down, fetchChunk, load, importChunk: chunkImporter(fetchChunk, load) };
}

describe('chunkImporter', () => {
  it('fetches the chunk and its imports, then imports the chunk once all came', async () => {
    const { fetchChunk, load, importChunk } = setUp();
    await expect(importChunk(BASE, './page.js', ['./shared.js'])).resolves.toEqual({ loaded: url('page.js') });
    expect(fetchChunk.mock.calls.map(([u]) => u).sort()).toEqual([url('page.js'), url('shared.js')]);
    expect(load.mock.calls).toEqual([[url('page.js')]]);
  });

  it.each([
    ['the chunk', 'page.js'],
    ['one of its imports', 'shared.js'],
  ])('does not import when %s cannot be fetched, and imports on the next try', async (_case, failing) => {
    for (const answer of ['offline', 404] as const) {
      const { down, load, importChunk } = setUp();
      down.set(url(failing), answer);
      await expect(importChunk(BASE, './page.js', ['./shared.js'])).rejects.toThrow();
      expect(load).not.toHaveBeenCalled();
      down.clear();
      await expect(importChunk(BASE, './page.js', ['./shared.js'])).resolves.toEqual({ loaded: url('page.js') });
    }
  });

  it("imports a first page's chunk at once where the document preloaded it, and fetches it first where not", async () => {
    const { fetchChunk, load } = setUp();
    const preloaded = new Set([url('first.js')]);
    const importChunk = chunkImporter(fetchChunk, load, (u) => preloaded.has(u));
    await importChunk(BASE, './first.js', ['./lists.js'], 1);
    expect(fetchChunk).not.toHaveBeenCalled();
    preloaded.clear();
    await importChunk(BASE, './first.js', ['./lists.js'], 1);
    expect(fetchChunk.mock.calls.map(([u]) => u).sort()).toEqual([url('first.js'), url('lists.js')]);
    // A chunk not marked as a first page's is fetched first even when some link names it.
    preloaded.add(url('later.js'));
    await importChunk(BASE, './later.js', []);
    expect(fetchChunk.mock.calls.map(([u]) => u)).toContain(url('later.js'));
    expect(load.mock.calls.map(([u]) => u)).toEqual([url('first.js'), url('first.js'), url('later.js')]);
  });

  it('fetches a chunk that came once only once', async () => {
    const { fetchChunk, importChunk } = setUp();
    await importChunk(BASE, './a.js', ['./shared.js']);
    await importChunk(BASE, './b.js', ['./shared.js']);
    expect(fetchChunk.mock.calls.filter(([u]) => u === url('shared.js'))).toHaveLength(1);
  });
});
