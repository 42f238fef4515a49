/*
 * Defines the loft camera's page widget, whose state class sits behind a dynamic import; the one
 * module-level loader is shared by all instances.
 */
import { lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';
import { DeviceManagerBase, type DeviceManagerBellOptions } from './device_manager_bell';

export type DeviceManagerCameraOptions = DeviceManagerBellOptions;

const loadState = lazyState<DeviceManagerCamera>(() => import('./device_manager_camera_state'));

/** Management page of a loft camera. */
export class DeviceManagerCamera extends DeviceManagerBase {
  override getState(): StateLoader<DeviceManagerCamera> {
    return loadState;
  }
}
