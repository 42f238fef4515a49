import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** The user's lofts of the device service. */
export class PigeonHouseList extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
