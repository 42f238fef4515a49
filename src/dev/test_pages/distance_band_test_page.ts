import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./distance_band_test_page_state'));

/**
 * Development test page: opens the loft statistics' distance-band editor, which no control of
 * the statistics page opens, and shows the band labels of the last save.
 */
export class DistanceBandTestPage extends BaseWidget {
  constructor(readonly houseId: string) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
