/*
 * Renders the elements `ImageUtil` returns and checks the resulting DOM: box size, fit,
 * placeholder background and image opacity. Load and error events are fired by hand, since the
 * cases depend on the component's reaction and not on a real download. The last table calls
 * `safeImageUrl` directly, the filter that decides whether an `img` is rendered at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageUtil, safeImageUrl } from './image_util';
import { LogUtils } from './log_utils';

describe('ImageUtil', () => {
  // One size alone counts as no size: a width of 40 without a height gives a 100% box and `cover`,
  // not a 40px box and `fill`.
  it.each([
    ['both sizes', { width: 40, height: 30 }, '40px', '30px', 'fill'],
    ['a width only', { width: 40 }, '100%', '100%', 'cover'],
    ['a height only', { height: 30 }, '100%', '100%', 'cover'],
    ['no size', {}, '100%', '100%', 'cover'],
    ['both sizes and a fit', { width: 40, height: 30, boxFit: 'contain' as const }, '40px', '30px', 'contain'],
  ])('with %s', (_what, options, width, height, fit) => {
    render(ImageUtil.loadImage('https://img.example/p.png', options));
    const box = screen.getByTestId('net-image');
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    expect(box.querySelector('img')?.style.objectFit).toBe(fit);
  });

  it('writes the "wh" line only when both sizes are given', () => {
    // The spy has no replacement, so the real logger still runs; only the `wh` calls are counted.
    const log = vi.spyOn(LogUtils, 'e');
    render(ImageUtil.loadImage('https://img.example/p.png', { width: 40, height: 30 }));
    render(ImageUtil.loadImage('https://img.example/p.png', { width: 40 }));
    expect(log.mock.calls.filter((c) => c[0] === 'wh')).toEqual([['wh', '40-30']]);
    log.mockRestore();
  });

  it('fades the picture in over the placeholder once loaded; a failed load keeps the placeholder', () => {
    render(ImageUtil.loadImage('https://img.example/p.png'));
    const box = screen.getByTestId('net-image');
    const img = box.querySelector('img')!;
    // The placeholder is the background of the box, so it shows through while the `img` above it
    // has opacity 0.
    expect(box.style.backgroundImage).toMatch(/^url\(/);
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
  });

  it('a failed load is no error and the picture stays hidden', () => {
    render(ImageUtil.loadImage('https://img.example/missing.png'));
    const img = screen.getByTestId('net-image').querySelector('img')!;
    // Only a load event records the address as loaded, so an error leaves the opacity at 0.
    expect(() => fireEvent.error(img)).not.toThrow();
    expect(img.style.opacity).toBe('0');
  });

  // Blank text is refused before parsing; the script address parses but fails on its protocol, and
  // the HTML data address lacks the `data:image/` prefix.
  it.each([[''], [null], [undefined], ['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['  ']])(
    'loads nothing for %j and the placeholder stays',
    (url) => {
      render(ImageUtil.loadImage(url));
      const box = screen.getByTestId('net-image');
      expect(box.querySelector('img')).toBeNull();
      expect(box.style.backgroundImage).toMatch(/^url\(/);
    },
  );

  it('loadImageNoHolder has a transparent placeholder', () => {
    render(ImageUtil.loadImageNoHolder('https://img.example/p.png'));
    expect(screen.getByTestId('net-image').style.backgroundImage).toBe('');
  });

  // Relative paths pass because they are resolved against the page's address and take its
  // protocol.
  it.each([
    ['https://a.b/c.png', true],
    ['http://a.b/c.png', true],
    ['/images/x.png', true],
    ['images/x.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['vbscript:x', false],
  ])('safeImageUrl(%s) keeps it: %s', (url, kept) => {
    expect(safeImageUrl(url) !== undefined).toBe(kept);
  });
});
