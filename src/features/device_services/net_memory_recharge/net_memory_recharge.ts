import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<NetMemoryRecharge>(() => import('./net_memory_recharge_state'));

/** Buy cloud storage for a loft camera. */
export class NetMemoryRecharge extends BaseWidget {
  override getState(): StateLoader<NetMemoryRecharge> {
    return loadState;
  }
}
