/*
 * Declares the race search page and loads its state module through a dynamic import, apart from
 * this one.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainSearchPage>(() => import('./train_search_page_state'));

/** Race search of the training helper. */
export class TrainSearchPage extends BaseWidget {
  override getState(): StateLoader<TrainSearchPage> {
    return loadState;
  }
}
