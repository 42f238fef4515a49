import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import type { HouseListBeanDataData } from '../bean/house_list_bean_data_data';

/** Create or edit a loft. */
export class TrainCreatePigeonHousePageV2 extends BaseWidget {
  constructor(
    /** The loft edited; absent when creating. */
    readonly dataBean?: HouseListBeanDataData,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
