/**
 * The sheet in which the user adds a receiver of a loft's SMS notices: a name and a mobile
 * number. The sheet checks its entries first and stays open until the server has accepted the
 * receiver, so a missing entry, a refusal or a failed request never loses what was typed.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { PageRequests } from '../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../foundation/base/json/json_text';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { UserDataManager } from '../../foundation/core/user_data_manager';
import { Screen } from '../../foundation/utils/screen';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { DEVICE_REQUEST_FAILED_TEXT, SheetButtons, showDeviceSheet } from '../loft_devices/device_sheet';

export const RECEIVER_TEXTS = {
  title: '添加手机号',
  nameHint: '请输入姓名',
  phoneHint: '请输入手机号',
  noName: '请输入姓名',
  noPhone: '请输入手机号',
} as const;

export interface MsgAddMemberDialogOptions {
  /** The loft whose notices the receiver is to get. */
  houseId: string;
  /** The opening page: its loading dialog shows while the receiver is sent. */
  pageState: BaseWidgetState | undefined;
  /** Told the whole reply map once the server has accepted the receiver. */
  bindFun: (reply: JsonMap) => void;
}

export interface MsgAddMemberDialogProps extends MsgAddMemberDialogOptions {
  /** The sheet's own build context: the sheet closes this route. */
  context: PageContext;
}

/** Shows the receiver sheet over `context`'s page, lifted above the on-screen keyboard. */
export function showMsgAddMemberDialog(context: PageContext, options: MsgAddMemberDialogOptions): NavRoute {
  return showDeviceSheet(context, 'msg_add_member_dialog', (ctx) => <MsgAddMemberDialog {...options} context={ctx} />);
}

export class MsgAddMemberDialog extends Component<MsgAddMemberDialogProps> {
  name = '';
  phone = '';
  /**
   * The request's slot. It is not disposed when the sheet goes: a request under way still
   * reports to the opener, since the server may have stored the receiver.
   */
  private readonly requests = new PageRequests(this.props.pageState);

  private get isOpen(): boolean {
    return this.props.context.route.isActive;
  }

  private close(): void {
    this.props.context.route.close();
  }

  /** "确定": checks the entries, then sends with the sheet still open; one request at a time. */
  confirm(): void {
    if (this.name === '') {
      ToastUtils.showToast(RECEIVER_TEXTS.noName);
      return;
    }
    if (this.phone === '') {
      ToastUtils.showToast(RECEIVER_TEXTS.noPhone);
      return;
    }
    if (this.requests.slot('receiver').pending) return;
    this._requestDataMsgList();
  }

  _requestDataMsgList(): void {
    const params = {
      user_id: UserDataManager.getUserId(),
      house_id: this.props.houseId,
      receiver_name: this.name,
      receiver_phone: this.phone,
    };
    this.requests.slot('receiver').post(
      TavixHttpConstMatch.getInstance().path_msg_save_list([]),
      params,
      {
        onReply: (reply, done) => {
          done({ success: true });
          // A refusal: the default listener has shown the server's message; the entries stay.
          if (textOf(reply['code']) !== '200') return;
          ToastUtils.showToast(reply['msg']);
          if (this.isOpen) this.close();
          this.props.bindFun(reply);
        },
        onFailure: () => {
          if (this.isOpen) ToastUtils.showToast(DEVICE_REQUEST_FAILED_TEXT);
        },
      },
      { loading: true },
    );
    this.forceUpdate();
  }

  /** A boxed field; its text is read at confirm, so typing does not redraw the sheet. */
  private field(label: string, hint: string, set: (value: string) => void): ReactNode {
    return (
      <div className="ld-boxed-field">
        <input aria-label={label} placeholder={hint} enterKeyHint="done" defaultValue="" onChange={(e) => set(e.target.value)} />
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className="ld-panel" role="dialog" aria-label={RECEIVER_TEXTS.title} style={{ minHeight: Screen.height / 3 }}>
        <div className="ld-panel-title" style={{ height: 50 }}>
          {RECEIVER_TEXTS.title}
        </div>
        {this.field('姓名', RECEIVER_TEXTS.nameHint, (v) => (this.name = v))}
        <div style={{ height: 10 }} />
        {this.field('手机号', RECEIVER_TEXTS.phoneHint, (v) => (this.phone = v))}
        <SheetButtons onCancel={() => this.close()} onConfirm={() => this.confirm()} />
      </div>
    );
  }
}
