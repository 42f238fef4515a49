import type { ReactNode } from 'react';
import type { BaseWidget } from '../../base/widget/base_widget';
import { BaseWidgetState } from '../../base/widget/base_widget_state';
import { getDefaultEmptyView } from '../empty_view';
import { RefreshController, type RefreshDone } from './refresh_controller';
import { TavixListView } from './tavix_list_view';
import type { RequestTask } from './use_page_requests';

export interface RefreshListOptions {
  /** The rows, built by the page. */
  rows: ReactNode;
  /** A pull at the bottom asks for the next page. */
  loadMore: boolean;
  /** The view asks for page 1 when it first shows (default true); false where the page starts the first load itself. */
  firstRefresh?: boolean;
  /** The default empty view's text, shown while `isEmpty` holds. */
  emptyText?: string;
  isEmpty?: boolean;
  /** The page draws its own load-error view over the list (see `PagedRefreshProps.ownLoadError`). */
  ownLoadError?: boolean;
}

/**
 * A page whose body is one refreshable list: it owns the list's controller (disposed with the
 * page) and its `requestTask`, and draws the list with pull-to-refresh.
 */
export abstract class RefreshListState<W extends BaseWidget> extends BaseWidgetState<W> {
  readonly refreshController = new RefreshController();

  /** Asks for one page of rows; the list calls it on a pull, a load and its first show. */
  abstract readonly requestTask: RequestTask;

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Ends a well-read page's cycle. Page 1 starts the counter over, so a load after a refresh
   * asks for page 2 again; a later page without rows says there are no more.
   */
  protected finishPage(page: number, rowCount: number, finish: RefreshDone): void {
    if (page === 1) {
      finish({ success: true });
      this.refreshController.resetStates();
    } else {
      finish({ success: true, noMore: rowCount === 0 });
    }
  }

  protected refreshList(options: RefreshListOptions): ReactNode {
    const { emptyText } = options;
    return (
      <TavixListView
        controller={this.refreshController}
        requestTask={this.requestTask}
        canRefresh
        canLoadmore={options.loadMore}
        firstRefresh={options.firstRefresh ?? true}
        ownLoadError={options.ownLoadError}
        emptyView={options.isEmpty === true && emptyText !== undefined ? getDefaultEmptyView(emptyText) : undefined}
        listView={options.rows}
      />
    );
  }
}
