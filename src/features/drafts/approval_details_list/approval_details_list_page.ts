import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<ApprovalDetailsListPage>(() => import('./approval_details_list_page_state'));

/** What one submitted sign-up holds, by ring and by item, with the fees. */
export class ApprovalDetailsListPage extends BaseWidget {
  constructor(
    /** "matchId", "memberId", "approveStatus", "type". */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<ApprovalDetailsListPage> {
    return loadState;
  }
}
