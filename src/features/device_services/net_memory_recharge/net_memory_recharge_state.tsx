/*
 * Draws a page that sells cloud storage packages for one camera and sends the order. Control runs
 * top to bottom: a loft is picked, then one of its cameras, and the inherited chosenAgain() has
 * the list load that camera's packages through requestTask. The choice lives as isSelected on the
 * beans in packages, which _requestMsgRecharge reads back when the pay button is tapped. Picking,
 * the single pending payment and the wait for the host's result come from RechargeState.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import { MonitorStorageBean, type MonitorStorageBeanData } from '../models/recharge_package_beans';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import type { NetMemoryRecharge } from './net_memory_recharge';
import { RechargeState } from '../recharge_state';
import { toastRefused } from '../services_host';
import { centsText, isText200 } from '../services_rules';
import { orDash } from '../../../foundation/utils/absent';

export const CLOUD_TITLE = '云存储充值';
const NO_CAMERA = '请选择鸽舍和对应设备';

/** A camera's cloud storage: loft, camera, a package, a channel code, pay. */
export default class NetMemoryRechargeState extends RechargeState<NetMemoryRecharge> {
  /**
   * These belong to chosenDevice and carry the user's choice in their isSelected marks, so
   * replacing the array also drops the choice.
   */
  packages: MonitorStorageBeanData[] = [];
  channelCode = '';

  get title(): string {
    return CLOUD_TITLE;
  }

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(true);
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={CLOUD_TITLE} />;
  }

  /**
   * An arrow property keeps `this` bound when the list calls it as a plain function. The page
   * number is ignored because the list is drawn with loadMore off and one reply holds the whole
   * offer.
   */
  readonly requestTask = (_page: number, done: RefreshDone): void => {
    const camera = this.chosenDevice;
    if (!camera) {
      ToastUtils.showToast(NO_CAMERA);
      // Nothing was asked, so nothing failed: the list stays as it is.
      done({ success: true });
      return;
    }
    this.requests.slot('packages').get(
      TavixHttpConstMatch.getInstance().path_monitor_storage_list([]),
      { user_id: UserDataManager.getUserId(), device_serial: camera.device_code },
      {
        onReply: (reply, finish) => {
          const bean = MonitorStorageBean.fromJson(reply);
          // A "200" without data counts as a failure and leaves the shown packages alone. An empty
          // array passes, and the list then shows its empty text.
          if (!isText200(reply) || bean.data === undefined) {
            toastRefused(reply);
            return finish({ success: false });
          }
          this.redraw(() => (this.packages = bean.data ?? []));
          finish({ success: true });
          this.refreshController.resetStates();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  private chooseCamera(): void {
    const house = this.chosenHouse;
    // The device request needs the loft's id, so without a loft the tap ends in a toast and
    // nothing is sent.
    if (!house) {
      ToastUtils.showToast('请选择鸽舍');
      return;
    }
    // Category "2" asks for cameras. pickDevice stores the new camera before it runs this
    // callback, so the reload already asks with the new device_code. Emptying packages first keeps
    // a package marked for the previous camera from being paid for the new one while the reply is
    // awaited.
    this.pickDevice(house.id, '2', () => {
      this.redraw(() => (this.packages = []));
      this.chosenAgain();
    });
  }

  private select(item: MonitorStorageBeanData): void {
    this.redraw(() => {
      // Rewriting the mark on the whole array keeps the choice single: with types "a" and "b",
      // tapping "b" sets a to false and b to true. Tapping the marked row again leaves it marked.
      for (const p of this.packages) p.isSelected = p.cloudType === item.cloudType;
    });
  }

  _requestMsgRecharge(): void {
    const camera = this.chosenDevice;
    if (!camera) {
      ToastUtils.showToast(NO_CAMERA);
      return;
    }
    const params: Record<string, string | undefined> = { user_id: UserDataManager.getUserId(), device_serial: camera.device_code };
    // A package is not required here. With none marked the cloud_type key is left out, giving for
    // example { user_id: 'u1', device_serial: 'Y-2' }, and the server decides.
    const chosen = this.packages.find((p) => p.isSelected);
    if (chosen) params['cloud_type'] = chosen.cloudType;
    if (this.channelCode !== '') params['channel_code'] = this.channelCode;
    // The callback runs for a "200" that carries no payment order. With an order, pay() hands it
    // to the host instead, and the success page opens from onPaid() without this toast.
    this.pay(TavixHttpConstMatch.getInstance().path_recharge_ys7([]), params, () => {
      ToastUtils.showToast('支付成功');
      this.toRechargeSuccessPage();
    });
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page" data-testid="net-memory-recharge">
        {this.pickRow(this.chosenHouse?.name ?? '请选择鸽舍', () => this.pickHouse(), 'recharge-house')}
        {this.pickRow(this.chosenDevice?.device_name ?? '请选择要充值的设备', () => this.chooseCamera(), 'recharge-device')}
        <div className="ds-cloud-head">
          <span style={{ flex: 1 }}>录像保存（循环）</span>
          <span style={{ flex: 2, textAlign: 'center' }}>套餐类型</span>
          <span style={{ flex: 1, textAlign: 'right' }}>价格</span>
        </div>
        <div className="ds-body">
          {this.refreshList({
            loadMore: false,
            firstRefresh: false,
            emptyText: '暂无充值记录',
            isEmpty: this.packages.length === 0,
            rows: this.packages.map((p, i) => (
              <button key={`${p.cloudType ?? ''}-${i}`} type="button" aria-pressed={p.isSelected} data-testid="recharge-package" className="ds-plain ds-cloud-row" onClick={() => this.select(p)}>
                <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
                  <img src={assetUrl(p.isSelected ? 'images/icon_helper_msg_selected_image.svg' : 'images/icon_helper_msg_selected_image_un.svg')} alt="" width={16} height={16} />
                  {`${orDash(p.storageTime)}天`}
                </span>
                <span style={{ flex: 2, textAlign: 'center' }} className="ds-one">
                  {p.cloudProductName ?? ''}
                </span>
                <span style={{ flex: 1, textAlign: 'right' }} className="ds-red" data-testid="cloud-price">
                  {centsText(p.price)}
                </span>
              </button>
            )),
          })}
        </div>
        {this.channelCodeField(this.channelCode, (v) => (this.channelCode = v))}
        {this.payButton('开发暂停', () => this._requestMsgRecharge())}
      </div>
    );
  }
}
