import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<AddSponsorPage>(() => import('./add_sponsor_page_state'));

/** Find organisers by region and keyword and bind the member to one. */
export class AddSponsorPage extends BaseWidget {
  constructor(
    /** "houseId" (the loft) and "member_number" (the member number to look up). */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<AddSponsorPage> {
    return loadState;
  }
}
