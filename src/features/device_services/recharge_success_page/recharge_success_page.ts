/*
 * Describes the page that confirms a recharge: it carries the optional title and hands out a
 * shared loader for its state.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<RechargeSuccessPage>(() => import('./recharge_success_page_state'));

/** Recharge success notice. */
export class RechargeSuccessPage extends BaseWidget {
  constructor(
    /** Title of the notice. */
    readonly title?: string,
  ) {
    super();
  }

  override getState(): StateLoader<RechargeSuccessPage> {
    return loadState;
  }
}
