import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MatchLiveOutsLive>(() => import('./match_live_outs_live_state'));

/** Full-page live results of a race (route "match_outs_live"). */
export class MatchLiveOutsLive extends BaseWidget {
  constructor(
    /** Race id ("match_id"). */
    readonly matchId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<MatchLiveOutsLive> {
    return loadState;
  }
}
