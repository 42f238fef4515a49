import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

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

  override getState(): StateClass {
    return placeholderState;
  }
}
