/*
 * Pins the rules behind the results tables: which page or row count a request asks for, how an
 * arriving page joins the loaded rows, which parameters are sent, and how captions, sizes, search
 * hits and rates are derived. The cases call the functions directly with plain numbers or small
 * model objects, with no rendering or request involved. Heads, widths and row texts are also
 * checked against one another, because they are matched by index alone.
 */
import { describe, expect, it } from 'vitest';
import { AppointList, ResultRuleParam } from '../../../../foundation/models/match_detail_bean';
import { MatchListAppointGroupList } from '../../models/match_list_appoint_group';
import { MatchListAppointNormalList } from '../../models/match_list_appoint_normal';
import { MatchListAppointPassGroupList } from '../../models/match_list_appoint_pass_group';
import { MatchListNormalList } from '../../models/match_list_normal';
import { MatchListNormalPassList } from '../../models/match_list_normal_pass';
import { ConstString } from '../../../../foundation/const_string';
import {
  appointListParams,
  columnWidthsOf,
  headOf,
  homingRateText,
  isGroupMatch,
  loadMorePage,
  localSearch,
  mergeNormalPage,
  normalListParams,
  reloadSize,
  rowHeightOf,
  speedCaptionOf,
} from './game_detail_outs_rules';

/**
 * Rule and rule name default to the text "null". The parameter object is created only when a
 * position is given, so the other cases keep what the model starts with.
 */
function entry(type: string, extra: { rule?: string; ruleName?: string; position?: string; id?: string } = {}): AppointList {
  const a = new AppointList();
  a.type = type;
  a.id = extra.id ?? '7';
  a.result_rule = extra.rule ?? 'null';
  a.ruleName = extra.ruleName ?? 'null';
  if (extra.position !== undefined) {
    a.result_rule_param = new ResultRuleParam();
    a.result_rule_param.position = extra.position;
  }
  return a;
}

/**
 * Both ends are included: `range(201, 300)` is one full page of 100 rows.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_v, i) => from + i);

describe('paging of the normal list', () => {
  // A page holds 100 rows. With 250 loaded, page 3 (rows 201 to 300) is only half there, so
  // load-more asks for it again, and a reload rounds up to 300. With nothing loaded the answers
  // are still page 1 and 100 rows.
  it.each([
    [0, 1, 100],
    [99, 1, 100],
    [100, 2, 200],
    [200, 3, 300],
    [250, 3, 300],
  ])('with %i rows loaded, load-more asks page %i and a reload %i rows', (rows, page, size) => {
    expect(loadMorePage(rows)).toBe(page);
    expect(reloadSize(rows)).toBe(size);
  });

  // `appended` is true only when the new rows follow untouched ones. With 250 loaded, page 3
  // starts at row 201, so rows 201 to 250 are replaced instead of doubled and the flag is false.
  // An empty page clears the table only when it is the first one.
  it.each([
    ['a later page appends', range(1, 200), 'more' as const, 3, range(201, 300), range(1, 300), true],
    ['the partial last page is read again in place', range(1, 250), 'more' as const, 3, range(201, 300), range(1, 300), false],
    ['an empty later page keeps the rows', range(1, 100), 'more' as const, 2, [], range(1, 100), false],
    ['an empty first page empties the table', range(1, 100), 'refresh' as const, 1, [], [], false],
    ['a reload replaces every row', range(1, 250), 'reload' as const, 1, range(1, 260), range(1, 260), false],
  ])('%s', (_name, current, mode, page, incoming, rows, appended) => {
    expect(mergeNormalPage(current, incoming, mode, page)).toEqual({ rows, appended });
  });
});

describe('request parameters', () => {
  // The 250 loaded rows become a limit of 300, so one request from page 1 covers them all.
  it('a server search sends the keyword twice; a reload asks for every loaded row from page 1', () => {
    expect(normalListParams('1003', 'reload', 250, '张')).toEqual({
      id: '1003',
      type: 'normal',
      scope: '1',
      use_page: '1',
      list_order: 'rank',
      sort: 'asc',
      keyword: '张',
      'query_condition[keyword]': '张',
      page: '1',
      limit: '300',
    });
    // Without a search the keyword key is left out altogether.
    expect(Object.keys(normalListParams('1003', 'more', 100, ''))).not.toContain('keyword');
  });

  // Only `appoint-group` is sent under another type. `toEqual` also fails on additional defined
  // keys, so a limit or keyword slipping in would be noticed.
  it.each([
    ['appoint-group', 'appoint'],
    ['appoint', 'appoint'],
    ['team', 'team'],
    ['sale-ring-template', 'sale-ring-template'],
    ['sale-ring-template-last-number', 'sale-ring-template-last-number'],
    ['sale-ring-template-team', 'sale-ring-template-team'],
  ])('a designated entry of type %s is asked as %s, with its id and page only', (type, sent) => {
    expect(appointListParams(entry(type, { id: '42' }), 3)).toEqual({ type: sent, scope: '1', id: '42', page: '3' });
  });
});

describe('group competitions and captions', () => {
  // Three types are groups whatever their rule name. The rule name decides only for `appoint`: the
  // same `match-appoint-group` on `sale-ring-template` is no group.
  it.each([
    ['team', 'null', true],
    ['appoint-group', 'null', true],
    ['sale-ring-template-team', 'null', true],
    ['appoint', 'match-appoint-group', true],
    ['appoint', 'match-appoint', false],
    ['sale-ring-template', 'match-appoint-group', false],
    ['normal', 'null', false],
  ])('type %s with rule name %s is a group: %s', (type, ruleName, group) => {
    expect(isGroupMatch(entry(type, { ruleName }))).toBe(group);
  });

  // The type changes how a rule reads: `SPEED_AVG` is 平均分速: for a normal entry but 总分速: for a
  // designated one, and "2" is the average for `appoint` but the total for `team`. Rule "3" puts
  // the position into the text, so 5 gives 第5只分速:. The title uses the case index.
  it.each([
    [entry('team', { rule: '2' }), '总分速:'],
    [entry('normal', { rule: 'SPEED_AVG' }), '平均分速:'],
    [entry('normal', { rule: 'RANK_ADD' }), '名次相加:'],
    [entry('normal', { rule: 'RANK_PASS' }), '名次/集鸽数量:'],
    [entry('normal', { rule: 'SPEED' }), '总分速:'],
    [entry('appoint', { rule: '2' }), '平均分速:'],
    [entry('appoint', { rule: '3', position: '5' }), '第5只分速:'],
    [entry('appoint', { rule: 'SPEED_AVG' }), '总分速:'],
  ])('caption %#', (e, caption) => {
    expect(speedCaptionOf(e)).toBe(caption);
  });
});

describe('table sizes', () => {
  const { table_width_rank: R, table_width_mark: M, table_width_time: T, table_width_pigeon: P, table_width_flyTime: F } = ConstString;

  // A level race adds one mark column behind the pigeon column, which therefore stays at index 5.
  it.each([
    ['normal', false, [R, M, R, M, M, P, M, T, T, M]],
    ['normal', true, [R, M, R, M, M, P, M, M, T, T, M]],
    ['appoint', false, [R, M, R, M, M, M, P, M]],
    ['appointGroup', false, [R, M, M, M, M, P, M]],
    ['pass', false, [R, M, P, M, M, F, M, M, M]],
    ['passAppoint', false, [R, M, P, M, M, F, M, M]],
  ] as const)('%s (level race %s) widths', (kind, level, widths) => {
    expect(columnWidthsOf(kind, level)).toEqual(widths);
  });

  // Pairing each text with its header catches two swapped columns, which equal lengths alone would
  // let through.
  it.each([false, true])('a normal row draws each cell under its own header (level race %s)', (level) => {
    const row = Object.assign(
      MatchListNormalList.fromJson({ rank: '3', member_number: 'M8', master: '张三', appoint_count: '2', back_time: '10:01:02', longitude: '116.1', latitude: '39.9', ring_type: '铁环', result_valid_status: '1' }),
      { levelMatchSingleStatus: level },
    );
    const head = headOf('normal', level);
    const cells = row.toList();
    expect(cells).toHaveLength(head.length);
    expect(columnWidthsOf('normal', level)).toHaveLength(head.length);
    const byHead = Object.fromEntries(head.map((h, i) => [h, cells[i]]));
    expect(byHead).toMatchObject({ 名次: '3', '会员号/参赛名': 'M8\n张三', 指定: '指2', 归巢时间: '10:01:02', 实时经度: '116.1', 实时纬度: '39.9', 环别: '铁环' });
    // Undefined means the header itself is absent, since the column exists only in a level race.
    expect(byHead['晋级']).toBe(level ? '晋级' : undefined);
  });

  // Empty objects are enough, because these heights depend on the number of entries.
  const stages = (n: number): unknown[] => Array.from({ length: n }, () => ({}));
  // Stacked rows are (entries + 1) × 56 high: three legs give 4 × 56 = 224, and members with two
  // and three legs give 6 × 56 = 336. Without legs a single line of 56 remains.
  it.each([
    ['a normal row', 'normal' as const, new MatchListNormalList(), 56],
    ['a stage row of three legs', 'pass' as const, Object.assign(new MatchListNormalPassList(), { detail: stages(3) }), 224],
    ['a stage row without legs', 'pass' as const, new MatchListNormalPassList(), 56],
    ['a group of three', 'appointGroup' as const, Object.assign(new MatchListAppointGroupList(), { detail: stages(3) }), 224],
    [
      'a stage group of two members with two and three legs',
      'passAppointGroup' as const,
      Object.assign(new MatchListAppointPassGroupList(), { detail: [{ multi_detail: stages(2) }, { multi_detail: stages(3) }] }),
      336,
    ],
  ])('%s is %i high', (_name, kind, row, height) => {
    expect(rowHeightOf(kind, row as never)).toBe(height);
  });
});

describe('local search', () => {
  const single = Object.assign(new MatchListAppointNormalList(), { system_member_name: '张伟', system_member_number: '0012', ring_number: '2024-13-0001234' });
  const group = Object.assign(new MatchListAppointGroupList(), {
    system_member_name: '李娜',
    system_member_number: '0044',
    detail: [{ ring_number: '2024-13-0005555' }, { ring_number: '2024-13-0005556' }],
  });

  // A keyword matches any part of the name, member number or ring number. "555" occurs in both
  // rings of the group, yet the group is found once. Searching "null" must not find a row whose
  // fields were never filled.
  it.each([
    ['张', 'appoint' as const, [single], 1],
    ['0012', 'appoint' as const, [single], 1],
    ['1234', 'appoint' as const, [single], 1],
    ['zhang', 'appoint' as const, [single], 0],
    ['555', 'appointGroup' as const, [group], 1],
    ['null', 'appoint' as const, [new MatchListAppointNormalList()], 0],
  ])('"%s" in a %s list finds %i row(s)', (keyword, kind, rows, found) => {
    expect(localSearch(kind, rows, keyword)).toHaveLength(found);
  });
});

describe('homing rate', () => {
  // The rate has two decimals: 1 of 800 is 0.125 % and shows 0.13%. A zero total or text that is
  // no number gives "-", and so does an empty text, which `Number` would turn into 0.
  it.each([
    ['5', '10', '50.00%'],
    ['1', '3', '33.33%'],
    ['2500', '3000', '83.33%'],
    ['1', '800', '0.13%'],
    ['0', '0', '-'],
    ['5', 'null', '-'],
    ['', '10', '-'],
    ['abc', '10', '-'],
  ])('%s of %s collected: %s', (back, collected, text) => {
    expect(homingRateText(back, collected)).toBe(text);
  });
});
