import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** All races of the training helper. */
export class TrainMatchAll extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
