import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';

const loadState = lazyState<DistanceBandTestPage>(() => import('./distance_band_test_page_state'));

/**
 * Development test page: opens the loft statistics' distance-band editor, which no control of
 * the statistics page opens, and shows the band labels of the last save.
 */
export class DistanceBandTestPage extends BaseWidget {
  constructor(readonly houseId: string) {
    super();
  }

  override getState(): StateLoader<DistanceBandTestPage> {
    return loadState;
  }
}
