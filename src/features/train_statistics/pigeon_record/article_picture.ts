/** A picture's box in an article row: two fifths of the screen width less 60, keeping its ratio. */
export interface PictureBox {
  readonly width: number;
  /** Absent when the article gives no usable size: the picture then keeps its own ratio. */
  readonly height?: number;
}

function dimension(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return n > 0 ? n : undefined;
}

export function articlePictureBox(screenWidth: number, picWidth: string, picHeight: string): PictureBox {
  const width = Math.max(0, ((screenWidth - 60) * 2) / 5);
  const w = dimension(picWidth);
  const h = dimension(picHeight);
  if (w === undefined || h === undefined) return { width };
  return { width, height: (width / w) * h };
}
