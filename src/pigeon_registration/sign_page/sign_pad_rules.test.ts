import { dashedOutline, dashesOf, getDashedPath } from './dashed_decoration';
import { cropBox, PEN_WIDTH } from './signature_pad';

describe('dashed outline', () => {
  it.each<[string, number, number, number, number[]]>([
    ['a 100-unit edge with gap 15', 100, 0, 15, [15, 30, 45, 60, 75, 90]],
    ['an edge shorter than two gaps', 25, 0, 15, []],
    ['a negative gap acts as its size', 60, 0, -15, [15, 30, 45, 60]],
    ['a vanishing gap draws nothing', 100, 0, 0, []],
  ])('%s', (_name, x, y, gap, ends) => {
    const dashes = dashesOf(getDashedPath({ x: 0, y: 0 }, { x, y }, gap));
    expect(dashes.flatMap(([a, b]) => [a.x, b.x])).toEqual(ends);
  });

  it('gives a 300 x 200 box 10 dashes on top and bottom and 6 on each side, all straight', () => {
    const edges = dashedOutline(300, 200, 15).map(dashesOf);
    expect(edges.map((e) => e.length)).toEqual([10, 6, 10, 6]);
    expect(edges[1]!.at(-1)!.map((p) => [p.x, p.y])).toEqual([[300, 165], [300, 180]]);
  });

  it('walks only right and down: a reversed segment gives its start only', () => {
    expect(getDashedPath({ x: 100, y: 0 }, { x: 0, y: 0 }, 15)).toEqual([{ op: 'M', x: 100, y: 0 }]);
  });
});

describe('crop box of the signature', () => {
  it.each<[string, Array<Array<{ x: number; y: number }>>, unknown]>([
    ['nothing drawn', [], undefined],
    ['one stroke grown by the pen width, in whole pixels', [[{ x: 20.7, y: 30.2 }, { x: 80.4, y: 50.9 }]], { x: 15, y: 25, width: 70, height: 30 }],
    ['strokes near the edge stay within the pad', [[{ x: 2, y: 1 }], [{ x: 198, y: 99 }]], { x: 0, y: 0, width: 200, height: 100 }],
  ])('%s', (_name, strokes, box) => {
    expect(cropBox(strokes, PEN_WIDTH, 200, 100)).toEqual(box);
  });
});
