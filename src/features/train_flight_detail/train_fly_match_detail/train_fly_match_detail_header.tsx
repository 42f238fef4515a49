/*
 * Draws the top of the results page: the card, the counts and the tab headers. The parts keep no
 * state; they draw what they are given, and a tap goes back to the caller as a tab index.
 * `headerKind` turns the route's flight kind into the card's layout, while the counts and badge
 * leave absent values to the shared rules.
 */
import type { ReactNode } from 'react';
import type { TrainFlyMatchDetailBeanData } from '../models/train_fly_match_detail_bean';
import { countText, showsLostBadge } from './train_fly_match_detail_rules';

/** Which header a flight gets. */
export type HeaderKind = 'home' | 'group' | 'release' | 'none';

/**
 * `isGroup` matters for type "2" only: type "1" gives "home" even when it is true, and an absent
 * or other type gives "none".
 */
export function headerKind(type: string | undefined, isGroup: boolean): HeaderKind {
  if (type === '1') return 'home';
  if (type !== '2') return 'none';
  return isGroup ? 'group' : 'release';
}

/**
 * The values are printed as they are behind their labels, so an empty one leaves its label
 * standing alone.
 */
export interface HeaderTexts {
  kindName: string;
  flightName: string;
  startTime: string;
  /** Empty until the first accepted reply. */
  flightTime: string;
  /**
   * Speed and distance appear on the group and release cards, not on the home card.
   */
  speed: string;
  distance: string;
}

/**
 * Only an undefined `right` leaves out the second text; an empty string still draws its span.
 */
function Line(props: { left: string; right?: string; split?: boolean }): ReactNode {
  return (
    <div className={props.split ? 'fd-card-line fd-3-2' : 'fd-card-line'}>
      <span>{props.left}</span>
      {props.right !== undefined ? <span>{props.right}</span> : null}
    </div>
  );
}

/** The blue card: kind, name, start, flight time, speed and distance, by the flight's kind. */
export function HeaderCard(props: { kind: HeaderKind; texts: HeaderTexts }): ReactNode {
  const t = props.texts;
  switch (props.kind) {
    case 'home':
      // Two lines need less room than the three of the other kinds, so this card has its own fixed
      // height.
      return (
        <div className="fd-card" data-testid="detail-card" style={{ height: 94 }}>
          <Line left={`家飞类型：${t.kindName}`} right={`飞行时长：${t.flightTime}`} />
          <Line left={`放飞时间：${t.startTime}`} />
        </div>
      );
    case 'group':
      // The start time is not shown here, unlike on the other two cards.
      return (
        <div className="fd-card" data-testid="detail-card" style={{ height: 116 }}>
          <Line left={`训赛名称：${t.flightName}`} />
          <Line left={`类型：${t.kindName}`} right={`模拟分速：${t.speed}`} />
          <Line left={`飞行时长：${t.flightTime}`} right={`空距：${t.distance}`} />
        </div>
      );
    case 'release':
      return (
        <div className="fd-card" data-testid="detail-card" style={{ height: 116 }}>
          <Line split left={`训赛名称：${t.flightName}`} right={`类型：${t.kindName}`} />
          <Line split left={`飞行时长：${t.flightTime}`} right={`模拟分速：${t.speed}`} />
          <Line split left={`放飞时间：${t.startTime}`} right={`空距：${t.distance}`} />
        </div>
      );
    // Kind "none" draws no card at all.
    default:
      return null;
  }
}

/** The five counts; the homing count blinks while the flight runs. */
export function CountStrip(props: { data: TrainFlyMatchDetailBeanData | undefined; alone: boolean }): ReactNode {
  const d = props.data;
  // Needs both status "2" and a count that has arrived. A count of "0" blinks as well, since only
  // undefined and the empty string are ruled out; without data nothing blinks.
  const blink = d?.matchStatus === '2' && d.backCount !== undefined && d.backCount !== '';
  // Each entry is value, label and extra class. The label also serves as React key and in the test
  // id, so it must stay unique.
  const cells: Array<[string, string, string]> = [
    [countText(d?.pigeonCount), '集鸽', ''],
    [countText(d?.backCount), '归巢', blink ? 'fd-homing fd-blink' : 'fd-homing'],
    [countText(d?.lostBackCount), '丢失归巢', ''],
    [countText(d?.notScanCount), '未扫', ''],
    [countText(d?.backPercent), '归巢率', ''],
  ];
  return (
    <div className={props.alone ? 'fd-counts fd-alone' : 'fd-counts'} data-testid="detail-counts">
      {cells.map(([value, label, cls]) => (
        <div key={label} className="fd-count" data-testid={`count-${label}`}>
          <span className={`fd-count-value ${cls}`}>{value}</span>
          <span className="fd-count-label">{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The tab headers; "丢失归巢" carries the lost count while there is one. */
export function TabHeads(props: { titles: readonly string[]; current: number; lostCount: string | undefined; onTap: (i: number) => void }): ReactNode {
  // The badge goes by position, not by title: it belongs to index 2, so the lost tab has to stay
  // third in `titles`. The titles are the React keys and must differ from each other.
  return (
    <div className="fd-tabs" role="tablist">
      {props.titles.map((title, i) => (
        <div key={title} className="fd-tab-cell">
          <button
            type="button"
            role="tab"
            aria-selected={i === props.current}
            className={i === props.current ? 'fd-tab-head fd-current' : 'fd-tab-head'}
            onClick={() => props.onTap(i)}
          >
            {title}
          </button>
          {/* Beside the tab, not in it: the tab keeps its name while pigeons come home. */}
          {i === 2 && showsLostBadge(props.lostCount) ? (
            <span className="fd-badge" data-testid="lost-badge">
              {props.lostCount}
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}

