import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<SponsorListPage>(() => import('./sponsor_list_page_state'));

/** The organisers a loft is bound to. */
export class SponsorListPage extends BaseWidget {
  constructor(
    /** From the registration hub: "houseId" (the loft) and "member_number". */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<SponsorListPage> {
    return loadState;
  }
}
