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
  /** False while `title` is only the address's host name (or still empty). */
  titleFromPage = false;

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

  /**
   * Opens the share sheet for the shown page: its title as card title and text, its address.
   * Until the page has told its title, the card names the host and carries the address.
   */
  shareTap(): void {
    const address = checkWebAddress(this.widget.webUrl);
    if (!address.ok) {
      // An address the page does not open is not handed to the host either.
      ToastUtils.showToastCenter(address.message);
      return;
    }
    const titled = this.titleFromPage;
    new CustomShare().showShareViewBottomSheet(this.buildContext, {
      titleStr: titled ? this.title : address.url.hostname,
      content: titled ? this.title : (this.widget.webUrl ?? ''),
      shareUrl: this.widget.webUrl ?? '',
      pickUrl: '',
    });
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return <WebViewChild url={this.widget.webUrl} onTitle={this.onTitle} />;
  }

  /** Takes a title of the web view while the page is still open. */
  readonly onTitle = (title: string, fromPage: boolean): void => {
    if (!this.mounted) return;
    this.redraw(() => {
      this.title = title;
      this.titleFromPage = fromPage;
    });
  };
}
