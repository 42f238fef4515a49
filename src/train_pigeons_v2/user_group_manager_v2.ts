import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import type { HouseListBeanDataData } from '../bean/house_list_bean_data_data';

/** The users of a device-service loft; opened from the loft list (inside the host by "user_group_manager"). */
export class UserGroupManagerV2 extends BaseWidget {
  constructor(
    /** The loft. */
    readonly _dataBean: HouseListBeanDataData,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
