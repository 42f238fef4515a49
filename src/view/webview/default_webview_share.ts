import { lazyState, type StateLoader } from '../../base/widget/base_widget';
import { DefaultWebView } from './default_webview';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./default_webview_share_state'));

/**
 * An in-app web page with a share button: the plain web page's address and back action, of
 * which this page does not read the back action.
 */
export class DefaultWebViewShare extends DefaultWebView {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
