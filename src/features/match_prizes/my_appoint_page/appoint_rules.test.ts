/*
 * Table-driven checks of the designation page's pure rules: the fee total, the kinds taken from
 * two flags and the joined rings.
 */
import { describe, expect, it } from 'vitest';
import { appointKinds, feeSum, getRingNun } from './appoint_rules';

describe('fee sums', () => {
  // 0.1 plus 0.2 must give exactly 0.3, which binary floats miss; one bad fee turns the whole sum
  // into "-".
  it.each([
    [[], '0.0'],
    [['30', '20'], '50.0'],
    [['12.5', '10'], '22.5'],
    [['0.1', '0.2'], '0.3'],
    [['abc', '5'], '-'],
    [['5', 'null'], '-'],
    [['', '5'], '-'],
    [['100.0', '-20'], '80.0'],
  ])('%j sum to %s', (costs, total) => {
    expect(feeSum(costs)).toBe(total);
  });
});

describe('designation kinds', () => {
  it.each([
    [true, false, ['明指']],
    [false, true, ['暗插']],
    [true, true, ['明指', '暗插']],
    [undefined, 'true', []],
  ])('light %j dark %j', (light, dark, kinds) => {
    expect(appointKinds(light, dark)).toEqual(kinds);
  });

  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A\nB\nC'],
  ])('rings %j', (list, text) => {
    expect(getRingNun(list)).toBe(text);
  });
});
