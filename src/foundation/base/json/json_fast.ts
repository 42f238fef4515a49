// The fast decoding path: JSON.parse does the work after a pre-pass that turns only the number
// lexemes needing a marker into marker strings ("\u0000" + lexeme, see json_number.ts), so
// the tree equals the exact tokenizer's (json_slow.ts). When it cannot guarantee that, it
// answers NOT_FAST and the caller runs the exact tokenizer.
//
// Why the pre-pass is safe without tokenizing: a marker is inserted only where the lexeme
// follows ":", "," or "[" and is followed by a blank, ",", "]" or "}". If such a spot is really
// inside a JSON string (say "a,1.0,b"), the inserted quote closes that string and the
// backslash of "\u0000" right after it is invalid JSON, so JSON.parse throws and the exact
// tokenizer decodes the text. Otherwise every insertion turns one number token into one
// string token at the same place, so the structure is unchanged.
//
// The pre-pass only looks where the engine can search fast (at "." and at exponents): the
// other cases the tree cannot show right are found afterwards by one walk of the tree
// (integers beyond 2^53 arrive as large JS numbers; integer-like keys come first in an
// object) and sent to the exact tokenizer.

import { needsMarker } from './json_number';

export const NOT_FAST: unique symbol = Symbol('not fast');

// "." starting the fraction of a real that may be integral: zeros up to the end of the lexeme
// (always integral), or a long lexeme (8+ digits after or 9+ before the point) that may round
// to an integer. Every alternative starts with the ".", so the engine only stops at points.
const REAL_POINT = /\.(?:0+(?=[\s,\]}])|(?=\d{8})|(?<=\d{9}\.))/g;
// An exponent; rare in replies, so it is searched for once before it is walked.
const EXPONENT = /[eE][+-]?\d/;
const EXPONENT_ALL = /[eE][+-]?\d/g;
const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const MAX_EXACT = Number.MAX_SAFE_INTEGER;

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isBlank(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** What may follow a number: a blank, ",", "]" or "}" (or the end, for a broken text). */
function endsValue(c: number): boolean {
  return c === 0x2c || c === 0x7d || c === 0x5d || isBlank(c);
}

/**
 * The start of the lexeme whose integer part ends just before `end` (a point or an exponent
 * mark), or -1 when that is not a number at a value position.
 */
function lexemeStart(text: string, end: number): number {
  let s = end;
  while (isDigit(text.charCodeAt(s - 1))) s--;
  if (s === end) return -1;
  if (text.charCodeAt(s) === 0x30 && end - s > 1) return -1; // a leading zero: let JSON.parse refuse it
  if (text.charCodeAt(s - 1) === 0x2d) s--;
  let p = s - 1;
  let c = text.charCodeAt(p);
  while (isBlank(c)) c = text.charCodeAt(--p);
  return c === 0x3a || c === 0x2c || c === 0x5b ? s : -1;
}

/** The end of the exponent starting at `e` (at "e" or "E"), or -1 when there is none. */
function exponentEnd(text: string, e: number): number {
  let i = e + 1;
  const sign = text.charCodeAt(i);
  if (sign === 0x2b || sign === 0x2d) i++;
  const digits = i;
  while (isDigit(text.charCodeAt(i))) i++;
  return i === digits ? -1 : i;
}

/** Start/end pairs of the lexemes to mark, ascending. */
function markSpans(text: string): number[] {
  const spans: number[] = [];
  REAL_POINT.lastIndex = 0;
  while (REAL_POINT.test(text)) {
    let end = REAL_POINT.lastIndex;
    let point = end - 1;
    if (text.charCodeAt(point) === 0x30) {
      // ".0…" up to the end of the lexeme: integral.
      while (text.charCodeAt(point) !== 0x2e) point--;
      const start = lexemeStart(text, point);
      if (start >= 0) spans.push(start, end);
      continue;
    }
    // A long lexeme: mark it only when its value is integral (or overflows).
    end = point + 1;
    while (isDigit(text.charCodeAt(end))) end++;
    const e = text.charCodeAt(end);
    if (e === 0x65 || e === 0x45) end = exponentEnd(text, end);
    REAL_POINT.lastIndex = Math.max(end, point + 1);
    if (end < 0 || !endsValue(text.charCodeAt(end))) continue;
    const start = lexemeStart(text, point);
    if (start >= 0 && needsMarker(text.slice(start, end))) spans.push(start, end);
  }
  if (EXPONENT.test(text)) return mergeSpans(spans, exponentSpans(text));
  return spans;
}

function exponentSpans(text: string): number[] {
  const spans: number[] = [];
  EXPONENT_ALL.lastIndex = 0;
  for (let m = EXPONENT_ALL.exec(text); m !== null; m = EXPONENT_ALL.exec(text)) {
    const mark = m.index;
    const end = exponentEnd(text, mark);
    if (end < 0 || !endsValue(text.charCodeAt(end))) continue;
    // Back over the fraction, if any, to the integer part.
    let intEnd = mark;
    while (isDigit(text.charCodeAt(intEnd - 1))) intEnd--;
    if (text.charCodeAt(intEnd - 1) === 0x2e) intEnd--;
    else intEnd = mark;
    const start = lexemeStart(text, intEnd);
    if (start < 0) continue;
    const lexeme = text.slice(start, end);
    if (NUMBER_LEXEME.test(lexeme) && needsMarker(lexeme)) spans.push(start, end);
  }
  return spans;
}

function mergeSpans(a: number[], b: number[]): number[] {
  if (b.length === 0) return a;
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const takeA = j >= b.length || (i < a.length && a[i]! <= b[j]!);
    const start = takeA ? a[i]! : b[j]!;
    const end = takeA ? a[i + 1]! : b[j + 1]!;
    if (takeA) i += 2;
    else j += 2;
    if (out.length > 0 && start < out[out.length - 1]!) continue; // the same lexeme, found twice
    out.push(start, end);
  }
  return out;
}

/**
 * True when the tree holds what only the exact tokenizer gets right: a number beyond 2^53 (an
 * integer that lost digits) or an object with an integer-like key (JS lists those first).
 */
function needsExactPath(v: object): boolean {
  if (!Array.isArray(v)) {
    // Only the first key can be integer-like: JS lists such keys first.
    for (const k in v) {
      if (isDigit(k.charCodeAt(0))) return true;
      break;
    }
    v = Object.values(v);
  }
  const values = v as unknown[];
  for (let i = 0; i < values.length; i++) {
    const x = values[i];
    if (typeof x === 'object') {
      if (x !== null && needsExactPath(x)) return true;
    } else if (typeof x === 'number' && (x > MAX_EXACT || x < -MAX_EXACT)) {
      return true;
    }
  }
  return false;
}

/** The decoded tree, or NOT_FAST when the exact tokenizer must decode the text. */
export function decodeFast(text: string): unknown {
  // A top-level scalar has no delimiter before it for the pre-pass to see.
  let i = 0;
  let c = text.charCodeAt(0);
  while (isBlank(c)) c = text.charCodeAt(++i);
  if (c !== 0x7b && c !== 0x5b) return NOT_FAST;
  // A string that starts with U+0000 would look like a marker.
  for (let nul = text.indexOf('\\u0000'); nul !== -1; nul = text.indexOf('\\u0000', nul + 6)) {
    if (text.charCodeAt(nul - 1) === 0x22) return NOT_FAST;
  }
  const spans = markSpans(text);
  let prepared = text;
  if (spans.length > 0) {
    const parts: string[] = [];
    let last = 0;
    for (let k = 0; k < spans.length; k += 2) {
      const start = spans[k]!;
      const end = spans[k + 1]!;
      parts.push(text.slice(last, start), '"\\u0000' + text.slice(start, end) + '"');
      last = end;
    }
    parts.push(text.slice(last));
    prepared = parts.join('');
  }
  let tree: unknown;
  try {
    tree = JSON.parse(prepared);
    if (typeof tree === 'object' && tree !== null && needsExactPath(tree)) return NOT_FAST;
  } catch {
    // Bad JSON, a marker inside a string, or a tree too deep to walk: the exact tokenizer decides.
    return NOT_FAST;
  }
  return tree;
}
