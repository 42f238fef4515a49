import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./train_pigeon_manager_detail_no_edit/train_pigeon_manager_detail_no_edit_state'));

/** Read-only detail of a loft pigeon. */
export class TrainPigeonManagerDetailNoEdit extends BaseWidget {
  constructor(
    /** Pigeon id, as the opener gave it. */
    readonly pigeonId?: unknown,
    /** Loft id, as the opener gave it. */
    readonly houseId?: unknown,
  ) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
