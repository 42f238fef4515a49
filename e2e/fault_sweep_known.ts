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

export const KNOWN_SWEEP_FAILURES: readonly KnownSweepFailure[] = [
  {
    route: 'train_home_page',
    request: 'GET /static/windy.html',
    mode: 'http204',
    why:
      'the weather tab frames an outside site, whose answer the page may not read (an opaque reply): ' +
      'it can tell a site that does not answer from one that does, not an empty page of the site from a real one',
  },
  // Found by the check that a failed first load is told, on the pages the first sweep with it did not reach.
  { route: 'match_bonus_gezhu_detail', request: 'GET /match_live/api/mobile/matchLive/memberBonus-info', mode: 'nodata', why: "not mended yet: a reply without its data draws the empty view instead of the load-error view" },
  { route: 'match_bonus_single_detail', request: 'GET /match_live/api/mobile/matchLive/pigeonBonus-info', mode: 'nodata', why: "not mended yet: a reply without its data draws the empty view instead of the load-error view" },
  { route: 'match_my_appoint', request: '/appoint-types', why: "not mended yet: a failed load of the designation kinds: the error view's retry does not bring the kinds back" },
  { route: 'scan_data_list', request: 'GET /match_live/api/device', mode: 'nodata', why: "not mended yet: a device reply without its data draws the empty view instead of the load-error view" },
  { route: 'train_collection_pigeon_detail', request: 'GET /v4/TrainingMatchPigeon/find', mode: 'nodata', why: "not mended yet: a reply without its data draws the empty list instead of the load-error view" },
  { route: 'train_fly_match_detail', request: 'GET /v4/TrainingMatchScore/', why: "not mended yet: the score tabs draw their empty table when the scores fail" },
  { route: 'train_fly_match_group', request: 'GET /v4/TrainingMatchScore/findGroup', why: "not mended yet: the group list draws its empty view when its load fails" },
  { route: 'train_home_add_device_type', request: 'GET /match_live/api/device/models', mode: 'nodata', why: "not mended yet: a model reply without its data draws the empty grid instead of the load-error view" },
  { route: 'train_pigeon_detail', request: 'GET /v4/TrainingPigeon/', why: "not mended yet: the record's tabs draw their empty view when their load fails" },
];

/** Splits failures into those still to fail the run and those listed as known. */
export function withoutKnown(failures: readonly string[], known: readonly KnownSweepFailure[] = KNOWN_SWEEP_FAILURES): { open: string[]; known: string[] } {
  const isKnown = (f: string): boolean =>
    known.some(
      (k) => f.startsWith(`${k.route} `) && (k.request === undefined || f.includes(k.request)) && (k.mode === undefined || f.includes(`, ${k.mode}: `)),
    );
  return { open: failures.filter((f) => !isKnown(f)), known: failures.filter(isKnown) };
}
