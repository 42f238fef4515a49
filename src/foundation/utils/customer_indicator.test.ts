/*
 * Checks where the tab underline lands, how the canvas painter draws it and how two underlines
 * blend. The positions derive from the tab's box, the insets and the line's thickness, and the
 * painter must fill the same 30 long box that the rectangle and the style describe.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerIndicator } from './customer_indicator';

const side = { color: '#FF4D45', width: 3, style: 'solid' as const };

describe('CustomerIndicator', () => {
  it.each([
    [{ left: 0, top: 0, width: 200, height: 46 }, 85],
    [{ left: 200, top: 0, width: 60, height: 46 }, 215],
  ])('the underline is 30 long and centred under a tab %j', (tab, left) => {
    const r = new CustomerIndicator(side).underlineRect(tab);
    // For the second tab the centre is 200 + 60 / 2 = 230, and less half the length that gives
    // 215; the top is 46 - 3 = 43.
    expect(r).toEqual({ left, top: 43, width: 30, height: 3 });
  });

  it('insets follow the text direction', () => {
    const ind = new CustomerIndicator(side, { start: 40, end: 0, top: 0, bottom: 4 });
    const tab = { left: 0, top: 0, width: 100, height: 40 };
    // Left to right, the 40 comes off the left: 60 remain, centred at 70, so the bar starts at 55.
    // Right to left it comes off the right, the centre is 30 and the start 15.
    expect(ind.underlineRect(tab, 'ltr')).toMatchObject({ left: 55, top: 33 });
    expect(ind.underlineRect(tab, 'rtl')).toMatchObject({ left: 15, top: 33 });
  });

  it('underlineStyle draws a rounded bar in the tab box', () => {
    expect(new CustomerIndicator(side).underlineStyle(100, 40)).toMatchObject({
      position: 'absolute',
      left: 35,
      top: 37,
      width: 30,
      height: 3,
      borderRadius: 1.5,
      background: '#FF4D45',
    });
  });

  it('the painter strokes a round-capped line whose visible length is 30', () => {
    const calls: unknown[][] = [];
    const ctx = {
      save: () => {},
      restore: () => {},
      beginPath: () => {},
      stroke: () => calls.push(['stroke']),
      moveTo: (x: number, y: number) => calls.push(['moveTo', x, y]),
      lineTo: (x: number, y: number) => calls.push(['lineTo', x, y]),
      lineCap: '',
      lineWidth: 0,
      strokeStyle: '',
    };
    const onChanged = vi.fn();
    const painter = new CustomerIndicator(side).createBoxPainter(onChanged);
    painter.paint(ctx as unknown as CanvasRenderingContext2D, { left: 0, top: 0, width: 100, height: 40 });
    // The box starts at 35 and the line is 3 thick, so each end is drawn 1.5 short and the round
    // caps bring it back to 30.
    expect(calls).toEqual([['moveTo', 36.5, 38.5], ['lineTo', 63.5, 38.5], ['stroke']]);
    expect(ctx.lineCap).toBe('round');
    expect(painter.onChanged).toBe(onChanged);
  });

  it('lerps only with another underline', () => {
    const a = new CustomerIndicator({ color: '#000000', width: 2, style: 'solid' });
    const b = new CustomerIndicator({ color: '#FFFFFF', width: 4, style: 'solid' });
    // Halfway from 0 to 255 is 127.5, cut to 127, which is 7F.
    expect(b.lerpFrom(a, 0.5)?.borderSide).toEqual({ color: '#7F7F7F', width: 3, style: 'solid' });
    expect(a.lerpTo(b, 1)?.borderSide).toEqual(b.borderSide);
    expect(a.lerpFrom({}, 0.5)).toBeUndefined();
    expect(a.lerpTo(null, 0.5)).toBeUndefined();
  });
});
