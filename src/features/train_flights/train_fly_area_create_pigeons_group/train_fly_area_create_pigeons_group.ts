import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainFlyAreaCreatePigeonsGroup>(() => import('./train_fly_area_create_pigeons_group_state'));

export interface TrainFlyAreaCreatePigeonsGroupOptions {
  id?: string;
  matchName?: string;
  houseId?: string;
  groupId?: string;
  pigeonList?: string;
}

/** Put a flight's pigeons into groups. */
export class TrainFlyAreaCreatePigeonsGroup extends BaseWidget {
  /** Flight id (route "match_id"). */
  readonly id: string | undefined;
  /** Flight name, also the title. */
  readonly matchName: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** Group edited; absent or empty for a new group. */
  readonly groupId: string | undefined;
  /** JSON text of the group's pigeons. */
  readonly pigeonList: string | undefined;

  constructor(opts: TrainFlyAreaCreatePigeonsGroupOptions = {}) {
    super();
    this.id = opts.id;
    this.matchName = opts.matchName;
    this.houseId = opts.houseId;
    this.groupId = opts.groupId;
    this.pigeonList = opts.pigeonList;
  }

  override getState(): StateLoader<TrainFlyAreaCreatePigeonsGroup> {
    return loadState;
  }
}
