// Tables of how a model reads one odd value under one key of an otherwise good record: each row
// says what the page is given (a text, the value as received) or that the reply is unreadable.
import { expect } from 'vitest';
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
