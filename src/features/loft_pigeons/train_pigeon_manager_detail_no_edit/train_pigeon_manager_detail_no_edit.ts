/*
 * Describes the read-only pigeon page as a widget; its drawing and requests live in a state module
 * reached through a dynamic import.
 */
import { lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import { LoftPigeonPage } from '../loft_pigeon_page';

const loadState = lazyState<TrainPigeonManagerDetailNoEdit>(() => import('./train_pigeon_manager_detail_no_edit_state'));

/** Read-only detail of a loft pigeon. */
export class TrainPigeonManagerDetailNoEdit extends LoftPigeonPage {
  override getState(): StateLoader<TrainPigeonManagerDetailNoEdit> {
    return loadState;
  }
}
