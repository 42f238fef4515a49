import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./train_fly_match_group/train_fly_match_group_state'));

export interface TrainFlyMatchGroupOptions {
  houseId?: string;
  matchId?: string;
  matchName?: string;
}

/** Groups of a training flight. */
export class TrainFlyMatchGroup extends BaseWidget {
  /** Loft id. */
  readonly houseId: string | undefined;
  /** Flight id. */
  readonly matchId: string | undefined;
  /** Flight name, also the title. */
  readonly matchName: string | undefined;

  constructor(opts: TrainFlyMatchGroupOptions = {}) {
    super();
    this.houseId = opts.houseId;
    this.matchId = opts.matchId;
    this.matchName = opts.matchName;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
