/*
 * Draws the race search and runs it through the list's refresh controller. Enter, the search
 * button and a history tap set or read the field's text and start a refresh; the list then calls
 * requestTask, which asks page 1 of that text, or the next page of the keyword already shown. A
 * reply updates the rows, their page and their keyword together, which is what lets paging go on
 * while the field holds other text. The history panel lies over this and is switched by focus, by
 * a tap on a keyword and by arriving rows.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { assetUrl, AssetImages } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { TrainMatchAllSearchBean, type TrainMatchAllSearchBeanDataData } from '../models/train_match_all_search_bean';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { Screen } from '../../../foundation/utils/screen';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { openMatchDetail, RaceEmptyView } from '../clubs_views';
import type { TrainSearchPage } from './train_search_page';
import { clearHlxHistory, readHlxHistory, saveHlxKeyword } from './train_search_history';
import { keepFocus, SearchHistoryHead } from '../../../foundation/view/search_history_head';

/** The date part of "2024-05-01 08:00:00"; the whole text without a blank. */
export function beginDate(text: string | undefined): string {
  if (text === undefined) return '';
  const blank = text.indexOf(' ');
  // In "2024-05-01 08:00:00" the blank is at index 10, so the first ten characters remain:
  // "2024-05-01".
  return blank < 0 ? text : text.slice(0, blank);
}

/**
 * The helper's race search: a keyword searched page by page, with the searched keywords kept
 * on the device. Load-more continues the keyword of the rows shown, and only the newest search
 * or page applies, so the rows always belong to one keyword.
 */
export default class TrainSearchPageState extends BaseWidgetState<TrainSearchPage> {
  /**
   * Replaced by page 1 and extended by later pages. An empty search leaves it as it is; only
   * onClear empties it without a reply.
   */
  matchList: TrainMatchAllSearchBeanDataData[] = [];
  /** The last page that arrived for the rows shown. */
  page = 1;
  /** The keyword the rows shown were searched with. */
  rowsKeyword = '';
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController();
  historyList: string[] = [];
  isShowHistory = true;

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
    this.setAppBarVisible(false);
    this.isShowHistory = true;
    this.historyList = [];
    this.getHistory();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return null;
  }

  // ---- history ------------------------------------------------------------------------------

  getHistory(): void {
    this.redraw(() => {
      this.historyList = readHlxHistory();
    });
    LogUtils.d('historySearch', String(this.historyList.length));
  }

  /**
   * Does not redraw by itself, so a new keyword appears in the panel with the next redraw. An
   * empty or repeated keyword leaves the list's content as it was.
   */
  save(keyword: string): void {
    this.historyList = saveHlxKeyword(this.historyList, keyword);
  }

  readonly clearHistory = (): void => {
    LogUtils.d('tap', '点击事件');
    clearHlxHistory();
    this.redraw(() => {
      this.historyList = [];
    });
  };

  /**
   * The text is set before the refresh because requestTask reads the keyword from the field.
   * Nothing is saved here, as the keyword comes from the history itself.
   */
  private onHistoryTap(keyword: string): void {
    this.searchController.text = keyword;
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.redraw(() => {
      this.isShowHistory = false;
    });
    this.startRefresh();
    LogUtils.d('选择的结果', `${keyword.length} characters`);
  }

  // ---- searching ----------------------------------------------------------------------------

  readonly toSearchAction = (): void => {
    this.save(this.searchController.text);
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.startRefresh();
  };

  /** A refresh through the list, replacing any search or page under way. */
  private startRefresh(): void {
    // The states of the last search, such as "no more" after an empty page, belong to its keyword
    // and are reset before the new refresh begins.
    this.refreshController.resetStates();
    this.refreshController.callRefresh();
  }

  /**
   * The panel follows the field's focus: shown while it has it, hidden when it is lost.
   */
  readonly focusFuc = (hasFocus: boolean): void => {
    this.redraw(() => {
      this.isShowHistory = hasFocus;
    });
  };

  readonly onClear = (): void => {
    KeyboardUtil.hideKeybroad(this.buildContext);
    // Cancelled before the rows are emptied, so that a reply still under way can't fill the list
    // again.
    this.requests.slot('search').cancel();
    this.redraw(() => {
      this.matchList = [];
    });
    // Emptied before startRefresh: the refresh then finds no keyword and ends in the empty branch
    // of _requestDataMatchList without sending anything.
    this.searchController.text = '';
    this.startRefresh();
  };

  /** The list's pulls: page 1 of the field's text; load-more the next page of the rows shown. */
  readonly requestTask = (page: number, done: RefreshDone): void => {
    // Beyond 1 the list's own number is not used, only the last page that arrived. With page at 1
    // a load-more asks page 2; if that fails, page stays 1 and the next pull asks page 2 again.
    if (page === 1) this._requestDataMatchList(this.searchController.text, 1, done);
    else this._requestDataMatchList(this.rowsKeyword, this.page + 1, done);
  };

  _requestDataMatchList(keyword: string, page: number, done: RefreshDone): void {
    // No request goes out for an empty keyword, but the pull must still be ended through done. The
    // rows stay, so submitting an empty field keeps the last result on screen.
    if (keyword === '') {
      this.requests.slot('search').cancel();
      done({ success: true });
      this.refreshController.resetStates();
      return;
    }
    const url = TavixHttpConstMatch.getInstance().path_hlx_match_list_all([]);
    // Searches and pages share the one slot "search", where a new request takes the place of the
    // one before. With separate slots, a late page of an old keyword could be added to the rows of
    // a new one.
    this.requests.slot('search').get(
      url,
      { page, user_id: UserDataManager.getUserId(), keyword },
      {
        onReply: (reply, finish) => {
          const rows = TrainMatchAllSearchBean.fromJson(reply).data?.data ?? [];
          this.redraw(() => {
            // Page 1 starts the list anew, later pages are added at its end: two rows and a page 2
            // of one row give three. The page and keyword are set in the same step, so that the
            // next load-more fits the rows.
            this.matchList = page === 1 ? [...rows] : [...this.matchList, ...rows];
            this.page = page;
            this.rowsKeyword = keyword;
            this.isShowHistory = false;
          });
          // An empty page ends paging only from page 2 on. An empty page 1 means that nothing was
          // found, which the empty view shows.
          finish({ success: true, noMore: page > 1 && rows.length === 0 });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  }

  private readonly goBack = (): void => {
    NavigatorUtil.customPop(this.buildContext);
  };

  // ---- views --------------------------------------------------------------------------------

  itemListX(match: TrainMatchAllSearchBeanDataData, index: number): ReactNode {
    // The index can serve as key because rows are only added at the end or replaced as a whole,
    // never moved. Missing texts are drawn as empty.
    return (
      <div
        key={index}
        className="cl-row"
        data-testid="search-row"
        onClick={() => openMatchDetail(this.buildContext, match.id, match.memberBindHouse)}
      >
        <div style={{ width: 140, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span className="cl-one" style={{ fontSize: 14, maxWidth: '100%' }}>
            {beginDate(match.matchBeginTime)}
          </span>
          <span className="cl-one cl-grey" style={{ fontSize: 13, marginTop: 2, maxWidth: '100%' }}>
            {match.matchAddress ?? ''}
          </span>
        </div>
        <div className="cl-cal-mid">
          <span className="cl-one" style={{ fontSize: 16 }}>
            {match.name ?? ''}
          </span>
          <span className="cl-one cl-grey" style={{ fontSize: 13, marginTop: 4 }}>
            {match.organizerSponsor ?? ''}
          </span>
        </div>
      </div>
    );
  }

  createHistoryWidget(top: number): ReactNode {
    // Pressing a keyword would take the focus from the field, and focusFuc would then remove this
    // panel before the click arrived; keepFocus on mouse down is there for that.
    return (
      <div className="cl-history" style={{ top }} data-testid="search-history">
        <SearchHistoryHead title="搜索记录" className="cl-history-head" clearClassName="cl-plain cl-history-clear" onClear={this.clearHistory} />
        {this.historyList.map((keyword, i) => (
          <button key={i} type="button" className="cl-plain cl-history-row" onMouseDown={keepFocus} onClick={() => this.onHistoryTap(keyword)}>
            {keyword}
          </button>
        ))}
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // The bar is 64 high plus the safe area above it, and the history panel begins at the same
    // offset: a safe area of 20 gives 84 for both.
    const top = Screen.platform_topSafeHeight + 64;
    return (
      <div className="cl-page" data-testid="train-search-page">
        <div className="cl-search-bar" style={{ height: top }}>
          <button type="button" className="cl-plain" aria-label="返回" style={{ width: 48, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }} onClick={this.goBack}>
            <img src={assetUrl(AssetImages.backBlack)} alt="" width={24} height={24} />
          </button>
          <div className="cl-search-box">
            <div style={{ paddingLeft: 9.5, flex: 1, minWidth: 0, height: '100%' }}>
              <CustomTextField
                hint="请输入比赛名称查询"
                searchController={this.searchController}
                keyboardType="text"
                leftMargin={9.5}
                isForPureTextField
                searchFunction={this.toSearchAction}
                cancelFunction={this.onClear}
                focusFuc={this.focusFuc}
              />
            </div>
          </div>
          <button
            type="button"
            className="cl-plain"
            style={{ width: 84, height: 64, fontSize: 14 }}
            onClick={() => {
              LogUtils.d('manager', '搜索');
              this.toSearchAction();
            }}
          >
            搜索
          </button>
        </div>
        <div className="cl-body">
          <TavixListView
            controller={this.refreshController}
            requestTask={this.requestTask}
            canRefresh
            canLoadmore
            firstRefresh={false}
            emptyView={this.matchList.length === 0 ? <RaceEmptyView /> : undefined}
            listView={this.matchList.map((m, i) => this.itemListX(m, i))}
          />
        </div>
        {this.isShowHistory ? this.createHistoryWidget(top) : null}
      </div>
    );
  }
}
