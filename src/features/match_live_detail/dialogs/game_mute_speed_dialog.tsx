/**
 * The sheet in which a user finds a member of the race by member number, name or ring number,
 * to view the simulated speeds of that member's loft. The found loft record goes to the opener
 * and out on the bus, where the live page and its "more" tab take it.
 *
 * One search runs at a time; the sheet closes through its own handle, and a reply that comes
 * after the sheet has closed is dropped, so a late reply can never close another route.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { PageRequests, type RequestSlot, type SlotDone } from '../../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { MatchShedInfo } from '../models/match_shed_info';
import { defaultRedColor } from '../../../foundation/utils/color_utils';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { SheetCloseArrow, sheetPanelStyle, SheetWithStrip } from './game_detail_sheet';
import { MatchDialogHttpListener, REQUEST_FAILED_TEXT } from './match_dialog_http_listener';

const TAG = 'GameMuteSpeedDialog';

export const SHED_SEARCH_TEXTS = {
  hint: '输入会员号/姓名/环号',
  note: '*仅限本场比赛会员',
  button: '查看模拟分速',
  notFound: '查无此会员',
} as const;

export interface GameMuteSpeedDialogOptions {
  /** The "id" of the race the opener shows. */
  matchId: string;
  /** The opener's page, handed to the default reply listener. */
  pageState: BaseWidgetState | undefined;
  /** Told the found loft record, once. */
  resultFun: (info: MatchShedInfo) => void;
}

export interface GameMuteSpeedDialogProps extends GameMuteSpeedDialogOptions {
  /** The sheet's own build context: the sheet closes this route and no other. */
  context: PageContext;
}

/** Shows the shed search over `context`'s page, lifted above the on-screen keyboard. */
export function showGameMuteSpeedDialog(context: PageContext, options: GameMuteSpeedDialogOptions): NavRoute {
  return showBottomSheet(
    context,
    (ctx) => (
      <SheetWithStrip liftWithKeyboard>
        <GameMuteSpeedDialog {...options} context={ctx} />
      </SheetWithStrip>
    ),
    { name: 'game_mute_speed_dialog' },
  );
}

/** The loft record of a reply, or none when it does not read as one. */
function readShedInfo(reply: JsonMap): MatchShedInfo | undefined {
  try {
    return MatchShedInfo.fromJson(reply);
  } catch (error) {
    LogUtils.e(TAG, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export class GameMuteSpeedDialog extends Component<GameMuteSpeedDialogProps> {
  /** The search text. */
  readonly searchController = new TextEditingController();
  /** The dialog's requests, made on first use and dropped when it goes. */
  private requests: PageRequests | undefined;

  override componentWillUnmount(): void {
    this.requests?.dispose();
    this.requests = undefined;
  }

  /** The search slot; while a search is under way, further triggers wait for it. */
  private get searchSlot(): RequestSlot {
    this.requests ??= new PageRequests(this.props.pageState);
    return this.requests.slot('search');
  }

  /** Whether a search is under way. */
  get isSearching(): boolean {
    return this.requests?.slot('search').pending ?? false;
  }

  private get isOpen(): boolean {
    return this.props.context.route.isActive;
  }

  private close(): void {
    this.requests?.slot('search').cancel();
    this.props.context.route.close();
  }

  /** Runs one search with the text as typed; nothing for an empty text or while one runs. */
  _requestDataShed(): void {
    const text = this.searchController.text;
    if (text === '' || this.isSearching || !this.isOpen) return;
    let url: string;
    try {
      url = TavixHttpConstMatch.getInstance().path_members_number([this.props.matchId, text]);
    } catch {
      // "." and ".." are no path segment, and no member's number or name either.
      ToastUtils.showToast(SHED_SEARCH_TEXTS.notFound);
      return;
    }
    this.searchSlot.get(url, { scope: '1' }, {
      onReply: (reply, done) => new MatchDialogHttpListener((accepted) => this.onReply(accepted, done)).onComplete(url, reply),
      onFailure: () => this.onFailure(),
    });
  }

  private onReply(reply: JsonMap, done: SlotDone): void {
    done({ success: true });
    if (!this.isOpen) return;
    LogUtils.e('responseData', `code ${textOf(reply['code'])}`);
    // Any other code: the default listener has shown the server's message.
    if (textOf(reply['code']) !== '200') return;
    const info = readShedInfo(reply);
    if (info?.data !== undefined && info.data.user_id !== '') {
      this.close();
      LogUtils.e('taskFunction');
      this.props.resultFun(info);
      EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Shed_Info, info);
      return;
    }
    ToastUtils.showToast(SHED_SEARCH_TEXTS.notFound);
  }

  private onFailure(): void {
    if (this.isOpen) ToastUtils.showToast(REQUEST_FAILED_TEXT);
  }

  override render(): ReactNode {
    return (
      <div
        className="game-mute-speed-dialog"
        style={{ position: 'relative', ...sheetPanelStyle(200) }}
      >
        <SheetCloseArrow onTap={() => this.close()} style={{ position: 'absolute', top: 0, right: 0 }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 30px' }}>
          <CustomTextField
            hint={SHED_SEARCH_TEXTS.hint}
            searchController={this.searchController}
            keyboardType="text"
            isForPureTextField={false}
            searchFunction={() => {
              KeyboardUtil.hideKeybroad(this.props.context);
              this._requestDataShed();
            }}
            cancelFunction={() => KeyboardUtil.hideKeybroad(this.props.context)}
          />
          <div style={{ marginTop: 8, fontSize: 12, color: defaultRedColor() }}>{SHED_SEARCH_TEXTS.note}</div>
        </div>
        <button
          type="button"
          onClick={() => this._requestDataShed()}
          style={{ flex: 'none', height: 48, border: 0, margin: 0, background: defaultRedColor(), color: '#fff', fontSize: 16, cursor: 'pointer' }}
        >
          {SHED_SEARCH_TEXTS.button}
        </button>
      </div>
    );
  }
}
