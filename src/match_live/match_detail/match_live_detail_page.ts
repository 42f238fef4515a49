import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';

const loadState = lazyState(() => import('./match_live_detail_page_state'));

export interface MatchLiveDetailPageOptions {
  id?: string;
  from?: string;
  houseId?: string;
  memberNumber?: string;
}

/** Live detail of one race. */
export class MatchLiveDetailPage extends BaseWidget {
  /** Race id. */
  readonly id: string | undefined;
  /** "1" when opened with the user's member number and loft, "2" without. */
  readonly from: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** Member number. */
  readonly memberNumber: string | undefined;

  constructor(opts: MatchLiveDetailPageOptions = {}) {
    super();
    this.id = opts.id;
    this.from = opts.from;
    this.houseId = opts.houseId;
    this.memberNumber = opts.memberNumber;
  }

  override getState(): StateLoader {
    return loadState;
  }
}
