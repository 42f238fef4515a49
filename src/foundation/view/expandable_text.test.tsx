/*
 * Checks folding on three levels: the offsets at which a text may be cut, the search for the
 * longest prefix that leaves room for the link, and the component that draws the result and reacts
 * to taps. Layout is simulated by counting units per line, so expected cuts can be worked out by
 * hand. That count serves both `fits`, which feeds `findFold` directly, and `fakeMeasurer`, which
 * `setup` hands to the component.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ExpandableText, type FoldMeasurer } from './expandable_text';
import { findFold, graphemeBoundaries, snapToGrapheme } from './expandable_text_fold';

/**
 * A stand-in for the browser's layout: every grapheme is 1 unit wide, wide ones (CJK, emoji)
 * 2; lines break anywhere and hold `lineUnits` units.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
function units(text: string): number[] {
  return Array.from(segmenter.segment(text), (s) => (/[\u3000-\u9fff\uff00-\uffef]|\p{Extended_Pictographic}|\p{Regional_Indicator}/u.test(s.segment) ? 2 : 1));
}
function lineCount(text: string, lineUnits: number): number {
  let lines = 1;
  let used = 0;
  for (const u of units(text)) {
    if (used + u > lineUnits) {
      lines++;
      used = 0;
    }
    used += u;
  }
  return text === '' ? 1 : lines;
}
/**
 * Ignores `r.width`, so the component folds here even when its box measures no width.
 */
function fakeMeasurer(lineUnits: number): FoldMeasurer {
  return (r) => ({
    exceeds: () => lineCount(r.text, lineUnits) > r.maxLines,
    fitsWithLink: (end) => lineCount(r.text.slice(0, end) + r.ellipsisText + r.expandText, lineUnits) <= r.maxLines,
  });
}

const LINK = '... 查看更多'; // 4 + 8 units
const fits = (text: string, lineUnits: number, maxLines = 2) => (end: number) =>
  lineCount(text.slice(0, end) + LINK, lineUnits) <= maxLines;

describe('graphemeBoundaries and snapToGrapheme', () => {
  // Offsets count UTF-16 units: the family is three emoji of 2 units plus two joiners of 1, so it
  // ends at 8; a flag is two regional indicators of 2 units, hence the steps of 4.
  it.each([
    { text: 'abc', bounds: [0, 1, 2, 3] },
    { text: '', bounds: [0] },
    { text: 'a😀b', bounds: [0, 1, 3, 4] },
    { text: 'e\u0301x', bounds: [0, 2, 3] },
    { text: '👨‍👩‍👧!', bounds: [0, 8, 9] },
    { text: '🇨🇳🇯🇵', bounds: [0, 4, 8] },
    { text: '鸽子', bounds: [0, 1, 2] },
  ])('$text', ({ text, bounds }) => {
    expect(graphemeBoundaries(text)).toEqual(bounds);
  });

  it.each([
    { text: 'a😀b', offset: 2, snapped: 1 },
    { text: 'e\u0301x', offset: 1, snapped: 0 },
    { text: '👨‍👩‍👧!', offset: 5, snapped: 0 },
    { text: 'abc', offset: 2, snapped: 2 },
    { text: 'abc', offset: 99, snapped: 3 },
  ])('snaps $offset in $text to $snapped', ({ text, offset, snapped }) => {
    expect(snapToGrapheme(text, offset)).toBe(snapped);
  });
});

describe('findFold', () => {
  // Two lines of 10 units hold 20; the link takes 12, leaving 8 units of text, less one grapheme.
  it.each([
    { name: 'latin', text: 'abcdefghijklmnopqrstuvwxyz', shown: 'abcdefg' },
    { name: 'CJK', text: '信鸽训练记录'.repeat(5), shown: '信鸽训' },
    { name: 'emoji (surrogate pairs)', text: '😀'.repeat(30), shown: '😀😀😀' },
    { name: 'ZWJ sequences', text: '👨‍👩‍👧'.repeat(20), shown: '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧' },
    { name: 'flags', text: '🇨🇳'.repeat(20), shown: '🇨🇳🇨🇳🇨🇳' },
    { name: 'combining marks', text: 'e\u0301'.repeat(30), shown: 'e\u0301'.repeat(7) },
    { name: 'mixed', text: 'a😀鸽e\u0301b👨‍👩‍👧c'.repeat(5), shown: 'a😀鸽e\u0301' },
  ])('$name: the longest fitting whole graphemes, less one', ({ text, shown }) => {
    const cut = findFold(text, fits(text, 10));
    expect(text.slice(0, cut)).toBe(shown);
    expect(graphemeBoundaries(text)).toContain(cut);
  });

  it('never cuts inside a grapheme, at any width', () => {
    const text = 'a😀鸽e\u0301\u0308b👨‍👩‍👧c🇨🇳 '.repeat(6);
    const bounds = new Set(graphemeBoundaries(text));
    // A single line narrower than 12 cannot hold even the link, so these widths also cover the cut
    // at 0.
    for (let w = 6; w <= 40; w++) {
      for (const lines of [1, 2, 3]) {
        const cut = findFold(text, fits(text, w, lines));
        expect(bounds.has(cut)).toBe(true);
        expect(text.slice(0, cut)).not.toMatch(/[\uD800-\uDBFF]$/);
      }
    }
  });

  it('gives 0 (not below) when even the bare link does not fit', () => {
    // The first predicate leaves `best` at -1, the second at 0; taking off one grapheme would
    // index -2 or -1 without the clamp.
    expect(findFold('abcdef', () => false)).toBe(0);
    expect(findFold('abcdef', (end) => end === 0)).toBe(0);
  });
});

describe('ExpandableText', () => {
  const LONG = '今天的训练一共放飞了三十二羽鸽子，天气晴朗，风力三级，归巢速度比上周快了许多。'.repeat(2);

  function setup(text: string, onTap?: () => void) {
    return render(
      <ExpandableText
        text={text}
        expandText="查看更多"
        collapseText="收起"
        ellipsisText="... "
        maxLines={2}
        textStyle={{ fontSize: 14, color: '#222222' }}
        labelStyle={{ fontSize: 14, color: '#1790FF' }}
        onTapListener={onTap}
        measurer={fakeMeasurer(20)}
      />,
    );
  }

  // Takes the first child div only: the second holds the hidden measuring copy, whose text also
  // contains the ellipsis and the expand label.
  const shown = (): string => document.querySelector('.expandable-text > div')!.textContent ?? '';

  it('a text that fits shows whole without a label, in both states; a tap still toggles and reports', () => {
    const onTap = vi.fn();
    setup('短文本', onTap);
    expect(shown()).toBe('短文本');
    fireEvent.click(screen.getByText('短文本'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(shown()).toBe('短文本');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a long text folds: the cut text, the ellipsis and the expand label fill two lines', () => {
    setup(LONG);
    // 40 units hold 20 CJK characters; the link takes 12 units (6 characters), less one more.
    expect(shown()).toBe(`${LONG.slice(0, 13)}... 查看更多`);
    expect(lineCount(shown(), 20)).toBe(2);
  });

  it('only the expand label unfolds; then the whole text ends in the collapse label, and any tap folds', () => {
    const onTap = vi.fn();
    setup(LONG, onTap);
    fireEvent.click(screen.getByText(LONG.slice(0, 13)));
    fireEvent.click(within(document.querySelector<HTMLElement>('.expandable-text-folded')!).getByText('...', { exact: false }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(shown()).toBe(`${LONG}收起`);
    fireEvent.click(screen.getByText(LONG));
    expect(shown()).toBe(`${LONG.slice(0, 13)}... 查看更多`);
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(shown()).toBe(`${LONG.slice(0, 13)}... 查看更多`);
    // Two unfolds and two folds. The collapse label has no click handler and relies on bubbling to
    // the whole text; handlers on both would toggle twice and add a fifth call.
    expect(onTap).toHaveBeenCalledTimes(4);
  });

  it('onTapListener runs before the redraw', () => {
    let labelAtCall: string | null | undefined;
    setup(LONG, () => {
      labelAtCall = screen.queryByRole('button')?.textContent;
    });
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(labelAtCall).toBe('查看更多');
  });

  it('folds emoji text between graphemes', () => {
    const text = '🕊️'.repeat(40);
    setup(text);
    const cutText = shown().replace('... 查看更多', '');
    // Each dove is a surrogate pair plus a variation selector, three UTF-16 units; a cut inside
    // one would leave a last segment that differs from the full emoji.
    expect(Array.from(segmenter.segment(cutText), (s) => s.segment).every((g) => g === '🕊️')).toBe(true);
  });

  it('a new text is measured again and the unfolded state is kept', () => {
    const view = setup(LONG);
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    view.rerender(
      <ExpandableText
        text={`${LONG}!`}
        expandText="查看更多"
        collapseText="收起"
        ellipsisText="... "
        maxLines={2}
        measurer={fakeMeasurer(20)}
      />,
    );
    // The changed text alters the measuring key, so `componentDidUpdate` measures again, while
    // `expanded` lives on the instance that the rerender keeps.
    expect(shown()).toBe(`${LONG}!收起`);
  });

  it('without a layout (no width) shows the whole text', () => {
    // No `measurer` is passed, so the DOM one runs; at width 0 it reports no overflow, and no
    // label is drawn.
    render(<ExpandableText text={LONG} expandText="查看更多" collapseText="收起" ellipsisText="... " maxLines={2} />);
    expect(shown()).toBe(LONG);
  });
});
