import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MsgConfigManager>(() => import('./msg_config_manager_state'));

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

  override getState(): StateLoader<MsgConfigManager> {
    return loadState;
  }
}
