import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<OperationManualPage>(() => import('./operation_manual_page_state'));

/** A titled web page shown without its scripts (the sign-up's disclaimer among them). */
export class OperationManualPage extends BaseWidget {
  constructor(
    /** Page address; only http(s) addresses are opened. */
    readonly url?: string,
    /** Title. */
    readonly name?: string,
  ) {
    super();
  }

  override getState(): StateLoader<OperationManualPage> {
    return loadState;
  }
}
