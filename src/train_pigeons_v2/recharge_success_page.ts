import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Recharge success notice. */
export class RechargeSuccessPage extends BaseWidget {
  constructor(
    /** Title of the notice. */
    readonly title?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
