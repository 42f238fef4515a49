/**
 * Sweep failures known and not yet mended, each with the reason it is open. A failure of a
 * listed sample whose text names the listed request is printed as known instead of failing the
 * run; anything else fails (the route's other samples too: they may ask another thing of the
 * page). Keep this list empty: an entry is a debt with its reason next to it.
 */
export interface KnownSweepFailure {
  readonly route: string;
  /** The sample's name (`src/dev/route_samples.ts`) the reason speaks of. */
  readonly sample: string;
  /** A part of the failing request's text ("GET /v4/Training/index"); absent for all of the route's. */
  readonly request?: string;
  /** The switch mode ("delay"); absent for every mode. */
  readonly mode?: string;
  readonly why: string;
}

export const KNOWN_SWEEP_FAILURES: readonly KnownSweepFailure[] = [
  {
    route: 'train_home_page',
    sample: 'returning trainer',
    request: 'GET /static/windy.html',
    mode: 'http204',
    why:
      'the weather tab frames an outside site, whose answer the page may not read (an opaque reply): ' +
      'it can tell a site that does not answer from one that does, not an empty page of the site from a real one',
  },
  ...(['http401', 'http403'] as const).map((mode) => ({
    route: 'match_live_detail',
    sample: 'running, own loft',
    request: 'bind-member-info-exist',
    mode,
    why:
      'opened with the member\'s own number (entry kind "1"), the mine tab asks for its bind record without a toast on a refusal, ' +
      'and it shows the same: the member\'s pigeons by the number it was opened with',
  })),
];

/** Splits failures into those still to fail the run and those listed as known. */
export function withoutKnown(failures: readonly string[], known: readonly KnownSweepFailure[] = KNOWN_SWEEP_FAILURES): { open: string[]; known: string[] } {
  const isKnown = (f: string): boolean =>
    known.some(
      (k) => f.startsWith(`${k.route} "${k.sample}"`) && (k.request === undefined || f.includes(k.request)) && (k.mode === undefined || f.includes(`, ${k.mode}: `)),
    );
  return { open: failures.filter((f) => !isKnown(f)), known: failures.filter(isKnown) };
}
