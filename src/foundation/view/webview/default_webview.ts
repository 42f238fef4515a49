import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';

const loadState = lazyState<DefaultWebView>(() => import('./default_webview_state'));

/** An in-app web page. */
export class DefaultWebView extends BaseWidget {
  constructor(
    /** The page address. */
    readonly webUrl?: string,
    /** Replaces the back arrow's action when set. */
    readonly backFun?: () => void,
  ) {
    super();
  }

  override getState(): StateLoader<DefaultWebView> {
    return loadState;
  }
}
