import { describe, expect, it } from 'vitest';
import { columnEnd } from '../../../foundation/view/base_table_view/table_layout';
import { groupTableWidths } from './group_rows';

describe('groups table columns', () => {
  // The actions stay at the right edge: the start time stands whole before them, or waits whole
  // under them for a swipe, never in part beside them.
  it.each<[number, number, 'whole' | 'under']>([
    [360, 150, 'under'],
    [390, 180, 'under'],
    [414, 204, 'under'],
    [480, 130, 'whole'],
  ])('at %i wide the rings take %i and the time stands %s the actions', (screen, ringWidth, time) => {
    const widths = groupTableWidths(screen);
    expect(widths[1]).toBe(ringWidth);
    const actionsStart = screen - (columnEnd(widths, 3) - columnEnd(widths, 2));
    if (time === 'whole') expect(columnEnd(widths, 2)).toBeLessThanOrEqual(actionsStart);
    else expect(columnEnd(widths, 1)).toBe(actionsStart);
  });
});
