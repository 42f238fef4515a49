import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Network storage recharge. */
export class NetMemoryRecharge extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
