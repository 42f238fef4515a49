/*
 * Carries the club's user id to its page and hands over a loader that imports the state module,
 * where requests and drawing live.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<SponsorDetailPage>(() => import('./sponsor_detail_page_state'));

/** A club's public page. */
export class SponsorDetailPage extends BaseWidget {
  constructor(
    /** The club's user id. */
    readonly userId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<SponsorDetailPage> {
    return loadState;
  }
}
