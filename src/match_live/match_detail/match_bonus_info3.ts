import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';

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

  override getState(): StateClass {
    return placeholderState;
  }
}
