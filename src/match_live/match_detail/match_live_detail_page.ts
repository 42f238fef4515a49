import { TavixHttpClient } from '../../base/http/http_client';
import { matchDetailUrl } from '../../base/http/match_live_paths';
import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';

const loadState = lazyState<MatchLiveDetailPage>(() => import('./match_live_detail_page_state'));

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

export interface MatchLiveDetailPageOptions {
  id?: string;
  from?: string;
  houseId?: string;
  memberNumber?: string;
}

/** Live detail of one race. */
export class MatchLiveDetailPage extends BaseWidget {
  /** Race id. */
  readonly id: string | undefined;
  /** "1" when opened with the user's member number and loft, "2" without. */
  readonly from: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** Member number. */
  readonly memberNumber: string | undefined;

  constructor(opts: MatchLiveDetailPageOptions = {}) {
    super();
    this.id = opts.id;
    this.from = opts.from;
    this.houseId = opts.houseId;
    this.memberNumber = opts.memberNumber;
  }

  override getState(): StateLoader<MatchLiveDetailPage> {
    return loadState;
  }

  override startEarlyRequests(): void {
    if (this.id === undefined || this.id === '') return;
    const { url, params } = matchDetailRequest(this.id);
    TavixHttpClient.getInstance().startEarly(url, params);
  }
}
