// The strokes of the signature pad and what the upload takes of them: the drawing cropped to the
// strokes plus one pen width on every side, on white, as PNG bytes kept in memory.

import type { Point } from './dashed_decoration';

export const PEN_WIDTH = 5;

export interface CropBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The box of every stroke point grown by one pen width on each side, in whole pixels, kept
 * within the pad; undefined without points.
 */
export function cropBox(strokes: ReadonlyArray<readonly Point[]>, pen: number, padWidth: number, padHeight: number): CropBox | undefined {
  const points = strokes.flat();
  if (points.length === 0) return undefined;
  const left = Math.max(0, Math.trunc(Math.min(...points.map((p) => p.x)) - pen));
  const top = Math.max(0, Math.trunc(Math.min(...points.map((p) => p.y)) - pen));
  const right = Math.min(padWidth, Math.trunc(Math.max(...points.map((p) => p.x)) + pen));
  const bottom = Math.min(padHeight, Math.trunc(Math.max(...points.map((p) => p.y)) + pen));
  if (right <= left || bottom <= top) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Draws the strokes on a 2D context, shifted by (-dx, -dy). */
export function drawStrokes(ctx: CanvasRenderingContext2D, strokes: ReadonlyArray<readonly Point[]>, dx = 0, dy = 0): void {
  ctx.strokeStyle = '#000';
  ctx.fillStyle = '#000';
  ctx.lineWidth = PEN_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of strokes) {
    const first = stroke[0];
    if (!first) continue;
    if (stroke.length === 1) {
      ctx.beginPath();
      ctx.arc(first.x - dx, first.y - dy, PEN_WIDTH / 2, 0, Math.PI * 2);
      ctx.fill();
      continue;
    }
    ctx.beginPath();
    ctx.moveTo(first.x - dx, first.y - dy);
    for (const p of stroke.slice(1)) ctx.lineTo(p.x - dx, p.y - dy);
    ctx.stroke();
  }
}

/** The cropped drawing as PNG bytes; null for an empty pad or a browser that cannot export. */
export function exportPng(strokes: ReadonlyArray<readonly Point[]>, padWidth: number, padHeight: number): Promise<Blob | null> {
  const box = cropBox(strokes, PEN_WIDTH, padWidth, padHeight);
  if (!box) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  canvas.width = box.width;
  canvas.height = box.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, box.width, box.height);
  drawStrokes(ctx, strokes, box.x, box.y);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}
