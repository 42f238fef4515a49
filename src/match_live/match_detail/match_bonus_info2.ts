import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';
import type { MatchBonusListMemberBeanList } from '../../bean/match_bonus_list_member_bean_list';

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

  override getState(): StateClass {
    return placeholderState;
  }
}
