/*
 * Checks that division runs on decimal texts rather than binary fractions: `divide` turns both
 * numbers into their shortest texts, divides those to 60 digits and rounds once at the end. Bad
 * texts, zero divisors and non-finite numbers must throw, and parsing must still work through the
 * subclass.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util_decimal';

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
    // Neither 0.3 nor 0.1 is exact in binary, so this quotient comes out as 2.9999999999999996.
    expect(0.3 / 0.1).not.toBe(3);
    expect(NumUtil.divide(0.3, 0.1)).toBe(3);
  });

  it('divideDecStr keeps the decimal quotient exact when it ends', () => {
    expect(NumUtil.divideDecStr('1', '8').toString()).toBe('0.125');
    expect(NumUtil.divideDecStr('100.50', '2').toString()).toBe('50.25');
    // This quotient never ends, so it is cut at 60 significant digits; the 0 before the point is
    // not one of them.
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
    // The zero check looks at the parsed value, so "0.000" counts as zero too.
    expect(() => NumUtil.divideDecStr('1', '0.000')).toThrow(RangeError);
  });

  it('divideDec rejects numbers that are not finite', () => {
    expect(() => NumUtil.divideDec(NaN, 1)).toThrow();
  });
});

describe('NumUtil with the divisions', () => {
  it('still parses the way the parsing-only NumUtil does', () => {
    expect(NumUtil.getIntByValueStr('0x10')).toBe(16);
    expect(NumUtil.getDoubleByValueStr('null', { defValue: 1.5 })).toBe(1.5);
  });
});
