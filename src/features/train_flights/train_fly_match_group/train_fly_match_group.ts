/*
 * Carries the loft id, flight id and flight name to the groups page, and ties the page to a state
 * class that is imported only on demand. The state reads these values back through its widget.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

/**
 * Created once for the module, so every instance of the page hands out the same loader.
 */
const loadState = lazyState<TrainFlyMatchGroup>(() => import('./train_fly_match_group_state'));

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

  override getState(): StateLoader<TrainFlyMatchGroup> {
    return loadState;
  }
}
