import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Race search of the training helper. */
export class TrainSearchPage extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
