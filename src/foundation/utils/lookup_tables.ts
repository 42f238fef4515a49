import { LogUtils } from './log_utils';

/** What the start-up does with the process-wide lookup tables (`DefaultData`). */
export interface LookupTables {
  setLookupsRequester(request: (() => void) | undefined): void;
  /** A request of the tables went out; the result is called on every outcome of it. */
  lookupsAsked(): () => void;
  handleInitData(data: unknown): boolean;
  handleInitDataPigeonBell(reply: unknown): boolean;
}

// The tables' module registers itself here when it runs. The start-up code hands its replies
// over through this, so that it does not import the tables (and their models) itself: they are in
// the page foundation, which the bundler puts in the entry's chunk (build/page_base_chunk.ts), and
// run as that chunk does.

let tablesOf: (() => LookupTables) | undefined;
const waiting: ((tables: LookupTables) => void)[] = [];

/** Called once by the tables' module as it runs. */
export function registerLookupTables(get: () => LookupTables): void {
  tablesOf = get;
  for (const apply of waiting.splice(0)) apply(get());
}

/** Runs `apply` with the tables now when their module has run, else once it runs (it is not loaded for this). */
export function whenLookupTables(apply: (tables: LookupTables) => void): void {
  if (tablesOf) apply(tablesOf());
  else waiting.push(apply);
}

/** Runs `apply` with the tables, loading their module first when it has not run; `failed` when it cannot be loaded. */
export function withLookupTables(apply: (tables: LookupTables) => void, failed?: () => void): void {
  if (tablesOf) {
    apply(tablesOf());
    return;
  }
  import('../default_data').then(
    () => whenLookupTables(apply),
    (e: unknown) => {
      LogUtils.e('lookups', `tables not loaded: ${e instanceof Error ? e.message : String(e)}`);
      failed?.();
    },
  );
}
