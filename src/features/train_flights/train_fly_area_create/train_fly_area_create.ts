import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { InitData } from '../models/init_data';
import type { TrainAreaFlyBeanData } from '../models/train_area_fly_bean_data';

const loadState = lazyState<TrainFlyAreaCreate>(() => import('./train_fly_area_create_state'));

export interface TrainFlyAreaCreateOptions {
  initData: InitData;
  houseId?: string;
  matchId?: string;
  areaFlyBeanData?: TrainAreaFlyBeanData;
  joinType?: string;
  count?: string;
}

/** Create or edit a training release. */
export class TrainFlyAreaCreate extends BaseWidget {
  /** The loft's options for a release (required). */
  readonly initData: InitData;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** The release edited; empty or absent when creating. */
  readonly matchId: string | undefined;
  /** The release edited; absent when creating. */
  readonly areaFlyBeanData: TrainAreaFlyBeanData | undefined;
  /** Preselected collection mode: "1" system collection. */
  readonly joinType: string | undefined;
  /** Ordinal for the default name of a new release. */
  readonly count: string | undefined;

  constructor(opts: TrainFlyAreaCreateOptions) {
    super();
    this.initData = opts.initData;
    this.houseId = opts.houseId;
    this.matchId = opts.matchId;
    this.areaFlyBeanData = opts.areaFlyBeanData;
    this.joinType = opts.joinType;
    this.count = opts.count;
  }

  override getState(): StateLoader<TrainFlyAreaCreate> {
    return loadState;
  }
}
