import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<ApprovalDetailsPage>(() => import('./approval_details_page_state'));

/** The member's submitted sign-ups of a race with the organiser's decisions. */
export class ApprovalDetailsPage extends BaseWidget {
  constructor(
    /** "matchId", "memberId". */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<ApprovalDetailsPage> {
    return loadState;
  }
}
