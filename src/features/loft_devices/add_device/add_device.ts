import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import type { DeviceModelBeanData } from '../models/device_model_bean_data';

const loadState = lazyState<AddDevice>(() => import('./add_device_state'));

/** Add a device of a chosen model. */
export class AddDevice extends BaseWidget {
  constructor(
    /** The chosen model. */
    readonly beanData: DeviceModelBeanData,
  ) {
    super();
  }

  override getState(): StateLoader<AddDevice> {
    return loadState;
  }
}
