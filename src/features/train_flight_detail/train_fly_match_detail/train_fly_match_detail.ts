/*
 * Carries the route values of a training flight's results page and names the loader of its state.
 * The state's module is imported dynamically, so importing this class does not pull in the page's
 * code.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

/**
 * Made once for the module, so every page object returns the same loader.
 */
const loadState = lazyState<TrainFlyMatchDetail>(() => import('./train_fly_match_detail_state'));

/**
 * Each value may be left out; the constructor fills in no default, so readers have to handle
 * undefined.
 */
export interface TrainFlyMatchDetailOptions {
  matchId?: string;
  matchName?: string;
  houseId?: string;
  type?: string;
  childMatchTypeId?: string;
  childMatchTypeName?: string;
}

/** Results of a training flight. */
export class TrainFlyMatchDetail extends BaseWidget {
  /** Flight id. */
  readonly matchId: string | undefined;
  /** Flight name. */
  readonly matchName: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** "1" home flight, "2" training release. */
  readonly type: string | undefined;
  /** Kind id. */
  readonly childMatchTypeId: string | undefined;
  /** Kind name. */
  readonly childMatchTypeName: string | undefined;

  /**
   * Copies the values one by one, so changing the options object later does not affect the page.
   */
  constructor(opts: TrainFlyMatchDetailOptions = {}) {
    super();
    this.matchId = opts.matchId;
    this.matchName = opts.matchName;
    this.houseId = opts.houseId;
    this.type = opts.type;
    this.childMatchTypeId = opts.childMatchTypeId;
    this.childMatchTypeName = opts.childMatchTypeName;
  }

  override getState(): StateLoader<TrainFlyMatchDetail> {
    return loadState;
  }
}
