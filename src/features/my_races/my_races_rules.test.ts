/*
 * Checks the drawing-free rules of the race pages with tables of server texts and with short
 * selection stories. The tables put "null" and empty texts beside real figures, since the rules
 * must tell these apart. The selection tests build fresh row objects for the same ring, which
 * shows that pigeons are matched by key and not by object. Within such a test the steps share one
 * selection and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { MatchManagerMyMatchListDataList } from '../../foundation/models/match_manager_my_match_list_data_list';
import { MatchManagerTakePartInPigeonDataList } from './models/match_manager_take_part_in_pigeon_entity';
import { MatchManagerTakedPartInPigeonsDataList } from './models/match_manager_taked_part_in_pigeons_entity';
import {
  backTimeLines,
  enrollListRequest,
  homingRateHalfUp,
  homingRateTruncated,
  filledCellText,
  markText,
  opensAppointSheet,
  PigeonSelection,
  raceCardValues,
  rankNumber,
  selectAllLoft,
  tableKind,
  takeEnteredRows,
  takeLoftPage,
  toggleEnteredAll,
  toggleEnteredRow,
  type BoundMember,
} from './my_races_rules';

describe('table kind', () => {
  // At level "0" the type decides alone and single counts for nothing. Any other level, "null"
  // included, needs type "1" together with single "true" to give kind "1".
  it.each([
    ['0', '2', 'false', '2'],
    ['0', '1', 'true', '0'],
    ['1', '1', 'true', '1'],
    ['1', '1', 'false', '0'],
    ['null', '1', 'true', '1'],
    ['1', '2', 'true', '0'],
  ])('level %s, type %s, single %s gives %s', (level, type, single, kind) => {
    expect(tableKind(level, type, single)).toBe(kind);
  });
});

describe('homing rates', () => {
  // 23 of 40 is 57.5 and 1 of 8 is 12.5, so both sit on the half and go up to 58 and 13. "0.0"
  // passes the check for the text "0" and is caught by its zero numerator before any division.
  // Rates above 100 are not capped.
  it.each([
    ['23', '40', '58%'],
    ['3', '7', '43%'],
    ['7', '7', '100%'],
    ['7', '9', '78%'],
    ['1', '8', '13%'],
    ['2', '3', '67%'],
    ['12', '10', '120%'],
    ['0', '9', '0%'],
    ['5', '0', '0%'],
    ['5', '0.0', '0%'],
    ['', '7', '-'],
    ['abc', '7', '-'],
  ])('halves up: %s of %s is %s', (homed, collected, rate) => {
    expect(homingRateHalfUp(homed, collected)).toBe(rate);
  });

  // 29 of 50 is 2900 / 50 = 58 on integers, while 0.58 x 100 in doubles falls just under 58 and
  // would be cut to 57. Texts that are no number count as 0 here, where the rounded rate gives
  // "-".
  it.each([
    ['29', '50', '58%'],
    ['57', '100', '57%'],
    ['2', '3', '66%'],
    ['1', '3', '33%'],
    ['3', '3', '100%'],
    ['null', '5', '0%'],
    ['5', '0', '0%'],
    ['5', 'null', '0%'],
    ['5', '', '0%'],
  ])('cut: %s of %s is %s', (homed, collected, rate) => {
    expect(homingRateTruncated(homed, collected)).toBe(rate);
  });
});

describe('race card values', () => {
  // Not a stage race by default; over is spread last, so a case changes just the fields it names.
  const row = (over: Record<string, string>): MatchManagerMyMatchListDataList =>
    MatchManagerMyMatchListDataList.fromJson({ id: '1', level_match_status: '1', match_type: '1', back_count: '45', collect_count: '60', my_back_count: '3', my_collect_count: '7', gap: '85.2', ...over });

  // A count of "null" becomes "0" before the rate is taken, hence "0/0" and "0%" instead of
  // dashes. The stage race keeps its distance and loses its counts and rates.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof raceCardValues>>]>([
    ['a distance and counts', {}, { gap: '85.2km', organiserCount: '45/60', organiserRate: '75%', myCount: '3/7', myRate: '43%' }],
    ['no distance, no counts', { gap: 'null', my_back_count: 'null', my_collect_count: 'null' }, { gap: '-', myCount: '0/0', myRate: '0%', region: '-', name: '-' }],
    ['a stage race', { level_match_status: '0', match_type: '2' }, { organiserCount: '-', organiserRate: '-', myCount: '-', myRate: '-', gap: '85.2km' }],
  ])('%s', (_name, over, expected) => {
    expect(raceCardValues(row(over))).toMatchObject(expected);
  });
});

describe('own-pigeons request by list type', () => {
  // Member id "0" is what narrows the race-wide list and keeps the sheet shut; the number itself
  // is not tested.
  const byNumber: BoundMember = { memberId: '0', memberNumber: '0431', pigeonBellId: '2' };
  const byId: BoundMember = { memberId: '50003', memberNumber: '0003', pigeonBellId: '2' };

  // Without a record, type 2 asks for the race-wide list unnarrowed and still opens no sheet, so
  // request and sheet are checked separately.
  it.each<[string, '1' | '2', BoundMember | undefined, string, Record<string, string>, boolean]>([
    ['type 1 never narrows', '1', byNumber, 'member', { scope: '1', keywords: 'A' }, true],
    ['type 2 narrows by a number-only record', '2', byNumber, 'race', { scope: '1', keywords: 'A', member_number: '0431', pigeon_bell_id: '2' }, false],
    ['type 2 with a member id', '2', byId, 'race', { scope: '1', keywords: 'A' }, true],
    ['type 2 before a record', '2', undefined, 'race', { scope: '1', keywords: 'A' }, false],
  ])('%s', (_name, type, bind, kind, params, sheet) => {
    expect(enrollListRequest(type, 'A', bind)).toEqual({ kind, params });
    expect(opensAppointSheet(type, bind)).toBe(sheet);
  });
});

describe('cells', () => {
  // A text without a blank stays one line as given, neither split further nor refused.
  it.each([
    ['2024-05-01 10:20:30', ['2024-05-01', '10:20:30']],
    ['', []],
    ['null', []],
    ['10:20', ['10:20']],
  ])('homing time %j', (text, lines) => {
    expect(backTimeLines(text)).toEqual(lines);
  });

  // Digits alone make a rank, so "2.5" is refused and not rounded.
  it.each([
    ['1', 1],
    ['12', 12],
    ['null', undefined],
    ['-', undefined],
    ['2.5', undefined],
  ])('rank %j', (text, n) => {
    expect(rankNumber(text)).toBe(n);
  });

  // "0" is a real count and keeps its marker; absent and empty counts fall back to the dash.
  it.each([
    ['3', '指3'],
    ['0', '指0'],
    [undefined, '-'],
    ['null', '-'],
    ['', '-'],
  ])('designation marker of %j', (count, text) => {
    expect(markText(count)).toBe(text);
  });

  // The empty text is the case that differs from the plain cell rule, which would leave it empty.
  it.each([
    ['2026-04-12 13:38:27', '2026-04-12 13:38:27'],
    ['', '-'],
    ['null', '-'],
    [undefined, '-'],
  ])('homing time cell of %j', (value, text) => {
    expect(filledCellText(value)).toBe(text);
  });
});

const entered = (ring: string): MatchManagerTakedPartInPigeonsDataList => MatchManagerTakedPartInPigeonsDataList.fromJson({ ring_number: ring });
const loft = (ring: string): MatchManagerTakePartInPigeonDataList => MatchManagerTakePartInPigeonDataList.fromJson({ foot_ring: ring, house_id: 3 });
/**
 * Reads the selection whole, whereas pickedKeys leaves out picks whose mark is not "2".
 */
const rings = <T extends { selectStatus: string }>(s: PigeonSelection<T>, key: (t: T) => string): string[] => s.selected.map(key);

describe('entered pigeons: selection', () => {
  const ring = (p: MatchManagerTakedPartInPigeonsDataList): string => p.ringNumber;

  it('keeps picks across searches and marks rows of a later reply by ring', () => {
    const s = new PigeonSelection(ring);
    const first = [entered('A'), entered('B')];
    takeEnteredRows(s, first);
    toggleEnteredRow(s, first[0]!);
    // This A is a new object with the ring picked earlier, so its mark "2" can come only from
    // matching by key.
    const search = [entered('C'), entered('A')];
    takeEnteredRows(s, search);
    expect(search.map((p) => p.selectStatus)).toEqual(['1', '2']);
    // C stands above A in the rows yet follows it in the selection, which keeps the order of
    // picking.
    toggleEnteredRow(s, search[0]!);
    expect(rings(s, ring)).toEqual(['A', 'C']);
    expect(s.pickedKeys()).toEqual(['A', 'C']);
    s.drop(['A']);
    expect(rings(s, ring)).toEqual(['C']);
  });

  it('the header selects exactly the rows shown, later replies whole, until a row is deselected', () => {
    const s = new PigeonSelection(ring);
    const earlier = entered('Z');
    takeEnteredRows(s, [earlier]);
    toggleEnteredRow(s, earlier);
    const rows = [entered('A'), entered('B')];
    takeEnteredRows(s, rows);
    // Z was picked earlier and is not shown; the header empties the selection before filling it,
    // so Z goes.
    toggleEnteredAll(s, rows);
    expect(s.selectMode).toBe(2);
    expect(rings(s, ring)).toEqual(['A', 'B']);
    const next = [entered('C')];
    // Under mode 2 a reply replaces the selection, so A and B go and are not merely joined by C.
    takeEnteredRows(s, next);
    expect(rings(s, ring)).toEqual(['C']);
    toggleEnteredRow(s, next[0]!);
    expect(s.selectMode).toBe(1);
    // Picking the row again leaves mode 1 in force although the one row shown is selected; it
    // takes the header to return to mode 2.
    toggleEnteredRow(s, next[0]!);
    expect(s.selectMode).toBe(1);
    // The first call enters mode 2, the second leaves it and clears both marks and selection.
    toggleEnteredAll(s, next);
    toggleEnteredAll(s, next);
    expect(s.selected).toEqual([]);
  });
});

describe('loft pigeons: selection', () => {
  const ring = (p: MatchManagerTakePartInPigeonDataList): string => p.foot_ring;

  it('"全选" takes the loaded rows only, then every page that arrives; "重选" empties', () => {
    const s = new PigeonSelection(ring);
    let shown = takeLoftPage(s, [], [loft('A'), loft('B')], true);
    s.toggle(shown[0]!);
    shown = takeLoftPage(s, [], [loft('C')], true);
    expect(rings(s, ring)).toEqual(['A']);
    // Replaces the selection with the loaded rows, so A, picked earlier and no longer shown, is
    // lost.
    selectAllLoft(s, shown, false);
    expect(rings(s, ring)).toEqual(['C']);
    // C arrives a second time: apply finds its key already held and adds just D, while the rows
    // are joined with their doubles, which gives three marked rows.
    shown = takeLoftPage(s, shown, [loft('D'), loft('C')], false);
    expect(rings(s, ring)).toEqual(['C', 'D']);
    expect(shown.map((p) => p.selectStatus)).toEqual(['2', '2', '2']);
    selectAllLoft(s, shown, true);
    expect(s.selected).toEqual([]);
    expect(shown.every((p) => p.selectStatus === '1')).toBe(true);
  });

  it('a pick removed elsewhere unmarks its row at the next marking', () => {
    const s = new PigeonSelection(ring);
    const shown = takeLoftPage(s, [], [loft('A'), loft('B')], true);
    s.toggle(shown[0]!);
    s.toggle(shown[1]!);
    // Changes the list directly, past apply, so the row of A still carries "2" until mark compares
    // it with the selection again.
    s.selected = s.selected.filter((p) => p.foot_ring !== 'A');
    s.mark(shown);
    expect(shown.map((p) => p.selectStatus)).toEqual(['1', '2']);
  });
});
