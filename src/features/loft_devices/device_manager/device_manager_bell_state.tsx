/*
 * Draws a loft clock's management page from the detail that initState requests and that the
 * inherited `data` field holds. Drawing copes with `data` still undefined: the rows fall back on
 * absent values and the card block stays out, while the self-check and renewal taps return at
 * once. What the card, its service state and a renewal allow is decided by the pure functions of
 * device_manager_rules; this class turns their results into rows, a toast or a new route. Rows,
 * tiles, repair and unbinding come from DeviceManagerBaseState.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { MessageDialog3 } from '../../../foundation/view/message_dialog3';
import type { DeviceManagerBell } from './device_manager_bell';
import { DeviceImages } from '../loft_devices_views';
import { MobileCardRecharge } from '../../device_services/mobile_card_recharge/mobile_card_recharge';
import { DeviceManagerBaseState, type FunctionTile } from './device_manager_base_state';
import { cardRows, renewalRefusal, serviceState } from './device_manager_rules';
import { orDash, orNothing } from '../../../foundation/utils/absent';

/** A loft clock: its loft, code and IoT card, self-check, repair, renewal and unbinding. */
export default class DeviceManagerBellState extends DeviceManagerBaseState<DeviceManagerBell> {
  protected readonly deviceWord = '鸽钟';

  override initState(): void {
    super.initState();
    this._requestDataDeviceDetail(true);
  }

  /**
   * The clock's detail is asked for with the current user's id beside the device id, read anew at
   * each call; the camera page sends the device id alone.
   */
  protected detailParams(): Record<string, unknown> {
    return { id: this.widget.id, user_id: UserDataManager.getUserId() };
  }

  /**
   * The last entry has no image, name or tap: it fills the row up to three places.
   */
  get functionList(): FunctionTile[] {
    return [
      { image: DeviceImages.bellCheck, name: '设备检测', onTap: () => this.selfCheck() },
      { image: DeviceImages.bellRepair, name: '设备报修', onTap: () => this.modifyDeviceRepair() },
      { image: '', name: '' },
    ];
  }

  /** "设备检测": the clock's last reported state, asked again by "重新检测". */
  selfCheck(): void {
    const data = this.data;
    if (!data) return;
    const route: NavRoute = MessageDialog3.show(this.buildContext, {
      pageState: this,
      title: '提示',
      message: data.device_code,
      negativeText: '取消',
      positiveText: '重新检测',
      // `route` is read when the dialog closes, not while `show` runs: the constant is unset until
      // `show` has returned, and reading it earlier would throw.
      onCloseEvent: () => route.close(),
      onPositivePressEvent: () => {},
      modelId: data.device?.model_id ?? '',
    });
  }

  /** "   立即续费": the IoT card's recharge page of the clock's loft; refused while in arrears. */
  renew(): void {
    const data = this.data;
    if (!data) return;
    // With out_of_credit '1' this is "已欠费", which is toasted and no page opens; any other value
    // gives undefined and the recharge page follows.
    const refusal = renewalRefusal(data);
    if (refusal) {
      ToastUtils.showToast(refusal);
      return;
    }
    NavigatorUtil.customPush(this.buildContext, new MobileCardRecharge(data.house_id), 'mobile_card_recharge', { urlParams: { house_id: data.house_id } });
  }

  /**
   * Draws nothing before the detail arrives or when the card number is empty. A card with
   * card_is_valid '0' gets the number row alone, badged "未认证"; with '1' the badge is "认证" and the
   * state, renewal and flow rows follow.
   */
  private cardRowsView(): ReactNode {
    const card = cardRows(this.data);
    if (!this.data || !card.hasCard) return null;
    // For out_of_credit '1' this is "   欠费" in red. The span's white-space 'pre' keeps the three
    // leading spaces, which HTML would otherwise collapse.
    const state = serviceState(this.data, 'bell');
    return (
      <>
        <div className="ld-band" />
        {this.labelRow(
          '物联网卡号',
          <>
            <span className="ld-badge">{card.badge}</span>
            {card.number}
          </>,
          'card-number',
        )}
        {card.validCard ? (
          <>
            <div className="ld-divider" />
            {this.labelRow(
              '物联网状态',
              <>
                <span data-testid="card-state" style={{ color: state.red ? '#ff4d45' : '#a1a1a1', whiteSpace: 'pre' }}>
                  {state.text}
                </span>
                <button type="button" className="ld-link" onClick={() => this.renew()}>
                  {'   立即续费'}
                </button>
              </>,
            )}
            <div className="ld-divider" />
            <div className="ld-card-note">
              <span>{orNothing(this.data.context)}</span>
              <span>剩余流量：{orDash(this.data.rest_of_flow)}</span>
            </div>
          </>
        ) : null}
      </>
    );
  }

  /**
   * The unbind button comes after the scrolling block, not inside it, and is left out only when
   * isJoinDevice is exactly the string '1'.
   */
  override getContentWidget(_context: PageContext): ReactNode {
    const data = this.data;
    return (
      <div className="ld-page" data-testid="device-manager-bell">
        <div className="ld-scroll">
          {this.headerRow()}
          <div className="ld-divider" />
          {this.labelRow('鸽舍编号', orDash(data?.house?.member_number), 'member-number')}
          <div className="ld-divider" />
          {this.labelRow('设备码', orDash(data?.device_code), 'device-code')}
          {this.cardRowsView()}
          <div className="ld-band" />
          {this.sectionTitle()}
          {this.tiles(this.functionList)}
        </div>
        {this.widget.isJoinDevice === '1' ? null : (
          <button type="button" className="ld-blue-button" style={{ flex: 'none' }} onClick={() => this.confirmUnbind()}>
            解绑设备
          </button>
        )}
      </div>
    );
  }
}
