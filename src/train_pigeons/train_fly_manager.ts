import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Training flights of a loft. */
export class TrainFlyManager extends BaseWidget {
  constructor(
    /** "1" home flights, "2" training releases. */
    readonly type?: string,
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
