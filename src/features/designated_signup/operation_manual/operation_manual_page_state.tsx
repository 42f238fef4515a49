import type { ReactNode } from 'react';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { checkWebAddress } from '../../../foundation/view/webview/web_address';
import type { OperationManualPage } from './operation_manual_page';
import '../designated_sign_up/sign_up.css';

/** A web page of the service under a title bar; it runs no scripts and speaks no channel. */
export default class OperationManualPageState extends BaseWidgetState<OperationManualPage> {
  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={this.widget.name ?? ''} goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  override getContentWidget(): ReactNode {
    const address = checkWebAddress(this.widget.url);
    if (!address.ok) {
      return (
        <div className="web-view-error" role="alert" style={{ padding: 40, textAlign: 'center', color: '#666' }}>
          {address.message}
        </div>
      );
    }
    return (
      <iframe
        className="su-om-frame"
        data-testid="operation-manual-frame"
        src={address.url.href}
        title={this.widget.name || '网页'}
        // An empty sandbox: no scripts, no forms, no popups, an opaque origin.
        sandbox=""
        referrerPolicy="no-referrer"
      />
    );
  }
}
