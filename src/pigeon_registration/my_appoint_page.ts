import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import type { MatchManagerMyMatchListDataList } from '../bean/match_manager_my_match_list_data_list';

/** The member's designated entries in one of his races. */
export class MyAppointPage extends BaseWidget {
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
