/** A colour as 0xAARRGGBB written as CSS: "#RRGGBB" when opaque, else "rgba(...)". */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const r = (rgb >>> 16) & 0xff;
  const g = (rgb >>> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** 0xAARRGGBB of a CSS colour in "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb()" or "rgba()" form. */
export function cssToArgb(css: string): number | undefined {
  const s = css.trim();
  let m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(s);
  if (m) {
    let hex = m[1] ?? '';
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    if (hex.length === 6) return (0xff000000 | parseInt(hex, 16)) >>> 0;
    return ((parseInt(hex.substring(6, 8), 16) << 24) | parseInt(hex.substring(0, 6), 16)) >>> 0;
  }
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(s);
  if (m) {
    const ch = (i: number): number => Math.min(255, Number(m?.[i] ?? 0));
    const alpha = m[4] === undefined ? 255 : Math.round(Math.min(1, Number(m[4])) * 255);
    return ((alpha << 24) | (ch(1) << 16) | (ch(2) << 8) | ch(3)) >>> 0;
  }
  return undefined;
}

export const defaultRedColor = (): string => argbToCss(0xffff4d45);
export const defaultGreyColor = (): string => argbToCss(0xffa1a1a1);
export const defaultGreyBgColor = (): string => argbToCss(0xfff7f7f7);
export const defaultGreyBg3Color = (): string => argbToCss(0xfff2f2f2);
export const defaultVipColor = (): string => argbToCss(0xfffbce5d);
export const defaultBlueColor = (): string => argbToCss(0xff1790ff);
export const defaultBlackColor = (): string => argbToCss(0xff222222);

/** An opaque grey whose red, green and blue all equal `level` (its low eight bits). */
export function customColor(level: number): string {
  const l = Math.trunc(level) & 0xff;
  return argbToCss(0xff000000 + l * 0x010101);
}

/**
 * Background of the data cells of even table rows (row 0, 2, 4, ...); odd rows are white. The
 * palette's light grey, so the palette's text colours read on it as they do on the other grounds.
 */
export const columnBg = '#F7F7F7';
