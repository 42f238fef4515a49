import type { JsonMap } from '../../base/json/json_text';
import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';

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

  override getState(): StateClass {
    return placeholderState;
  }
}
