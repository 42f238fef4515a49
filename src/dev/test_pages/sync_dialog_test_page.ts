import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./sync_dialog_test_page_state'));

/**
 * Development test page of the merchant sync dialog, until the electronic ring page that opens
 * it is built: "点击同步幼检数据" opens the dialog for the loft `houseId`, and a line counts the
 * successful synchronisations.
 */
export class SyncDialogTestPage extends BaseWidget {
  constructor(readonly houseId: string) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
