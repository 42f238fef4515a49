import { lazyState, type StateLoader } from '../base/widget/base_widget';
import { DeviceManagerBase, type DeviceManagerBellOptions } from './device_manager_bell';

export type DeviceManagerCameraOptions = DeviceManagerBellOptions;

// The state module is typed by its own page; the base page's signature erases that type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadState: StateLoader<any> = lazyState<any>(() => import('./device_manager/device_manager_camera_state'));

/** Management page of a loft camera. */
export class DeviceManagerCamera extends DeviceManagerBase {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override getState(): StateLoader<any> {
    return loadState;
  }
}
