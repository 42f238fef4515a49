/**
 * The picker of the competition whose results a tab shows: the open race and the race's
 * designated competitions (teams, designated groups, single designated pigeons), one tile each,
 * the one now shown highlighted. A tap reports the tile's index and closes the picker.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { AppointList } from '../../../foundation/models/match_detail_bean';
import { customColor, defaultGreyColor, defaultRedColor } from '../../../foundation/utils/color_utils';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { SheetCloseArrow, sheetPanelStyle, SheetWithStrip, sheetPlainButton } from './game_detail_sheet';
import { orDash } from '../../../foundation/utils/absent';

export const GROUP_PICKER_TITLE = '选择赛事分组';

/** Competition types counted in groups ("组") rather than pigeons ("羽"). */
const GROUP_TYPES: ReadonlySet<string> = new Set(['team', 'sale-ring-template-team', 'appoint-group']);

export interface MatchAppointDetailDialogOptions {
  matchId: string;
  pageState: BaseWidgetState | undefined;
  /** Told the index of the tapped tile, before the picker closes. */
  resultFun: (index: number) => void;
  /** The competitions in display order, the open race first. */
  appointList: readonly AppointList[];
  /** The index of the competition now shown. */
  selectIndex: number;
}

export interface MatchAppointDetailDialogProps extends MatchAppointDetailDialogOptions {
  /** The picker's own build context: it closes this route and no other. */
  context: PageContext;
}

/** Shows the picker over `context`'s page. */
export function showMatchAppointDetailDialog(context: PageContext, options: MatchAppointDetailDialogOptions): NavRoute {
  return showBottomSheet(
    context,
    (ctx) => (
      <SheetWithStrip>
        <MatchAppointDetailDialog {...options} context={ctx} />
      </SheetWithStrip>
    ),
    { name: 'match_appoint_detail_dialog' },
  );
}

/** "集{join_number}{unit}归{back_number}{unit}", the unit "组" for group competitions, else "羽". */
export function getStr(group: AppointList): string {
  const grouped = GROUP_TYPES.has(group.type) || (group.type === 'appoint' && group.ruleName === 'match-appoint-group');
  const unit = grouped ? '组' : '羽';
  return `集${orDash(group.joinNumber)}${unit}归${orDash(group.backNumber)}${unit}`;
}

const line: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  fontSize: 11,
  lineHeight: '16px',
};

export class MatchAppointDetailDialog extends Component<MatchAppointDetailDialogProps> {
  getStr(group: AppointList): string {
    return getStr(group);
  }

  private close(): void {
    this.props.context.route.close();
  }

  private onTapTile(index: number): void {
    if (!this.props.context.route.isActive) return;
    this.props.resultFun(index);
    this.close();
  }

  private tile(group: AppointList, index: number): ReactNode {
    const selected = index === this.props.selectIndex;
    const name = orDash(group.name);
    return (
      <button
        key={index}
        type="button"
        className="appoint-group-tile"
        aria-pressed={selected}
        onClick={() => this.onTapTile(index)}
        style={{
          ...sheetPlainButton,
          aspectRatio: '1.2 / 1',
          minWidth: 0,
          borderRadius: 4,
          padding: '4px 6px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          background: selected ? defaultRedColor() : customColor(245),
        }}
      >
        <span
          style={{
            maxWidth: '100%',
            fontSize: 14,
            lineHeight: '18px',
            color: selected ? '#fff' : defaultRedColor(),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {name}
        </span>
        <span style={{ ...line, color: selected ? '#fff' : defaultGreyColor() }}>{getStr(group)}</span>
        <span style={{ ...line, color: selected ? '#fff' : defaultGreyColor() }}>录取名次：{orDash(group.position_rank)}</span>
      </button>
    );
  }

  override render(): ReactNode {
    return (
      <div
        className="match-appoint-detail-dialog"
        style={sheetPanelStyle(300)}
      >
        <div style={{ position: 'relative', height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span role="heading" aria-level={2} style={{ fontSize: 16, fontWeight: 600, color: customColor(34) }}>
            {GROUP_PICKER_TITLE}
          </span>
          <SheetCloseArrow onTap={() => this.close()} style={{ position: 'absolute', top: 0, right: 0 }} />
        </div>
        <div
          className="appoint-group-grid"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '0 14px 14px',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: 8,
            alignContent: 'start',
          }}
        >
          {this.props.appointList.map((group, i) => this.tile(group, i))}
        </div>
      </div>
    );
  }
}
