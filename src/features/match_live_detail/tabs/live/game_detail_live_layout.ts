/**
 * Sizes and placement of the room cards of the live tab: the cover height of one card and the
 * two-column waterfall. CSS columns would fill the first column top to bottom before the
 * second, breaking the reading order of the rooms, so the cards are placed here: each card goes
 * to the column that is shortest so far (the left one on a tie).
 */

/** The cover height when the room gives no usable size. */
export const DEFAULT_COVER_HEIGHT = 160;
/** Outer margin left and right of the grid, and the gap between the two columns. */
export const GRID_SIDE_MARGIN = 10;
export const GRID_COLUMN_GAP = 8;
/** The caption under the cover (title and anchor row), as the distributor counts it. */
export const CARD_CAPTION_HEIGHT = 64;
/** The gap under each card in its column. */
export const CARD_GAP = 8;
/** A cover is never drawn taller than this many card widths, whatever size the server claims. */
const MAX_COVER_RATIO = 3;

/** The width of one card on a screen this wide: half of it less the margins. */
export function cardWidth(screenWidth: number): number {
  return screenWidth / 2 - (GRID_SIDE_MARGIN + GRID_COLUMN_GAP / 2);
}

/** A decimal number written by the server; undefined for anything else ("null", "", "12px"). */
function parseSize(text: string): number | undefined {
  const s = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(s)) return undefined;
  const n = Number(s);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The cover height of a card: the room's cover scaled to the card width when the room has a
 * cover picture and gives a usable height and width, otherwise 160. Sizes that are missing,
 * not numbers, zero or negative give 160; a cover taller than three card widths is cut to that.
 */
export function coverHeightOf(
  room: { coverImage: string; coverWidth: string; coverHeight: string },
  screenWidth: number,
): number {
  if (room.coverImage === '') return DEFAULT_COVER_HEIGHT;
  const height = parseSize(room.coverHeight);
  const width = parseSize(room.coverWidth);
  const card = cardWidth(screenWidth);
  if (height === undefined || width === undefined || height <= 0 || width <= 0 || !(card > 0)) return DEFAULT_COVER_HEIGHT;
  const scaled = (height * card) / width;
  if (!Number.isFinite(scaled) || scaled <= 0) return DEFAULT_COVER_HEIGHT;
  return Math.min(scaled, card * MAX_COVER_RATIO);
}

/**
 * Places items of the given heights in `columns` columns: each goes to the column whose
 * height so far is the smallest (the leftmost of equals). Returns the item indexes of each
 * column, top to bottom. Placing a longer list never moves the items of a shorter prefix, so a
 * loaded page only adds cards under the ones already shown.
 */
export function distributeWaterfall(heights: readonly number[], columns = 2, gap = 0): number[][] {
  const count = Math.max(1, Math.trunc(columns));
  const cols: number[][] = Array.from({ length: count }, () => []);
  const filled = new Array<number>(count).fill(0);
  heights.forEach((h, index) => {
    let target = 0;
    for (let c = 1; c < count; c++) if ((filled[c] ?? 0) < (filled[target] ?? 0)) target = c;
    cols[target]?.push(index);
    filled[target] = (filled[target] ?? 0) + (Number.isFinite(h) && h > 0 ? h : 0) + gap;
  });
  return cols;
}
