import type { ReactNode } from 'react';
import type { PageContext } from '../../base/navigator/page_context';
import { BaseWidgetState } from '../../base/widget/base_widget_state';
import { ToastUtils } from '../../utils/toast_utils';
import { CustomAppBar } from '../app_bar/custom_app_bar';
import { CustomShare, SHARE_ICON_BLACK } from '../custom_share';
import type { DefaultWebViewShare } from './default_webview_share';
import { checkWebAddress } from './web_address';
import { WebViewChild, closeWebPage } from './web_view_child';

/** The in-app web page with a share icon that shares the shown address. */
export default class DefaultWebViewShareState extends BaseWidgetState<DefaultWebViewShare> {
  /** The title the web view reported last; "" until the page reports one. */
  title = '';

  override getAppBar(): ReactNode {
    return (
      <CustomAppBar
        titleName={this.title}
        // This page always closes on the back arrow; `backFun` is not consulted.
        goBackTap={() => closeWebPage(this.buildContext)}
        shareImage={SHARE_ICON_BLACK}
        shareTap={() => this.shareTap()}
      />
    );
  }

  /** Opens the share sheet for the shown page: its title as card title and text, its address. */
  shareTap(): void {
    const address = checkWebAddress(this.widget.webUrl);
    if (!address.ok) {
      // An address the page does not open is not handed to the host either.
      ToastUtils.showToastCenter(address.message);
      return;
    }
    new CustomShare().showShareViewBottomSheet(this.buildContext, {
      titleStr: this.title,
      content: this.title,
      shareUrl: this.widget.webUrl ?? '',
      pickUrl: '',
    });
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return <WebViewChild url={this.widget.webUrl} onTitle={this.onTitle} />;
  }

  /** Takes a title of the web view while the page is still open. */
  readonly onTitle = (title: string): void => {
    if (!this.mounted) return;
    this.redraw(() => {
      this.title = title;
    });
  };
}
