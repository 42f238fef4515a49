import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** A club's public page. */
export class SponsorDetailPage extends BaseWidget {
  constructor(
    /** The club's user id. */
    readonly userId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
