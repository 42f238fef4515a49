import type { JsonMap } from '../../base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../base/widget/base_widget';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./match_list_search_page_state'));

/** Race search within one region. */
export class MatchListSearchPage extends BaseWidget {
  constructor(
    /** The regions of the chooser, as region maps (route "list"). */
    readonly provinceList?: unknown[],
    /** The region selected on the race list (route "selected"). */
    readonly selectedProvinceData?: JsonMap,
  ) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
