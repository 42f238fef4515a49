import type { ReactNode } from 'react';
import { mobileMatchesUrl, publicRegionUrl } from '../../../foundation/base/http/match_live_paths';
import { AreaRequests, failureTextOr, replyMessageShown, type SlotDone } from '../../../foundation/base/http/request_slot';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { MatchListRegionData, MatchListRegionEntity } from '../models/match_list_region_entity';
import type { MatchLiveMatchListDataList } from '../models/match_live_match_list_entity';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { Screen } from '../../../foundation/utils/screen';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { lazyView } from '../../../foundation/view/lazy_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixGridView } from '../../../foundation/view/list/tavix_grid_view';
import { TabMemory } from '../../../foundation/view/tab/tab_memory';
import { ChoiceMatchType, ChoiceProvince, MatchListPageAppBar, type MatchTypeCode } from '../match_list_app_bar';
import { listTableCellText } from '../match_list_format';
import type { MatchListPage } from './match_list_page';
import { MatchListPagingState } from '../match_list_paging_state';
import { isReplyCode200, LOAD_FAILED_TEXT } from '../match_list_requests';
import { FIRST_MATCH_TYPE, matchListParams, REGION_PARAMS } from '../match_list_params';
import { MatchListSearchPage } from '../match_list_search_page/match_list_search_page';
import { MatchCard, MatchEmptyView, matchLoadErrorView, MatchTableCell } from '../match_list_views';
import '../match_list.css';
import { orDash } from '../../../foundation/utils/absent';

const UPCOMING_HEAD = ['赛事名称', '组织名称', '空距', '开笼时间', '司放地'];
const UPCOMING_WIDTHS = [202, 115, 60, 168, 70];
const FINISHED_HEAD = [...UPCOMING_HEAD, '归巢率'];
const FINISHED_WIDTHS = [...UPCOMING_WIDTHS, 60];
/** Columns in the DIN face: the distance, the release time and the homing rate. */
const DIN_COLUMNS = new Set([2, 3, 5]);

/** What one match type showed: its rows and the last page that arrived. */
interface ShownRows {
  readonly matchList: readonly MatchLiveMatchListDataList[];
  readonly lastPageList: readonly MatchLiveMatchListDataList[];
  readonly page: number;
}

/**
 * The match list: the ongoing matches of a region as a grid of cards, the upcoming and finished
 * ones as a table whose first column stays in place, page by page. Only the newest request
 * counts; a failed one changes no rows and no page counter.
 */

// The table of earlier and coming matches loads when one of those kinds is first shown: the list
// opens on today's cards.
const MatchTable = lazyView(() => import('../../../foundation/view/base_table_view/tavix_table_view').then((m) => m.TavixTableView2));

export default class MatchListPageState extends MatchListPagingState<MatchListPage> {
  provinceDataList: MatchListRegionData[] = [];
  selectedProvince: MatchListRegionData | undefined = undefined;
  matchType: MatchTypeCode = FIRST_MATCH_TYPE;
  readonly refreshController = new RefreshController();
  /** The region list: until it is in, its failure takes the list area, with a retry. */
  private readonly regionArea = new AreaRequests(this, () => this.redraw());
  /** The rows each match type showed last in the region in force. */
  private readonly shownTypes = new TabMemory<ShownRows>();

  // The query is raised on every change of region or type.
  /** The query of the list asked for together with the regions, until the regions are in. */
  private earlyListQuery = -1;

  override initState(): void {
    super.initState();
    this.setAppBarVisible(false);
    this._requestClubListData();
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.regionArea.dispose();
    super.dispose();
  }

  protected override get waiting(): boolean {
    return super.waiting || this.regionArea.pending;
  }

  // ---- requests -----------------------------------------------------------------------------

  _requestClubListData(): void {
    this.showloading();
    const url = publicRegionUrl([]);
    this.regionArea.slot('regions').get(
      url,
      { ...REGION_PARAMS },
      {
        onReply: (reply, done) => {
          if (!isReplyCode200(reply)) return this.onRegionFailed(replyMessageShown(reply) ? undefined : LOAD_FAILED_TEXT);
          this._requestClubListDataFinish(MatchListRegionEntity.fromJson(reply).data ?? []);
          done({ success: true });
        },
        onFailure: (_message, error) => this.onRegionFailed(failureTextOr(error)),
      },
      { firstView: true },
    );
    // The first list is the whole country's, which needs nothing of the region list: both go
    // out at once instead of one after the other (a round trip less before the first card).
    if (this.selectedProvince === undefined) {
      this.selectedProvince = MatchListRegionData.wholeCountry();
      this.query += 1;
      this.earlyListQuery = this.query;
      this._requestMatchListData(1);
    }
  }

  /** The region list failed (its area shows it, with a retry). */
  private onRegionFailed(toast: string | undefined): void {
    // The retry asks for the regions and then for the list, as a region switch does.
    this.earlyListQuery = -1;
    if (toast !== undefined) ToastUtils.showToast(toast);
    this.settleLoading();
  }

  _requestClubListDataFinish(regions: readonly MatchListRegionData[]): void {
    this.provinceDataList = [MatchListRegionData.wholeCountry(), ...regions];
    // The whole country's list was asked for with the regions, and nothing was chosen since.
    if (this.earlyListQuery === this.query) {
      this.earlyListQuery = -1;
      // The regions' reply took the page's wait down; the list asked for with them may still be out.
      this.settleLoading();
      return;
    }
    this.selectedProvince = this.provinceDataList[0];
    this.query += 1;
    this._requestMatchListData(1);
    this.redraw();
  }

  /** Asks for page `page` of the current region and type; `finish` ends the view's indicator. */
  _requestMatchListData(page: number, tavixTableViewRefresh?: RefreshDone): void {
    const url = mobileMatchesUrl([this.matchType]);
    this.requestRows(url, matchListParams(page, this.selectedProvince), page, tavixTableViewRefresh);
  }

  protected override rowsArrived(items: readonly MatchLiveMatchListDataList[], done: SlotDone): void {
    if (this.matchType === '1') {
      done({ success: true, noMore: items.length === 0 });
    } else {
      const history = this.matchType === '2';
      for (const item of this.matchList) item.isHistory = history;
      this.buildCells();
      done({ success: true });
    }
  }

  protected override requestPage(page: number, done: RefreshDone): void {
    this._requestMatchListData(page, done);
  }

  /** Loads the first page of the query in force again (the list area's retry). */
  private readonly retryList = (): void => {
    this._requestMatchListData(1);
  };

  /** Asks for the regions again (their area's retry), and then for the list. */
  private readonly retryRegions = (): void => {
    this._requestClubListData();
  };

  // ---- actions ------------------------------------------------------------------------------

  readonly gridRequest = (_page: number, done: RefreshDone): void => {
    if (this.refreshController.state.phase === 'refreshing') {
      this._requestMatchListData(1, done);
      return;
    }
    // No region yet, or a request of the current query is under way: nothing to load now.
    if (this.selectedProvince?.id === undefined || this.listArea.slot('list').pending) {
      done({ success: true });
      return;
    }
    this._requestMatchListData(this.nextPage(), done);
  };

  override readonly tableRefresh = (done: RefreshDone): void => {
    this._requestMatchListData(1, done);
  };

  readonly choiceProvice = (region: MatchListRegionData): void => {
    LogUtils.e('选择的省市：', region.name);
    this.isShowProvince = false;
    this.selectedProvince = region;
    this.shownTypes.forget();
    this.query += 1;
    this._requestMatchListData(1);
    this.refreshController.resetStates();
    this.redraw();
  };

  readonly choiceType = (code: MatchTypeCode): void => {
    if (this.rowsQuery === this.query) this.shownTypes.remember(this.matchType, { matchList: this.matchList, lastPageList: this.lastPageList, page: this.page });
    this.matchType = code;
    this.query += 1;
    this.resetData();
    this.recallRows(code);
    if (this.selectedProvince === undefined) {
      // The list follows once the regions are in (or on the retry of their request).
      this.redraw();
      return;
    }
    this._requestMatchListData(1);
    this.refreshController.resetStates();
    this.redraw();
  };

  /**
   * A type shown before in this region shows its rows again while page 1 is asked for anew: a
   * reload that fails keeps them (and says so) instead of the load-error view.
   */
  private recallRows(code: MatchTypeCode): void {
    const shown = this.shownTypes.recall(code);
    if (!shown) return;
    this.matchList = [...shown.matchList];
    this.lastPageList = [...shown.lastPageList];
    this.page = shown.page;
    this.rowsQuery = this.query;
    if (code !== '1') {
      for (const item of this.matchList) item.isHistory = code === '2';
      this.buildCells();
    }
  }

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

  protected readonly onCell = (row: number, _column: number): void => {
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
          provincehName={region ? orDash(region.name) : ''}
          goSearch={this.goSearch}
          provinceOpen={this.isShowProvince}
        />
        <ChoiceMatchType choiceType={this.choiceType} />
        <div className="ml-list-area">{this.getRealListWidget()}</div>
        {this.isShowProvince ? this.provinceBackdrop({ top: below }) : null}
        {this.isShowProvince ? (
          <ChoiceProvince style={{ top: below }} provinceDataList={this.provinceDataList} choiceProvice={this.choiceProvice} />
        ) : null}
      </div>
    );
  }

  getRealListWidget(): ReactNode {
    const failed = matchLoadErrorView(this.regionArea, this.retryRegions) ?? matchLoadErrorView(this.listArea, this.retryList);
    if (failed) return failed;
    // Until the first list has come, the loading dialog is all there is: no "no matches" first.
    if (this.rowsQuery === -1 || this.awaitingRows) return null;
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
    return this.matchTable(MatchTable);
  }

  createAppointItem(row: number, column: number): ReactNode {
    const item = this.matchList[row];
    const text = item ? listTableCellText(item, column) : undefined;
    if (text === undefined) return null;
    return <MatchTableCell row={row} text={text} twoLines={column <= 1} din={DIN_COLUMNS.has(column)} />;
  }
}
