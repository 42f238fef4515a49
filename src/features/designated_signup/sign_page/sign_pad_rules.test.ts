/*
 * Pins the geometry behind the sign page: where dashes fall on an edge, how a box decoration maps
 * to CSS and a hit shape, and which part of the pad a signature is cropped to. The functions are
 * called directly with plain numbers, so nothing is rendered.
 */
import { dashedOutline, dashesOf, decorationHitClip, decorationPadding, decorationStyle, getDashedPath, type BoxDecorationSpec } from './dashed_decoration';
import { cropBox, PEN_WIDTH } from './signature_pad';

describe('dashed outline', () => {
  // The last column lists the start and end x of each dash in turn. With length 100 and gap 15 the
  // walk stops at 90, because 105 lies past the end, giving 15-30, 45-60 and 75-90. With length 25
  // the only dash would end at 30, so none is drawn.
  it.each<[string, number, number, number, number[]]>([
    ['a 100-unit edge with gap 15', 100, 0, 15, [15, 30, 45, 60, 75, 90]],
    ['an edge shorter than two gaps', 25, 0, 15, []],
    ['a negative gap acts as its size', 60, 0, -15, [15, 30, 45, 60]],
    ['a vanishing gap draws nothing', 100, 0, 0, []],
  ])('%s', (_name, x, y, gap, ends) => {
    // The walk's first step draws a line to its own starting point; dashesOf drops that
    // zero-length line, so the first dash starts at 15.
    const dashes = dashesOf(getDashedPath({ x: 0, y: 0 }, { x, y }, gap));
    expect(dashes.flatMap(([a, b]) => [a.x, b.x])).toEqual(ends);
  });

  it('gives a 300 x 200 box 10 dashes on top and bottom and 6 on each side, all straight', () => {
    const edges = dashedOutline(300, 200, 15).map(dashesOf);
    // A dash needs two gaps, 30 units: 300 / 30 gives 10, and 200 / 30 gives 6 whole dashes.
    expect(edges.map((e) => e.length)).toEqual([10, 6, 10, 6]);
    // On the right edge the walk still reaches 195, but that step only moves the pen, so the last
    // dash ends at 180.
    expect(edges[1]!.at(-1)!.map((p) => [p.x, p.y])).toEqual([[300, 165], [300, 180]]);
  });

  it('walks only right and down: a reversed segment gives its start only', () => {
    // The start x of 100 is already past the end x of 0, so the loop never runs.
    expect(getDashedPath({ x: 100, y: 0 }, { x: 0, y: 0 }, 15)).toEqual([{ op: 'M', x: 100, y: 0 }]);
  });
});

describe('box decoration', () => {
  const dashed: BoxDecorationSpec = { shape: 'rectangle', isDashed: true, strokeWidth: 1, gap: 15, dashedColor: '#A4A4A4' };
  // Four different widths make a swapped side visible: CSS order is top, right, bottom, left,
  // hence "2px 3px 4px 1px".
  const border = { left: 1, top: 2, right: 3, bottom: 4, color: '#f00' };
  const shadow = { color: 'rgba(0,0,0,0.2)', offsetX: 0, offsetY: 2, blurSigma: 3, spreadRadius: 1 };

  it.each<[string, BoxDecorationSpec, Record<string, unknown>, string[]]>([
    ['a rounded dashed rectangle: background and rounding; the border only insets', { ...dashed, color: '#fff', borderRadius: 4, border }, { backgroundColor: '#fff', borderRadius: 4, padding: '2px 3px 4px 1px' }, ['borderWidth', 'borderStyle']],
    ['a circle is as round as its shorter side allows, whatever the radius', { ...dashed, shape: 'circle', borderRadius: 4 }, { borderRadius: '50%' }, ['backgroundColor']],
    ['not dashed: the solid border, side by side', { ...dashed, isDashed: false, border }, { borderStyle: 'solid', borderColor: '#f00', borderWidth: '2px 3px 4px 1px' }, ['borderRadius', 'padding']],
    ['shadows in order, the blur radius twice the sigma', { ...dashed, boxShadow: [shadow, { ...shadow, offsetY: 0 }] }, { boxShadow: '0px 2px 6px 1px rgba(0,0,0,0.2), 0px 0px 6px 1px rgba(0,0,0,0.2)' }, []],
  ])('%s', (_name, decoration, present, absent) => {
    const style = decorationStyle(decoration) as Record<string, unknown>;
    expect(style).toMatchObject(present);
    // toMatchObject ignores extra keys, so properties that must stay unset are checked one by one.
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  it.each<[string, Partial<BoxDecorationSpec>, string | undefined]>([
    ['a rounded rectangle', { borderRadius: 4 }, 'inset(0 round 4px)'],
    ['a plain rectangle: the whole box', {}, undefined],
    ['a circle: half the shorter side, whatever the radius', { shape: 'circle', borderRadius: 4 }, 'circle(closest-side)'],
  ])('takes pointers within %s', (_name, fields, clip) => {
    // The row's fields override the dashed base, which has no radius of its own.
    expect(decorationHitClip({ ...dashed, ...fields })).toBe(clip);
  });

  it('takes up the solid border\'s side widths as padding, dashed or not; nothing without a border', () => {
    expect(decorationPadding({ ...dashed, border })).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
    expect(decorationPadding({ ...dashed, isDashed: false, border })).toEqual({ left: 1, top: 2, right: 3, bottom: 4 });
    expect(decorationPadding(dashed)).toBeUndefined();
  });
});

describe('crop box of the signature', () => {
  it.each<[string, Array<Array<{ x: number; y: number }>>, unknown]>([
    ['nothing drawn', [], undefined],
    ['one stroke grown by the pen width, in whole pixels', [[{ x: 20.7, y: 30.2 }, { x: 80.4, y: 50.9 }]], { x: 15, y: 25, width: 70, height: 30 }],
    ['strokes near the edge stay within the pad', [[{ x: 2, y: 1 }], [{ x: 198, y: 99 }]], { x: 0, y: 0, width: 200, height: 100 }],
  ])('%s', (_name, strokes, box) => {
    // The first expected box spans 15 to 85 across and 25 to 55 down; the last case is held to the
    // 200 x 100 pad passed here.
    expect(cropBox(strokes, PEN_WIDTH, 200, 100)).toEqual(box);
  });
});
