/*
 * Shows a loft's home flights or training releases as a paged list and lets the user create,
 * filter, start, end, edit and delete them. The widget's type decides which bean, row list and
 * texts are used, and requestList passes a reply to takeHome or takeArea, which replace the rows
 * on page 1 and append them on later pages. Row actions ask for confirmation, send their request
 * and reload through refreshList rather than patching rows. Names of kinds and release points come
 * with the list replies, so the filter and the create forms depend on a page having been loaded.
 */
import { createRef, type ReactNode, type UIEvent } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { LOAD_FAILED_TEXT } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { MatchType } from '../models/init_data';
import type { TrainAreaFlyBeanData } from '../models/train_area_fly_bean_data';
import { TrainAreaFlyBean } from '../models/train_fly_area_bean';
import { TrainHomeFlyBean, type TrainHomeFlyBeanData } from '../models/train_fly_home_bean';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { TrainFlyAreaCreate } from '../train_fly_area_create/train_fly_area_create';
import type { TrainFlyManager } from './train_fly_manager';
import { TrainFlyMatchDetail } from '../../train_flight_detail/train_fly_match_detail/train_fly_match_detail';
import { TrainFlyMatchGroup } from '../train_fly_match_group/train_fly_match_group';
import { TrainFilter, type FilterChoice } from './train_filter';
import { postAction, postEnd, postStart, userId } from './train_fly_requests';
import { isCode200, isGroupedKind, kindName, listParams, ordinalName, phaseOf, shouldLoadByScroll } from './train_fly_rules';
import { AreaFlightRow, HomeCreateSheet, HomeFlightRow } from './train_fly_views';
import './train_fly.css';

const FILTER_ICON = 'images/icon_train_filter.svg';
/** The create sheet's slide, in milliseconds. */
export const SHEET_SLIDE_MS = 500;

/**
 * A loft's home flights (type "1") or training releases (type "2"), page by page under the
 * current filter; rows start, end, edit and delete their flight.
 */
export default class TrainFlyManagerState extends BaseWidgetState<TrainFlyManager> {
  /**
   * The last accepted reply, kept for its kind names, its `num` and its init data; the rows on
   * screen live in `homeList`, which spans several pages.
   */
  homeFlyBean: TrainHomeFlyBean | undefined;
  areaFlyBean: TrainAreaFlyBean | undefined;
  homeList: TrainHomeFlyBeanData[] = [];
  areaList: TrainAreaFlyBeanData[] = [];
  homeMatchTypes: MatchType[] = [];
  areaMatchTypes: MatchType[] = [];
  /**
   * Names offered by the filter, with "全部" at index 0, or empty when the reply brought no points.
   */
  areaFilterAddressNames: string[] = [];
  /**
   * Replaced as a whole by onFilterAction and read anew for each page, so later pages keep the
   * filter of the first.
   */
  filter: FilterChoice = { startTime: '', endTime: '', homeTypeIndex: 0, addressIndex: 0, areaTypeIndex: 0 };
  /**
   * Box around the list view, needed to find the inner scrolling element when the filter changes.
   */
  private readonly listBox = createRef<HTMLDivElement>();
  /**
   * Index into `homeMatchTypes`, which has no "全部" entry: here 0 is the first real kind, unlike in
   * the filter.
   */
  homeMatchTypeIndex = 0;
  /** The create sheet is on the page (also while it slides out). */
  isShowHomeCreate = false;
  /** The create sheet stands in place (false while it slides in or out). */
  isHomeCreateIn = false;
  homeName = '第1次家飞';
  readonly refreshController = new RefreshController();

  /**
   * True until the first list request, the one that is sent with `loading` set.
   */
  private firstLoad = true;
  /**
   * The one pending step of the sheet's slide; showing and hiding share it, so starting one
   * cancels the other.
   */
  private sheetTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Held in a field because the same object must be given to removeListener on leaving.
   */
  private readonly listListener: IEventListener = { onReceive: () => this.refreshList() };

  get type(): string {
    return this.widget.type ?? '';
  }

  get houseId(): string {
    return this.widget.houseId ?? '';
  }

  override initState(): void {
    super.initState();
    // getContentWidget draws the title bar itself, so the base one is switched off.
    this.setAppBarVisible(false);
    // The first load waits until the page has opened instead of running during initState.
    this.afterOpening(() => {
      this.refreshList();
    });
    EventListener.getInstance().addListener(EventListener.Key_Match_List, this.listListener, this);
  }

  override dispose(): void {
    // A slide step still waiting would otherwise ask a page that is gone to redraw.
    if (this.sheetTimer !== undefined) clearTimeout(this.sheetTimer);
    EventListener.getInstance().removeListener(EventListener.Key_Match_List, this.listListener);
    this.refreshController.dispose();
    super.dispose();
  }

  // ---- the list -----------------------------------------------------------------------------

  /** Page 1 again, through the list's indicator; a refresh under way gives way to this one. */
  refreshList(): void {
    // Called from request replies and from the event listener, which may come in after the page
    // was left.
    if (!this.mounted) return;
    if (this.refreshController.isBusy) this.refreshController.resetStates();
    // When the controller does not take the refresh, page 1 is asked for directly; no indicator is
    // waiting then, so `done` does nothing.
    if (!this.refreshController.callRefresh()) this.requestList(1, () => undefined);
  }

  /** One page of the list under the current filter; the controller counts the pages. */
  readonly requestList = (page: number, done: RefreshDone): void => {
    // Fixed when the request is sent, so the parameters and the handling of the reply use the same
    // flight type.
    const home = this.type === '1';
    // The filter's indexes go in together with the lists they point into, and listParams turns
    // them into request values.
    const params = listParams({
      userId: userId(),
      houseId: this.houseId,
      type: this.type,
      page,
      startTime: this.filter.startTime,
      endTime: this.filter.endTime,
      kindIndex: home ? this.filter.homeTypeIndex : this.filter.areaTypeIndex,
      kinds: home ? this.homeMatchTypes : this.areaMatchTypes,
      addressIndex: this.filter.addressIndex,
      addressNames: this.areaFilterAddressNames,
    });
    // Read before it is cleared, so exactly one request gets true, even if that one fails.
    const loading = this.firstLoad;
    this.firstLoad = false;
    this.requests.slot('list').get(
      TavixHttpConst.getInstance().path_training_match_list,
      params,
      {
        onReply: (reply, finish) => {
          // A refused page keeps the rows and the page counter (the server's message was toasted).
          if (!isCode200(reply)) return finish({ success: false });
          // The service leaves "data" out of a page without flights.
          const rows = home ? this.takeHome(reply, page) : this.takeArea(reply, page);
          // The end is recognised by an empty page, not by a short one: after a last page of 3
          // rows one more request is made, which returns 0 and sets `noMore`.
          finish({ success: true, noMore: rows === 0 });
          this.redraw();
        },
        // A failure without a message still gets a text, so the user does not see an empty toast.
        onFailure: (message) => ToastUtils.showToast(message === '' ? LOAD_FAILED_TEXT : message),
      },
      { finish: (outcome) => done(outcome), loading },
    );
  };

  private takeHome(reply: JsonMap, page: number): number {
    const bean = TrainHomeFlyBean.fromJson(reply);
    const rows = bean.data ?? [];
    this.homeFlyBean = bean;
    // Follows the latest reply, so a reply without init data leaves no kinds to choose from.
    this.homeMatchTypes = bean.initData?.matchType ?? [];
    // A new array is built either way; page 1 drops the old rows, which is how a refresh removes
    // deleted flights.
    this.homeList = page === 1 ? [...rows] : [...this.homeList, ...rows];
    return rows.length;
  }

  private takeArea(reply: JsonMap, page: number): number {
    const bean = TrainAreaFlyBean.fromJson(reply);
    const rows = bean.data ?? [];
    this.areaFlyBean = bean;
    this.areaMatchTypes = bean.initData?.matchType ?? [];
    // With points named "A", "" and "B" the names become "全部", "A", "B", so index 2 means "B" for
    // the filter and for requestList alike.
    const points = bean.initData?.flyAddress;
    // Blank names are never offered, so an index chosen in the filter names the same point here.
    this.areaFilterAddressNames = points ? ['全部', ...points.map((p) => p.fly_address ?? '').filter((n) => n !== '')] : [];
    this.areaList = page === 1 ? [...rows] : [...this.areaList, ...rows];
    // Goes over earlier pages too, because the kind list was just replaced; a kind without a name
    // in it leaves the row's own `matchTypeName` alone.
    for (const row of this.areaList) {
      const name = kindName(this.areaMatchTypes, row.matchType);
      if (name !== '') row.matchTypeName = name;
      row.topSpeed = '';
    }
    return rows.length;
  }

  /** The release list asks for its next page a little before its end is reached. */
  readonly onAreaScroll = (e: UIEvent<HTMLDivElement>): void => {
    // The handler sits on the outer box in the capture phase, so the element that scrolled is the
    // event's target, not the box.
    const el = e.target as HTMLElement;
    // The `noMore` flag is passed along so that scrolling near the end of a finished list can be
    // told apart from one with further pages.
    if (shouldLoadByScroll(this.areaList.length, el.scrollTop, el.clientHeight, this.refreshController.state.noMore)) this.refreshController.requestLoad();
  };

  // ---- filter -------------------------------------------------------------------------------

  readonly openFilter = (): void => {
    showBottomSheet(
      this.buildContext,
      (ctx, route) => (
        <TrainFilter
          context={ctx}
          type={this.type}
          homeTypeNames={['全部', ...this.homeMatchTypes.map((t) => t.name)]}
          areaTypeNames={['全部', ...this.areaMatchTypes.map((t) => t.name)]}
          addressNames={this.areaFilterAddressNames}
          onClose={() => route.close()}
          refreshFun={(choice) => {
            // The sheet is closed before the filter is applied, for the reset as well as for the
            // search.
            route.close();
            this.onFilterAction(choice);
          }}
        />
      ),
      { name: 'train_filter' },
    );
  };

  onFilterAction(choice: FilterChoice): void {
    // Must be stored before refreshList, since requestList reads `this.filter` when it builds its
    // parameters.
    this.filter = choice;
    // Another filter's list starts at its top: left scrolled to the old list's end, its first
    // page would at once ask for the next ones.
    const scroller = this.listBox.current?.querySelector('.tavix-refresh-scroll');
    if (scroller) scroller.scrollTop = 0;
    this.refreshList();
  }

  // ---- names and pages opened -----------------------------------------------------------------

  getDefaultHomeFlyName(): string {
    // Without a loaded reply the number falls back to "1", and if ordinalName gives no name the
    // text for the first flight is used.
    return ordinalName(this.homeFlyBean?.num ?? '1', '次家飞') ?? '第1次家飞';
  }

  homeKindName(id: string | undefined): string {
    return kindName(this.homeFlyBean?.initData?.matchType, id);
  }

  areaKindName(id: string | undefined): string {
    return kindName(this.areaFlyBean?.initData?.matchType, id);
  }

  openDetail(matchId: string, name: string, type: '1' | '2', matchType: string, typeName: string): void {
    // The same values go out twice, as route parameters here and as the page's options below; a
    // field added to one belongs in the other too.
    const urlParams = {
      match_id: matchId,
      match_name: name,
      house_id: this.houseId,
      type,
      child_match_type_id: matchType,
      child_match_type_name: typeName,
    };
    const page = new TrainFlyMatchDetail({
      matchId,
      matchName: name,
      houseId: this.houseId,
      type,
      childMatchTypeId: matchType,
      childMatchTypeName: typeName,
    });
    NavigatorUtil.customPush(this.buildContext, page, 'train_fly_match_detail', { urlParams });
  }

  readonly onCreateAreaMatchAction = (): void => {
    const initData = this.areaFlyBean?.initData;
    // The form needs the init data from a list reply, so the button does nothing until one has
    // arrived.
    if (!this.areaFlyBean || !initData) return;
    const count = this.areaFlyBean.num;
    const page = new TrainFlyAreaCreate({ initData, houseId: this.houseId, joinType: '1', count });
    NavigatorUtil.customPush(this.buildContext, page, 'train_fly_area_create', {
      urlParams: { initData: initData.toJson(), house_id: this.houseId, join_type: '1', count },
    });
  };

  onCreateEditAreaMatchAction(row: TrainAreaFlyBeanData): void {
    const initData = this.areaFlyBean?.initData;
    if (!initData) return;
    const json = row.toJson();
    // The page gets a copy of the row, while the route carries its JSON. The join type comes from
    // the row here; a new release uses '1'.
    const page = new TrainFlyAreaCreate({
      initData,
      houseId: this.houseId,
      joinType: row.join_type,
      matchId: row.matchId,
      areaFlyBeanData: TrainAreaFlyBeanDataCopy(row),
    });
    NavigatorUtil.customPush(this.buildContext, page, 'train_fly_area_create', {
      urlParams: { initData: initData.toJson(), house_id: this.houseId, join_type: row.join_type, match_id: row.matchId, areaFlyBeanData: json },
    });
  }

  openGroups(matchId: string, name: string): void {
    const page = new TrainFlyMatchGroup({ houseId: this.houseId, matchId, matchName: name });
    NavigatorUtil.customPush(this.buildContext, page, 'train_fly_match_group', {
      urlParams: { house_id: this.houseId, match_id: matchId, match_name: name },
    });
  }

  // ---- row actions ------------------------------------------------------------------------------

  private confirm(message: string, action: () => void): void {
    MessageDialogUtils.showMessageDialog(message, this.buildContext, { negativeText: '取消', onPositivePressEvent: action });
  }

  /** Start or end of the flight as the row showed it at the tap. */
  onStartEnd(row: { matchId: string; name: string; status: string; pigeonCount: string; matchType: string; area?: TrainAreaFlyBeanData }): void {
    const phase = phaseOf(row.status);
    // An ended flight has nothing left to do, so the tap is ignored without a message.
    if (phase === 'ended') return;
    const word = row.area ? '训放' : '家飞';
    // A release whose pigeon count is the text "0" gets a different question, yet agreeing still
    // sends the start; the count changes the wording, not the request.
    const ask =
      phase === 'new'
        ? row.area && row.pigeonCount === '0'
          ? '当前没有集鸽数据，请先集鸽'
          : `确定开始${row.name}${word}吗？`
        : `确定结束${row.name}${word}吗？`;
    this.confirm(ask, () => {
      if (phase !== 'new') {
        postEnd(this.requests, this.houseId, row.matchId, () => this.refreshList());
        return;
      }
      // Looked up before the request, so a list reply arriving in between cannot change the kind
      // that afterStart checks. Home flights pass an empty kind.
      const kind = row.area ? this.areaKindName(row.matchType) : '';
      postStart(this.requests, this.houseId, row.matchId, (outcome) => {
        // Nothing changed on the server side as far as the page knows, so the list is not
        // reloaded.
        if (outcome.kind === 'refused') return;
        if (outcome.kind === 'endFirst') {
          const text = row.area ? '确定结束上一场家飞，开始训放吗？' : '确定结束上一场训放，开始家飞吗？';
          // Two ids are in play: with 5013 running and 5001 tapped, 5013 is ended first and 5001
          // is started after it.
          this.showEndDialog(text, outcome.running, row.matchId, () => this.afterStart(row.matchId, row.name, kind));
          return;
        }
        // The edit form needs the release's row, so this branch is limited to releases; after it
        // the list is not reloaded here.
        if (outcome.kind === 'openForm' && row.area) {
          this.onCreateEditAreaMatchAction(row.area);
          return;
        }
        this.afterStart(row.matchId, row.name, kind);
      });
    });
  }

  private afterStart(matchId: string, name: string, kind: string): void {
    // The reload is started before the groups page is opened, so the list underneath already
    // fetches the new status.
    this.refreshList();
    if (isGroupedKind(kind)) this.openGroups(matchId, name);
  }

  /** Ends the running flight named by a 407 answer, then starts the one the user wanted. */
  showEndDialog(message: string, runningMatchId: string, matchId: string, onDone: () => void): void {
    this.confirm(message, () => {
      // The steps are nested because their order matters: the second start goes out from the end's
      // success callback, and a refused end therefore starts nothing.
      postEnd(this.requests, this.houseId, runningMatchId, () => {
        postStart(this.requests, this.houseId, matchId, (outcome) => {
          // `onDone` reloads the list, and it is held back unless the server reports the flight as
          // started.
          if (outcome.kind === 'started') onDone();
        });
      });
    });
  }

  onEdit(row: TrainAreaFlyBeanData): void {
    // A yes/no value despite its name: statuses "1" and "2" can be edited, and any other value, an
    // empty one included, counts as ended.
    const phase = row.matchStatus === '1' || row.matchStatus === '2';
    if (!phase) {
      ToastUtils.showToast('比赛已结束不可编辑');
      return;
    }
    this.onCreateEditAreaMatchAction(row);
  }

  onDelete(matchId: string, name: string): void {
    // The word follows the page's type, since a row does not pass its own.
    const word = this.type === '1' ? '家飞' : '训放';
    this.confirm(`确定删除${name}${word}吗？`, () => {
      // The list is reloaded by the callback instead of removing the row at once, so a row stays
      // visible until the server has answered.
      postAction(
        this.requests,
        'delete',
        TavixHttpConst.getInstance().path_training_match_del,
        { user_id: userId(), house_id: this.houseId, match_id: matchId },
        () => this.refreshList(),
      );
    });
  }

  // ---- the home create sheet ----------------------------------------------------------------------

  readonly showHomeCreateView = (): void => {
    // Cancels a slide-out still running; its timer would otherwise take the reopened sheet off the
    // page.
    if (this.sheetTimer !== undefined) clearTimeout(this.sheetTimer);
    // Each opening starts from the suggested name and discards text typed before, while the chosen
    // kind is kept.
    this.homeName = this.getDefaultHomeFlyName();
    this.redraw(() => {
      this.isShowHomeCreate = true;
      this.isHomeCreateIn = false;
    });
    // One frame out of place first, so the slide has a start to run from.
    this.sheetTimer = setTimeout(() => {
      // Cleared first, so an undefined timer reliably means that no slide step is waiting.
      this.sheetTimer = undefined;
      this.redraw(() => {
        this.isHomeCreateIn = true;
      });
    }, 16);
  };

  readonly hideHomeCreateView = (): void => {
    // Without a sheet on the page there is nothing to slide out, and no timer is started.
    if (!this.isShowHomeCreate) return;
    if (this.sheetTimer !== undefined) clearTimeout(this.sheetTimer);
    this.redraw(() => {
      this.isHomeCreateIn = false;
    });
    // The sheet stays mounted for the 500 ms of the slide; removing it at once would cut the
    // movement off.
    this.sheetTimer = setTimeout(() => {
      this.sheetTimer = undefined;
      this.redraw(() => {
        this.isShowHomeCreate = false;
      });
    }, SHEET_SLIDE_MS);
  };

  readonly saveHomeFlight = (): void => {
    // Taken before the sheet is hidden, so the request carries the name as it stood at the tap.
    const name = this.homeName;
    // An empty name is ignored and the sheet stays open for typing.
    if (name === '') return;
    // Undefined when no kinds were loaded or when a newer, shorter kind list no longer reaches the
    // chosen index; both end in the toast.
    const kind = this.homeMatchTypes[this.homeMatchTypeIndex];
    if (!kind) {
      ToastUtils.showToast('请选择家飞类型');
      return;
    }
    // The sheet goes away before the server answers, so after a refusal the user has to open it
    // again.
    this.hideHomeCreateView();
    postAction(
      this.requests,
      'create',
      TavixHttpConst.getInstance().path_training_match_add,
      { user_id: userId(), house_id: this.houseId, type: this.type, match_type: kind.id, name, join_type: '1' },
      () => this.refreshList(),
    );
  };

  // ---- drawing ------------------------------------------------------------------------------------

  /** The page draws its own title bar, with the filter entry. */
  override getAppBar(): ReactNode {
    return null;
  }

  override onClickErrorWidget(): void {
    // Dropped without the slide, so the create sheet does not reappear over the list when the
    // content comes back.
    this.isShowHomeCreate = false;
    // Content is shown before the refresh is asked for, because refreshList works through the
    // controller of the list view drawn there.
    this.showContent();
    this.refreshList();
  }

  override getContentWidget(): ReactNode {
    // A page opened with no type or an unknown one draws an empty box, without a list, title bar
    // or buttons.
    if (this.type !== '1' && this.type !== '2') return <div className="tf-page" />;
    const home = this.type === '1';
    // Row keys combine the flight id with the position, so rows stay distinct even when an id is
    // missing or the same flight turns up on two pages.
    const rows = home
      ? this.homeList.map((row, i) => (
          <HomeFlightRow
            key={`${row.matchId ?? ''}-${i}`}
            row={row}
            kindName={this.homeKindName(row.matchType)}
            onTap={() => this.openDetail(row.matchId ?? '', row.name ?? '', '1', row.matchType ?? '', this.homeKindName(row.matchType))}
            onStartEnd={() =>
              this.onStartEnd({ matchId: row.matchId ?? '', name: row.name ?? '', status: row.matchStatus ?? '', pigeonCount: row.pigeonCount ?? '', matchType: row.matchType ?? '' })
            }
            onDelete={() => this.onDelete(row.matchId ?? '', row.name ?? '')}
          />
        ))
      : this.areaList.map((row, i) => (
          <AreaFlightRow
            key={`${row.matchId}-${i}`}
            row={row}
            kindName={this.areaKindName(row.matchType)}
            onTap={() => this.openDetail(row.matchId, row.name, '2', row.matchType, this.areaKindName(row.matchType))}
            onStartEnd={() =>
              this.onStartEnd({ matchId: row.matchId, name: row.name, status: row.matchStatus, pigeonCount: row.pigeonCount, matchType: row.matchType, area: row })
            }
            onEdit={() => this.onEdit(row)}
            onDelete={() => this.onDelete(row.matchId, row.name)}
          />
        ));
    const empty = home ? '当前赛季您还没有家飞记录哦，快去创建吧～' : '您还没有训放数据，快去创建吧～';
    return (
      <div className="tf-page" data-testid="train-fly-manager">
        <CustomAppBar titleName={home ? '家飞管理' : '训放管理'} buttomImageName={FILTER_ICON} rightTap={this.openFilter} />
        <div className="tf-list" ref={this.listBox} onScrollCapture={home ? undefined : this.onAreaScroll}>
          <TavixListView
            controller={this.refreshController}
            requestTask={this.requestList}
            listView={<div className="tf-rows">{rows}</div>}
            emptyView={rows.length === 0 ? getDefaultEmptyView(empty) : undefined}
          />
        </div>
        <button type="button" className="tf-create" onClick={home ? this.showHomeCreateView : this.onCreateAreaMatchAction}>
          创建
        </button>
        {home && this.isShowHomeCreate ? (
          <HomeCreateSheet
            slidIn={this.isHomeCreateIn}
            name={this.homeName}
            kindNames={this.homeMatchTypes.map((t) => t.name)}
            kindIndex={this.homeMatchTypeIndex}
            pigeonCount={this.homeFlyBean?.pigeon_count}
            context={this.buildContext}
            onName={(name) => this.redraw(() => (this.homeName = name))}
            onKind={(index) => this.redraw(() => (this.homeMatchTypeIndex = index))}
            onClose={this.hideHomeCreateView}
            onSave={this.saveHomeFlight}
          />
        ) : null}
      </div>
    );
  }
}

/** The form edits its own copy of the row, so the list's row stays as the server sent it. */
function TrainAreaFlyBeanDataCopy(row: TrainAreaFlyBeanData): TrainAreaFlyBeanData {
  // Creating from the row's prototype keeps methods such as toJson, which a plain object spread
  // would lose. The copy is shallow: nested objects are still shared with the list's row.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as TrainAreaFlyBeanData, row);
  return copy;
}
