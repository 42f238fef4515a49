/*
 * Carries the values one race's live detail page is opened with, unchanged, to a state whose code
 * is imported on demand, and can start the race's detail request ahead of that state.
 */
import { TavixHttpClient } from '../../../foundation/base/http/http_client';
import { matchDetailParams, matchDetailRequest } from './match_detail_request';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

/**
 * Held at module level, so getState hands the same loader to each page object.
 */
const loadState = lazyState<MatchLiveDetailPage>(() => import('./match_live_detail_page_state'));

export { matchDetailParams, matchDetailRequest };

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
    // A missing or empty id starts nothing, but "." or ".." passes this check and the method then
    // throws, so callers must expect that.
    if (this.id === undefined || this.id === '') return;
    // Must match the state's first request in URL and params; id "1002" gives match_id "1002" and
    // scope "1".
    const { url, params } = matchDetailRequest(this.id);
    TavixHttpClient.getInstance().startEarly(url, params);
  }
}
