import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import type { MatchManagerMyMatchListDataList } from '../bean/match_manager_my_match_list_data_list';

/** The member's entered pigeons of one race. */
export class MyMatchPigeonListPage extends BaseWidget {
  constructor(
    /** The race of the member's race list. */
    readonly dataItem: MatchManagerMyMatchListDataList,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
