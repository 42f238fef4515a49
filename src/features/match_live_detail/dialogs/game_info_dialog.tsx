/**
 * The match information sheet: the basic facts of a race (release place and time, release
 * coordinates, entered pigeons and members, reference distance), read-only, opened from the
 * results tab. The rows are shared with the information block of the "更多" tab.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { defaultBlackColor, defaultGreyColor } from '../../../foundation/utils/color_utils';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { isAbsent } from '../../../foundation/utils/absent';
import { SheetCloseArrow, SheetWithStrip } from './game_detail_sheet';

/** A value as shown: "-" when the server gave none ("null", absent or empty). */
export function shownText(value: string | null | undefined): string {
  return isAbsent(value?.trim()) ? '-' : (value as string);
}

/** A count or distance with its unit; "-" alone when there is no value (never "null羽"). */
export function withUnit(value: string | null | undefined, unit: string): string {
  const text = shownText(value);
  return text === '-' ? text : text + unit;
}

export type InfoRow = readonly [label: string, value: string];

/**
 * The seven facts of a race as (label, value) rows. The sheet shows the decimal coordinates,
 * the "更多" tab their degree forms.
 */
export function matchInfoRows(record: MatchDetailBeanData, coordinates: 'decimal' | 'format'): InfoRow[] {
  const decimal = coordinates === 'decimal';
  return [
    ['司放地：', shownText(record.masterPlace)],
    ['司放时间：', shownText(record.matchBeginTime)],
    ['东经：', shownText(decimal ? record.longitude : record.longitude_format)],
    ['北纬：', shownText(decimal ? record.latitude : record.latitude_format)],
    ['参赛羽数：', withUnit(record.pigeonCount, '羽')],
    ['参赛会员数：', withUnit(record.houseCount, '舍')],
    ['参考空距：', withUnit(record.ullage, 'KM')],
  ];
}

/** The rows one under the other, labels right-aligned in one column as wide as the widest. */
export function MatchInfoRows(props: { rows: readonly InfoRow[]; rowGap?: number }): ReactNode {
  return (
    <dl
      className="match-info-rows"
      style={{
        display: 'grid',
        gridTemplateColumns: 'max-content minmax(0, 1fr)',
        rowGap: props.rowGap ?? 6,
        margin: 0,
        fontSize: 14,
        lineHeight: '20px',
      }}
    >
      {props.rows.map(([label, value]) => (
        <div key={label} style={{ display: 'contents' }}>
          <dt style={{ color: defaultGreyColor(), textAlign: 'right', margin: 0 }}>{label}</dt>
          <dd style={{ color: defaultBlackColor(), margin: 0, wordBreak: 'break-all' }}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export interface GameInfoDialogOptions {
  /** The race the results tab shows. */
  matchData: MatchDetailBeanData;
  /** Held for the opener; the sheet does not use it. */
  pageState?: BaseWidgetState | undefined;
  /** Held for the opener; the sheet never calls it. */
  resultFun?: ((value?: unknown) => void) | undefined;
}

export interface GameInfoDialogProps extends GameInfoDialogOptions {
  /** The sheet's own build context; the arrow closes this route. */
  context: PageContext;
}

/** Shows the sheet over `context`'s page and returns its handle. */
export function showGameInfoDialog(context: PageContext, options: GameInfoDialogOptions): NavRoute {
  return showBottomSheet(
    context,
    (ctx) => (
      <SheetWithStrip>
        <GameInfoDialog {...options} context={ctx} />
      </SheetWithStrip>
    ),
    { name: 'game_info_dialog' },
  );
}

const panel: CSSProperties = {
  height: 260,
  boxSizing: 'border-box',
  background: '#fff',
  borderRadius: '10px 10px 0 0',
  display: 'flex',
  flexDirection: 'column',
};

export class GameInfoDialog extends Component<GameInfoDialogProps> {
  headInfo(): ReactNode {
    return <MatchInfoRows rows={matchInfoRows(this.props.matchData, 'decimal')} rowGap={this.getDivider()} />;
  }

  /** The gap between two rows. */
  getDivider(): number {
    return 6;
  }

  private close(): void {
    // By the sheet's own handle: whatever was opened over it stays.
    this.props.context.route.close();
  }

  override render(): ReactNode {
    return (
      <div className="game-info-dialog" role="dialog" aria-label="比赛信息" style={panel}>
        <div style={{ position: 'relative', height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: 16, fontWeight: 600, color: defaultBlackColor() }}>比赛信息</span>
          <SheetCloseArrow onTap={() => this.close()} style={{ position: 'absolute', right: 4, top: 0 }} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 12px' }}>{this.headInfo()}</div>
      </div>
    );
  }
}
