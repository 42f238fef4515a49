/*
 * Takes the user from a loft to one of its devices and a package, then pays for the IoT card in
 * that device. A loft handed over by the opener skips the first choice and loads its devices at
 * once; the packages come separately through requestTask. The chosen package is marked on the
 * package object itself, and that mark is what the pay parameters are built from. The card number
 * is never typed: it comes from the chosen device.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { IotCardBean, type IotCardBeanDataData } from '../models/recharge_package_beans';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import type { MobileCardRecharge } from './mobile_card_recharge';
import { RechargeState } from '../recharge_state';
import { toastRefused } from '../services_host';
import { strPrice } from '../services_rules';
import { isAbsent, orDash, orNothing } from '../../../foundation/utils/absent';

export const IOT_TITLE = 'Tavix网物联网卡充值';

/** The pay request's parameters of the IoT card recharge. */
export function iotPayParams(iccid: string, packages: readonly IotCardBeanDataData[], channelCode: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = { user_id: UserDataManager.getUserId(), iccid };
  // With no package marked the product id is left out of the parameters altogether; an empty
  // channel code is left out in the same way.
  const chosen = packages.find((p) => p.isSelected);
  if (chosen) params['appreciation_product_id'] = chosen.id;
  if (channelCode !== '') params['channel_code'] = channelCode;
  params['take_effect_type'] = 'out_of_date';
  return params;
}

/** A clock's IoT card: loft (unless given), clock, card number, a package, a channel code, pay. */
export default class MobileCardRechargeState extends RechargeState<MobileCardRecharge> {
  packages: IotCardBeanDataData[] = [];
  channelCode = '';
  /** The loft given by the opener ("null" counts as none). */
  givenHouseId: string | undefined;

  get title(): string {
    return IOT_TITLE;
  }

  private get houseId(): string | undefined {
    // A loft picked on the page wins over the opener's; with neither, the result is undefined and
    // the callers ask for a loft.
    return this.chosenHouse?.id ?? this.givenHouseId;
  }

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(true);
    const given = this.widget.houseId;
    // Without a given loft no device request starts here; the devices are asked for once the user
    // has picked a loft.
    if (!isAbsent(given)) {
      this.givenHouseId = given;
      // The opener's loft: its first clock (and card number) is what the page shows first.
      this.requestDevices(
        given ?? '',
        '1',
        (devices) => {
          // A loft without devices gives undefined here: nothing is preselected, yet the content
          // is shown all the same, so the page does not wait for a device.
          const first = devices[0];
          if (first) this.redraw(() => (this.chosenDevice = first));
          this.showContent();
        },
        true,
      );
    }
  }

  override onClickErrorWidget(): void {
    super.onClickErrorWidget();
    // Read after the base class has handled the tap. The package list is refreshed only if no
    // first view is being awaited at that point.
    if (!this.requests.awaitingFirstView) this.refreshController.callRefresh();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={IOT_TITLE} />;
  }

  /**
   * The page number is ignored because the request asks for all packages at once; each reply
   * replaces the list instead of adding to it.
   */
  readonly requestTask = (_page: number, done: RefreshDone): void => {
    this.requests.slot('packages').get(
      TavixHttpConstMatch.getInstance().path_iot_card_list([]),
      { user_id: UserDataManager.getUserId() },
      {
        onReply: (reply, finish) => {
          const packages = IotCardBean.fromJson(reply).packages;
          // A reply without packages is refused and the packages already shown stay in place; an
          // empty list would be accepted and drawn.
          if (packages === undefined) {
            toastRefused(reply);
            return finish({ success: false });
          }
          // The selection lives on the package objects, so replacing the list also replaces
          // whatever was marked before.
          this.redraw(() => (this.packages = packages));
          finish({ success: true });
          this.refreshController.resetStates();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  private chooseDevice(): void {
    const houseId = this.houseId;
    // Devices are listed by loft, so without one there is nothing to choose from and the user is
    // sent back to that step.
    if (isAbsent(houseId)) {
      ToastUtils.showToast('请选择鸽舍');
      return;
    }
    this.pickDevice(houseId ?? '', '1', () => this.chosenAgain());
  }

  private select(item: IotCardBeanDataData): void {
    this.redraw(() => {
      // Sets and clears in one pass, which keeps the choice to one id: with A marked, a tap on B
      // clears A and marks B. A tap on the marked package leaves it marked.
      for (const p of this.packages) p.isSelected = p.id === item.id;
    });
  }

  _requestMsgRecharge(): void {
    // Checked before the device, so the message names the earliest missing step; the second
    // message covers a loft that is known but has no device chosen.
    if (isAbsent(this.houseId)) {
      ToastUtils.showToast('请选择鸽舍');
      return;
    }
    const device = this.chosenDevice;
    if (!device) {
      ToastUtils.showToast('请选择鸽舍和对应设备');
      return;
    }
    // The parameters are built at the tap, so a package or channel code changed afterwards does
    // not alter this payment.
    this.pay(TavixHttpConstMatch.getInstance().path_recharge_iot_card([]), iotPayParams(device.iccid ?? '', this.packages, this.channelCode), () => {
      ToastUtils.showToast('支付成功');
      this.toRechargeSuccessPage();
    });
  }

  /**
   * The loft row appears only when the opener gave no loft; with a given one the page starts at
   * the device row and offers no row for changing the loft.
   */
  override getContentWidget(_context: PageContext): ReactNode {
    // Follows the chosen device, so the number on screen is the one the pay request will carry. A
    // device without a card number shows no number block.
    const iccid = this.chosenDevice?.iccid;
    return (
      <div className="ds-page" data-testid="mobile-card-recharge">
        {isAbsent(this.widget.houseId) ? this.pickRow(this.chosenHouse?.name ?? '请选择鸽舍', () => this.pickHouse(), 'recharge-house') : null}
        {this.pickRow(this.chosenDevice?.device_name ?? '请选择要充值的设备', () => this.chooseDevice(), 'recharge-device')}
        {iccid !== undefined && !isAbsent(iccid) ? (
          <div className="ds-iccid" data-testid="recharge-iccid">
            <span style={{ fontSize: 20 }}>{iccid}</span>
            <span style={{ fontSize: 12 }} className="ds-grey">
              物联网卡号
            </span>
          </div>
        ) : null}
        {this.packageGrid(this.packages, '1.4', (p) => this.select(p), (p) => (
          <>
            <span className="ds-one ds-red" style={{ fontSize: 20, maxWidth: '100%' }}>
              {orNothing(p.name)}
            </span>
            <span className="ds-grey">{`售价：${orDash(p.price)}元`}</span>
          </>
        ))}
        {this.channelCodeField(this.channelCode, (v) => (this.channelCode = v))}
        {this.payButton(`确定支付${strPrice(this.packages)}`, () => this._requestMsgRecharge())}
      </div>
    );
  }
}
