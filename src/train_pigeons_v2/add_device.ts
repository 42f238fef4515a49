import { BaseWidget, lazyState, type StateLoader } from '../base/widget/base_widget';
import type { DeviceModelBeanData } from '../bean/device_model_bean_data';

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./add_device/add_device_state'));

/** Add a device of a chosen model. */
export class AddDevice extends BaseWidget {
  constructor(
    /** The chosen model. */
    readonly beanData: DeviceModelBeanData,
  ) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
