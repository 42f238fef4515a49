/*
 * Shows the cooperation form and posts it. Each field is redrawn as it is typed, so what the page
 * displays is also what it sends. A submit has to pass the empty checks and find no earlier post
 * under way; the reply then either closes the page with the server's message or leaves it open
 * with the inputs as they were.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { ChannelTogether } from './channel_together';
import { isText200 } from '../services_rules';
import '../services.css';

/** The first check of the form that fails, or undefined when the form may be sent. */
export function cooperationCheck(name: string, phone: string, content: string): string | undefined {
  // The checks follow the form from top to bottom and the first failure wins: ('', '', 'x') asks
  // for the name only. Just the empty text fails; a single space passes and is sent as typed.
  if (name === '') return '请填写姓名';
  if (phone === '') return '请填写手机号';
  if (content === '') return '请填写描述';
  return undefined;
}

/** The channel cooperation form: contact, phone and needs, sent to the match server. */
export default class ChannelTogetherState extends BaseWidgetState<ChannelTogether> {
  contactName = '';
  phone = '';
  content = '';

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="渠道合作" />;
  }

  _requestDataPost(): void {
    // Runs before the slot is looked at, so an incomplete form is told so even while an earlier
    // post is pending.
    const refusal = cooperationCheck(this.contactName, this.phone, this.content);
    if (refusal) {
      ToastUtils.showToast(refusal);
      return;
    }
    // One form at a time: a second tap while one is under way sends nothing.
    if (this.requests.slot('post').pending) return;
    // Must use the same slot name as the pending check above, or that check would look at another
    // request and let a second tap through.
    this.requests.slot('post').post(
      TavixHttpConstMatch.getInstance().path_device_cooperation([]),
      { name: this.contactName, phone: this.phone, content: this.content },
      {
        onReply: (reply, done) => {
          // A refusal ends here with the page still open, so the user can correct the inputs and
          // send again.
          if (!isText200(reply)) return done({ success: false });
          ToastUtils.showToast(reply['msg']);
          // Closes without a result: the opener learns nothing from this page about what was sent.
          NavigatorUtil.customPop(this.buildContext);
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
    );
  }

  /**
   * Builds a controlled input. The setter has to run inside redraw, because React puts the old
   * value back into the field when a change is not followed by a render with the new one.
   */
  private input(label: string, value: string, set: (v: string) => void): ReactNode {
    return (
      <label className="ds-row50 ds-white">
        <span className="ds-grow" style={{ fontSize: 16 }}>
          {label}
        </span>
        <input
          className="ds-form-input"
          aria-label={label}
          // Borderless on a white row: the hint is what shows where to type.
          placeholder="请输入"
          enterKeyHint="done"
          value={value}
          onChange={(e) => this.redraw(() => set(e.target.value))}
          onKeyDown={(e) => {
            // Enter only takes the focus away, which also closes a phone's on-screen keyboard; it
            // does not submit the form.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </label>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page ds-white" data-testid="channel-together">
        <div style={{ padding: '14px 14px 6px', fontSize: 16 }}>Holex，新时代信鸽智能系统</div>
        <div className="ds-grey" style={{ padding: '0 14px 10px', fontSize: 16 }}>
          将为您提供优质的服务与专业的赛事系统解决方案请留下您的联系方式，我们将第一时间与您联系
        </div>
        {this.input('联系人姓名', this.contactName, (v) => (this.contactName = v))}
        <div className="ds-divider" />
        {this.input('联系电话', this.phone, (v) => (this.phone = v))}
        <div className="ds-divider" />
        <div className="ds-row50" style={{ fontSize: 16 }}>
          简介
        </div>
        <textarea
          className="ds-textarea"
          aria-label="简介"
          rows={5}
          placeholder="请大致描述您的需求"
          value={this.content}
          onChange={(e) => this.redraw(() => (this.content = e.target.value))}
        />
        <div className="ds-divider" />
        <div style={{ flex: 1 }} />
        <button type="button" className="ds-wide-btn ds-wide-btn-bottom" style={{ fontSize: 16 }} onClick={() => this._requestDataPost()}>
          提交
        </button>
      </div>
    );
  }
}
