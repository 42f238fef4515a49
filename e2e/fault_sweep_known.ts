/**
 * Sweep failures known and not yet mended, each with the reason it is open. A failure of a
 * listed route whose text names the listed request is printed as known instead of failing the
 * run; anything else fails. Keep this list empty: an entry is a debt with its reason next to it.
 */
export interface KnownSweepFailure {
  readonly route: string;
  /** A part of the failing request's text ("GET /v4/Training/index"); absent for all of the route's. */
  readonly request?: string;
  /** The switch mode ("delay"); absent for every mode. */
  readonly mode?: string;
  readonly why: string;
}

const LATE_STRIP =
  'the designated-competition strip answered 1.5 s late leaves the results tab on other text than a prompt load; reopening shows it right; cause not found yet';

export const KNOWN_SWEEP_FAILURES: readonly KnownSweepFailure[] = [
  {
    route: 'train_home_page',
    request: '"train_home_page 1", GET /v4/Training/index',
    why: 'on a first run the guide lies over the training tab, so its error view\'s retry cannot be tapped until the guide is closed; the returning-trainer sample passes every mode',
  },
  {
    route: 'train_home_page',
    request: 'tab 设置, GET /v4/TrainingHouse/find',
    mode: 'nodata',
    why: 'the settings tab shows its lists empty, without a message, when the loft list reply has no data',
  },
  { route: 'match_live_detail', request: '/select-tab', mode: 'delay', why: LATE_STRIP },
  { route: 'match_outs_live', request: '/select-tab', mode: 'delay', why: LATE_STRIP },
];

/** Splits failures into those still to fail the run and those listed as known. */
export function withoutKnown(failures: readonly string[], known: readonly KnownSweepFailure[] = KNOWN_SWEEP_FAILURES): { open: string[]; known: string[] } {
  const isKnown = (f: string): boolean =>
    known.some(
      (k) => f.startsWith(`${k.route} `) && (k.request === undefined || f.includes(k.request)) && (k.mode === undefined || f.includes(`, ${k.mode}: `)),
    );
  return { open: failures.filter((f) => !isKnown(f)), known: failures.filter(isKnown) };
}
