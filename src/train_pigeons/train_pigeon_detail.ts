import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** One training pigeon's record. */
export class TrainPigeonDetail extends BaseWidget {
  constructor(
    /** Pigeon id. */
    readonly pigeonId?: string,
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
