export interface SetBarStatusOptions {
  /** Accepted; the status bar colour is the host's. */
  color?: string;
}

export class DeviceUtil {
  /**
   * Lets the page draw under the system status bar. In a web view the host owns the status bar
   * and already lays the page out under it, so there is nothing to do here.
   */
  static async setBarStatus(_options: SetBarStatusOptions = {}): Promise<void> {}
}
