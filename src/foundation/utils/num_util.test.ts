/*
 * Checks how text turns into a number: both parsing methods trim blanks, match the whole text
 * against a pattern and fall back to `defValue`, then to 0. The tables pair accepted spellings
 * with their values, and run refused ones both with and without a default.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';

describe('NumUtil.getIntByValueStr', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['\t-7\n', -7],
    ['+5', 5],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('%j is %i', (text, value) => {
    expect(NumUtil.getIntByValueStr(text)).toBe(value);
  });

  // "9007199254740993" is 2^53 + 1, past `Number.MAX_SAFE_INTEGER`; it is refused because a number
  // could only hold it rounded, as 9007199254740992.
  it.each([
    ['12a'],
    [''],
    ['   '],
    ['1.5'],
    ['12.'],
    ['1e3'],
    ['0x'],
    ['0xG'],
    ['- 1'],
    ['null'],
    ['9007199254740993'],
    [null],
    [undefined],
  ])('%j is not an integer and gives the default', (text) => {
    expect(NumUtil.getIntByValueStr(text)).toBe(0);
    expect(NumUtil.getIntByValueStr(text, { defValue: -1 })).toBe(-1);
  });
});

describe('NumUtil.getDoubleByValueStr', () => {
  it.each([
    ['1.5', 1.5],
    [' 3.14 ', 3.14],
    ['0.', 0],
    ['.5', 0.5],
    ['-1.e3', -1000],
    ['1234E+7', 1234e7],
    ['+.12e-9', 0.12e-9],
    ['12', 12],
    ['Infinity', Infinity],
  ])('%j is %d', (text, value) => {
    expect(NumUtil.getDoubleByValueStr(text)).toBe(value);
  });

  it('NaN text gives NaN', () => {
    expect(NumUtil.getDoubleByValueStr('NaN')).toBeNaN();
  });

  // Hexadecimal is refused here, although `getIntByValueStr` reads "0x10" as 16.
  it.each([[''], ['  '], ['12a'], ['0x10'], ['1,5'], ['.'], ['e5'], ['null'], [null]])(
    '%j is not a number and gives the default',
    (text) => {
      expect(NumUtil.getDoubleByValueStr(text, { defValue: 9.5 })).toBe(9.5);
      expect(NumUtil.getDoubleByValueStr(text)).toBe(0);
    },
  );
});
