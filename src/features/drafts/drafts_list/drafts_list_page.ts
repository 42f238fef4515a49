import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<DraftsListPage>(() => import('./drafts_list_page_state'));

/** The drafts of one type, by ring and by item, with deletion, editing and the signed submission. */
export class DraftsListPage extends BaseWidget {
  constructor(
    /** "matchId", "memberId", "houseId", "type". */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<DraftsListPage> {
    return loadState;
  }
}
