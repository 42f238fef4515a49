import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../base/http/http_const_match';
import { replyMessageShown, type SlotDone } from '../../base/http/request_slot';
import type { PageContext } from '../../base/navigator/page_context';
import { BaseWidgetState } from '../../base/widget/base_widget_state';
import { MatchListRegionData, MatchListRegionEntity } from '../../bean/match_list_region_entity';
import type { MatchLiveMatchListDataList } from '../../bean/match_live_match_list_entity';
import { LogUtils } from '../../utils/log_utils';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Screen } from '../../utils/screen';
import { StringUtil } from '../../utils/string_util';
import { ToastUtils } from '../../utils/toast_utils';
import { lazyView } from '../../view/lazy_view';
import { RefreshController, type RefreshDone } from '../../view/list/refresh_controller';
import { TavixGridView } from '../../view/list/tavix_grid_view';
import { MatchLiveDetailPage } from '../match_detail/match_live_detail_page';
import { ChoiceMatchType, ChoiceProvince, MatchListPageAppBar, type MatchTypeCode } from './match_list_app_bar';
import { listTableCellText, shownText } from './match_list_format';
import type { MatchListPage } from './match_list_page';
import { isReplyCode200, LOAD_FAILED_TEXT, requestMatchList, type ListLoad } from './match_list_requests';
import { FIRST_MATCH_TYPE, matchListParams, REGION_PARAMS } from './match_list_params';
import { MatchListSearchPage } from './match_list_search_page';
import { MatchCard, MatchEmptyView, MatchLoadErrorView, MatchTableCell } from './match_list_views';
import './match_list.css';

const UPCOMING_HEAD = ['赛事名称', '组织名称', '空距', '开笼时间', '司放地'];
const UPCOMING_WIDTHS = [202, 115, 60, 168, 70];
const FINISHED_HEAD = [...UPCOMING_HEAD, '归巢率'];
const FINISHED_WIDTHS = [...UPCOMING_WIDTHS, 60];
/** Columns in the DIN face: the distance, the release time and the homing rate. */
const DIN_COLUMNS = new Set([2, 3, 5]);

/**
 * The match list: the ongoing matches of a region as a grid of cards, the upcoming and finished
 * ones as a table whose first column stays in place, page by page. Only the newest request
 * counts; a failed one changes no rows and no page counter.
 */

// The table of earlier and coming matches loads when one of those kinds is first shown: the list
// opens on today's cards.
const MatchTable = lazyView(() => import('../../view/base_table_view/tavix_table_view').then((m) => m.TavixTableView2));

export default class MatchListPageState extends BaseWidgetState<MatchListPage> {
  isShowProvince = false;
  provinceDataList: MatchListRegionData[] = [];
  selectedProvince: MatchListRegionData | undefined = undefined;
  matchType: MatchTypeCode = FIRST_MATCH_TYPE;
  /** The last page that arrived for the rows shown. */
  page = 1;
  matchList: MatchLiveMatchListDataList[] = [];
  lastPageList: MatchLiveMatchListDataList[] = [];
  headList: string[] = [];
  columnWidthList: number[] = [];
  cellRowList: ReactNode[][] = [];
  readonly refreshController = new RefreshController();
  /** The region list could not be loaded; the list area offers a retry. */
  isRegionFailed = false;

  /** Raised on every change of region or type; the rows shown belong to `rowsQuery`. */
  private query = 0;
  private rowsQuery = -1;
  /** The query whose first page failed: the list area shows the failure, not an empty day. */
  private failedQuery: number | undefined = undefined;
  /** The query of the list asked for together with the regions, until the regions are in. */
  private earlyListQuery = -1;

  override initState(): void {
    super.initState();
    this.setAppBarVisible(false);
    this._requestClubListData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** True when the first page of the query in force could not be loaded. */
  get isListFailed(): boolean {
    return this.failedQuery === this.query;
  }

  // ---- requests -----------------------------------------------------------------------------

  _requestClubListData(): void {
    this.isRegionFailed = false;
    this.showloading();
    const url = TavixHttpConstMatch.getInstance().path_public_region([]);
    this.requests.slot('regions').get(url, { ...REGION_PARAMS }, {
      onReply: (reply, done) => {
        if (!isReplyCode200(reply)) return this.onRegionFailed(!replyMessageShown(reply));
        this._requestClubListDataFinish(MatchListRegionEntity.fromJson(reply).data ?? []);
        done({ success: true });
      },
      onFailure: () => this.onRegionFailed(true),
    });
    // The first list is the whole country's, which needs nothing of the region list: both go
    // out at once instead of one after the other (a round trip less before the first card).
    if (this.selectedProvince === undefined) {
      this.selectedProvince = MatchListRegionData.wholeCountry();
      this.query += 1;
      this.earlyListQuery = this.query;
      this._requestMatchListData(1);
    }
  }

  /** The region list failed: the list area offers a retry. */
  private onRegionFailed(toast: boolean): void {
    // The retry asks for the regions and then for the list, as a region switch does.
    this.earlyListQuery = -1;
    if (toast) ToastUtils.showToast(LOAD_FAILED_TEXT);
    this.redraw(() => {
      this.isRegionFailed = true;
    });
    this.settleLoading();
  }

  _requestClubListDataFinish(regions: readonly MatchListRegionData[]): void {
    this.provinceDataList = [MatchListRegionData.wholeCountry(), ...regions];
    // The whole country's list was asked for with the regions, and nothing was chosen since.
    if (this.earlyListQuery === this.query) {
      this.earlyListQuery = -1;
      this.redraw();
      return;
    }
    this.selectedProvince = this.provinceDataList[0];
    this.query += 1;
    this._requestMatchListData(1);
    this.redraw();
  }

  /** Asks for page `page` of the current region and type; `finish` ends the view's indicator. */
  _requestMatchListData(page: number, tavixTableViewRefresh?: RefreshDone): void {
    const load: ListLoad = { page, query: this.query, finish: tavixTableViewRefresh };
    const url = TavixHttpConstMatch.getInstance().path_mobile_matches([this.matchType]);
    const params = matchListParams(page, this.selectedProvince);
    this.showloading();
    requestMatchList(this.requests.slot('list'), url, params, load, {
      onRows: (items, sent, done) => {
        this._requestMatchListDataFininsh(items, sent, done);
        this.settleLoading();
      },
      onFailed: (sent) => this.onListFailed(sent),
    });
  }

  /**
   * A failed list request. A later page keeps rows and page counter; a first page of another
   * query than the rows shown (a region or type switch) drops those rows, which belong to the
   * old choice, and the area shows the failure with a retry, as it does when no rows were shown.
   */
  private onListFailed(sent: ListLoad): void {
    if (sent.page === 1 && (sent.query !== this.rowsQuery || this.matchList.length === 0)) {
      this.redraw(() => {
        this.failedQuery = sent.query;
        this.matchList = [];
        this.lastPageList = [];
        this.cellRowList = [];
      });
    }
    this.settleLoading();
  }

  _requestMatchListDataFininsh(items: readonly MatchLiveMatchListDataList[], sent: ListLoad, done: SlotDone): void {
    this.page = sent.page;
    this.rowsQuery = sent.query;
    this.failedQuery = undefined;
    this.lastPageList = [...items];
    this.matchList = sent.page === 1 ? [...items] : [...this.matchList, ...items];
    if (this.matchType === '1') {
      done({ success: true, noMore: items.length === 0 });
    } else {
      const history = this.matchType === '2';
      for (const item of this.matchList) item.isHistory = history;
      this.cellRowList = this.matchList.map((_item, row) => this.headList.map((_title, column) => this.createAppointItem(row, column)));
      done({ success: true });
    }
    this.redraw();
  }

  /** The loading overlay stays while a newer request is still under way. */
  private settleLoading(): void {
    if (this.requests.pending) this.showloading();
    else this.showContent();
  }

  /** The page after the last one shown, or page 1 when the rows belong to an earlier query. */
  private nextPage(): number {
    return this.rowsQuery === this.query ? this.page + 1 : 1;
  }

  /** Loads the first page of the query in force again (the list area's retry). */
  readonly retryList = (): void => {
    this._requestMatchListData(1);
  };

  // ---- actions ------------------------------------------------------------------------------

  readonly gridRequest = (_page: number, done: RefreshDone): void => {
    if (this.refreshController.state.phase === 'refreshing') {
      this._requestMatchListData(1, done);
      return;
    }
    // No region yet, or a request of the current query is under way: nothing to load now.
    if (this.selectedProvince?.id === undefined || this.requests.slot('list').pending) {
      done({ success: true });
      return;
    }
    this._requestMatchListData(this.nextPage(), done);
  };

  readonly tableRefresh = (done: RefreshDone): void => {
    this._requestMatchListData(1, done);
  };

  readonly tableLoad = (done: RefreshDone): void => {
    if (this.requests.slot('list').pending) {
      done({ success: true });
      return;
    }
    this._requestMatchListData(this.nextPage(), done);
  };

  readonly choiceProvice = (region: MatchListRegionData): void => {
    LogUtils.e('选择的省市：', region.name);
    this.isShowProvince = false;
    this.selectedProvince = region;
    this.query += 1;
    this._requestMatchListData(1);
    this.refreshController.resetStates();
    this.redraw();
  };

  readonly choiceType = (code: MatchTypeCode): void => {
    this.matchType = code;
    this.query += 1;
    this.resetData();
    if (this.selectedProvince === undefined) {
      // The list follows once the regions are in (or on the retry of their request).
      this.redraw();
      return;
    }
    this._requestMatchListData(1);
    this.refreshController.resetStates();
    this.redraw();
  };

  resetData(): void {
    this.matchList = [];
    this.cellRowList = [];
    if (this.matchType === '3') {
      this.headList = UPCOMING_HEAD;
      this.columnWidthList = UPCOMING_WIDTHS;
    } else if (this.matchType === '2') {
      this.headList = FINISHED_HEAD;
      this.columnWidthList = FINISHED_WIDTHS;
    }
  }

  readonly toggleProvince = (): void => {
    this.redraw(() => {
      this.isShowProvince = !this.isShowProvince;
    });
  };

  readonly goBack = (): void => {
    NavigatorUtil.customPop(this.buildContext, { result: { close: '1234' } });
  };

  readonly goSearch = (): void => {
    const list = this.provinceDataList.map((region) => region.toJson());
    // Before the regions are in, the search covers the whole country.
    const selected = (this.selectedProvince ?? MatchListRegionData.wholeCountry()).toJson();
    NavigatorUtil.customPush(this.buildContext, new MatchListSearchPage(list, selected), 'match_live_search', {
      urlParams: { list, selected },
    });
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

  private readonly onCell = (row: number, _column: number): void => {
    const item = this.matchList[row];
    if (item) this.toMatchDetailPage(item.id);
  };

  // ---- views --------------------------------------------------------------------------------

  override getAppBar(): ReactNode {
    return null;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const below = Screen.platform_topSafeHeight + 64;
    const region = this.selectedProvince;
    return (
      <div className="ml-page" data-testid="match-list-page">
        <MatchListPageAppBar
          goBackTap={this.goBack}
          choiceProvince={this.toggleProvince}
          provincehName={region ? shownText(region.name) : ''}
          goSearch={this.goSearch}
          provinceOpen={this.isShowProvince}
        />
        <ChoiceMatchType choiceType={this.choiceType} />
        <div className="ml-list-area">{this.getRealListWidget()}</div>
        {this.isShowProvince ? (
          <div
            className="ml-backdrop"
            style={{ top: below }}
            data-testid="province-backdrop"
            data-tap
            onClick={() => {
              this.redraw(() => {
                this.isShowProvince = false;
              });
            }}
          />
        ) : null}
        {this.isShowProvince ? (
          <ChoiceProvince style={{ top: below }} provinceDataList={this.provinceDataList} choiceProvice={this.choiceProvice} />
        ) : null}
      </div>
    );
  }

  getRealListWidget(): ReactNode {
    if (this.isRegionFailed) return <MatchLoadErrorView onRetry={() => this._requestClubListData()} />;
    if (this.isListFailed) return <MatchLoadErrorView onRetry={this.retryList} />;
    // Until the first list has come, the loading dialog is all there is: no "no matches" first.
    if (this.rowsQuery === -1) return null;
    if (this.matchList.length === 0) return this.getListEmptyWidget();
    return this.matchType === '1' ? this.getTodayList() : this.getBeforeList();
  }

  /**
   * The list area without matches. (The base page's own empty overlay is never raised; the
   * page places this view itself.)
   */
  getListEmptyWidget(): ReactNode {
    return <MatchEmptyView hint={this.matchType === '1' ? '今天暂无赛事哦！！' : undefined} />;
  }

  getTodayList(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <TavixGridView
          controller={this.refreshController}
          requestTask={this.gridRequest}
          canRefresh
          canLoadmore
          firstRefresh={false}
          gridView={
            <div className="ml-grid" data-testid="match-grid">
              {this.matchList.map((item, i) => (
                <MatchCard key={i} item={item} onTap={() => this.toMatchDetailPage(item.id)} />
              ))}
            </div>
          }
        />
      </div>
    );
  }

  getBeforeList(): ReactNode {
    return (
      <MatchTable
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

  createAppointItem(row: number, column: number): ReactNode {
    const item = this.matchList[row];
    const text = item ? listTableCellText(item, column) : undefined;
    if (text === undefined) return null;
    return <MatchTableCell row={row} text={text} twoLines={column <= 1} din={DIN_COLUMNS.has(column)} />;
  }
}
