/*
 * Carries one loft record to the users page and answers that page's questions about it: which loft
 * is shown and which user is asking. The state it loads is shared with another kind of loft, so it
 * depends on the UserGroupPage methods.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';
import type { HouseListBeanDataData } from '../../foundation/models/house_list_bean_data_data';
import { UserDataManager } from '../../foundation/core/user_data_manager';
import type { UserGroupLoft, UserGroupPage } from '../loft_pigeons/user_group_manager/user_group_rules';

const loadState = lazyState<UserGroupManagerV2>(() => import('./user_group_manager_v2_state'));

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

  /**
   * Read at each call rather than kept from construction, so a changed login is seen.
   */
  groupUserId(): unknown {
    return UserDataManager.getUserId();
  }

  override getState(): StateLoader<UserGroupManagerV2> {
    return loadState;
  }
}
