import Decimal from 'decimal.js';

/**
 * The total of fees, exactly, in the ".0" form of whole sums ("0.0", "50.0", "22.5"); "-" when a
 * fee is no number ("null", "", "abc"): a sum that skipped it would show a total that is wrong.
 */
export function feeSum(costs: readonly string[]): string {
  let sum = new Decimal(0);
  for (const c of costs) {
    const t = c.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return '-';
    sum = sum.plus(new Decimal(t));
  }
  const text = sum.toString();
  return sum.isInteger() ? `${sum.toFixed(0)}.0` : text;
}

/** Rings one per line. */
export function getRingNun(list: readonly string[]): string {
  return list.join('\n');
}

/** The kinds of designation a member has: "明指" for light, then "暗插" for dark. */
export function appointKinds(light: unknown, dark: unknown): string[] {
  const kinds: string[] = [];
  if (light === true) kinds.push('明指');
  if (dark === true) kinds.push('暗插');
  return kinds;
}

/** The type code of a kind in the request paths. */
export function kindCode(kind: string | undefined): '1' | '2' {
  return kind === '明指' ? '1' : '2';
}
