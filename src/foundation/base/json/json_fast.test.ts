// The fast path must build exactly the exact tokenizer's tree, or step aside (NOT_FAST).

import { NOT_FAST, decodeFast } from './json_fast';
import { decodeSlow } from './json_slow';
import { isJsonMap, keysOf, numberOf, textOf } from './json_text';
import { decodeJson } from './json_decode';

/** The tree with key order and value kinds made visible, for comparing two decodes. */
function dump(v: unknown): unknown {
  // The leading tag keeps an empty list, ['list'], distinct from an empty map, ['map'].
  if (Array.isArray(v)) return ['list', ...v.map(dump)];
  // Entries become an array of pairs because toEqual ignores the key order of plain objects;
  // keysOf supplies the order the decode claims.
  if (isJsonMap(v)) return ['map', ...keysOf(v).map((k) => [k, dump(v[k])])];
  // Negative zero is spelled out, and the typeof tag still separates it from the string "-0".
  return [typeof v, Object.is(v, -0) ? '-0' : v];
}

function expectSameAsExact(text: string): unknown {
  const fast = decodeFast(text);
  const exact = decodeSlow(text);
  // A refusal is no failure here, since stepping aside is allowed; callers that care which path
  // ran check the returned value.
  if (fast !== NOT_FAST) expect(dump(fast)).toEqual(dump(exact));
  expect(dump(decodeJson(text))).toEqual(dump(exact));
  return fast;
}

describe('fast path', () => {
  it.each([
    '{"code":200,"msg":"成功","data":{"list":[{"id":1,"distance":512.0,"speed":1234.567,"lng":113.0}]}}',
    '[1.0, 2.50, -0.0, 0.0, 1e2, 1.5e-7, 12345678901234.5, 0.99999999999999999, 9007199254740991]',
    '{\n  "a": [\n    100.00\n  ],\n  "b": {"c": 1E+2}\n}',
    '{"s":"版本1.0","t":"1.0版","u":"距离:512.0公里","v":"v1.0","w":"x.0"}',
    '{"1a":1}'.replace('1a', 'a1'),
    '{"s":"\\\\u0000 is not a NUL"}',
  ])('decodes %j itself', (text) => {
    // Agreement alone would also hold after a refusal, so this pins the path. In the text with
    // "版本1.0" the point stays unmarked because a quote, not a delimiter, follows the zero.
    expect(expectSameAsExact(text)).not.toBe(NOT_FAST);
  });

  // Each of these would come out wrong from JSON.parse of the pre-passed text, so the fast
  // path must refuse them; decodeJson still gives the exact tree.
  it.each([
    // the pre-pass hits the inside of a string: the inserted quote breaks the JSON
    ['a marker pattern inside a string', '{"s":"a,1.0,b","d":5.0}'],
    ['after a colon inside a string', '{"s":"x: 2.0 y","d":5.0}'],
    ['in a list inside a string', '{"s":"[1e5]","d":5.0}'],
    ['an exponent inside a string', '{"s":"[1E+5,","d":5.0}'],
    ['a long real inside a string', '{"s":",12345678.99999999999}","d":5.0}'],
    ['inside a key', '{"k,1.0 ":1,"d":5.0}'],
    ['between escaped quotes', '{"s":"\\",1.0,\\"","d":5.0}'],
    // what the tree cannot show right
    ['an integer beyond 2^53', '{"id":9007199254740993,"d":5.0}'],
    ['a negative integer beyond 2^53', '[-12345678901234567890]'],
    ['an integer-like key', '{"b":1,"2":2}'],
    ['an integer-like key written with escapes', '{"b":1,"\\u0032":2}'],
    ['a text starting with U+0000', '{"s":"\\u0000100.0"}'],
    ['a top-level number', ' 100.0 '],
  ])('leaves %s to the exact tokenizer', (_what, text) => {
    // Refusals arise at three stages: before the pre-pass (a top-level number, a leading U+0000),
    // when JSON.parse throws on an inserted quote, and in the tree walk. For example
    // 9007199254740993 parses to 9007199254740992, which is above MAX_SAFE_INTEGER.
    expect(expectSameAsExact(text)).toBe(NOT_FAST);
  });

  it('refuses invalid lexemes instead of quoting them into valid JSON', () => {
    // Quoting 01.0 would give a valid string and hide the error. lexemeStart returns -1 for a
    // leading zero, a second minus or a plus, so the lexeme stays bare and JSON.parse throws.
    for (const text of ['{"a":01.0}', '{"a":-01.5e3}', '[00.0]', '{"a":--1.0}', '{"a":+1.0}']) {
      expect(decodeFast(text)).toBe(NOT_FAST);
      expect(() => decodeJson(text)).toThrow();
    }
  });

  it('gives texts that start with U+0000 back unchanged', () => {
    // The list holds a real marker next to two strings that merely look like one, so the decode
    // has to tell them apart.
    const tree = decodeJson('{"a":"\\u0000100.0","b":"\\u0000","c":[1.0]}') as Record<string, unknown>;
    expect([textOf(tree.a), textOf(tree.b), textOf((tree.c as unknown[])[0])]).toEqual(['\u0000100.0', '\u0000', '1.0']);
  });
});

describe('fast path against the exact tokenizer over generated documents', () => {
  // Deterministic generator (mulberry32).
  function random(seed: number): () => number {
    let a = seed;
    return () => {
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), a | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The unsigned shift and the division by 2^32 keep the result in [0, 1), so pick never
      // indexes past the end of its list.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  const LEXEMES = [
    '0', '-0', '7', '-42', '100', '3000001', '9007199254740991', '9007199254740993', '12345678901234567890',
    '0.0', '-0.0', '1.0', '512.0', '512.00', '-3.000', '12.5', '1234.567', '113.264385', '0.99999999999999999',
    '123456789012345.001', '113.26438512345678', '1e2', '1E+2', '1.5e-7', '2.5E3', '1e400', '1e-400', '-1.0e21',
  ];
  // JSON-escaped fragments, several of them looking like what the pre-pass rewrites.
  const TEXT = [
    'a', '中文', ',1.0,', ':2.0}', '[3e5]', ', 12345678901234567890 ]', '\\"', '\\\\', '\\n', '\\u0041', '\\u0000',
    '1.0', '-0.0', '\\u0031', ' ', ':', ',', '9.0 ', '{\\"x\\":1.0}', ',12345678.99999999999]',
  ];
  const KEYS = ['a', 'b', 'name', 'distance', '1', '23', '0', '__proto__', 'k,1.0 ', 'x.0', '\\u0031', '', 'e', 'a'];
  const BLANKS = ['', '', '', ' ', '\n  ', '\t', '\r\n'];

  function doc(rnd: () => number, depth: number): string {
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
    const blank = () => pick(BLANKS);
    const r = rnd();
    // One draw is tested against rising limits. At depth 0 both container branches are skipped and
    // their share falls to the numbers, which ends the recursion.
    if (depth > 0 && r < 0.2) {
      const n = Math.floor(rnd() * 5);
      const items = Array.from({ length: n }, () => blank() + doc(rnd, depth - 1) + blank());
      return `[${items.join(',')}${n === 0 ? blank() : ''}]`;
    }
    if (depth > 0 && r < 0.45) {
      const n = Math.floor(rnd() * 6);
      const items = Array.from({ length: n }, () => `${blank()}"${pick(KEYS)}"${blank()}:${blank()}${doc(rnd, depth - 1)}${blank()}`);
      return `{${items.join(',')}}`;
    }
    if (r < 0.7) return pick(LEXEMES);
    // Each fragment holds only whole escapes, so joining up to three of them still gives a valid
    // JSON string.
    if (r < 0.9) return `"${Array.from({ length: Math.floor(rnd() * 4) }, () => pick(TEXT)).join('')}"`;
    return pick(['true', 'false', 'null']);
  }

  it('builds the same trees as the exact tokenizer, with JSON.parse values', () => {
    // The fixed seed makes a failing document come up again on each run and keeps fastCount
    // stable.
    const rnd = random(12345);
    let fastCount = 0;
    for (let i = 0; i < 1500; i++) {
      // The root is a list or map because decodeFast refuses a top-level scalar outright.
      const text = rnd() < 0.5 ? `[${doc(rnd, 4)}]` : `{"data":${doc(rnd, 4)}}`;
      const fast = expectSameAsExact(text);
      if (fast !== NOT_FAST) fastCount++;
      // Values agree with plain JSON.parse where JS can hold them.
      const plain = JSON.parse(text) as unknown;
      const compare = (ours: unknown, theirs: unknown): void => {
        if (Array.isArray(theirs)) {
          expect(Array.isArray(ours)).toBe(true);
          (theirs as unknown[]).forEach((t, j) => compare((ours as unknown[])[j], t));
        } else if (typeof theirs === 'object' && theirs !== null) {
          // Both sides are sorted, as keysOf follows the source while Object.keys puts
          // integer-like keys first.
          expect(keysOf(ours as Record<string, unknown>).sort()).toEqual(Object.keys(theirs).sort());
          for (const k of Object.keys(theirs)) compare((ours as Record<string, unknown>)[k], (theirs as Record<string, unknown>)[k]);
        } else if (typeof theirs === 'number') {
          // toBe compares with Object.is, so "-0.0" has to come back as negative zero.
          expect(numberOf(ours)).toBe(theirs);
        } else if (typeof theirs === 'string') {
          expect(textOf(ours)).toBe(theirs);
        } else {
          expect(ours).toBe(theirs);
        }
      };
      compare(decodeJson(text), plain);
    }
    // The traps are common in these documents, but the fast path must still carry many of them.
    expect(fastCount).toBeGreaterThan(100);
  });
});
