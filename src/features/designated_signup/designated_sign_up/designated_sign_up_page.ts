import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<DesignatedSignUpPage>(() => import('./designated_sign_up_page_state'));

/** Designated sign-up: rings for a race's designated items, with fees, drafts and a signed submission. */
export class DesignatedSignUpPage extends BaseWidget {
  constructor(
    /** "matchId", "memberId", "houseId", "type" (open windows: "0" both, "1" light, else dark), "enterType" ("0" a new sign-up, else the drafts load first). */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<DesignatedSignUpPage> {
    return loadState;
  }
}
