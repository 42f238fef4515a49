/**
 * The designated entries of one pigeon in one race: its ring number, its rank in the open race
 * ("普赛") and one row per designated competition it was entered in, with its rank there, the
 * pigeons admitted and the prize money. Opened from the list of a member's entered pigeons.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { AreaRequests } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { EnrollAppoints, MatchListAppointList } from '../models/match_list_appoint_list';
import { customColor, defaultGreyColor, defaultRedColor } from '../../../foundation/utils/color_utils';
import { areaLoadView, STANDARD_FAILED_LOOK, type AreaFailedLook } from '../../../foundation/view/empty_view';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import { MatchDialogHttpListener, readAppointList } from './match_dialog_http_listener';
import { RankMarker } from '../../../foundation/view/rank_marker';
import { isAbsent } from '../../../foundation/utils/absent';

export { RankMarker };

const TAG = 'GameAppointDialog';

export const APPOINT_NOTICE = '若比赛信息不全，则由于主办方设置问题';
export const OPEN_RACE_RANK_LABEL = '普赛排名';
export const APPOINT_COLUMNS = ['名次', '录取羽数', '指定比赛名称', '奖金'] as const;

/** The entries on their way (the indicator), or that never came ("加载失败" with its retry), in the table's place. */
const FAILED_LOOK: AreaFailedLook = { ...STANDARD_FAILED_LOOK, testId: 'appoint-entries-load-error', style: { ...STANDARD_FAILED_LOOK.style, paddingBottom: 0 } };

export interface GameAppointDialogOptions {
  /** Shown as it is and sent as "ring_number". */
  ringNumber: string;
  /** The "id" of the opener's race record. */
  matchId: string;
  /** The opener's page: the reply takes down its loading and shows its content. */
  pageState?: BaseWidgetState | undefined;
}

export interface GameAppointDialogProps extends GameAppointDialogOptions {
  /** The dialog's own build context; "取消" closes this route. */
  context: PageContext;
}

/** Shows the dialog over `context`'s page; a tap outside it does not close it. */
export function showGameAppointDialog(context: PageContext, options: GameAppointDialogOptions): NavRoute {
  return showDialog(context, (ctx) => <GameAppointDialog {...options} context={ctx} />, { name: 'game_appoint_dialog', label: '指定比赛' });
}

/** A rank column: the number, "-" for 0 or none. */
export function rankText(rank: number | undefined): string {
  return rank === undefined || rank === 0 ? '-' : String(rank);
}

/** A count or amount column: "-" for the text "0" and for a value the server did not give. */
export function zeroAsDash(text: string | undefined): string {
  return isAbsent(text) || text === '0' ? '-' : text;
}

const card: CSSProperties = {
  width: 290,
  height: 360,
  background: '#fff',
  borderRadius: 6,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};
const cellBase: CSSProperties = {
  boxSizing: 'border-box',
  padding: '0 2px',
  fontSize: 12,
  textAlign: 'center',
  overflow: 'hidden',
  wordBreak: 'break-all',
};
const columnStyles: CSSProperties[] = [
  { ...cellBase, width: 50, flex: 'none' },
  { ...cellBase, width: 70, flex: 'none' },
  { ...cellBase, flex: 1, minWidth: 0 },
  { ...cellBase, flex: 1, minWidth: 0 },
];

function Row(props: { cells: readonly string[]; header?: boolean }): ReactNode {
  return (
    <div
      role="row"
      className={props.header ? 'appoint-row appoint-row-header' : 'appoint-row'}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 36,
        borderBottom: `0.5px solid ${customColor(238)}`,
        color: props.header ? defaultGreyColor() : customColor(34),
      }}
    >
      {props.cells.map((text, i) => (
        <div key={i} role={props.header ? 'columnheader' : 'cell'} style={columnStyles[i]}>
          {text}
        </div>
      ))}
    </div>
  );
}

/** The cells of one entry row, in column order. */
export function entryCells(entry: EnrollAppoints): string[] {
  return [rankText(entry.rank), zeroAsDash(entry.positionRank), entry.appointName ?? '-', zeroAsDash(entry.bonus)];
}

export class GameAppointDialog extends Component<GameAppointDialogProps> {
  /** The reply listener of this dialog's one request. */
  listener: MatchDialogHttpListener | undefined;
  /** The designated entries of the reply, in reply order. */
  readonly entries: EnrollAppoints[] = [];
  /** The reply, once one with code "200" has been read. */
  appointList: MatchListAppointList | undefined;

  private mounted = false;
  private requested = false;
  /**
   * The dialog's one request (and its retry). It is left to finish when the dialog goes: its
   * reply still takes down the opener's loading and shows its content. Entries that did not
   * come are no "no entries": the table's place says the load failed and offers a retry.
   */
  private readonly requests = new AreaRequests(this.props.pageState, () => {
    if (this.mounted) this.forceUpdate();
  });

  override componentDidMount(): void {
    this.mounted = true;
    this.listener = new MatchDialogHttpListener();
    // Sent once: the dialog never asks again (StrictMode's second mount included).
    if (this.requested) return;
    this.requested = true;
    this._requestDataMatchAppointList((reply) => this.onReply(reply));
  }

  override componentWillUnmount(): void {
    // The request is left to finish: its default listener still takes down the opener's loading.
    this.mounted = false;
  }

  _requestDataMatchAppointList(callback: (reply: JsonMap) => boolean | void): void {
    const params: Record<string, unknown> = {
      ring_number: this.props.ringNumber,
      match_id: this.props.matchId,
      scope: '1',
    };
    const listener = this.listener ?? new MatchDialogHttpListener();
    listener.callback = callback;
    const url = TavixHttpConstMatch.getInstance().path_match_pigeon_enroll_list_appoint([]);
    this.requests.slot('entries').get(
      url,
      params,
      {
        onReply: (reply, done) => {
          // Only a reply the dialog could read counts: a refusal (its "msg" toasted by the default
          // listener) or a reply of the wrong shape ends as a failed load.
          let read = false;
          listener.callback = (accepted) => {
            read = callback(accepted) !== false;
          };
          listener.onComplete(url, reply);
          done({ success: read });
        },
        onFailure: (message, error) => listener.onException(url, error, message),
      },
      { firstView: true },
    );
  }

  /** Takes in an accepted reply; false for one of the wrong shape or without data, which changes nothing. */
  private onReply(reply: JsonMap): boolean {
    const parsed = readAppointList(reply, TAG);
    // A reply without data brought no entries at all: a failed load, never "none".
    if (!parsed?.data) return false;
    if (!this.mounted) return true;
    this.appointList = parsed;
    this.entries.splice(0, this.entries.length, ...(parsed.data?.enrollAppoints ?? []));
    this.forceUpdate();
    return true;
  }

  _getRankView(rank: number): ReactNode {
    return <RankMarker rank={rank} />;
  }

  private close(): void {
    this.props.context.route.close();
  }

  override render(): ReactNode {
    const rank = this.appointList?.data?.normalRank ?? 0;
    const rows = this.entries.length === 0 ? 0 : this.entries.length + 1;
    return (
      <div className="game-appoint-dialog" style={card}>
        <div style={{ background: '#FFF5D6', padding: '6px 12px', fontSize: 11, color: defaultRedColor(), flex: 'none' }}>{APPOINT_NOTICE}</div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 8px', flex: 'none' }}>
          <div
            className="appoint-ring-number"
            style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: customColor(34), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {this.props.ringNumber}
          </div>
          {this._getRankView(rank)}
          <span
            style={{
              flex: 'none',
              padding: '2px 6px',
              borderRadius: 3,
              fontSize: 11,
              color: '#fff',
              background: 'linear-gradient(90deg, #FF4D45, #FF8FB0)',
            }}
          >
            {OPEN_RACE_RANK_LABEL}
          </span>
        </div>
        <div role="table" className="appoint-entries" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 8px' }}>
          {areaLoadView(this.requests, FAILED_LOOK) ?? (
            <>
              {rows > 0 ? <Row header cells={APPOINT_COLUMNS} /> : null}
              {this.entries.map((entry, i) => (
                <Row key={i} cells={entryCells(entry)} />
              ))}
            </>
          )}
        </div>
        <div style={{ height: 0.5, background: customColor(224), flex: 'none' }} />
        <button
          type="button"
          onClick={() => this.close()}
          style={{
            flex: 'none',
            height: 44,
            border: 0,
            margin: 0,
            background: 'none',
            fontSize: 16,
            color: defaultGreyColor(),
            cursor: 'pointer',
          }}
        >
          取消
        </button>
      </div>
    );
  }
}
