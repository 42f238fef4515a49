import { TavixHttpClient } from '../../base/http/http_client';
import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';
import { firstListRequests } from './match_list_params';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./match_list_page_state'));

/** Race list home. */
export class MatchListPage extends BaseWidget {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }

  override startEarlyRequests(): void {
    for (const { url, params } of firstListRequests()) TavixHttpClient.getInstance().startEarly(url, params);
  }
}
