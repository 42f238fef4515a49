/*
 * Carries an optional loft id to a page whose state module is imported lazily, through one loader
 * shared by the widget's instances.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<RingTestList>(() => import('./ring_test_list_state'));

/** Test scans of electronic rings. */
export class RingTestList extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<RingTestList> {
    return loadState;
  }
}
