import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';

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

  override getState(): StateClass {
    return placeholderState;
  }
}
