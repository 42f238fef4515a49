import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MsgRecharge>(() => import('./msg_recharge_state'));

/** Buy SMS packages. */
export class MsgRecharge extends BaseWidget {
  constructor(
    /** Loft id; absent when opened without a loft. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<MsgRecharge> {
    return loadState;
  }
}
