import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<PigeonManDesc>(() => import('./pigeon_man_desc_state'));

/** Introduction of the training system. */
export class PigeonManDesc extends BaseWidget {
  constructor(
    /** Purchase background picture. */
    readonly buyBg?: string,
    /** Purchase id. */
    readonly buyId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<PigeonManDesc> {
    return loadState;
  }
}
