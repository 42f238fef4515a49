import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { TrainHouseBeanData } from '../../../foundation/models/train_house_bean_data';

const loadState = lazyState<TrainCreatePigeonHousePage>(() => import('./train_create_pigeon_house_state'));

/** The loft form of the stand-alone run: a new loft, or the given one edited. */
export class TrainCreatePigeonHousePage extends BaseWidget {
  constructor(
    /** The loft edited; absent when creating. */
    readonly dataBean?: TrainHouseBeanData,
  ) {
    super();
  }

  override getState(): StateLoader<TrainCreatePigeonHousePage> {
    return loadState;
  }
}
