import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';

const loadState = lazyState<ResultRowsTestPage>(() => import('./result_rows_test_page_state'));

/**
 * Development test page for the browser tests: loads a race's enciphered result list from the
 * match-live server and decodes it with `MatchLiveUtils.decodeRowsInWorker` (in the module
 * worker, or on the page where there is no Worker), showing the row count and the first rows.
 */
export class ResultRowsTestPage extends BaseWidget {
  constructor(readonly matchId: string) {
    super();
  }

  override getState(): StateLoader<ResultRowsTestPage> {
    return loadState;
  }
}
