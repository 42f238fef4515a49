import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainHomePage>(() => import('./train_home_page_state'));

/** Training home: the loft tiles, the registration hub, weather, device purchase and settings. */
export class TrainHomePage extends BaseWidget {
  override getState(): StateLoader<TrainHomePage> {
    return loadState;
  }
}
