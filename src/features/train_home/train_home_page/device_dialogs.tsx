// The two device dialogs of the loft cards: the device-code dialog (type or scan a clock's code
// to bind it) and the device check dialog (the server's report on the bound clock).
import { Component, useEffect, useState, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { PageRequests } from '../../../foundation/base/http/request_slot';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import type { TextEditingController } from '../../../foundation/view/text_editing_controller';
import type TrainHomePageState from './train_home_page_state';
import { checkReplyOutcome, checkReportText } from '../train_home_rules';

export interface DeviceCodeDialogProps {
  textController: TextEditingController;
  functionScan: () => void;
  /** Called after the dialog has closed, with the text as last typed. */
  functionInput: (text: string) => void;
  onClose: () => void;
}

function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The device-code dialog: one field (which the caller may fill from a scan), "取消" and "确定". */
export function DeviceCodeDialog(props: DeviceCodeDialogProps): ReactNode {
  const { textController } = props;
  const [text, setText] = useState(textController.text);
  useEffect(() => {
    const listener = (): void => setText(textController.text);
    textController.addListener(listener);
    return () => textController.removeListener(listener);
  }, [textController]);
  return (
    <div className="th-dialog">
      <div className="th-dialog-input-row">
        <span className="th-form-mark">*</span>
        <span> 设备码</span>
        <input
          className="th-dialog-input"
          aria-label="设备码"
          placeholder="点击输入文本"
          enterKeyHint="done"
          value={text}
          onChange={(e) => {
            setControllerText(textController, e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') LogUtils.d('onSubmitted', '');
          }}
        />
        <button type="button" className="th-icon-button th-scan" aria-label="扫码" onClick={props.functionScan}>
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" aria-hidden="true">
            <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16" stroke="#1790ff" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="th-dialog-rule" />
      <div className="th-dialog-buttons">
        <button type="button" className="th-dialog-cancel" onClick={props.onClose}>
          取消
        </button>
        <button
          type="button"
          className="th-dialog-ok"
          onClick={() => {
            props.onClose();
            props.functionInput(textController.text);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the device-code dialog over `context`'s page; a tap outside does not close it. */
export function showDeviceCodeDialog(context: PageContext, props: Omit<DeviceCodeDialogProps, 'onClose'>): NavRoute {
  return showDialog(context, (_ctx, route) => <DeviceCodeDialog {...props} onClose={() => route.close()} />, { name: 'device-code', label: '设备码' });
}

export interface CheckDeviceDialogProps {
  houseId: string;
  baseWidgetState: TrainHomePageState;
  onClose: () => void;
}

/**
 * The device check dialog: checks on opening and on "重新检测"; only the newest check's reply
 * is shown, and a reply after the dialog closed changes nothing.
 */
export class CheckDeviceDialog extends Component<CheckDeviceDialogProps> {
  resultText = '';
  isChecking = true;
  private readonly requests: PageRequests;
  private mounted = false;

  constructor(props: CheckDeviceDialogProps) {
    super(props);
    this.requests = new PageRequests(props.baseWidgetState);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this._onClickChcek();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.requests.dispose();
  }

  private show(ok: boolean, text: string): void {
    if (!this.mounted) return;
    this.isChecking = false;
    this.resultText = checkReportText(ok, text);
    this.forceUpdate();
  }

  _onClickChcek(): void {
    this.isChecking = true;
    this.resultText = '';
    this.forceUpdate();
    this.requests.slot('check').get(
      TavixHttpConst.getInstance().path_train_device_check,
      { user_id: PlatformChannel.userMap['user_id'], house_id: this.props.houseId },
      {
        onReply: (reply, done) => {
          const outcome = checkReplyOutcome(reply);
          this.show(outcome.ok, outcome.text);
          done({ success: outcome.ok });
        },
        onFailure: () => this.show(false, ''),
      },
    );
  }

  override render(): ReactNode {
    return (
      <div className="th-dialog th-check" role="dialog" aria-label="设备检测">
        <div className="th-check-body" data-testid="check-body">
          {this.isChecking ? (
            <div className="th-check-spinner" role="progressbar" aria-label="检测中" />
          ) : (
            <div className="th-check-text" data-testid="check-report">
              {this.resultText}
            </div>
          )}
        </div>
        <div className="th-dialog-rule" />
        <div className="th-dialog-buttons">
          <button type="button" className="th-dialog-cancel" onClick={this.props.onClose}>
            取消
          </button>
          <button type="button" className="th-dialog-ok" onClick={() => this._onClickChcek()}>
            {this.isChecking ? '检测中' : '重新检测'}
          </button>
        </div>
      </div>
    );
  }
}

/** Opens the device check dialog for a bound loft; a tap outside does not close it. */
export function showCheckDeviceDialog(context: PageContext, houseId: string, home: TrainHomePageState): NavRoute {
  return showDialog(
    context,
    (_ctx, route) => <CheckDeviceDialog houseId={houseId} baseWidgetState={home} onClose={() => route.close()} />,
    { name: 'device-check' },
  );
}
