import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<PigeonHouseList>(() => import('./pigeon_house_list_state'));

/** The user's lofts of the device service. */
export class PigeonHouseList extends BaseWidget {
  override getState(): StateLoader<PigeonHouseList> {
    return loadState;
  }
}
