import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<DraftsHomePage>(() => import('./drafts_home_page_state'));

/** Drafts box: the draft types of one race. */
export class DraftsHomePage extends BaseWidget {
  constructor(
    /** "matchId", "memberId", "houseId". */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<DraftsHomePage> {
    return loadState;
  }
}
