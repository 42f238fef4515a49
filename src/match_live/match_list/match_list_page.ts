import { BaseWidget, type StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';

/** Race list home. */
export class MatchListPage extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
