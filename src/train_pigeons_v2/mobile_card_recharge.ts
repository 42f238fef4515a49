import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Recharge a clock's IoT card. */
export class MobileCardRecharge extends BaseWidget {
  constructor(
    /** Loft id; empty when opened without a loft. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
