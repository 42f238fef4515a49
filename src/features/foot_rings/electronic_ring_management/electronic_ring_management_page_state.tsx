import type { ReactNode } from 'react';
import { DefaultData } from '../../../foundation/default_data';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { AreaRequests, LOAD_FAILED_TEXT, replyMessageShown, type SlotOutcome } from '../../../foundation/base/http/request_slot';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { TrainElecRingManagerEntity, type TrainElecRingManagerData } from '../models/train_elec_ring_manager_entity';
import { ConstString } from '../../../foundation/const_string';
import { MethodChannel, type MethodCallHandlerHandle } from '../../../foundation/host/method_channel';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { areaFailedView } from '../../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import type { ElectronicRingManagementPage } from './electronic_ring_management_page';
import { TrainElectronicRingEditPage } from '../train_electronic_ring_edit/train_electronic_ring_edit_page';
import { showTrainSyncMerchantDialog } from '../train_sync_info';
import { TrainPigeonDetail } from '../../train_statistics/pigeon_record/train_pigeon_detail';
import { isCodeNumber200 } from '../../train_home/train_home_rules';
import { userId } from '../../train_flights/train_fly_manager/train_fly_requests';
import { RingListArea, RingSearchRow } from './electronic_ring_views';
import { inspectionParams, ringListText, shouldLoadAhead, toggledSelectAll, unbindPlan } from './ring_list_rules';
import { listenForRingReads, RING_SCAN_CHANNEL } from './ring_scan';
import './foot_rings.css';

const TAG = 'ElectronicRingManagement';

interface ListSend {
  /** The indicator of the list control waiting for this request. */
  readonly finish?: RefreshDone;
  readonly loading?: boolean;
}

/**
 * A loft's electronic rings, page by page, searchable by ring code or foot ring; rows can be
 * selected and unbound after the young-bird inspection check. A first-page request (search,
 * scan, refresh, reload) replaces the list request under way; a later page waits for none.
 */
export default class ElectronicRingManagementPageState extends BaseWidgetState<ElectronicRingManagementPage> {
  searchText = '';
  rows: TrainElecRingManagerData[] = [];
  isSelectedAll = false;
  /** The bound rings' count as the server told it; "-" until it has. */
  countText = '-';
  /** The page the next load asks for; it moves only when a page arrived. */
  page = 1;
  noMore = false;
  /** The list's requests: a first page that fails while no rows are shown draws the list's failed view. */
  readonly listArea = new AreaRequests(this, () => this.redraw());
  /** A first page has arrived. */
  loaded = false;
  readonly refreshController = new RefreshController();
  private readonly scanChannel = new MethodChannel(RING_SCAN_CHANNEL);
  private scans: MethodCallHandlerHandle | undefined;
  private readonly reloadListener: IEventListener = {
    onReceive: (data) => {
      if (data === true) this.reloadData();
    },
  };
  private readonly scanBackListener: IEventListener = {
    onReceive: (data) => {
      if (data === true) this.installScans();
    },
  };

  get houseId(): string {
    return this.widget.houseId ?? '';
  }

  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // Sex, eye, status and owner names come from the lookup tables, which may arrive late.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
    this.setAppBarVisible(true);
    new MethodChannel(METHOD_CHANNEL_KEY)
      .invokeMethod('trainRegisterc2cCheckLogin', '')
      .catch((e: unknown) => LogUtils.e(TAG, `trainRegisterc2cCheckLogin: ${e instanceof Error ? e.message : String(e)}`));
    this.installScans();
    const bus = EventListener.getInstance();
    bus.addListener(EventListener.Key_Ele_Ring_Manager, this.reloadListener, this);
    bus.addListener(EventListener.Key_Page_Ele_Ring_Manager_C2C, this.scanBackListener, this);
    // The loading dialog is up from the start, so the page never stands empty and idle before
    // its first request has gone out (the request's own dialog takes its place).
    this.baseLoading?.showLodingDialog(this.buildContext);
    this.afterOpening(() => {
      this.requestList(1, { loading: true });
    });
  }

  override dispose(): void {
    this.stopLookups?.();
    this.scans?.remove();
    this.scans = undefined;
    const bus = EventListener.getInstance();
    bus.removeListener(EventListener.Key_Ele_Ring_Manager, this.reloadListener);
    bus.removeListener(EventListener.Key_Page_Ele_Ring_Manager_C2C, this.scanBackListener);
    this.refreshController.dispose();
    this.listArea.dispose();
    super.dispose();
  }

  /** Takes the ring reads (again: the edit page had them while it was open). */
  installScans(): void {
    this.scans = listenForRingReads(this.scanChannel, this.houseId, (code) => this.onRingRead(code));
  }

  onRingRead(code: string): void {
    if (!this.mounted) return;
    this.redraw(() => {
      this.searchText = code;
    });
    this.reloadData();
  }

  // ---- the list -----------------------------------------------------------------------------

  /** Page 1 again: with the pull-down header when the list control is there, else directly. */
  reloadData(): void {
    if (!this.refreshController.callRefresh()) this.requestList(1);
  }

  /** The list control's request: page 1 on a pull, the next page on a load. */
  readonly requestTask = (page: number, done: RefreshDone): void => {
    this.requestList(page === 1 ? 1 : this.page, { finish: done });
  };

  requestList(page: number, send: ListSend = {}): void {
    const slot = this.listArea.slot('list');
    // With no rows shown (none yet, or a search that found none) page 1 is a first view again.
    if (page === 1 && this.rows.length === 0) this.listArea.restart();
    if (page > 1) {
      // A later page never replaces the request under way (a newer query may be in it).
      if (slot.pending || this.noMore) {
        send.finish?.({ success: true, noMore: this.noMore });
        return;
      }
    }
    slot.get(
      TavixHttpConst.getInstance().path_training_house_ring_find,
      { user_id: userId(), house_id: this.houseId, page: String(page), search: this.searchText },
      {
        onReply: (reply, done) => {
          if (!isCodeNumber200(reply)) {
            if (slot.firstViewShown && !replyMessageShown(reply)) ToastUtils.showToast(LOAD_FAILED_TEXT);
            return;
          }
          // The service leaves "data" out when the query finds no rings.
          this.putPage(page, TrainElecRingManagerEntity.fromJson(reply), done, send.finish === undefined);
        },
        // Before any rows the list's failed view says it; with rows shown they stay, and a toast tells.
        onFailure: (message) => {
          if (slot.firstViewShown && message !== '') ToastUtils.showToast(message);
        },
      },
      { finish: send.finish as ((o: SlotOutcome) => void) | undefined, loading: send.loading, firstView: true, waitFor: DefaultData.getInstance().afterLookups },
    );
  }

  private putPage(page: number, entity: TrainElecRingManagerEntity, done: (o: SlotOutcome) => void, direct: boolean): void {
    const items = entity.data ?? [];
    if (this.isSelectedAll) for (const row of items) row.isSelected = true;
    const rows = page === 1 ? items : [...this.rows, ...items];
    const count = entity.count ?? String(rows.length);
    const emptyLater = page > 1 && items.length === 0;
    this.redraw(() => {
      this.rows = rows;
      this.countText = count;
      this.noMore = String(rows.length) === count || emptyLater;
      this.page = page + 1;
      this.loaded = true;
    });
    if (emptyLater && rows.length > 0) ToastUtils.showToastCenter(ConstString.noMoreData);
    // A first page asked for without the list control (search, scan, first load) clears the
    // control's "no more" of the earlier query.
    if (direct && page === 1) this.refreshController.resetStates();
    done({ success: true, noMore: this.noMore });
  }

  /** The failed view's retry: page 1 again, directly (a pull's indicator has ended with its failure). */
  readonly retryList = (): void => {
    this.redraw();
    this.requestList(1, { loading: true });
  };

  readonly onListScroll = (el: HTMLElement): void => {
    if (!shouldLoadAhead({ rows: this.rows.length, offset: el.scrollTop, viewport: el.clientHeight, noMore: this.noMore })) return;
    if (this.listArea.slot('list').pending) return;
    this.refreshController.requestLoad();
  };

  // ---- search -------------------------------------------------------------------------------

  readonly onSearchChanged = (text: string): void => {
    this.redraw(() => {
      this.searchText = text;
    });
    if (text === '') this.reloadData();
  };

  readonly onSearch = (): void => {
    this.requestList(1);
  };

  readonly textFiledOnCancel = (): void => {
    this.onSearchChanged('');
  };

  // ---- selection and unbinding ----------------------------------------------------------------

  readonly handIsSelectedAll = (): void => {
    this.redraw(() => {
      this.isSelectedAll = !this.isSelectedAll;
      for (const row of this.rows) row.isSelected = this.isSelectedAll;
    });
  };

  readonly handleSomeEringData = (row: TrainElecRingManagerData): void => {
    this.redraw(() => {
      row.isSelected = !row.isSelected;
      this.isSelectedAll = row.isSelected ? toggledSelectAll(this.rows) : false;
    });
  };

  readonly handleDelBinding = (): void => {
    const selected = this.rows.filter((r) => r.isSelected);
    if (selected.length === 0) {
      MessageDialogUtils.showMessageDialog('您还未选择需要解绑的足环号哦～', this.buildContext, { title: '请选择解绑足环号' });
      return;
    }
    MessageDialogUtils.showMessageDialog('您确定要解绑足环号吗？', this.buildContext, {
      title: '确定解绑？',
      negativeText: '取消',
      onPositivePressEvent: () => this.requestInspection(selected),
    });
  };

  /** True while an unbinding (its check or the unbinding itself) is under way: one runs at a time. */
  private get unbinding(): boolean {
    return this.requests.slot('inspect').pending || this.requests.slot('unbind').pending;
  }

  private requestInspection(selected: readonly TrainElecRingManagerData[]): void {
    if (this.unbinding) return;
    this.requests.slot('inspect').get(
      () => TavixHttpConstMatch.getInstance().path_match_pigeon_inspect([]),
      inspectionParams(selected),
      {
        onReply: (reply, done) => {
          done({ success: true });
          if (!isCodeNumber200(reply)) {
            if (!replyMessageShown(reply)) ToastUtils.showToast(LOAD_FAILED_TEXT);
            return;
          }
          const plan = unbindPlan(reply['data'], selected);
          if (plan.kind === 'bad-data') {
            ToastUtils.showToast('数据异常');
          } else if (plan.kind === 'all') {
            this.requestUnbind(selected.map((r) => r.ring_id));
          } else {
            MessageDialogUtils.showMessageDialog2(`以下信鸽存在幼检数据中，不允许解绑。\n${plan.refused}`, this.buildContext, {
              title: '提示',
              positiveText: '知道了',
              onPositivePressEvent: () => {
                if (plan.allowed.length > 0) this.requestUnbind(plan.allowed);
              },
            });
          }
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  private requestUnbind(ringIds: readonly string[]): void {
    if (this.requests.slot('unbind').pending) return;
    this.requests.slot('unbind').post(
      TavixHttpConst.getInstance().path_training_house_ring_delBinding,
      { user_id: userId(), house_id: this.houseId, ring_list: ringListText(ringIds) },
      {
        onReply: (reply, done) => {
          done({ success: true });
          if (!isCodeNumber200(reply)) {
            if (!replyMessageShown(reply)) ToastUtils.showToast(LOAD_FAILED_TEXT);
            return;
          }
          this.requestList(1);
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  // ---- other pages --------------------------------------------------------------------------

  readonly openBind = (): void => {
    const houseId = this.houseId;
    NavigatorUtil.customPush(this.buildContext, new TrainElectronicRingEditPage({ isCreate: '1', houseId, ringId: '' }), 'train_electronic_ring_edit_page', {
      urlParams: { isCreate: '1', house_id: houseId, ring_id: '' },
    });
  };

  readonly openEdit = (row: TrainElecRingManagerData): void => {
    const houseId = this.houseId;
    NavigatorUtil.customPush(
      this.buildContext,
      new TrainElectronicRingEditPage({ isCreate: '0', houseId, ringId: row.ring_id }),
      'train_electronic_ring_edit_page',
      { urlParams: { isCreate: '0', house_id: houseId, ring_id: row.ring_id } },
    );
  };

  readonly openPigeon = (row: TrainElecRingManagerData): void => {
    const pigeonId = row.pigeon_id;
    // A ring bound to no known pigeon has no record to open.
    if (pigeonId === undefined || pigeonId === '') return;
    NavigatorUtil.customPush(this.buildContext, new TrainPigeonDetail(pigeonId, this.houseId), 'train_pigeon_detail', {
      urlParams: { pigeon_id: pigeonId, house_id: this.houseId },
    });
  };

  readonly openSync = (): void => {
    showTrainSyncMerchantDialog(this.buildContext, { houseId: this.houseId, baseWidgetState: this, sucFun: () => this.reloadData() });
  };

  // ---- views --------------------------------------------------------------------------------

  override getAppBar(): ReactNode {
    return (
      <CustomAppBar
        titleName="电子环管理"
        buttonText="绑定足环"
        rightTextStyle={{ color: 'var(--fr-blue)', fontSize: 16 }}
        rightTap={this.openBind}
      />
    );
  }

  override getContentWidget(): ReactNode {
    return (
      <div className="fr-list-page" data-testid="ring-list-page">
        <RingSearchRow
          searchText={this.searchText}
          countText={this.countText}
          isSelectedAll={this.isSelectedAll}
          onChange={this.onSearchChanged}
          onSearch={this.onSearch}
          onCancel={this.textFiledOnCancel}
          onUnbind={this.handleDelBinding}
          onSync={this.openSync}
          onSelectAll={this.handIsSelectedAll}
        />
        <RingListArea
          rows={this.rows}
          failedView={areaFailedView(this.listArea, { className: 'fr-list fr-error', testId: 'rings-load-error', buttonClassName: 'fr-retry', message: LOAD_FAILED_TEXT }, this.retryList)}
          loaded={this.loaded}
          controller={this.refreshController}
          requestTask={this.requestTask}
          onScroll={this.onListScroll}
          onToggle={this.handleSomeEringData}
          onEdit={this.openEdit}
          onPigeon={this.openPigeon}
        />
      </div>
    );
  }
}
