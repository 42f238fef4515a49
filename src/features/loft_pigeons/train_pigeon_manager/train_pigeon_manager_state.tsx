/*
 * Draws the pigeon list page and runs its requests, keeping its state in plain fields that show up
 * on screen only after a redraw. A new filter, tab or search goes through choose, which swaps in
 * remembered rows, and reloadData then starts page 1 through the refresh controller or, if that
 * declines, directly. The reply handler in requestPigeonList fills the rows, the counts and
 * rowsKey together. Marking, status edits and deletion do not patch the rows; they ask for page 1
 * again. Batch mode is isBatchDelete plus an isSelect flag on the row objects, which finishBatch
 * collects.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { AreaRequests, LOAD_FAILED_TEXT, replyMessageShown } from '../../../foundation/base/http/request_slot';
import { readInt } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { AssetImages, assetUrl } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { TrainPigeonManagerBeanEntity, type TrainPigeonManagerBeanData } from '../models/train_pigeon_manager_bean_entity';
import { Config } from '../../../foundation/conf';
import { ConstString } from '../../../foundation/const_string';
import { DefaultData } from '../../../foundation/default_data';
import { defaultBlueColor, defaultRedColor } from '../../../foundation/utils/color_utils';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { StringUtil } from '../../../foundation/utils/string_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { areaFailedView, getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { FixPigeonStateView } from '../../../foundation/view/fix_pigeon_state_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TabMemory } from '../../../foundation/view/tab/tab_memory';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { WindowedRows } from '../../train_statistics/pigeon_statistics/windowed_rows';
import { TrainPigeonDetail } from '../../train_statistics/pigeon_record/train_pigeon_detail';
import type { TrainPigeonManagerPage } from './train_pigeon_manager_page';
import { batchDeleteMessage, filterOptions, filterParams, judgeMetaColor, searchParams, STATUS_TABS, statusCounts } from './train_pigeon_manager_rules';
import './train_pigeon_manager.css';
import { orDash } from '../../../foundation/utils/absent';

/**
 * The one height handed to WindowedRows for every row, whatever the row shows, so a change to the
 * drawn height of a row has to change this number too.
 */
const ROW_HEIGHT = 40;
const DELETE_ICON = 'images/loft_pigeons/icon_delete_white.svg';

/**
 * A loft's pigeon register: filtered and searched pages of pigeons with the count per status,
 * marks, status edits and batch deletion. Every list request goes on one slot, so a newer
 * filter or search always wins over a reply still on its way.
 */
export default class TrainPigeonManagerPageState extends BaseWidgetState<TrainPigeonManagerPage> {
  /**
   * Holds the label itself, not a code: the same text is shown on the filter button, compared with
   * the tab labels and turned into a request parameter by filterParams.
   */
  currentFilter = '全部';
  filterOptions: string[] = [];
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController();
  /**
   * Replaced by a new array when pages arrive or the choice changes, while the row objects inside
   * are changed in place (index, isSelect).
   */
  pigeonList: TrainPigeonManagerBeanData[] = [];
  /**
   * Five entries once a reply is in, in the order of the tabs after "全部"; empty before that, which
   * tabWidget draws as "-".
   */
  statusCounts: string[] = [];
  totalCount = '';
  isBatchDelete = false;
  isSelectAll = false;
  isStatusViewHidden = true;
  /**
   * The pigeon last picked for a mark or a status edit. It stays set after the status editor
   * closes, so isStatusViewHidden decides whether the editor is drawn.
   */
  currentPigeon: TrainPigeonManagerBeanData | undefined;
  /** The list's requests: a first page that fails while no rows stand for the choice draws the list's failed view. */
  readonly listRequests = new AreaRequests(this, () => this.redraw());
  /** The first page arrived for the current choice (until then the empty view waits). */
  loaded = false;
  /** The next list request shows the page's loading dialog (the first load). */
  private loadingNext = false;
  /** The rows each filter and search showed last. */
  private readonly shownChoices = new TabMemory<readonly TrainPigeonManagerBeanData[]>();
  /** The filter and search text of the rows shown (as they were sent). */
  private rowsKey: string | undefined;

  /**
   * Clearing the field brings back the unsearched list at once, while other text waits for the
   * search button or the field's own submit. It is a field so that dispose can remove the very
   * function initState added.
   */
  private readonly onSearchText = (): void => {
    if (this.searchController.text === '') this.search();
  };

  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // Sex, eye, status and owner names come from the lookup tables, which may arrive late.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw(() => (this.filterOptions = filterOptions(DefaultData.getInstance().pigeonStatusList))));
    // Paired with removeListener in dispose; both need the same function reference.
    this.searchController.addListener(this.onSearchText);
    // Builds the choices from whatever the tables hold now, so the picker has "全部" and the ring
    // and mark filters even if the status names come later through the watcher above.
    this.filterOptions = filterOptions(DefaultData.getInstance().pigeonStatusList);
    // The page draws its own titleBar, whose buttons change with batch mode.
    this.setAppBarVisible(false);
    // The first load starts here and not in the list view, which is told firstRefresh={false};
    // loadingNext has to be set before reloadData, because requestPigeonList reads it.
    this.afterOpening(() => {
      this.loadingNext = true;
      this.reloadData();
    });
  }

  /**
   * Undoes initState: the lookup watcher and the text listener both lead to a redraw or a request,
   * so neither may outlive the page. The watcher is optional because it is unset until initState
   * has run.
   */
  override dispose(): void {
    this.stopLookups?.();
    this.searchController.removeListener(this.onSearchText);
    this.listRequests.dispose();
    super.dispose();
  }

  override onClickErrorWidget(): void {
    this.showContent();
    this.reloadData();
  }

  override getAppBar(): ReactNode {
    return null;
  }

  /**
   * Read from the platform's user map for each request and not kept, so a request carries the id
   * held at that moment.
   */
  private userId(): unknown {
    return PlatformChannel.userMap['user_id'];
  }

  /** Page 1 for the current filter and search; a request still under way is dropped. */
  reloadData(): void {
    // Cancelled before the refresh is asked for, so that an older reply cannot fill the list after
    // the choice has changed.
    this.listRequests.slot('list').cancel();
    if (!this.refreshController.callRefresh()) this.requestPigeonList(1, undefined);
  }

  /**
   * The list view's way in for refreshes and further pages; its done callback is handed on as
   * finish. An arrow field keeps one identity across redraws.
   */
  private readonly requestTask = (page: number, done: RefreshDone): void => this.requestPigeonList(page, done);

  /**
   * Fetches one page and merges it into the list. Filter and search each add their own parameter:
   * page 2 under "标记重点" with the text "本舍" sends page "2", meta_color "1" and attach "1". The done
   * callback is undefined when reloadData calls this directly, without the refresh controller.
   */
  private requestPigeonList(page: number, done: RefreshDone | undefined): void {
    const loading = this.loadingNext;
    // Cleared as soon as it is read, so the loading dialog belongs to one request and later
    // refreshes and pages go without it.
    this.loadingNext = false;
    // Taken when the request is sent, because the search text can be edited before the reply
    // comes; the rows must be filed under the text they answer.
    const key = this.choiceKey();
    // With no rows standing for the choice, page 1 is a first view again: its failure is the
    // list's failed view; with rows shown they stay, and a toast tells.
    const firstView = page === 1 && this.pigeonList.length === 0;
    if (firstView) this.listRequests.restart();
    this.listRequests.slot('list').get(
      TavixHttpConst.getInstance().path_training_pigeon_find,
      {
        user_id: this.userId(),
        house_id: this.widget.houseId,
        page: String(page),
        ...filterParams(this.currentFilter),
        ...searchParams(this.searchController.text),
      },
      {
        onReply: (reply, finish) => {
          const entity = TrainPigeonManagerBeanEntity.fromJson(reply);
          // Returns before a field is touched, so rows, counts and rowsKey keep their last good
          // values. When replyMessageShown says the user has already seen the message, undefined
          // is passed to avoid telling it twice.
          if (entity.code !== 200) {
            this.listFailed(replyMessageShown(reply) ? undefined : entity.msg || LOAD_FAILED_TEXT);
            return finish({ success: false });
          }
          // The service leaves "data" out of a page without pigeons.
          const rows = entity.data ?? [];
          // The total can arrive as the text "null"; it becomes an empty string, which the "全部"
          // tab shows as "-".
          this.totalCount = entity.count === 'null' ? '' : entity.count;
          this.statusCounts = statusCounts(entity.pigeonStatus?.map((s) => s.count));
          // Page 1 replaces the list and later pages are added to it. The old rows go only now,
          // with a good reply in hand, so a failed refresh leaves them on screen.
          if (page === 1) this.pigeonList = [];
          else if (rows.length === 0 && this.pigeonList.length > 0) ToastUtils.showToastCenter(ConstString.noMoreData);
          this.pigeonList = [...this.pigeonList, ...rows];
          // Numbers the whole list again from 1, so numbering runs on across pages: with 20 rows
          // shown and 5 arriving, the new ones get "21" to "25".
          this.pigeonList.forEach((r, i) => (r.index = String(i + 1)));
          // Set even when the reply has no rows; this is what lets listArea tell an empty result
          // from one that has not arrived.
          this.loaded = true;
          this.listRequests.clearFailed();
          this.rowsKey = key;
          this.redraw();
          // Only an empty page after the first ends paging. A short page does not, so one more
          // request finds the end, and an empty page 1 reports success with noMore false.
          finish({ success: true, noMore: page > 1 && rows.length === 0 });
        },
        onFailure: (message) => this.listFailed(message),
      },
      { finish: done, loading, firstView, waitFor: DefaultData.getInstance().afterLookups },
    );
  }

  /** Every failure is told; the rows stay (a first view without rows shows the area's failed view). */
  private listFailed(message: string | undefined): void {
    // Undefined means the message was already shown, and an empty one has nothing to tell; both
    // pass without a toast.
    if (message !== undefined && message !== '') ToastUtils.showToastCenter(message);
  }

  /** The filter and search text the rows shown answer. */
  private choiceKey(): string {
    // JSON keeps the two parts apart: filter "a" with text "bc" and filter "ab" with text "c"
    // would be the same key if simply joined.
    return JSON.stringify([this.currentFilter, this.searchController.text]);
  }

  /**
   * A new filter or search: the rows of the old one go at once, and page 1 is asked for. A
   * choice shown before (back on "全部" after "修养") shows its rows again meanwhile, so a reload
   * that fails keeps them and says so.
   */
  private choose(change: () => void): void {
    // Has to come before the change, while pigeonList still holds the old choice's rows. They are
    // filed under rowsKey, the choice they answer, and not under choiceKey, which may already
    // contain newly typed text. Rows that never loaded, or whose load failed, are not remembered.
    if (this.loaded && !this.listRequests.loadFailed && this.rowsKey !== undefined) this.shownChoices.remember(this.rowsKey, this.pigeonList);
    change();
    // Looked up after change(), since choiceKey reads the new filter. Going from "全部" to "修养" with
    // no text files the rows under ["全部",""] and looks for ["修养",""]; if nothing is found the list
    // is emptied, and page 1 counts as a first view.
    const shown = this.shownChoices.recall(this.choiceKey());
    // Copies the array, so the page's list is separate from the remembered one. A remembered empty
    // list is still a found one, so loaded becomes true and the empty view shows at once.
    this.pigeonList = shown ? [...shown] : [];
    this.loaded = shown !== undefined;
    this.rowsKey = shown ? this.choiceKey() : undefined;
    // Takes down the failed view of the previous choice before the redraw, so it does not cover
    // the rows just put back.
    this.listRequests.clearFailed();
    this.redraw();
    this.reloadData();
  }

  private showFilterPicker(): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    CustomPicker.showPickerModal(this.buildContext, {
      title: '选择状态',
      pickerData: this.filterOptions,
      // The picked text becomes the filter as it is, so every option must be a label filterParams
      // knows or a status name from the lookup tables.
      clickCallback: (_index, text) => this.choose(() => (this.currentFilter = text)),
    });
  }

  /**
   * Changes nothing itself, because the new text is already in the search controller and choiceKey
   * reads it there. The retry button uses it too, so that a retry also clears the failed view.
   */
  private readonly search = (): void => this.choose(() => undefined);

  private enterBatch(): void {
    this.isBatchDelete = true;
    this.isSelectAll = false;
    // Leaving batch mode does not reset the rows' flags, so old ticks are cleared here; otherwise
    // a later batch would start with pigeons already selected.
    for (const r of this.pigeonList) r.isSelect = false;
    this.redraw();
  }

  /**
   * Leaves batch mode first, even when nothing is ticked, and then collects the ticked rows. The
   * flags survive the change of mode, so the filter still finds them.
   */
  private finishBatch(): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.isBatchDelete = false;
    this.redraw();
    const selected = this.pigeonList.filter((r) => r.isSelect);
    if (selected.length === 0) {
      ToastUtils.showToastCenter('请选择要删除的信鸽');
      return;
    }
    MessageDialogUtils.showMessageDialog2(batchDeleteMessage(selected.map((r) => r.footRing)), this.buildContext, {
      negativeText: '取消',
      // Deletes the rows collected before the dialog opened, the same ones its message lists,
      // whatever happens to pigeonList while it is open.
      onPositivePressEvent: () => this.deletePigeons(selected),
    });
  }

  /** One delete per pigeon, all at once; the list reloads once every reply is in. */
  private deletePigeons(rows: readonly TrainPigeonManagerBeanData[]): void {
    // Counts requests still out, and deleted counts those answered with 200. For three pigeons
    // with one failure, pending goes 3, 2, 1, 0 and deleted ends at 2, so one reload follows the
    // last answer. If none succeeds, the list is left as it is.
    let pending = rows.length;
    let deleted = 0;
    const settled = (): void => {
      pending -= 1;
      if (pending === 0 && deleted > 0) this.reloadData();
    };
    for (const row of rows) {
      // Each pigeon has its own slot, because requests sharing one would displace each other as
      // list requests do.
      this.requests.slot(`delete-${row.pigeonId}`).post(
        TavixHttpConst.getInstance().path_training_pigeon_del,
        { user_id: this.userId(), house_id: this.widget.houseId, pigeon_id: row.pigeonId },
        {
          onReply: (reply, done) => {
            // Raised before settled() runs, because the last answer decides on the reload: for a
            // single pigeon, the other order would find deleted at 0 and skip it.
            if (readInt(reply, 'code') === 200) deleted += 1;
            settled();
            done({ success: true });
          },
          onFailure: (message) => {
            ToastUtils.showToastCenter(message);
            // A failure has to settle as well, or pending would never reach 0 and the successful
            // deletions would not bring a reload.
            settled();
          },
        },
        { loading: true },
      );
    }
  }

  /**
   * Asks before the mark is switched. A row with metaColor "0" is offered marking, and
   * judgeMetaColor then sends "1"; a row with "1" is offered removal, and "0" is sent.
   */
  private askMark(row: TrainPigeonManagerBeanData): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    MessageDialogUtils.showMessageDialog(row.metaColor === '0' ? '您确定要标记重点吗？' : '您确定要取消标记吗？', this.buildContext, {
      title: '提示',
      negativeText: '取消',
      onPositivePressEvent: () => this._requestPigeonEdit(row),
    });
  }

  _requestPigeonEdit(row: TrainPigeonManagerBeanData): void {
    this.currentPigeon = row;
    this.requests.slot('mark').post(
      TavixHttpConst.getInstance().path_training_pigeon_edit_sign,
      { user_id: this.userId(), pigeon_id: row.pigeonId, house_id: this.widget.houseId, meta_color: judgeMetaColor(row) },
      {
        onReply: (reply, done) => {
          // The row is not changed here; the new mark shows when page 1 comes back. That reply
          // replaces the list, so further pages loaded before have to be fetched again. A code
          // other than 200 leaves the list alone.
          if (readInt(reply, 'code') === 200) this.reloadData();
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      { loading: true },
    );
  }

  private openStatus(row: TrainPigeonManagerBeanData): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    // Set together with the visible flag below, because statusEditor draws nothing unless both are
    // in place.
    this.currentPigeon = row;
    this.isStatusViewHidden = false;
    this.redraw();
  }

  private openRecord(row: TrainPigeonManagerBeanData): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    // A page opened without a loft id passes an empty string on; the detail widget and the URL
    // parameters get the same value.
    const houseId = this.widget.houseId ?? '';
    NavigatorUtil.customPush(this.buildContext, new TrainPigeonDetail(row.pigeonId, houseId), 'train_pigeon_detail', {
      urlParams: { pigeon_id: row.pigeonId, house_id: houseId },
    });
  }

  private goBack(): void {
    // A standalone run ends the page through finish; otherwise the page is popped from the
    // navigator.
    if (Config.runEnvIsStandalone()) NavigatorUtil.finish(this.buildContext);
    else NavigatorUtil.customPop(this.buildContext);
  }

  private titleBar(): ReactNode {
    return (
      <div className="pm-bar">
        <div className="pm-bar-side">
          {this.isBatchDelete ? (
            <button type="button" className="pm-plain" onClick={() => this.redraw(() => (this.isBatchDelete = false))}>
              取消
            </button>
          ) : (
            <button type="button" className="pm-plain" aria-label="返回" onClick={() => this.goBack()}>
              <img src={assetUrl(AssetImages.backWhite)} alt="" width={24} height={24} />
            </button>
          )}
        </div>
        <div className="pm-bar-title">信鸽管理</div>
        <div className="pm-bar-side">
          {this.isBatchDelete ? (
            <button type="button" className="pm-plain" onClick={() => this.finishBatch()}>
              完成
            </button>
          ) : (
            <button type="button" className="pm-plain" aria-label="批量删除" onClick={() => this.enterBatch()}>
              <img src={assetUrl(DELETE_ICON)} alt="" width={24} height={24} />
            </button>
          )}
        </div>
      </div>
    );
  }

  getSearchRowWidget(): ReactNode {
    return (
      <div className="pm-search">
        <button type="button" className="pm-filter" aria-label={`筛选 ${this.currentFilter}`} onClick={() => this.showFilterPicker()}>
          <span>{this.currentFilter}</span>
          <span aria-hidden>▾</span>
        </button>
        <div className="pm-search-field">
          <CustomTextField hint="请输入足环号/归属者姓名/本舍" searchController={this.searchController} searchFunction={this.search} keyboardType="text" />
        </div>
        <button type="button" className="pm-search-go" onClick={this.search}>
          搜索
        </button>
      </div>
    );
  }

  /**
   * Tab labels are filter values too, so picking one goes the same way as the filter picker. With
   * a ring or mark filter in force, no tab is selected, as none has that label.
   */
  getTabItem(label: string, count: string): ReactNode {
    // Shared by the whole tab and the label button inside it. The button stops the click from
    // bubbling, or one tap on the label would run choose twice.
    const pick = (): void => this.choose(() => (this.currentFilter = label));
    // The tab is named by its label alone; the count beside it changes with every reply.
    return (
      <div key={label} className="pm-tab" onClick={pick}>
        <button type="button" role="tab" className="pm-tab-label" aria-selected={this.currentFilter === label} onClick={(e) => (e.stopPropagation(), pick())}>
          {label}
        </button>
        <span className="pm-count" data-testid={`status-count-${label}`}>
          {count}
        </span>
      </div>
    );
  }

  /**
   * The first tab shows the total and the others are shifted by one: "修养" at position 2 shows
   * statusCounts[1]. The total falls back with || because an unknown one is an empty string, the
   * others with ?? because the array is empty before the first reply.
   */
  tabWidget(): ReactNode {
    return (
      <div className="pm-tabs" role="tablist">
        {STATUS_TABS.map((label, i) => this.getTabItem(label, i === 0 ? this.totalCount || '-' : (this.statusCounts[i - 1] ?? '-')))}
      </div>
    );
  }

  /**
   * Keeps no state of its own: the tick comes from checked, so toggle must change that value and
   * redraw.
   */
  private checkBox(checked: boolean, label: string, toggle: () => void): ReactNode {
    return (
      <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className="pm-check" onClick={toggle}>
        <span />
      </button>
    );
  }

  private columnHeader(): ReactNode {
    const batch = this.isBatchDelete;
    return (
      <div className="pm-cols">
        {batch
          ? this.checkBox(this.isSelectAll, '全选', () => {
              this.isSelectAll = !this.isSelectAll;
              // Reaches just the rows loaded at this moment; pages that arrive later are not
              // touched by this tap.
              for (const r of this.pigeonList) r.isSelect = this.isSelectAll;
              this.redraw();
            })
          : null}
        <div className="pm-ring">足环号</div>
        <div className="pm-mark-cell">{batch ? '' : '标记'}</div>
        <div className="pm-ering">{batch ? '' : '电子环'}</div>
        <div className="pm-status-cell">{batch ? '' : '状态'}</div>
        <div className="pm-owner">归属者</div>
      </div>
    );
  }

  /**
   * Draws one pigeon, with the mark, electronic ring and status cells left empty in batch mode, as
   * in columnHeader. The electronic ring counts as present only if ringID is neither empty nor the
   * text "null".
   */
  private row(r: TrainPigeonManagerBeanData): ReactNode {
    const batch = this.isBatchDelete;
    // Follows the same "0" test as the mark button's label, so a blue ring number goes with "标记重点"
    // and a red one with "取消标记".
    const colour = r.metaColor === '0' ? defaultBlueColor() : defaultRedColor();
    const green = r.pigeonStatus === '1';
    return (
      <div className="pm-row" data-testid="pigeon-row">
        {batch
          ? this.checkBox(r.isSelect, `选择 ${r.footRing}`, () => {
              // Written onto the row object itself, where finishBatch later looks for it; the
              // redraw is needed because React does not see a plain field change.
              r.isSelect = !r.isSelect;
              this.redraw();
            })
          : null}
        <button type="button" className="pm-ring" style={{ color: colour }} onClick={() => this.openRecord(r)}>
          <div className="pm-ring-no">{orDash(r.footRing)}</div>
          <div className="pm-ring-line">{r.plumeSexAndEyeString()}</div>
        </button>
        <div className="pm-mark-cell">
          {batch ? null : (
            <button type="button" className="pm-mark" onClick={() => this.askMark(r)}>
              {r.metaColor === '0' ? '标记重点' : '取消标记'}
            </button>
          )}
        </div>
        <div className="pm-ering">{batch ? '' : StringUtil.isNotEmpty(r.ringID) && r.ringID !== 'null' ? '是' : '否'}</div>
        <div className="pm-status-cell">
          {batch ? null : (
            <button type="button" className="pm-badge" data-testid="pigeon-status" style={{ background: green ? '#4ecc74' : defaultRedColor() }} onClick={() => this.openStatus(r)}>
              {DefaultData.getInstance().pigeonStatusValueFromNumber(r.pigeonStatus)}
            </button>
          )}
        </div>
        <div className="pm-owner">{r.configAttach()}</div>
      </div>
    );
  }

  private listArea(): ReactNode {
    // One array serves the row count, the empty check and renderRow, so an index below count finds
    // its row. The empty view also needs loaded, so "没有数据" is not claimed while a first reply is
    // still awaited.
    const rows = this.pigeonList;
    // The list stays mounted under the error view: its controller keeps its pages for the retry.
    return (
      <>
        <TavixListView
          requestTask={this.requestTask}
          controller={this.refreshController}
          canRefresh
          canLoadmore
          firstRefresh={false}
          ownLoadError
          emptyView={this.loaded && rows.length === 0 ? getDefaultEmptyView('没有数据') : undefined}
          listView={<WindowedRows count={rows.length} rowHeight={ROW_HEIGHT} renderRow={(i) => this.row(rows[i]!)} />}
        />
        {areaFailedView(this.listRequests, { className: 'pm-error', testId: 'pigeons-load-error', buttonClassName: 'pm-retry', message: LOAD_FAILED_TEXT }, this.search) ?? null}
      </>
    );
  }

  private statusEditor(): ReactNode {
    const p = this.currentPigeon;
    // Without a pigeon there is nothing to edit, and after this check p is known to be defined for
    // the properties below.
    if (this.isStatusViewHidden || !p) return null;
    return (
      <div className="pm-state">
        <FixPigeonStateView
          selectednumber={p.pigeonStatus}
          footRingStr={p.footRing}
          statusMarkStr=""
          pigeonID={p.pigeonId}
          houseId={this.widget.houseId ?? ''}
          onCancelTap={() => this.redraw(() => (this.isStatusViewHidden = true))}
          fixPigeonStatusCallBack={() => {
            this.isStatusViewHidden = true;
            // Closes the editor on screen straight away; the list reload's own redraw would come
            // only with its reply.
            this.redraw();
            this.reloadData();
          }}
        />
      </div>
    );
  }

  /**
   * Puts the parts together from the current fields at each redraw. The column header stands
   * outside the list area, so it stays in place when the empty or failed view is shown there.
   */
  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="pm-page" data-testid="pigeon-manager-page">
        <div className="pm-header">
          {this.titleBar()}
          {this.getSearchRowWidget()}
          {this.tabWidget()}
        </div>
        {this.columnHeader()}
        <div className="pm-list">{this.listArea()}</div>
        {this.statusEditor()}
      </div>
    );
  }
}
