import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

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

/** A solid border: the width of each side and one colour. */
export interface DecorationBorder {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly color: string;
}

export interface DecorationShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  /** The blur's standard deviation, as the toolkit gives it (CSS takes twice that as radius). */
  readonly blurSigma: number;
  readonly spreadRadius: number;
}

/** A box decoration with a dashed outline drawn in place of the solid border when `isDashed`. */
export interface BoxDecorationSpec {
  readonly color?: string;
  /** Drawn only when `isDashed` is false. */
  readonly border?: DecorationBorder;
  /** Rounds the background, the shadows and the hit area of a rectangle; not the dashes. */
  readonly borderRadius?: number;
  readonly boxShadow?: readonly DecorationShadow[];
  readonly shape: 'rectangle' | 'circle';
  readonly strokeWidth: number;
  readonly gap: number;
  readonly dashedColor?: string;
  readonly isDashed: boolean;
}

/** The space the decoration takes inside its box: the solid border's side widths, if any. */
export function decorationPadding(d: BoxDecorationSpec): { left: number; top: number; right: number; bottom: number } | undefined {
  const b = d.border;
  return b ? { left: b.left, top: b.top, right: b.right, bottom: b.bottom } : undefined;
}

/**
 * The shape that takes pointers: the rounded rectangle, the circle (half the shorter side), or
 * for a plain rectangle none (the whole box). A clip path clips the browser's hit test as well
 * as the painting, which rounded corners alone do not do for a canvas.
 */
export function decorationHitClip(d: BoxDecorationSpec): string | undefined {
  if (d.shape === 'circle') return 'circle(closest-side)';
  return d.borderRadius !== undefined && d.borderRadius > 0 ? `inset(0 round ${d.borderRadius}px)` : undefined;
}

/**
 * The box's own style: background, shadows, rounding (a circle is as round as its shorter side
 * allows) and, unless dashed, the solid border. The box itself does not clip: the dashes lie on
 * its edges, half outside, and the shadows around it. Its content is clipped to the hit shape.
 */
export function decorationStyle(d: BoxDecorationSpec): CSSProperties {
  const style: CSSProperties = { position: 'relative', boxSizing: 'border-box' };
  if (d.color !== undefined) style.backgroundColor = d.color;
  if (d.shape === 'circle') style.borderRadius = '50%';
  else if (d.borderRadius !== undefined) style.borderRadius = d.borderRadius;
  if (d.boxShadow && d.boxShadow.length > 0) {
    style.boxShadow = d.boxShadow
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurSigma * 2}px ${s.spreadRadius}px ${s.color}`)
      .join(', ');
  }
  const b = d.border;
  if (b && !d.isDashed) {
    style.borderStyle = 'solid';
    style.borderColor = b.color;
    style.borderWidth = `${b.top}px ${b.right}px ${b.bottom}px ${b.left}px`;
  } else if (b) {
    // The border is not drawn, but its widths still inset the content.
    const p = decorationPadding(d)!;
    style.padding = `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
  }
  return style;
}

/** The content fills the box inside the (possibly undrawn) border, clipped to the hit shape. */
function contentStyle(d: BoxDecorationSpec): CSSProperties {
  const p = d.isDashed ? decorationPadding(d) : undefined;
  const style: CSSProperties = { position: 'absolute', top: p?.top ?? 0, right: p?.right ?? 0, bottom: p?.bottom ?? 0, left: p?.left ?? 0 };
  const clip = decorationHitClip(d);
  if (clip !== undefined) style.clipPath = clip;
  return style;
}

export interface DecoratedBoxProps {
  decoration: BoxDecorationSpec;
  className?: string;
  children?: ReactNode;
}

/**
 * The laid-out inner size of the element of `ref` (or of its parent), in whole pixels, measured
 * again whenever it changes size; 0 x 0 until measured.
 */
export function useWholeSize(ref: RefObject<HTMLElement | null>, ofParent = false): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = ofParent ? ref.current?.parentElement : ref.current;
    if (!el) return;
    const measure = (): void => {
      const next = { width: Math.floor(el.clientWidth), height: Math.floor(el.clientHeight) };
      setSize((s) => (s.width === next.width && s.height === next.height ? s : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [ref, ofParent]);
  return size;
}

/**
 * A box painted with a `BoxDecorationSpec`: its content, and the dashed outline over it, drawn
 * at the box's laid-out size (measured again whenever the box changes size).
 */
export function DecoratedBox(props: DecoratedBoxProps): ReactNode {
  const d = props.decoration;
  const box = useRef<HTMLDivElement>(null);
  const size = useWholeSize(box);
  return (
    <div ref={box} className={props.className} style={decorationStyle(d)} data-testid="decorated-box">
      <div className="decorated-box-content" style={contentStyle(d)}>
        {props.children}
      </div>
      {d.isDashed ? (
        <DashedDecoration
          className="decorated-box-dashes"
          width={size.width}
          height={size.height}
          strokeWidth={d.strokeWidth}
          gap={d.gap}
          dashedColor={d.dashedColor}
          style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
        />
      ) : null}
    </div>
  );
}
