import type { ReactNode } from 'react';
import { defaultRedColor } from '../utils/color_utils';

const MEDALS: Record<number, { fill: string; ring: string }> = {
  1: { fill: '#FFC83D', ring: '#E89B00' },
  2: { fill: '#D5DCE4', ring: '#9AA6B2' },
  3: { fill: '#F0A46C', ring: '#C16A2E' },
};

/**
 * The rank marker: a medal for ranks 1 to 3 ("images/icon_rank1.png" .. "icon_rank3.png" in the
 * app's pictures; drawn here), the number as text for any other rank, 0 included.
 */
export function RankMarker(props: { rank: number }): ReactNode {
  const medal = MEDALS[props.rank];
  if (!medal) {
    return (
      <span className="rank-marker" data-rank={props.rank} style={{ fontSize: 16, fontWeight: 600, color: defaultRedColor(), margin: '0 6px' }}>
        {String(props.rank)}
      </span>
    );
  }
  return (
    <svg
      className="rank-marker"
      data-rank={props.rank}
      data-image={`images/icon_rank${props.rank}.png`}
      role="img"
      aria-label={`第${props.rank}名`}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      style={{ margin: '0 6px', flex: 'none' }}
    >
      <circle cx="12" cy="12" r="10.5" fill={medal.fill} stroke={medal.ring} strokeWidth="2" />
      <text x="12" y="16.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#fff">
        {props.rank}
      </text>
    </svg>
  );
}
