import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Edit one loft pigeon. */
export class TrainPigeonManagerDetailPage extends BaseWidget {
  constructor(
    /** Pigeon id, as the opener gave it. */
    readonly pigeonId?: unknown,
    /** Loft id, as the opener gave it. */
    readonly houseId?: unknown,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
