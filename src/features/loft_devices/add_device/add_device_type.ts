import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<AddDeviceType>(() => import('./add_device_type_state'));

/** Grid of the device models that can be added. */
export class AddDeviceType extends BaseWidget {
  override getState(): StateLoader<AddDeviceType> {
    return loadState;
  }
}
