/*
 * Connects the SMS home widget with its state, which is imported lazily, and carries the loft id
 * that the state reads.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MsgManagerHome>(() => import('./msg_manager_home_state'));

/** SMS service home of a loft. */
export class MsgManagerHome extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<MsgManagerHome> {
    return loadState;
  }
}
