/*
 * Defines the page widget, loads its state on demand and can start the opening requests before
 * that state exists.
 */
import { TavixHttpClient } from '../../../foundation/base/http/http_client';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import { firstListRequests } from '../match_list_params';

const loadState = lazyState<MatchListPage>(() => import('./match_list_page_state'));

/** Race list home. */
export class MatchListPage extends BaseWidget {
  override getState(): StateLoader<MatchListPage> {
    return loadState;
  }

  override startEarlyRequests(): void {
    // These must equal the first requests the state sends.
    for (const { url, params } of firstListRequests()) TavixHttpClient.getInstance().startEarly(url, params);
  }
}
