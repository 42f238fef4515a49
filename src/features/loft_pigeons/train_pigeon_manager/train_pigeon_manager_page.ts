/*
 * Describes the pigeon list page by its loft id alone and leaves drawing and requests to a state
 * module brought in by dynamic import.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<TrainPigeonManagerPage>(() => import('./train_pigeon_manager_state'));

/** A loft's pigeon list. */
export class TrainPigeonManagerPage extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<TrainPigeonManagerPage> {
    return loadState;
  }
}
