/*
 * Holds the BigInt arithmetic to decimal.js as its reference: fixed texts are checked against
 * both, and sums against `NumUtil.sumText`. A text that is no number makes the fixed-place
 * functions return undefined, while the amount functions tested here count it as 0.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { decimalParts, mulDivToFixed, sumAmounts, timesAmount, toFixedExact } from './num_exact';
import { NumUtil } from './num_util_decimal';

describe('exact decimals', () => {
  // A half rounds away from zero on either side: for -0.00005, (5 × 10000 × 2 + 100000) ÷ 200000
  // is 1, so -0.0001. For -0.00001 the same step gives 0, and the sign is kept.
  it.each([
    ['12.3', 4, '12.3000'],
    ['0.00005', 4, '0.0001'],
    ['0.00004999', 4, '0.0000'],
    ['-0.00005', 4, '-0.0001'],
    ['-0.00001', 4, '-0.0000'],
    ['1.5e3', 2, '1500.00'],
    ['2.5E-3', 2, '0.00'],
    ['.5', 0, '1'],
    ['7.', 1, '7.0'],
    ['+3.14159', 3, '3.142'],
    ['000123.4500', 4, '123.4500'],
  ])('%s with %i decimals reads %s, as decimal.js gives it', (text, places, fixed) => {
    expect(toFixedExact(text, places)).toBe(fixed);
    expect(new Decimal(text).toFixed(places, Decimal.ROUND_HALF_UP)).toBe(fixed);
  });

  // For 2 × 100 ÷ 3, (200 × 100 × 2 + 3) ÷ 6 is 6667 in whole numbers, which the point turns into
  // 66.67.
  it.each([
    ['45', 100, '60', 2, '75.00'],
    ['1', 100, '3', 2, '33.33'],
    ['2', 100, '3', 2, '66.67'],
    ['1', 100, '8', 2, '12.50'],
    ['0.145', 1, '1', 2, '0.15'],
    ['512.345', 60000, '3600', 4, '8539.0833'],
    ['512.345', 60000, '1234.5', 4, '24901.3366'],
    ['10', 60000, '1e21', 4, '0.0000'],
  ])('%s × %i ÷ %s with %i decimals is %s', (a, k, b, places, fixed) => {
    expect(mulDivToFixed(a, k, b, places)).toBe(fixed);
    expect(new Decimal(a).times(k).div(b).toFixed(places, Decimal.ROUND_HALF_UP)).toBe(fixed);
  });

  it.each(['', '.', 'abc', '1,2', '1e', '--1', ' '])('%j is not a decimal', (text) => {
    expect(decimalParts(text)).toBeUndefined();
    expect(toFixedExact(text, 2)).toBeUndefined();
  });

  it('a division by zero has no result', () => {
    expect(mulDivToFixed('1', 100, '0.000', 2)).toBeUndefined();
  });
});

describe('exact amounts', () => {
  // decimal.js's sum (60 digits) is the reference for every text it reads.
  it.each<[string[]]>([
    [['0.1', '0.2']],
    [['100', '50']],
    [[]],
    [['-0.5', '0.25', '  3.75 ']],
    [['-1', '1']],
    [['1e3', '2.5e-2', '.5', '4.']],
    [['123456789012345678901234567890.123', '0.877']],
    [['x', 'null', '', '7']],
  ])('%j sums as decimal.js sums it', (texts) => {
    expect(sumAmounts(texts)).toBe(NumUtil.sumText(texts));
  });

  it.each([
    ['12.5', 3, '37.5'],
    ['10', 0, '0.0'],
    ['-0.1', 3, '-0.3'],
    ['2e1', 2, '40.0'],
    ['abc', 4, '0.0'],
  ])('%s times %i is %s', (text, count, shown) => {
    expect(timesAmount(text, count)).toBe(shown);
  });

  it('a text of absurd size counts 0 instead of stalling the page', () => {
    // The exponent is compared with the limit of 400, in both directions, before any power of ten
    // is built from it.
    expect(sumAmounts(['1e999999999', '2'])).toBe('2.0');
    expect(timesAmount('1e-999999999', 4)).toBe('0.0');
  });
});
