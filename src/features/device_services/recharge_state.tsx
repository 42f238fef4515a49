import { RefreshListState } from '../../foundation/view/list/refresh_list_state';
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { isJsonMap, type JsonMap } from '../../foundation/base/json/json_text';
import { METHOD_CHANNEL_KEY } from '../../foundation/base/platform_channel_util';
import { assetUrl } from '../../foundation/base/widget/asset_images';
import type { BaseWidget } from '../../foundation/base/widget/base_widget';
import type { DeviceListBeanDataData } from '../../foundation/models/device_list_bean';
import type { HouseListBeanDataData } from '../../foundation/models/house_list_bean_data_data';
import { UserDataManager } from '../../foundation/core/user_data_manager';
import { MethodChannel } from '../../foundation/host/method_channel';
import { PageContainer } from '../../foundation/host/page_container';
import { PlatformException } from '../../foundation/host/platform_exception';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { CustomPicker } from '../../foundation/utils/picker_utils';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { getDefaultEmptyView } from '../../foundation/view/empty_view';
import { TavixGridView } from '../../foundation/view/list/tavix_grid_view';
import { WholeRowsBox } from './whole_rows_box';
import { RechargeSuccessPage } from './recharge_success_page/recharge_success_page';
import { toastRefused } from './services_host';
import { isText200, PaymentWatch, readDeviceList, readHouseList } from './services_rules';
import './services.css';

/** The package grid's gap between rows and its top padding, as `.ds-grid` draws them. */
const GRID_ROW_GAP = 20;
const GRID_PAD_TOP = 10;

export const PAY_FAILED_TEXT = '支付失败，请重试';

/** What the recharge pages share: the loft and device pickers, the pay request and the host's payment. */
export abstract class RechargeState<W extends BaseWidget> extends RefreshListState<W> {
  /** The chosen loft and device, held as records: a cancelled pick or a refused list never moves them. */
  chosenHouse: HouseListBeanDataData | undefined;
  chosenDevice: DeviceListBeanDataData | undefined;
  readonly payment = new PaymentWatch();
  private removeRechargeSuccessListener: (() => void) | undefined;
  private paidTimer: ReturnType<typeof setTimeout> | undefined;

  /** The app bar's title, also the success page's. */
  abstract get title(): string;

  /** The payment has gone through (the host's "recharge_success" for this page's order). */
  protected onPaid(): void {
    this.toRechargeSuccessPage();
  }

  override initState(): void {
    super.initState();
    this.removeRechargeSuccessListener = PageContainer.addEventListener('recharge_success', (args) => {
      // Every open recharge page hears the event; only the one whose payment it ends reacts.
      if (!this.mounted || !this.payment.accept(args)) return;
      this.paidTimer = setTimeout(() => this.onPaid(), 0);
    });
  }

  override dispose(): void {
    this.removeRechargeSuccessListener?.();
    clearTimeout(this.paidTimer);
    super.dispose();
  }

  toRechargeSuccessPage(): void {
    NavigatorUtil.customPush(this.buildContext, new RechargeSuccessPage(this.title), 'recharge_success_page', { urlParams: { title: this.title } });
  }

  /** A loft or device was picked: the packages are another's, loaded as for the first time. */
  protected chosenAgain(): void {
    this.refreshController.startOver();
    this.refreshController.callRefresh();
  }

  /** The loft picker over the user's lofts; `chosen` runs after a confirmed pick. */
  protected pickHouse(chosen?: () => void): void {
    this.requests.slot('houses').get(
      TavixHttpConstMatch.getInstance().path_house_list([]),
      { user_id: UserDataManager.getUserId(), type: '1' },
      {
        onReply: (reply, done) => {
          const { ok, lofts } = readHouseList(reply);
          if (!ok) {
            toastRefused(reply);
            return done({ success: false });
          }
          done({ success: true });
          CustomPicker.showPickerModal(this.buildContext, {
            title: '请选择鸽舍',
            pickerData: lofts.map((l) => l.name ?? ''),
            selectedIndex: 0,
            clickCallback: (index) => {
              const loft = lofts[index];
              if (!loft) return;
              this.redraw(() => {
                this.chosenHouse = loft;
              });
              chosen?.();
            },
          });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
    );
  }

  /**
   * The devices of `category` ("1" clocks, "2" cameras) of a loft. `firstView`: the page shows
   * them on opening (the opener's loft), so until they have come a failure shows the load-error
   * view, whose retry asks again.
   */
  protected requestDevices(houseId: string, category: '1' | '2', onList: (devices: DeviceListBeanDataData[]) => void, firstView = false): void {
    this.requests.slot('devices').get(
      TavixHttpConstMatch.getInstance().path_device_list([]),
      { user_id: UserDataManager.getUserId(), house_id: houseId, 'category_id[0]': category },
      {
        onReply: (reply, done) => {
          const { ok, devices } = readDeviceList(reply);
          if (!ok) {
            toastRefused(reply);
            return done({ success: false });
          }
          done({ success: true });
          onList(devices);
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { firstView },
    );
  }

  /** The device picker of a loft; `chosen` runs after a confirmed pick. */
  protected pickDevice(houseId: string, category: '1' | '2', chosen: () => void): void {
    this.requestDevices(houseId, category, (devices) => {
      CustomPicker.showPickerModal(this.buildContext, {
        title: '请选择要充值的设备',
        pickerData: devices.map((d) => d.device_name ?? ''),
        selectedIndex: 0,
        clickCallback: (index) => {
          const device = devices[index];
          if (!device) return;
          this.redraw(() => {
            this.chosenDevice = device;
          });
          chosen();
        },
      });
    });
  }

  /**
   * Sends the recharge, one at a time. A "200" with a payment order hands the order to the host
   * and waits for its "recharge_success"; a "200" without one goes to `withoutOrder`.
   */
  protected pay(url: string, params: Record<string, unknown>, withoutOrder: (reply: JsonMap) => void): void {
    if (this.requests.slot('pay').pending) return;
    this.requests.slot('pay').post(
      url,
      params,
      {
        onReply: (reply, done) => {
          if (!isText200(reply)) return done({ success: false });
          done({ success: true });
          const order = reply['data'];
          if (!isJsonMap(order)) {
            withoutOrder(reply);
            return;
          }
          this.payment.start(order);
          new MethodChannel(METHOD_CHANNEL_KEY).invokeMethod('payByWechat', order).catch((e: unknown) => {
            this.payment.cancel();
            ToastUtils.showToast(e instanceof PlatformException && e.message ? e.message : PAY_FAILED_TEXT);
          });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  /**
   * The packages as a grid of choices, the chosen one marked; `cell` draws a package's texts.
   * The grid leaves the controller to the page, which disposes it. `aspectRatio` is a tile's
   * width over its height in CSS's words ("1.4"): a bare number would be drawn as "1.4px",
   * which the browser drops (see the footguns in docs/architecture.md).
   */
  protected packageGrid<P extends { id: string; isSelected: boolean }>(
    packages: readonly P[],
    aspectRatio: string,
    onSelect: (item: P, index: number) => void,
    cell: (item: P) => ReactNode,
  ): ReactNode {
    return (
      <div className="ds-body">
        <WholeRowsBox grid=".ds-grid" cell=".ds-package" gap={GRID_ROW_GAP} padTop={GRID_PAD_TOP}>
          <TavixGridView
            controller={this.refreshController}
            requestTask={this.requestTask}
            canRefresh
            canLoadmore={false}
            firstRefresh
            emptyView={packages.length === 0 ? getDefaultEmptyView('暂无数据') : undefined}
            gridView={
              <div className="ds-grid">
                {packages.map((p, i) => (
                  <button
                    key={`${p.id}-${i}`}
                    type="button"
                    aria-pressed={p.isSelected}
                    data-testid="recharge-package"
                    className={p.isSelected ? 'ds-plain ds-package ds-package-on' : 'ds-plain ds-package'}
                    style={{ aspectRatio }}
                    onClick={() => onSelect(p, i)}
                  >
                    {cell(p)}
                  </button>
                ))}
              </div>
            }
          />
        </WholeRowsBox>
      </div>
    );
  }

  /** A white picker row: the chosen text or the hint, with a down arrow. */
  protected pickRow(text: string, onTap: () => void, testId: string): ReactNode {
    return (
      <button type="button" className="ds-plain ds-pick" data-testid={testId} onClick={onTap}>
        <span className="ds-one">{text}</span>
        <img src={assetUrl('images/icon_game_arrow_down.svg')} alt="" width={14} height={14} />
      </button>
    );
  }

  /** The channel code caption and field. */
  protected channelCodeField(value: string, set: (v: string) => void): ReactNode {
    return (
      <>
        <div className="ds-caption">渠道码</div>
        <input
          className="ds-code"
          aria-label="渠道码"
          placeholder="请输入渠道码"
          enterKeyHint="done"
          value={value}
          onChange={(e) => this.redraw(() => set(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </>
    );
  }

  protected payButton(text: string, onTap: () => void): ReactNode {
    return (
      <button type="button" className="ds-pay" style={{ whiteSpace: 'pre' }} data-testid="recharge-pay" onClick={onTap}>
        {text}
      </button>
    );
  }
}
