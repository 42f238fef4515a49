import { Component, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { PageContext } from '../base/navigator/page_context';
import { BuildContextReact } from '../base/widget/build_context';
import { assetUrl } from '../base/widget/asset_images';
import { Loading } from '../base/widget/loading';
import { TavixHttpClient, type RequestHandle } from '../base/http/http_client';
import { TavixHttpConst } from '../base/http/http_const';
import { DefaultTavixHttpListener, TavixHttpListener } from '../base/http/http_listener';
import type { JsonMap } from '../base/json/json_text';
import { PlatformChannel } from '../base/platform_channel_util';
import { DefaultData } from '../default_data';
import { CustomPicker } from '../utils/picker_utils';
import { LogUtils } from '../utils/log_utils';
import { Screen } from '../utils/screen';
import { customColor, defaultBlackColor, defaultBlueColor, defaultRedColor } from '../utils/color_utils';
import { TextEditingController } from './text_editing_controller';
import './fix_pigeon_state_view.css';

const ARROW_DOWN = 'images/icon_arrow_down_small.svg';

export interface FixPigeonStateViewProps {
  /** Called when "取消" is tapped. */
  onCancelTap?: (() => void) | undefined;
  /** The pigeon's present status id (of the pigeon status table), as text. */
  selectednumber: string;
  /** The pigeon's ring number, shown read-only. */
  footRingStr: string;
  /** The initial remark. */
  statusMarkStr: string;
  pigeonID: string;
  /** Called with (status id, remark) once the server has accepted the change. */
  fixPigeonStatusCallBack?: ((statusNumber: string, remark: string) => void) | undefined;
  houseId: string;
  /** The training flight's id; sent as "match_id" only when given. */
  matchId?: string | undefined;
  /** The page's build context; by default the one of the page the view is drawn in. */
  context?: PageContext;
}

/** A whole number written as text ("03" -> "3"), or undefined for anything else. */
export function wholeNumberText(text: string): string | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  return BigInt(t).toString();
}

/** The reply listener of the status request: closes the view's dialog, runs the success action. */
class FixStateListener extends TavixHttpListener {
  successAction: (() => void) | undefined = undefined;

  constructor(private readonly view: FixPigeonStateView) {
    super();
  }

  override onComplete(_url: string, reply: JsonMap): void {
    LogUtils.e('onComplete', reply);
    this.view.hideLoading();
    if (this.isData200(reply)) this.successAction?.();
  }

  override onException(_url: string, _error: Error, message: string): void {
    this.view.hideLoading();
    LogUtils.e('onException', message);
  }
}

const label: CSSProperties = { width: 86, flex: 'none', textAlign: 'right', fontSize: 14, color: defaultBlackColor() };
const boxBorder = `0.8px solid ${customColor(231)}`;
const headerButton: CSSProperties = {
  width: 72,
  height: 51,
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  fontSize: 14,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The bottom panel in which a trainer changes one loft pigeon's status and remark. On "确定" it
 * sends the change and, once the server accepts it, hands (status id, remark) to the page. It
 * never closes itself: the page shows it as the top layer of its content and removes it.
 */
export class FixPigeonStateView extends Component<FixPigeonStateViewProps> {
  static override contextType = BuildContextReact;
  declare context: PageContext | undefined;

  /** The remark as typed. */
  readonly remark: TextEditingController;
  /** The chosen status: its name and its id in the status table. */
  statusName: string;
  statusNumber: string;
  readonly listener: FixStateListener;
  readonly loading = new Loading();
  private request: RequestHandle | undefined;
  private alive = false;

  constructor(props: FixPigeonStateViewProps) {
    super(props);
    this.statusNumber = props.selectednumber;
    this.statusName = DefaultData.getInstance().pigeonStatusValueFromNumber(String(props.selectednumber));
    this.remark = new TextEditingController(props.statusMarkStr);
    this.listener = new FixStateListener(this);
  }

  private get buildContext(): PageContext | undefined {
    return this.props.context ?? this.context;
  }

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.request?.cancel();
    this.request = undefined;
    this.loading.dispose();
  }

  private redraw(): void {
    if (this.alive) this.forceUpdate();
  }

  hideLoading(): void {
    this.request = undefined;
    const ctx = this.buildContext;
    if (ctx) this.loading.hideLoading(ctx);
  }

  /** Opens the status picker; a choice replaces the chosen name and its table id. */
  private chooseStatus(): void {
    const ctx = this.buildContext;
    if (!ctx) return;
    const data = DefaultData.getInstance();
    CustomPicker.showPickerModal(ctx, {
      title: '选择状态',
      pickerData: data.pigeonStatusList,
      selectedIndex: 0,
      clickCallback: (index, name) => {
        LogUtils.d('FixPigeonStateView', `${index} ${name}`);
        // The id the table gives the name, not its position in the list: ids need not run 1, 2, 3.
        this.statusNumber = data.pigeonStatusNumberFromValue(name);
        this.statusName = name;
        this.redraw();
      },
    });
  }

  private confirm(): void {
    LogUtils.d('click', '确定');
    this.requestPigeonEdit(() => this.requestPigeonEditFinish());
  }

  /** Sends the status change; `success` runs once the server has accepted it. */
  requestPigeonEdit(success: () => void): void {
    const status = wholeNumberText(this.statusNumber);
    if (status === undefined) return;
    // A second confirm while the first is under way sends nothing more.
    if (this.request) return;
    const p = this.props;
    const params: Record<string, unknown> = {
      user_id: PlatformChannel.userMap['user_id'],
      pigeon_id: p.pigeonID,
      house_id: p.houseId,
      pigeon_status: status,
      pigeon_status_remark: this.remark.text,
    };
    if (p.matchId !== undefined && p.matchId !== null) params['match_id'] = p.matchId;
    this.listener.successAction = success;
    const ctx = this.buildContext;
    if (ctx) this.loading.showLodingDialog(ctx);
    this.request = TavixHttpClient.getInstance().post(
      TavixHttpConst.getInstance().path_training_pigeon_edit_status,
      params,
      new DefaultTavixHttpListener(undefined, this.listener, true, true),
    );
  }

  requestPigeonEditFinish(): void {
    this.props.fixPigeonStatusCallBack?.(this.statusNumber, this.remark.text);
    this.redraw();
  }

  private readonly onRemarkKey = (e: KeyboardEvent<HTMLTextAreaElement>): void => {
    // The keyboard's "done" key ends the edit and closes the keyboard.
    if (e.key !== 'Enter' || e.shiftKey) return;
    if (e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    e.currentTarget.blur();
  };

  override render(): ReactNode {
    const panelHeight = 282 + Screen.bottomSafeHeight;
    return (
      <div
        className="fix-pigeon-state"
        style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(100, 100, 100, 0.5)' }}
      >
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: '1 0 0px' }} />
          <div
            role="dialog"
            aria-label="更改状态"
            style={{
              flex: 'none',
              height: panelHeight,
              boxSizing: 'border-box',
              paddingBottom: Screen.bottomSafeHeight,
              background: '#fff',
              borderRadius: '10px 10px 0 0',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 51 }}>
              <button type="button" style={{ ...headerButton, color: customColor(204) }} onClick={() => this.props.onCancelTap?.()}>
                取消
              </button>
              <div style={{ width: 150, textAlign: 'center', fontSize: 14, fontWeight: 700, color: defaultBlackColor() }}>更改状态</div>
              <button type="button" style={{ ...headerButton, color: defaultBlueColor() }} onClick={() => this.confirm()}>
                确定
              </button>
            </div>
            <div style={{ height: 7.5 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={label}>足环号</div>
              <div data-role="ring" style={{ marginLeft: 27.5, fontSize: 14, color: defaultBlackColor() }}>
                {this.props.footRingStr}
              </div>
            </div>
            <div style={{ height: 17.5 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={label}>当前状态</div>
              <div data-role="current-status" style={{ marginLeft: 27.5, fontSize: 14, color: defaultBlackColor() }}>
                {this.statusName}
              </div>
            </div>
            <div style={{ height: 15.5 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={label}>
                <span style={{ color: defaultRedColor() }}>*</span>修改状态
              </div>
              <button
                type="button"
                aria-label="选择状态"
                onClick={() => this.chooseStatus()}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: 45,
                  marginLeft: 13,
                  marginRight: 20,
                  padding: '0 14px',
                  border: boxBorder,
                  borderRadius: 4,
                  background: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  fontSize: 14,
                  color: defaultBlackColor(),
                  cursor: 'pointer',
                }}
              >
                <span data-role="chosen-status">{this.statusName}</span>
                <img src={assetUrl(ARROW_DOWN)} alt="" width={8.5} height={5.6} style={{ display: 'block' }} />
              </button>
            </div>
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div style={{ ...label, marginTop: 13 }}>备注</div>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: 76,
                  marginLeft: 13,
                  marginRight: 20,
                  padding: '0 14.5px',
                  border: boxBorder,
                  borderRadius: 4,
                  boxSizing: 'border-box',
                }}
              >
                <textarea
                  aria-label="备注"
                  className="fix-pigeon-state-remark"
                  rows={3}
                  enterKeyHint="done"
                  placeholder="请输入"
                  defaultValue={this.remark.text}
                  onChange={(e) => {
                    this.remark.text = e.target.value;
                  }}
                  onKeyDown={this.onRemarkKey}
                  style={{
                    width: '100%',
                    height: '100%',
                    boxSizing: 'border-box',
                    border: 0,
                    outline: 'none',
                    resize: 'none',
                    padding: '6px 0',
                    margin: 0,
                    background: 'transparent',
                    fontSize: 14,
                    lineHeight: '20px',
                    color: defaultBlackColor(),
                    fontFamily: 'inherit',
                  }}
                />
              </div>
            </div>
          </div>
        </div>
      </div>
    );
  }
}
