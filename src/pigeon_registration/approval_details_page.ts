import type { JsonMap } from '../base/json/json_text';
import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Sign-up details awaiting approval. */
export class ApprovalDetailsPage extends BaseWidget {
  constructor(
    /** What the opener hands over (ids of the race, member and loft). */
    readonly enterMap?: JsonMap,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
