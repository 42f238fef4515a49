/**
 * Exact decimal results of a few multiplications and divisions, on BigInt: what the live header
 * shows at its first draw (homing rate, simulated speed) without decimal.js, which the page would
 * otherwise load (12 kB gzipped) before it can draw. Rounding is decimal.js's ROUND_HALF_UP (half
 * away from zero), and a negative result that rounds to zero keeps its sign, as decimal.js does.
 */

/** A decimal text as integer × 10^exponent. */
export interface DecimalParts {
  readonly int: bigint;
  readonly exp: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The parts of a decimal text (sign, digits, fraction, exponent), or undefined when it is none. */
export function decimalParts(text: string): DecimalParts | undefined {
  const m = DECIMAL.exec(text.trim());
  if (!m) return undefined;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return undefined;
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  return { int: BigInt(`${m[1] === '-' ? '-' : ''}${digits}`), exp: Number(m[4] ?? 0) - fraction.length };
}

const TEN = BigInt(10);
const pow10 = (n: number): bigint => TEN ** BigInt(n);

/** value as a fraction of two integers. */
function asRatio(p: DecimalParts): [bigint, bigint] {
  return p.exp >= 0 ? [p.int * pow10(p.exp), BigInt(1)] : [p.int, pow10(-p.exp)];
}

/** num ÷ den with `places` decimals, rounded half away from zero; den must not be 0. */
export function ratioToFixed(num: bigint, den: bigint, places: number, negative = (num < 0) !== (den < 0) && num !== BigInt(0)): string {
  const n = num < 0 ? -num : num;
  const d = den < 0 ? -den : den;
  const scaled = (n * pow10(places) * BigInt(2) + d) / (d * BigInt(2));
  let text = scaled.toString();
  if (places > 0) {
    text = text.padStart(places + 1, '0');
    text = `${text.slice(0, -places)}.${text.slice(-places)}`;
  }
  return negative ? `-${text}` : text;
}

/** a × k ÷ b with `places` decimals (a and b decimal texts, k an integer); undefined for a bad text or b = 0. */
export function mulDivToFixed(a: string, k: number, b: string, places: number): string | undefined {
  const pa = decimalParts(a);
  const pb = decimalParts(b);
  if (!pa || !pb || pb.int === BigInt(0)) return undefined;
  const [an, ad] = asRatio(pa);
  const [bn, bd] = asRatio(pb);
  return ratioToFixed(an * BigInt(k) * bd, ad * bn, places);
}

/** A decimal text with `places` decimals; undefined for a bad text. */
export function toFixedExact(text: string, places: number): string | undefined {
  return mulDivToFixed(text, 1, '1', places);
}

/** a + b, exactly. */
export function addParts(a: DecimalParts, b: DecimalParts): DecimalParts {
  const exp = Math.min(a.exp, b.exp);
  return { int: a.int * pow10(a.exp - exp) + b.int * pow10(b.exp - exp), exp };
}

/** The value as decimal.js's `toString` writes one of ordinary size: no exponent, no trailing zeros after the point. */
export function plainText(p: DecimalParts): string {
  if (p.exp >= 0) return (p.int * pow10(p.exp)).toString();
  const negative = p.int < 0;
  const digits = (negative ? -p.int : p.int).toString().padStart(1 - p.exp, '0');
  const whole = digits.slice(0, p.exp);
  const fraction = digits.slice(p.exp).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && text !== '0' ? `-${text}` : text;
}

/** Beyond this power of ten a text is no amount a page shows, and its digits would not fit one. */
const MAX_SHOWN_EXP = 400;
const ZERO: DecimalParts = { int: BigInt(0), exp: 0 };

/** The parts of a decimal text of a size a page can show; zero for any other text. */
function amountParts(text: string): DecimalParts {
  const parts = decimalParts(text);
  return parts && Math.abs(parts.exp) <= MAX_SHOWN_EXP ? parts : ZERO;
}

/** An amount as decimal.js writes it, always with a digit after the point ("30.0", "15.5", "0.3"). */
function amountText(p: DecimalParts): string {
  const text = plainText(p);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The exact sum of decimal texts ("0.3" for 0.1 and 0.2, "150.0" for 100 and 50); a text that
 * is no number, or of absurd size, counts 0.
 */
export function sumAmounts(texts: readonly string[]): string {
  return amountText(texts.reduce((sum, t) => addParts(sum, amountParts(t)), ZERO));
}

/** The exact sum in the form of `sumAmounts`, or undefined when a text is no number of a size a page shows. */
export function amountSum(texts: readonly string[]): string | undefined {
  let sum = ZERO;
  for (const text of texts) {
    const parts = decimalParts(text);
    if (!parts || Math.abs(parts.exp) > MAX_SHOWN_EXP) return undefined;
    sum = addParts(sum, parts);
  }
  return amountText(sum);
}

/** A decimal text times a whole count, in the form of `sumAmounts`. */
export function timesAmount(text: string, count: number): string {
  const p = amountParts(text);
  return amountText({ int: p.int * BigInt(count), exp: p.exp });
}
