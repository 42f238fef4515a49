// The JavaScript a phone downloads before a route's page shows: the entry chunk, everything it
// imports statically, the chunks the page preloads beside it, the chunk of the route's area
// (for a page not built by the entry) and the chunk of the route's page state, with their static imports. The host
// may open any route first, so every route whose page is built is measured; placeholder pages
// load no state chunk of their own. Built in production mode, measured gzipped, in kB (1000 bytes).

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchCase, BenchRow } from '../types';

interface ManifestChunk {
  file: string;
  imports?: string[];
  /** The style sheets the chunk brings (loaded with it). */
  css?: string[];
  isEntry?: boolean;
  src?: string;
}

const FIRST_ROUTE = 'match_live_list';
const FIRST_ROUTE_KB = 120;
const ANY_ROUTE_KB = 150;

function closure(manifest: Record<string, ManifestChunk>, start: string, seen: Set<string>): void {
  if (seen.has(start)) return;
  const chunk = manifest[start];
  if (!chunk) return;
  seen.add(start);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, seen);
}

/** A built route: the source of its page state, and of the area module its page comes with (none for a page of the entry). */
export interface RouteSources {
  state: string;
  area?: string;
}

/**
 * Route name to the sources of its code, read from the route table and its area modules
 * (`src/shell/routes/*_routes.ts`: route name, the page class it builds, the file of that class) and
 * from the page file's `lazyState` import.
 */
export function routeStates(root: string): Map<string, RouteSources> {
  const tables = [join(root, 'src/shell/route_table.ts')];
  const areaDir = join(root, 'src/shell/routes');
  for (const name of readdirSync(areaDir).sort()) if (name.endsWith('_routes.ts')) tables.push(join(areaDir, name));
  const out = new Map<string, RouteSources>();
  for (const tablePath of tables) {
    const table = readFileSync(tablePath, 'utf8');
    const area = tablePath.endsWith('route_table.ts') ? undefined : tablePath.slice(root.length + 1);
    const files = new Map<string, string>();
    for (const m of table.matchAll(/^import \{ (\w+) \} from '(\.[^']+)';$/gm)) files.set(m[1]!, m[2]!);
    for (const m of table.matchAll(/^ {2}(\w+): \(\w*\) =>\s*new (\w+)\(/gm)) {
      const file = files.get(m[2]!);
      if (!file) continue;
      const pagePath = resolve(dirname(tablePath), `${file}.ts`);
      let page: string;
      try {
        page = readFileSync(pagePath, 'utf8');
      } catch {
        continue;
      }
      const state = /lazyState(?:<[^>]*>)?\(\(\) => import\('(\.[^']+)'\)\)/.exec(page)?.[1];
      if (!state) continue;
      const stateFile = resolve(dirname(pagePath), state);
      const key = stateFile.slice(root.length + 1);
      // A state module may be a plain re-export (".ts") or a view (".tsx").
      const stateKey = /\.tsx?$/.test(key) ? key : existsSync(`${stateFile}.tsx`) ? `${key}.tsx` : `${key}.ts`;
      out.set(m[1]!, area ? { state: stateKey, area } : { state: stateKey });
    }
  }
  return out;
}

const firstRouteSize: BenchCase = {
  name: 'first_route_size',
  target: `gzip JS and CSS of the first route <= ${FIRST_ROUTE_KB} kB, of any route <= ${ANY_ROUTE_KB} kB`,
  async run() {
    const { build, loadEnv } = await import('vite');
    const root = resolve(import.meta.dirname, '../..');
    // A release build needs the result-list key and IV from its environment; the test build's
    // stand in (they change the size by a few bytes).
    for (const [name, value] of Object.entries(loadEnv('test', root, 'VITE_RESULT_'))) process.env[name] ??= value;
    const outDir = join(root, '.cache/size-dist');
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: 'manifest.json' },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
    const gz = new Map<string, number>();
    const sizeOf = (keys: Set<string>): number => {
      // A style sheet shared by two chunks is downloaded once.
      const files = new Set<string>();
      for (const key of keys) {
        files.add(manifest[key]!.file);
        for (const css of manifest[key]!.css ?? []) files.add(css);
      }
      let bytes = 0;
      for (const file of files) {
        let n = gz.get(file);
        if (n === undefined) {
          n = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
          gz.set(file, n);
        }
        bytes += n;
      }
      return Math.round(bytes / 100) / 10;
    };

    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The entry: the chunk marked so, or (when the bundler has merged the entry module into a
    // chunk group of the start-up) the document's module scripts.
    const keyOf = (file: string): string | undefined => Object.keys(manifest).find((k) => manifest[k]!.file === file);
    const marked = Object.keys(manifest).filter((k) => manifest[k]?.isEntry);
    const entries = marked.length > 0 ? marked : [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].flatMap((m) => keyOf(m[1]!) ?? []);
    if (entries.length === 0) throw new Error('the build has no entry chunk');
    const entryKeys = new Set<string>();
    for (const entry of entries) closure(manifest, entry, entryKeys);
    // The chunks the page preloads beside the entry come before any route too.
    for (const m of html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)) {
      const key = keyOf(m[1]!);
      if (key) closure(manifest, key, entryKeys);
    }

    const states = routeStates(root);
    if (!states.has(FIRST_ROUTE)) throw new Error(`route "${FIRST_ROUTE}" has no page state of its own`);
    const rows: BenchRow[] = [];
    const routeRows: BenchRow[] = [];
    for (const [route, { state, area }] of states) {
      for (const source of [state, area]) {
        if (source && !manifest[source]) throw new Error(`route "${route}": ${source} is not a chunk of the build`);
      }
      const keys = new Set(entryKeys);
      if (area) closure(manifest, area, keys);
      closure(manifest, state, keys);
      const kB = sizeOf(keys);
      const note = `${keys.size} chunks`;
      if (route === FIRST_ROUTE) {
        rows.push({ metric: `first route (${route})`, value: kB, unit: 'kB', target: `<= ${FIRST_ROUTE_KB} kB`, pass: kB <= FIRST_ROUTE_KB, note });
      }
      routeRows.push({ metric: `route ${route}`, value: kB, unit: 'kB', target: `<= ${ANY_ROUTE_KB} kB`, pass: kB <= ANY_ROUTE_KB, note });
    }
    rows.push({ metric: 'entry and its imports', value: sizeOf(entryKeys), unit: 'kB', note: `${entryKeys.size} chunks; placeholder pages load only these` });
    routeRows.sort((a, b) => b.value - a.value);
    return [...rows, ...routeRows];
  },
};

export default firstRouteSize;
