// The live detail's record request, shared by the page (which starts it as soon as it is opened),
// its state (whose own send then takes it up) and the start-up, which sends it for a first page
// while the page's code loads.
import { matchDetailUrl } from '../../../foundation/base/http/match_live_paths';

/**
 * The record request of race `matchId`: its address and parameters. The address cannot be
 * built for an id that is no path segment ("." or ".."): that throws.
 */
export function matchDetailRequest(matchId: string): { url: string; params: Record<string, string> } {
  return { url: matchDetailUrl([matchId]), params: matchDetailParams(matchId) };
}

export function matchDetailParams(matchId: string): Record<string, string> {
  return { match_id: matchId, scope: '1' };
}
