import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Signature pad. */
export class SignPage extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
