import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainFlyManager>(() => import('./train_fly_manager_state'));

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

  override getState(): StateLoader<TrainFlyManager> {
    return loadState;
  }
}
