import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Introduction of the training system. */
export class PigeonManDesc extends BaseWidget {
  constructor(
    /** Purchase background picture. */
    readonly buyBg?: string,
    /** Purchase id. */
    readonly buyId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
