import { BaseWidget, lazyState, type StateLoader } from '../../foundation/base/widget/base_widget';

const loadState = lazyState<SyncDialogTestPage>(() => import('./sync_dialog_test_page_state'));

/**
 * Development test page of the merchant sync dialog, until the electronic ring page that opens
 * it is built: "点击同步幼检数据" opens the dialog for the loft `houseId`, and a line counts the
 * successful synchronisations.
 */
export class SyncDialogTestPage extends BaseWidget {
  constructor(readonly houseId: string) {
    super();
  }

  override getState(): StateLoader<SyncDialogTestPage> {
    return loadState;
  }
}
