import type { ReactNode } from 'react';
import { AreaRequests, type SlotUrl } from '../../foundation/base/http/request_slot';
import type { JsonMap } from '../../foundation/base/json/json_text';
import type { BaseWidget } from '../../foundation/base/widget/base_widget';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { RefreshController, type RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../foundation/view/list/tavix_list_view';
import { SearchAppBar } from '../../foundation/view/search_app_bar';
import { TextEditingController } from '../../foundation/view/text_editing_controller';
import { areaFailedView } from '../../foundation/view/empty_view';
import { isNumber200, toastLoadFailed } from './entry_list_support';
import { EmptyRows, LIST_FAILED_LOOK } from './my_races_views';

/** A list reply read: what to take into the page, and whether the list has ended. */
export interface EntryRows {
  readonly apply: () => void;
  readonly noMore: boolean;
}

/**
 * What the pigeon lists of a race share: one list request whose failure never looks like an
 * empty list (before a first list, the list area says so, with a retry), the pull-down list
 * area, and the search by ring number in the app bar.
 */
export abstract class EntryListState<W extends BaseWidget> extends BaseWidgetState<W> {
  readonly controller = new RefreshController();
  readonly searchController = new TextEditingController();
  /** The list's requests: until a list has arrived, a failed load shows in the list's place, with a retry. */
  readonly listRequests = new AreaRequests(this, () => this.redraw());
  protected loaded = false;

  override dispose(): void {
    this.controller.dispose();
    this.listRequests.dispose();
    super.dispose();
  }

  /**
   * Asks for the list; `read` turns a reply with the code 200 into rows, or answers undefined
   * when it holds no list. `done` ends the view's indicator.
   */
  protected requestRows(url: SlotUrl, params: Record<string, unknown>, done: RefreshDone, read: (reply: JsonMap) => EntryRows | undefined): void {
    this.showloading();
    const slot = this.listRequests.slot('list');
    // Before a list came its place says it failed; after, the rows stay and a toast tells.
    const told = (): boolean => !slot.firstViewShown;
    // A pull from the failed view starts the list over.
    this.listRequests.clearFailed();
    slot.get(
      url,
      params,
      {
        onReply: (reply, finish) => {
          const rows = isNumber200(reply) ? read(reply) : undefined;
          if (!rows) {
            if (!told()) toastLoadFailed(isNumber200(reply) ? undefined : reply);
            this.onListFailed();
            return finish({ success: false });
          }
          this.redraw(() => {
            this.loaded = true;
            rows.apply();
          });
          finish({ success: true, noMore: rows.noMore });
        },
        onFailure: (message) => {
          if (!told()) ToastUtils.showToast(message);
          this.onListFailed();
        },
      },
      { finish: done, firstView: true },
    );
  }

  private onListFailed(): void {
    this.showContent();
  }

  /** No list has arrived yet and the last load failed: the list area says so, with a retry. */
  get isLoadFailed(): boolean {
    return this.listRequests.loadFailed;
  }

  /** A new list with the search text in force, also while another load is under way. */
  protected reload(): void {
    this.controller.resetStates();
    this.controller.callRefresh();
  }

  /** The app bar searching by ring number with the list's search text. */
  protected ringSearchAppBar(): ReactNode {
    return (
      <SearchAppBar
        textEditingController={this.searchController}
        hintText="请输入足环号查询"
        goBackTap={() => NavigatorUtil.customPop(this.buildContext)}
        goSearch={() => this.reload()}
      />
    );
  }

  /**
   * What the list area shows instead of rows: the failure with `onRetry` (the list's own
   * refresh), nothing while the first list is on its way, or "暂无数据" when a list (or a
   * search, `searched`) has come and holds no rows.
   */
  protected listEmptyView(count: number, onRetry: () => void, searched = false): ReactNode {
    const failed = areaFailedView(this.listRequests, LIST_FAILED_LOOK, onRetry);
    if (failed) return failed;
    if (this.listRequests.awaitingFirstView) return undefined;
    return (this.loaded || searched) && count === 0 ? <EmptyRows text="暂无数据" /> : undefined;
  }

  /** The list area: rows under a pull-down that loads on opening. */
  protected listArea(requestTask: (page: number, done: RefreshDone) => void, canLoadmore: boolean, emptyView: ReactNode, rows: ReactNode): ReactNode {
    return (
      <div className="mr-fill">
        <TavixListView
          controller={this.controller}
          requestTask={requestTask}
          firstRefresh
          ownLoadError
          canRefresh
          canLoadmore={canLoadmore}
          emptyView={emptyView}
          listView={<div>{rows}</div>}
        />
      </div>
    );
  }
}
