// The exact decoder: a hand-written tokenizer that builds the same tree as the fast path of
// json_fast.ts (plain objects and arrays, number markers, escaped U+0000 texts). It runs when
// the fast path does not apply and produces the error messages for bad JSON. It keeps its own
// stack, so deeply nested input cannot overflow the call stack. Written as one loop over local
// variables because it is the fallback for large replies too (integers beyond 2^53).

import { JsonDecodeError } from './json_errors';
import { MARK, MARK_CODE, needsMarker } from './json_number';
import { sourceKeyOrder } from './json_key_order';


interface Frame {
  readonly container: Record<string, unknown> | unknown[];
  readonly isObject: boolean;
  key: string;
  order: string[] | undefined;
  /**
   * Object: its keys so far (undefined where a key had escapes). Array: the keys of its last
   * object element, the likely keys of the next one (rows of a list share their keys).
   */
  keys: (string | undefined)[] | undefined;
  /** Object inside an array: the keys of the element before it. */
  readonly template: (string | undefined)[] | undefined;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isDigitsOnly(s: string): boolean {
  if (s.length === 0) return false;
  for (let i = 0; i < s.length; i++) if (!isDigit(s.charCodeAt(i))) return false;
  return true;
}

/** Where the last string read by readString ended (just after its closing quote). */
let stringEnd = 0;

/**
 * Keys seen in this decode, by their raw source text: rows of a list repeat the same keys, and
 * reusing one string per key saves an allocation per field.
 */
let keyCache = new Map<string, string>();

export function decodeSlow(text: string): unknown {
  keyCache = new Map();
  try {
    return decode(text);
  } finally {
    keyCache = new Map();
  }
}

function decode(text: string): unknown {
  const stack: Frame[] = [];
  let pos = skipBlanks(text, 0);
  if (pos >= text.length) {
    throw new JsonDecodeError(
      text.length === 0 ? 'Bad JSON: the text is empty' : 'Bad JSON: the text holds only blanks',
      pos,
    );
  }
  for (;;) {
    // A value starts at pos.
    let value: unknown;
    const c = text.charCodeAt(pos);
    if (c === QUOTE) {
      const s = readString(text, pos);
      pos = stringEnd;
      value = s.charCodeAt(0) === MARK_CODE ? MARK + s : s;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      const isObject = c === OPEN_BRACE;
      pos = skipBlanks(text, pos + 1);
      if (text.charCodeAt(pos) === (isObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
        pos++;
        value = isObject ? {} : [];
      } else {
        const parent = stack[stack.length - 1];
        const frame: Frame = {
          container: isObject ? {} : [],
          isObject,
          key: '',
          order: undefined,
          keys: isObject ? [] : undefined,
          template: isObject && parent !== undefined && !parent.isObject ? parent.keys : undefined,
        };
        stack.push(frame);
        if (isObject) pos = readKey(text, pos, frame);
        continue;
      }
    } else if (c === MINUS || isDigit(c)) {
      const end = numberEnd(text, pos);
      if (numberValue === numberValue) {
        value = numberValue; // a short integer, already computed
      } else {
        const lexeme = text.slice(pos, end);
        value = needsMarker(lexeme) ? MARK + lexeme : Number(lexeme);
      }
      pos = end;
    } else if (c === 0x74 && text.startsWith('true', pos)) {
      value = true;
      pos += 4;
    } else if (c === 0x66 && text.startsWith('false', pos)) {
      value = false;
      pos += 5;
    } else if (c === 0x6e && text.startsWith('null', pos)) {
      value = null;
      pos += 4;
    } else {
      throw unexpected(text, pos, 'where a value was expected');
    }
    // Attach the value, then close every container that ends here.
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) {
        pos = skipBlanks(text, pos);
        if (pos < text.length) throw unexpected(text, pos, 'after the end of the JSON value');
        return value;
      }
      if (top.isObject) {
        const obj = top.container as Record<string, unknown>;
        const key = top.key;
        if (top.order !== undefined && !Object.hasOwn(obj, key)) top.order.push(key);
        if (key === '__proto__') {
          // Plain assignment would replace the prototype; JSON.parse makes an own property.
          Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
        } else {
          obj[key] = value;
        }
      } else {
        (top.container as unknown[]).push(value);
      }
      pos = skipBlanks(text, pos);
      const d = text.charCodeAt(pos);
      if (d === COMMA) {
        pos = skipBlanks(text, pos + 1);
        if (top.isObject) pos = readKey(text, pos, top);
        break;
      }
      if (d === (top.isObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
        pos++;
        stack.pop();
        if (top.order !== undefined) sourceKeyOrder.set(top.container, top.order);
        const parent = stack[stack.length - 1];
        if (top.isObject && parent !== undefined && !parent.isObject) parent.keys = top.keys;
        value = top.container;
        continue;
      }
      throw unexpected(text, pos, top.isObject ? 'where "," or "}" was expected' : 'where "," or "]" was expected');
    }
  }
}

/** Reads `"key" :` at pos into the frame; returns the position of the value. */
function readKey(text: string, pos: number, frame: Frame): number {
  if (text.charCodeAt(pos) !== QUOTE) throw unexpected(text, pos, 'where a quoted key was expected');
  const keys = frame.keys!;
  // The same key as in the element before: compare in place, no new string.
  let key = frame.template?.[keys.length];
  if (key !== undefined && text.startsWith(key, pos + 1) && text.charCodeAt(pos + 1 + key.length) === QUOTE) {
    stringEnd = pos + 2 + key.length;
    keys.push(key);
  } else {
    const raw = readString(text, pos);
    key = keyCache.get(raw);
    if (key === undefined) {
      key = raw;
      if (keyCache.size < 4096) keyCache.set(raw, raw);
    }
    // A key written with escapes differs from its source text: never compare with it.
    keys.push(stringEnd - pos - 2 === key.length ? key : undefined);
  }
  pos = skipBlanks(text, stringEnd);
  if (frame.order === undefined && isDigitsOnly(key)) frame.order = Object.keys(frame.container);
  frame.key = key;
  if (text.charCodeAt(pos) !== COLON) throw unexpected(text, pos, 'where ":" was expected');
  return skipBlanks(text, pos + 1);
}

/**
 * Set by numberEnd: the value of a lexeme that is an integer of at most 15 digits (exact, no
 * marker needed), NaN for every other lexeme.
 */
let numberValue = NaN;

/** The end of the number lexeme at pos; throws when it is not a valid JSON number. */
function numberEnd(text: string, pos: number): number {
  let i = pos;
  const negative = text.charCodeAt(i) === MINUS;
  if (negative) i++;
  const first = text.charCodeAt(i);
  let int = 0;
  const digits = i;
  if (first === 0x30) {
    i++;
  } else if (isDigit(first)) {
    for (let c = first; isDigit(c); c = text.charCodeAt(++i)) int = int * 10 + (c - 0x30);
  } else {
    throw unexpected(text, i, 'where a digit was expected');
  }
  const next = text.charCodeAt(i);
  if (next !== 0x2e && next !== 0x65 && next !== 0x45 && i - digits <= 15) {
    numberValue = negative ? -int : int;
    return i;
  }
  numberValue = NaN;
  if (next === 0x2e) {
    i++;
    if (!isDigit(text.charCodeAt(i))) throw unexpected(text, i, 'where a digit of the fraction was expected');
    while (isDigit(text.charCodeAt(i))) i++;
  }
  const e = text.charCodeAt(i);
  if (e === 0x65 || e === 0x45) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === 0x2b || sign === MINUS) i++;
    if (!isDigit(text.charCodeAt(i))) throw unexpected(text, i, 'where a digit of the exponent was expected');
    while (isDigit(text.charCodeAt(i))) i++;
  }
  return i;
}

/** Reads the quoted string whose opening quote is at `open`; sets stringEnd. */
function readString(text: string, open: number): string {
  // Common case: no escapes, so the string is a slice of the text.
  let i = open + 1;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      stringEnd = i + 1;
      return text.slice(open + 1, i);
    }
    if (c === BACKSLASH || c < 0x20 || i >= text.length) break;
    i++;
  }
  let out = '';
  let chunk = open + 1;
  for (;;) {
    if (i >= text.length) throw fail(text, i, 'the text ends inside a quoted string (truncated?)');
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      stringEnd = i + 1;
      return out + text.slice(chunk, i);
    }
    if (c < 0x20) throw fail(text, i, `control character U+${hex4(c)} inside a quoted string`);
    if (c !== BACKSLASH) {
      i++;
      continue;
    }
    out += text.slice(chunk, i);
    const esc = text.charCodeAt(i + 1);
    switch (esc) {
      case QUOTE: out += '"'; break;
      case BACKSLASH: out += '\\'; break;
      case 0x2f: out += '/'; break;
      case 0x62: out += '\b'; break;
      case 0x66: out += '\f'; break;
      case 0x6e: out += '\n'; break;
      case 0x72: out += '\r'; break;
      case 0x74: out += '\t'; break;
      case 0x75: {
        const digits = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(digits)) throw fail(text, i, 'bad \\u escape inside a quoted string');
        out += String.fromCharCode(parseInt(digits, 16));
        i += 4;
        break;
      }
      default:
        throw fail(text, i, 'bad escape inside a quoted string');
    }
    i += 2;
    chunk = i;
  }
}

function skipBlanks(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
    i++;
  }
}

function unexpected(text: string, pos: number, where: string): JsonDecodeError {
  if (pos >= text.length) return fail(text, pos, `the text ends ${where} (truncated?)`);
  const ch = text.codePointAt(pos) ?? 0;
  const shown = ch < 0x20 || ch === 0x7f ? `U+${hex4(ch)}` : `"${String.fromCodePoint(ch)}"`;
  let message = `unexpected character ${shown} ${where}`;
  if (ch === 0x3c && /^\s*</.test(text)) message += '; the text looks like HTML or XML, not JSON';
  return fail(text, pos, message);
}

function fail(text: string, pos: number, message: string): JsonDecodeError {
  let line = 1;
  let lineStart = 0;
  for (let i = text.indexOf('\n'); i !== -1 && i < pos; i = text.indexOf('\n', i + 1)) {
    line++;
    lineStart = i + 1;
  }
  return new JsonDecodeError(`Bad JSON at line ${line}, column ${pos - lineStart + 1}: ${message}`, pos);
}

function hex4(c: number): string {
  return c.toString(16).toUpperCase().padStart(4, '0');
}
