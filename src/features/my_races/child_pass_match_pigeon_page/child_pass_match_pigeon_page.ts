import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { MatchManagerMyMatchListDataList } from '../../../foundation/models/match_manager_my_match_list_data_list';

const loadState = lazyState<ChildPassMatchPigeonPage>(() => import('./child_pass_match_pigeon_page_state'));

/** The member's pigeons of one of his races (stage races included). */
export class ChildPassMatchPigeonPage extends BaseWidget {
  constructor(
    /** The race of the member's race list. */
    readonly dataItem: MatchManagerMyMatchListDataList,
  ) {
    super();
  }

  override getState(): StateLoader<ChildPassMatchPigeonPage> {
    return loadState;
  }
}
