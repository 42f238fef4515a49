import { BaseWidget, lazyState, type StateLoader } from '../../../foundation/base/widget/base_widget';

const loadState = lazyState<DeviceManagerBell>(() => import('./device_manager_bell_state'));

export interface DeviceManagerBellOptions {
  id?: string;
  modelName?: string;
  image?: string;
  isJoinDevice?: string;
}

/** The route fields both device management pages take. */
export abstract class DeviceManagerBase extends BaseWidget {
  /** Id of the device record. */
  readonly id: string | undefined;
  /** Name of the device model. */
  readonly modelName: string | undefined;
  /** URL of the model's picture. */
  readonly image: string | undefined;
  /** "1" a device the user has joined. */
  readonly isJoinDevice: string | undefined;

  constructor(opts: DeviceManagerBellOptions = {}) {
    super();
    this.id = opts.id;
    this.modelName = opts.modelName;
    this.image = opts.image;
    this.isJoinDevice = opts.isJoinDevice;
  }
}

/** Management page of a loft clock. */
export class DeviceManagerBell extends DeviceManagerBase {
  override getState(): StateLoader<DeviceManagerBell> {
    return loadState;
  }
}
