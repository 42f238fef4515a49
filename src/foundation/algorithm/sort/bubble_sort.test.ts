/*
 * Checks the in-place sort on fixed lists and against the built-in sort.
 */
import { describe, expect, it } from 'vitest';
import { bubbleSort } from './bubble_sort';

describe('bubbleSort', () => {
  it.each([
    [[], []],
    [[5], [5]],
    [[2, 0, 2, 4, 0, 3, 0, 5], [0, 0, 0, 2, 2, 3, 4, 5]],
    [[9, 8, 7, 6, 5, 4, 3, 2, 1, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [[1, 1, 1], [1, 1, 1]],
    [[10, 9, 100, -1, 2.5], [-1, 2.5, 9, 10, 100]],
  ])('sorts %j in place to %j', (input, expected) => {
    // The sort writes into its argument, so a copy keeps the table row intact.
    const list = [...input];
    bubbleSort(list);
    expect(list).toEqual(expected);
  });

  it('agrees with the built-in numeric sort on random lists', () => {
    for (let n = 0; n < 50; n++) {
      // Values lie between -11 and 11, so lists of 24 or more must contain duplicates.
      const list = Array.from({ length: n }, (_, i) => ((i * 7919 + n * 31) % 23) - 11);
      // Without the comparator, numbers would be ordered as text, 10 before 9.
      const expected = [...list].sort((a, b) => a - b);
      bubbleSort(list);
      expect(list).toEqual(expected);
    }
  });
});
