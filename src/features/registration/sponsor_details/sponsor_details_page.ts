import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<SponsorDetailsPage>(() => import('./sponsor_details_page_state'));

/** The designated items of one race of an organiser, with the member's sign-ups. */
export class SponsorDetailsPage extends BaseWidget {
  constructor(
    /** "matchId" (the race) and "memberId" (the member's id with the organiser). */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<SponsorDetailsPage> {
    return loadState;
  }
}
