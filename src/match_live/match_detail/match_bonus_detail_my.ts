import type { StateClass } from '../../base/widget/base_widget';
import { placeholderState } from '../../base/widget/placeholder_state';
import { MatchBonusDetailBase, type MatchBonusDetailOptions } from './match_bonus_detail';

export type MatchBonusDetailMyOptions = MatchBonusDetailOptions;

/** Organiser prize pools of one owner in a race. */
export class MatchBonusDetailMy extends MatchBonusDetailBase {
  override getState(): StateClass {
    return placeholderState;
  }
}
