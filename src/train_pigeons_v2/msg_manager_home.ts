import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** SMS service home of a loft. */
export class MsgManagerHome extends BaseWidget {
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
