// What the match list sends first, shared by the page (which starts those requests as soon as it
// is opened) and its state (whose own sends then take them up).
import { mobileMatchesUrl, publicRegionUrl } from '../../foundation/base/http/match_live_paths';
import { MatchListRegionData } from './models/match_list_region_entity';
import type { MatchTypeCode } from './match_list_app_bar';

/** The kind the list opens on: today's matches. */
export const FIRST_MATCH_TYPE: MatchTypeCode = '1';

/** The parameters of the region list request. */
export const REGION_PARAMS: Readonly<Record<string, string>> = { scope: '1' };

/**
 * The parameters of a match list or search request, in the order the server has always seen
 * them: "page", "region_id" (left out for the whole country), "keyword" (search only, when
 * typed), "scope". Values go as they are: the client percent-encodes every key and value.
 */
export function matchListParams(page: number, region: MatchListRegionData | undefined, keyword?: string): Record<string, string> {
  const params: Record<string, string> = { page: String(page) };
  const regionId = MatchListRegionData.regionIdParam(region);
  if (regionId !== undefined) params['region_id'] = regionId;
  if (keyword !== undefined && keyword !== '') params['keyword'] = keyword;
  params['scope'] = '1';
  return params;
}

/**
 * The first requests of the list: page 1 of the whole country's first kind, which the first card
 * waits for, and the regions, which only the region picker needs.
 */
export function firstListRequests(): { url: string; params: Record<string, string> }[] {
  return [
    { url: mobileMatchesUrl([FIRST_MATCH_TYPE]), params: matchListParams(1, MatchListRegionData.wholeCountry()) },
    { url: publicRegionUrl([]), params: { ...REGION_PARAMS } },
  ];
}
