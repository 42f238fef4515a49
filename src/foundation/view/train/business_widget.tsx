import type { CSSProperties, ReactNode } from 'react';
import { TavixHttpClient } from '../../base/http/http_client';
import { TavixHttpConst } from '../../base/http/http_const';
import { DefaultTavixHttpListener, TavixHttpListener, type HttpPageState } from '../../base/http/http_listener';
import type { JsonMap } from '../../base/json/json_text';
import { PlatformChannel } from '../../base/platform_channel_util';
import { DefaultData } from '../../default_data';
import { LogUtils } from '../../utils/log_utils';
import { MessageDialogUtils } from '../../utils/message_dialog_utils';
import { StringUtil } from '../../utils/string_util';
import { argbToCss, customColor, defaultRedColor } from '../../utils/color_utils';
import { cellButton, oneLine, RING_FONT, type CellCallback } from './foot_ring_cell';

export { getTrainFootRing, type CellCallback } from './foot_ring_cell';


/** The green of the status with id "1". */
export const STATUS_GREEN = 'rgb(78, 204, 116)';

/** The status colour: green for the id "1", red for every other. */
function isGreen(id: string): string {
  LogUtils.e('1', id);
  if (id === '1') return STATUS_GREEN;
  LogUtils.e('Red', id);
  return defaultRedColor();
}



/** A whole number written as text, or undefined for anything else. */
function wholeNumber(text: string): bigint | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? BigInt(t) : undefined;
}

/**
 * A pigeon's status badge: 45 by 30, green for the status with id "1" (and for names the
 * table does not know), red for the others. A tap reports (row, column).
 */
export function getTrainPigeonStatus(row: number, column: number, statusName: string, callback?: CellCallback): ReactNode {
  const background = isGreen(DefaultData.getInstance().pigeonStatusNumberFromValue(statusName));
  return (
    <button
      type="button"
      className="train-pigeon-status"
      onClick={() => callback?.(row, column)}
      style={{ ...cellButton, width: 45, height: 30, borderRadius: 4, background, color: '#fff', fontSize: 12, fontWeight: 700, padding: '0 2px' }}
    >
      <span style={oneLine}>{statusName}</span>
    </button>
  );
}

/** The reply listener of a mark request: reports the cell once the reply has come. */
class TempListener extends TavixHttpListener {
  constructor(
    readonly pageState: HttpPageState,
    readonly row: number,
    readonly column: number,
    readonly callback: CellCallback | undefined,
  ) {
    super();
  }

  override onComplete(url: string, _reply: JsonMap): void {
    // The table reloads either way, so it shows the server's flag, accepted or not.
    if (url.includes(TavixHttpConst.getInstance().path_training_pigeon_edit_sign)) this.callback?.(this.row, this.column);
  }

  override onException(_url: string, _error: Error, _message: string): void {}
}

/**
 * The mark toggle: "标记重点" while the pigeon is not marked (flag "0"), else "取消标记". A tap
 * asks for confirmation, then sends the new flag; the cell is reported once the reply is in.
 */
export function getTrainMarkPigeon(
  row: number,
  column: number,
  markFlag: string,
  pigeonId: string,
  loftId: string,
  pageState: HttpPageState,
  callback?: CellCallback,
): ReactNode {
  const unmarked = markFlag === '0';
  const onTap = (): void => {
    MessageDialogUtils.showMessageDialog(unmarked ? '您确定要标记重点吗？' : '您确定要取消标记吗？', pageState.buildContext, {
      negativeText: '取消',
      onCloseEvent: () => {},
      onPositivePressEvent: () => sendMark({ row, column, markFlag, pigeonId, loftId, pageState, callback }),
    });
  };
  return (
    <button
      type="button"
      className="train-mark-pigeon"
      onClick={onTap}
      style={{
        ...cellButton,
        width: 80,
        height: 30,
        background: '#fff',
        border: `1px solid ${customColor(204)}`,
        borderRadius: 4,
        color: customColor(115),
        fontSize: 12,
        fontWeight: 700,
        padding: '0 2px',
      }}
    >
      <span style={oneLine}>{unmarked ? '标记重点' : '取消标记'}</span>
    </button>
  );
}

/** A mark toggle's tap: the cell, the flag it shows, the pigeon and loft, and who hears of it. */
interface MarkRequest {
  row: number;
  column: number;
  markFlag: string;
  pigeonId: string;
  loftId: string;
  pageState: HttpPageState;
  callback: CellCallback | undefined;
}

/** Sends the pigeon's flag turned over; the cell is reported once the reply is in. */
function sendMark(mark: MarkRequest): void {
  const { row, column, markFlag, pigeonId, loftId, pageState, callback } = mark;
  const flag = wholeNumber(markFlag);
  if (flag === undefined) return;
  const params: Record<string, unknown> = {
    user_id: PlatformChannel.userMap['user_id'],
    pigeon_id: pigeonId,
    house_id: loftId,
    meta_color: flag === 0n ? '1' : '0',
  };
  TavixHttpClient.getInstance().post(
    TavixHttpConst.getInstance().path_training_pigeon_edit_sign,
    params,
    new DefaultTavixHttpListener(pageState, new TempListener(pageState, row, column, callback), true, true),
  );
}

const dateStyle: CSSProperties = { fontSize: 12, color: argbToCss(0xff919191), fontFamily: RING_FONT };
const timeStyle: CSSProperties = { fontSize: 14, color: argbToCss(0xff555454), fontFamily: RING_FONT };

/**
 * The date-over-time text of a "date time" value: the date small and light, the time below it.
 * A value without a blank shows as one line; pieces after the second are not shown.
 */
function trainTimeText(text: string | null | undefined): ReactNode {
  if (!StringUtil.isNotEmpty(text)) return '';
  const pieces = (text ?? '').split(' ');
  const date = pieces[0] ?? '';
  if (pieces.length < 2) return <span style={dateStyle}>{date}</span>;
  return (
    <>
      <span style={dateStyle}>{date}</span>
      <br />
      <span style={timeStyle}>{pieces[1]}</span>
    </>
  );
}

/** A table cell with a date above its time, centred. */
export function getTimeRichText(text: string | null | undefined): ReactNode {
  return (
    <div className="train-time-cell" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div style={{ textAlign: 'center', lineHeight: 1.2 }}>{trainTimeText(text)}</div>
    </div>
  );
}

