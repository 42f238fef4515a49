import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<HolexListPage>(() => import('./holex_list_page_state'));

export interface HolexListPageOptions {
  matchId?: string;
  memberId?: string;
  houseId?: string;
}

/** The route fields both pigeon-list pages of a race take. */
export abstract class RacePigeonListBase extends BaseWidget {
  /** Race id. */
  readonly matchId: string | undefined;
  /** Member id. */
  readonly memberId: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;

  constructor(opts: HolexListPageOptions = {}) {
    super();
    this.matchId = opts.matchId;
    this.memberId = opts.memberId;
    this.houseId = opts.houseId;
  }
}

/** Enter pigeons of the user's training loft into a race. */
export class HolexListPage extends RacePigeonListBase {
  override getState(): StateLoader<HolexListPage> {
    return loadState;
  }
}
