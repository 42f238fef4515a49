// Decoding a 10,000-row result list with the original text form of numbers kept, against
// plain JSON.parse of the same text. Two informational rows show the alternatives: the exact
// tokenizer alone (the fallback path) and the obvious pre-pass (one regex replace of every
// lexeme needing a marker, then JSON.parse), which scans too slowly to meet the target.

import { asMap, readList, readMap, readTextForm } from '../../src/foundation/base/json/json_text';
import { decodeJson, decodeJsonSlow } from '../../src/foundation/base/json/json_decode';
import { resultListJson } from '../data/result_rows';
import { collectGarbage, infoRow, maxRow, median, pause, spread, timeOnce, rounds, warmups } from '../lib';
import type { BenchCase, BenchRow } from '../types';

const ROUNDS = rounds(25);
const WARMUP = warmups(6);

const ONE_REPLACE = /([:,[]\s*)(-?(?:\d+\.0+|\d+(?:\.\d+)?[eE][+-]?\d+|[\d.]{16,}))(?=[\s,\]}])/g;

/** Checks that the decoded tree is the one the pages need before anything is timed. */
function check(text: string): void {
  const fast = decodeJson(text);
  const slow = decodeJsonSlow(text);
  if (JSON.stringify(fast) !== JSON.stringify(slow)) throw new Error('fast and exact decoders disagree');
  const list = readList(readMap(asMap(fast), 'data') ?? {}, 'list') ?? [];
  const kept = list.filter((r) => readTextForm(asMap(r), 'distance').endsWith('.0')).length;
  if (list.length === 0 || kept < list.length * 0.3) throw new Error(`distances lost their ".0" (${kept} kept)`);
}

type Way = 'parse' | 'decode' | 'slow' | 'replace';

const ways: Record<Way, (text: string) => unknown> = {
  parse: (t) => JSON.parse(t),
  decode: (t) => decodeJson(t),
  slow: (t) => decodeJsonSlow(t),
  replace: (t) => JSON.parse(t.replace(ONE_REPLACE, '$1"\\u0000$2"')),
};

const jsonDecode: BenchCase = {
  name: 'json_decode',
  target: 'decode/JSON.parse <= 2x',
  async run(): Promise<BenchRow[]> {
    const base = resultListJson();
    check(base);
    // Every timing gets a fresh flat string, as a reply from the network would be, so no
    // engine cache keyed on the string can help either side.
    const bytes = new TextEncoder().encode(base);
    const decoder = new TextDecoder();
    const times: Record<Way, number[]> = { parse: [], decode: [], slow: [], replace: [] };
    const ratios: number[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      const t: Partial<Record<Way, number>> = {};
      // Alternate the order so neither side always runs right after the other.
      const order: Way[] = round % 2 === 0 ? ['parse', 'decode', 'slow', 'replace'] : ['replace', 'slow', 'decode', 'parse'];
      for (const way of order) {
        const text = decoder.decode(bytes);
        collectGarbage();
        await pause();
        t[way] = timeOnce(() => ways[way](text));
      }
      if (round < WARMUP) continue;
      for (const way of order) times[way].push(t[way]!);
      ratios.push(t.decode! / t.parse!);
    }
    const parse = median(times.parse);
    return [
      infoRow('JSON.parse', round2(parse), 'ms', `${(base.length / 1e6).toFixed(2)} M chars, IQR ${spread(times.parse)}`),
      infoRow('decodeJson', round2(median(times.decode)), 'ms', `IQR ${spread(times.decode)}`),
      maxRow('decodeJson / JSON.parse', round2(median(ratios)), 'x', 2, `median of ${ROUNDS} paired runs, IQR ${spread(ratios)}`),
      infoRow('exact tokenizer / JSON.parse', round2(median(times.slow) / parse), 'x', 'the fallback path'),
      infoRow('one-replace pre-pass / JSON.parse', round2(median(times.replace) / parse), 'x', 'alternative not taken'),
    ];
  },
};

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export default jsonDecode;
