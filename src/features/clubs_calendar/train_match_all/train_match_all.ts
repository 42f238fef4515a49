/*
 * Gives the race calendar page, whose state module is imported only when its loader is called.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainMatchAll>(() => import('./train_match_all_state'));

/** All races of the training helper. */
export class TrainMatchAll extends BaseWidget {
  override getState(): StateLoader<TrainMatchAll> {
    return loadState;
  }
}
