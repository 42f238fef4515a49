/*
 * Checks what the stacked columns read when a row has no stages or members, and when a stage's
 * clock id matches no loaded clock. JSON text goes through `decodeJson` and a model's `fromJson`,
 * `rowCellsOf` turns the row into cell views, and `drawn` renders each view and reads its text
 * back, so the assertions compare plain strings by column index.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../foundation/base/json/json_decode';
import type { JsonMap } from '../../../../foundation/base/json/json_text';
import { MatchListAppointGroupList } from '../../models/match_list_appoint_group';
import { MatchListAppointPassList } from '../../models/match_list_appoint_pass';
import { MatchListAppointPassGroupList } from '../../models/match_list_appoint_pass_group';
import { MatchListNormalPassList } from '../../models/match_list_normal_pass';
import type { ResultKind, ResultRow } from './game_detail_outs_rules';
import { rowCellsOf, type OutsCellContext } from './game_detail_outs_cells';

const ctx: OutsCellContext = { caption: '总分速:', team: false, onName: () => undefined, onCount: () => undefined };
const json = (text: string): JsonMap => decodeJson(text) as JsonMap;

/** The drawn text of each cell view of a row (an absent view: null, the table shows the row's text). */
function drawn(kind: ResultKind, row: ResultRow, columns: number): (string | null)[] {
  // Null stays null here, so a column without a view can be told from a view whose text is empty.
  return rowCellsOf(kind, row, 0, columns, ctx).map((cell) => (cell === null || cell === undefined ? null : render(<div>{cell}</div>).container.textContent));
}

// No clock is loaded here, so every clock id names none.
describe('the stacked columns of the results tables', () => {
  // The last value of each case lists the columns that must read "-". Column 2 is listed only for
  // the stage group, whose rings are laid out along the stages; a stage row draws its single ring
  // there.
  it.each([
    ['a stage row without stages', 'pass' as const, MatchListNormalPassList.fromJson(json('{"rank":1,"ring_number":"2024-13-0001234","detail":[]}')), 9, [3, 4, 5, 6, 7]],
    ['a stage designated row without stages', 'passAppoint' as const, MatchListAppointPassList.fromJson(json('{"rank":1,"ring_number":"2024-13-0001234","multi_detail":[]}')), 8, [3, 4, 5, 6, 7]],
    ['a stage group without members', 'passAppointGroup' as const, MatchListAppointPassGroupList.fromJson(json('{"rank":1,"detail":[]}')), 8, [2, 3, 4, 5, 6, 7]],
    ['a designated group without members', 'appointGroup' as const, MatchListAppointGroupList.fromJson(json('{"rank":1,"normal_rank":8,"detail":[]}')), 7, [3, 4, 5]],
  ])('%s shows "-" in one line of each column without entries', (_name, kind, row, columns, empty) => {
    const cells = drawn(kind, row, columns);
    for (const k of empty) expect(cells[k], `column ${k}`).toBe('-');
  });

  it('a stage whose clock id names no loaded clock shows "-" in the clock column', () => {
    const row = MatchListNormalPassList.fromJson(json('{"rank":1,"speed_format":"1400","detail":[{"gap":500,"speed_format":"1400.5","rank":3,"result_valid_status":"1","pigeon_bell_id":99,"back_time_format":"10:00:00"}]}'));
    // `textContent` joins the lines of a column: "-" plus an empty summary here, "晋级" plus the
    // fixed summary "-" in column 6.
    expect(drawn('pass', row, 9)[7]).toBe('-');
    expect(drawn('pass', row, 9)[6]).toBe('晋级-');
  });
});
