import { describe, expect, it } from 'vitest';
import { rewriteChunkImports, startupScriptPreloads, type ChunkGraph } from './chunk_retry';

// The entry with the runtime it imports, an area chunk that imports a shared page chunk, and the
// page's state chunk, which imports the area chunk back (as the bundler lays out a page class
// that two chunks use).
const graph: ChunkGraph = {
  'assets/index.js': { imports: ['assets/runtime.js'], isEntry: true },
  'assets/runtime.js': { imports: [] },
  'assets/web_routes.js': { imports: ['assets/runtime.js', 'assets/index.js', 'assets/page.js'] },
  'assets/page.js': { imports: ['assets/index.js'] },
  'assets/state.js': { imports: ['assets/web_routes.js', 'assets/index.js'] },
  'assets/lone.js': { imports: [] },
  // The rest of the start-up, which the document preloads beside the entry.
  'assets/app_main.js': { imports: ['assets/index.js', 'assets/app_shared.js'], startup: true, preloaded: true },
  'assets/app_shared.js': { imports: [] },
  // A first page's chunk, and the lists it shares with a later page.
  'assets/first_page.js': { imports: ['assets/lists.js', 'assets/index.js'], preloaded: true },
  'assets/lists.js': { imports: [] },
  'assets/later_page.js': { imports: ['assets/lists.js'] },
};

const call = (q: string, path: string, deps: string[]): string =>
  `(globalThis.__chunkImport||((b,u)=>import(new URL(u,b).href)))(import.meta.url,${q}${path}${q},[${deps.map((d) => `${q}${d}${q}`).join(',')}])`;

describe('rewriteChunkImports', () => {
  it.each([
    ['a chunk without imports of its own', 'import(`./lone.js`)', call('`', './lone.js', [])],
    ['its imports, the start-up ones left out', "import('./web_routes.js')", call("'", './web_routes.js', ['./page.js'])],
    ['imports of imports', 'import("./state.js")', call('"', './state.js', ['./web_routes.js', './page.js'])],
    ['the chunks it shares with a first page, which may not have been opened', 'import(`./later_page.js`)', call('`', './later_page.js', ['./lists.js'])],
    ['a first page chunk, marked to be imported at once where the document preloaded it', 'import(`./first_page.js`)', call('`', './first_page.js', ['./lists.js']).replace(/\]\)$/, '],1)')],
    ['every import of the code', 'a(()=>import(`./page.js`)),b(()=>import(`./state.js`))', `a(()=>${call('`', './page.js', [])}),b(()=>${call('`', './state.js', ['./web_routes.js', './page.js'])})`],
  ])('loads %s through the loader', (_case, code, rewritten) => {
    expect(rewriteChunkImports(code, 'assets/index.js', graph)).toBe(rewritten);
  });

  it('names the imports from the folder of the importing chunk', () => {
    expect(rewriteChunkImports('import(`../assets/page.js`)', 'assets/nested/x.js', graph)).toBe(call('`', '../assets/page.js', []));
  });

  it.each([
    ['a bare name', "import('preact')"],
    ['a computed address', 'import(`./${name}.js`)'],
    ['an address of another kind', "import('./style.css')"],
    ['a name ending in import', 'reimport(`./page.js`)'],
    ['a chunk the entry imports', 'import(`./runtime.js`)'],
    ['the start-up chunk the document preloads', 'import(`./app_main.js`)'],
    ['a chunk the preloaded start-up imports', 'import(`./app_shared.js`)'],
  ])('leaves %s alone', (_case, code) => {
    expect(rewriteChunkImports(code, 'assets/index.js', graph)).toBe(code);
  });
});

describe('startupScriptPreloads', () => {
  it.each([
    ['the document', 'assets/index-Ab1.js', 'html', ['assets/a.js']],
    // The door preloads a first page's code when the host opens it first; opened later, its fetch may fail.
    ['a first page chunk', 'assets/match_list_page_state-Ab_1.js', 'js', []],
    ['a later chunk', 'assets/web_routes-Ab1.js', 'js', []],
  ] as const)('preloads the imports of %s as Vite would, or none', (_case, file, hostType, preloads) => {
    expect(startupScriptPreloads(file, ['assets/a.js'], { hostType })).toEqual(preloads);
  });
});
