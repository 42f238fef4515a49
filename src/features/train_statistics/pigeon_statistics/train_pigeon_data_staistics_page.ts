/*
 * Defines a page that holds an optional loft id and takes its state from a separately imported
 * module.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

/**
 * Created once per module, so page instances share one loader.
 */
const loadState = lazyState<TrainPigeonDataStaisticsPage>(() => import('./pigeon_statistics_page_state'));

/** Training statistics of a loft's pigeons. */
export class TrainPigeonDataStaisticsPage extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<TrainPigeonDataStaisticsPage> {
    return loadState;
  }
}
