import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Training statistics of a loft's pigeons. */
export class TrainPigeonDataStaisticsPage extends BaseWidget {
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
