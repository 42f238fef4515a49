import { Component, type ReactNode } from 'react';
import { WaitSpinner } from '../base/widget/loading';
import type { PageContext } from '../base/navigator/page_context';
import type { NavRoute } from '../base/navigator/page_navigator';
import { TavixHttpClient } from '../base/http/http_client';
import { TavixHttpConstMatch } from '../base/http/http_const_match';
import { DefaultTavixHttpListener, TavixHttpListener } from '../base/http/http_listener';
import { isJsonMap, textOf, type JsonMap } from '../base/json/json_text';
import { LogUtils } from '../utils/log_utils';
import { ToastUtils } from '../utils/toast_utils';
import { defaultBlackColor, defaultRedColor } from '../utils/color_utils';
import { showDialog } from './overlay/overlay';
import { DialogBox, DialogButtonRow, DialogRule, DialogTitle } from './overlay/dialog_box';

export interface MessageDialog3Props {
  /** The opener's page state; carried, never read. */
  pageState: unknown;
  title: string;
  /** The device code to check; not shown. */
  message: string;
  /** Label of the negative button; "" means none. */
  negativeText: string;
  /** Label of the positive button (which runs the check again); "" means none. */
  positiveText: string;
  /** Run by the negative button; the opener closes the box with it. */
  onCloseEvent: () => void;
  /** Held but never called: the positive button always runs the check again. */
  onPositivePressEvent: () => void;
  /** The device's model id: sent with the request, and "2" adds the pedal line. */
  modelId: string;
}

const STATUS_OK = '正常';
const STATUS_BAD = '异常';

function statusWord(value: unknown): string {
  return textOf(value) === '1' ? STATUS_OK : STATUS_BAD;
}

/** The status lines of one "200" reply's "data" (a missing or odd "data" reads as all bad). */
export function deviceStatusText(data: unknown, modelId: string): string {
  const d: JsonMap = isJsonMap(data) ? data : {};
  let text = `网络状态：${statusWord(d['link_status'])}\n`;
  text += `定位状态：${statusWord(d['location_status'])}\n`;
  if (modelId === '2') text += `踏板状态：${statusWord(d['board_status'])}\n`;
  return text;
}

/** The page's own listener of the check: hands every reply to the box (if it is still open). */
class _MyHttpListener extends TavixHttpListener {
  constructor(private readonly box: MessageDialog3) {
    super();
  }

  override onComplete(_url: string, reply: JsonMap): void {
    LogUtils.e('onComplete', textOf(reply['code']));
    this.box.onReply(reply);
  }

  override onException(_url: string, _error: Error, _message: string): void {
    this.box.onFailure();
  }
}

/**
 * The self-check box of a loft device: asks the match-live server for the device's last
 * reported state as soon as it is drawn and lists it; the positive button checks again.
 */
export class MessageDialog3 extends Component<MessageDialog3Props> {
  statusText = '获取数据中...';
  isLoading = false;
  private mounted = false;

  /** Shows the box over `context`'s page; a tap outside it does nothing. */
  static show(context: PageContext, props: MessageDialog3Props): NavRoute {
    return showDialog(context, () => <MessageDialog3 {...props} />, { name: 'device_check', label: props.title });
  }

  override componentDidMount(): void {
    this.mounted = true;
    this._requestDataDeviceCheck(this.props.message);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private redraw(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.forceUpdate();
  }

  showloading(): void {
    this.redraw(() => {
      this.isLoading = true;
    });
  }

  showContent(): void {
    this.redraw(() => {
      this.isLoading = false;
    });
  }

  _requestDataDeviceCheck(deviceCode: string): void {
    this.showloading();
    const params: Record<string, unknown> = { device_code: deviceCode, model_id: this.props.modelId };
    TavixHttpClient.getInstance().get(
      TavixHttpConstMatch.getInstance().path_device_monitor([]),
      params,
      new DefaultTavixHttpListener(undefined, new _MyHttpListener(this), true, false),
    );
  }

  /** @internal a reply passed on by the default listener. */
  onReply(reply: JsonMap): void {
    // A reply for a box that is gone changes nothing.
    if (!this.mounted) return;
    this.showContent();
    if (textOf(reply['code']) !== '200') return;
    this.redraw(() => {
      this.statusText = deviceStatusText(reply['data'], this.props.modelId);
    });
  }

  /** @internal the check ended without a reply: the spinner goes, the box says so. */
  onFailure(): void {
    if (!this.mounted) return;
    this.showContent();
    ToastUtils.showToastCenter('设备检测失败，请重新检测');
  }

  getLoadingWidget(): ReactNode {
    return <WaitSpinner label="检测中" />;
  }

  _getBassLoadingWidget(): ReactNode {
    if (!this.isLoading) return null;
    return (
      <div
        className="device-check-loading"
        // Takes the taps that fall on it while a check runs.
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          aspectRatio: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {this.getLoadingWidget()}
      </div>
    );
  }

  _buildBottomButtonGroup(): ReactNode {
    return (
      <DialogButtonRow
        negativeText={this.props.negativeText}
        positiveText={this.props.positiveText}
        onNegative={() => this.props.onCloseEvent()}
        onPositive={() => this._requestDataDeviceCheck(this.props.message)}
      />
    );
  }

  override render(): ReactNode {
    return (
      <DialogBox label={this.props.title}>
        <DialogTitle title={this.props.title} />
        <div style={{ padding: '10px 30px 0 30px', fontSize: 16, color: defaultRedColor() }}>检测为一分钟之前的设备状态</div>
        {/* As tall as the report's lines (room for three, so the box keeps its size when they
            replace "获取数据中..."), scrolling past 200: a fixed 200 left some 160 px of white. */}
        <div style={{ minHeight: 72, maxHeight: 200, margin: '12px 0 35px 0', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <div
            className="device-check-status"
            style={{ padding: '0 30px', fontSize: 16, color: defaultBlackColor(), whiteSpace: 'pre-wrap' }}
          >
            {this.statusText}
          </div>
        </div>
        <DialogRule />
        {this._buildBottomButtonGroup()}
        {this._getBassLoadingWidget()}
      </DialogBox>
    );
  }
}
