import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Buy SMS packages. */
export class MsgRecharge extends BaseWidget {
  constructor(
    /** Loft id; absent when opened without a loft. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
