// The training home's own pictures, drawn as SVG: the five tab icons (one drawing per tab, in
// the accent blue when selected and grey otherwise), the guide pictures and the tile icons.
import type { ReactNode } from 'react';
import { defaultBlueColor, defaultGreyColor } from '../../../foundation/utils/color_utils';

const BLUE = defaultBlueColor();
const GREY = defaultGreyColor();

function Svg(props: { size: number; children: ReactNode }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      {props.children}
    </svg>
  );
}

const DRAWINGS: readonly ((c: string) => ReactNode)[] = [
  // Training: a pigeon in flight.
  (c) => <path d="M3 14c4-1 6-4 7-8 1 3 3 5 6 5l5-2-3 4c-1 3-4 5-8 5H7l-4-4z" stroke={c} strokeWidth="1.8" strokeLinejoin="round" />,
  // Match management: a trophy.
  (c) => (
    <>
      <path d="M7 4h10v5a5 5 0 0 1-10 0V4z" stroke={c} strokeWidth="1.8" />
      <path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 20h8" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  // Weather: sun behind a cloud.
  (c) => (
    <>
      <circle cx="9" cy="9" r="3.5" stroke={c} strokeWidth="1.8" />
      <path d="M8 19h9a3.5 3.5 0 0 0 0-7 5 5 0 0 0-9.5 1.5A2.8 2.8 0 0 0 8 19z" stroke={c} strokeWidth="1.8" strokeLinejoin="round" />
    </>
  ),
  // Device: a loft clock.
  (c) => (
    <>
      <rect x="4" y="5" width="16" height="14" rx="2" stroke={c} strokeWidth="1.8" />
      <path d="M8 9h8M8 13h5M16 15.5h.01" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  // Settings: a gear.
  (c) => (
    <>
      <circle cx="12" cy="12" r="3" stroke={c} strokeWidth="1.8" />
      <path
        d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
        stroke={c}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </>
  ),
];

/** The icon of tab `index`, blue when `selected`. */
export function TabIcon(props: { index: number; selected: boolean }): ReactNode {
  const draw = DRAWINGS[props.index];
  return <Svg size={26}>{draw ? draw(props.selected ? BLUE : GREY) : null}</Svg>;
}

/** The icon of a tile of the training tab (0 home flights, 1 releases, 2 pigeons, 3 statistics). */
export function TileIcon(props: { index: number }): ReactNode {
  const draws: readonly ReactNode[] = [
    <path key="0" d="M4 11l8-6 8 6v8H4v-8zM10 19v-5h4v5" stroke={BLUE} strokeWidth="1.6" strokeLinejoin="round" />,
    DRAWINGS[0]?.(BLUE),
    <path key="2" d="M5 15c0-4 3-8 7-8s7 4 7 8-3 4-7 4-7 0-7-4zM12 7V4" stroke={BLUE} strokeWidth="1.6" strokeLinecap="round" />,
    <path key="3" d="M5 19V10M10 19V5M15 19v-7M20 19V8" stroke={BLUE} strokeWidth="2" strokeLinecap="round" />,
  ];
  return <Svg size={40}>{draws[props.index]}</Svg>;
}

const GUIDE_LINES: readonly (readonly [string, string])[] = [
  ['鸽舍管理', '创建鸽舍，管理信鸽与成员'],
  ['家飞训放', '记录每一次家飞与训放'],
  ['数据统计', '归巢速度与排名一目了然'],
  ['智能硬件', '鸽钟与电子环自动记录'],
];

/** One picture of the first-run guide, drawn over the guide's blue gradient. */
export function GuidePicture(props: { index: number }): ReactNode {
  const [title, line] = GUIDE_LINES[props.index] ?? ['', ''];
  return (
    <div className="th-guide-picture">
      <svg width="180" height="180" viewBox="0 0 24 24" fill="none" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="rgba(255,255,255,0.15)" />
        <g transform="translate(2.4 2.4) scale(0.8)">{DRAWINGS[props.index === 3 ? 3 : props.index === 2 ? 4 : props.index]?.('#fff')}</g>
      </svg>
      <div className="th-guide-title">{title}</div>
      <div className="th-guide-line">{line}</div>
    </div>
  );
}
