/*
 * Checks how replies of a flight's detail, its score lists and its unscanned pigeons become
 * models, and how those models become table cells. Two ways of reading are told apart throughout:
 * a text form, where 57 becomes "57" and a missing value "null", and a plain text, where a missing
 * value stays undefined and a number throws ModelReadError. The score cases share one row and
 * override single keys of it.
 */
import { ModelReadError } from '../../../foundation/base/json/json_text';
import { TrainFlyMatchDetailBean } from './train_fly_match_detail_bean';
import {
  TrainFlyMatchScoreAreaLostBean,
  TrainFlyMatchScoreAreaNormalBean,
  TrainFlyMatchScoreAreaNormalGroupBean,
  TrainFlyMatchScoreBeanHomeNoraml,
  TrainFlyMatchScoreBeanHomeNormalData,
} from './train_fly_match_score_bean';
import { TrainFlyManagerUnScanBean } from './train_fly_match_unscan_bean';

/**
 * Every value is a text, so that both the home reader and the stricter release readers accept the
 * row. A case that needs another kind overrides the key.
 */
const row = { pigeon_id: '57', foot_ring: '2026-01-0381200', attach: '2', attach_user: '李春生', meta_color: '0', ranking: '1', speed: '1203.5', duration: '1小时', back_time: '2026-12-01 09:00:00', last_lost_time: '2026-11-28 10:00:00', group: '2', pigeon_status: '1' };

describe('flight detail model', () => {
  it('reads counts as their text form and keeps text fields absent when missing', () => {
    const d = TrainFlyMatchDetailBean.fromJson({ code: 200, msg: null, data: { pigeon_count: 12, match_status: 2, fly_lat: '39.1' } }).data!;
    // The missing lost_back_count becomes the text "null", but the missing fly_lng stays
    // undefined, because the two keys are read in different ways.
    expect([d.pigeonCount, d.matchStatus, d.lostBackCount, d.backCount, d.flyLat, d.flyLng, d.imGroupId]).toEqual(['12', '2', 'null', 'null', '39.1', undefined, 'null']);
    // A detail reply may lack its data; a score reply may not, as tested further down.
    expect(TrainFlyMatchDetailBean.fromJson({ code: 200 }).data).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a percent given as a number', { code: 200, data: { back_percent: 50 } }],
    ['a coordinate given as a number', { code: 200, data: { fly_lat: 39 } }],
    ['data given as a list', { code: 200, data: [] }],
    ['a code given as text', { code: '200', data: {} }],
  ])('%s cannot be read', (_name, reply) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => TrainFlyMatchDetailBean.fromJson(reply)).toThrow(ModelReadError);
  });
});

describe('score models', () => {
  it('a home arrived row takes the text form, a release row only texts', () => {
    // The undefined group overrides the "2" of the shared row and is read like a missing key.
    const home = TrainFlyMatchScoreBeanHomeNoraml.fromJson({ code: 200, data: { list: [{ ...row, pigeon_id: 57, group: undefined }] } });
    expect([home.data![0]!.pigeonId, home.data![0]!.group]).toEqual(['57', 'null']);
    // The same number 57 that the home row turned into "57" makes the whole release reply
    // unreadable, not just its row.
    expect(() => TrainFlyMatchScoreAreaNormalGroupBean.fromJson({ code: 200, data: { list: [{ ...row, pigeon_id: 57 }] } })).toThrow(ModelReadError);
    const area = TrainFlyMatchScoreAreaNormalBean.fromJson({ code: 200, data: { list: [{ ...row, group: null }] } });
    expect(area.data![0]!.group).toBeUndefined();
  });

  it('reads the counters, "0" for a missing lost count, and no rows without a list; no data cannot be read', () => {
    const m = TrainFlyMatchScoreBeanHomeNoraml.fromJson({ code: 200, data: { back_percent: '80%', not_scan_count: 3 } });
    // Only the lost count falls back to "0"; the missing back_count gives "null". Without a list,
    // data is undefined and not an empty array.
    expect([m.backCount, m.backPercent, m.notScanCount, m.lostBackCount, m.data]).toEqual(['null', '80%', '3', '0', undefined]);
    expect(() => TrainFlyMatchScoreBeanHomeNoraml.fromJson({ code: 200 })).toThrow(ModelReadError);
    expect(() => TrainFlyMatchScoreBeanHomeNoraml.fromJson({ code: 200, data: { list: ['x'] } })).toThrow(ModelReadError);
  });

  // The home case builds its row through the constructor, which takes field names such as
  // footRing; the others read JSON keys such as foot_ring. That is why the check below passes
  // "fields" to one and "row" to the rest.
  it.each<[string, (r: Record<string, unknown>) => string[]]>([
    ['home arrived', (r) => new TrainFlyMatchScoreBeanHomeNormalData(r as never).toList()],
    ['release arrived', (r) => TrainFlyMatchScoreAreaNormalBean.fromJson({ data: { list: [r] } }).data![0]!.toList()],
    ['release lost', (r) => TrainFlyMatchScoreAreaLostBean.fromJson({ data: { list: [r] } }).data![0]!.toList()],
    ['grouped arrived', (r) => TrainFlyMatchScoreAreaNormalGroupBean.fromJson({ data: { list: [r] } }).data![0]!.toList()],
  ])('cells of a %s row', (name, cells) => {
    const fields = { pigeonId: '57', footRing: row.foot_ring, attach: '2', attachUser: '李春生', metaColor: '0', ranking: '1', speed: row.speed, duration: row.duration, backTime: row.back_time, lastLostTime: row.last_lost_time, group: '2', pigeonStatus: '1' };
    // The order is part of the check, as cells are known by position alone. An empty text marks a
    // column that the row type leaves blank.
    const expected: Record<string, string[]> = {
      'home arrived': ['1', row.foot_ring, '1小时', row.back_time, '1', '', '李春生'],
      'release arrived': ['1', '', row.speed, '1小时', row.back_time, '1', '0', '李春生'],
      'release lost': [row.foot_ring, row.last_lost_time, row.back_time, '1', '李春生'],
      'grouped arrived': ['1', row.foot_ring, '2', row.speed, '1小时', row.back_time, '1', '0', '李春生'],
    };
    expect(cells(name === 'home arrived' ? fields : row)).toEqual(expected[name]);
  });

  // attach decides first. The user's name counts only for "2", and an empty or missing name then
  // gives the general text for another loft.
  it.each<[string | undefined, string | undefined, string]>([
    ['1', '李春生', '本舍'],
    ['2', '李春生', '李春生'],
    ['2', '', '非本舍'],
    ['2', undefined, '非本舍'],
    ['3', '李春生', '未知'],
    [undefined, undefined, '未知'],
  ])('owner of attach %s, user %s: %s', (attach, attachUser, text) => {
    expect(new TrainFlyMatchScoreBeanHomeNormalData({ attach, attachUser }).getAttachStr()).toBe(text);
  });
});

describe('unscanned model', () => {
  it('reads every value as its text form and gives its cells with the serial number', () => {
    const b = TrainFlyManagerUnScanBean.fromJson({ code: 200, data: [{ pigeon_id: 9, foot_ring: 'R1', attach: '1' }] });
    const d = b.data![0]!;
    // The serial number isn't part of the reply, so it is set by hand before the cells are taken.
    d.serialNumber = '3';
    expect([d.pigeonId, d.sex, d.toList()]).toEqual(['9', 'null', ['3', 'R1', '', '本舍']]);
    expect(TrainFlyManagerUnScanBean.fromJson({ code: 200 }).data).toBeUndefined();
  });
});
