// Reply decoding that keeps the original client's text form of values.
//
// The pages were first written for a Dart client, whose models store most fields as the text
// of the decoded value: a real written 100.0 is the text "100.0" there, while a JS number would
// print "100". The decoder therefore keeps every number lexeme whose JS value would print
// differently as a marker string (see json_number.ts); every other value is what JSON.parse
// gives. Models read values only through the functions here, never the raw tree.
//
// Decoding is json_decode.ts; this module holds what reads, tests and writes the decoded tree,
// and is small enough for the entry script, which handles the host's records but no reply.

import { JsonDecodeError, ModelReadError } from './json_errors';
import { sourceKeyOrder } from './json_key_order';
import { MARK_CODE, isIntegerLexeme, isMarker, lexemeText } from './json_number';

export { JsonDecodeError, ModelReadError };

export type JsonMap = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Text form

/**
 * The original client's text form of a decoded value: "100.0" for a real written 100.0, an
 * integer's digits (exact beyond 2^53), "null" for absent or null, "true"/"false", texts as
 * they are, a map as `{a: 1, b: x}` and a list as `[1, 2]`. A JS number made by code counts
 * as an integer when it is integral.
 */
export function textOf(v: unknown): string {
  return textOfValue(v, []);
}

function textOfValue(v: unknown, visiting: object[]): string {
  switch (typeof v) {
    case 'string':
      if (v.charCodeAt(0) !== MARK_CODE) return v;
      return isMarker(v) ? lexemeText(v.slice(1)) : v.slice(1);
    case 'number':
      return String(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'bigint':
      return v.toString();
    case 'object': {
      if (v === null) return 'null';
      const isList = Array.isArray(v);
      if (!isList && !isJsonMap(v)) return String(v);
      if (visiting.includes(v)) return isList ? '[...]' : '{...}';
      visiting.push(v);
      try {
        if (isList) return '[' + v.map((e) => textOfValue(e, visiting)).join(', ') + ']';
        return '{' + entriesOf(v).map(([k, e]) => k + ': ' + textOfValue(e, visiting)).join(', ') + '}';
      } finally {
        visiting.pop();
      }
    }
    default:
      return String(v);
  }
}

/** Whether the value is a JSON number (a JS number, a bigint or a kept lexeme). */
export function isJsonNumber(v: unknown): boolean {
  return typeof v === 'number' || typeof v === 'bigint' || (typeof v === 'string' && isMarker(v));
}

/** The JS number of a JSON number value; undefined for anything else (numeric texts too). */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return isMarker(v) ? Number(v.slice(1)) : undefined;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Maps

/** A JSON object: a plain object (not a list, not a class instance). */
export function isJsonMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The value as a map; throws `ModelReadError` for anything else. */
export function asMap(v: unknown): JsonMap {
  if (isJsonMap(v)) return v;
  throw new ModelReadError(`expected a map, got ${describe(v)}`);
}

/** The map's keys in source order (JS objects would list integer-like keys first). */
export function keysOf(map: JsonMap): string[] {
  const own = Object.keys(map);
  const order = sourceKeyOrder.get(map);
  if (order === undefined) return own;
  // Keys removed since decoding are dropped; keys added since come last.
  const keys = order.filter((k) => Object.hasOwn(map, k));
  if (keys.length !== own.length) {
    const known = new Set(keys);
    for (const k of own) if (!known.has(k)) keys.push(k);
  }
  return keys;
}

/** The map's entries in source order. */
export function entriesOf(map: JsonMap): [string, unknown][] {
  if (!sourceKeyOrder.has(map)) return Object.entries(map);
  return keysOf(map).map((k) => [k, map[k]]);
}

// ---------------------------------------------------------------------------------------------
// Model reads. Absent keys and JSON null give undefined; a value of the wrong kind throws
// `ModelReadError` naming the key. Only own keys count ("constructor" is not a field).

function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The common read: the text form of map[key] ("null" when absent). */
export function readTextForm(map: JsonMap, key: string): string {
  return textOf(own(map, key));
}

/** A JSON string. */
export function readText(map: JsonMap, key: string): string | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== MARK_CODE) return v;
    if (!isMarker(v)) return v.slice(1);
  }
  throw new ModelReadError(`expected a text, got ${describe(v)}`, key);
}

/** A JSON integer within the exact range of JS numbers. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v + 0; // -0 is the integer 0
  if (typeof v === 'string' && isMarker(v) && isIntegerLexeme(v.slice(1))) {
    const n = Number(v.slice(1));
    if (Number.isSafeInteger(n)) return n;
    throw new ModelReadError(`integer ${v.slice(1)} is beyond the exact range of numbers; read it as text`, key);
  }
  if (typeof v === 'bigint' && v >= Number.MIN_SAFE_INTEGER && v <= Number.MAX_SAFE_INTEGER) return Number(v);
  throw new ModelReadError(`expected an integer, got ${describe(v)}`, key);
}

/** A JSON integer of any size. */
export function readBigInt(map: JsonMap, key: string): bigint | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return BigInt(v);
  if (typeof v === 'string' && isMarker(v) && isIntegerLexeme(v.slice(1))) return BigInt(v.slice(1));
  throw new ModelReadError(`expected an integer, got ${describe(v)}`, key);
}

/** Any JSON number, integers and integral reals included. */
export function readDouble(map: JsonMap, key: string): number | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  const n = numberOf(v);
  if (n !== undefined) return n;
  throw new ModelReadError(`expected a number, got ${describe(v)}`, key);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw new ModelReadError(`expected true or false, got ${describe(v)}`, key);
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (isJsonMap(v)) return v;
  throw new ModelReadError(`expected a map, got ${describe(v)}`, key);
}

export function readList(map: JsonMap, key: string): unknown[] | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  throw new ModelReadError(`expected a list, got ${describe(v)}`, key);
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') {
    if (isMarker(v)) return `number ${v.slice(1)}`;
    const s = textOf(v);
    return `text "${s.length > 40 ? s.slice(0, 40) + '…' : s}"`;
  }
  if (typeof v === 'number' || typeof v === 'bigint') return `number ${String(v)}`;
  if (typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return 'a list';
  if (isJsonMap(v)) return 'a map';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

// ---------------------------------------------------------------------------------------------
// Writing

/**
 * Writes a value as JSON text: kept lexemes as they were written, maps in source order,
 * undefined as null (the original client has no undefined). Objects with `toJson()` (models)
 * or `toJSON()` are written as what it returns. Throws on cycles, NaN, Infinity and functions.
 */
export function encodeJson(v: unknown): string {
  const out: string[] = [];
  writeValue(v, out, []);
  return out.join('');
}

function writeValue(v: unknown, out: string[], visiting: object[]): void {
  switch (typeof v) {
    case 'string':
      if (v.charCodeAt(0) === MARK_CODE) {
        out.push(isMarker(v) ? v.slice(1) : JSON.stringify(v.slice(1)));
      } else {
        out.push(JSON.stringify(v));
      }
      return;
    case 'number':
      if (!Number.isFinite(v)) throw new TypeError(`encodeJson: ${v} is not a JSON number`);
      out.push(String(v));
      return;
    case 'bigint':
      out.push(v.toString());
      return;
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return;
    case 'undefined':
      out.push('null');
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`encodeJson: a ${typeof v} is not a JSON value`);
  }
  if (v === null) {
    out.push('null');
    return;
  }
  if (visiting.includes(v)) throw new TypeError('encodeJson: the value contains itself');
  visiting.push(v);
  try {
    if (Array.isArray(v)) {
      out.push('[');
      for (let i = 0; i < v.length; i++) {
        if (i > 0) out.push(',');
        writeValue(v[i], out, visiting);
      }
      out.push(']');
      return;
    }
    const custom = (v as { toJson?: unknown; toJSON?: unknown }).toJson ?? (v as { toJSON?: unknown }).toJSON;
    if (typeof custom === 'function') {
      writeValue(custom.call(v), out, visiting);
      return;
    }
    const map = v as JsonMap;
    out.push('{');
    let first = true;
    for (const k of keysOf(map)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      writeValue(map[k], out, visiting);
    }
    out.push('}');
  } finally {
    visiting.pop();
  }
}
