import { posix } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { FIRST_PAGE_CHUNKS } from './eager_compile.ts';
import { APP_START_CHUNK } from './page_base_chunk.ts';

/**
 * A dynamic import of one of our chunks in the built code: `import(`./x-hash.js`)` with any of
 * the three quotes, as the bundler writes it.
 */
const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;

/** The global the start-up code sets (`src/foundation/utils/chunk_import.ts`). */
export const CHUNK_IMPORT_GLOBAL = '__chunkImport';

/**
 * What the rewrite needs to know of a chunk: its static imports (file names in the build), whether
 * it is start-up code, loaded on every start (the entry, the start-up chunk the document preloads
 * beside it), and whether it is a first page's chunk (`preloaded`: imported plainly, with its
 * preload links).
 */
export type ChunkGraph = Readonly<
  Record<string, { readonly imports: readonly string[]; readonly isEntry?: boolean; readonly startup?: boolean; readonly preloaded?: boolean }>
>;

function staticClosure(graph: ChunkGraph, start: string, into = new Set<string>()): Set<string> {
  for (const dep of graph[start]?.imports ?? []) {
    if (into.has(dep)) continue;
    into.add(dep);
    staticClosure(graph, dep, into);
  }
  return into;
}

function relativeTo(from: string, file: string): string {
  const path = posix.relative(posix.dirname(from), file);
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * Rewrites `import(path)` of every chunk in `fileName` into a call of the start-up code's chunk
 * loader with the chunk and the chunks it imports itself, but not those the start-up code
 * already has: the loader fetches them all before the import, so that a fetch that fails
 * never reaches the module map (see `chunk_import.ts`). Where the loader is not set, the plain
 * import stands.
 */
export function rewriteChunkImports(code: string, fileName: string, graph: ChunkGraph): string {
  const started = new Set<string>();
  for (const [name, chunk] of Object.entries(graph)) {
    if (chunk.isEntry || chunk.startup) staticClosure(graph, name, started).add(name);
  }
  return code.replace(CHUNK_IMPORT, (all: string, quote: string, path: string) => {
    const target = posix.join(posix.dirname(fileName), path);
    // The start-up code stays a plain import with its preload links: fetched first and imported
    // after, it would lose the compile while it streams in and its imports' preloads, about a
    // third more wait over a phone's link (the bench's user_wait rows), and the module cannot
    // start without it anyway. A first page's code goes through the loader marked `1`: imported
    // at once when the document's door has preloaded it (the host opened it first), fetched
    // first like any other when it is opened later, so that a failed fetch there is tried again.
    if (started.has(target)) return all;
    const deps = [...staticClosure(graph, target)].filter((dep) => !started.has(dep)).map((dep) => `${quote}${relativeTo(fileName, dep)}${quote}`);
    const preloaded = graph[target]?.preloaded ? ',1' : '';
    return `(globalThis.${CHUNK_IMPORT_GLOBAL}||((b,u)=>import(new URL(u,b).href)))(import.meta.url,${quote}${path}${quote},[${deps.join(',')}]${preloaded})`;
  });
}

/**
 * Vite's `resolveDependencies`: the page's own start-up scripts keep their preload links, but the
 * chunks of a later import get none (their style sheets still load beside them): a preload link
 * whose fetch fails marks its chunk failed for good, and the chunk loader fetches a chunk's
 * imports beside it anyway. A first page's code is preloaded by the document's door when the host
 * opens it first (build/early_door.ts), with all it imports.
 */
export function startupScriptPreloads(_file: string, deps: string[], context: { hostType: 'html' | 'js' }): string[] {
  return context.hostType === 'html' ? deps : [];
}

/** Sends the built code's chunk imports through the loader that fetches before it imports. */
export function chunkImportRetry(): Plugin {
  return {
    name: 'chunk-import-retry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has filled in its preload lists, which it finds by the import calls.
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const graph: ChunkGraph = Object.fromEntries(
          chunks.map((c) => [c.fileName, { imports: c.imports, isEntry: c.isEntry, startup: c.name === APP_START_CHUNK, preloaded: FIRST_PAGE_CHUNKS.has(c.name) }]),
        );
        for (const chunk of chunks) chunk.code = rewriteChunkImports(chunk.code, chunk.fileName, graph);
      },
    },
  };
}
