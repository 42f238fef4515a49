import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MatchListSearchPage>(() => import('./match_list_search_page_state'));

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

  override getState(): StateLoader<MatchListSearchPage> {
    return loadState;
  }
}
