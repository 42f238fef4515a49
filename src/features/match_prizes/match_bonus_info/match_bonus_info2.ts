/*
 * Carries a race id and an owner-ranking row to the owner's sheet, whose state module is imported
 * lazily through a loader created once and returned by getState for every instance.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { MatchBonusListMemberBeanList } from '../models/match_bonus_list_member_bean_list';

const loadState = lazyState<MatchBonusInfo2>(() => import('./match_bonus_info2_state'));

/** Prize sheet of one owner. */
export class MatchBonusInfo2 extends BaseWidget {
  constructor(
    /** Race id. */
    readonly matchId: string | undefined,
    /** The owner-ranking row. */
    readonly dataItem: MatchBonusListMemberBeanList,
  ) {
    super();
  }

  override getState(): StateLoader<MatchBonusInfo2> {
    return loadState;
  }
}
