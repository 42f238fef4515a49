import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./train_home/train_home_page_state'));

/** Training home: the loft tiles, the registration hub, weather, device purchase and settings. */
export class TrainHomePage extends BaseWidget {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
