import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MatchBonusDetail>(() => import('./match_bonus_detail_state'));

export interface MatchBonusDetailOptions {
  matchId?: string;
  ringNum?: string;
  memberId?: string;
  matchName?: string;
  memberNumber?: string;
  memberName?: string;
}

/** The route fields both prize-detail pages take. */
export abstract class MatchBonusDetailBase extends BaseWidget {
  /** Race id. */
  readonly matchId: string | undefined;
  /** Ring number (carried, not shown). */
  readonly ringNum: string | undefined;
  /** Member id. */
  readonly memberId: string | undefined;
  /** Race name. */
  readonly matchName: string | undefined;
  /** Member number. */
  readonly memberNumber: string | undefined;
  /** Member name. */
  readonly memberName: string | undefined;

  constructor(opts: MatchBonusDetailOptions = {}) {
    super();
    this.matchId = opts.matchId;
    this.ringNum = opts.ringNum;
    this.memberId = opts.memberId;
    this.matchName = opts.matchName;
    this.memberNumber = opts.memberNumber;
    this.memberName = opts.memberName;
  }
}

/** Prize money of one owner in a race. */
export class MatchBonusDetail extends MatchBonusDetailBase {
  override getState(): StateLoader<MatchBonusDetail> {
    return loadState;
  }
}
