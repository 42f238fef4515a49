/*
 * Names the shop page and hands out a loader that imports its state module on demand.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainShopPage>(() => import('./train_shop_page_state'));

/** Device shop. */
export class TrainShopPage extends BaseWidget {
  override getState(): StateLoader<TrainShopPage> {
    return loadState;
  }
}
