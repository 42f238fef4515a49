import type { StateClass } from '../base/widget/base_widget';
import { placeholderState } from '../base/widget/placeholder_state';
import { DeviceManagerBase, type DeviceManagerBellOptions } from './device_manager_bell';

export type DeviceManagerCameraOptions = DeviceManagerBellOptions;

/** Management page of a loft camera. */
export class DeviceManagerCamera extends DeviceManagerBase {
  override getState(): StateClass {
    return placeholderState;
  }
}
