/*
 * Pins what requireIds accepts under a named key: numbers, texts, booleans, null and a missing key
 * pass, even the text "abc"; a list or an object throws ModelReadError.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../base/json/json_errors';
import type { JsonMap } from '../base/json/json_text';
import { requireIds } from './bean_reads';

describe('requireIds', () => {
  it.each([[{ n: 138 }], [{ n: '15' }], [{ n: '' }], [{ n: 'abc' }], [{ n: true }], [{ n: null }], [{}]])('lets %j through', (json) => {
    expect(() => requireIds(json as JsonMap, ['n'])).not.toThrow();
  });

  it.each([[{ n: [1] }], [{ n: { v: 1 } }]])('refuses %j', (json) => {
    expect(() => requireIds(json as JsonMap, ['n'])).toThrow(ModelReadError);
  });
});
