/*
 * Carries an optional race id and ring number to the pigeon's sheet, whose state module is
 * imported lazily through one shared loader.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MatchBonusInfo3>(() => import('./match_bonus_info3_state'));

/** Prize sheet of one pigeon. */
export class MatchBonusInfo3 extends BaseWidget {
  constructor(
    /** Race id. */
    readonly matchId?: string,
    /** Ring number. */
    readonly ringNumber?: string,
  ) {
    super();
  }

  override getState(): StateLoader<MatchBonusInfo3> {
    return loadState;
  }
}
