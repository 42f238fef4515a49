import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Grid of the device models that can be added. */
export class AddDeviceType extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
