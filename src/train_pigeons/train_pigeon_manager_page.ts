/*
 * Holds an optional loft id and returns the directly imported state, with no lazy load of a state
 * module.
 */
import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** A loft's pigeon list. */
export class TrainPigeonManagerPage extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
