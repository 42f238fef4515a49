/*
 * Carries the loft whose users are managed and hands the page its id, its name and the current
 * user id, while the page's state comes through a dynamic import.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { TrainHouseBeanData } from '../../../foundation/models/train_house_bean_data';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import type { UserGroupLoft, UserGroupPage } from './user_group_rules';

const loadState = lazyState<UserGroupManager>(() => import('./user_group_manager_state'));

/** Users of a loft. */
export class UserGroupManager extends BaseWidget implements UserGroupPage {
  constructor(
    /** The loft. */
    readonly dataBean: TrainHouseBeanData,
  ) {
    super();
  }

  /**
   * Builds a new object per call, so the page sees two fields instead of the whole bean.
   */
  groupLoft(): UserGroupLoft {
    return { id: this.dataBean.id, name: this.dataBean.name };
  }

  /** The host's user record as it stands. */
  groupUserId(): unknown {
    return PlatformChannel.userMap['user_id'];
  }

  override getState(): StateLoader<UserGroupManager> {
    return loadState;
  }
}
