import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

export interface MyPigeonListPageOptions {
  matchId?: string;
  memberId?: string;
  houseId?: string;
}

/** The member's entered pigeons of a race. */
export class MyPigeonListPage extends BaseWidget {
  /** Race id. */
  readonly matchId: string | undefined;
  /** Member id. */
  readonly memberId: string | undefined;
  /** Loft id. */
  readonly houseId: string | undefined;

  constructor(opts: MyPigeonListPageOptions = {}) {
    super();
    this.matchId = opts.matchId;
    this.memberId = opts.memberId;
    this.houseId = opts.houseId;
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
