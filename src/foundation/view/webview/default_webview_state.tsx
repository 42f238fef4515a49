import type { ReactNode } from 'react';
import type { PageContext } from '../../base/navigator/page_context';
import { BaseWidgetState } from '../../base/widget/base_widget_state';
import { CustomAppBar } from '../app_bar/custom_app_bar';
import type { DefaultWebView } from './default_webview';
import { WebViewChild, closeWebPage } from './web_view_child';

/** The in-app web page: the page's title in the app bar over the web view. */
export default class DefaultWebViewState extends BaseWidgetState<DefaultWebView> {
  /** The title the web view reported last; "" until the page reports one. */
  title = '';

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={this.title} goBackTap={() => this.goBackTap()} />;
  }

  /** The back arrow: the owner's `backFun` when set (the embedding tab), else this page closes. */
  goBackTap(): void {
    const back = this.widget.backFun;
    if (back) {
      back();
      return;
    }
    closeWebPage(this.buildContext);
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
