import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** A titled web page. */
export class OperationManualPage extends BaseWidget {
  constructor(
    /** Page address. */
    readonly url?: string,
    /** Title. */
    readonly name?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
