/*
 * Connects the search field, the region chooser and the stored keyword history to the paged
 * loading of the base class. A search copies the field's text into the keyword, raises the
 * inherited query counter if that changes what is asked for, and sends page 1; accepted rows come
 * back through rowsArrived, which builds the table cells before the base redraws. Load-more and
 * retry skip the copying and reuse the keyword in force. The content area then shows a failure,
 * nothing yet, the table or the empty view, with history and region chooser rendered after it.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { SlotDone } from '../../../foundation/base/http/request_slot';
import { isJsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { MatchListRegionData } from '../models/match_list_region_entity';
import type { MatchLiveMatchListDataList } from '../models/match_live_match_list_entity';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { StringUtil } from '../../../foundation/utils/string_util';
import { TavixTableView2 } from '../../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { ChoiceProvince } from '../match_list_app_bar';
import { searchTableCellText } from '../match_list_format';
import { MatchListPagingState } from '../match_list_paging_state';
import { matchListParams } from '../match_list_requests';
import { MatchListSearchAppBar } from './match_list_search_app_bar';
import type { MatchListSearchPage } from './match_list_search_page';
import { MatchEmptyView, matchLoadErrorView, MatchTableCell } from '../match_list_views';
import { clearSearchHistory, readSearchHistory, saveSearchKeyword } from './match_search_history';
import { keepFocus, SearchHistoryHead } from '../../../foundation/view/search_history_head';
import '../match_list.css';
import './match_list_search.css';

/**
 * Headings, widths and the column sets below are matched by index: column 3 is 开笼时间, 168 wide and
 * in DIN_COLUMNS. The number of headings also sets how many cells buildCells makes per row, so a
 * new column needs changes in all of them and in searchTableCellText.
 */
const HEAD = ['赛事名称', '空距', '司放地', '开笼时间', '组织名称'];
const WIDTHS = [202, 60, 70, 168, 115];
const TWO_LINE_COLUMNS = new Set([0, 4]);
const DIN_COLUMNS = new Set([1, 3]);

/** The regions handed over by the list page: the maps among them, in order. */
function regionsOf(list: readonly unknown[] | undefined): MatchListRegionData[] | undefined {
  // A missing list stays undefined instead of becoming an empty one; entries that are not JSON
  // maps are skipped.
  if (list === undefined) return undefined;
  return list.filter(isJsonMap).map((map) => MatchListRegionData.fromJson(map));
}

/**
 * The match search: keyword search within a region over all matches ("0"), a history of the
 * searched keywords kept on the device, and a result table that loads page by page.
 */
export default class MatchListSearchPageState extends MatchListPagingState<MatchListSearchPage> {
  /**
   * Shown in this order; a tapped row is looked up here by its index.
   */
  historyList: string[] = [];
  isShowHistory = true;
  provinceDataList: MatchListRegionData[] | undefined = undefined;
  selectedProvince: MatchListRegionData = MatchListRegionData.wholeCountry();
  /**
   * HEAD and WIDTHS are module constants shared by every instance of this state, so replace these
   * fields rather than changing the arrays in place.
   */
  override headList: string[] = HEAD;
  override columnWidthList: number[] = WIDTHS;
  readonly searchController = new TextEditingController();

  /** The keyword of the query in force: the field's text when the last search started. */
  // The query is raised on every change of region or keyword.
  private keyword = '';

  override initState(): void {
    super.initState();
    this.isShowHistory = true;
    this.lastPageList = [];
    this.provinceDataList = regionsOf(this.widget.provinceList);
    const selected = this.widget.selectedProvinceData;
    // Opened without a region (the list page always gives one): search the whole country.
    this.selectedProvince = selected ? MatchListRegionData.fromJson(selected) : MatchListRegionData.wholeCountry();
    this.matchList = [];
    this.cellRowList = [];
    // Fills the history before any search; no request is sent until the user searches or picks a
    // region.
    this.getHistory();
  }

  override dispose(): void {
    LogUtils.e('MatchListSearchPage', '销毁');
    super.dispose();
  }

  // ---- history ------------------------------------------------------------------------------

  getHistory(): void {
    this.redraw(() => {
      this.historyList = readSearchHistory();
    });
  }

  save(text: string): void {
    if (text === '') return;
    // The current list goes in and the list to show comes back, so the field is replaced rather
    // than appended to here.
    const list = saveSearchKeyword(text, this.historyList);
    this.redraw(() => {
      this.historyList = list;
    });
  }

  readonly clearHistory = (): void => {
    LogUtils.e('tap', '点击事件');
    // Both the stored entries and the field have to be emptied: the view draws from the field and
    // does not read the store again.
    clearSearchHistory();
    this.redraw(() => {
      this.historyList = [];
    });
  };

  private readonly onHistoryTap = (index: number): void => {
    const keyword = this.historyList[index];
    if (keyword === undefined) return;
    LogUtils.e('选择的结果', `${keyword.length} characters`);
    // Must come before the search, which takes its keyword from the controller and not from this
    // method.
    this.searchController.text = keyword;
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.redraw(() => {
      this.isShowHistory = false;
    });
    // Calls search rather than goSearch, so an entry taken from the history is not saved again.
    this.search(1);
  };

  // ---- searching ----------------------------------------------------------------------------

  /** Starts a search with the field's text as typed (the keyword is not trimmed). */
  private search(page: number, finish?: RefreshDone): void {
    // Has to run before the request: the parameters read the keyword, and requestRows stamps the
    // load with the query number.
    this.setKeyword(this.searchController.text);
    this._requestMatchListData(page, finish);
  }

  private setKeyword(keyword: string): void {
    // Repeating a keyword keeps the query number, so it counts as a reload and a failure keeps the
    // rows. Example: searching 保定 first raises the query from 0 to 1, searching it again leaves 1.
    // An empty first search stays at 0, yet is still a first view because rowsQuery starts at -1.
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    this.query += 1;
  }

  readonly goSearch = (): void => {
    this.save(this.searchController.text);
    this.search(1);
  };

  readonly focusFuc = (hasFocus: boolean): void => {
    this.redraw(() => {
      // The history follows the field's focus: open while typing, closed once the focus is gone.
      this.isShowHistory = hasFocus;
    });
  };

  readonly choiceProvice = (region: MatchListRegionData): void => {
    LogUtils.e('选择的省市：', region.name);
    this.isShowProvince = false;
    LogUtils.e('出现选择地址页面吗', String(this.isShowProvince));
    // Set before the search, since the request parameters read the region from this field.
    this.selectedProvince = region;
    // Raised here because setKeyword notices keyword changes but not region changes. If the text
    // was edited as well, the search raises it a second time; that does no harm, as the base
    // compares query numbers for equality only.
    this.query += 1;
    this.search(1);
    this.redraw();
  };

  readonly toggleProvince = (): void => {
    this.redraw(() => {
      this.isShowProvince = !this.isShowProvince;
    });
    LogUtils.e('出现选择地址页面吗', String(this.isShowProvince));
  };

  override readonly tableRefresh = (done: RefreshDone): void => {
    // A pull reads the field again, so text edited since the last search starts a new query.
    // Load-more, in contrast, stays with the keyword in force.
    this.search(1, done);
  };

  _requestMatchListData(page: number, tavixTableViewRefresh?: RefreshDone): void {
    const url = TavixHttpConstMatch.getInstance().path_mobile_matches(['0']);
    // Uses the stored keyword, not the field: otherwise page 2 could belong to a different text
    // than page 1.
    this.requestRows(url, matchListParams(page, this.selectedProvince, this.keyword), page, tavixTableViewRefresh);
  }

  protected override rowsArrived(_records: readonly MatchLiveMatchListDataList[], done: SlotDone): void {
    // The base has already put the new rows into matchList, so the cells of all rows are rebuilt
    // from there and the argument is not needed. The base redraws after this method returns.
    this.buildCells();
    done({ success: true });
  }

  protected override requestPage(page: number, done: RefreshDone): void {
    this._requestMatchListData(page, done);
  }

  /** Searches the first page of the query in force again (the result area's retry). */
  private readonly retrySearch = (): void => {
    // Leaves keyword and query as they are, so text typed after the failure is not picked up. The
    // failed first view emptied the rows, so this load counts as a first view again and a second
    // failure shows the retry once more.
    this._requestMatchListData(1);
  };

  readonly goBack = (): void => {
    NavigatorUtil.customPop(this.buildContext);
  };

  protected readonly onCell = (row: number, column: number): void => {
    LogUtils.e(`第${row}行`, `第${column}列`);
    // Rows of the table and entries of matchList share their index; the column is logged but does
    // not affect what opens.
    const item = this.matchList[row];
    if (item) this.toMatchDetailPage(item.id);
  };

  // ---- views --------------------------------------------------------------------------------

  override getAppBar(): ReactNode {
    const name = this.selectedProvince.name;
    return (
      <MatchListSearchAppBar
        goBackTap={this.goBack}
        choiceProvince={this.toggleProvince}
        provincehName={StringUtil.isNotNull(name) ? (name as string) : ''}
        goSearch={this.goSearch}
        focusFuc={this.focusFuc}
        searchController={this.searchController}
        provinceOpen={this.isShowProvince}
      />
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ml-search-content" data-testid="match-search-page">
        <div className="ml-list-area">{this.getRealListWidget()}</div>
        {this.isShowHistory ? this.createHistoryWidget() : null}
        {this.isShowProvince ? this.provinceBackdrop() : null}
        {this.isShowProvince ? <ChoiceProvince provinceDataList={this.provinceDataList} choiceProvice={this.choiceProvice} /> : null}
      </div>
    );
  }

  createHistoryWidget(): ReactNode {
    return (
      <div className="ml-history" data-testid="search-history">
        <SearchHistoryHead title="历史搜索" className="ml-history-head" clearClassName="ml-plain-button ml-history-clear" onClear={this.clearHistory} />
        <ul className="ml-history-list">
          {this.historyList.map((keyword, i) => (
            <li key={i}>
              <button type="button" className="ml-plain-button ml-history-row" onMouseDown={keepFocus} onClick={() => this.onHistoryTap(i)}>
                {keyword}
              </button>
            </li>
          ))}
        </ul>
      </div>
    );
  }

  getRealListWidget(): ReactNode {
    // The order of these checks matters. A failed first view also has no rows, so it must be
    // tested before the empty view; a first page still under way must be tested too, or "no
    // matches" would show before the reply.
    const failed = matchLoadErrorView(this.listArea, this.retrySearch);
    if (failed) return failed;
    if (this.awaitingRows) return null;
    return this.matchList.length > 0 ? this.getBeforeList() : this.getListEmptyWidget();
  }

  /** The result area without records (the base page's own empty overlay is never raised). */
  getListEmptyWidget(): ReactNode {
    return <MatchEmptyView />;
  }

  getBeforeList(): ReactNode {
    return this.matchTable(TavixTableView2);
  }

  createAppointItem(row: number, column: number): ReactNode {
    const item = this.matchList[row];
    const text = item ? searchTableCellText(item, column) : undefined;
    // Compares with undefined, so an empty text still gets a cell; null is returned for a row
    // outside the list or a column without a text.
    if (text === undefined) return null;
    return <MatchTableCell row={row} text={text} twoLines={TWO_LINE_COLUMNS.has(column)} din={DIN_COLUMNS.has(column)} />;
  }
}
