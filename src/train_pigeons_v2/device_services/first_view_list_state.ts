import type { BaseWidget } from '../../base/widget/base_widget';
import { RefreshListState } from '../../view/list/refresh_list_state';

/**
 * A device-service page whose first view comes by first-view requests (`firstView: true`) beside
 * its list. Every reply ends by showing the content, so a list that comes first would end the
 * page's indicator: it stays up until those requests' own replies are in, and the load-error
 * view's retry shows it again while the failed requests are asked anew.
 */
export abstract class FirstViewListState<W extends BaseWidget> extends RefreshListState<W> {
  override showContent(): void {
    if (!this.requests.awaitingFirstView) super.showContent();
  }

  override onClickErrorWidget(): void {
    super.onClickErrorWidget();
    this.showFirstViewWait();
  }

  /** The page's indicator while a first-view request of it is on its way (call after sending one). */
  protected showFirstViewWait(): void {
    if (this.requests.awaitingFirstView) this.showloading();
  }
}
