import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { MatchManagerMyMatchListDataList } from '../../../foundation/models/match_manager_my_match_list_data_list';

const loadState = lazyState<MyAppointPage>(() => import('./my_appoint_page_state'));

/** The member's designated entries in one of his races. */
export class MyAppointPage extends BaseWidget {
  constructor(
    /** The race of the member's race list. */
    readonly dataItem: MatchManagerMyMatchListDataList,
  ) {
    super();
  }

  override getState(): StateLoader<MyAppointPage> {
    return loadState;
  }
}
