import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./pigeon_man_desc/pigeon_man_desc_state'));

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

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
