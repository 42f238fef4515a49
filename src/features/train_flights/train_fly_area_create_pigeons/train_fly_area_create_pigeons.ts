import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainFlyAreaCreatePigeons>(() => import('./train_fly_area_create_pigeons_state'));

export interface TrainFlyAreaCreatePigeonsOptions {
  isGroup?: string;
  id?: string;
  name?: string;
  houseId?: string;
  isCreate?: string;
  joinType?: string;
}

/** Choose the pigeons of a training flight. */
export class TrainFlyAreaCreatePigeons extends BaseWidget {
  /** "1" grouped release, "2" not. */
  readonly isGroup: string | undefined;
  /** Flight id. */
  readonly id: string | undefined;
  /** Flight name. */
  readonly name: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** "1" the flight was just created. */
  readonly isCreate: string | undefined;
  /** Collection mode code. */
  readonly joinType: string | undefined;

  constructor(opts: TrainFlyAreaCreatePigeonsOptions = {}) {
    super();
    this.isGroup = opts.isGroup;
    this.id = opts.id;
    this.name = opts.name;
    this.houseId = opts.houseId;
    this.isCreate = opts.isCreate;
    this.joinType = opts.joinType;
  }

  override getState(): StateLoader<TrainFlyAreaCreatePigeons> {
    return loadState;
  }
}
