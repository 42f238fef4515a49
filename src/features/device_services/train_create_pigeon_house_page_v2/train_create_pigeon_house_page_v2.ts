import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { HouseListBeanDataData } from '../../../foundation/models/house_list_bean_data_data';

const loadState = lazyState<TrainCreatePigeonHousePageV2>(() => import('./train_create_pigeon_house_v2_state'));

/** Create or edit a loft of the device service. */
export class TrainCreatePigeonHousePageV2 extends BaseWidget {
  constructor(
    /** The loft edited; absent when creating. */
    readonly dataBean?: HouseListBeanDataData,
  ) {
    super();
  }

  override getState(): StateLoader<TrainCreatePigeonHousePageV2> {
    return loadState;
  }
}
