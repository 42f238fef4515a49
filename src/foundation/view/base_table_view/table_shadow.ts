import { cssToArgb } from '../../utils/color_utils';
import type { TableColor } from './model_data';

/** The shadow offset for a scroll offset: the offset clamped to 0 ... elevation. */
export function elevationOf(offset: number, elevation: number): number {
  if (typeof offset !== 'number' || !Number.isFinite(offset) || elevation <= 0) return 0;
  return Math.min(Math.max(offset, 0), elevation);
}

/** The shadow colour: `color` with its alpha replaced by the integer part of 10 * e / elevation. */
export function shadowColor(color: TableColor, e: number, elevation: number): string {
  const argb = typeof color === 'number' ? color >>> 0 : (cssToArgb(color) ?? 0x8a000000);
  const alpha = elevation > 0 ? Math.floor((10 * e) / elevation) : 0;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(4))})`;
}

/**
 * Writes the two shadows as CSS variables on the scroll container: the header strips cast
 * (0, e) from the vertical offset, the fixed columns (e, 0) from the horizontal offset.
 * Nothing is drawn again by React.
 */
export function applyShadows(el: HTMLElement, top: number, left: number, elevation: number, color: TableColor): void {
  const ev = elevationOf(top, elevation);
  const eh = elevationOf(left, elevation);
  // Only real changes are written: a custom property set on the container restyles every row.
  setIfChanged(el, '--tv-vshadow', ev > 0 ? `0 ${ev}px 0 0 ${shadowColor(color, ev, elevation)}` : 'none');
  setIfChanged(el, '--tv-hshadow', eh > 0 ? `${eh}px 0 0 0 ${shadowColor(color, eh, elevation)}` : 'none');
}

function setIfChanged(el: HTMLElement, name: string, value: string): void {
  if (el.style.getPropertyValue(name) !== value) el.style.setProperty(name, value);
}

/** The observable offsets of a table; assigning an offset notifies the observers. */
export class ScrollShadowModelBase {
  private vertical = 0;
  private horizontal = 0;
  protected readonly listeners = new Set<() => void>();

  get verticalOffset(): number {
    return this.vertical;
  }

  set verticalOffset(value: number) {
    this.setVerticalOffset(value);
  }

  get horizontalOffset(): number {
    return this.horizontal;
  }

  set horizontalOffset(value: number) {
    this.setHorizontalOffset(value);
  }

  setVerticalOffset(value: number): void {
    this.vertical = value;
    this.notify();
  }

  setHorizontalOffset(value: number): void {
    this.horizontal = value;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
