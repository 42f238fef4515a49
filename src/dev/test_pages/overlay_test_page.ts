import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';

const loadState = lazyState<OverlayTestPage>(() => import('./overlay_test_page_state'));

/**
 * Development test page for the browser tests and by hand: buttons that open the shared
 * overlays (message dialog, bottom sheet, list pickers, the page loading dialog) and a line
 * that shows what their callbacks received.
 */
export class OverlayTestPage extends BaseWidget {
  /** How long the loading dialog stays up before the page hides it. */
  constructor(readonly loadingMs = 1000) {
    super();
  }

  override getState(): StateLoader<OverlayTestPage> {
    return loadState;
  }
}
