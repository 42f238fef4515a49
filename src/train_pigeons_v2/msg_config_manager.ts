import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./msg_config_manager/msg_config_manager_state'));

/** SMS notice settings of a loft. */
export class MsgConfigManager extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
    /** Mode of the settings. */
    readonly type?: string,
  ) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
