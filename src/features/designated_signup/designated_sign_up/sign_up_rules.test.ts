/*
 * Checks the sign-up rules against worked cases: fee arithmetic, merging entries, ring and item
 * checks, edits and deletes, outgoing records, and drafts read back. The central state is a SignUp
 * holding the same choices twice, once per ring or group and once per item, plus a total. The rule
 * functions change that object in place, so the tests build a fresh one, act on it and compare
 * both lists with the total. Fees travel as text, which makes the exact form of a price, such as
 * "100" or "100.0", part of what is checked.
 */
import Decimal from 'decimal.js';
import { type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { formBody } from '../../../foundation/base/http/form_body';
import { DesignPigeonInfo, DesignXiangInfo } from '../../../foundation/models/design_pigeon_info';
import { MatchInfo } from '../models/match_info';
import {
  addAppoint,
  addRing,
  DARK_GROUP,
  DraftReadError,
  deleteData,
  draftRecords,
  editData,
  emptySignUp,
  enrollRecords,
  feeSum,
  feeTimes,
  isFee,
  itemBlock,
  itemEntriesFromDrafts,
  LIGHT_GROUP,
  LIGHT_SINGLE,
  ringCheck,
  ringEntriesFromDrafts,
  type SignUp,
  type SignUpType,
} from './sign_up_rules';

/**
 * The default size "1" suits single entries; group cases pass their own size as text. The fee is
 * also kept as text, so a test can feed in "null" or watch the received form survive.
 */
function item(id: string, cost: string, size = '1'): MatchInfo {
  return MatchInfo.fromJson({ id, template_name: `项${id}`, template_cost: cost, template_group_pigeon_num: size, state: '1' });
}

/**
 * One user action needs both calls: addRing fills the ring list and addAppoint the item list. With
 * only one of them the two sides would disagree. The two flags are the select-all marks of the
 * respective lists.
 */
function add(signUp: SignUp, rings: string[], items: MatchInfo[], type: SignUpType = LIGHT_SINGLE, ringAll = false, itemAll = false): void {
  addRing(signUp, rings, items, type, ringAll);
  addAppoint(signUp, rings, items, type, itemAll);
}

/**
 * Reduces a sign-up to plain values for toEqual. A single ring appears as a string and a group as
 * an array of rings; the check marks are left out, so tests about them read `state` directly.
 */
const view = (s: SignUp) => ({
  rings: s.ringEntries.map((e) => [e.inputStr, e.design.map((d) => d.id).join(','), e.price]),
  items: s.itemEntries.map((e) => [e.design.id, e.inputStr, e.price]),
  total: s.totalCost,
});

describe('fees', () => {
  // A whole sum still shows one decimal ("30.0"), an empty list gives "0.0", and a cost of "null"
  // adds nothing: "null" and "8" give "8.0".
  it.each<[string[], string]>([
    [['10', '5.5'], '15.5'],
    [['10', '10', '10'], '30.0'],
    [['0.1', '0.2'], '0.3'],
    [['100.00'], '100.0'],
    [[], '0.0'],
    [['null', '8'], '8.0'],
  ])('%j sums to %s', (costs, text) => {
    expect(feeSum(costs)).toBe(text);
  });

  // The texts decimal.js (40 digits, plain notation) gives for the same sums and products.
  const Exact = Decimal.clone({ precision: 40, toExpNeg: -40, toExpPos: 40 });
  // Decimal's own text drops trailing zeros, so whole results get ".0" added here: 12.50 + .5 + 3.
  // is 16, shown as "16.0". The 40 digits matter for 123456789012345678.9 + 0.000001, which needs
  // 24 digits and would be rounded at the library's default of 20.
  const shown = (d: Decimal): string => (d.isInteger() ? `${d.toFixed(0)}.0` : d.toString());
  // Text that isFee refuses counts as 0, as in "abc", "", "1e", "5", which sum to "5.0". The trim
  // is needed because Decimal throws on surrounding spaces.
  const asFee = (t: string): Decimal => (isFee(t) ? new Exact(t.trim()) : new Exact(0));
  it.each<[string[]]>([
    [['0.1', '0.2', '0.3']],
    [['19.99', '0.01']],
    [['-2.5', '1']],
    [['-1', '1']],
    [[' 12.50 ', '.5', '3.']],
    [['1e2', '2.5E-1', '+7']],
    [['0.000001', '123456789012345678.9']],
    [['007.10', '0']],
    [['abc', '', '1e', '5']],
  ])('%j: sums and products as decimal.js gives them', (costs) => {
    expect(feeSum(costs)).toBe(shown(costs.reduce((sum, c) => sum.plus(asFee(c)), new Exact(0))));
    for (const c of costs) {
      // The factor 0 pins the zero form: any of these costs times 0 must read "0.0", the negative
      // ones included.
      for (const n of [0, 1, 3, 12]) expect(feeTimes(c, n)).toBe(shown(asFee(c).times(n)));
    }
  });
});

describe('adding entries', () => {
  const X = item('X', '10');
  const Y = item('Y', '5.5');

  it('merges single entries by ring and by item, pricing both sides', () => {
    const s = emptySignUp();
    // Each ring pays 10 + 5.5 = 15.5. Seen by item, X costs 3 × 10 = 30 and Y 3 × 5.5 = 16.5; both
    // views add up to 46.5.
    add(s, ['A', 'B', 'C'], [X, Y]);
    expect(view(s)).toEqual({
      rings: [['A', 'X,Y', '15.5'], ['B', 'X,Y', '15.5'], ['C', 'X,Y', '15.5']],
      items: [['X', ['A', 'B', 'C'], '30.0'], ['Y', ['A', 'B', 'C'], '16.5']],
      total: '46.5',
    });
    // B already has an entry, so Z joins it instead of opening a second one: 15.5 + 8 = 23.5, and
    // the total rises from 46.5 to 54.5.
    add(s, ['B'], [item('Z', '8')]);
    expect(view(s).rings[1]).toEqual(['B', 'X,Y,Z', '23.5']);
    expect(view(s).items[2]).toEqual(['Z', ['B'], '8.0']);
    expect(s.totalCost).toBe('54.5');
    // A already holds X, so only D is new there. X ends with four rings at 40.0; counting A twice
    // would give 50.0.
    add(s, ['A', 'D'], [X]);
    expect(view(s).rings.map((r) => r[0])).toEqual(['A', 'B', 'C', 'D']);
    expect(view(s).items[0]).toEqual(['X', ['A', 'B', 'C', 'D'], '40.0']);
  });

  it('merges groups by their sorted rings; a new group item keeps the fee text as received', () => {
    const s = emptySignUp();
    const G = item('G', '100', '2');
    // The first ring entry keeps the typed order B, A, while the item entry stores the group
    // sorted. The ring price is computed ("100.0"), but the new item entry still has the received
    // "100".
    add(s, ['B', 'A'], [G], LIGHT_GROUP);
    expect(view(s)).toEqual({ rings: [[['B', 'A'], 'G', '100.0']], items: [['G', [['A', 'B']], '100']], total: '100.0' });
    // A second group on G makes its item price a computed one, 2 × 100 = "200.0", and the earlier
    // ring entry now reads A, B.
    add(s, ['C', 'D'], [G], LIGHT_GROUP);
    expect(view(s).rings.map((r) => r[0])).toEqual([['A', 'B'], ['C', 'D']]);
    expect(view(s).items).toEqual([['G', [['A', 'B'], ['C', 'D']], '200.0']]);
    // Typed as B, A, the group still matches the entry A, B, so H is added to it: 100 + 50 =
    // "150.0".
    add(s, ['B', 'A'], [item('H', '50', '2')], LIGHT_GROUP);
    expect(view(s).rings).toEqual([[['A', 'B'], 'G,H', '150.0'], [['C', 'D'], 'G', '100.0']]);
    expect(view(s).items[1]).toEqual(['H', [['A', 'B']], '50']);
  });

  it('starts new entries checked by their own list\'s select-all only', () => {
    const s = emptySignUp();
    add(s, ['A'], [X], LIGHT_SINGLE, true, false);
    expect([s.ringEntries[0]?.state, s.itemEntries[0]?.state]).toEqual(['1', '0']);
  });
});

describe('the ring check and which items can be chosen', () => {
  // Empty inputs are not counted, so "A", "", "B" passes as a group of two. A lone space does
  // count as filled, and repeated rings are refused.
  it.each<[string[], SignUpType, string | undefined]>([
    [[''], LIGHT_SINGLE, '单只足环不能小于1个'],
    [['A', ''], LIGHT_GROUP, '组赛足环不能小于2个'],
    [['A', 'A'], LIGHT_GROUP, '足环号不能重复'],
    [['A', '', 'B'], DARK_GROUP, undefined],
    [[' '], LIGHT_SINGLE, undefined],
  ])('%j as %o gives %s', (rows, type, toast) => {
    expect(ringCheck(rows, type)).toBe(toast);
  });

  // The number is how many rings are entered. A group item needs its size to equal it, singles
  // ignore the size, and editing lifts the size rule: size 2 with 3 rings is accepted.
  it.each<[string, MatchInfo, SignUpType, number, boolean, boolean]>([
    ['group size matches', item('1', '10', '3'), LIGHT_GROUP, 3, false, true],
    ['group size differs', item('1', '10', '2'), LIGHT_GROUP, 3, false, false],
    ['single ignores the size', item('1', '10', 'null'), LIGHT_SINGLE, 1, false, true],
    ['no fee', item('1', 'null'), LIGHT_SINGLE, 1, false, false],
    ['group size no number', item('1', '10', 'null'), LIGHT_GROUP, 2, false, false],
    ['edit mode takes all', item('1', '10', '2'), LIGHT_GROUP, 3, true, true],
  ])('%s', (_name, info, type, n, editing, ok) => {
    expect(itemBlock(info, type, n, editing) === undefined).toBe(ok);
  });
});

describe('edit and delete keep both lists and the total consistent', () => {
  // Starting point of the cases below: R1 pays 50 (A 30, B 20) and R2 pays 30, so item A stands at
  // 60, B at 20 and the total at 80.
  function sample(): SignUp {
    const s = emptySignUp();
    add(s, ['R1'], [item('A', '30'), item('B', '20')]);
    add(s, ['R2'], [item('A', '30')]);
    return s;
  }

  it.each<[string, (s: SignUp) => void, ReturnType<typeof view>]>([
    [
      'editing out one item',
      (s) => {
        const entry = s.ringEntries[0]!;
        // The third argument lists the items kept, the fourth those taken out. B loses its only
        // ring, so its item entry disappears and the total falls from 80 to 60.
        editData(s, entry, [entry.design[0]!], [entry.design[1]!]);
      },
      { rings: [['R1', 'A', '30.0'], ['R2', 'A', '30.0']], items: [['A', ['R1', 'R2'], '60.0']], total: '60.0' },
    ],
    [
      'editing out every item',
      (s) => {
        const entry = s.ringEntries[0]!;
        // With no item kept, the ring entry itself goes, leaving R2 with A at 30. The spread hands
        // over a separate array rather than the entry's own list.
        editData(s, entry, [], [...entry.design]);
      },
      { rings: [['R2', 'A', '30.0']], items: [['A', ['R2'], '30.0']], total: '30.0' },
    ],
    [
      'deleting a checked ring',
      (s) => {
        s.ringEntries[1]!.state = '1';
        // True deletes the checked rows of the ring list. R2 also leaves item A, whose price drops
        // from 60 to 30.
        deleteData(s, true);
      },
      { rings: [['R1', 'A,B', '50.0']], items: [['A', ['R1'], '30.0'], ['B', ['R1'], '20.0']], total: '50.0' },
    ],
    [
      'deleting a checked item',
      (s) => {
        s.itemEntries[0]!.state = '1';
        // False deletes from the item list. A is taken off both rings; R2 had nothing else and
        // vanishes, while R1 keeps B at 20.
        deleteData(s, false);
      },
      { rings: [['R1', 'B', '20.0']], items: [['B', ['R1'], '20.0']], total: '20.0' },
    ],
  ])('%s', (_name, act, expected) => {
    const s = sample();
    act(s);
    expect(view(s)).toEqual(expected);
  });

  it('finds a group in its item entry whatever the order of its rings', () => {
    const s = emptySignUp();
    const A = item('A', '12.5', '3');
    add(s, ['003', '001', '002'], [A], DARK_GROUP);
    add(s, ['009', '008', '007'], [A], DARK_GROUP);
    const first = s.ringEntries[0]!;
    // The group was typed 003, 001, 002 but its item entry is sorted, so removal has to match
    // regardless of order. Otherwise A would keep a group that no ring entry has.
    editData(s, first, [], [A]);
    expect(view(s)).toEqual({ rings: [[['007', '008', '009'], 'A', '12.5']], items: [['A', [['007', '008', '009']], '12.5']], total: '12.5' });
  });
});

describe('records sent', () => {
  // Mixes one single ring on two items with two groups on one item. G2, G1 is typed out of order
  // to show that the records carry sorted rings.
  function sample(): SignUp {
    const s = emptySignUp();
    add(s, ['R1'], [item('5', '10'), item('6', '5.5')]);
    add(s, ['G2', 'G1'], [item('7', '100', '2')], LIGHT_GROUP);
    add(s, ['G3', 'G4'], [item('7', '100', '2')], LIGHT_GROUP);
    return s;
  }

  it.each<[string, boolean, unknown[]]>([
    ['by ring', true, [{ appoint_ids: ['5', '6'], ring_numbers: ['R1'] }, { appoint_ids: ['7'], ring_numbers: ['G1', 'G2'] }, { appoint_ids: ['7'], ring_numbers: ['G3', 'G4'] }]],
    ['by item, one record per group', false, [{ appoint_ids: ['5'], ring_numbers: ['R1'] }, { appoint_ids: ['6'], ring_numbers: ['R1'] }, { appoint_ids: ['7'], ring_numbers: ['G1', 'G2'] }, { appoint_ids: ['7'], ring_numbers: ['G3', 'G4'] }]],
  ])('drafts %s', (_name, byRing, expected) => {
    // Each expected record gains the member id here, which keeps the table to the ids and rings
    // that differ between the two views.
    expect(draftRecords(sample(), byRing, 'm9')).toEqual(expected.map((r) => ({ ...(r as object), member_id: 'm9' })));
  });

  it('a submission marks single and group records and goes as bracketed form fields', () => {
    const records = enrollRecords(sample(), true);
    expect(records.map((r) => r.appoint_type)).toEqual(['match-appoint-single', 'match-appoint-group', 'match-appoint-group']);
    // Decoded so that the expected text can show plain brackets. One record is enough to fix the
    // nesting: the record's index first, then the field, then empty brackets for each list value.
    const body = decodeURIComponent(formBody({ member_id: 'm9', sign_url: 'https://x/s.png', enrolls: records.slice(0, 1), scope: '1', house_id: 'h' }));
    expect(body).toBe(
      'member_id=m9&sign_url=https://x/s.png&enrolls[0][appoint_type]=match-appoint-single&enrolls[0][appoint_ids][]=5&enrolls[0][appoint_ids][]=6&enrolls[0][ring_numbers][]=R1&enrolls[0][from]=2&scope=1&house_id=h',
    );
  });
});

describe('drafts read back', () => {
  const json = (text: string) => decodeJson(text) as JsonMap;
  const single = '{"appoint_type": "match-appoint-single", "ring_numbers": [{"ring_number": "R1"}], "cost": 30, "appoints": [{"id": 1, "name": "一关", "cost": "20"}, {"id": 2, "name": "二关", "cost": "10"}]}';
  const group = '{"appoint_type": "match-appoint-group", "ring_numbers": [{"ring_number": "G1"}, {"ring_number": "G2"}], "cost": 12.5, "appoints": [{"id": 3, "cost": "12.5"}]}';

  it.each<[string, string, string, unknown]>([
    ['a single draft under the light window', `[${single}]`, '1', { rings: ['R1'], type: '1', total: '30.0' }],
    ['two drafts under the dark window', `[${single}, ${group}]`, '2', { rings: ['R1', ['G1', 'G2']], type: '3', total: '42.5' }],
    ['no drafts', '[]', '1', { rings: [], type: undefined, total: '0.0' }],
  ])('by ring: %s', (_name, list, type, expected) => {
    const drafts = (decodeJson(list) as JsonMap[]).map(DesignPigeonInfo.fromJson);
    const { entries, total } = ringEntriesFromDrafts(drafts, type);
    expect({ rings: entries.map((e) => e.inputStr), type: entries[0]?.matchType.id, total }).toEqual(expected);
    // Looks at the first entry only, and the empty list has none. In both other cases that entry
    // is the single draft with two items, hence two pairs.
    if (entries[0]) expect(entries[0].design.map((d) => [d.templateItemType, d.state])).toEqual([['1', '1'], ['1', '1']]);
  });

  it.each([
    ['a cost that is no number', '{"appoint_type": "match-appoint-single", "ring_numbers": [{"ring_number": "R"}], "cost": "abc", "appoints": [{"id": 1}]}'],
    ['no items', '{"appoint_type": "match-appoint-single", "ring_numbers": [{"ring_number": "R"}], "cost": 1}'],
  ])('by ring refuses %s', (_name, draft) => {
    // Unlike a fee of "null" when summing, an unreadable cost in a draft is not taken as 0: the
    // read stops with DraftReadError, as it does when the items are missing.
    expect(() => ringEntriesFromDrafts([DesignPigeonInfo.fromJson(json(draft))], '1')).toThrow(DraftReadError);
  });

  it('by item: a single item takes the first ring of each record, a group keeps each group', () => {
    const drafts = [
      DesignXiangInfo.fromJson(json('{"appoint_id": 1, "appoint_type": "match-appoint-single", "cost": 30, "rings": [{"ring_numbers": [{"ring_number": "A"}]}, {"ring_numbers": [{"ring_number": "B"}]}, {"ring_numbers": [{"ring_number": "C"}]}]}')),
      DesignXiangInfo.fromJson(json('{"appoint_id": 2, "appoint_type": "match-appoint-group", "cost": 12.5, "rings": [{"ring_numbers": [{"ring_number": "G1"}, {"ring_number": "G2"}]}]}')),
    ];
    const entries = itemEntriesFromDrafts(drafts, '2');
    // Under window "2" the single gets type "3" and the group type "4". The price stays "30" as
    // sent, whereas the by-ring total is written "30.0".
    expect(entries.map((e) => [e.inputStr, e.matchType.id, e.price])).toEqual([[['A', 'B', 'C'], '3', '30'], [[['G1', 'G2']], '4', '12.5']]);
    expect(() => itemEntriesFromDrafts([DesignXiangInfo.fromJson(json('{"rings": []}'))], '1')).toThrow(DraftReadError);
  });
});
