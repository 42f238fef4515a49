import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./train_fly_manager/train_fly_manager_state'));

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

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
