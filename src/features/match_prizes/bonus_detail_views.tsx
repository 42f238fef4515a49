import type { CSSProperties, ReactNode } from 'react';
import { isJsonMap, readTextForm } from '../../foundation/base/json/json_text';
import type { MatchMyBonusBean3Data, PigeonList, RingEntry, RingNumberValue } from './models/match_my_bonus_beans';
import { getDefaultEmptyView } from '../../foundation/view/empty_view';
import type { RefreshController, RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../foundation/view/list/tavix_list_view';
import { cellText, getStrNoZeroOrNull } from './bonus_rules';

/** The first cell of a ring row: the ring (a number as its digits), or the rings of a group one per line; "-" for none. */
export function getRingNun1(value: RingNumberValue): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map((e) => entryText(e, 'ring_number')).join('\n');
  return '-';
}

/** The text form of one key of a group's entry; "-" for an absent value or an entry that is no map. */
function entryText(entry: RingEntry, key: string): string {
  return isJsonMap(entry) ? cellText(readTextForm(entry, key)) : '-';
}

/** The second cell: the fallback (the row's normal rank) for one ring, the group's ranks per line. */
export function getRingNun2(value: RingNumberValue, fallback: string): string {
  if (typeof value === 'string' || typeof value === 'number') return fallback;
  if (Array.isArray(value)) return value.map((e) => entryText(e, 'normal_rank')).join('\n');
  return '-';
}

/**
 * The parameters of a ring's detail request: by ring for one pigeon, by tag for a group; none
 * for a ring that came as a map, which names no ring to ask for.
 */
export function ringDetailParams(matchId: string, ringNumber: RingNumberValue, tag: string): Record<string, string> | undefined {
  if (isJsonMap(ringNumber)) return undefined;
  const p: Record<string, string> = { match_id: matchId };
  if (Array.isArray(ringNumber)) {
    p.ring_number_type = '2';
    p.ring_number_tag = tag;
  } else {
    p.ring_number_type = '1';
    p.ring_number = ringNumber === undefined ? '' : String(ringNumber);
  }
  p.scope = '1';
  return p;
}

export function emptyWidget(): ReactNode {
  return getDefaultEmptyView('暂无数据');
}

export function FlexRow(props: { cells: readonly [ReactNode, number][]; className?: string }): ReactNode {
  return (
    <div className={props.className ?? 'mb-row'}>
      {props.cells.map(([content, flex], i) => (
        <div className="mb-cell" key={i} style={{ flex, whiteSpace: 'pre-line', padding: '8px 0' }}>
          {content}
        </div>
      ))}
    </div>
  );
}

/** The red band of a member's prize figures, each figure over its label. */
export function SummaryBand(props: { labels: readonly string[]; figures: readonly string[]; testId: string; style?: CSSProperties }): ReactNode {
  return (
    <div className="mb-card" style={props.style} data-testid={props.testId}>
      {props.labels.map((label, i) => (
        <div key={label}>
          <span>{props.figures[i]}</span>
          <small>{label}</small>
        </div>
      ))}
    </div>
  );
}

/**
 * A tab's list: the column header over a one-page list loaded on first show and on every
 * pull-down; the empty view stands in while it has no rows.
 */
export function BonusListPanel(props: {
  header: ReactNode;
  controller: RefreshController;
  request: (done: RefreshDone) => void;
  rows: ReactNode[];
  empty: boolean;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {props.header}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TavixListView
          requestTask={(_page, done) => props.request(done)}
          controller={props.controller}
          firstRefresh
          canRefresh
          canLoadmore={false}
          emptyView={props.empty ? emptyWidget() : undefined}
          listView={<div>{props.rows}</div>}
        />
      </div>
    </div>
  );
}

/** One organiser prize pool: title, fee, entries, total and the prize of each rank. */
export function PoolBlock(props: { pool: MatchMyBonusBean3Data }): ReactNode {
  const { pool } = props;
  return (
    <div className="mb-pool" data-testid="bonus-pool">
      <div className="mb-pool-title">{pool.name ?? ''}</div>
      <div className="mb-pool-figures">
        <span>
          参赛费：<em>{cellText(pool.entry_fee)}</em>
        </span>
        <span>
          报名羽数：<em>{cellText(pool.join_number)}</em>
        </span>
        <span>
          总奖金：<em>{cellText(pool.bonus)}</em>
        </span>
      </div>
      {pool.ranks && pool.ranks.length > 0 ? (
        <div className="mb-pool-ranks">
          <FlexRow className="mb-row mb-pool-head" cells={[['名次', 11], ['单项奖金', 14]]} />
          {pool.ranks.map((r, i) => (
            <FlexRow key={i} cells={[[cellText(r.rank), 11], [cellText(r.bonus), 14]]} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A line of the ring detail sheet. */
export function itemAppointDetail(item: Record<string, string>): ReactNode {
  return <FlexRow cells={[[cellText(item.name), 2], [getStrNoZeroOrNull(cellText(item.position_rank)), 1], [getStrNoZeroOrNull(cellText(item.rank)), 1], [getStrNoZeroOrNull(cellText(item.bonus)), 1]]} />;
}

/** A line of a race item's detail sheet; a group shows one line per pigeon in its rank and ring cells. */
export function itemAppointDetail2(entry: PigeonList, isNormal: boolean): ReactNode {
  const pigeons = entry.pigeon ?? [];
  const ranks = pigeons.length === 0 ? cellText(isNormal ? entry.rank : entry.normal_rank) : pigeons.map((p) => cellText(isNormal ? entry.rank : p.normal_rank)).join('\n');
  const rings = pigeons.length === 0 ? cellText(entry.ring_number) : pigeons.map((p) => cellText(p.ring_number)).join('\n');
  const cells: [ReactNode, number][] = [];
  if (!isNormal) cells.push([cellText(entry.rank), 1]);
  cells.push([ranks, 2], [rings, 3], [cellText(entry.bonus), 2]);
  return <FlexRow cells={cells} />;
}
