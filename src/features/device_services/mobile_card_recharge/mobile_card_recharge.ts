import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MobileCardRecharge>(() => import('./mobile_card_recharge_state'));

/** Recharge a clock's IoT card. */
export class MobileCardRecharge extends BaseWidget {
  constructor(
    /** Loft id; empty when opened without a loft. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<MobileCardRecharge> {
    return loadState;
  }
}
