/*
 * Pairs a loft id with a loader that reaches the page's state by dynamic import, keeping that
 * module out of the static imports here.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<ElectronicRingManagementPage>(() => import('./electronic_ring_management_page_state'));

/** A loft's electronic foot rings. */
export class ElectronicRingManagementPage extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<ElectronicRingManagementPage> {
    return loadState;
  }
}
