import type { CSSProperties, ReactNode } from 'react';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One step of a dashed path: move the pen to the point, or draw a line to it. */
export interface PathStep {
  readonly op: 'M' | 'L';
  readonly x: number;
  readonly y: number;
}

/** Below this a gap would not move the walk at screen coordinates: no dashes are drawn. */
const MIN_GAP = 0.5;

/**
 * The dashed path of a segment from `a` to `b`: blank from 0 to gap, a dash from gap to 2·gap,
 * blank to 3·gap, and so on; a dash is drawn only when it ends within the segment. The walk only
 * goes right and down, so a segment that points left or up gives only its starting point.
 */
export function getDashedPath(a: Point, b: Point, gap: number): PathStep[] {
  const path: PathStep[] = [{ op: 'M', x: a.x, y: a.y }];
  const g = Math.abs(gap);
  if (!(g >= MIN_GAP) || !Number.isFinite(g)) return path;
  let dx: number;
  let dy: number;
  if (a.y === b.y) [dx, dy] = [g, 0];
  else if (a.x === b.x) [dx, dy] = [0, g];
  else {
    const theta = Math.atan((b.y - a.y) / (b.x - a.x));
    [dx, dy] = [Math.abs(Math.cos(theta) * g), Math.abs(Math.sin(theta) * g)];
  }
  let p = a;
  let draw = true;
  while (p.x <= b.x && p.y <= b.y) {
    path.push({ op: draw ? 'L' : 'M', x: p.x, y: p.y });
    p = { x: p.x + dx, y: p.y + dy };
    draw = !draw;
  }
  return path;
}

/** The four edges of a rectangle, dashed: top, right, bottom, left. */
export function dashedOutline(width: number, height: number, gap: number): PathStep[][] {
  return [
    getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }, gap),
    getDashedPath({ x: width, y: 0 }, { x: width, y: height }, gap),
    getDashedPath({ x: 0, y: height }, { x: width, y: height }, gap),
    getDashedPath({ x: 0, y: 0 }, { x: 0, y: height }, gap),
  ];
}

/** The dashes of a path as [from, to] pairs of points (zero-length lines left out). */
export function dashesOf(path: readonly PathStep[]): Array<[Point, Point]> {
  const dashes: Array<[Point, Point]> = [];
  for (let i = 1; i < path.length; i++) {
    const step = path[i]!;
    const from = path[i - 1]!;
    if (step.op === 'L' && (step.x !== from.x || step.y !== from.y)) dashes.push([from, step]);
  }
  return dashes;
}

function svgPath(path: readonly PathStep[]): string {
  return path.map((s) => `${s.op}${s.x} ${s.y}`).join(' ');
}

export interface DashedDecorationProps {
  width: number;
  height: number;
  strokeWidth: number;
  gap: number;
  dashedColor?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * The dashed outline of a box, laid over it: straight edges only (corners are not rounded,
 * whatever the box's own radius). Without a colour no dashes are drawn.
 */
export function DashedDecoration(props: DashedDecorationProps): ReactNode {
  const { width, height, strokeWidth, gap, dashedColor } = props;
  if (dashedColor === undefined || width <= 0 || height <= 0) return null;
  return (
    <svg className={props.className} style={props.style} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-testid="dashed-decoration">
      {dashedOutline(width, height, gap).map((edge, i) => (
        <path key={i} d={svgPath(edge)} stroke={dashedColor} strokeWidth={strokeWidth} fill="none" />
      ))}
    </svg>
  );
}
