/*
 * Pins readNumberText: numeric text comes back unchanged ("15.00" keeps its zeros), a number
 * becomes text, empty text passes, and null or a missing key gives undefined. Other texts,
 * booleans, lists and objects throw ModelReadError.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../base/json/json_errors';
import type { JsonMap } from '../base/json/json_text';
import { readNumberText } from './bean_reads';

describe('readNumberText', () => {
  it.each([
    [{ n: 138 }, '138'],
    [{ n: '15.00' }, '15.00'],
    [{ n: '-2' }, '-2'],
    [{ n: '' }, ''],
    [{ n: null }, undefined],
    [{}, undefined],
  ])('reads %j as %j', (json, text) => {
    expect(readNumberText(json as JsonMap, 'n')).toBe(text);
  });

  it.each([[{ n: 'abc' }], [{ n: '12元' }], [{ n: true }], [{ n: [1] }], [{ n: { v: 1 } }]])('refuses %j', (json) => {
    expect(() => readNumberText(json as JsonMap, 'n')).toThrow(ModelReadError);
  });
});
