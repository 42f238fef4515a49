/*
 * Checks that models passed as route parameters survive the trip from toJson to fromJson, and pins
 * how each treats absent keys. Numbers come back as their text, and a key missing from the input
 * is held as the word "null", except a nested owner, which stays undefined. The last case crosses
 * two models: a training loft's map is read by the device-service loft, so the keys they share
 * must keep the same names.
 */
import { describe, expect, it } from 'vitest';
import { itKeepsRouteRoundTrips } from '../../testing/model_read_cases';
import { HouseListBeanDataData } from './house_list_bean_data_data';
import { MY_MATCH_KEYS, MatchManagerMyMatchListDataList } from './match_manager_my_match_list_data_list';
import { TrainHouseBeanData } from './train_house_bean_data';

// The models that travel as route parameters: written with toJson by the opener, read back with
// fromJson by the route table.
describe('round trips through a route parameter', () => {
  itKeepsRouteRoundTrips([['race', MatchManagerMyMatchListDataList, { id: 88, gap: 520, name: '春季赛' }, [...MY_MATCH_KEYS]]]);

  it('a race without "av_chat_room_id" writes "null" back; a number becomes its text', () => {
    const race = MatchManagerMyMatchListDataList.fromJson({ gap: 520 });
    expect(race.gap).toBe('520');
    expect(race.toJson().av_chat_room_id).toBe('null');
  });

  // The input has five keys, yet 17 are written, because toJson walks the fixed key list and not
  // the input.
  it('a training loft keeps its 17 texts; its display getters', () => {
    const loft = TrainHouseBeanData.fromJson({ id: 3, lat: 30.25, status: 1, contact: '王', phone: '' });
    expect(TrainHouseBeanData.fromJson({ ...loft.toJson() }).toJson()).toEqual(loft.toJson());
    expect(Object.keys(loft.toJson())).toHaveLength(17);
    expect(loft).toMatchObject({ lat: '30.25', status: '1' });
    expect(loft.getDeviceCode()).toBe('设备码 ');
    expect(loft.getAddress()).toBe('null');
    // The phone is an empty text, so only the contact and the separating blank remain.
    expect(loft.getInfo()).toBe('王 ');
    expect(TrainHouseBeanData.fromJson({ device_code: 12345 }).getDeviceCode()).toBe('设备码 12345');
  });

  it('a device-service loft writes every key with its region and keeps the owner only when present', () => {
    const loft = HouseListBeanDataData.fromJson({ id: 3, name: 'L', region: 'R', user: { id: 'u', nickName: 'n', phone: 'p' } });
    const json = loft.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'address', 'lat', 'lng', 'user_id', 'member_number', 'house_device_relations_count',
      'user', 'is_owner', 'type', 'region', 'contact', 'phone',
    ]);
    expect(HouseListBeanDataData.fromJson({ ...json }).region).toBe('R');
    // An absent owner leaves the key out altogether instead of writing null.
    expect(HouseListBeanDataData.fromJson({ id: 3 }).toJson()).not.toHaveProperty('user');
  });

  it('a training loft map read as a device-service loft keeps the fields the form reads', () => {
    const training = TrainHouseBeanData.fromJson({ id: 3, name: 'L', address: 'A', lat: 30, lng: 120, region: 'R', contact: 'C', phone: 'P' });
    const loft = HouseListBeanDataData.fromJson({ ...training.toJson() });
    // The training map has no "user" key, hence the undefined owner.
    expect(loft).toMatchObject({ id: '3', name: 'L', address: 'A', lat: '30', lng: '120', region: 'R', contact: 'C', phone: 'P', user: undefined });
  });
});
