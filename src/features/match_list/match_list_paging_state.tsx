import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { AreaRequests, type SlotDone, type SlotUrl } from '../../foundation/base/http/request_slot';
import type { BaseWidget } from '../../foundation/base/widget/base_widget';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import type { MatchLiveMatchListDataList } from './models/match_live_match_list_entity';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { StringUtil } from '../../foundation/utils/string_util';
import type { TavixTableView2Props } from '../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../foundation/view/list/refresh_controller';
import { MatchLiveDetailPage } from '../match_live_detail/match_live_detail_page/match_live_detail_page';
import { requestMatchList, type ListLoad } from './match_list_requests';

/**
 * What the match list and the match search share: the rows of one query loaded page by page,
 * the region backdrop, the result table and the way to a match's detail page. Only the newest
 * query counts; a failed page changes no rows and no page counter.
 */
export abstract class MatchListPagingState<W extends BaseWidget> extends BaseWidgetState<W> {
  isShowProvince = false;
  /** The last page that arrived for the rows shown. */
  page = 1;
  matchList: MatchLiveMatchListDataList[] = [];
  lastPageList: MatchLiveMatchListDataList[] = [];
  headList: string[] = [];
  columnWidthList: number[] = [];
  cellRowList: ReactNode[][] = [];

  /** Raised on every change of what is asked for; the rows shown belong to `rowsQuery`. */
  protected query = 0;
  protected rowsQuery = -1;
  /**
   * The list's requests: a first page of a query whose rows are not on screen is the list area's
   * first view, whose failure the area shows with a retry instead of an empty list.
   */
  protected readonly listArea = new AreaRequests(this, () => this.redraw());

  override dispose(): void {
    this.listArea.dispose();
    super.dispose();
  }

  /** Pull-down on the table. */
  abstract readonly tableRefresh: (done: RefreshDone) => void;
  /** A tap on a table cell. */
  protected abstract readonly onCell: (row: number, column: number) => void;
  /** The cell at `row`, `column` of the table. */
  abstract createAppointItem(row: number, column: number): ReactNode;
  /** The rows of `sent`'s page are in the fields: builds what the view needs and ends `done`. */
  protected abstract rowsArrived(items: readonly MatchLiveMatchListDataList[], done: SlotDone): void;

  /** Asks for page `page` of the query in force; `finish` ends the view's indicator. */
  protected requestRows(url: SlotUrl, params: Record<string, unknown>, page: number, finish?: RefreshDone): void {
    // A reload of rows on screen (a pull, a type shown before) that fails keeps them and says so.
    const firstView = page === 1 && !(this.rowsQuery === this.query && this.matchList.length > 0);
    if (firstView) this.listArea.restart();
    const load: ListLoad = { page, query: this.query, finish, firstView };
    this.showloading();
    requestMatchList(this.listArea.slot('list'), url, params, load, {
      onRows: (items, sent, done) => {
        this.acceptRows(items, sent, done);
        this.settleLoading();
      },
      onFailed: (sent) => this.onRowsFailed(sent),
    });
  }

  /**
   * A failed page. A later page keeps rows and page counter; a first page of another query than
   * the rows shown drops those rows, which answer the old choice, while the area shows the
   * failure with a retry.
   */
  private onRowsFailed(sent: ListLoad): void {
    if (sent.firstView) {
      this.redraw(() => {
        this.matchList = [];
        this.lastPageList = [];
        this.cellRowList = [];
      });
    }
    this.settleLoading();
  }

  private acceptRows(items: readonly MatchLiveMatchListDataList[], sent: ListLoad, done: SlotDone): void {
    this.page = sent.page;
    this.rowsQuery = sent.query;
    this.lastPageList = [...items];
    this.matchList = sent.page === 1 ? [...items] : [...this.matchList, ...items];
    this.rowsArrived(items, done);
    this.redraw();
  }

  /** The table's cells for all rows shown. */
  protected buildCells(): void {
    this.cellRowList = this.matchList.map((_item, row) => this.headList.map((_title, column) => this.createAppointItem(row, column)));
  }

  /** The loading overlay stays while a newer request is still under way. */
  protected settleLoading(): void {
    if (this.waiting) this.showloading();
    else this.showContent();
  }

  /**
   * A first page of the query in force is on its way and no rows are on screen (a type or a
   * search not shown before): the loading dialog is all the list shows, not "no matches" yet.
   */
  protected get awaitingRows(): boolean {
    return this.listArea.awaitingFirstView && this.matchList.length === 0;
  }

  /** True while a request of the page is under way. */
  protected get waiting(): boolean {
    return this.listArea.pending;
  }

  /** The page after the last one shown, or page 1 when the rows belong to an earlier query. */
  protected nextPage(): number {
    return this.rowsQuery === this.query ? this.page + 1 : 1;
  }

  /** Asks for the next page of the query in force, unless a page is already under way. */
  protected abstract requestPage(page: number, done: RefreshDone): void;

  /** Load-more continues the query of the rows shown, or starts it anew. */
  readonly tableLoad = (done: RefreshDone): void => {
    if (this.listArea.slot('list').pending) {
      done({ success: true });
      return;
    }
    this.requestPage(this.nextPage(), done);
  };

  toMatchDetailPage(id: string): void {
    // A listed match without an id has no detail page to open.
    if (!StringUtil.isNotNull(id) || id === '') return;
    NavigatorUtil.customPush(
      this.buildContext,
      new MatchLiveDetailPage({ id, from: '2', houseId: '', memberNumber: '' }),
      'match_live_detail',
      { urlParams: { id, from: '2', house_id: '', member_number: '' } },
    );
  }

  /** The shade under the open region list; a tap on it closes the list. */
  provinceBackdrop(style?: CSSProperties): ReactNode {
    return (
      <div
        className="ml-backdrop"
        style={style}
        data-testid="province-backdrop"
        data-tap
        onClick={() => {
          this.redraw(() => {
            this.isShowProvince = false;
          });
        }}
      />
    );
  }

  /** The rows as the table with the first column fixed, refreshed and loaded page by page. */
  matchTable(Table: ComponentType<TavixTableView2Props>): ReactNode {
    return (
      <Table
        headListString={this.headList}
        contentListData={this.matchList}
        itemColumnWidth={this.columnWidthList}
        appointItemsList={this.cellRowList}
        stickyColumnNum={1}
        leftMargin={0}
        rightMargin={0}
        itemDivider={0}
        isExpandHeight
        canRefresh
        canLoadmore={this.lastPageList.length > 0}
        refreshCallBack={this.tableRefresh}
        loadCallBack={this.tableLoad}
        clickListener={this.onCell}
      />
    );
  }
}
