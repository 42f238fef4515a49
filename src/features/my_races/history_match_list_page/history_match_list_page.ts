import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<HistoryMatchListPage>(() => import('./history_match_list_page_state'));

/** The member's past races. */
export class HistoryMatchListPage extends BaseWidget {
  constructor(
    /** What the opener hands over (ids of the race, member and loft). */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<HistoryMatchListPage> {
    return loadState;
  }
}
