import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';
import type { HouseListBeanDataData } from '../bean/house_list_bean_data_data';
import { UserDataManager } from '../core/user_data_manager';
import type { UserGroupLoft, UserGroupPage } from '../train_pigeons/user_group_manager/user_group_rules';

// One users page for both loft kinds: the training loft's state serves this page as well.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('../train_pigeons/user_group_manager/user_group_manager_state'));

/** The users of a device-service loft; opened from the loft list (inside the host by "user_group_manager"). */
export class UserGroupManagerV2 extends BaseWidget implements UserGroupPage {
  constructor(
    /** The loft. */
    readonly _dataBean: HouseListBeanDataData,
  ) {
    super();
  }

  groupLoft(): UserGroupLoft {
    return { id: this._dataBean.id, name: this._dataBean.name };
  }

  groupUserId(): unknown {
    return UserDataManager.getUserId();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
