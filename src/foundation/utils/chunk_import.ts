// An engine on the older module rules keeps a module whose fetch failed as failed for the life
// of the document, and so every chunk that imports it (Chromium 150 did; Chromium 156 fetches
// it again at the next import): a page whose code could not be fetched once, say offline, would
// never open again there without a reload.
// The built code loads its chunks through here (build/chunk_retry.ts): the chunk and the chunks
// it imports are fetched first, into the HTTP cache, and imported only when all of them came;
// a failed fetch leaves the module map untouched, and the next try fetches again. The fetches
// also stand in for the preload links, which would record a failure in the module map too.

type Fetch = (url: string) => Promise<Response>;
type Load = (url: string) => Promise<unknown>;

/**
 * A chunk loader: `(base, path, deps, preloadable)` loads the chunk at `path` (and `deps`)
 * relative to `base`. A `preloadable` chunk (a first page's) that the document has preloaded
 * already (`isPreloaded`) is imported at once: its fetch and compile are under way, and a fetch
 * of its own would download it a second time where the host's loader lets nothing be kept.
 */
export function chunkImporter(
  fetchChunk: Fetch,
  load: Load,
  isPreloaded: (url: string) => boolean = () => false,
): (base: string, path: string, deps: readonly string[], preloadable?: unknown) => Promise<unknown> {
  const fetched = new Set<string>();
  const fetchOnce = async (url: string): Promise<void> => {
    if (fetched.has(url)) return;
    const response = await fetchChunk(url);
    if (!response.ok) throw new Error(`chunk ${url}: HTTP ${response.status}`);
    // The whole body, so that a connection lost midway fails here rather than in the import.
    await response.arrayBuffer();
    fetched.add(url);
  };
  return async (base, path, deps, preloadable) => {
    const url = new URL(path, base).href;
    if (preloadable && isPreloaded(url)) return load(url);
    await Promise.all([url, ...deps.map((dep) => new URL(dep, base).href)].map(fetchOnce));
    return load(url);
  };
}

/** Makes the chunk loader the one of the built code's chunk imports. */
export function installChunkImport(): void {
  (globalThis as { __chunkImport?: unknown }).__chunkImport = chunkImporter(
    (url) => fetch(url, { credentials: 'same-origin' }),
    (url) => import(/* @vite-ignore */ url),
    (url) => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].some((link) => link.href === url),
  );
}
