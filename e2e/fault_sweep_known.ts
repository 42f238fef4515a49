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

/**
 * Not a fault of the page: the reply holds no list (the sample's empty loft answers "data": null,
 * a pigeon's record is a map), so "listText" sends it as it is. The later action succeeds and
 * rightly says nothing; the later-action check cannot yet tell a reply its switch left unchanged
 * from one that failed.
 */
const UNCHANGED_BY_SWITCH = 'not a fault: the reply holds no list, so the switch leaves it as it is and the action rightly succeeds without a word';

export const KNOWN_SWEEP_FAILURES: readonly KnownSweepFailure[] = [
  {
    route: 'train_home_page',
    request: 'GET /static/windy.html',
    mode: 'http204',
    why:
      'the weather tab frames an outside site, whose answer the page may not read (an opaque reply): ' +
      'it can tell a site that does not answer from one that does, not an empty page of the site from a real one',
  },
  { route: 'train_pigeon_data_statistics', request: 'back to 公里数 after 名次, GET /v4/TrainingData/distance', mode: 'listText', why: UNCHANGED_BY_SWITCH },
  { route: 'train_pigeon_data_statistics', request: 'pull, GET /v4/TrainingData/distance', mode: 'listText', why: UNCHANGED_BY_SWITCH },
  { route: 'train_pigeon_detail', request: 'pull, GET /v4/TrainingPigeon/data', mode: 'listText', why: UNCHANGED_BY_SWITCH },
];

/** Splits failures into those still to fail the run and those listed as known. */
export function withoutKnown(failures: readonly string[], known: readonly KnownSweepFailure[] = KNOWN_SWEEP_FAILURES): { open: string[]; known: string[] } {
  const isKnown = (f: string): boolean =>
    known.some(
      (k) => f.startsWith(`${k.route} `) && (k.request === undefined || f.includes(k.request)) && (k.mode === undefined || f.includes(`, ${k.mode}: `)),
    );
  return { open: failures.filter((f) => !isKnown(f)), known: failures.filter(isKnown) };
}
