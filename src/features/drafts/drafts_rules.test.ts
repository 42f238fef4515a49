/*
 * Exercises the pure rules behind the drafts and approval pages, with neither a page nor a
 * network. Rows are built from JSON through the models' own `fromJson`, then passed to the rule
 * functions, whose results are compared as whole values, so an extra key or a changed order of
 * records fails too. The cases run from fee sums through the records sent for deletion and
 * submission to labels, pictures and actions by status. The last group covers reading a reply,
 * where a malformed list has to throw and an absent field has to become the text "null".
 */
import { describe, expect, it } from 'vitest';
import { formBody } from '../../foundation/base/http/form_body';
import { ModelReadError, type JsonMap } from '../../foundation/base/json/json_text';
import { decodeJson } from '../../foundation/base/json/json_decode';
import { AppointInfo } from '../../foundation/models/appoint_info';
import { AppointPigeonInfo } from '../../foundation/models/appoint_pigeon_info';
import { ApprovalListInfo } from './models/approval_list_info';
import { DesignPigeonInfo, DesignXiangInfo } from '../../foundation/models/design_pigeon_info';
import { DraftsListInfo } from './models/drafts_list_info';
import {
  approvalActions,
  editorDeleteLists,
  editorTypeLabel,
  feeTotal,
  itemDeleteLists,
  itemEnrolls,
  kindBadge,
  replyRows,
  ringDeleteLists,
  ringEnrolls,
  shownRings,
  statusBadge,
} from './drafts_rules';

/**
 * Both kinds are spelled out instead of imported, so a changed constant in the rules shows up as a
 * failed expectation.
 */
const S = 'match-appoint-single';
const G = 'match-appoint-group';
/**
 * The cast checks nothing at run time: each text passed in needs a map at its top level.
 */
const decode = (text: string) => decodeJson(text) as JsonMap;

/**
 * `select` is set after reading because the mark is page state, not part of the JSON given here;
 * '1' means marked, and the default '0' keeps a row out of a marked-only deletion.
 */
function ringRow(type: string, rings: string[], ids: string[], select = '0'): DesignPigeonInfo {
  const row = DesignPigeonInfo.fromJson({ appoint_type: type, ring_numbers: rings.map((r) => ({ ring_number: r })), appoints: ids.map((id) => ({ id })), cost: '1' });
  row.selectState = select;
  return row;
}

/**
 * The outer array of `groups` has one entry per pigeon (single) or per group, the inner one that
 * entry's rings.
 */
function itemRow(type: string, id: string, groups: string[][], select = '0'): DesignXiangInfo {
  const row = DesignXiangInfo.fromJson({ appoint_type: type, appoint_id: id, rings: groups.map((g) => ({ ring_numbers: g.map((r) => ({ ring_number: r })) })) });
  row.selectState = select;
  return row;
}

describe('fee totals', () => {
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['100', '50.5'], '150.5'],
    [['10', '20.5'], '30.5'],
    [['100', '50'], '150.0'],
    [[], '0.0'],
    [['170.8', '50.5', '0.1', '0.2'], '221.6'],
    [['1e3', '2.5e-2'], '1000.025'],
    // A fee that is no number (or none, or of absurd size) leaves a sum that cannot be computed.
    [['abc'], '-'],
    [['待定', '0.1'], '-'],
    [['0.1', 'null'], '-'],
    [['0.1', ''], '-'],
    [['1e999999999', '2'], '-'],
  ])('%j sums to %s', (costs, text) => {
    // The sum is decimal, not floating point: 0.1 + 0.2 would otherwise print 0.30000000000000004.
    // A whole result keeps its point ("150.0"), no fees give "0.0", and a single unreadable fee
    // turns the whole total into "-" instead of being skipped.
    expect(feeTotal(costs)).toBe(text);
  });
});

describe('records sent', () => {
  // Only the first row is marked. The tests of this block can share the rows because the list
  // builders filter and map into new arrays without changing them.
  const rows = [ringRow(S, ['A', 'B'], ['11', '12'], '1'), ringRow(G, ['C', 'D'], ['13'])];

  it('by ring: marked rows or all of them for deletion, every row for a submission', () => {
    expect(ringDeleteLists(rows, false)).toEqual([{ appoint_type: S, ring_numbers: ['A', 'B'] }]);
    // With `all` set the mark is ignored, so the unmarked group row is counted too.
    expect(ringDeleteLists(rows, true)).toHaveLength(2);
    expect(ringEnrolls(rows)).toEqual([
      { appoint_type: S, appoint_ids: ['11', '12'], ring_numbers: ['A', 'B'], from: '2' },
      { appoint_type: G, appoint_ids: ['13'], ring_numbers: ['C', 'D'], from: '2' },
    ]);
  });

  it('by item: singles first, then groups; a group sends one record per group', () => {
    // The group row stands first on purpose: a deletion regroups by kind, while a submission keeps
    // the order of the rows. Item 23 is unmarked, so it is missing from the deletion but still
    // submitted.
    const items = [itemRow(G, '22', [['E', 'F'], ['G', 'H']], '1'), itemRow(S, '21', [['X'], ['Y'], []], '1'), itemRow(S, '23', [['Z']])];
    expect(itemDeleteLists(items, false)).toEqual([
      { appoint_type: S, appoint_ids: ['21'] },
      { appoint_type: G, appoint_ids: ['22'] },
    ]);
    // Without a single item there is no record for singles at all, not one with empty ids.
    expect(itemDeleteLists([items[0]!], false)).toEqual([{ appoint_type: G, appoint_ids: ['22'] }]);
    // Item 22 yields two records with the same id, one per group. Item 21 folds its pigeons into
    // one record by taking the first ring of each: X, then Y, and nothing from the empty third.
    expect(itemEnrolls(items)).toEqual([
      { appoint_type: G, appoint_ids: ['22'], ring_numbers: ['E', 'F'], from: '2' },
      { appoint_type: G, appoint_ids: ['22'], ring_numbers: ['G', 'H'], from: '2' },
      { appoint_type: S, appoint_ids: ['21'], ring_numbers: ['X', 'Y'], from: '2' },
      { appoint_type: S, appoint_ids: ['23'], ring_numbers: ['Z'], from: '2' },
    ]);
  });

  it('the editor sends every ring of the entry with the marked items only', () => {
    const entry = ringRow(S, ['A'], ['1', '2', '3', '4', '5']);
    // This is the entry's own list, and marks are read from the items passed as second argument:
    // marking indexes 1 and 3 selects ids '2' and '4'.
    const items = entry.appoints!;
    items[1]!.selectState = '1';
    items[3]!.selectState = '1';
    expect(editorDeleteLists(entry, items)).toEqual([{ appoint_type: S, ring_numbers: ['A'], appoint_ids: ['2', '4'] }]);
  });

  it('go out in bracket notation', () => {
    // Decoded, the keys read delete_lists[0][appoint_type] and delete_lists[0][ring_numbers][]:
    // maps in a list are indexed, while plain texts repeat an empty bracket in their order.
    expect(formBody({ delete_lists: ringDeleteLists(rows, false), scope: '1' })).toBe(
      'delete_lists%5B0%5D%5Bappoint_type%5D=match-appoint-single&delete_lists%5B0%5D%5Bring_numbers%5D%5B%5D=A&delete_lists%5B0%5D%5Bring_numbers%5D%5B%5D=B&scope=1',
    );
  });

  it('rows without their lists send empty lists instead of failing', () => {
    const bare = DesignPigeonInfo.fromJson({ appoint_type: S });
    expect(ringEnrolls([bare])).toEqual([{ appoint_type: S, appoint_ids: [], ring_numbers: [], from: '2' }]);
    // A group item has one record per group, so no groups means no record; a single item would
    // still send one, with empty `ring_numbers`.
    expect(itemEnrolls([DesignXiangInfo.fromJson({ appoint_type: G, appoint_id: '9' })])).toEqual([]);
  });
});

describe('labels and tables', () => {
  it.each([
    ['1', S, '单只明指'],
    ['1', G, '组赛明指'],
    ['2', S, '单只暗指'],
    ['2', G, '组赛暗指'],
    ['null', 'null', '组赛暗指'],
  ])('type %s of %s is %s', (type, kind, label) => {
    // Only '1' and the single kind are matched exactly, so the "null" text of an absent field
    // falls through to the dark group label.
    expect(editorTypeLabel(type, kind)).toBe(label);
  });

  it.each([
    ['0', 'images/Approval0.png', ['撤销']],
    ['1', 'images/Approval1.png', []],
    ['2', 'images/Approval2.png', ['拒绝理由', '删除']],
    ['3', 'images/Approval3.png', ['删除']],
    ['../../x', 'images/Approval3.png', ['删除']],
    ['null', 'images/Approval3.png', ['删除']],
  ])('status %s: picture %s, actions %j', (status, image, actions) => {
    // The status is only a key into a fixed table and never becomes part of the picture's path, so
    // unknown texts get the picture of '3'.
    expect(statusBadge(status).image).toBe(image);
    // The actions are chosen separately from the badge, so both fallbacks must stay in step: an
    // unknown status offers what '3' offers.
    expect(approvalActions(status)).toEqual(actions);
  });

  it('kind pictures and the rings a dialog row shows', () => {
    expect([kindBadge('1').image, kindBadge('2').image, kindBadge('null').image]).toEqual(['images/dark.png', 'images/light.png', 'images/light.png']);
    expect(shownRings(S, ['A', 'B'])).toEqual(['A']);
    // An empty group must give no rings, not a list holding `undefined`.
    expect(shownRings(S, [])).toEqual([]);
    expect(shownRings(G, ['A', 'B'])).toEqual(['A', 'B']);
  });
});

describe('replies and models', () => {
  it.each([
    ['{"code":200,"data":{"list":[{"type":1},{"type":2}]}}', 2],
    ['{"code":200,"data":{"list":[]}}', 0],
  ])('%s gives %i rows', (text, count) => {
    // `fromJson` is handed over detached from its class, so a static reader that relied on `this`
    // would break here.
    expect(replyRows(decode(text), DraftsListInfo.fromJson)).toHaveLength(count);
  });

  // Drafts that did not read must not look deleted: the load fails as an unreadable reply.
  it.each([
    ['a reply without data', '{"code":200}', DraftsListInfo.fromJson],
    ['a "null" data', '{"code":200,"data":null}', DraftsListInfo.fromJson],
    ['data without its list', '{"code":200,"data":{"total":0}}', DraftsListInfo.fromJson],
    ['a "null" list', '{"code":200,"data":{"list":null}}', DraftsListInfo.fromJson],
    ['a list sent as a text', '{"code":200,"data":{"list":"[{\\"type\\":1}]"}}', DraftsListInfo.fromJson],
    ['a list sent as a map', '{"code":200,"data":{"list":{"0":{"type":1}}}}', DraftsListInfo.fromJson],
    ['a row that is no map', '{"code":200,"data":{"list":[{"type":1},3]}}', DraftsListInfo.fromJson],
    ['a row whose list is no list', '{"code":200,"data":{"list":[{"appoint_type":"a","ring_numbers":"x"}]}}', DesignPigeonInfo.fromJson],
  ])('%s is unreadable', (_what, text, fromJson: (json: JsonMap) => unknown) => {
    // One bad element fails the whole list, even after a good row. In the last case the throw
    // comes from the row's own `fromJson`, which `replyRows` lets through.
    expect(() => replyRows(decode(text), fromJson)).toThrow(ModelReadError);
  });

  // Names, rings and messages are kept as text forms: a number there is shown as its digits.
  it.each([
    ['a ring number as a number', '{"code":200,"data":{"list":[{"appoint_type":"a","ring_numbers":[{"ring_number":12345}]}]}}', DesignPigeonInfo.fromJson, (m: unknown) => (m as DesignPigeonInfo).ring_numbers?.[0]?.ring_number],
    ['a submitted ring as a number', '{"code":200,"data":{"list":[{"ring_number":[12345]}]}}', AppointPigeonInfo.fromJson, (m: unknown) => (m as AppointPigeonInfo).ring_number[0]],
    ['an item name as a number', '{"code":200,"data":{"list":[{"name":12345,"appoint_type":"a"}]}}', DesignXiangInfo.fromJson, (m: unknown) => (m as DesignXiangInfo).name],
    ['a race name as a number', '{"code":200,"data":{"list":[{"type":1,"match_name":12345}]}}', DraftsListInfo.fromJson, (m: unknown) => (m as DraftsListInfo).match_name],
    ['a submission message as a number', '{"code":200,"data":{"list":[{"approve_message":12345}]}}', ApprovalListInfo.fromJson, (m: unknown) => (m as ApprovalListInfo).approve_message],
    ['an item name as a number', '{"code":200,"data":{"list":[{"name":12345}]}}', AppointInfo.fromJson, (m: unknown) => (m as AppointInfo).name],
  ])('%s reads as its digits', (_what, text, fromJson: (json: JsonMap) => unknown, field: (m: unknown) => unknown) => {
    // `toEqual` tells '12345' from 12345, so a model that kept the number would fail.
    expect(replyRows(decode(text), fromJson).map(field)).toEqual(['12345']);
  });

  it('read every field as its text form, "null" when absent', () => {
    const draft = DraftsListInfo.fromJson(decode('{"type":1,"match_name":"春赛","join_sum":5,"appoint_sum":2}'));
    expect(draft.toJson()).toEqual({ type: '1', match_name: '春赛', created_at: 'null', join_sum: '5', appoint_sum: '2' });
    // 100.0 has to stay "100.0"; plain `JSON.parse` would drop the fraction and give 100.
    const approval = ApprovalListInfo.fromJson(decode('{"approve_status":2,"approve_message":"超限","bonus_sum":100.0,"type":1}'));
    expect([approval.approve_status, approval.approve_message, approval.bonus_sum, approval.operator_time]).toEqual(['2', '超限', '100.0', 'null']);
    const pigeon = AppointPigeonInfo.fromJson(decode('{"id":1,"cost":12.5,"ring_number":["A","B"],"appoint_type":"2"}'));
    expect(pigeon.toJson()).toEqual({ id: '1', match_id: 'null', member_id: 'null', is_valid: 'null', appoint_count: 'null', cost: '12.5', ring_number: ['A', 'B'], appoint_type: '2' });
    // Here `ring_numbers` is a plain value read as text, unlike the list of the same name in
    // `DesignPigeonInfo`.
    expect(AppointInfo.fromJson(decode('{"name":"特比环","ring_numbers":2,"cost":"10"}')).toJson()).toEqual({ id: 'null', name: '特比环', appoint_id: 'null', rule_name: 'null', ring_numbers: '2', cost: '10' });
  });
});
