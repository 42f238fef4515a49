/*
 * Runs each value through all three helpers at once, so the absence test and both replacements
 * cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { isAbsent, orDash, orNothing } from './absent';

describe('absent server values', () => {
  it.each([
    ['a missing key', undefined, true, '-', ''],
    ['a JSON null', null, true, '-', ''],
    ['the text form of null', 'null', true, '-', ''],
    ['an empty text', '', true, '-', ''],
    ['a value', '雅仕', false, '雅仕', '雅仕'],
    ['a zero', '0', false, '0', '0'],
    ['a text that only holds null', 'nullable', false, 'nullable', 'nullable'],
    ['a dash the server sent', '-', false, '-', '-'],
  ])('%s', (_name, value, absent, dash, nothing) => {
    // Only the exact text "null" counts as absent; "nullable" and "0" come back unchanged.
    expect([isAbsent(value), orDash(value), orNothing(value)]).toEqual([absent, dash, nothing]);
  });
});
