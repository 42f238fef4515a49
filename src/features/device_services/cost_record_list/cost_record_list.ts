/*
 * Names the cost record page as a widget and reaches its state module through a dynamic import.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<CostRecordList>(() => import('./cost_record_list_state'));

/** Cost records. */
export class CostRecordList extends BaseWidget {
  override getState(): StateLoader<CostRecordList> {
    return loadState;
  }
}
