// Cases every model that reads a server's record or travels as a route parameter must pass; the
// tests of each feature's models run them over their own models.
import { expect, it } from 'vitest';
import { ModelReadError } from '../foundation/base/json/json_errors';
import type { JsonMap } from '../foundation/base/json/json_text';

/** A record with every text a number and every number a text, as a server of another kind sends it. */
export function ofWrongKinds(record: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? 12345 : typeof v === 'number' ? 'abc' : v]));
}

/** [what it is, a good record, its read] */
export type ModelCase = [string, JsonMap, (json: JsonMap) => unknown];

/** A good record reads; the same record of the wrong kinds throws a read error, never drawn as "12345" or "abc". */
export function itReadsOnlyTheRightKinds(models: readonly ModelCase[]): void {
  it.each(models)('%s: the good record reads', (_name, record, read) => {
    expect(() => read(record)).not.toThrow();
  });

  it.each(models)('%s: the same record of the wrong kinds throws a read error', (_name, record, read) => {
    expect(() => read(ofWrongKinds(record))).toThrow(ModelReadError);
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
