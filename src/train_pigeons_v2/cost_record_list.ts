/*
 * A page without arguments whose state is imported up front, not loaded lazily.
 */
import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';

/** Cost records. */
export class CostRecordList extends BaseWidget {
  override getState(): StateClass {
    return placeholderState;
  }
}
