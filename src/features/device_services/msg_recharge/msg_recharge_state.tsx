/*
 * Shows a loft's SMS packages and the messages left, and starts the payment for the one selected.
 * The list's refresh runs the packages request, whose reply replaces the grid and the count; the
 * loft comes from the picker or from the opener. Selecting marks a row, and paying reads that mark
 * and hands the order's parameters to the shared recharge base. After a payment the list is
 * refreshed and the success page opened.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { MsgNumList, type MsgNumListDataData } from '../models/recharge_package_beans';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import type { MsgRecharge } from './msg_recharge';
import { RechargeState } from '../recharge_state';
import { toastRefused } from '../services_host';
import { isText200, strPrice } from '../services_rules';
import { isAbsent, orDash, orNothing } from '../../../foundation/utils/absent';

export const SMS_TITLE = '短信充值';

/** A loft's SMS packages: the messages left, a package, pay. */
export default class MsgRechargeState extends RechargeState<MsgRecharge> {
  /**
   * The selection lives in the rows' own isSelected, so a reload replaces it together with the
   * rows.
   */
  packages: MsgNumListDataData[] = [];
  /**
   * Empty means not known, and is drawn as "-".
   */
  remainingNumber = '';
  givenHouseId: string | undefined;

  get title(): string {
    return SMS_TITLE;
  }

  /**
   * A loft picked on the page wins over the one it was opened with; undefined when there is
   * neither.
   */
  private get houseId(): string | undefined {
    return this.chosenHouse?.id ?? this.givenHouseId;
  }

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(true);
    if (!isAbsent(this.widget.houseId)) this.givenHouseId = this.widget.houseId;
  }

  /**
   * The refresh is asked for before the success page opens, so the count is fetched anew after the
   * purchase.
   */
  protected override onPaid(): void {
    this.refreshController.callRefresh();
    this.toRechargeSuccessPage();
  }

  /**
   * The request needs a `done` to report to, so the retry goes through the refresh controller
   * instead of calling requestTask itself.
   */
  override onClickErrorWidget(): void {
    this.showContent();
    this.refreshController.callRefresh();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={SMS_TITLE} />;
  }

  readonly requestTask = (_page: number, done: RefreshDone): void => {
    // Read at each call, so a refresh after another loft was picked asks for that loft.
    const houseId = this.houseId;
    this.requests.slot('packages').get(
      TavixHttpConstMatch.getInstance().path_msg_list([]),
      { user_id: UserDataManager.getUserId(), house_id: orNothing(houseId) },
      {
        onReply: (reply, finish) => {
          const bean = MsgNumList.fromJson(reply);
          // Only a "200" with its packages replaces the grid and the count.
          if (!isText200(reply) || bean.packages === undefined) {
            toastRefused(reply);
            return finish({ success: false });
          }
          this.redraw(() => {
            // The text "null" stands for a count not told: it becomes "" and is drawn as "-",
            // while "0" stays "0".
            this.remainingNumber = bean.remaining_number === 'null' ? '' : bean.remaining_number;
            // The check above has ruled out undefined, but TypeScript does not carry that
            // narrowing into the callback, hence the fallback.
            this.packages = bean.packages ?? [];
          });
          finish({ success: true });
          this.refreshController.resetStates();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  /**
   * Sets every row's mark, not just the pressed one, so at most one is selected: index 1 of three
   * gives false, true, false.
   */
  private select(index: number): void {
    this.redraw(() => {
      this.packages.forEach((p, i) => (p.isSelected = i === index));
    });
  }

  _requestMsgRecharge(): void {
    const chosen = this.packages.find((p) => p.isSelected);
    const params: Record<string, string | undefined> = { user_id: UserDataManager.getUserId() };
    // With no package selected the key is left out altogether rather than sent empty.
    if (chosen) params['appreciation_product_id'] = chosen.id;
    params['channel_code'] = '';
    params['house_id'] = orNothing(this.houseId);
    // The host pays only an order; a "200" without one says the server's message.
    this.pay(TavixHttpConstMatch.getInstance().path_recharge_msg([]), params, (reply) => ToastUtils.showToast(reply['msg']));
  }

  /**
   * The loft picker row is drawn only when the page was opened without a loft. The pay button's
   * label is worked out from the packages at each drawing, so it follows the selection.
   */
  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page" data-testid="msg-recharge">
        <div style={{ height: 30, lineHeight: '30px', padding: '0 14px', flex: 'none' }} data-testid="sms-remaining">{`当前短信条数：${this.remainingNumber === '' ? '-' : this.remainingNumber}`}</div>
        {isAbsent(this.widget.houseId)
          ? this.pickRow(this.chosenHouse?.name ?? '请选择鸽舍', () => this.pickHouse(() => this.chosenAgain()), 'recharge-house')
          : null}
        <div style={{ height: 10, flex: 'none' }} />
        {this.packageGrid(this.packages, '2.4', (_p, i) => this.select(i), (p) => (
          <>
            <span>
              <span>{`${orNothing(p.name)}：`}</span>
              <span style={{ fontSize: 18, fontWeight: 700 }}>{orDash(p.price)}</span>
              <span>元</span>
            </span>
            <span className="ds-grey" style={{ fontSize: 12 }}>
              {orNothing(p.single_price)}
            </span>
          </>
        ))}
        {this.payButton(`确认支付${strPrice(this.packages)}`, () => this._requestMsgRecharge())}
      </div>
    );
  }
}
