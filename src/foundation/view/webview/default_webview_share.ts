import { lazyState, type StateLoader } from '../../base/widget/base_widget';
import { DefaultWebView } from './default_webview';

const loadState = lazyState<DefaultWebViewShare>(() => import('./default_webview_share_state'));

/**
 * An in-app web page with a share button: the plain web page's address and back action, of
 * which this page does not read the back action.
 */
export class DefaultWebViewShare extends DefaultWebView {
  override getState(): StateLoader<DefaultWebViewShare> {
    return loadState;
  }
}
