// The row boundaries of a result list's plain text: one pass over the UTF-8 bytes of the JSON
// text of an array of objects that checks it is exactly that (strict JSON: strings and their
// escapes, numbers, literals, nesting, nothing after the list) and notes where each top-level
// element starts and ends. It runs in the background worker, so the page only has to decode
// the rows it shows (see result_rows.ts); where no worker starts, it runs on the page.
//
// Bytes, not a text: the worker hands the bytes over (transferred, no copy), where a text of
// 10,000 rows would take ~9 ms of the page's thread to receive. JSON's structure is all ASCII
// and every byte of a multi-byte UTF-8 sequence is >= 0x80, so the bytes can be scanned as
// they are, and a row's bytes decode to exactly the text the whole list would give there.
//
// The whole grammar is checked here, not only the brackets, so a list that passes decodes row
// by row without surprises: a fault is reported once, for the whole list, when it arrives,
// rather than later when some row scrolls into view. Messages give offsets only, never the
// text (the rows carry names).
//
// No DOM here: this module is part of the worker's bundle.

import { ResultDecodeError } from './result_cipher';

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const POINT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
/** What reading past the end gives. */
const END = -1;

/** Containers open around the current position. */
const IN_OBJECT = 1;
const IN_ARRAY = 2;

const TRUE = [0x74, 0x72, 0x75, 0x65];
const FALSE = [0x66, 0x61, 0x6c, 0x73, 0x65];
const NULL = [0x6e, 0x75, 0x6c, 0x6c];

class ScanFault extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

function fail(b: Uint8Array, at: number, what: string): never {
  // Running past the end is a cut-off list, whatever was expected there.
  throw new ScanFault(at >= b.length ? 'the text ends too early (a cut-off list)' : what);
}

function skipBlanks(b: Uint8Array, i: number): number {
  let c = b[i] ?? END;
  while (c === SPACE || c === LF || c === CR || c === TAB) c = b[++i] ?? END;
  return i;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function isHex(c: number): boolean {
  return (c >= ZERO && c <= NINE) || ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x66);
}

/** The end (after the closing quote) of the string whose opening quote is at `i`. */
function stringEnd(b: Uint8Array, i: number): number {
  const n = b.length;
  for (i++; i < n; i++) {
    const c = b[i]!;
    // Most bytes of a row's texts (CJK, letters) are above the backslash: one test.
    if (c > BACKSLASH) continue;
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) {
      const e = b[i + 1] ?? END;
      if (e === 0x75) {
        for (let k = i + 2; k < i + 6; k++) {
          if (!isHex(b[k] ?? END)) fail(b, k, `a bad \\u escape at offset ${i}`);
        }
        i += 5;
      } else if (e === QUOTE || e === BACKSLASH || e === SLASH || e === 0x62 || e === 0x66 || e === 0x6e || e === 0x72 || e === 0x74) {
        i++;
      } else {
        fail(b, i + 1, `a bad escape at offset ${i}`);
      }
    } else if (c < SPACE) {
      fail(b, i, `a control character inside a string at offset ${i}`);
    }
  }
  return fail(b, n, '');
}

/** The end of the number lexeme starting at `i` (a "-" or a digit). */
function numberEnd(b: Uint8Array, i: number): number {
  const start = i;
  if (b[i] === MINUS) i++;
  let c = b[i] ?? END;
  if (c === ZERO) {
    c = b[++i] ?? END;
  } else if (isDigit(c)) {
    while (isDigit(c)) c = b[++i] ?? END;
  } else {
    fail(b, i, `a bad number at offset ${start}`);
  }
  if (c === POINT) {
    c = b[++i] ?? END;
    if (!isDigit(c)) fail(b, i, `a bad number at offset ${start}`);
    while (isDigit(c)) c = b[++i] ?? END;
  }
  if (c === 0x65 || c === 0x45) {
    c = b[++i] ?? END;
    if (c === PLUS || c === MINUS) c = b[++i] ?? END;
    if (!isDigit(c)) fail(b, i, `a bad number at offset ${start}`);
    while (isDigit(c)) c = b[++i] ?? END;
  }
  return i;
}

function literalEnd(b: Uint8Array, i: number, word: readonly number[]): number {
  for (let k = 0; k < word.length; k++) {
    // A prefix of the word up to the end is a cut-off list, anything else a bad value.
    if (b[i + k] !== word[k]) fail(b, i + k, `a bad value at offset ${i}`);
  }
  return i + word.length;
}

/** After "{" or ",": blanks, a key, blanks, ":" and blanks; returns where the value starts. */
function memberValueStart(b: Uint8Array, i: number): number {
  i = skipBlanks(b, i);
  if (b[i] !== QUOTE) fail(b, i, `a key was expected at offset ${i}`);
  i = skipBlanks(b, stringEnd(b, i));
  if (b[i] !== COLON) fail(b, i, `":" was expected at offset ${i}`);
  return skipBlanks(b, i + 1);
}

/** The end of the JSON value starting at `i` (not a blank). Keeps its own stack: no depth limit. */
function valueEnd(b: Uint8Array, i: number): number {
  const open: number[] = [];
  for (;;) {
    // At the start of a value.
    const c = b[i] ?? END;
    if (c === OPEN_BRACE) {
      const next = skipBlanks(b, i + 1);
      if (b[next] === CLOSE_BRACE) {
        i = next + 1;
      } else {
        open.push(IN_OBJECT);
        i = memberValueStart(b, i + 1);
        continue;
      }
    } else if (c === OPEN_BRACKET) {
      const next = skipBlanks(b, i + 1);
      if (b[next] === CLOSE_BRACKET) {
        i = next + 1;
      } else {
        open.push(IN_ARRAY);
        i = next;
        continue;
      }
    } else if (c === QUOTE) {
      i = stringEnd(b, i);
    } else if (c === MINUS || isDigit(c)) {
      i = numberEnd(b, i);
    } else if (c === TRUE[0]) {
      i = literalEnd(b, i, TRUE);
    } else if (c === FALSE[0]) {
      i = literalEnd(b, i, FALSE);
    } else if (c === NULL[0]) {
      i = literalEnd(b, i, NULL);
    } else {
      fail(b, i, `a value was expected at offset ${i}`);
    }
    // After a value: close containers until one goes on with ",".
    for (;;) {
      const top = open.length === 0 ? 0 : open[open.length - 1];
      if (top === 0) return i;
      i = skipBlanks(b, i);
      const d = b[i] ?? END;
      if (d === COMMA) {
        i = top === IN_OBJECT ? memberValueStart(b, i + 1) : skipBlanks(b, i + 1);
        break;
      }
      if ((top === IN_OBJECT && d === CLOSE_BRACE) || (top === IN_ARRAY && d === CLOSE_BRACKET)) {
        open.pop();
        i++;
        continue;
      }
      fail(b, i, `"," or "${top === IN_OBJECT ? '}' : ']'}" was expected at offset ${i}`);
    }
  }
}

/**
 * The start and end byte offsets of every row of a result list's UTF-8 JSON text, as pairs:
 * row i is `bytes.subarray(offsets[2 * i], offsets[2 * i + 1])`. A leading BOM and blanks
 * around the list are allowed. Throws `ResultDecodeError` ("input") when the text is not
 * exactly one JSON array of objects: another value, a row that is not an object, bad JSON, a
 * cut-off list or anything after the list.
 */
export function scanResultRows(bytes: Uint8Array): Uint32Array<ArrayBuffer> {
  try {
    return scan(bytes);
  } catch (error) {
    if (error instanceof ScanFault) {
      throw new ResultDecodeError('input', `the result list is not a JSON list of rows: ${error.reason}`);
    }
    throw error;
  }
}

function scan(b: Uint8Array): Uint32Array<ArrayBuffer> {
  const bom = b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf;
  let i = skipBlanks(b, bom ? 3 : 0);
  if (b[i] !== OPEN_BRACKET) fail(b, i, `it does not start with "[" (offset ${i})`);
  let offsets = new Uint32Array(2048);
  let count = 0;
  i = skipBlanks(b, i + 1);
  if (b[i] === CLOSE_BRACKET) {
    i++;
  } else {
    for (;;) {
      if (b[i] !== OPEN_BRACE) fail(b, i, `row ${count} is not an object (offset ${i})`);
      const end = valueEnd(b, i);
      if (2 * count + 2 > offsets.length) {
        const grown = new Uint32Array(offsets.length * 2);
        grown.set(offsets);
        offsets = grown;
      }
      offsets[2 * count] = i;
      offsets[2 * count + 1] = end;
      count++;
      i = skipBlanks(b, end);
      const c = b[i];
      if (c === CLOSE_BRACKET) {
        i++;
        break;
      }
      if (c !== COMMA) fail(b, i, `"," or "]" was expected after row ${count - 1} (offset ${i})`);
      i = skipBlanks(b, i + 1);
    }
  }
  i = skipBlanks(b, i);
  if (i < b.length) throw new ScanFault(`there is more after the list (offset ${i})`);
  return offsets.slice(0, 2 * count);
}
