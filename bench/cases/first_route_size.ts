// The JavaScript a phone downloads before the first page shows: the entry chunk, everything it
// imports statically, and the chunk of the first route's page state with its static imports.
// Built in production mode, measured gzipped.

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchCase } from '../types';

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
  src?: string;
}

const FIRST_ROUTE_STATE = 'src/match_live/match_list/match_list_page_state.tsx';
const TARGET_KB = 150;

function closure(manifest: Record<string, ManifestChunk>, start: string, seen: Set<string>): void {
  if (seen.has(start)) return;
  const chunk = manifest[start];
  if (!chunk) return;
  seen.add(start);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, seen);
}

const firstRouteSize: BenchCase = {
  name: 'first_route_size',
  target: `gzip JS of the first route <= ${TARGET_KB} kB`,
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
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const keys = new Set<string>();
    const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry);
    if (!entry) throw new Error('the build has no entry chunk');
    closure(manifest, entry, keys);
    const routeKey = Object.keys(manifest).find((k) => k === FIRST_ROUTE_STATE);
    if (routeKey) closure(manifest, routeKey, keys);
    let raw = 0;
    let gz = 0;
    for (const key of keys) {
      const bytes = readFileSync(join(outDir, manifest[key]!.file));
      raw += bytes.length;
      gz += gzipSync(bytes, { level: 9 }).length;
    }
    const kB = gz / 1024;
    return [
      { metric: 'chunks loaded', value: keys.size, unit: '' , note: routeKey ? 'entry + match_live_list' : 'entry only (route state not split)' },
      { metric: 'raw JS', value: Math.round(raw / 1024), unit: 'kB' },
      { metric: 'gzip JS', value: Math.round(kB * 10) / 10, unit: 'kB', target: `<= ${TARGET_KB} kB`, pass: kB <= TARGET_KB },
    ];
  },
};

export default firstRouteSize;
