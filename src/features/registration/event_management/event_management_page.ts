import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<EventManagementPage>(() => import('./event_management_page_state'));

/** The races of a loft's organisers offering designated sign-up. */
export class EventManagementPage extends BaseWidget {
  constructor(
    /** From the registration hub: "houseId" (the loft) and "member_number". */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<EventManagementPage> {
    return loadState;
  }
}
