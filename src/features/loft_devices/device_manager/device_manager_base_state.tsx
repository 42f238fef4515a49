/*
 * Keeps one device detail record and builds the actions of a device management page around it. A
 * request fills the record inside a redraw, and the data getter is what the header and the guarded
 * actions read. The rename sheet, the repair sheet and the host event all lead back to that same
 * request, so a change shows up through a fresh reply and not through a local edit. Subclasses
 * supply the request parameters, the device word and the page body, for which the row and tile
 * helpers are at hand. The listener and timer set up at the start must be taken down in dispose.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { DeviceDetailBean, type DeviceDetailBeanData } from '../models/device_detail_bean';
import { BoostConst } from '../../../foundation/core/boost_const';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PageContainer } from '../../../foundation/host/page_container';
import { ImageUtil } from '../../../foundation/utils/image_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { DEVICE_REQUEST_FAILED_TEXT } from '../device_sheet';
import type { DeviceManagerBase } from './device_manager_bell';
import { AssetImg, DeviceImages } from '../loft_devices_views';
import { showDeviceNameModify, type DeviceSheetOptions } from './device_name_modify';
import { showDeviceRepairModify } from './device_repair_modify';
import { orNothing } from '../../../foundation/utils/absent';

const TAG = 'DeviceManager';
export const RECHARGE_REFRESH_EVENT = 'recharge_page_refresh';

/** One function tile: an asset picture and its label; empty texts make an empty slot. */
export interface FunctionTile {
  /**
   * Handed to AssetImg as its source; not used when the name is empty.
   */
  image: string;
  /**
   * Doubles as the React key of a filled tile, so two filled tiles in one grid must not share a
   * name.
   */
  name: string;
  /**
   * Without it a named tile is still drawn as a button, but a tap does nothing.
   */
  onTap?: () => void;
}

/**
 * What the clock and the camera pages share: the detail on one request slot (only the newest
 * request's reply applies), the error view while no detail has arrived, the reload on the
 * host's "recharge_page_refresh", the header with the rename sheet, the repair sheet, the host's
 * device service page and the unbinding. Actions that need the detail do nothing before it.
 */
export abstract class DeviceManagerBaseState<W extends DeviceManagerBase> extends BaseWidgetState<W> {
  /**
   * Undefined until a reply with code 200 and a device in it arrives. Later failures and refusals
   * leave it alone, so the page keeps showing the last good detail.
   */
  detail: DeviceDetailBean | undefined;
  private removeRechargeListener: (() => void) | undefined;
  /**
   * Set only while a reload asked for by the host event is waiting to start.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  protected readonly channel = new MethodChannel(METHOD_CHANNEL_KEY);

  /** "设备" words of the confirmation: "鸽钟" or "摄像头". */
  protected abstract readonly deviceWord: string;
  /** The parameters of the detail request. */
  protected abstract detailParams(): Record<string, unknown>;

  /**
   * The event does not send the request directly but restarts a zero-delay timer. Three events
   * fired in one turn therefore clear two timers and lead to a single reload. The reload passes
   * false for loading, unlike the unbind request.
   */
  override initState(): void {
    super.initState();
    this.removeRechargeListener = PageContainer.addEventListener(RECHARGE_REFRESH_EVENT, () => {
      if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = undefined;
        this._requestDataDeviceDetail(false);
      }, 0);
    });
  }

  /**
   * Both the listener and a waiting timer have to go: a timer left running would send a detail
   * request for a page that is already disposed.
   */
  override dispose(): void {
    this.removeRechargeListener?.();
    this.removeRechargeListener = undefined;
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    super.dispose();
  }

  get data(): DeviceDetailBeanData | undefined {
    return this.detail?.data;
  }

  /**
   * Sends the detail request on the 'detail' slot with the subclass's parameters. The loading flag
   * is passed on to the slot, and firstView ties the request to the load-error view.
   */
  _requestDataDeviceDetail(loading: boolean): void {
    this.requests.slot('detail').get(
      TavixHttpConstMatch.getInstance().path_device_detail([]),
      this.detailParams(),
      {
        onReply: (reply, done) => {
          // The code is compared as text, so a numeric 200 and the string '200' both pass. Any
          // other code leaves bean undefined and ends in the same branch as a reply without data.
          const bean = textOf(reply['code']) === '200' ? DeviceDetailBean.fromJson(reply) : undefined;
          // A refused reply or one without the device keeps what is shown; with nothing shown
          // yet, the load-error view says it could not load (the server's message, if any, was toasted).
          if (!bean?.data) return done({ success: false });
          // The whole bean is swapped inside redraw, so the header and the rows are drawn from one
          // and the same reply.
          this.redraw(() => (this.detail = bean));
          done({ success: true });
        },
        // The toast is held back until the slot reports its first view as shown; before that, the
        // load-error view tells of the failure.
        onFailure: () => {
          if (this.requests.slot('detail').firstViewShown) ToastUtils.showToast(DEVICE_REQUEST_FAILED_TEXT);
        },
      },
      { loading, firstView: true },
    );
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="设备管理" buttomImageName={DeviceImages.service} rightTap={() => this.openServicePage()} />;
  }

  /**
   * Nothing waits for the page to open. A rejection is only logged, by the error's name, or as
   * 'error' when the thrown value is not an Error.
   */
  openServicePage(): void {
    const params = BoostConst.generateParam('com.tavix.tavix.home.mine.ServiceTypeAty', {}, 'ServiceTypeViewController', {});
    PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) => LogUtils.d(TAG, `service page not opened: ${e instanceof Error ? e.name : 'error'}`));
  }

  /**
   * Built anew for each sheet. resultFun reloads the detail, so a new name reaches the header from
   * the server's reply and not from the text typed in the sheet.
   */
  private sheetOptions(): DeviceSheetOptions {
    return { id: this.widget.id ?? '', pageState: this, resultFun: () => this._requestDataDeviceDetail(false) };
  }

  modifyDeviceName(): void {
    if (!this.data) return;
    showDeviceNameModify(this.buildContext, this.sheetOptions());
  }

  modifyDeviceRepair(): void {
    if (!this.data) return;
    showDeviceRepairModify(this.buildContext, this.sheetOptions());
  }

  /** "解绑设备": confirms, then sends; the host closes the device pages on success. */
  confirmUnbind(): void {
    // Held in a constant so that the request sent after the confirmation carries the house_id and
    // device_code that were current when the dialog opened, even if a reload replaces the detail
    // meanwhile.
    const data = this.data;
    if (!data) return;
    MessageDialogUtils.showMessageDialog(`您确定要解绑${this.deviceWord}吗？`, this.buildContext, {
      title: '确定解绑？',
      negativeText: '取消',
      onPositivePressEvent: () => this._requestDataUnBindDetail(data),
    });
  }

  _requestDataUnBindDetail(data: DeviceDetailBeanData): void {
    // A second confirmation while the first request is still running is dropped, so one unbinding
    // is not sent twice.
    if (this.requests.slot('unbind').pending) return;
    this.requests.slot('unbind').put(
      TavixHttpConstMatch.getInstance().path_device_unbound([]),
      { house_id: data.house_id, device_code: data.device_code },
      {
        // The request is ended first, whatever the code. Only code 200 goes on to toast the
        // server's message and ask the host to close the pages; a rejected host call is swallowed,
        // so it raises no unhandled rejection.
        onReply: (reply, done) => {
          done({ success: true });
          if (textOf(reply['code']) !== '200') return;
          ToastUtils.showToast(reply['msg']);
          void this.channel.invokeMethod('closeUtilNative', { pageUrl: 'AddDevice' }).catch(() => undefined);
        },
        onFailure: () => ToastUtils.showToast(DEVICE_REQUEST_FAILED_TEXT),
      },
      { loading: true },
    );
  }

  // ---- drawing -----------------------------------------------------------------------------

  protected headerRow(): ReactNode {
    // Picture and model name come from the route and are there at once, while the device name
    // waits for the detail. The name passes through orNothing because a missing value put straight
    // into the aria-label template would read "undefined".
    return (
      <div className="ld-row" style={{ height: 50 }}>
        <div style={{ width: 42, height: 42, flex: 'none', marginRight: 8 }}>{ImageUtil.loadDeviceImage(this.widget.image ?? '', { width: 42, height: 42 })}</div>
        <span className="ld-row-label">{this.widget.modelName ?? ''}</span>
        <button type="button" className="ld-row-value ld-plain" aria-label={`修改设备名称 ${orNothing(this.data?.device_name)}`} onClick={() => this.modifyDeviceName()}>
          <span data-testid="device-name">{orNothing(this.data?.device_name)}</span>
          <AssetImg src={DeviceImages.arrowRight} size={16} />
        </button>
      </div>
    );
  }

  /**
   * The value is drawn as given, so a placeholder such as "-" is up to the caller. Without a
   * testId, React leaves the attribute out.
   */
  protected labelRow(label: string, value: ReactNode, testId?: string): ReactNode {
    return (
      <div className="ld-row">
        <span className="ld-row-label">{label}</span>
        <span className="ld-row-value" data-testid={testId}>
          {value}
        </span>
      </div>
    );
  }

  protected sectionTitle(): ReactNode {
    return <div className="ld-section-title">设备功能</div>;
  }

  /**
   * Empty slots have no name to serve as key, so they use their position: names 'A', '', '' give
   * the keys A, empty-1 and empty-2. They still take up a cell, which keeps the other tiles in
   * place, and are hidden from screen readers.
   */
  protected tiles(tiles: readonly FunctionTile[]): ReactNode {
    return (
      <div className="ld-tiles">
        {tiles.map((tile, i) =>
          tile.name === '' ? (
            <div className="ld-tile" key={`empty-${i}`} aria-hidden />
          ) : (
            <button type="button" className="ld-tile ld-tile-filled" key={tile.name} onClick={tile.onTap}>
              <AssetImg src={tile.image} size={50} />
              {tile.name}
            </button>
          ),
        )}
      </div>
    );
  }

  abstract override getContentWidget(context: PageContext): ReactNode;
}
