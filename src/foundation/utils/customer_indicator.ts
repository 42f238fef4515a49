import type { CSSProperties } from 'react';
import { argbToCss, cssToArgb } from './color_utils';

export interface BorderSide {
  /** A CSS colour. */
  readonly color: string;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** Insets whose horizontal sides follow the text direction. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

const ZERO_INSETS: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };
const DEFAULT_SIDE: BorderSide = { color: '#FFFFFF', width: 2, style: 'solid' };

/** Half the fixed underline length. */
const HALF_LENGTH = 15;

const lerpNum = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  const ca = cssToArgb(a);
  const cb = cssToArgb(b);
  if (ca === undefined || cb === undefined) return t < 0.5 ? a : b;
  const ch = (v: number, shift: number): number => (v >>> shift) & 0xff;
  const mix = (shift: number): number => Math.max(0, Math.min(255, Math.trunc(lerpNum(ch(ca, shift), ch(cb, shift), t))));
  return argbToCss(((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0);
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return {
    color: lerpColor(a.color, b.color, t),
    width: Math.max(0, lerpNum(a.width, b.width, t)),
    style: a.style === b.style ? a.style : t < 0.5 ? a.style : b.style,
  };
}

function lerpInsets(a: EdgeInsetsDirectional, b: EdgeInsetsDirectional, t: number): EdgeInsetsDirectional {
  return {
    start: lerpNum(a.start, b.start, t),
    top: lerpNum(a.top, b.top, t),
    end: lerpNum(a.end, b.end, t),
    bottom: lerpNum(a.bottom, b.bottom, t),
  };
}

/**
 * The underline of the selected tab: always 30 long, centred under the tab whatever its width,
 * with round ends, drawn along the tab's bottom edge (less the insets).
 */
export class CustomerIndicator {
  constructor(
    readonly borderSide: BorderSide = DEFAULT_SIDE,
    readonly insets: EdgeInsetsDirectional = ZERO_INSETS,
  ) {}

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }

  /** From `other` to this one at `t`; undefined when `other` is not an underline. */
  lerpFrom(other: unknown, t: number): CustomerIndicator | undefined {
    if (!(other instanceof CustomerIndicator)) return undefined;
    return new CustomerIndicator(lerpSide(other.borderSide, this.borderSide, t), lerpInsets(other.insets, this.insets, t));
  }

  /** From this one to `other` at `t`; undefined when `other` is not an underline. */
  lerpTo(other: unknown, t: number): CustomerIndicator | undefined {
    if (!(other instanceof CustomerIndicator)) return undefined;
    return new CustomerIndicator(lerpSide(this.borderSide, other.borderSide, t), lerpInsets(this.insets, other.insets, t));
  }

  /**
   * The box the visible underline fills inside a tab's rectangle: 30 wide, centred, as tall as
   * the line is thick, sitting on the bottom of the tab less the insets.
   */
  underlineRect(tab: Rect, direction: TextDirection = 'ltr'): Rect {
    const left = direction === 'ltr' ? this.insets.start : this.insets.end;
    const right = direction === 'ltr' ? this.insets.end : this.insets.start;
    const innerLeft = tab.left + left;
    const innerWidth = Math.max(0, tab.width - left - right);
    const bottom = tab.top + Math.max(0, tab.height - this.insets.bottom);
    const centre = innerLeft + innerWidth / 2;
    const w = this.borderSide.width;
    return { left: centre - HALF_LENGTH, top: bottom - w, width: 2 * HALF_LENGTH, height: w };
  }

  /** Style of an absolutely placed element drawing the underline inside a tab of that size. */
  underlineStyle(tabWidth: number, tabHeight: number, direction: TextDirection = 'ltr'): CSSProperties {
    const r = this.underlineRect({ left: 0, top: 0, width: tabWidth, height: tabHeight }, direction);
    return {
      position: 'absolute',
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      borderRadius: r.height / 2,
      background: this.borderSide.style === 'none' ? 'transparent' : this.borderSide.color,
      pointerEvents: 'none',
    };
  }
}

/** Paints a `CustomerIndicator` on a canvas. */
export class _UnderlinePainter {
  constructor(
    readonly decoration: CustomerIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(ctx: CanvasRenderingContext2D, tab: Rect, direction: TextDirection = 'ltr'): void {
    const side = this.decoration.borderSide;
    if (side.style === 'none' || side.width <= 0) return;
    const r = this.decoration.underlineRect(tab, direction);
    // A line through the middle of the box, shortened by the round caps it gets back.
    const half = side.width / 2;
    const y = r.top + half;
    ctx.save();
    ctx.strokeStyle = side.color;
    ctx.lineWidth = side.width;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(r.left + half, y);
    ctx.lineTo(r.left + r.width - half, y);
    ctx.stroke();
    ctx.restore();
  }
}
