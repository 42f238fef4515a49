/*
 * Carries a pigeon id and a loft id, both optional, to a record page whose state module is fetched
 * by dynamic import through the shared loader.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainPigeonDetail>(() => import('./pigeon_record_page_state'));

/** One training pigeon's record. */
export class TrainPigeonDetail extends BaseWidget {
  constructor(
    /** Pigeon id. */
    readonly pigeonId?: string,
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<TrainPigeonDetail> {
    return loadState;
  }
}
