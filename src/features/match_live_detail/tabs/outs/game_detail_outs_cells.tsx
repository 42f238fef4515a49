// The cell views of the results tables: medals, names, the designated count, ring cells and
// the stacked columns of group and stage rows (one 56-high line per entry over a red summary).
import type { CSSProperties, ReactNode } from 'react';
import type { MatchListAppointGroupList } from '../../models/match_list_appoint_group';
import type { MatchListAppointNormalList } from '../../models/match_list_appoint_normal';
import type { MatchListAppointPassList, MultiDetail } from '../../models/match_list_appoint_pass';
import type { MatchListAppointPassGroupList } from '../../models/match_list_appoint_pass_group';
import { bellCell, featureLine, type MatchListNormalList } from '../../models/match_list_normal';
import type { MatchListNormalPassList } from '../../models/match_list_normal_pass';
import { customColor, defaultBlackColor, defaultGreyColor, defaultRedColor } from '../../../../foundation/utils/color_utils';
import { getTrainFootRing } from '../../../../foundation/view/train/foot_ring_cell';
import { RankMarker } from '../../../../foundation/view/rank_marker';
import { LINE_HEIGHT, type ResultKind, type ResultRow } from './game_detail_outs_rules';
import { orDash } from '../../../../foundation/utils/absent';

/** What the count cell of a row opens the designated-entry sheet with. */
export interface AppointSheetArgs {
  /**
   * Single rows fill the member fields from `member_*` and `master`, designated rows from
   * `system_member_*`, so the sheet gets one shape from both lists.
   */
  ringNumber: string;
  memberId: string;
  memberNumber: string;
  memberName: string;
}

/** What the cells of one table need from the tab. */
export interface OutsCellContext {
  /** The speed caption of the selected entry. */
  caption: string;
  /** The selected entry is a team competition. */
  team: boolean;
  /** A tap on the name of row `row`. */
  onName(row: number): void;
  /** A tap on a non-zero designated count. */
  onCount(args: AppointSheetArgs): void;
}

/**
 * Accepts whole decimal text with an optional minus sign. "", "null" and "2.5" fail, so `Number`
 * after a match cannot give NaN, and an empty text is not read as 0.
 */
const INT = /^-?\d+$/;

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' };

/** A medal for ranks 1 to 3; any other rank as text ("-" when it is no number). */
export function RankView(props: { rank: string }): ReactNode {
  const rank = props.rank;
  // Any whole number goes to `RankMarker`, so "12" arrives there as 12; the span is only for text
  // such as "null".
  return <div style={centred}>{INT.test(rank) ? <RankMarker rank={Number(rank)} /> : <span>{orDash(rank)}</span>}</div>;
}

/** The member number over the name; a tap searches that member. */
export function NameView(props: { number: string; name: string; lines: number; onTap: () => void }): ReactNode {
  // `display` comes after the spread of `centred` and so replaces its flex: the line clamp works
  // only on a vertical `-webkit-box` with hidden overflow. `pre-line` keeps the break between
  // number and name. Callers pass 3 lines for single rows and 5 for stage and group rows.
  return (
    <div
      data-tap
      className="outs-name"
      onClick={props.onTap}
      style={{
        ...centred,
        cursor: 'pointer',
        fontSize: 14,
        color: defaultBlackColor(),
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: props.lines,
        alignContent: 'center',
      }}
    >
      {`${orDash(props.number)}\n${orDash(props.name)}`}
    </div>
  );
}

/** "指" and the count: grey and inert at 0 (or no number), red and tappable otherwise. */
export function CountView(props: { count: string; onTap: () => void }): ReactNode {
  // "2" gives a tappable 指2, "0" an inert 指0, and "null" an inert 指-. The pattern is tested first
  // because `Number("null")` is NaN, which also differs from 0 and would enable the button.
  const active = INT.test(props.count) && Number(props.count) !== 0;
  const colour = active ? defaultRedColor() : defaultGreyColor();
  return (
    <div style={centred}>
      <button
        type="button"
        className="outs-count"
        disabled={!active}
        onClick={active ? props.onTap : undefined}
        style={{ width: 40, height: 24, padding: 0, background: '#fff', border: `1px solid ${colour}`, borderRadius: 4, color: colour, fontSize: 14, cursor: active ? 'pointer' : 'default' }}
      >
        {`指${INT.test(props.count) ? props.count : '-'}`}
      </button>
    </div>
  );
}

/**
 * Asks only for the four fields it reads, so result rows and group members of different models can
 * share it.
 */
function ring(row: number, column: number, pigeon: { ring_number: string; feather_color: string; sex: string; eye_sand: string }): ReactNode {
  return <div style={centred}>{getTrainFootRing(row, column, orDash(pigeon.ring_number), '0', featureLine(pigeon.feather_color, pigeon.sex, pigeon.eye_sand))}</div>;
}

/** One line of a stacked column. */
interface Line {
  text: string;
  colour?: string;
}

/** Entry lines in #222222 (unless given), then the summary line in red; empty without entries. */
function Stacked(props: { lines: readonly Line[]; summary: string }): ReactNode {
  // Leaves before the summary is built, so a row without entries shows no lone red caption.
  if (props.lines.length === 0) return null;
  // n entries make n + 1 lines of `LINE_HEIGHT`: three stages and the summary fill 4 × 56 = 224,
  // which is the height the row rules give such a row.
  return (
    <div className="outs-stack" style={{ width: '100%' }}>
      {props.lines.map((line, i) => (
        <div key={i} className="outs-line" style={{ ...lineStyle, color: line.colour ?? customColor(34) }}>
          {line.text}
        </div>
      ))}
      <div className="outs-line outs-summary" style={{ ...lineStyle, ...summaryFit(props.summary), color: defaultRedColor() }}>
        {props.summary}
      </div>
    </div>
  );
}

/**
 * The one line of a stacked column whose row has no entries (a stage row without stages, a group
 * without members): "-", as every cell without a value shows.
 */
function NoEntries(): ReactNode {
  return (
    <div className="outs-line" style={{ ...lineStyle, width: '100%', color: customColor(34) }}>
      -
    </div>
  );
}

/**
 * Columns are lined up only by this fixed height: line i of each column belongs to the same entry.
 * Longer text is cut off, because a line that grew would push the ones below it out of step.
 * `pre-line` keeps the break between gap and speed.
 */
const lineStyle: CSSProperties = {
  height: LINE_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  whiteSpace: 'pre-line',
  textAlign: 'center',
  overflow: 'hidden',
};

/** A caption longer than six characters ("名次/集鸽数量:") takes a smaller size, so it stays inside its 100 px column. */
function summaryFit(summary: string): CSSProperties {
  // The longest line decides for the whole summary. "名次/集鸽数量:\n1400" measures 8 and drops to 12
  // px, speed included; "总分速:\n1400" measures 4 and keeps the 14 px of `lineStyle`. An empty
  // summary splits into one empty line, so the maximum is 0.
  const longest = Math.max(...summary.split('\n').map((line) => line.length));
  return longest > 6 ? { fontSize: 12 } : {};
}

/**
 * Only "1" passes; an empty, "null" or unknown status reads as 失格.
 */
const qualified = (status: string): string => (status === '1' ? '晋级' : '失格');

/**
 * The index is the column. A null entry means the cell has no view and the table shows the row's
 * own text there.
 */
type Cells = (ReactNode | null)[];

function normalCells(row: MatchListNormalList, r: number, columns: number, ctx: OutsCellContext): Cells {
  const cells: Cells = new Array<ReactNode | null>(columns).fill(null);
  cells[0] = <RankView rank={row.rank} />;
  cells[1] = <NameView number={row.member_number} name={row.master} lines={3} onTap={() => ctx.onName(r)} />;
  cells[2] = (
    <CountView
      count={row.appoint_count}
      onTap={() => ctx.onCount({ ringNumber: row.ring_number, memberId: row.member_id, memberNumber: row.member_number, memberName: row.master })}
    />
  );
  // The ring column is at index 5 with or without the extra level race column, which comes after
  // it.
  cells[5] = ring(r, 5, row);
  return cells;
}

function appointCells(row: MatchListAppointNormalList, r: number, columns: number, ctx: OutsCellContext): Cells {
  const cells: Cells = new Array<ReactNode | null>(columns).fill(null);
  cells[0] = <RankView rank={row.rank} />;
  cells[1] = <NameView number={row.system_member_number} name={row.system_member_name} lines={3} onTap={() => ctx.onName(r)} />;
  cells[2] = (
    <CountView
      count={row.appoint_count}
      onTap={() =>
        ctx.onCount({ ringNumber: row.ring_number, memberId: row.system_member_id, memberNumber: row.system_member_number, memberName: row.system_member_name })
      }
    />
  );
  // The ring sits second from the end, so a table of 8 columns has it at index 6.
  cells[columns - 2] = ring(r, columns - 2, row);
  return cells;
}

function appointGroupCells(row: MatchListAppointGroupList, r: number, columns: number, ctx: OutsCellContext): Cells {
  // An absent member list is handled as an empty one.
  const members = row.detail ?? [];
  const cells: Cells = new Array<ReactNode | null>(columns).fill(null);
  cells[0] = <RankView rank={row.rank} />;
  cells[1] = <NameView number={row.system_member_number} name={row.system_member_name} lines={5} onTap={() => ctx.onName(r)} />;
  // The caption stands under column 2 and its value, `member_speed_format`, under column 3, so the
  // red line reads across both.
  cells[2] = <Stacked lines={members.map((m) => ({ text: orDash(m.normal_rank) }))} summary={ctx.caption} />;
  if (members.length === 0) {
    // Column 2 keeps the group's own open-race rank (its text); the member columns have nothing.
    for (const k of [3, 4, 5]) cells[k] = <NoEntries />;
    return cells;
  }
  cells[3] = <Stacked lines={members.map((m) => ({ text: `${orDash(m.gap)}\n${orDash(m.speed_format)}` }))} summary={orDash(row.member_speed_format)} />;
  // Outside team competitions the summary is empty, but its line is still drawn and the column
  // keeps its height. With a position number of 5 a team reads "入围 5 羽".
  cells[4] = <Stacked lines={members.map((m) => ({ text: orDash(m.back_time) }))} summary={ctx.team ? `入围 ${orDash(row.position_number)} 羽` : ''} />;
  // `Stacked` takes text lines only, so the ring column builds its member entries and red summary
  // itself.
  cells[5] = (
    <div style={{ width: '100%' }}>
      {members.map((m, i) => (
        <div key={i} style={{ height: LINE_HEIGHT, ...centred }}>
          {ring(r, 5, m)}
        </div>
      ))}
      <div className="outs-line outs-summary" style={{ ...lineStyle, color: defaultRedColor() }}>
        {ctx.team ? `总参赛羽数： ${orDash(row.collect_pigeon_number)} 羽` : ''}
      </div>
    </div>
  );
  return cells;
}

/**
 * The fields both stage models share. The time is not among them: it is `back_time_format` in one
 * and `back_time` in the other, so each caller passes its own reader.
 */
interface StageLike {
  gap: string;
  speed_format: string;
  rank: string;
  result_valid_status: string;
  pigeon_bell_id: string;
}

/** Columns 3 to 7 of a stage row from its stages. */
function stageColumns(
  stages: readonly StageLike[],
  time: (s: StageLike) => string,
  summary: { speed: string; rank: string; time: string },
  ctx: OutsCellContext,
  redFail: boolean,
): Cells {
  // Both branches give exactly five elements, because callers spread the result behind their first
  // three cells and rely on it to fill columns 3 to 7. The keys must stay distinct from the
  // callers' "0" and "1" for the same reason.
  if (stages.length === 0) return [3, 4, 5, 6, 7].map((k) => <NoEntries key={k} />);
  // Column 3 has a summary of two lines, such as "总分速:\n1400". With `redFail` a status of "1" is
  // drawn in the default black and any other in red; without it the colour is left undefined and
  // `Stacked` applies its own.
  return [
    <Stacked key="3" lines={stages.map((s) => ({ text: `${orDash(s.gap)}\n${orDash(s.speed_format)}` }))} summary={`${ctx.caption}\n${summary.speed}`} />,
    <Stacked key="4" lines={stages.map((s) => ({ text: orDash(s.rank) }))} summary={summary.rank} />,
    <Stacked key="5" lines={stages.map((s) => ({ text: time(s) }))} summary={summary.time} />,
    <Stacked
      key="6"
      lines={stages.map((s) => ({ text: qualified(s.result_valid_status), colour: redFail ? (s.result_valid_status === '1' ? defaultBlackColor() : defaultRedColor()) : undefined }))}
      summary="-"
    />,
    <Stacked key="7" lines={stages.map((s) => ({ text: bellCell(s.pigeon_bell_id) }))} summary="" />,
  ];
}

function passCells(row: MatchListNormalPassList, r: number, columns: number, ctx: OutsCellContext): Cells {
  const stages = row.detail ?? [];
  // The cast back to the full stage type holds because `stageColumns` calls `time` only with
  // elements of the list it was given.
  const time = (s: StageLike): string => orDash((s as (typeof stages)[number]).back_time_format);
  // Three cells and five stage columns make 8; a table of 9 gets one null at the end. `Math.max`
  // is needed because `new Array` throws on a negative length.
  return [
    <RankView key="0" rank={row.rank} />,
    <NameView key="1" number={row.member_number} name={row.master} lines={5} onTap={() => ctx.onName(r)} />,
    ring(r, 2, row),
    ...stageColumns(stages, time, { speed: orDash(row.speed_format), rank: '', time: '' }, ctx, true),
    ...new Array<null>(Math.max(0, columns - 8)).fill(null),
  ];
}

function passAppointCells(row: MatchListAppointPassList, r: number, ctx: OutsCellContext): Cells {
  const stages = row.multi_detail ?? [];
  const time = (s: StageLike): string => orDash((s as MultiDetail).back_time);
  // These are the 8 cells of this table, so no column count is taken and nothing is padded.
  return [
    <RankView key="0" rank={row.rank} />,
    <NameView key="1" number={row.system_member_number} name={row.system_member_name} lines={5} onTap={() => ctx.onName(r)} />,
    ring(r, 2, row),
    ...stageColumns(stages, time, { speed: orDash(row.speed_format), rank: '', time: '' }, ctx, false),
  ];
}

function passAppointGroupCells(row: MatchListAppointPassGroupList, r: number, ctx: OutsCellContext): Cells {
  const members = row.detail ?? [];
  // Stages are flattened in member order, and the ring column depends on that order. Members with
  // two and three stages give five lines plus the summary.
  const stages = members.flatMap((m) => m.multi_detail ?? []);
  const time = (s: StageLike): string => orDash((s as MultiDetail).back_time);
  const summary = {
    speed: orDash(row.member_speed_format),
    rank: ctx.team ? `入围 ${orDash(row.position_number)} 羽` : '',
    time: ctx.team ? `总参赛羽数： ${orDash(row.collect_pigeon_number)} 羽` : '',
  };
  // Each ring spans its member's stages: two give 112, three give 168, and the 56 spacer beside
  // the summary completes 336. A member without stages takes no height and draws no ring, as it
  // has no line in the other columns. `height` follows the spread so that it replaces the "100%"
  // of `centred`.
  const rings =
    stages.length === 0 ? (
      <NoEntries />
    ) : (
      <div style={{ width: '100%' }}>
        {members.map((m, i) => (
          <div key={i} style={{ ...centred, height: (m.multi_detail?.length ?? 0) * LINE_HEIGHT }}>
            {(m.multi_detail?.length ?? 0) > 0 ? ring(r, 2, m) : null}
          </div>
        ))}
        <div style={{ height: LINE_HEIGHT }} />
      </div>
    );
  return [
    <RankView key="0" rank={row.rank} />,
    <NameView key="1" number={row.system_member_number} name={row.system_member_name} lines={5} onTap={() => ctx.onName(r)} />,
    rings,
    ...stageColumns(stages, time, summary, ctx, false),
  ];
}

/** The cell views of row `r` of a table of `kind` with `columns` columns. */
export function rowCellsOf(kind: ResultKind, row: ResultRow, r: number, columns: number, ctx: OutsCellContext): Cells {
  // The casts are unchecked, so `row` must come from the list that `kind` names; a mismatch would
  // read fields the row lacks. There is no default branch: a new kind needs its own case.
  switch (kind) {
    case 'normal':
      return normalCells(row as MatchListNormalList, r, columns, ctx);
    case 'appoint':
      return appointCells(row as MatchListAppointNormalList, r, columns, ctx);
    case 'appointGroup':
      return appointGroupCells(row as MatchListAppointGroupList, r, columns, ctx);
    case 'pass':
      return passCells(row as MatchListNormalPassList, r, columns, ctx);
    case 'passAppoint':
      return passAppointCells(row as MatchListAppointPassList, r, ctx);
    case 'passAppointGroup':
      return passAppointGroupCells(row as MatchListAppointPassGroupList, r, ctx);
  }
}
