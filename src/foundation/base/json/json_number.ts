// Number lexemes whose JS value would print differently from the original (Dart) client are kept
// in the decoded tree as marker strings: U+0000 followed by the lexeme as written, e.g.
// "\u0000100.0". Markers are plain strings, so they survive structuredClone and postMessage.
//
// A decoded JSON string that itself starts with U+0000 (only possible through the escape
// "\u0000" right after the opening quote) is stored with one more U+0000 in front, so the two
// can never be confused. The readers of json_text.ts undo that.

export const MARK = '\u0000';
export const MARK_CODE = 0;

/** The lexeme of a JSON integer (no fraction, no exponent). */
export function isIntegerLexeme(lexeme: string): boolean {
  for (let i = 0; i < lexeme.length; i++) {
    const c = lexeme.charCodeAt(i);
    if (c === 0x2e || c === 0x65 || c === 0x45) return false;
  }
  return true;
}

/**
 * True when the lexeme's JS number would print differently from the original client, so the
 * decoder keeps the lexeme: a real whose value is integral (`100.0`, `1e2`, `0.0`, `-0.0`, and
 * reals of 16+ digits that round to an integer), a real that overflows, and an integer beyond
 * the exact range of JS numbers. Both decoding paths use this rule.
 */
export function needsMarker(lexeme: string): boolean {
  const v = Number(lexeme);
  if (isIntegerLexeme(lexeme)) return !Number.isSafeInteger(v);
  return Number.isInteger(v) || !Number.isFinite(v);
}

/** The decoded string is a number marker (not an escaped text that starts with U+0000). */
export function isMarker(s: string): boolean {
  return s.charCodeAt(0) === MARK_CODE && s.length > 1 && s.charCodeAt(1) !== MARK_CODE;
}

/** How the original client prints a double: integral values below 1e21 get ".0". */
export function doubleText(d: number): string {
  if (Object.is(d, -0)) return '-0.0';
  const s = String(d);
  return Number.isInteger(d) && Math.abs(d) < 1e21 ? s + '.0' : s;
}

/** The original client's text of a number lexeme: an integer keeps its digits, a real is a double. */
export function lexemeText(lexeme: string): string {
  // JSON integers have no leading zeros, so the digits are already the integer's text; "-0"
  // is the integer 0.
  if (isIntegerLexeme(lexeme)) return lexeme === '-0' ? '0' : lexeme;
  return doubleText(Number(lexeme));
}
