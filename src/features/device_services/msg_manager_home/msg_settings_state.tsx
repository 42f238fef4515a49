/*
 * Holds the state, requests and drawing that two SMS pages have in common. A subclass supplies the
 * loft id and the read-only flag and starts the types request; that reply starts the receivers
 * request, whose reply sets the rows and the ticks. Ticks live in the type objects themselves,
 * where a press flips them and the receivers and save requests read them. Deleting a number
 * fetches the receivers again instead of editing the rows in place.
 */
import { RefreshListState } from '../../../foundation/view/list/refresh_list_state';
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { asMap } from '../../../foundation/base/json/json_text';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import type { BaseWidget } from '../../../foundation/base/widget/base_widget';
import { MsgListBean, MsgTypeBean } from '../models/msg_type_bean';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { orNothing } from '../../../foundation/utils/absent';
import { showMsgAddMemberDialog } from '../msg_add_member_dialog';
import { toastRefused } from '../services_host';
import { acceptTypeParams, isText200, markAccepted, receiversOf } from '../services_rules';
import '../services.css';

export const MSG_TIP = '提示：您可根据自己需求选择需要发送的短信类型，赛鸽归巢信息将会通过短信形式发送到您指定的手机号';

/**
 * What the SMS home and the SMS configuration share: the notice types (in the server's order)
 * with their selection, the loft's receiving numbers, add, delete and save. All receivers
 * requests go on one slot, so the newest one's reply is the one shown.
 */
export abstract class MsgSettingsState<W extends BaseWidget> extends RefreshListState<W> {
  /**
   * Replaced as a whole by an accepted receivers reply; a refused or failed one leaves it alone.
   */
  receivers: MsgListBean[] = [];
  /**
   * The order matters: the receivers request numbers the ticked types by their place in this list.
   */
  msgTypes: MsgTypeBean[] = [];

  /** The loft whose SMS service this is. */
  abstract get houseId(): string;
  /** Mode "2": the numbers and types cannot be changed here. */
  abstract get readOnly(): boolean;

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
  }

  _requestDataMsgType(): void {
    this.requests.slot('types').get(TavixHttpConstMatch.getInstance().path_msg_type([]), {}, {
      onReply: (reply, done) => {
        // A "200" without data counts as refused; the receivers are then not asked for from here.
        if (!isText200(reply) || reply['data'] === undefined) {
          toastRefused(reply);
          return done({ success: false });
        }
        this.redraw(() => {
          this.msgTypes = [...this.msgTypes, ...MsgTypeBean.listOf(reply['data'])];
        });
        done({ success: true });
        // A receivers reply can tick only types already held, so the receivers are asked for once
        // the types are in, even if the list's first refresh has already asked.
        this._requestDataMsgList();
        this.showContent();
      },
      onFailure: (message) => ToastUtils.showToast(message),
    }, { firstView: true });
  }

  /**
   * The list's refresh passes `done`, which is told the outcome. The calls after the types reply
   * or a delete pass none and count as the page's own load.
   */
  _requestDataMsgList(done?: RefreshDone): void {
    // Ticked types are keyed by their place in the list: with the second and third of three
    // ticked, the keys are msg_accept_type[1] and msg_accept_type[2].
    this.requests.slot('receivers').get(
      TavixHttpConstMatch.getInstance().path_msg_save_list([]),
      { user_id: UserDataManager.getUserId(), house_id: this.houseId, ...acceptTypeParams(this.msgTypes, 'position') },
      {
        onReply: (reply, finish) => {
          const { list, accepted } = receiversOf(reply);
          // Checked before anything is changed, so a refused reply leaves both the rows and the
          // ticks as they were.
          if (!isText200(reply) || list === undefined) {
            toastRefused(reply);
            return finish({ success: false });
          }
          const rows = list.map((item) => MsgListBean.fromJson(asMap(item)));
          // The ticks are set on the type objects just before the redraw, so one drawing shows the
          // new rows and ticks together.
          markAccepted(this.msgTypes, accepted);
          this.redraw(() => {
            this.receivers = rows;
          });
          finish({ success: true });
          this.refreshController.resetStates();
          this.showContent();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      // A pull keeps the rows shown; the page's own load raises the load-error view.
      done ? { finish: done } : { firstView: true },
    );
  }

  _requestDataMsgSave(): void {
    // A second press while a save is under way is dropped, so two saves never overlap.
    if (this.requests.slot('save').pending) return;
    // Shares its path builder with the delete, but with a fixed "1" and the put method. Ticked
    // types are numbered without gaps: with the second and third of three ticked, the keys are
    // msg_accept_type[0] and msg_accept_type[1].
    this.requests.slot('save').put(
      () => TavixHttpConstMatch.getInstance().path_msg_delete(['1']),
      { user_id: UserDataManager.getUserId(), house_id: this.houseId, ...acceptTypeParams(this.msgTypes, 'consecutive') },
      {
        // The page says the outcome itself, once: the default listener stays silent.
        onReply: (reply, done) => {
          ToastUtils.showToast(reply['msg']);
          done({ success: isText200(reply) });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true, toastOnError: false },
    );
  }

  _requestDataMsgDelete(id: string): void {
    this.requests.slot('delete').delete(
      () => TavixHttpConstMatch.getInstance().path_msg_delete([id]),
      { user_id: UserDataManager.getUserId(), house_id: this.houseId },
      {
        onReply: (reply, done) => {
          // No toast here: unlike the save, this request leaves the default error listener on.
          if (!isText200(reply)) return done({ success: false });
          ToastUtils.showToast(reply['msg']);
          done({ success: true });
          // The rows come from the server again, and the request carries the types as ticked at
          // this moment, saved or not.
          this._requestDataMsgList();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  /**
   * An arrow function, so `this` holds when the list calls it on its own. The page number is
   * unused because one reply brings the whole list.
   */
  readonly requestTask = (_page: number, done: RefreshDone): void => this._requestDataMsgList(done);

  private showAddMobileView(): void {
    showMsgAddMemberDialog(this.buildContext, {
      houseId: this.houseId,
      pageState: this,
      bindFun: () => this._requestDataMsgList(),
    });
  }

  /**
   * The delete request is sent only from the dialog's positive button; cancelling leaves the row
   * untouched.
   */
  private confirmDelete(row: MsgListBean): void {
    MessageDialogUtils.showMessageDialog(`您确定要删除${row.receiver_phone}吗？`, this.buildContext, {
      title: '确定删除？',
      negativeText: '取消',
      onPositivePressEvent: () => this._requestDataMsgDelete(row.id),
    });
  }

  /**
   * Changes the tick on this page only; the server learns of it with the next receivers request or
   * save.
   */
  private toggle(type: MsgTypeBean): void {
    this.redraw(() => {
      type.status = !type.status;
    });
  }

  /** The notice types; `wide` is the configuration page's cell (a blank before the label, no cut). */
  protected typeSection(wide: boolean): ReactNode {
    // The index joined to the id keeps the keys distinct even if the server sends an id twice.
    return (
      <div className="ds-types" data-testid="msg-types">
        <span style={{ flex: 'none', lineHeight: '30px' }}>短信提示类型</span>
        <div className="ds-type-grid" style={wide ? { rowGap: 10 } : undefined}>
          {this.msgTypes.map((type, i) => (
            <button
              key={`${type.id}-${i}`}
              type="button"
              role="checkbox"
              aria-checked={type.status}
              className="ds-plain ds-type-cell"
              onClick={() => this.toggle(type)}
            >
              <img
                src={assetUrl(type.status ? 'images/icon_helper_msg_selected_image.svg' : 'images/icon_helper_msg_selected_image_un.svg')}
                alt=""
                width={14}
                height={14}
                style={{ flex: 'none' }}
              />
              <span className={wide ? undefined : 'ds-one'}>{wide ? ` ${type.name}` : type.name}</span>
            </button>
          ))}
        </div>
      </div>
    );
  }

  /** The tip, the receivers and "确定". */
  protected receiverSections(): ReactNode {
    // Loading more is off because each reply replaces the whole list; a pull is still available.
    // Row keys join id and index, as for the types.
    return (
      <>
        <div className="ds-tip">{MSG_TIP}</div>
        <div className="ds-row50">
          <span className="ds-grow">设置短信接收手机号</span>
          {this.readOnly ? null : (
            <button type="button" className="ds-small-btn" onClick={() => this.showAddMobileView()}>
              添加
            </button>
          )}
        </div>
        <div className="ds-divider" />
        <div className="ds-body">
          {this.refreshList({
            loadMore: false,
            emptyText: '暂无记录',
            isEmpty: this.receivers.length === 0,
            rows: this.receivers.map((row, i) => (
              <div key={`${row.id}-${i}`} className="ds-receiver" data-testid="msg-receiver">
                <span className="ds-one">{orNothing(row.receiver_name)}</span>
                <span>{orNothing(row.receiver_phone)}</span>
                <button type="button" className="ds-plain ds-blue" style={{ justifySelf: 'end' }} onClick={() => this.confirmDelete(row)}>
                  删除
                </button>
              </div>
            )),
          })}
        </div>
        {this.readOnly ? null : (
          <button type="button" className="ds-wide-btn" onClick={() => this._requestDataMsgSave()}>
            确定
          </button>
        )}
      </>
    );
  }
}
