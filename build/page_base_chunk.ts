import type { Plugin, Rolldown } from 'vite';

/**
 * The page foundation that nearly every page state stands on: the state base with its request
 * slots, the refreshable lists and grids with their request hook, the empty and error views, the
 * views loaded on demand, the strict model reads, the text helpers, the bus tags and the native-page parameters; and the lookup
 * tables with their reply reads, which the start-up's own replies (training lookups, pigeon
 * bells) load on every start. They make one chunk, preloaded by the page itself beside the entry,
 * so that a page opened later waits for its own chunks only, not for rounds of small shared files
 * behind them, and the start-up's replies find the tables loaded.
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
];

function isPageBaseModule(id: string): boolean {
  return PAGE_BASE_MODULES.some((re) => re.test(id));
}

/**
 * The bundler's chunk groups for the start-up. Everything the entry loads at once stays in the
 * entry's chunk: it is claimed first, so that the page foundation's group, which takes its
 * modules' imports along, cannot draw the entry's own code out of it. The page foundation is one
 * chunk instead of a file per shared module, each of which paid a round trip of its own on a
 * phone's six connections.
 */
export function startupChunkGroups(): Rolldown.CodeSplittingGroup[] {
  return [
    { name: 'index', tags: ['$initial'], priority: 2 },
    { name: 'page_base', test: isPageBaseModule, priority: 1 },
    { name: 'live_shared', test: (id: string) => LIVE_SHARED_MODULES.some((re) => re.test(id)), priority: 1 },
  ];
}

/** Adds module preloads of the chunks that hold the page foundation, and their styles, to the built page. */
export function pageBasePreload(): Plugin {
  let base = '/';
  return {
    name: 'page-base-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags = [];
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk' || chunk.isEntry || !chunk.moduleIds.some(isPageBaseModule)) continue;
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' as const });
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css }, injectTo: 'head' as const });
          }
        }
        return tags;
      },
    },
  };
}
