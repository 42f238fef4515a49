/*
 * Carries a race id and a prize-standard row to the sheet, whose state module is imported lazily
 * through one loader that is created with this module and shared by all instances.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { MatchBonusListStandardBeanData } from '../models/match_bonus_list_standard_bean_data';

const loadState = lazyState<MatchBonusInfo1>(() => import('./match_bonus_info1_state'));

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

  override getState(): StateLoader<MatchBonusInfo1> {
    return loadState;
  }
}
