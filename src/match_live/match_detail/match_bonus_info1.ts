import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';
import type { MatchBonusListStandardBeanData } from '../../bean/match_bonus_list_standard_bean_data';

/** Prize-standard sheet of one designated competition. */
export class MatchBonusInfo1 extends BaseWidget {
  constructor(
    /** Race id. */
    readonly matchId: string | undefined,
    /** The prize-standard row. */
    readonly dataItem: MatchBonusListStandardBeanData,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
