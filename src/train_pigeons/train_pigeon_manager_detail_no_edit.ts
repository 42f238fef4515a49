import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Read-only detail of a loft pigeon. */
export class TrainPigeonManagerDetailNoEdit extends BaseWidget {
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
