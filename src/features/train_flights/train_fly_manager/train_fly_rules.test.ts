/*
 * Checks the pure rules of the training flight pages against tables of cases, with no page, server
 * or mock involved. Each table row feeds one input to a rule and compares the whole result, so the
 * boundaries (index past a list, scroll threshold, malformed coordinate) are fixed by example. The
 * last two groups also run replies through the bean classes. Where the exact spelling of a number
 * matters, the reply starts as JSON text and goes through decodeJson.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../../foundation/base/json/json_text';
import { decodeJson } from '../../../foundation/base/json/json_decode';
import { MatchType } from '../models/init_data';
import { TrainAreaFlyBean } from '../models/train_fly_area_bean';
import { TrainHomeFlyBean } from '../models/train_fly_home_bean';
import { airDistanceKm, listParams, ordinalName, pigeonRows, shouldLoadByScroll, startOutcome, wholeKm, type ListQuery } from './train_fly_rules';

/**
 * The ids go in as numbers, yet the filter case below expects '12', so the bean must hand them out
 * as text.
 */
const kinds = [MatchType.fromJson({ id: 11, name: '常规训放' }), MatchType.fromJson({ id: 12, name: '分组训放' })];
/**
 * A release list (type '2') with every filter off. Each case overrides only the fields it is
 * about.
 */
const base: ListQuery = {
  userId: 'u1', houseId: 'h1', type: '2', page: 1, startTime: '', endTime: '',
  kindIndex: 0, kinds, addressIndex: 0, addressNames: ['全部', '保定', '涿州'],
};

describe('list parameters', () => {
  // Kind index 2 means the second kind, because 0 stands for all: kinds[2 - 1] has id 12. Address
  // index 2 reads addressNames[2] directly, since that list already begins with 全部. Index 3 equals
  // its length, so no point is sent.
  it.each<[string, Partial<ListQuery>, Record<string, string>]>([
    ['no filter', {}, {}],
    ['dates and the second kind', { startTime: '2026-03-01', endTime: '2026-03-31', kindIndex: 2 }, { start_time: '2026-03-01', end_time: '2026-03-31', match_type: '12' }],
    ['a release point by name', { addressIndex: 2 }, { fly_address: '涿州' }],
    ['a point index past the list', { addressIndex: 3 }, {}],
    ['a kind index past the kinds', { kindIndex: 5 }, {}],
    ['a home list never sends a point', { type: '1', addressIndex: 1 }, {}],
  ])('%s', (_name, change, extra) => {
    const q = { ...base, ...change };
    // The whole object is compared, so a filter that should have been left out fails the case as
    // well.
    expect(listParams({ ...q, page: 3 })).toEqual({ user_id: 'u1', house_id: 'h1', type: q.type, page: '3', ...extra });
  });
});

describe('loading by scrolling', () => {
  // For 10 rows in a 700 high viewport the threshold is 10 * 170 - 700 - 300 = 700, and the offset
  // must exceed it: 700 does not load, 701 does. Nine rows never load, however far the offset.
  it.each<[number, number, boolean, boolean]>([
    [9, 5000, false, false],
    [10, 700, false, false],
    [10, 701, false, true],
    [10, 701, true, false],
    [10, 0, false, false],
  ])('%i rows at offset %i (no more: %s) loads: %s', (rows, offset, noMore, loads) => {
    expect(shouldLoadByScroll(rows, offset, 700, noMore)).toBe(loads);
  });
});

describe('air distance', () => {
  // One degree of latitude is 6371 * 0.01745, about 111 km. The empty text needs its own case
  // because Number('') is 0, which would pass as a real coordinate; '95' is a number but beyond
  // the latitude limit of 90.
  it.each<[string[], string | undefined]>([
    [['39', '116', '40', '116'], '111'],
    [['39.9042', '116.4074', '39.9042', '116.4074'], '0'],
    [['31.2304', '121.4737', '39.9042', '116.4074'], '1067'],
    [['', '116', '40', '116'], undefined],
    [['abc', '116', '40', '116'], undefined],
    [['95', '116', '40', '116'], undefined],
    [['null', '116', '40', '116'], undefined],
  ])('%j gives %s', (coords, km) => {
    const d = airDistanceKm(...coords);
    expect(d === undefined ? undefined : wholeKm(d)).toBe(km);
  });
});

describe('start answers', () => {
  // A 407 carries the running flight's id in data, here the number 5003, and it comes out as text.
  // Without data the outcome is still endFirst, with an empty id.
  it.each<[string, JsonMap, ReturnType<typeof startOutcome>]>([
    ['started', { code: 200, msg: '开始成功' }, { kind: 'started', msg: '开始成功' }],
    ['another flight runs', { code: 407, msg: 'x', data: 5003 }, { kind: 'endFirst', running: '5003' }],
    ['407 without data', { code: 407 }, { kind: 'endFirst', running: '' }],
    ['form first', { code: 425, data: 'x' }, { kind: 'openForm' }],
    ['code as text is refused', { code: '200', msg: '失败' }, { kind: 'refused', msg: '失败' }],
    ['other code', { code: 500, msg: '服务器繁忙' }, { kind: 'refused', msg: '服务器繁忙' }],
  ])('%s', (_name, reply, outcome) => {
    expect(startOutcome(reply)).toEqual(outcome);
  });
});

describe('ordinal names', () => {
  // '07' loses its zero because the digits pass through Number; '2.5' fails the digits-only
  // pattern.
  it.each<[string | undefined, string | undefined]>([['3', '第3次家飞'], ['07', '第7次家飞'], ['null', undefined], ['2.5', undefined], [undefined, undefined]])(
    '%s gives %s',
    (num, name) => expect(ordinalName(num, '次家飞')).toBe(name),
  );
});

describe('list replies', () => {
  it('reads home rows as texts as sent and release rows as text forms', () => {
    const home = TrainHomeFlyBean.fromJson(decodeJson('{"code":200,"num":4,"pigeon_count":12,"data":[{"match_id":"7","name":"晨训"}]}') as JsonMap);
    expect([home.num, home.pigeon_count, home.data?.[0]?.flyAddress, home.data?.[0]?.toList()]).toEqual(['4', '12', undefined, ['晨训', '', '', '', '', '', '', '']]);
    // JSON.parse would turn 100.0 into 100, so '100.0' shows that the decoder keeps the number as
    // it was written. The missing fly_address reads as the text 'null' here, but as undefined in a
    // home row.
    const area = TrainAreaFlyBean.fromJson(decodeJson('{"code":200,"data":[{"match_id":8,"pigeon_count":12,"distance":100.0}]}') as JsonMap);
    const row = area.data![0]!;
    expect([row.matchId, row.pigeonCount, row.distance, row.flyAddress, row.toList()]).toEqual(['8', '12', '100.0', 'null', expect.any(Array)]);
    expect(TrainAreaFlyBean.fromJson({ code: 200 }).data).toBeUndefined();
  });

  // The count 12 is accepted at the top level of a home reply, as the test above shows, but inside
  // a row it must already be text.
  it.each<[string, string]>([
    ['a number in a home row', '{"code":200,"data":[{"pigeon_count":12}]}'],
    ['"code" as text', '{"code":"200","data":[]}'],
  ])('refuses %s', (_name, text) => {
    expect(() => TrainHomeFlyBean.fromJson(decodeJson(text) as JsonMap)).toThrow();
  });
});

describe('pigeon list replies', () => {
  // An empty list and undefined mean different things to the page: no pigeons against a failed
  // load. The 500 case has a data list too, so the code has to be checked before the rows.
  it.each<[string, JsonMap, string[] | undefined]>([
    ['rows', { code: 200, data: [{ pigeon_id: 41, foot_ring: 'CHN2026-01-0001' }] }, ['41']],
    ['an empty flight', { code: 200, data: [] }, []],
    ['no list', { code: 200, msg: '' }, []],
    ['a null list', { code: 200, data: null }, []],
    ['a refused reply', { code: 500, msg: '服务器繁忙', data: [] }, undefined],
    ['"code" as text', { code: '200', data: [] }, undefined],
  ])('%s', (_name, reply, ids) => {
    expect(pigeonRows(reply)?.map((p) => p.pigeonId)).toEqual(ids);
  });
});
