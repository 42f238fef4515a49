import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<CompetitionManagementPage>(() => import('./competition_management_page_state'));

/** The races of a loft's organisers for entering pigeons. */
export class CompetitionManagementPage extends BaseWidget {
  constructor(
    /** From the registration hub: "houseId" (the loft) and "member_number". */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<CompetitionManagementPage> {
    return loadState;
  }
}
