/*
 * Describes the collection page of one flight: it carries the flight and loft values and names the
 * loader of the state that draws them. Options may be left out and then stay undefined.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

/**
 * Created once for the module, so all instances share one loader; the dynamic import defers
 * loading the state's code.
 */
const loadState = lazyState<TrainCollectionPigeonDetailPage>(() => import('./train_collection_pigeon_detail_state'));

export interface TrainCollectionPigeonDetailPageOptions {
  matchId?: string;
  houseId?: string;
  matchName?: string;
  matchType?: string;
}

/** Basketing details of a training flight. */
export class TrainCollectionPigeonDetailPage extends BaseWidget {
  /** Flight id. */
  readonly matchId: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;
  /** Flight name. */
  readonly matchName: string | undefined;
  /** Kind name of the flight. */
  readonly matchType: string | undefined;

  constructor(opts: TrainCollectionPigeonDetailPageOptions = {}) {
    super();
    this.matchId = opts.matchId;
    this.houseId = opts.houseId;
    this.matchName = opts.matchName;
    this.matchType = opts.matchType;
  }

  override getState(): StateLoader<TrainCollectionPigeonDetailPage> {
    return loadState;
  }
}
