/*
 * Draws the fixed success notice under an app bar with the widget's title. It keeps no state and
 * sends no HTTP request; its one action is a call to the host.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RechargeSuccessPage } from './recharge_success_page';
import { callHost } from '../services_host';
import '../services.css';

/** The notice after a recharge; "返回" asks the host to go back to the device's page. */
export default class RechargeSuccessPageState extends BaseWidgetState<RechargeSuccessPage> {
  override getAppBar(): ReactNode {
    // The title is optional on the widget, so a missing one becomes an empty text.
    return <CustomAppBar titleName={this.widget.title ?? ''} />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // Nothing here closes the page: the button only sends the call with the target page's name.
    // The answer is not awaited and a refusal is only logged, so leaving is up to the host.
    return (
      <div className="ds-page ds-white" data-testid="recharge-success">
        <div className="ds-success">
          <img src={assetUrl('images/icon_helper_pay_success.svg')} alt="" width={82} height={82} style={{ objectFit: 'contain' }} />
          <span style={{ fontSize: 16, fontWeight: 700 }}>充值成功</span>
          <span style={{ fontSize: 16, padding: '0 14px', textAlign: 'center' }}>到账时间由运营商服务影响而不同，请耐心等待</span>
        </div>
        <button type="button" className="ds-pay" style={{ borderRadius: 4 }} onClick={() => callHost('key_back_module_page', { page: 'pigeon_device_detail' })}>
          返回
        </button>
      </div>
    );
  }
}
