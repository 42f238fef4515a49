import type { CSSProperties, ReactNode } from 'react';
import { defaultBlackColor, defaultGreyColor, defaultRedColor } from '../../foundation/utils/color_utils';
import { RankMarker } from '../../foundation/view/rank_marker';
import { cellText, rankValue, NO_VALUE } from './bonus_rules';

const centre: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' };

/** The rank cell: a medal for 1 to 3, the number otherwise, "-" for no rank. */
export function BonusRankCell(props: { rank: string }): ReactNode {
  const rank = rankValue(props.rank);
  return (
    <div style={centre} data-testid="bonus-rank">
      {rank >= 1 && rank <= 3 ? <RankMarker rank={rank} /> : <span style={{ fontSize: 14, color: defaultBlackColor() }}>{rank === 0 ? NO_VALUE : String(rank)}</span>}
    </div>
  );
}

/** The prize cell: the amount as the server sent it and a red arrow that says it opens. */
export function BonusAmountCell(props: { bonus: string }): ReactNode {
  return (
    <div style={centre}>
      <span style={{ fontSize: 14, color: defaultBlackColor() }}>{cellText(props.bonus)}</span>
      <span aria-hidden="true" data-image="images/icon_arrow_red_bonus.png" style={{ color: defaultRedColor(), fontSize: 12, marginLeft: 2, width: 16 }}>
        ›
      </span>
    </div>
  );
}

/** The designated cell "指" + count: red and tappable with a count, grey and inert without. */
export function BonusAppointCell(props: { count: number; onTap: () => void }): ReactNode {
  const colour = props.count === 0 ? defaultGreyColor() : defaultRedColor();
  return (
    <div style={centre}>
      <button
        type="button"
        className="bonus-appoint-cell"
        disabled={props.count === 0}
        onClick={(e) => {
          e.stopPropagation();
          if (props.count !== 0) props.onTap();
        }}
        style={{ width: 40, height: 24, background: '#fff', border: `1px solid ${colour}`, borderRadius: 4, color: colour, fontSize: 14, padding: 0 }}
      >
        指{props.count}
      </button>
    </div>
  );
}
