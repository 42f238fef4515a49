/** How a page reports the end of a refresh or load-more cycle. */
export interface RefreshFinishLike {
  /** False when the reply failed; the list then offers a retry. */
  readonly success: boolean;
  /** True when no page follows this one. */
  readonly noMore?: boolean;
}

/**
 * What `RefreshUtil` needs of a pull-to-refresh list's controller (the shared list and table
 * controller satisfies it): ending the running refresh or load-more. Each call ends only a
 * cycle of its own kind, so a late reply cannot end or reset a cycle of the other kind.
 */
export interface RefreshControllerLike {
  finishRefresh(finish: RefreshFinishLike): void;
  finishLoad(finish: RefreshFinishLike): void;
}

export interface ProcessRefreshFinishOptions {
  noMore?: boolean;
  /** False when the page's reply failed. */
  success: boolean;
}

export class RefreshUtil {
  /**
   * Ends the list's cycle after the reply for `page`. Page 1 ends the refresh and clears the
   * no-more-data mark, so loading more works again. Any other page ends the load-more, marking
   * no more data only when `noMore` is true.
   */
  static processRefreshFinish(
    controller: RefreshControllerLike | null | undefined,
    page: number,
    options: ProcessRefreshFinishOptions,
  ): void {
    if (!controller) return;
    const success = options.success === true;
    if (page === 1) {
      controller.finishRefresh({ success, noMore: false });
      return;
    }
    controller.finishLoad({ success, noMore: options.noMore === true });
  }
}
