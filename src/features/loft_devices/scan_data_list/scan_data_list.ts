import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<ScanDataList>(() => import('./scan_data_list_state'));

/** Electronic ring scans of a loft. */
export class ScanDataList extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<ScanDataList> {
    return loadState;
  }
}
