/*
 * Checks the picture box for usable sizes, unusable sizes and a very narrow screen.
 */
import { describe, expect, it } from 'vitest';
import { articlePictureBox } from './article_picture';

describe('article picture box', () => {
  // Screen 360 gives (360 - 60) * 2 / 5 = 120; screen 40 would give -8 and is held at 0.
  it.each([
    [360, '400', '300', { width: 120, height: 90 }],
    [360, '300', '400', { width: 120, height: 160 }],
    [360, 'null', 'null', { width: 120 }],
    [360, '0', '300', { width: 120 }],
    [360, '', '300', { width: 120 }],
    [360, 'wide', '300', { width: 120 }],
    [40, '400', '300', { width: 0, height: 0 }],
  ])('screen %d, picture %s x %s', (screen, w, h, box) => {
    expect(articlePictureBox(screen, w, h)).toEqual(box);
  });
});
