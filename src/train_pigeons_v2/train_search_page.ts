import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./train_search_page_state'));

/** Race search of the training helper. */
export class TrainSearchPage extends BaseWidget {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
