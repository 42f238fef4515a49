import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { MatchManagerMyMatchListDataList } from '../../../foundation/models/match_manager_my_match_list_data_list';

const loadState = lazyState<MyMatchPigeonListPage>(() => import('./my_match_pigeon_list_page_state'));

/** The member's entered pigeons of one race. */
export class MyMatchPigeonListPage extends BaseWidget {
  constructor(
    /** The race of the member's race list. */
    readonly dataItem: MatchManagerMyMatchListDataList,
  ) {
    super();
  }

  override getState(): StateLoader<MyMatchPigeonListPage> {
    return loadState;
  }
}
