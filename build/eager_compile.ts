import type { Plugin } from 'vite';
import { APP_START_CHUNK } from './page_base_chunk.ts';

/**
 * V8's magic comment that marks a whole file for eager compilation: its functions are compiled on
 * a background thread while the file streams in, instead of on the main thread when each is
 * first called. Nearly everything in the start-up code runs before the first page shows (the
 * renderer, the host bridge, the route table), so on a slow phone the lazy compiles of it held
 * back the host's answer. It has to be the file's first line, so it goes on last.
 */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks of the pages a host opens first (the race list and the live detail), whose code
 * nearly all runs in their first frame, as the entry's does before the host's answer.
 */
export const FIRST_PAGE_CHUNKS: ReadonlySet<string> = new Set([APP_START_CHUNK, 'match_list_page_state', 'match_list_views', 'match_live_detail_page_state', 'live_shared', 'lists']);

/** Marks the entry chunk and the first pages' chunks for eager compilation. */
export function eagerEntryCompile(): Plugin {
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite has put its preload table in front of the code.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE)) continue;
          if (chunk.isEntry || FIRST_PAGE_CHUNKS.has(chunk.name)) chunk.code = EAGER_COMPILE + chunk.code;
        }
      },
    },
  };
}
