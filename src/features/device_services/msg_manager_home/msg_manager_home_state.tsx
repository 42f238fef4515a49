/*
 * Draws the SMS home and runs its opening chain. A zero-delay timer sends the home request; its
 * reply brings the messages left and the mode, then asks for the notice types, whose reply in the
 * base class asks for the receivers. The mode feeds the read-only flag, which this page reads for
 * recharge and the base reads for add and confirm. If the home request fails, the chain stops
 * there until a retry succeeds.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { isJsonMap, readTextForm } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { MsgManagerHome } from './msg_manager_home';
import { MsgRecharge } from '../msg_recharge/msg_recharge';
import { MsgRecordList } from '../msg_record_list/msg_record_list';
import { toastRefused } from '../services_host';
import { isText200 } from '../services_rules';
import { MsgSettingsState } from './msg_settings_state';
import { orDash } from '../../../foundation/utils/absent';

/** A loft's SMS service: messages left, notice types, receiving numbers, records and recharge. */
export default class MsgManagerHomeState extends MsgSettingsState<MsgManagerHome> {
  /** Messages left; absent until the server told. */
  remainingNumber: string | undefined;
  /** The server's mode of the loft's service; "2" leaves nothing to change here. */
  type: string | undefined;
  /**
   * Kept so that dispose can cancel the opening request when the page closes before the timer has
   * run.
   */
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  get houseId(): string {
    return this.widget.houseId ?? '';
  }

  /**
   * False while the mode is still unknown, so the editing buttons are hidden only once a reply has
   * brought "2".
   */
  get readOnly(): boolean {
    return this.type === '2';
  }

  override initState(): void {
    super.initState();
    // The zero delay lets the current run of code, initState included, finish before the request
    // is sent.
    this.startTimer = setTimeout(() => this._requestMsgHome(), 0);
  }

  override dispose(): void {
    clearTimeout(this.startTimer);
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="短信管理" />;
  }

  _requestMsgHome(): void {
    this.requests.slot('home').get(
      TavixHttpConstMatch.getInstance().path_msg_resudue([]),
      { user_id: UserDataManager.getUserId(), house_id: this.houseId },
      {
        onReply: (reply, done) => {
          const data = reply['data'];
          // A "200" whose data is missing or is a list is treated as refused too; the count and
          // mode then keep their former values.
          if (!isText200(reply) || !isJsonMap(data)) {
            toastRefused(reply);
            return done({ success: false });
          }
          // Both are shown or compared as their text forms, whatever their JSON kind.
          const remaining = readTextForm(data, 'remaining_number');
          // A numeric 2 becomes "2" here, the form that the read-only check compares with.
          const type = readTextForm(data, 'type');
          this.redraw(() => {
            this.remainingNumber = remaining;
            this.type = type;
          });
          done({ success: true });
          // Asked for only after an accepted reply, and after the mode is stored, so the sections
          // filled by the later replies are drawn with the right buttons.
          this._requestDataMsgType();
          this.showContent();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true, firstView: true },
    );
  }

  /**
   * Only the top row belongs to this page; the types and receivers come from the base class, with
   * the narrow form of the type cells.
   */
  override getContentWidget(_context: PageContext): ReactNode {
    // A count the server did not tell is not a count of nothing.
    const count = orDash(this.remainingNumber);
    return (
      <div className="ds-page" data-testid="msg-manager-home">
        <div className="ds-row50">
          <span className="ds-grow">短信服务</span>
          <span data-testid="msg-remaining">{`剩余${count}条`}</span>
          <button
            type="button"
            className="ds-plain ds-blue"
            style={{ whiteSpace: 'pre' }}
            onClick={() => NavigatorUtil.customPush(this.buildContext, new MsgRecordList(this.houseId), 'msg_send_log_list', { urlParams: { house_id: this.houseId } })}
          >
            {'   查看发送明细'}
          </button>
          {this.readOnly ? null : (
            <button
              type="button"
              className="ds-plain ds-blue"
              style={{ whiteSpace: 'pre' }}
              onClick={() => NavigatorUtil.customPush(this.buildContext, new MsgRecharge(this.houseId), 'msg_recharge', { urlParams: { house_id: this.houseId } })}
            >
              {'   充值'}
            </button>
          )}
        </div>
        <div className="ds-divider" />
        {this.typeSection(false)}
        {this.receiverSections()}
      </div>
    );
  }
}
