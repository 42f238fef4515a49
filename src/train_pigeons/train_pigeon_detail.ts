import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./pigeon_record/pigeon_record_page_state'));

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

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
