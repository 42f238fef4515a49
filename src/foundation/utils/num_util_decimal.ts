import Decimal from 'decimal.js';
import { NumUtil as NumParse } from './num_util';

// Kept apart from `num_util.ts` so that decimal.js (about 13 kB gzipped) is loaded only by the
// pages that divide, not by every view that parses a number.

/** Enough digits that turning a quotient into a real number rounds it correctly. */
const ExactDecimal = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_EVEN, toExpNeg: -80, toExpPos: 80 });

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function toDecimal(text: string): Decimal {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) throw new Error(`Not a decimal number: "${text}"`);
  return new ExactDecimal(t);
}

function shortestText(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`Not a finite number: ${n}`);
  return String(n);
}

/** `NumUtil` with the exact divisions: the parsing helpers plus `divideDecStr`, `divideDec`, `divide`. */
export class NumUtil extends NumParse {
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

  /**
   * The exact sum of decimal texts; a text that is no number counts 0. Shown in the shortest
   * form with a point: "0.3" for 0.1 and 0.2, "150.0" for 100 and 50.
   */
  static sumText(texts: readonly string[]): string {
    const sum = texts.reduce((acc, t) => (DECIMAL_TEXT.test(t.trim()) ? acc.plus(new ExactDecimal(t.trim())) : acc), new ExactDecimal(0));
    return sum.isInteger() ? `${sum.toFixed(0)}.0` : sum.toString();
  }

  /** a / b as the real number nearest to the exact quotient: 0.1 / 0.3 gives 1 / 3. */
  static divide(a: number, b: number): number {
    return NumUtil.divideDec(a, b).toNumber();
  }
}
