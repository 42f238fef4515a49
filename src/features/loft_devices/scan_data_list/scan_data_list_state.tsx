import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { AreaRequests, toastUnlessShown } from '../../../foundation/base/http/request_slot';
import { numberOf, textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { assetUrl, AssetImages } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { DeviceListBean, type DeviceListBeanDataData } from '../../../foundation/models/device_list_bean';
import { ScanDataListBean, type ScanDataListBeanDataData } from '../models/scan_data_list_bean';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { MethodChannel, type MethodCall, type MethodCallHandlerHandle } from '../../../foundation/host/method_channel';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { Screen } from '../../../foundation/utils/screen';
import { StringUtil } from '../../../foundation/utils/string_util';
import { TaskBufferUtil } from '../../../foundation/utils/task_buffer_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { areaFailedView, areaLoadView, getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { AssetImg, DeviceImages, LOFT_DEVICES_FAILED } from '../loft_devices_views';
import type { ScanDataList } from './scan_data_list';
import { isLoftPush } from './ring_push';
import { attrText, ScanHeads, ScanRows, type ScanRowText } from './scan_rows';
import { orDash, orNothing } from '../../../foundation/utils/absent';

const TAG = 'ScanDataList';
export const C2C_CHANNEL = 'train.c2cMessage';
export const CLOCK_HINT = '请选择鸽钟';
export const NO_SCANS_TEXT = '暂无扫描数据';
export const NO_CLOCKS_TEXT = '该鸽舍暂无鸽钟';

export function scanRowText(scan: ScanDataListBeanDataData): ScanRowText {
  return {
    eRing: orNothing(scan.e_ring),
    footRing: orDash(scan.foot_ring),
    attrs: `${attrText(scan.feather_color)}/${attrText(scan.eye_sand)}/${attrText(scan.sex)}`,
    time: orNothing(scan.created_at),
  };
}

/**
 * The rings a loft's clock scanned, page by page, with a search by foot ring. The first clock
 * is chosen when the clock list arrives; the host's "refresh_data_scan_list" for this loft
 * reloads through the 500 ms task gate. All scan requests share one slot: a reply for a clock,
 * keyword or page that was superseded never reaches the rows.
 */
export default class ScanDataListState extends BaseWidgetState<ScanDataList> {
  rows: ScanDataListBeanDataData[] = [];
  clocks: DeviceListBeanDataData[] = [];
  chosenIndex = -1;
  /** A clock list has come. */
  clocksLoaded = false;
  scansLoaded = false;
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController();
  private taskBuffer: TaskBufferUtil | undefined;
  private pushHandle: MethodCallHandlerHandle | undefined;
  private readonly channel = new MethodChannel(C2C_CHANNEL);
  private pushTimer: ReturnType<typeof setTimeout> | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The list area's clock list: until one has come, the area shows its indicator, and a failure
   * its load-error view with the retry, in place of the scans.
   */
  private readonly listArea = new AreaRequests(this, () => this.redraw());
  /**
   * The scans of the chosen clock and search: while no rows stand, page 1 is the area's first
   * view, whose failure draws the area's failed view in the list's place; with rows shown a
   * failure keeps them and is told.
   */
  private readonly scansArea = new AreaRequests(this, () => this.redraw());

  get houseId(): string {
    return this.widget.houseId ?? '';
  }

  get chosenClock(): DeviceListBeanDataData | undefined {
    return this.chosenIndex >= 0 ? this.clocks[this.chosenIndex] : undefined;
  }

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
    this.setAppBarVisible(false);
    this.requestFirstClocks();
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.listArea.dispose();
    this.scansArea.dispose();
    this.pushHandle?.remove();
    this.pushHandle = undefined;
    this.taskBuffer?.destroy();
    if (this.pushTimer !== undefined) clearTimeout(this.pushTimer);
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return null;
  }

  // ---- clocks ------------------------------------------------------------------------------

  private requestFirstClocks(): void {
    if (this.houseId === '') return;
    this._requestDeviceList(false, (bean) => {
      if (!bean) return;
      this.clocksLoaded = true;
      if (bean.devices.length === 0) return this.redraw();
      this.chooseClock(bean.devices, 0);
    });
  }

  /**
   * The clock list; `onList` gets the accepted list (code 200 with its list), or undefined on a
   * refusal, a reply without its list, or a failure.
   */
  _requestDeviceList(loading: boolean, onList: (bean: DeviceListBean | undefined) => void): void {
    // Before any clock list has come, each ask (the opening's, a tap on the clock box) is the
    // list area's first view.
    const firstView = !this.clocksLoaded;
    this.listArea.slot('clocks').get(
      TavixHttpConstMatch.getInstance().path_device_list([]),
      { user_id: UserDataManager.getUserId(), house_id: this.houseId, 'category_id[0]': '1' },
      {
        onReply: (reply, done) => {
          const bean = numberOf(reply['code']) === 200 ? DeviceListBean.fromJson(reply) : undefined;
          // A reply without its list is a failed load, not a loft without clocks.
          const accepted = bean?.data?.data !== undefined;
          if (bean && !accepted) toastUnlessShown(reply);
          done({ success: accepted });
          onList(accepted ? bean : undefined);
        },
        // Once a clock list has come the area keeps it, so a failed ask is told here.
        onFailure: (message) => {
          if (!firstView && message !== '') ToastUtils.showToast(message);
          onList(undefined);
        },
      },
      { loading, firstView },
    );
    this.redraw();
  }

  private chooseClock(clocks: readonly DeviceListBeanDataData[], index: number): void {
    const switched = clocks[index]?.device_code !== this.chosenClock?.device_code;
    this.redraw(() => {
      this.clocks = [...clocks];
      this.chosenIndex = index;
    });
    this.setUpPushes();
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      if (switched) {
        // Another clock's scans are not this clock's: they go, and its first page is a first view.
        // The refresh starts at once, so that the shorter list cannot ask for a next page meanwhile.
        this.refreshController.startOver();
        this.rows = [];
      }
      this.startRefresh();
      if (switched) this.redraw();
    }, 0);
  }

  /** The task gate and the push handler, once a clock is chosen (by the first list or the picker). */
  private setUpPushes(): void {
    if (this.pushHandle) return;
    this.taskBuffer = new TaskBufferUtil();
    this.pushHandle = this.channel.setMethodCallHandler((call) => this.platformCallHandlerDefault(call));
  }

  /** A tap on the clock box: the clock list again, then the picker over it. */
  tapClockBox(): void {
    if (this.houseId === '') return;
    this._requestDeviceList(true, (bean) => {
      if (!bean) return;
      this.clocksLoaded = true;
      const clocks = bean.devices;
      if (clocks.length === 0) {
        ToastUtils.showToast(NO_CLOCKS_TEXT);
        return;
      }
      CustomPicker.showPickerModal(this.buildContext, {
        title: CLOCK_HINT,
        pickerData: clocks.map((c) => c.device_name ?? ''),
        clickCallback: (index) => {
          if (!this.mounted || !clocks[index]) return;
          this.chooseClock(clocks, index);
        },
      });
    });
  }

  // ---- scans -------------------------------------------------------------------------------

  /** Starts a refresh for the current clock and search text, replacing one under way. */
  startRefresh(): void {
    if (!this.mounted) return;
    if (this.refreshController.state.phase !== 'idle') this.refreshController.resetStates();
    this.refreshController.callRefresh();
  }

  _requestUserList(page: number, done: RefreshDone): void {
    const clock = this.chosenClock;
    if (!clock) {
      // No clock yet: there is nothing to ask, and the indicator ends at once. Nothing failed
      // either: the list's own views say why it is empty (no clocks, or the clocks' retry).
      this.scansArea.slot('scans').cancel();
      done({ success: true });
      return;
    }
    const params: Record<string, unknown> = {
      user_id: UserDataManager.getUserId(),
      house_id: this.houseId,
      device_code: clock.device_code ?? '',
      page: String(page),
    };
    const keyword = this.searchController.text;
    if (StringUtil.isNotEmpty(keyword)) params['keyword'] = keyword;
    const firstView = page === 1 && this.rows.length === 0;
    if (firstView) this.scansArea.restart();
    this.scansArea.slot('scans').get(
      TavixHttpConstMatch.getInstance().path_data_scan_list([]),
      params,
      {
        onReply: (reply, end) => {
          if (textOf(reply['code']) !== '200') return end({ success: false });
          // A reply without its page of scans is a failed load, not a clock without scans.
          if (ScanDataListBean.fromJson(reply).data?.data === undefined) {
            toastUnlessShown(reply);
            return end({ success: false });
          }
          this._requestUserListFinish(page, reply, end);
        },
      },
      { finish: done, firstView },
    );
  }

  _requestUserListFinish(page: number, reply: Record<string, unknown>, done: RefreshDone): void {
    const bean = ScanDataListBean.fromJson(reply);
    const scans = bean.scans;
    this.redraw(() => {
      this.rows = page === 1 ? [...scans] : [...this.rows, ...scans];
      this.scansLoaded = true;
    });
    done(page === 1 ? { success: true } : { success: true, noMore: scans.length === 0 });
    LogUtils.d(TAG, `${page === 1 ? 'finishRefresh' : 'finishLoad'} ${page}`);
  }

  // ---- pushes ------------------------------------------------------------------------------

  platformCallHandlerDefault(call: MethodCall): null {
    LogUtils.d('receive_method', call.method);
    if (!isLoftPush(call, this.houseId, 'refresh_data_scan_list')) return null;
    this.taskBuffer?.addBufferPool(() => {
      if (this.pushTimer !== undefined) clearTimeout(this.pushTimer);
      this.pushTimer = setTimeout(() => {
        this.pushTimer = undefined;
        this.searchController.text = '';
        this.startRefresh();
      }, 0);
    });
    return null;
  }

  // ---- drawing -----------------------------------------------------------------------------

  private topBar(): ReactNode {
    return (
      <div className="ld-search-bar" style={{ height: Screen.platform_topSafeHeight + 64 }}>
        <button type="button" className="ld-back" aria-label="返回" onClick={() => NavigatorUtil.customPop(this.buildContext)}>
          <img src={assetUrl(AssetImages.backBlack)} alt="" width={22} height={22} />
        </button>
        <div className="ld-search-box">
          <CustomTextField
            hint="请输入足环号查询"
            searchController={this.searchController}
            keyboardType="text"
            isForPureTextField
            searchFunction={() => {
              KeyboardUtil.hideKeybroad(this.buildContext);
              this.startRefresh();
            }}
            cancelFunction={() => {
              KeyboardUtil.hideKeybroad(this.buildContext);
              this.searchController.text = '';
              this.startRefresh();
            }}
          />
        </div>
        <button type="button" className="ld-search-button" onClick={() => this.startRefresh()}>
          搜索
        </button>
      </div>
    );
  }

  private emptyView(): ReactNode {
    if (this.rows.length > 0) return undefined;
    const clocksMissing = areaLoadView(this.listArea, { ...LOFT_DEVICES_FAILED, testId: 'scan-clocks-load-error' });
    if (clocksMissing) return clocksMissing;
    const scansMissing = areaFailedView(this.scansArea, { ...LOFT_DEVICES_FAILED, testId: 'scan-load-error' }, () => this.startRefresh());
    if (scansMissing) return scansMissing;
    if (this.clocksLoaded && this.clocks.length === 0) return getDefaultEmptyView(NO_CLOCKS_TEXT);
    if (this.houseId === '' || this.scansLoaded) return getDefaultEmptyView(NO_SCANS_TEXT);
    return undefined;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const clock = this.chosenClock;
    return (
      <div className="ld-page" data-testid="scan-data-list" style={{ background: '#fff' }}>
        {this.topBar()}
        <div className="ld-clock-row">
          <span>{CLOCK_HINT}</span>
          <button type="button" className="ld-clock-box" aria-label={`选择鸽钟 ${clock ? (clock.device_name ?? '') : CLOCK_HINT}`.trim()} onClick={() => this.tapClockBox()}>
            <span data-testid="chosen-clock">{clock ? (clock.device_name ?? '') : CLOCK_HINT}</span>
            <AssetImg src={DeviceImages.arrowDown} size={14} />
          </button>
        </div>
        <ScanHeads />
        <div className="ld-fill">
          <TavixListView
            requestTask={(page, done) => this._requestUserList(page, done)}
            controller={this.refreshController}
            canRefresh
            canLoadmore
            firstRefresh={false}
            ownLoadError
            emptyView={this.emptyView()}
            listView={<ScanRows rows={this.rows.map(scanRowText)} />}
          />
        </div>
      </div>
    );
  }
}
