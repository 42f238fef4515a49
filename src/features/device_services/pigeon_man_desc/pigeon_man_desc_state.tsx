/*
 * Shows one picture filling the page's width and turns the whole page into a single purchase
 * button. The widget's picture address and purchase id are copied into fields at start; a tap
 * passes the id to the host through callHost, and the purchase itself happens outside this page.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { safeImageUrl } from '../../../foundation/utils/image_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { PigeonManDesc } from './pigeon_man_desc';
import { callHost } from '../services_host';
import '../services.css';

/** The training system's introduction picture; any tap asks the host to start the purchase. */
export default class PigeonManDescState extends BaseWidgetState<PigeonManDesc> {
  _buyBg = '';
  _buyId: string | undefined;

  override initState(): void {
    super.initState();
    // Read once at start, so a later change in the widget's values is not picked up.
    this._buyBg = this.widget.buyBg ?? '';
    this._buyId = this.widget.buyId;
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="了解Holex" />;
  }

  /**
   * A missing id reaches the host as null. When safeImageUrl yields nothing for the address, the
   * 200-pixel placeholder remains and the tap still works.
   */
  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div
        className="ds-page ds-white"
        data-testid="pigeon-man-desc"
        role="button"
        tabIndex={0}
        aria-label="购买"
        style={{ overflowY: 'auto', display: 'block' }}
        onClick={() => callHost('goPurchaseDevice', this._buyId ?? null)}
      >
        {/* The picture takes the page's width, its height following the picture, over the placeholder. */}
        <div style={{ minHeight: 200, background: '#eef2f7' }}>
          {safeImageUrl(this._buyBg) ? <img src={safeImageUrl(this._buyBg)} alt="了解Holex" style={{ display: 'block', width: '100%', height: 'auto' }} /> : null}
        </div>
      </div>
    );
  }
}
