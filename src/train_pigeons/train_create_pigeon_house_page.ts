import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';
import type { TrainHouseBeanData } from '../bean/train_house_bean_data';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./train_home/train_create_pigeon_house_state'));

/** The loft form of the stand-alone run: a new loft, or the given one edited. */
export class TrainCreatePigeonHousePage extends BaseWidget {
  constructor(
    /** The loft edited; absent when creating. */
    readonly dataBean?: TrainHouseBeanData,
  ) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
