// Parsing only. The exact divisions, and with them decimal.js, live in `num_util_decimal.ts`,
// so views that only read numbers (the start-up ones among them) do not carry decimal.js.

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * An integer text (optional sign, decimal digits or a "0x" hexadecimal literal, blanks around
 * allowed) as a number; undefined for anything else and for values too large to hold exactly.
 */
export function parseIntStrict(text: string | number | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const m = INT_TEXT.exec(String(text).trim());
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3] ?? '');
  const value = m[1] === '-' ? -magnitude : magnitude;
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return undefined;
  return Number(value);
}

/**
 * A real-number text (decimal digits with an optional point and exponent, "NaN", "Infinity",
 * optional sign, blanks around allowed) as a number; undefined for anything else. The empty
 * text is not a number.
 */
export function parseDoubleStrict(text: string | number | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = String(text).trim();
  if (!DOUBLE_TEXT.test(t)) return undefined;
  return Number(t);
}

/** Number parsing; `NumUtil` of `num_util_decimal.ts` adds the exact divisions. */
export class NumUtil {
  /** The text as an integer; `defValue` when it is not one (a decimal point included). */
  static getIntByValueStr(text: string | number | null | undefined, options: { defValue?: number } = {}): number {
    return parseIntStrict(text) ?? options.defValue ?? 0;
  }

  /** The text as a real number; `defValue` when it is not one (the empty text included). */
  static getDoubleByValueStr(text: string | number | null | undefined, options: { defValue?: number } = {}): number {
    return parseDoubleStrict(text) ?? options.defValue ?? 0.0;
  }
}
