import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';

const loadState = lazyState<TableListTestPage>(() => import('./table_list_test_page_state'));

/**
 * Development test page for the browser tests and by hand: a refreshable wide table of
 * `rowCount` rows (10,000 by default) and a paged list, in two kept-alive tabs. Replies are
 * simulated after `delayMs`; with `failFirstLoad` the first load-more of each fails once.
 */
export class TableListTestPage extends BaseWidget {
  constructor(
    readonly rowCount = 10_000,
    readonly delayMs = 200,
    readonly failFirstLoad = false,
  ) {
    super();
  }

  override getState(): StateLoader<TableListTestPage> {
    return loadState;
  }
}
