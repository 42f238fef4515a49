/**
 * Where a folded text is cut, apart from how it is measured: the cut always falls between two
 * graphemes (user-perceived characters), never inside a surrogate pair, an emoji sequence or a
 * letter with its combining marks.
 */

let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/**
 * The offsets (UTF-16 indices) at which `text` may be cut, ascending: 0, the start of every
 * grapheme after the first, and `text.length`.
 */
export function graphemeBoundaries(text: string): number[] {
  const out: number[] = [0];
  const seg = graphemeSegmenter();
  if (seg) {
    for (const s of seg.segment(text)) if (s.index > 0) out.push(s.index);
  } else {
    // Without a segmenter, at least never split a surrogate pair.
    let i = 0;
    for (const ch of text) {
      if (i > 0) out.push(i);
      i += ch.length;
    }
  }
  if (text.length > 0) out.push(text.length);
  return out;
}

/** The largest cut offset not beyond `offset` (so a cut inside a grapheme moves before it). */
export function snapToGrapheme(text: string, offset: number): number {
  const bounds = graphemeBoundaries(text);
  let best = 0;
  for (const b of bounds) {
    if (b > offset) break;
    best = b;
  }
  return best;
}

/** How many graphemes dropped past the measured fold, so the label surely fits. */
export const SAFE_PLUS_OFFSET = 1;

/**
 * The cut of a folded text: the longest prefix of whole graphemes for which `fits(end)`
 * (the prefix `text.slice(0, end)` followed by the ellipsis and the expand label fits in the
 * line limit) holds, shortened by `safePlusOffset` graphemes, never below 0.
 *
 * `fits` must be monotone (a shorter prefix fits whenever a longer one does); it is asked
 * O(log n) times.
 */
export function findFold(text: string, fits: (end: number) => boolean, safePlusOffset = SAFE_PLUS_OFFSET): number {
  const bounds = graphemeBoundaries(text);
  // Largest k with fits(bounds[k]); -1 when not even the bare link fits.
  let lo = 0;
  let hi = bounds.length - 1;
  let best = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (fits(bounds[mid]!)) {
      best = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return bounds[Math.max(0, best - safePlusOffset)]!;
}
