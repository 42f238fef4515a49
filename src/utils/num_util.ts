import Decimal from 'decimal.js';

/** Enough digits that turning a quotient into a real number rounds it correctly. */
const ExactDecimal = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_EVEN, toExpNeg: -80, toExpPos: 80 });

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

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

function toDecimal(text: string): Decimal {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) throw new Error(`Not a decimal number: "${text}"`);
  return new ExactDecimal(t);
}

function shortestText(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`Not a finite number: ${n}`);
  return String(n);
}

export class NumUtil {
  /** The text as an integer; `defValue` when it is not one (a decimal point included). */
  static getIntByValueStr(text: string | number | null | undefined, options: { defValue?: number } = {}): number {
    return parseIntStrict(text) ?? options.defValue ?? 0;
  }

  /** The text as a real number; `defValue` when it is not one (the empty text included). */
  static getDoubleByValueStr(text: string | number | null | undefined, options: { defValue?: number } = {}): number {
    return parseDoubleStrict(text) ?? options.defValue ?? 0.0;
  }

  /**
   * a / b of two decimal texts, computed in decimal to 60 significant digits (exact whenever
   * the quotient ends within them). Throws on a text that is not a decimal number and on a
   * zero divisor.
   */
  static divideDecStr(a: string, b: string): Decimal {
    const divisor = toDecimal(b);
    if (divisor.isZero()) throw new RangeError('Division by zero');
    return toDecimal(a).div(divisor);
  }

  /** `divideDecStr` of the shortest decimal texts of two numbers. */
  static divideDec(a: number, b: number): Decimal {
    return NumUtil.divideDecStr(shortestText(a), shortestText(b));
  }

  /** a / b as the real number nearest to the exact quotient: 0.1 / 0.3 gives 1 / 3. */
  static divide(a: number, b: number): number {
    return NumUtil.divideDec(a, b).toNumber();
  }
}
