import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MymatchListPage>(() => import('./mymatch_list_page_state'));

/** The member's current races. */
export class MymatchListPage extends BaseWidget {
  constructor(
    /** What the opener hands over (ids of the race, member and loft). */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateLoader<MymatchListPage> {
    return loadState;
  }
}
