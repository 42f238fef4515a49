// Shared shapes of the benchmark harness (bench/main.ts in Chromium, scripts/bench.mjs in Node).

/** One measured value. A row with `target` is checked (PASS/MISS); one without is informational. */
export interface BenchRow {
  metric: string;
  value: number;
  /** Unit printed after the value: "ms", "µs", "x", "kB", ... */
  unit: string;
  /** The target as printed, e.g. "<= 2x". */
  target?: string;
  /** Whether the value meets the target; set together with `target`. */
  pass?: boolean;
  /** A short remark printed after the row (sample size, spread, ...). */
  note?: string;
}

export interface BenchCase {
  /** Short name, also used by the command-line filter (`npm run bench -- json`). */
  name: string;
  /** The headline target, e.g. "decode/JSON.parse <= 2x". */
  target: string;
  run(): Promise<BenchRow[]>;
}

export interface BenchCaseResult {
  name: string;
  target: string;
  rows: BenchRow[];
  /** Set when the case threw: its message and stack. */
  error?: string;
  ms: number;
}

export interface BenchResults {
  userAgent: string;
  crossOriginIsolated: boolean;
  results: BenchCaseResult[];
}

declare global {
  interface Window {
    __benchResults?: BenchResults;
  }
}
