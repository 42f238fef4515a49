/*
 * Checks the row arithmetic on plain numbers, with no DOM: `rowOffsets` turns heights into running
 * tops, and `rowRange` searches those tops for the half-open span of rows to draw.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowRange } from './row_window';

describe('row windowing', () => {
  it('sums the heights; a bad height counts as 0', () => {
    expect([...rowOffsets(4, (r) => [50, NaN, -3, 20][r]!)]).toEqual([0, 50, 50, 50, 70]);
    expect([...rowOffsets(0, () => 50)]).toEqual([0]);
  });

  const even = rowOffsets(100, () => 50);
  // Tops are 0, 10, 110, 120, 130, with the body ending at 140. A view from 105 to 125 therefore
  // cuts row 1, holds row 2 and cuts row 3: start 1, end 4.
  const mixed = rowOffsets(5, (r) => [10, 100, 10, 10, 10][r]!);
  it.each([
    ['the first screen', even, 0, 600, 0, { start: 0, end: 12 }],
    ['a row cut at the top stays', even, 175, 100, 0, { start: 3, end: 6 }],
    ['overscan on both sides', even, 1000, 600, 8, { start: 12, end: 40 }],
    ['clamped at the end', even, 4900, 600, 8, { start: 90, end: 100 }],
    ['scrolled past the end (a shorter list)', even, 99_999, 600, 2, { start: 97, end: 100 }],
    ['a negative offset (pull at the top)', even, -80, 100, 0, { start: 0, end: 2 }],
    ['no height yet: one row and the overscan', even, 0, 0, 2, { start: 0, end: 3 }],
    ['uneven heights', mixed, 15, 20, 0, { start: 1, end: 2 }],
    ['uneven heights, over three rows', mixed, 105, 20, 0, { start: 1, end: 4 }],
    ['no rows', rowOffsets(0, () => 50), 0, 600, 8, { start: 0, end: 0 }],
  ])('%s', (_name, offsets, top, viewport, overscan, range) => {
    expect(rowRange(offsets, top, viewport, overscan)).toEqual(range);
  });
});
