import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppointList } from '../../../foundation/models/match_detail_bean';
import { defaultRedColor } from '../../../foundation/utils/color_utils';

export interface AppointTabStripProps {
  /** The open race ("普赛") first, then the designated competitions. */
  entries: readonly AppointList[];
  selected: number;
  onSelect(index: number): void;
  /** The arrow: reloads the competitions into the picker. */
  onPicker(): void;
  /** Changes when the strip should scroll to the selected chip. */
  jumpKey?: number;
}

const ARROW_DOWN_RED = 'images/icon_arrow_down_red.png';

/** The outer margin of chip i of n: 14 before the first and after the last, 10 between. */
export function chipMargin(index: number, count: number): CSSProperties {
  return { marginLeft: index === 0 ? 14 : 10, marginRight: index !== 0 && index === count - 1 ? 14 : 0 };
}

/** The strip of entries of the results and collected tabs, with the picker's arrow. */
export function AppointTabStrip(props: AppointTabStripProps): ReactNode {
  const { entries, selected, jumpKey } = props;
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chip = list.current?.querySelector<HTMLElement>(`[data-index="${selected}"]`);
    if (chip && typeof chip.scrollIntoView === 'function') chip.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // Only a jump (picker, race switch) moves the strip; a tap leaves it where the finger put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jumpKey]);
  return (
    <div className="appoint-strip" style={{ flex: 'none', height: 36, display: 'flex', alignItems: 'center', background: '#fff' }}>
      <div ref={list} className="appoint-chips" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {entries.map((entry, i) => {
          const on = i === selected;
          return (
            <button
              key={`${i}-${entry.id}`}
              type="button"
              className="appoint-chip"
              aria-pressed={on}
              data-index={i}
              onClick={() => props.onSelect(i)}
              style={{
                ...chipMargin(i, entries.length),
                flex: 'none',
                height: 26,
                padding: `0 ${i === 0 ? 14 : 6}px`,
                border: 0,
                borderRadius: 4,
                fontSize: 14,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                color: on ? '#fff' : defaultRedColor(),
                background: on ? '#FF4D45' : '#E0E0E0',
              }}
            >
              {entry.name ?? '-'}
            </button>
          );
        })}
      </div>
      <div aria-hidden style={{ flex: 'none', width: 6, height: 36, background: 'linear-gradient(to right, rgba(0,0,0,0), rgba(0,0,0,0.08))' }} data-image="images/icon_shadow1.png" />
      <button
        type="button"
        aria-label="全部分组"
        data-image={ARROW_DOWN_RED}
        onClick={props.onPicker}
        style={{ flex: 'none', width: 30, height: 36, padding: 0, border: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
          <path d="M5 8l5 5 5-5" fill="none" stroke={defaultRedColor()} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}
