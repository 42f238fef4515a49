/*
 * Drives the chunk loader against a fake server and a fake import, so no network or real module is
 * involved. Each test builds its own pair in `setUp`, tells the server how to answer where that
 * matters, then reads the recorded calls of the fakes to see what was fetched and whether the
 * import ran. Failures are set per address and can be cleared midway, which is how a page that
 * fails at first and then opens is played through.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkImporter } from './chunk_import';

const BASE = 'http://m.test/assets/index.js';
const url = (name: string): string => `http://m.test/assets/${name}`;

/**
 * A chunk server whose answers the test sets: a status, a lost connection, or a connection that
 * drops midway through the body (the headers came with 200).
 */
function setUp() {
  // Keyed by the full address, as the loader resolves names before it fetches; an address with no
  // entry answers 200.
  const down = new Map<string, number | 'offline' | 'dropped'>();
  const fetchChunk = vi.fn(async (u: string) => {
    const state = down.get(u);
    if (state === 'offline') throw new TypeError('Failed to fetch');
    if (state === 'dropped') {
      // The headers arrive with status 200, so a check of `ok` passes and the failure shows only
      // when the body is read.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('export const half = "'));
          controller.error(new TypeError('network error'));
        },
      });
      return new Response(body, { status: 200 });
    }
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
    ['the chunk', 'page.js', 'offline'],
    ['the chunk', 'page.js', 404],
    ['the chunk', 'page.js', 'dropped'],
    ['one of its imports', 'shared.js', 'offline'],
    ['one of its imports', 'shared.js', 500],
    ['one of its imports', 'shared.js', 'dropped'],
  ] as const)('does not import while %s (%s) answers %s, twice in a row, and imports on the next try', async (_case, failing, answer) => {
    const { down, fetchChunk, load, importChunk } = setUp();
    const fetchesOf = (name: string) => fetchChunk.mock.calls.filter(([u]) => u === url(name)).length;
    down.set(url(failing), answer);
    // The count rises with each attempt, so a failed address must not be remembered as fetched: 1,
    // then 2, and 3 after the server recovers.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await expect(importChunk(BASE, './page.js', ['./shared.js'])).rejects.toThrow();
      expect(fetchesOf(failing)).toBe(attempt);
    }
    expect(load).not.toHaveBeenCalled();
    down.clear();
    await expect(importChunk(BASE, './page.js', ['./shared.js'])).resolves.toEqual({ loaded: url('page.js') });
    expect(fetchesOf(failing)).toBe(3);
    expect(load.mock.calls).toEqual([[url('page.js')]]);
  });

  it("imports a first page's chunk at once where the document preloaded it, and fetches it first where not", async () => {
    const { fetchChunk, load } = setUp();
    const preloaded = new Set([url('first.js')]);
    // Reads the set at call time, so clearing it below changes the answer for the same loader.
    const importChunk = chunkImporter(fetchChunk, load, (u) => preloaded.has(u));
    await importChunk(BASE, './first.js', ['./lists.js'], 1);
    expect(fetchChunk).not.toHaveBeenCalled();
    preloaded.clear();
    await importChunk(BASE, './first.js', ['./lists.js'], 1);
    expect(fetchChunk.mock.calls.map(([u]) => u).sort()).toEqual([url('first.js'), url('lists.js')]);
    // A chunk not marked as a first page's is fetched first even when some link names it.
    preloaded.add(url('later.js'));
    // Without the fourth argument the preload check is not asked at all, so the link makes no
    // difference.
    await importChunk(BASE, './later.js', []);
    expect(fetchChunk.mock.calls.map(([u]) => u)).toContain(url('later.js'));
    expect(load.mock.calls.map(([u]) => u)).toEqual([url('first.js'), url('first.js'), url('later.js')]);
  });

  it('fetches a chunk that came once only once', async () => {
    const { fetchChunk, importChunk } = setUp();
    await importChunk(BASE, './a.js', ['./shared.js']);
    // The first import is awaited, since an address counts as fetched only after its body is read;
    // two imports started together would both fetch `shared.js`.
    await importChunk(BASE, './b.js', ['./shared.js']);
    expect(fetchChunk.mock.calls.filter(([u]) => u === url('shared.js'))).toHaveLength(1);
  });
});
