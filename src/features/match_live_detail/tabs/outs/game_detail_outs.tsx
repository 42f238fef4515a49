/**
 * The results tab ("赛况") of a race: a strip of entries (the open race "普赛" and the race's
 * designated competitions), a search row and the results table with two fixed columns. The
 * open race and stage races load 100 rows a page; designated lists page on the server's own
 * pages. The tab follows the race the live page shows (race switches and record updates on the
 * buses) and re-reads all loaded rows 3 s after a record update on "普赛".
 *
 * Every list load ends once: in rows, an empty table or a message. Only the newest load
 * applies: its request is the newest of the tab's list slot and its decode the newest of the
 * tab's worker consumer, and each load carries its own token, so a reply or decode of an
 * earlier race, entry, search or page never lands.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { FailureTexts, refusalMessage, RESULTS_BAD_RACE, RESULTS_UNDECIPHERABLE } from '../../../../foundation/base/http/failure_texts';
import { LOAD_FAILED_TEXT, type SlotDone } from '../../../../foundation/base/http/request_slot';
import { TavixHttpConstMatch } from '../../../../foundation/base/http/http_const_match';
import { ModelReadError, numberOf, textOf, type JsonMap } from '../../../../foundation/base/json/json_text';
import type { BaseWidgetState } from '../../../../foundation/base/widget/base_widget_state';
import type { PageContext } from '../../../../foundation/base/navigator/page_context';
import { AppointList, MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { MatchListAppointGroup } from '../../models/match_list_appoint_group';
import { MatchListAppointNormal } from '../../models/match_list_appoint_normal';
import { MatchListAppointPass } from '../../models/match_list_appoint_pass';
import { MatchListAppointPassGroup } from '../../models/match_list_appoint_pass_group';
import { MatchListNormal, MatchListNormalList } from '../../models/match_list_normal';
import { MatchListNormalPass } from '../../models/match_list_normal_pass';
import { readEncipheredList, readMatchEnvelope, type RowListRoad } from '../../../../foundation/models/match_result_reply';
import { Config } from '../../../../foundation/conf';
import { UserDataManager } from '../../../../foundation/core/user_data_manager';
import { CLOSE_MODULE_PAGE_EVENT } from '../../../../foundation/host/close_page_event';
import { PageContainer } from '../../../../foundation/host/page_container';
import { defaultBlackColor, defaultRedColor } from '../../../../foundation/utils/color_utils';
import { EventListener } from '../../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../../foundation/utils/identity_tag';
import { KeyboardUtil } from '../../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../../foundation/utils/navigator_util';
import { TaskBufferUtil } from '../../../../foundation/utils/task_buffer_util';
import { TavixTableView2 } from '../../../../foundation/view/base_table_view/tavix_table_view';
import { CustomTextField } from '../../../../foundation/view/custom_text_field';
import './result_search.css';
import type { TextEditingController } from '../../../../foundation/view/text_editing_controller';
import { lazyModule, openLazily } from '../../../../foundation/view/lazy_view';
import type { RefreshDone } from '../../../../foundation/view/list/refresh_controller';
import { isDecodeSuperseded, MatchLiveUtils } from '../../match_live_utils';
import { AppointEntryTab } from '../appoint_entry_tab';
import { openNativeLogin } from '../../native_login';
import { rowCellsOf, type AppointSheetArgs, type OutsCellContext } from './game_detail_outs_cells';
import {
  appointListParams,
  clickNameOf,
  columnWidthsOf,
  headOf,
  homingRateText,
  isTeam,
  loadMorePage,
  localSearch,
  mergeNormalPage,
  normalListParams,
  resultKindOf,
  rowHeightOf,
  speedCaptionOf,
  type NormalMode,
  type ResultKind,
  type ResultRow,
} from './game_detail_outs_rules';
import { claimSingleKey } from './single_key_claims';
import { isAbsent, orDash } from '../../../../foundation/utils/absent';

const TAG = 'GameDetailOuts';

// The tab's sheets load when one is first opened; the table does not wait for them.
const bounceDialog = lazyModule(() => import('../../dialogs/game_appoint_bounce_dialog'));
const infoDialog = lazyModule(() => import('../../dialogs/game_info_dialog'));
const muteSpeedDialog = lazyModule(() => import('../../dialogs/game_mute_speed_dialog'));

/** The route name of the full-screen results page. */
export const OUTS_LIVE_ROUTE = 'match_outs_live';
/** How long after a record update on "普赛" all loaded rows are read again. */
export const VERIFY_DELAY_MS = 3000;

/** The results' keyword field (member number, name or ring), shared by the results and collect tabs. */
export function ResultSearchField(props: { controller: TextEditingController; onSearch: () => void; onClear: () => void }): ReactNode {
  // As wide as its whole hint at the least (the sheet says how): on a 360-wide phone the row's
  // count and buttons left it too little room, and the hint was cut through a character.
  return (
    <div className="live-search-room" data-hint={OUTS_TEXTS.searchHint}>
      <div className="live-search-room-field">
        <CustomTextField
          hint={OUTS_TEXTS.searchHint}
          searchController={props.controller}
          keyboardType="text"
          isForPureTextField={false}
          searchFunction={props.onSearch}
          cancelFunction={props.onClear}
        />
      </div>
    </div>
  );
}

export const OUTS_TEXTS = {
  searchHint: '输入会员号/姓名/环号',
  search: '搜索',
  info: '比赛信息',
  speed: '模拟分速',
  // Failure texts of the module: toasted over kept rows, where a user may read them.
  badRace: RESULTS_BAD_RACE,
  undecipherable: RESULTS_UNDECIPHERABLE,
} as const;

export interface GameDetailOutsProps {
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
  /** True only in the full-page results view. */
  isFullPage: boolean;
  from: string | undefined;
  /** The tab index the live detail tabs show. */
  currentIndex: number;
  houseId: string | undefined;
}

/** One list load from the moment it was asked for until its rows are shown. */
interface ListLoad {
  readonly mode: NormalMode;
  readonly matchId: string;
  readonly tabIndex: number;
  readonly kind: ResultKind;
  readonly keyword: string;
  /** The page asked for. */
  readonly page: number;
  readonly done: RefreshDone | undefined;
}

/**
 * Closes the full-screen results page: stand-alone the page of `context`, inside the host
 * through the page container's close-page event (the host closes the page it names).
 */
export function closeOutsLivePage(context: PageContext): void {
  if (Config.runEnvIsStandalone()) NavigatorUtil.customPop(context);
  else PageContainer.sendEventToNative(CLOSE_MODULE_PAGE_EVENT, { page: OUTS_LIVE_ROUTE });
}

/**
 * What a failed request tells the user: the road's own Chinese texts as they are, and the
 * general failure text for a toolkit's English one ("Request failed with status code 500").
 */
export function failureText(message: string): string {
  return [...message].some((c) => c.charCodeAt(0) > 0x7f) ? message : LOAD_FAILED_TEXT;
}

/** The results reply of a table kind: its rows in `data.list` once `onRows` has run. */
interface ResultReply {
  readonly data: { readonly list: readonly ResultRow[] | undefined } | undefined;
}

function readResultReply(kind: ResultKind, reply: JsonMap, onRows: () => void, road: RowListRoad): ResultReply {
  switch (kind) {
    case 'normal':
      return MatchListNormal.fromJson(reply, onRows, road);
    case 'appoint':
      return MatchListAppointNormal.fromJson(reply, onRows, road);
    case 'appointGroup':
      return MatchListAppointGroup.fromJson(reply, onRows, road);
    case 'pass':
      return MatchListNormalPass.fromJson(reply, onRows, road);
    case 'passAppoint':
      return MatchListAppointPass.fromJson(reply, onRows, road);
    case 'passAppointGroup':
      return MatchListAppointPassGroup.fromJson(reply, onRows, road);
  }
}

/** A decode whose rows are no longer wanted: the load was overtaken or the tab closed. */
class StaleLoad extends Error {}

export class GameDetailOuts extends AppointEntryTab<GameDetailOutsProps, ResultRow> {
  kind: ResultKind = 'normal';
  /** Whether the open race's header has "晋级" (the record's "level_match_single_status" when the header was made). */
  private promoted = false;
  head: readonly string[] = [];
  widths: number[] = [];
  canLoadMore = false;
  isFirstLoad = true;
  lastBackCount = '0';
  /** The server's page of the designated list last shown. */
  appointPage = 0;

  private readonly consumer = `outs-${identityTag(this)}`;
  private readonly requestBuffer = new TaskBufferUtil();
  /** The load waiting for the request gate; a newer ask replaces it and ends its indicator. */
  private waiting: ListLoad | undefined;
  /** The newest load sent; anything of an older one is dropped. */
  private current: ListLoad | undefined;
  private verifyTimer: ReturnType<typeof setTimeout> | undefined;
  private releases: (() => void)[] = [];

  constructor(props: GameDetailOutsProps) {
    super(props);
    this.applyKind();
  }

  // ---- life ----------------------------------------------------------------------------

  override componentDidMount(): void {
    super.componentDidMount();
    const single = (key: string, fun: (data: unknown) => void): void => {
      this.releases.push(claimSingleKey(key, { onReceive: fun }, this));
    };
    single(EventListener.Key_Match_Detail_Change, () => this.onRaceSwitch());
    single(EventListener.Key_Match_Detail_Change_Clear_Edit, () => this.clearInputStatus());
    const multi = EventMultiListener.getInstance();
    multi.registerListener(EventMultiListener.Key_Match_Live_Detail, this.tag, { onReceive: (data) => this.onRecord(data) }, this);
  }

  override componentWillUnmount(): void {
    for (const release of this.releases) release();
    this.releases = [];
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Detail, this.tag);
    this.requestBuffer.destroy();
    if (this.verifyTimer !== undefined) clearTimeout(this.verifyTimer);
    this.verifyTimer = undefined;
    this.endWaiting();
    this.current = undefined;
    MatchLiveUtils.cancelDecode(this.consumer);
    super.componentWillUnmount();
  }

  // ---- selections ------------------------------------------------------------------------

  get selectedEntry(): AppointList | undefined {
    return this.entries[this.tabIndex];
  }

  private isStage(): boolean {
    return this.getDataCurrent().isMultiPassMatch();
  }

  /**
   * The table kind, header and widths of the race and entry selected now. Rows of another kind
   * (the reloaded competitions put a group competition where a single one was), shown or on
   * their way, have other columns: they go, and the selected entry's rows are loaded.
   */
  private applyKind(): void {
    const before = this.kind;
    this.promoted = this.getDataCurrent().levelMatchSingleStatus;
    this.kind = resultKindOf(this.isStage(), this.tabIndex, this.selectedEntry);
    this.head = headOf(this.kind, this.promoted);
    this.widths = columnWidthsOf(this.kind, this.promoted);
    this.fitToHead(this.rows);
    if (this.kind !== before && (this.rows.length > 0 || this.current !== undefined || this.waiting !== undefined)) {
      this.stopLoads();
      this.clearRows();
      this.askLoad('refresh', undefined);
    }
  }

  /**
   * Gives open-race rows the columns of the header they are drawn under. A newer record of the
   * same race may add or drop "晋级" while the rows stay shown (until they are read again, or
   * for good when that fails); texts of the other columns would then stand under the wrong heads.
   */
  private fitToHead(rows: readonly ResultRow[]): void {
    for (const row of rows) if (row instanceof MatchListNormalList) row.levelMatchSingleStatus = this.promoted;
  }

  private cellContext(): OutsCellContext {
    return {
      caption: speedCaptionOf(this.selectedEntry),
      team: isTeam(this.selectedEntry),
      onName: (row) => this.searchName(row),
      onCount: (args) => this.showAppointDialog(args),
    };
  }

  /** Rebuilds the cells and heights of every shown row. */
  private rebuildCells(): void {
    const ctx = this.cellContext();
    const columns = this.head.length;
    this.cells = this.shownRows.map((row, r) => rowCellsOf(this.kind, row, r, columns, ctx));
    this.heights = this.shownRows.map((row) => rowHeightOf(this.kind, row));
  }

  /** Adds the cells and heights of rows appended at the end (the earlier rows keep theirs). */
  private appendCells(from: number): void {
    const ctx = this.cellContext();
    const columns = this.head.length;
    const added = this.shownRows.slice(from);
    this.cells = this.cells.concat(added.map((row, i) => rowCellsOf(this.kind, row, from + i, columns, ctx)));
    this.heights = this.heights.concat(added.map((row) => rowHeightOf(this.kind, row)));
  }

  /** Server search: the open race of a race that is not a stage race. */
  private searchesServer(): boolean {
    return this.tabIndex === 0 && !this.isStage();
  }

  private keyword(): string {
    return this.isSearch ? this.searchController.text : '';
  }

  private setShownRows(appendedFrom?: number): void {
    const local = this.isSearch && !this.searchesServer();
    this.shownRows = local ? localSearch(this.kind, this.rows, this.searchController.text) : this.rows;
    if (appendedFrom !== undefined && !local) this.appendCells(appendedFrom);
    else this.rebuildCells();
  }

  protected override clearRows(): void {
    super.clearRows();
    this.canLoadMore = false;
    this.appointPage = 0;
  }

  /** The full-screen page shows only this tab; on the live page it is the first. */
  protected override isTabShown(): boolean {
    return this.props.isFullPage || this.props.currentIndex === 0;
  }

  // ---- events ----------------------------------------------------------------------------

  /** The live page switched races: back to "普赛"; the new race's record follows. */
  private onRaceSwitch(): void {
    this.stopLoads();
    this.redraw(() => {
      if (this.tabIndex > 0) this.clearRows();
      this.tabIndex = 0;
      this.applyKind();
    });
  }

  private onRecord(data: unknown): void {
    if (!(data instanceof MatchDetailBeanData)) return;
    if (this.tabIndex > 0) {
      if ((data.matchId ?? '') === this.currentMatchId) return;
      this.adopt(data);
      this.redraw();
      return;
    }
    if (this.verifyTimer !== undefined) return;
    this.verifyTimer = setTimeout(() => {
      this.verifyTimer = undefined;
      this.verifyChangeMatch(data);
    }, VERIFY_DELAY_MS);
  }

  protected override adopt(record: MatchDetailBeanData): void {
    super.adopt(record);
    this.applyKind();
  }

  /** 3 s after a record update on "普赛": the same race re-reads its rows, another race loads anew. */
  private verifyChangeMatch(record: MatchDetailBeanData): void {
    if (!this.mounted) return;
    const same = (record.matchId ?? '') === this.currentMatchId;
    this.stopLoads();
    this.redraw(() => {
      if (!same) {
        this.adopt(record);
        this.clearRows();
      }
      this.initAllAppointItemList();
      this.tabIndex = 0;
      this.applyKind();
      this.stripJump++;
    });
    this.askLoad(same && this.rows.length > 0 ? 'reload' : 'refresh', undefined);
  }

  protected override onEntries(): void {
    this.applyKind();
  }

  // ---- loads ---------------------------------------------------------------------------

  private readonly refreshCallBack = (done: RefreshDone): void => this.askLoad('refresh', done);

  private readonly loadCallBack = (done: RefreshDone): void => this.askLoad('more', done);

  private describeLoad(mode: NormalMode, done: RefreshDone | undefined): ListLoad {
    const page = this.tabIndex === 0 ? (mode === 'more' ? loadMorePage(this.rows.length) : 1) : mode === 'more' ? this.appointPage + 1 : 1;
    return { mode, matchId: this.currentMatchId, tabIndex: this.tabIndex, kind: this.kind, keyword: this.keyword(), page, done };
  }

  private sameLoad(a: ListLoad | undefined, b: ListLoad): boolean {
    return a !== undefined && a.mode === b.mode && a.matchId === b.matchId && a.tabIndex === b.tabIndex && a.keyword === b.keyword && a.page === b.page;
  }

  /**
   * Asks for a list load through the 500 ms request gate. The same load already under way
   * only ends the new indicator; any other replaces the one waiting for the gate (whose
   * indicator ends), and the gate's next run sends the newest.
   */
  askLoad(mode: NormalMode, done: RefreshDone | undefined): void {
    const load = this.describeLoad(mode, done);
    if (this.sameLoad(this.current, load) && this.requests.slot('list').pending) {
      done?.({ success: true });
      return;
    }
    const old = this.waiting;
    this.waiting = load;
    old?.done?.({ success: false });
    this.requestBuffer.addBufferPool(() => this.sendWaiting());
  }

  private endWaiting(): void {
    const old = this.waiting;
    this.waiting = undefined;
    old?.done?.({ success: false });
  }

  /**
   * Drops the load waiting, the request under way and its decode, and ends the indicator of the
   * one under way now: a decode still running would end it only after the next load had been
   * asked for, and the table refuses a refresh while one is open (a chip tapped then sent nothing).
   */
  private stopLoads(): void {
    this.requestBuffer.clearTask();
    this.endWaiting();
    const current = this.current;
    this.current = undefined;
    current?.done?.({ success: false });
    this.requests.slot('list').cancel();
    MatchLiveUtils.cancelDecode(this.consumer);
  }

  private sendWaiting(): void {
    const load = this.waiting;
    this.waiting = undefined;
    if (!load || !this.mounted) {
      load?.done?.({ success: false });
      return;
    }
    // The selection may have changed while the load waited: it goes for what is shown now.
    const now = { ...this.describeLoad(load.mode, load.done) };
    this.send(now);
  }

  private send(load: ListLoad): void {
    this.current = load;
    if (isAbsent(load.matchId)) {
      this.failLoad(load, OUTS_TEXTS.badRace, false);
      return;
    }
    const entry = this.entries[load.tabIndex];
    if (load.tabIndex > 0 && !entry) {
      this.failLoad(load, LOAD_FAILED_TEXT, false);
      return;
    }
    const params = load.tabIndex === 0 ? normalListParams(load.matchId, load.mode, this.rows.length, load.keyword) : appointListParams(entry as AppointList, load.page);
    let url: string;
    try {
      url = TavixHttpConstMatch.getInstance().path_match_list_result([load.matchId]);
    } catch {
      this.failLoad(load, OUTS_TEXTS.badRace, false);
      return;
    }
    this.requests.slot('list').post(
      url,
      params,
      {
        onReply: (reply, slotDone) => this.onListReply(load, reply, slotDone),
        // The default listener has told a refused 401 or 403's reason to a user on this tab.
        onFailure: (message, error) => this.failLoad(load, failureText(message), refusalMessage(error) !== undefined),
      },
      // A tab not shown (a reload after a record update) tells nothing over the tab that is.
      { finish: (outcome) => (outcome.success ? undefined : load.done?.({ success: false })), toastOnError: () => this.isVisible() },
    );
  }

  private onListReply(load: ListLoad, reply: JsonMap, slotDone: SlotDone): void {
    const envelope = readMatchEnvelope(reply);
    if (envelope.code !== 200) {
      slotDone({ success: false });
      // The default listener has shown the server's message; a refusal without one says so here.
      const told = envelope.msg !== undefined && envelope.msg !== '';
      this.failLoad(load, told ? (envelope.msg as string) : LOAD_FAILED_TEXT, told);
      return;
    }
    const data = envelope.data;
    if (load.tabIndex === 0 && data !== undefined && ('back_number' in data || 'back_member' in data)) {
      EventListener.getInstance().sendData(EventListener.matchDetailDidChange, { total: textOf(data['back_number']), back_member: textOf(data['back_member']) });
    }
    // A reply without its data is a failed load, never an empty table.
    if (data === undefined) {
      slotDone({ success: false });
      this.failLoad(load, FailureTexts.unreadable, false);
      return;
    }
    // A reply without rows is a malformed reply, never an empty list.
    readEncipheredList(data);
    slotDone({ success: true });
    // The large lists are decrypted in the worker; the tab's consumer name lets a newer load overtake it.
    const road: RowListRoad = {
      decode: (text) =>
        MatchLiveUtils.decodeRowsInWorker(text, this.consumer).then((rows) => {
          if (this.current !== load || !this.mounted) throw new StaleLoad();
          return rows.rows();
        }),
      onFailure: (error) => this.onRowsFailed(load, error),
    };
    // "data" is present here, so the rows callback comes only after `model` is set.
    const model = readResultReply(load.kind, reply, () => this.applyRows(load, [...(model.data?.list ?? [])]), road);
  }

  private onRowsFailed(load: ListLoad, error: unknown): void {
    if (error instanceof StaleLoad || isDecodeSuperseded(error)) {
      load.done?.({ success: false });
      return;
    }
    if (error instanceof ModelReadError) LogUtils.e(TAG, `result rows not read: ${error.message}`);
    else LogUtils.e(TAG, `result list not decoded: ${error instanceof Error ? error.name : 'error'}`);
    this.failLoad(load, OUTS_TEXTS.undecipherable, false);
  }

  /** Shows the rows of the newest load and ends its indicator. */
  private applyRows(load: ListLoad, models: ResultRow[]): void {
    if (this.current !== load) {
      load.done?.({ success: false });
      return;
    }
    this.current = undefined;
    this.fitToHead(models);
    let appendedFrom: number | undefined;
    let noMore = false;
    if (load.tabIndex === 0) {
      const before = this.rows.length;
      const merged = mergeNormalPage(this.rows, models, load.mode, load.page);
      this.rows = merged.rows;
      if (merged.appended) appendedFrom = before;
      noMore = load.mode === 'more' && models.length === 0;
    } else if (load.page === 1) {
      this.rows = models;
      this.appointPage = 1;
    } else if (models.length === 0) {
      noMore = true;
    } else {
      appendedFrom = this.rows.length;
      this.rows = this.rows.concat(models);
      this.appointPage = load.page;
    }
    this.redraw(() => {
      // A further page leaves the rows before it as current as they were.
      if (load.mode === 'more') this.requests.clearFailed();
      else this.rowsCurrent();
      this.isFirstLoad = false;
      this.canLoadMore = load.mode === 'more' ? !noMore : models.length > 0;
      this.setShownRows(appendedFrom);
    });
    load.done?.({ success: true, noMore });
  }

  /**
   * Ends a load with a message: in the table's place, or over the rows kept, which a refresh or
   * re-read that failed marks as not current until they are read again.
   */
  private failLoad(load: ListLoad, message: string, told: boolean): void {
    load.done?.({ success: false });
    if (this.current !== load) return;
    this.current = undefined;
    this.isFirstLoad = false;
    const mode = load.mode;
    this.failRows(message, told && this.isVisible(), mode === 'more' ? undefined : () => this.rereadMarked(mode));
    this.redraw();
  }

  /**
   * The marked rows' own re-read (the servers answer again, or the mark's retry). None while a
   * load of the rows is under way or waiting for the gate: the answer that woke the mark may be
   * that load's own, whose rows the worker decodes only after the answer was noted, and its
   * outcome takes the mark away or sets it anew. A further page is no read of the rows shown.
   */
  private rereadMarked(mode: NormalMode): void {
    if ([this.current, this.waiting].some((load) => load !== undefined && load.mode !== 'more')) return;
    this.askLoad(mode, undefined);
  }

  // ---- actions ---------------------------------------------------------------------------

  /** A tap on chip i: that entry's rows load from their first page. */
  onSelectEntry(index: number): void {
    this.stopLoads();
    this.clearInputStatus();
    this.redraw(() => {
      this.tabIndex = index;
      this.clearRows();
      this.applyKind();
    });
    this.refreshTable();
  }

  /** Starts a refresh with the table's indicator when the table is there, else a plain load. */
  protected refreshTable(): void {
    if (this.tableController.isBound) this.tableController.callRefresh();
    else this.askLoad('refresh', undefined);
  }

  toSearch(): void {
    const text = this.searchController.text;
    if (text === '') {
      this.isSearch = false;
      return;
    }
    this.isSearch = true;
    if (this.searchesServer()) {
      this.stopLoads();
      this.redraw(() => this.clearRows());
      this.refreshTable();
      return;
    }
    this.redraw(() => this.setShownRows());
  }

  private onClearSearch(): void {
    this.clearInputStatus();
    this.stopLoads();
    this.redraw(() => this.clearRows());
    this.refreshTable();
  }

  private searchName(row: number): void {
    const name = clickNameOf(this.kind, this.shownRows[row]);
    if (name === '') return;
    this.searchController.text = name;
    this.toSearch();
  }

  /** The designated-entry sheet of a pigeon, or the host's login page when nobody is logged in. */
  showAppointDialog(args: AppointSheetArgs): void {
    if (!UserDataManager.isLogin()) {
      openNativeLogin();
      return;
    }
    const record = this.getDataCurrent();
    const matchId = this.currentMatchId;
    const params: Record<string, string> = { match_id: matchId, sort: 'desc', scope: '1', from: this.props.from ?? '' };
    if ((this.props.houseId ?? '') !== '') params['house_id'] = this.props.houseId as string;
    params['member_number'] = UserDataManager.getUserShedMemberNumber() ?? '';
    params['pigeon_bell_id'] = UserDataManager.getUserShedBellId() ?? '';
    // The sheet's code comes while its request is under way.
    bounceDialog.preload();
    this.requests.slot('bonus').get(
      TavixHttpConstMatch.getInstance().path_match_bonus_list_member([]),
      params,
      {
        onReply: (reply, done) => {
          done({ success: true });
          if (numberOf(reply['code']) !== 200) return;
          const options = {
            matchId,
            ringNumber: args.ringNumber,
            memberId: args.memberId,
            matchName: record.matchName ?? '',
            memberNumber: args.memberNumber,
            memberName: args.memberName,
            pageState: this.props.pageState,
          };
          openLazily(bounceDialog, (m) => m.showGameAppointBounceDialog(this.props.pageState.buildContext, options), this.isShown);
        },
      },
      { loading: true },
    );
  }

  private close(): void {
    closeOutsLivePage(this.props.pageState.buildContext);
  }

  private openSheet(): void {
    const page = this.props.pageState;
    if (this.props.isFullPage) {
      const matchData = this.getDataCurrent();
      openLazily(infoDialog, (m) => m.showGameInfoDialog(page.buildContext, { matchData, pageState: page }), this.isShown);
    } else {
      const matchId = this.currentMatchId;
      openLazily(muteSpeedDialog, (m) => m.showGameMuteSpeedDialog(page.buildContext, { matchId, pageState: page, resultFun: () => {} }), this.isShown);
    }
  }

  // ---- views -----------------------------------------------------------------------------

  private backCountText(): string {
    const count = this.getDataCurrent().backCount;
    if (isAbsent(count) || count === '0') return this.lastBackCount;
    this.lastBackCount = count;
    return count;
  }

  private buildHeader(): ReactNode {
    const record = this.getDataCurrent();
    return (
      <>
        <div className="outs-close-header" style={{ flex: 'none', height: 40, display: 'flex', alignItems: 'center', background: '#fff', borderRadius: '10px 10px 0 0' }}>
          <button
            type="button"
            aria-label="关闭"
            data-image="images/icon_close.png"
            onClick={() => this.close()}
            style={{ flex: 'none', width: 40, height: 40, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
          >
            <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
              <path d="M1 1l12 12M13 1L1 13" stroke="#222" strokeWidth="2" />
            </svg>
          </button>
          <div style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: 16, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', marginRight: 40 }}>
            {record.matchName ?? ''}
          </div>
        </div>
        <SummaryBar record={record} />
      </>
    );
  }

  private buildSearchView(): ReactNode {
    const search = (): void => {
      KeyboardUtil.hideKeybroad(this.props.pageState.buildContext);
      this.toSearch();
    };
    return (
      <div className="outs-search" style={{ flex: 'none', height: 44, display: 'flex', alignItems: 'center', background: '#fff' }}>
        {/* The field keeps its hint's room (`ResultSearchField`); the 搜索 tap area and the
            button give way where the count is long, never the count itself. */}
        <div style={{ flex: '1 1 auto', marginLeft: 9.5 }}>
          <ResultSearchField controller={this.searchController} onSearch={() => this.toSearch()} onClear={() => this.onClearSearch()} />
        </div>
        <button type="button" onClick={search} style={{ ...plain, flex: '0 1 54px', minWidth: 40, color: defaultRedColor(), fontSize: 14 }}>
          {OUTS_TEXTS.search}
        </button>
        {this.tabIndex === 0 ? <span className="outs-back-count" style={{ flex: 'none', fontSize: 12, color: defaultBlackColor(), whiteSpace: 'pre' }}>{`${this.backCountText()}羽  `}</span> : null}
        <button
          type="button"
          onClick={() => this.openSheet()}
          style={{ ...plain, flex: '0 1 80px', minWidth: 66, height: 30, marginRight: 10, borderRadius: 20, background: '#F1F1F1', color: defaultRedColor(), fontSize: 14 }}
        >
          {this.props.isFullPage ? OUTS_TEXTS.info : OUTS_TEXTS.speed}
        </button>
      </div>
    );
  }

  override render(): ReactNode {
    const full = this.props.isFullPage;
    const failed = this.requests.loadFailed;
    return (
      <div className="game-detail-outs" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: full ? 'transparent' : '#fff' }}>
        {full ? this.buildHeader() : null}
        {this.tabStrip()}
        {this.buildSearchView()}
        {this.staleView('outs-rows-stale')}
        {this.tableArea(
          <TavixTableView2
            isExpandHeight
            headListString={this.head}
            contentListData={this.shownRows}
            itemColumnWidth={this.widths}
            itemRowHeight={this.heights}
            stickyColumnNum={2}
            appointItemsList={this.cells}
            firstRefresh
            canRefresh
            canLoadmore={this.canLoadMore}
            isFirstLoad={this.isFirstLoad && !failed}
            tableController={this.tableController}
            refreshCallBack={this.refreshCallBack}
            loadCallBack={this.loadCallBack}
            clickListener={(row, column) => {
              if (column === 1) this.searchName(row);
            }}
          />,
          'outs-load-error',
          '#fff',
        )}
      </div>
    );
  }
}

const plain: CSSProperties = { flex: 'none', border: 0, background: 'none', cursor: 'pointer', padding: 0 };

/** The full-screen summary: collected, returned and the homing rate. */
function SummaryBar(props: { record: MatchDetailBeanData }): ReactNode {
  const r = props.record;
  // The three figures share the bar by their own widths, 8 px in from the screen's sides: in
  // equal thirds a 360-wide phone put "集鸽：600舍/3000羽" against the edge, and cut longer counts.
  const part: CSSProperties = { flex: '1 1 auto', textAlign: 'center', whiteSpace: 'nowrap' };
  return (
    <div
      className="outs-summary-bar"
      style={{ flex: 'none', height: 24, display: 'flex', alignItems: 'center', gap: 6, padding: '0 8px', background: '#323F59', color: '#fff', fontSize: 12 }}
    >
      <span style={part}>{`集鸽：${orDash(r.houseCount)}舍/${orDash(r.pigeonCount)}羽`}</span>
      <span style={part}>
        归巢：<span style={{ color: '#FFF400' }}>{orDash(r.loftCount)}</span>舍/<span style={{ color: '#FFF400' }}>{orDash(r.backCount)}</span>羽
      </span>
      <span style={part}>{`归巢率：${homingRateText(r.backCount, r.pigeonCount)}`}</span>
    </div>
  );
}
