/*
 * Checks the release form's rules without a page, against one shared loft fixture. The first group
 * follows a release point from the offered list, through the point an edited record brings back or
 * the host's answer, to its distance from the loft. The second group checks which parameters a
 * save holds and which it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { InitData } from '../models/init_data';
import { TrainAreaFlyBeanData } from '../models/train_area_fly_bean_data';
import { offeredPoints, pointDistance, pointFromHost, pointsForRecord, recordDistance, saveParams } from './train_fly_area_form';

/**
 * 怀来 has blank coordinates, so the filter has a point to drop. 涿州 lies on the loft's own meridian
 * exactly one degree south, 39 against 40, which makes its distance easy to predict.
 */
const initData = InitData.fromJson({
  match_type: [{ id: 11, name: '常规训放' }],
  fly_address: [
    { fly_address: '涿州', fly_lat: '39', fly_lng: '116' },
    { fly_address: '怀来', fly_lat: '', fly_lng: '' },
    { fly_address: '固安', fly_lat: '39.4', fly_lng: '116.3' },
  ],
  back_address: '孙河',
  back_lat: '40',
  back_lng: '116',
});

const record = (fields: Record<string, unknown>): TrainAreaFlyBeanData => TrainAreaFlyBeanData.fromJson({ match_id: '9', ...fields });

describe('release points', () => {
  it('offers only points with a longitude', () => {
    expect(offeredPoints(initData).map((p) => p.fly_address)).toEqual(['涿州', '固安']);
  });

  // The chosen number is an index into the returned list, not the offered one: 白洋淀 is put in front
  // and so is 0, while 固安 stays at 1. With no point in the record it is -1.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['an offered point is chosen', { fly_address: '固安' }, ['涿州', '固安'], 1],
    ['a point no longer offered is kept first', { fly_address: '白洋淀', fly_lat: '38.9', fly_lng: '115.9' }, ['白洋淀', '涿州', '固安'], 0],
    ['no point', {}, ['涿州', '固安'], -1],
  ])('editing: %s', (_name, fields, names, chosen) => {
    const got = pointsForRecord(offeredPoints(initData), record(fields));
    expect([got.points.map((p) => p.fly_address), got.chosen]).toEqual([names, chosen]);
  });

  // One degree of latitude is about 111 km, hence the first result. The second point has the text
  // "null" as its latitude, so the passed fallback 87 comes back unchanged.
  it('measures from a point to the loft, keeping the last distance for unusable coordinates', () => {
    const [zhuozhou] = offeredPoints(initData);
    const own = pointsForRecord([], record({ fly_address: '白洋淀', fly_lat: 'null', fly_lng: '115.9' })).points[0];
    expect([Math.round(pointDistance(zhuozhou, initData, 0)), pointDistance(own, initData, 87)]).toEqual([111, 87]);
  });

  // Numeric coordinates are taken as well as texts. A blank address, a latitude that is no number,
  // an array and null each give no point at all.
  it.each<[unknown, string | undefined]>([
    [{ address: '顺义', lat: '40.09', lng: '116.67' }, '顺义'],
    [{ address: '顺义', lat: 40.09, lng: 116.67 }, '顺义'],
    [{ address: '', lat: '40', lng: '116' }, undefined],
    [{ address: '顺义', lat: 'x', lng: '116' }, undefined],
    [['顺义'], undefined],
    [null, undefined],
  ])('the host answer %j gives %s', (answer, name) => {
    expect(pointFromHost(answer)?.fly_address).toBe(name);
  });

  it.each<[unknown, number]>([['87', 87], ['null', 0], ['abc', 0]])('a record distance %s reads as %i', (distance, km) => {
    expect(recordDistance(record({ distance }))).toBe(km);
  });
});

describe('save parameters', () => {
  // An empty matchId leaves match_id out, modeIndex 0 gives join_type "1", and 110.6 is sent as
  // "111".
  const base = { userId: 'u', houseId: 'h', kindId: '11', name: '第3次训放', initData, distance: 110.6, modeIndex: 0, matchId: '', record: undefined };

  it('sends no point without one, the distance in whole km and the loft', () => {
    expect(saveParams({ ...base, point: undefined })).toEqual({
      user_id: 'u', house_id: 'h', type: '2', match_type: '11', name: '第3次训放',
      back_address: '孙河', back_lat: '40', back_lng: '116', distance: '111', join_type: '1',
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a running release sends its start time', { match_status: '2', start_time: '2026-03-01 07:00:00' }, { match_id: '9', start_time: '2026-03-01 07:00:00' }],
    ['an ended one does not', { match_status: '3', start_time: '2026-03-01 07:00:00' }, { match_id: '9' }],
  ])('%s', (_name, fields, extra) => {
    const got = saveParams({ ...base, point: offeredPoints(initData)[0], matchId: '9', modeIndex: 1, record: record(fields) });
    expect(got).toMatchObject({ fly_address: '涿州', fly_lat: '39', fly_lng: '116', join_type: '2', ...extra });
    // toMatchObject ignores surplus keys, so an unwanted start_time has to be ruled out
    // separately.
    if (!('start_time' in extra)) expect(got).not.toHaveProperty('start_time');
  });
});
