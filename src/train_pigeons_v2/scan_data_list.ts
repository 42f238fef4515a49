import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Electronic ring scans of a loft. */
export class ScanDataList extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
