import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<SignPage>(() => import('./sign_page_state'));

/** The handwritten signature; closes with {"urlPic", "isRefresh": "1"} after the upload, {"isRefresh": "0"} on cancel. */
export class SignPage extends BaseWidget {
  override getState(): StateLoader<SignPage> {
    return loadState;
  }
}
