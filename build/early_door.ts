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
/** The entry script as the development server's document names it. */
const DEV_ENTRY = '/src/shell/main.tsx';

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
 * ("module_unavailable") and a "back" with "backUnhandled", so the app is not left waiting for
 * answers that never come. Nothing loads the entry script again in that page load, and a module
 * that turns up after all does not start in it (`earlyDoorFailed`): the app has been told it is
 * unavailable, and only a reload starts it (and says "moduleReady" again).
 *
 * A message handed over as an object is held as its JSON text: the app may change its object
 * after the call, and the module must handle what was sent. The style sheets of a first page are
 * only fetched here (`preload`), not applied: the page's own load then applies them and waits
 * for them, and loads one again that failed here, so the page never opens without its styles.
 * A style sheet of the document itself (the start-up's, loaded before the entry script runs)
 * that fails is asked for once more: the module would otherwise draw every page without it for
 * the whole page load. The pages' own style sheets are their loads' (see above).
 * A first page's scripts are preloaded as modules at once, each fetched once, also where the
 * host's asset loader lets nothing be kept ("no-store"): a fetch into the HTTP cache before the
 * preload would download each twice there, and a third time when the page's own load came in
 * between. The page's own load imports what the door preloaded (`chunk_import.ts`) and so shares
 * its fetch. When the first opening comes only once the entry script has taken the door over,
 * the start-up asks the door to preload that page all the same (`door.preload`, once a page
 * load). A preload that failed does not keep the page from opening in Chromium 156, which fetches
 * a module whose fetch failed again at the next import; an engine that keeps the failure (the
 * older module rules) opens that page only after a reload, as when the module's own code failed.
 *
 * Only the route name is read from a message, and only as a key of the build's own table: no
 * address is made from what the app sends.
 */
export function doorScript(files: DoorFiles): string {
  return `(function(){
var w=window,n=w.TavixNative,k=w.webkit&&w.webkit.messageHandlers&&w.webkit.messageHandlers.tavix;
var post=n&&typeof n.postMessage==='function'?function(j){n.postMessage(j)}:k&&typeof k.postMessage==='function'?function(j){k.postMessage(j)}:null;
if(!post)return;
var pages=${JSON.stringify(files)},opened=false,preloaded=false;
function preload(u){if(preloaded||typeof u!=='string'||!Object.prototype.hasOwnProperty.call(pages,u))return;preloaded=true;
pages[u].forEach(function(f){var l=document.createElement('link');l.crossOrigin='';l.href=f;if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';document.head.appendChild(l)})}
var door={queue:[],failed:false,taken:false,preload:preload};
function refuse(m){try{var o=JSON.parse(m);if(!o||o.v!==1)return;if(o.kind==='call'&&o.id!=null&&o.id!=='')post(JSON.stringify({v:1,kind:'reply',id:o.id,ok:false,error:{code:'module_unavailable',message:'The module could not be loaded'}}));
else if(o.kind==='event'&&o.method==='back')post(JSON.stringify({v:1,kind:'event',method:'backUnhandled',args:null}))}catch(e){}}
function open(m){try{var o=JSON.parse(m);if(!o||o.kind!=='call'||o.channel!=='tavix.container'||o.method!=='openContainer')return;opened=true;preload(o.args&&o.args.url)}catch(e){opened=true}}
function text(m){if(typeof m==='string')return m;try{var j=JSON.stringify(m);return typeof j==='string'?j:''}catch(e){return ''}}
Object.defineProperty(w,'tavixHostReceive',{configurable:true,enumerable:false,writable:false,value:function(m){m=text(m);if(door.failed){refuse(m);return}door.queue.push(m);if(!opened)open(m)}});
w.addEventListener('error',function(e){var s=e.target;if(!door.taken&&s&&s.tagName==='LINK'&&s.rel==='stylesheet'&&s.parentNode===document.head&&!s.hasAttribute('data-again')){var l=s.cloneNode();l.setAttribute('data-again','');s.replaceWith(l);return}
if(door.taken||!s||s.tagName!=='SCRIPT'||s.type!=='module'||s.src.indexOf('/@vite/')>=0)return;door.failed=true;door.queue.splice(0).forEach(refuse)},true);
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
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The development server speaks to the native app as a release does, from the same door;
        // its page code is compiled on request, so it asks for none early.
        const files = ctx.bundle ? doorFiles(ctx.bundle, html, base) : html.includes(DEV_ENTRY) ? {} : undefined;
        if (!files) return html;
        if (!html.includes('</title>')) throw new Error('early door: the document has no title to put the door after (build/early_door.ts)');
        return html.replace('</title>', `</title>\n    <script>${doorScript(files)}</script>`);
      },
    },
  };
}
