/*
 * Checks the colour conversions in both directions, from number to CSS text and back, on opaque,
 * translucent and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, cssToArgb, customColor, defaultBlueColor, defaultRedColor } from './color_utils';

describe('colours', () => {
  it.each([
    [51, '#333333'],
    [0, '#000000'],
    [255, '#FFFFFF'],
    [256 + 51, '#333333'],
    [224, '#E0E0E0'],
  ])('customColor(%i) is %s', (level, css) => {
    // Only the low eight bits count: 256 + 51 is 307, and 307 & 0xff is 51, or 0x33.
    expect(customColor(level)).toBe(css);
  });

  it('shared colours are their opaque values', () => {
    expect(defaultRedColor()).toBe('#FF4D45');
    expect(defaultBlueColor()).toBe('#1790FF');
  });

  it.each([
    [0xffff4d45, '#FF4D45'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('argbToCss(%i) is %s and reads back', (argb, css) => {
    // Alpha 0x80 is 128, and 128 / 255 rounded to three places is 0.502.
    expect(argbToCss(argb)).toBe(css);
    if (css.startsWith('#')) expect(cssToArgb(css)).toBe(argb);
  });

  // In the eight-digit form alpha comes last, so `44` moves to the top byte.
  it.each([['#fff', 0xffffffff], ['#11223344', 0x44112233], ['rgb(1, 2, 3)', 0xff010203], ['blue', undefined]])(
    'cssToArgb(%s)',
    (css, argb) => {
      expect(cssToArgb(css)).toBe(argb);
    },
  );
});
