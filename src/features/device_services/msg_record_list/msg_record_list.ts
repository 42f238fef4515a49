/*
 * Connects the sent-records widget with its state, which is imported lazily, and carries the loft
 * id that the state reads.
 */
import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<MsgRecordList>(() => import('./msg_record_list_state'));

/** A loft's sent SMS records. */
export class MsgRecordList extends BaseWidget {
  constructor(
    /** Loft id. */
    readonly houseId?: string,
  ) {
    super();
  }

  override getState(): StateLoader<MsgRecordList> {
    return loadState;
  }
}
