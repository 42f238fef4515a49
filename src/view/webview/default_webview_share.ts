import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./default_webview_share_state'));

/** An in-app web page with a share button. */
export class DefaultWebViewShare extends BaseWidget {
  constructor(
    /** The page address. */
    readonly webUrl?: string,
    /** Not read by this page. */
    readonly backFun?: () => void,
  ) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
