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

  it.each([[''], ['  '], ['12a'], ['0x10'], ['1,5'], ['.'], ['e5'], ['null'], [null]])(
    '%j is not a number and gives the default',
    (text) => {
      expect(NumUtil.getDoubleByValueStr(text, { defValue: 9.5 })).toBe(9.5);
      expect(NumUtil.getDoubleByValueStr(text)).toBe(0);
    },
  );
});

describe('NumUtil division', () => {
  it.each([
    [0.1, 0.3, 1 / 3],
    [0.3, 0.1, 3],
    [1.1, 0.1, 11],
    [0.7, 0.1, 7],
    [1e21, 1e-7, 1e28],
    [-1, 8, -0.125],
  ])('divide(%d, %d) is the real number nearest to the exact quotient', (a, b, q) => {
    expect(NumUtil.divide(a, b)).toBe(q);
  });

  it('floating-point division gets some of these wrong, which is why it is not used', () => {
    expect(0.3 / 0.1).not.toBe(3);
    expect(NumUtil.divide(0.3, 0.1)).toBe(3);
  });

  it('divideDecStr keeps the decimal quotient exact when it ends', () => {
    expect(NumUtil.divideDecStr('1', '8').toString()).toBe('0.125');
    expect(NumUtil.divideDecStr('100.50', '2').toString()).toBe('50.25');
    expect(NumUtil.divideDecStr('1', '3').toString()).toBe(`0.${'3'.repeat(60)}`);
  });

  it.each([
    ['abc', '1'],
    ['1', ''],
    ['0x10', '1'],
    ['NaN', '1'],
  ])('divideDecStr(%j, %j) rejects a text that is not a decimal number', (a, b) => {
    expect(() => NumUtil.divideDecStr(a, b)).toThrow(/Not a decimal number/);
  });

  it('a zero divisor throws instead of giving Infinity', () => {
    expect(() => NumUtil.divide(1, 0)).toThrow(RangeError);
    expect(() => NumUtil.divideDecStr('1', '0.000')).toThrow(RangeError);
  });

  it('divideDec rejects numbers that are not finite', () => {
    expect(() => NumUtil.divideDec(NaN, 1)).toThrow();
  });
});
