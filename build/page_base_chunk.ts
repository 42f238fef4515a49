import type { Rolldown } from 'vite';

/**
 * The page foundation that nearly every page state stands on: the state base with its request
 * slots, the refreshable lists and grids with their request hook, the empty and error views, the
 * views loaded on demand, the strict model reads, the text helpers, the bus tags and the native-page parameters; and the lookup
 * tables with their reply reads, which the start-up's own replies (training lookups, pigeon
 * bells) load on every start. They come with the entry, so that a page opened later waits for its
 * own chunks only, not for rounds of small shared files behind them, and the start-up's replies
 * find the tables loaded.
 */
const PAGE_BASE_MODULES = [
  /[\\/]src[\\/]base[\\/]widget[\\/]base_widget_state\.tsx$/,
  /[\\/]src[\\/]utils[\\/]color_utils\.ts$/,
  /[\\/]src[\\/]bean[\\/]bean_reads\.ts$/,
  /[\\/]src[\\/]view[\\/](empty_view|lazy_view)\.tsx$/,
  /[\\/]src[\\/]view[\\/]list[\\/](refresh_scroll_view|use_latest|use_page_requests|tavix_list_view|tavix_grid_view)\.tsx?$/,
  /[\\/]src[\\/]utils[\\/](string_util|identity_tag)\.ts$/,
  /[\\/]src[\\/]core[\\/]boost_const\.ts$/,
  /[\\/]src[\\/]default_data\.ts$/,
  /[\\/]src[\\/]utils[\\/]data_reply\.ts$/,
  // The tab strip and the time and exact-number helpers of the race and training pages.
  /[\\/]src[\\/]view[\\/]tab[\\/](tab_button|tavix_tab_bar_view|tavix_head_image)\.tsx$/,
  // What a page's tabs showed last and the swiped pages' controller (the match list's types and
  // the live detail's tabs): a file of their own was one request more before the first content.
  /[\\/]src[\\/]view[\\/]tab[\\/](tab_memory|page_controller)\.ts$/,
  /[\\/]src[\\/]utils[\\/](time_util|num_exact)\.ts$/,
];

/**
 * The models and requests the race pages share (the match-live endpoints, a race's record, the
 * loft record): one chunk that the race pages load beside their own, instead of a small file
 * each that queued behind the others on a phone's six connections.
 */
const LIVE_SHARED_MODULES = [
  /[\\/]src[\\/]base[\\/]http[\\/]http_const_match\.ts$/,
  /[\\/]src[\\/]bean[\\/](match_detail_bean|match_shed_info)\.ts$/,
  /[\\/]src[\\/]match_live[\\/]match_detail[\\/]match_live_detail_requests\.ts$/,
  // The race rules of the live detail's header and its dialogs.
  /[\\/]src[\\/]match_live[\\/]match_live_rules\.ts$/,
];

function isPageBaseModule(id: string): boolean {
  return PAGE_BASE_MODULES.some((re) => re.test(id));
}

/** Whether the entry loads a module at once: an entry, or statically imported by such a module. */
function loadedAtStart(id: string, ctx: Rolldown.ChunkingContext, memo: Map<string, boolean>): boolean {
  const known = memo.get(id);
  if (known !== undefined) return known;
  // A cycle answers no on its way back; the walk from the entry side finds the module anyway.
  memo.set(id, false);
  const info = ctx.getModuleInfo(id);
  const initial = !!info && (info.isEntry || info.importers.some((importer) => loadedAtStart(importer, ctx, memo)));
  memo.set(id, initial);
  return initial;
}

/**
 * The bundler's chunk groups for the start-up. Everything the entry loads at once and the page
 * foundation make one chunk, the entry: the foundation's modules (and the modules they import)
 * come before any page, and as a file of their own they cost a phone one request more before the
 * first page, a request that on a slow phone costs the main thread some 20 ms to send and the link
 * a share of its bandwidth while the entry streams in.
 */
export function startupChunkGroups(): Rolldown.CodeSplittingGroup[] {
  const memo = new Map<string, boolean>();
  return [
    { name: (id, ctx) => (isPageBaseModule(id) || loadedAtStart(id, ctx, memo) ? 'index' : null), debugName: 'startup', priority: 2 },
    { name: 'live_shared', test: (id: string) => LIVE_SHARED_MODULES.some((re) => re.test(id)), priority: 1 },
  ];
}
