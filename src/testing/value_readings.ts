// Tables of how a model reads one odd value under one key of an otherwise good record: each row
// says what the page is given (a text, the value as received) or that the reply is unreadable.
import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../foundation/base/json/json_text';

/** The reply cannot be worked with: the read throws `ModelReadError`. */
export const UNREADABLE = Symbol('unreadable');

/** [key, value sent under it, what the page is given]. */
export type Reading = readonly [key: string, sent: unknown, gives: unknown];

/**
 * Reads `record` with `key` set to `sent` and checks the outcome: `field(model, key)` equals
 * `gives`, or the read throws `ModelReadError` when `gives` is `UNREADABLE`.
 */
export function expectReading<M>(read: (json: JsonMap) => M, field: (model: M, key: string) => unknown, record: JsonMap, [key, sent, gives]: Reading): void {
  const json = { ...record, [key]: sent };
  if (gives === UNREADABLE) {
    expect(() => read(json)).toThrow(ModelReadError);
    return;
  }
  expect(field(read(json), key)).toEqual(gives);
}

/** The field of a model whose fields are named as their keys. */
export const sameName = (model: unknown, key: string): unknown => (model as Record<string, unknown>)[key];

/** The field of a model that names a key in lower camel case ("ring_number" as `ringNumber`), else as the key. */
export const camelOrSame = (model: unknown, key: string): unknown => {
  const fields = model as Record<string, unknown>;
  const camel = key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
  return camel in fields ? fields[camel] : fields[key];
};

/** The field named as the key, else the key in lower camel case. */
export const sameOrCamel = (model: unknown, key: string): unknown => {
  const fields = model as Record<string, unknown>;
  return key in fields ? fields[key] : fields[key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase())];
};

/**
 * One model's table: the record it reads, the odd values tried under its keys, and the request
 * paths whose replies it reads. The fault sweep reads `endpoints` with the readings: a page may
 * refuse a reply whose texts all came as numbers only where a table of that request's models
 * says a number under one of its keys makes the reply unreadable.
 */
export interface ReadingFamily {
  /** The model, as a test names it ("an electronic ring"). */
  name: string;
  /** Request paths as the fixture request log records them (`path`, no query); [] for a model read from a route or the host. */
  endpoints: readonly string[];
  read: (json: JsonMap) => unknown;
  /** The models `read` reads through, where it wraps their own reading functions (the `fromJson` of each). */
  models?: readonly unknown[];
  /** The model's field for a key; by default the field named as the key. */
  field?: (model: unknown, key: string) => unknown;
  record: JsonMap;
  readings: readonly Reading[];
}

/** Runs every reading of every family as a test of its own. */
export function describeReadings(title: string, families: readonly ReadingFamily[]): void {
  describe.each(families.map((family) => [family.name, family] as const))(`%s ${title}`, (_name, family) => {
    it.each(family.readings.map((reading) => [...reading] as [string, unknown, unknown]))('"%s" sent as %j', (...reading) =>
      expectReading(family.read, family.field ?? sameName, family.record, reading));
  });
}

/** The keys under which a number makes a reply of `path` unreadable, by the tables of `families`. */
export function keysRefusingNumbers(families: readonly ReadingFamily[], path: string): string[] {
  const keys = new Set<string>();
  for (const family of families) {
    if (!family.endpoints.includes(path)) continue;
    for (const [key, sent, gives] of family.readings) if (gives === UNREADABLE && typeof sent === 'number') keys.add(key);
  }
  return [...keys];
}

/** A match-server reply's envelope, and how it reads: "code" the JSON integer 200, "msg" a text. */
export const MATCH_ENVELOPE = { code: 200, msg: '' };
export const MATCH_ENVELOPE_READINGS = [
  ['code', '200', UNREADABLE],
  ['code', 200, 200],
  ['msg', '查询成功', '查询成功'],
  ['msg', 12345, UNREADABLE],
] as const satisfies readonly Reading[];
