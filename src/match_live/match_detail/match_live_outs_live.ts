import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';

/** Full-page live results of a race. */
export class MatchLiveOutsLive extends BaseWidget {
  constructor(
    /** Race id. */
    readonly matchId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
