import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Training home. */
export class TrainHomePage extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
