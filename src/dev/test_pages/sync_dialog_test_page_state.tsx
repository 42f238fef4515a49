/*
 * Gives the merchant sync dialog a page to be opened from and makes its result visible. A click
 * passes the dialog the loft id from the widget, this state and a success callback; the callback
 * raises a counter that the page draws under the button.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { showTrainSyncMerchantDialog } from '../../features/foot_rings/train_sync_info';
import { CustomAppBar } from '../../foundation/view/app_bar/custom_app_bar';
import type { SyncDialogTestPage } from './sync_dialog_test_page';

/** A button that opens the merchant sync dialog, and the count of its successful syncs. */
export default class SyncDialogTestPageState extends BaseWidgetState<SyncDialogTestPage> {
  /**
   * Counts calls of the success callback since this state was created; opening the dialog alone
   * leaves it unchanged.
   */
  synced = 0;

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="电子环管理" />;
  }

  override getContentWidget(context: PageContext): ReactNode {
    return (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button
          type="button"
          style={{ border: 0, background: 'none', color: '#1790ff', fontSize: 15, textAlign: 'left', cursor: 'pointer' }}
          onClick={() =>
            showTrainSyncMerchantDialog(context, {
              houseId: this.widget.houseId,
              baseWidgetState: this,
              // The increment runs inside redraw so that the line below the button follows it; a
              // bare increment would change the field without asking for a new drawing.
              sucFun: () => this.redraw(() => (this.synced += 1)),
            })
          }
        >
          点击同步幼检数据
        </button>
        <div data-testid="sync-count">{`已同步 ${this.synced} 次`}</div>
      </div>
    );
  }
}
