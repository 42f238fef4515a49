import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/**
 * The page foundation that nearly every page state stands on: the state base with its request
 * slots, the refreshable lists and grids with their request hook, the empty and error views, the
 * views loaded on demand, the strict model reads, the text helpers, the bus tags and the native-page parameters; and the lookup
 * tables with their reply reads, which the start-up's own replies (training lookups, pigeon
 * bells) load on every start. They come with the start-up's chunk, so that a page opened later waits for its
 * own chunks only, not for rounds of small shared files behind them, and the start-up's replies
 * find the tables loaded.
 */
const PAGE_BASE_MODULES = [
  'foundation/base/widget/base_widget_state.tsx',
  'foundation/utils/color_utils.ts',
  'foundation/models/bean_reads.ts',
  'foundation/view/empty_view.tsx',
  'foundation/view/lazy_view.tsx',
  'foundation/utils/string_util.ts',
  'foundation/utils/identity_tag.ts',
  'foundation/core/boost_const.ts',
  'foundation/default_data.ts',
  'foundation/utils/data_reply.ts',
  // The tab strip and the time and exact-number helpers of the race and training pages.
  'foundation/view/tab/tab_button.tsx',
  'foundation/view/tab/tavix_tab_bar_view.tsx',
  'foundation/view/tab/tavix_head_image.tsx',
  // What a page's tabs showed last and the swiped pages' controller (the match list's types and
  // the live detail's tabs): a file of their own was one request more before the first content.
  'foundation/view/tab/tab_memory.ts',
  'foundation/view/tab/page_controller.ts',
  'foundation/utils/time_util.ts',
  'foundation/utils/num_exact.ts',
];

/**
 * The refreshable lists and grids with their request hook and gestures: most pages stand on them,
 * the live detail's header does not. One chunk of their own, loaded with the first page that
 * lists something (the match list's cards), so that the live detail does not wait for some 5 kB
 * of them over a phone's link, and no page waits for several small files of them.
 */
const LIST_MODULES = [
  'foundation/view/list/refresh_scroll_view.tsx',
  'foundation/view/list/refresh_controller.ts',
  'foundation/view/list/refresh_status.ts',
  'foundation/view/list/refresh_gestures.ts',
  'foundation/view/list/refresh_indicator.tsx',
  'foundation/view/list/use_latest.ts',
  'foundation/view/list/use_page_requests.ts',
  'foundation/view/list/tavix_list_view.tsx',
  'foundation/view/list/tavix_grid_view.tsx',
];

/**
 * The models and requests the race pages share (the match-live endpoints, a race's record, the
 * loft record): one chunk that the race pages load beside their own, instead of a small file
 * each that queued behind the others on a phone's six connections.
 */
const LIVE_SHARED_MODULES = [
  'foundation/base/http/http_const_match.ts',
  'foundation/models/match_detail_bean.ts',
  'features/match_live_detail/models/match_shed_info.ts',
  'features/match_live_detail/match_live_detail_page/match_live_detail_requests.ts',
  // The race rules of the live detail's header and its dialogs.
  'features/match_live_detail/match_live_rules.ts',
];

const SRC = resolve(import.meta.dirname, '../src');
/** The entry script, and the module of the start-up that it loads beside it. */
const [ENTRY, APP_START] = [...sourceFiles(['shell/main.tsx', 'shell/app_main.tsx'])] as [string, string];

/**
 * The files of a list as the bundler names them. A file that is not there (moved, renamed) stops
 * the build: a group that silently matched nothing split the first page into some forty files,
 * and the phone waited twice as long for it.
 */
function sourceFiles(list: readonly string[]): Set<string> {
  const files = list.map((file) => join(SRC, file));
  const missing = files.filter((file) => !existsSync(file));
  if (missing.length > 0) throw new Error(`start-up chunks: no such source file: ${missing.join(', ')} (build/page_base_chunk.ts)`);
  return new Set(files);
}

/** A module id without the query a plugin may add ("?inline"). */
function fileOf(id: string): string {
  const query = id.indexOf('?');
  return query < 0 ? id : id.slice(0, query);
}

/**
 * The modules the `roots` load at once: themselves and what they import statically, at any depth;
 * with `dynamic`, also what they import on demand (the whole build from the entry script).
 */
function loadedWith(roots: readonly string[], ctx: Rolldown.ChunkingContext, dynamic = false): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    todo.push(...info.importedIds);
    if (dynamic) todo.push(...info.dynamicallyImportedIds);
  }
  return seen;
}

/**
 * Which chunk of the start-up a module goes to: the entry script's modules stay there, what the
 * start-up's module and the page foundation load at once goes to the start-up's chunk.
 */
function startupSets(ctx: Rolldown.ChunkingContext): { entry: Set<string>; start: Set<string> } {
  const entry = loadedWith([ENTRY], ctx);
  // Another build of these settings (a bare page of the benchmarks) has no start-up of ours.
  if (entry.size === 0) return { entry, start: new Set() };
  const pageBase = sourceFiles(PAGE_BASE_MODULES);
  const everything = loadedWith([ENTRY], ctx, true);
  if (!everything.has(APP_START)) throw new Error(`start-up chunks: the entry script does not load ${APP_START} (build/page_base_chunk.ts)`);
  const start = loadedWith([APP_START, ...[...everything].filter((id) => pageBase.has(fileOf(id)))], ctx);
  for (const id of entry) start.delete(id);
  return { entry, start };
}

/**
 * The bundler's chunk groups for the start-up. The entry script is only what answers the host and
 * sends the first page's requests (`src/shell/main.tsx`); everything the rest of the start-up
 * (`src/shell/app_main.tsx`) loads at once and the page foundation make one chunk, loaded beside it:
 * the foundation's modules (and the modules they import) come before any page, and as a file of
 * their own they cost a phone one request more before the first page, a request that on a slow
 * phone costs the main thread some 20 ms to send and the link a share of its bandwidth.
 */
export function startupChunkGroups(): Rolldown.CodeSplittingGroup[] {
  let sets: ReturnType<typeof startupSets> | undefined;
  let liveShared: Set<string> | undefined;
  let lists: Set<string> | undefined;
  const startChunk = (id: string, ctx: Rolldown.ChunkingContext): string | null => {
    sets ??= startupSets(ctx);
    return sets.start.has(id) ? APP_START_CHUNK : null;
  };
  const entryChunk = (id: string, ctx: Rolldown.ChunkingContext): string | null => {
    sets ??= startupSets(ctx);
    return sets.start.size > 0 && sets.entry.has(id) ? 'index' : null;
  };
  return [
    // Each set is whole; a module of both sits in the entry script, which the start-up's chunk
    // imports.
    { name: entryChunk, debugName: 'entry', priority: 3, includeDependenciesRecursively: false },
    { name: startChunk, debugName: 'startup', priority: 2, includeDependenciesRecursively: false },
    { name: 'live_shared', test: (id: string) => (liveShared ??= sourceFiles(LIVE_SHARED_MODULES)).has(fileOf(id)), priority: 1 },
    { name: 'lists', test: (id: string) => (lists ??= sourceFiles(LIST_MODULES)).has(fileOf(id)), priority: 1 },
  ];
}

/** The name of the start-up's chunk beside the entry script. */
export const APP_START_CHUNK = 'app_main';

/**
 * The document asks for the start-up's chunk beside the entry script (`<link rel="modulepreload">`)
 * instead of the entry script asking for it once it runs: one round trip of the phone's link
 * less before the first page.
 */
export function preloadAppStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-app-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === APP_START_CHUNK);
        if (chunk?.type !== 'chunk' || html.includes(chunk.fileName)) return [];
        // Its style sheets too: asked for only when the chunk is imported, they would hold that import.
        const sheets = [...(chunk.viteMetadata?.importedCss ?? [])].filter((file) => !html.includes(file));
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' },
          ...sheets.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
