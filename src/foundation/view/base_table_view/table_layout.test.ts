/*
 * Pins the numbers the wide table is drawn from: column widths and paddings, the strength of the
 * edge shadow, and the slots that let row elements be reused. The layout and shadow cases are
 * independent calls, while the slot test is one sequence in which each `assign` builds on the
 * slots left by the call before.
 */
import { describe, expect, it } from 'vitest';
import { elevationOf, shadowColor } from './table_shadow';
import { tableLayout } from './table_layout';
import { RowSlots } from './table_grid';

const defaults = { defaultWidth: 50, leftMargin: 10, itemDivider: 4 };

describe('tableLayout', () => {
  // With the defaults, column 0 adds 10 + 2 to its width and the others 2 + 2, so 60 becomes 72
  // and then 64. One sticky column leaves 4 × 64 = 256 to scroll.
  it.each([
    ['5 titles of 60, one sticky', { columnCount: 5, itemColumnWidth: [60, 60, 60, 60, 60], stickyColumnNum: 1, ...defaults }, [72, 64, 64, 64, 64], 72, 256],
    ['no widths: default 50', { columnCount: 3, stickyColumnNum: 0, ...defaults }, [62, 54, 54], 0, 170],
    ['margins and divider 0: the bare widths', { columnCount: 3, itemColumnWidth: [40, 70, 30], stickyColumnNum: 2, defaultWidth: 50, leftMargin: 0, itemDivider: 0 }, [40, 70, 30], 110, 30],
    ['sticky beyond the columns is capped', { columnCount: 2, stickyColumnNum: 4, ...defaults }, [62, 54], 116, 0],
  ])('%s', (_name, params, widths, left, right) => {
    const layout = tableLayout(params);
    expect(layout.columns.map((c) => c.width)).toEqual(widths);
    expect(layout.leftWidth).toBe(left);
    expect(layout.rightWidth).toBe(right);
  });

  it('pads column 0 by leftMargin and half the divider, the others by half the divider', () => {
    const layout = tableLayout({ columnCount: 2, stickyColumnNum: 0, ...defaults });
    expect(layout.columns.map((c) => [c.padLeft, c.padRight])).toEqual([
      [10, 2],
      [2, 2],
    ]);
  });
});

describe('shadows', () => {
  // The elevation is the offset held between 0 and the maximum of 3; NaN counts as 0.
  it.each([
    [0, 0, 0],
    [1.5, 1.5, 5],
    [2, 2, 6],
    [3, 3, 10],
    [40, 3, 10],
    [-5, 0, 0],
    [Number.NaN, 0, 0],
  ])('offset %d gives elevation %d and alpha %d/255', (offset, e, alpha) => {
    expect(elevationOf(offset, 3)).toBe(e);
    // `Number` drops trailing zeros, so alpha 0 is expected as `0`, not `0.0000`.
    expect(shadowColor(0x8a000000, e, 3)).toBe(`rgba(0, 0, 0, ${Number((alpha / 255).toFixed(4))})`);
  });
});

describe('RowSlots', () => {
  it('keeps the slots of rows that stay, hands freed slots to new rows, and never repeats a slot', () => {
    const slots = new RowSlots();
    const first = slots.assign([0, 1, 2, 3]);
    expect(first).toEqual([0, 1, 2, 3]);
    const second = slots.assign([2, 3, 4, 5]);
    expect(second.slice(0, 2)).toEqual([2, 3]);
    expect(new Set(second).size).toBe(4);
    expect(second.slice(2).sort()).toEqual([0, 1]);
    // The same rows again (a second render of the same frame) give the same slots.
    expect(slots.assign([2, 3, 4, 5])).toEqual(second);
    // No row stays, so all four slots are freed and the six rows need two fresh ones. A repeated
    // slot would make two rows share a key and one overwrite the other in `TableGrid`.
    const jump = slots.assign([100, 101, 102, 103, 104, 105]);
    expect(new Set(jump).size).toBe(6);
  });
});
