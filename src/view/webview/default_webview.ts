import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';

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

  override getState(): StateClass {
    return placeholderState;
  }
}
