/*
 * Gives the editor page a loader that imports its state class on demand, one loader being shared
 * by the page's instances.
 */
import { lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import { LoftPigeonPage } from '../loft_pigeon_page';

const loadState = lazyState<TrainPigeonManagerDetailPage>(() => import('./train_pigeon_manager_detail_state'));

/** Edit one loft pigeon. */
export class TrainPigeonManagerDetailPage extends LoftPigeonPage {
  override getState(): StateLoader<TrainPigeonManagerDetailPage> {
    return loadState;
  }
}
