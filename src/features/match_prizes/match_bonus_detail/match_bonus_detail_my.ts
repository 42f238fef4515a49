/*
 * Takes the shared route fields unchanged and differs from the owner's prize page in its state,
 * which is loaded on demand by a dynamic import.
 */
import { lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import { MatchBonusDetailBase, type MatchBonusDetailOptions } from './match_bonus_detail';

export type MatchBonusDetailMyOptions = MatchBonusDetailOptions;

/** Organiser prize pools of one owner in a race. */
const loadState = lazyState<MatchBonusDetailMy>(() => import('./match_bonus_detail_my_state'));

export class MatchBonusDetailMy extends MatchBonusDetailBase {
  override getState(): StateLoader<MatchBonusDetailMy> {
    return loadState;
  }
}
