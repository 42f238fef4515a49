import type { Plugin } from 'vite';

/**
 * The page foundation that nearly every page state stands on: the state base with its request
 * slots, the refreshable lists with their request hook, the empty and error views, the strict
 * model reads, the text helpers, the bus tags and the native-page parameters. The chunks
 * that hold them are preloaded by the page itself, beside the entry, so that a page opened later
 * waits for its own chunks only, not for rounds of small shared files behind them.
 */
const PAGE_BASE_MODULES = [
  /[\\/]src[\\/]base[\\/]widget[\\/]base_widget_state\.tsx$/,
  /[\\/]src[\\/]utils[\\/]color_utils\.ts$/,
  /[\\/]src[\\/]bean[\\/]bean_reads\.ts$/,
  /[\\/]src[\\/]view[\\/]empty_view\.tsx$/,
  /[\\/]src[\\/]view[\\/]list[\\/](refresh_scroll_view|use_latest|use_page_requests)\.tsx?$/,
  /[\\/]src[\\/]utils[\\/](string_util|identity_tag)\.ts$/,
  /[\\/]src[\\/]core[\\/]boost_const\.ts$/,
];

function isPageBaseModule(id: string): boolean {
  return PAGE_BASE_MODULES.some((re) => re.test(id));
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
