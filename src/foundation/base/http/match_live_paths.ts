import { Config } from '../../conf';
import { textOf } from '../json/json_text';

// The match-live endpoints that the start-up code and the first page (the match list) call
// themselves. The catalogue (`TavixHttpConstMatch`) builds these URLs here too, and stays out
// of the code those load first.

/**
 * Fills each %s of `template` with the next argument's text form, percent-encoded. Extra
 * arguments are ignored; too few is a programming error and throws before any request is made,
 * as does a slot value "." or "..", which URL parsing would resolve as a step up the path.
 */
export function fillPathTemplate(template: string, args: readonly unknown[]): string {
  const parts = template.split('%s');
  let url = parts[0]!;
  for (let i = 1; i < parts.length; i++) {
    if (i > args.length) {
      throw new RangeError(`Path template ${template} needs ${parts.length - 1} arguments, got ${args.length}`);
    }
    const segment = encodeURIComponent(textOf(args[i - 1]));
    if (segment === '.' || segment === '..') {
      throw new RangeError(`Path template ${template}: "${segment}" is not a path segment`);
    }
    url += segment + parts[i]!;
  }
  return url;
}

/** The full URL of a match-live path template filled from `args`. */
export function matchLiveUrl(template: string, args: readonly unknown[]): string {
  return Config.base_url_match_live + fillPathTemplate(template, args);
}

/** GET; 0 slots: the regions of the match list. */
export function publicRegionUrl(args: readonly unknown[]): string {
  return matchLiveUrl('/api/public/region', args);
}

/** GET; 1 slot: the matches of one type. */
export function mobileMatchesUrl(args: readonly unknown[]): string {
  return matchLiveUrl('/api/mobile/matches/type/%s', args);
}

/** GET; 1 slot: one match's detail. */
export function matchDetailUrl(args: readonly unknown[]): string {
  return matchLiveUrl('/api/mobile/match/%s', args);
}

/** GET; 0 slots: the pigeon clocks. */
export function pigeonBellsUrl(args: readonly unknown[]): string {
  return matchLiveUrl('/api/pigeonBells', args);
}
