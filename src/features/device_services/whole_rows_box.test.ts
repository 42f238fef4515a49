import { describe, expect, it } from 'vitest';
import { wholeRowsHeight } from './whole_rows_box';

describe('wholeRowsHeight', () => {
  // Rows 115 high, 20 apart, 10 above the first: a 296 room holds two rows and ends in the gap after them.
  it.each([
    ['every row fits', 500, 405, undefined],
    ['two whole rows of three', 296, 405, 10 + 2 * 115 + 20 + 10],
    ['exactly two rows and their gap', 270, 405, 270],
    ['one row', 200, 405, 10 + 115 + 10],
    ['not even one row', 100, 405, undefined],
  ])('%s', (_case, room, content, height) => {
    expect(wholeRowsHeight(room, content, 115, 20, 10)).toBe(height);
  });
});
