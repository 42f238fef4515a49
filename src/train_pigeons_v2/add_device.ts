import { BaseWidget, type StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import type { DeviceModelBeanData } from '../bean/device_model_bean_data';

/** Add a device of a chosen model. */
export class AddDevice extends BaseWidget {
  constructor(
    /** The chosen model. */
    readonly beanData: DeviceModelBeanData,
  ) {
    super();
  }

  override getState(): StateClass {
    return placeholderState;
  }
}
