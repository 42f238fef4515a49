// Measuring helpers for benchmark cases. Every target is judged on medians of repetitions
// inside one run; the spread is reported beside the median so a noisy run is visible.

import type { BenchRow } from './types';

/**
 * The smoke run (`npm run bench -- --smoke`): every case once, with no warm-up, to see that each
 * still runs to its end; its figures are no verdict. The bench page learns it from its address
 * (`?smoke`), the Node cases from BENCH_SMOKE=1 (scripts/bench.mjs sets both).
 */
export const SMOKE: boolean =
  typeof location !== 'undefined' ? new URLSearchParams(location.search).has('smoke') : typeof process !== 'undefined' && process.env.BENCH_SMOKE === '1';

/** A case's rounds: `n`, or one in the smoke run. */
export function rounds(n: number): number {
  return SMOKE ? 1 : n;
}

/** A case's warm-up rounds: `n`, or none in the smoke run. */
export function warmups(n: number): number {
  return SMOKE ? 0 : n;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** The interquartile range as "p25-p75", for notes. */
export function spread(values: readonly number[], digits = 2): string {
  if (values.length === 0) return '';
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))]!;
  return `${at(0.25).toFixed(digits)}-${at(0.75).toFixed(digits)}`;
}

/**
 * Drops the kept result of the last timing and runs a full collection when the browser exposes one (the runner starts Chromium with
 * --expose-gc), so garbage of the previous repetition is not collected inside the next timing.
 */
export function collectGarbage(): void {
  sink = undefined;
  const gc = (globalThis as { gc?: () => void }).gc;
  if (typeof gc === 'function') gc();
}

/** Milliseconds taken by one call. */
export function timeOnce(fn: () => unknown): number {
  const t0 = performance.now();
  sink = fn();
  return performance.now() - t0;
}

/** Keeps results alive so no engine can drop the measured work. */
export let sink: unknown;

/** Lets the page breathe between measurements (timers, painting, idle GC). */
export function pause(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** An informational row. */
export function infoRow(metric: string, value: number, unit: string, note?: string): BenchRow {
  return note === undefined ? { metric, value, unit } : { metric, value, unit, note };
}

/** A row checked against an upper limit: PASS when value <= max. */
export function maxRow(metric: string, value: number, unit: string, max: number, note?: string): BenchRow {
  const row: BenchRow = { metric, value, unit, target: `<= ${max}${unit === 'x' ? 'x' : ' ' + unit}`, pass: value <= max };
  if (note !== undefined) row.note = note;
  return row;
}

/** A row checked against a lower limit: PASS when value >= min. */
export function minRow(metric: string, value: number, unit: string, min: number, note?: string): BenchRow {
  const row: BenchRow = { metric, value, unit, target: `>= ${min}${unit === 'x' ? 'x' : ' ' + unit}`, pass: value >= min };
  if (note !== undefined) row.note = note;
  return row;
}
