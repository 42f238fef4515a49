import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./sponsor_detail_page_state'));

/** A club's public page. */
export class SponsorDetailPage extends BaseWidget {
  constructor(
    /** The club's user id. */
    readonly userId?: string,
  ) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
