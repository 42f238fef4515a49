import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { MatchManagerMyMatchListDataList } from '../../../foundation/models/match_manager_my_match_list_data_list';

const loadState = lazyState<MyBonusListPage>(() => import('./my_bonus_list_page_state'));

/** Prizes and fees of one of the member's races. */
export class MyBonusListPage extends BaseWidget {
  constructor(
    /** The race of the member's race list. */
    readonly dataItem: MatchManagerMyMatchListDataList,
  ) {
    super();
  }

  override getState(): StateLoader<MyBonusListPage> {
    return loadState;
  }
}
