/**
 * The sheet in which a logged-in user binds, for the current match, a member number entered in
 * that match together with a pigeon clock (bell). The binding goes to the match server; on
 * success the server's reply goes back to the opener.
 *
 * The sheet checks its entries before anything else and stays open until the server accepted
 * the binding, so a missing entry, a refusal or a failed request never loses what was typed.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { PageRequests, type SlotDone } from '../../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { DefaultData, type PigeonBellBeanList } from '../../../foundation/default_data';
import { customColor, defaultBlueColor, defaultGreyColor, defaultRedColor } from '../../../foundation/utils/color_utils';
import { EventListener } from '../../../foundation/utils/event_listener';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { Screen } from '../../../foundation/utils/screen';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { SheetWithStrip, sheetPlainButton } from './game_detail_sheet';
import { MatchDialogHttpListener, REQUEST_FAILED_TEXT } from './match_dialog_http_listener';

export const BIND_TEXTS = {
  memberLabel: '会员号',
  memberHint: '点击输入会员号',
  bellLabel: '选择鸽钟',
  bellNone: '请选择',
  pickerTitle: '请选择鸽钟',
  note: '仅限本场参赛会员。',
  noMember: '请输入会员号',
  noBell: '请选择鸽钟',
  success: '绑定成功',
} as const;

export interface GameBindMemberDialogOptions {
  /** The id of the match shown. */
  matchId: string;
  /** The live detail page: its loading dialog shows while the binding is sent. */
  pageState: BaseWidgetState | undefined;
  /** Told the whole reply map of a successful binding. */
  bindFun: (reply: JsonMap) => void;
}

export interface GameBindMemberDialogProps extends GameBindMemberDialogOptions {
  /** The sheet's own build context: the sheet closes this route. */
  context: PageContext;
}

/** Shows the binding sheet over `context`'s page, lifted above the on-screen keyboard. */
export function showGameBindMemberDialog(context: PageContext, options: GameBindMemberDialogOptions): NavRoute {
  return showBottomSheet(
    context,
    (ctx) => (
      <SheetWithStrip liftWithKeyboard>
        <GameBindMemberDialog {...options} context={ctx} />
      </SheetWithStrip>
    ),
    { name: 'game_bind_member_dialog' },
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 50,
  padding: '0 16px',
  borderBottom: `0.5px solid ${customColor(238)}`,
  fontSize: 15,
  color: customColor(34),
};
const star: CSSProperties = { color: defaultRedColor(), marginRight: 4 };

export class GameBindMemberDialog extends Component<GameBindMemberDialogProps> {
  /** The member number as typed. */
  memberNumber = '';
  /** The id of the picked bell; empty until one is picked. */
  selectedBellId = '';
  /** The row of the last bell picked: where the picker starts. */
  selectedBellIndex = 0;
  /** The name of the picked bell when it was picked (the list may be replaced meanwhile). */
  private selectedBellName = '';
  /**
   * The binding's slot; a second "确定" waits for the binding under way. It is not disposed when
   * the sheet goes: a binding under way still reports to the opener, the server may have made it.
   */
  private readonly requests = new PageRequests(this.props.pageState);
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  private get isOpen(): boolean {
    return this.props.context.route.isActive;
  }

  private close(): void {
    this.props.context.route.close();
  }

  /** The bell row: the picker over the known bells, or a new request for them when none is known. */
  openBellPicker(): void {
    const bells: readonly PigeonBellBeanList[] = DefaultData.getInstance().pigeonBellBeanList;
    if (bells.length === 0) {
      EventListener.getInstance().sendData(EventListener.Key_RequestPigeonBellInfo, '');
      return;
    }
    CustomPicker.showPickerModal(this.props.context, {
      title: BIND_TEXTS.pickerTitle,
      pickerData: bells.map((b) => b.name),
      selectedIndex: this.selectedBellIndex,
      clickCallback: (index) => {
        const bell = bells[index];
        if (!bell) return;
        this.selectedBellIndex = index;
        this.selectedBellId = bell.id;
        this.selectedBellName = bell.name;
        this.redraw();
      },
    });
  }

  /** "确定": checks the entries, then sends the binding with the sheet still open. */
  confirm(): void {
    if (this.memberNumber === '') {
      ToastUtils.showToast(BIND_TEXTS.noMember);
      return;
    }
    if (this.selectedBellId === '') {
      ToastUtils.showToast(BIND_TEXTS.noBell);
      return;
    }
    if (this.requests.slot('bind').pending) return;
    this._requestDataBind();
  }

  _requestDataBind(): void {
    const { matchId } = this.props;
    const params: Record<string, unknown> = {
      match_id: matchId,
      user_id: UserDataManager.getUserId(),
      member_number: this.memberNumber,
      pigeon_bell_id: this.selectedBellId,
      scope: '1',
    };
    // A match id that is no path segment sends nothing: the slot fails the binding at once.
    const url = (): string => TavixHttpConstMatch.getInstance().path_match_pigeon_bind_member([matchId]);
    this.requests.slot('bind').post(
      url,
      params,
      {
        onReply: (reply, done) => new MatchDialogHttpListener((accepted) => this.onReply(accepted, done)).onComplete(url(), reply),
        onFailure: () => this.onFailure(),
      },
      { loading: true },
    );
  }

  private onReply(reply: JsonMap, done: SlotDone): void {
    done({ success: true });
    // A refusal: the default listener has shown the server's message; the entries stay.
    if (textOf(reply['code']) !== '200') return;
    ToastUtils.showToast(BIND_TEXTS.success);
    if (this.isOpen) this.close();
    this.props.bindFun(reply);
  }

  private onFailure(): void {
    if (this.isOpen) ToastUtils.showToast(REQUEST_FAILED_TEXT);
  }

  private bellText(): string {
    if (this.selectedBellId === '') return BIND_TEXTS.bellNone;
    return DefaultData.getInstance().getPigeonBellName(this.selectedBellId) || this.selectedBellName;
  }

  override render(): ReactNode {
    return (
      <div
        className="game-bind-member-dialog"
        style={{
          minHeight: Screen.height / 3,
          background: '#fff',
          borderRadius: '10px 10px 0 0',
          boxSizing: 'border-box',
          paddingBottom: Screen.platform_bottomSafeHeight,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <label style={row}>
          <span style={star}>*</span>
          <span style={{ flex: 'none' }}>{BIND_TEXTS.memberLabel}</span>
          <input
            type="text"
            className="bind-member-number"
            value={this.memberNumber}
            placeholder={BIND_TEXTS.memberHint}
            aria-label={BIND_TEXTS.memberLabel}
            enterKeyHint="done"
            autoComplete="off"
            onChange={(e) => {
              this.memberNumber = e.target.value;
              this.redraw();
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.currentTarget.blur();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: 12,
              border: 0,
              outline: 'none',
              background: 'transparent',
              textAlign: 'right',
              fontSize: 15,
              color: customColor(34),
              padding: 0,
            }}
          />
        </label>
        <div style={row}>
          <span style={star}>*</span>
          <span style={{ flex: 1 }}>{BIND_TEXTS.bellLabel}</span>
          <button
            type="button"
            className="bind-bell"
            onClick={() => this.openBellPicker()}
            style={{ ...sheetPlainButton, display: 'flex', alignItems: 'center', gap: 4, fontSize: 15, color: defaultBlueColor() }}
          >
            <span>{this.bellText()}</span>
            <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
              <path d="M4 2l4 4-4 4" fill="none" stroke={defaultGreyColor()} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        </div>
        <div style={{ padding: '10px 16px', fontSize: 12, color: defaultRedColor() }}>{BIND_TEXTS.note}</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: 12, padding: '12px 16px 16px' }}>
          <button
            type="button"
            onClick={() => this.close()}
            style={{
              flex: 1,
              height: 40,
              borderRadius: 20,
              border: `1px solid ${customColor(221)}`,
              background: '#fff',
              color: customColor(102),
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => this.confirm()}
            style={{ flex: 2.5, height: 40, borderRadius: 20, border: 0, background: defaultBlueColor(), color: '#fff', fontSize: 15, cursor: 'pointer' }}
          >
            确定
          </button>
        </div>
      </div>
    );
  }
}
