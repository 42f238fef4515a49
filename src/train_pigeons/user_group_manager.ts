/*
 * Holds the loft it is opened for, which the constructor requires, and returns the directly
 * imported state, with no lazy load.
 */
import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import type { TrainHouseBeanData } from '../bean/train_house_bean_data';

/** Users of a loft. */
export class UserGroupManager extends BaseWidget {
  constructor(
    /** The loft. */
    readonly dataBean: TrainHouseBeanData,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
