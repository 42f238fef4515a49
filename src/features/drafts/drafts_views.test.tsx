/*
 * Renders the two detail dialogs on their own, without a page around them, and reads their rows
 * back from the DOM. Both run with large on and off, since the same components serve two places
 * with different type sizes.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemsDialog, RingsDialog } from './drafts_views';

afterEach(cleanup);

describe('the items and rings dialogs', () => {
  it.each([
    ['the drafts list (large)', true],
    ['the approval detail', false],
  ])('%s: names and fees shown, absent ones as "-", the numbers in the larger type only when asked', (_page, large) => {
    render(<ItemsDialog items={[{ name: '指定一', cost: '30' }, { name: 'null', cost: '' }]} title="总参赛费：30" testId="items" large={large} onClose={() => {}} />);
    const dialog = screen.getByTestId('items');
    expect(dialog).toHaveTextContent('总参赛费：30');
    const rows = dialog.querySelectorAll('.dr-dialog-rows > .dr-row');
    // The text 'null' and the empty string both have to come out as a dash.
    expect([...rows].map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['指定一', '30'],
      ['-', '-'],
    ]);
    const fee = rows[0]!.children[1] as HTMLElement;
    expect(fee.classList.contains('dr-num')).toBe(large);
    // The fee's 17 is not multiplied by unitS(), unlike the name's 16, so 17px holds at any screen
    // size.
    expect(fee.style.fontSize).toBe(large ? '17px' : '');
  });

  it.each([
    ['the drafts list (large)', true],
    ['the approval detail', false],
  ])('%s: a line per group of rings, the larger type only when asked', (_page, large) => {
    render(<RingsDialog groups={[['A1', 'A2'], ['B1']]} appointType="match-appoint-group" testId="rings" large={large} onClose={() => {}} />);
    const lines = within(screen.getByTestId('rings')).getAllByRole('row');
    expect(lines.map((l) => within(l).getAllByRole('cell').map((c) => c.textContent))).toEqual([['A1', 'A2'], ['B1']]);
    // Comparing with large tests both ways: when it is false, no line may carry the class.
    expect(lines.every((l) => l.classList.contains('dr-num') === large)).toBe(true);
  });
});
