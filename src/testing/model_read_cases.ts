// Cases every model that reads a server's record or travels as a route parameter must pass; the
// tests of each feature's models run them over their own models.
import { expect, it } from 'vitest';
import type { JsonMap } from '../foundation/base/json/json_text';

/** A record with every text sent as a number, as a server of another kind sends it. */
export function textsAsNumbers(record: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? 12345 : v]));
}

/** A record with every number sent as a word. */
export function numbersAsWords(record: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'number' ? 'abc' : v]));
}

/** [what it is, a good record, its read, a key the page shows] */
export type ModelCase = [string, JsonMap, (json: JsonMap) => unknown, string];

/**
 * A good record reads; the same record with its texts sent as numbers shows their digits, and with
 * its numbers sent as words (values these models only show) still reads.
 */
export function itReadsValuesAsShown(models: readonly ModelCase[]): void {
  it.each(models)('%s: the good record reads', (_name, record, read) => {
    expect(() => read(record)).not.toThrow();
  });

  it.each(models)('%s: texts sent as numbers show their digits', (_name, record, read, shown) => {
    expect(String((read(textsAsNumbers(record)) as Record<string, unknown>)[shown])).toBe('12345');
  });

  it.each(models)('%s: numbers sent as words, which the page only shows, read', (_name, record, read) => {
    expect(() => read(numbersAsWords(record))).not.toThrow();
  });
}

interface RouteModel {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/** [what it is, the model, a record, the keys it writes in order] */
export type RouteModelCase = [string, RouteModel, JsonMap, readonly string[]];

/** A model written by the page that opens a route and read back by the route table keeps every text and the key order. */
export function itKeepsRouteRoundTrips(models: readonly RouteModelCase[]): void {
  it.each(models)('%s keeps every text and the key order', (_what, cls, json, keys) => {
    const first = cls.fromJson(json).toJson();
    expect(Object.keys(first)).toEqual(keys);
    expect(cls.fromJson({ ...first }).toJson()).toEqual(first);
  });
}
