import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * The pages a host opens first, by route name, and the source file of their state code (the
 * module `src/shell/routes/first_requests.ts` loads for them).
 */
export const FIRST_PAGE_STATES: Readonly<Record<string, string>> = {
  match_live_list: 'features/match_list/match_list_page/match_list_page_state.tsx',
  match_live_detail: 'features/match_live_detail/match_live_detail_page/match_live_detail_page_state.tsx',
};

const SRC = resolve(import.meta.dirname, '../src');

/** Route name → the files of its state code that the document does not load already. */
export type DoorFiles = Record<string, string[]>;

/**
 * The door the document opens to the native app before any of the module's code has come in: a
 * few lines of script in the page itself. Inside a native app (its entry point is there when the
 * document is parsed) it takes the app's messages into a queue, tells the app that the module is
 * ready, and when the first `openContainer` names one of the first pages, asks for that page's
 * code at once. The entry script takes the queue over when it runs (`WebViewBridge.attach`) and
 * answers the calls in order. Over a phone's link the entry script alone takes some 400 ms to
 * come in; until now the host's first opening, and so the first page's code, waited for it.
 * If the entry script cannot be loaded, every call held or still coming is answered failed
 * ("module_unavailable"), so the app is not left waiting for answers that never come.
 *
 * Only the route name is read from a message, and only as a key of the build's own table: no
 * address is made from what the app sends.
 */
export function doorScript(files: DoorFiles): string {
  return `(function(){
var w=window,n=w.TavixNative,k=w.webkit&&w.webkit.messageHandlers&&w.webkit.messageHandlers.tavix;
var post=n&&typeof n.postMessage==='function'?function(j){n.postMessage(j)}:k&&typeof k.postMessage==='function'?function(j){k.postMessage(j)}:null;
if(!post)return;
var pages=${JSON.stringify(files)},door={queue:[],failed:false,taken:false},opened=false;
function refuse(m){try{var o=typeof m==='string'?JSON.parse(m):m;if(o&&o.kind==='call'&&o.id!=null)post(JSON.stringify({v:1,kind:'reply',id:o.id,ok:false,error:{code:'module_unavailable',message:'The module could not be loaded'}}))}catch(e){}}
function open(m){try{var o=typeof m==='string'?JSON.parse(m):m;if(!o||o.kind!=='call'||o.channel!=='tavix.container'||o.method!=='openContainer')return;opened=true;
var u=o.args&&o.args.url;if(typeof u!=='string'||!Object.prototype.hasOwnProperty.call(pages,u))return;
pages[u].forEach(function(f){var l=document.createElement('link');l.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)})}catch(e){opened=true}}
Object.defineProperty(w,'tavixHostReceive',{configurable:true,enumerable:false,writable:false,value:function(m){if(door.failed){refuse(m);return}door.queue.push(m);if(!opened)open(m)}});
w.addEventListener('error',function(e){var s=e.target;if(door.taken||!s||s.tagName!=='SCRIPT'||s.type!=='module')return;door.failed=true;door.queue.splice(0).forEach(refuse)},true);
Object.defineProperty(w,'__tavixDoor',{configurable:true,enumerable:false,writable:false,value:door});
post(JSON.stringify({v:1,kind:'event',method:'moduleReady',args:{v:1}}));
})();`;
}

function closure(byFile: Map<string, OutputChunk>, start: string, into: Set<string>): Set<string> {
  for (const dep of byFile.get(start)?.imports ?? []) {
    if (into.has(dep)) continue;
    into.add(dep);
    closure(byFile, dep, into);
  }
  return into;
}

/**
 * The files of each first page's state code that the document does not load itself: its chunk,
 * the chunks it imports, and their style sheets, as the page's own load would ask for them.
 */
export function doorFiles(bundle: OutputBundle, html: string, base: string): DoorFiles | undefined {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  // Another build of these settings (a bare page of the benchmarks) has none of our pages.
  const sources = new Set(Object.values(FIRST_PAGE_STATES).map((source) => join(SRC, source)));
  if (!chunks.some((c) => c.facadeModuleId !== null && sources.has(c.facadeModuleId))) return undefined;
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const inDocument = new Set<string>();
  for (const c of chunks) {
    if (!html.includes(c.fileName)) continue;
    inDocument.add(c.fileName);
    closure(byFile, c.fileName, inDocument);
  }
  const files: DoorFiles = {};
  for (const [route, source] of Object.entries(FIRST_PAGE_STATES)) {
    const id = join(SRC, source);
    if (!existsSync(id)) throw new Error(`early door: no such source file: ${id} (build/early_door.ts)`);
    const chunk = chunks.find((c) => c.facadeModuleId === id);
    if (!chunk) throw new Error(`early door: ${source} is not a chunk of its own (build/early_door.ts)`);
    const js = [chunk.fileName, ...closure(byFile, chunk.fileName, new Set())].filter((f) => !inDocument.has(f));
    const css = js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]).filter((f) => !html.includes(f));
    files[route] = [...css, ...js].map((f) => `${base}${f}`);
  }
  return files;
}

/**
 * Puts the door into the document's head after its title (see `doorScript`): before the style
 * sheets, whose loading would hold a script after them, and after the character set, which must
 * stay in the document's first 1024 bytes.
 */
export function earlyDoor(): Plugin {
  let base = '/';
  return {
    name: 'early-door',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = ctx.bundle && doorFiles(ctx.bundle, html, base);
        if (!files) return html;
        if (!html.includes('</title>')) throw new Error('early door: the document has no title to put the door after (build/early_door.ts)');
        return html.replace('</title>', `</title>\n    <script>${doorScript(files)}</script>`);
      },
    },
  };
}
