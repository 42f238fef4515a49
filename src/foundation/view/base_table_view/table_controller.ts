import { LogUtils } from '../../utils/log_utils';
import type { RefreshController } from '../list/refresh_controller';

/** Where the refreshable table stands, for the loading strip and for pages that look. */
export const LoadingStatus = {
  /** Idle. */
  STATUS_IEDL: 'STATUS_IEDL',
  /** The rows stand at the top: a pull-down starts a refresh. */
  STATUS_REFRESH: 'STATUS_REFRESH',
  /** More rows are being loaded; the loading strip shows. */
  STATUS_LOADING: 'STATUS_LOADING',
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/**
 * A page's handle on its refreshable table. The first table that is given this controller binds
 * it (once per table); `callRefresh` then starts that table's refresh with the indicator shown,
 * as if the rows had been pulled down.
 */
export class TableController {
  private key: RefreshController | undefined;

  /** Called by the table only: binds the table's refresh controller. */
  bindGlobalKey(key: RefreshController): void {
    this.key = key;
  }

  /** Called by the table only, when it leaves the screen. */
  unbindGlobalKey(key: RefreshController): void {
    if (this.key === key) this.key = undefined;
  }

  get isBound(): boolean {
    return this.key !== undefined;
  }

  /**
   * Starts a refresh of the bound table; does nothing (and answers false) when no table on
   * screen is bound or the table refuses, as it does while a refresh or load runs.
   */
  callRefresh(): boolean {
    const key = this.key;
    if (!key?.callRefresh()) return false;
    void key.whenIdle().then(() => LogUtils.e('callRefresh', 'toRefresh'));
    return true;
  }
}
