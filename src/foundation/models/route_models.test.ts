import { describe, expect, it } from 'vitest';
import { ModelReadError, type JsonMap } from '../base/json/json_text';
import { DeviceModelBeanData } from '../../features/loft_devices/models/device_model_bean_data';
import { HouseListBeanDataData } from './house_list_bean_data_data';
import { InitData } from '../../features/train_flights/models/init_data';
import { MatchBonusListMemberBeanList } from '../../features/match_prizes/models/match_bonus_list_member_bean_list';
import { MatchBonusListStandardBeanData } from '../../features/match_prizes/models/match_bonus_list_standard_bean_data';
import { MY_MATCH_KEYS, MatchManagerMyMatchListDataList } from './match_manager_my_match_list_data_list';
import { TrainAreaFlyBeanData } from '../../features/train_flights/models/train_area_fly_bean_data';
import { TrainHouseBeanData } from './train_house_bean_data';

// The models that travel as route parameters: written with toJson by the opener, read back with
// fromJson by the route table.
describe('round trips through a route parameter', () => {
  it.each([
    ['standard row', MatchBonusListStandardBeanData, { id: 5, name: 'A', driver: 'team' }, ['id', 'name', 'driver', 'bonus']],
    ['race', MatchManagerMyMatchListDataList, { id: 88, gap: 520, name: '春季赛' }, [...MY_MATCH_KEYS]],
    ['device model', DeviceModelBeanData, { id: 2, name: 'Clock', created_at: '2024-01-01' }, ['id', 'name', 'model', 'image', 'category', 'created_at']],
  ])('%s keeps every text and the key order', (_what, cls, json, keys) => {
    const first = cls.fromJson(json as JsonMap).toJson();
    expect(Object.keys(first)).toEqual(keys);
    expect(cls.fromJson({ ...first }).toJson()).toEqual(first);
  });

  it('a race without "av_chat_room_id" writes "null" back; a number becomes its text', () => {
    const race = MatchManagerMyMatchListDataList.fromJson({ gap: 520 });
    expect(race.gap).toBe('520');
    expect(race.toJson().av_chat_room_id).toBe('null');
  });

  it('an owner row keeps its count through a round trip and gives the table cells', () => {
    const row = MatchBonusListMemberBeanList.fromJson({ rank: 1, member_number: '0012', member_name: '张', bonus: '9.50', appointNum: 3 });
    expect(row.appointNum).toBe('3');
    expect(Object.keys(row.toJson())).toEqual(['rank', 'ring_number', 'member_number', 'member_name', 'member_id', 'bonus', 'appointNum']);
    expect(MatchBonusListMemberBeanList.fromJson({ ...row.toJson() }).appointNum).toBe('3');
    expect(row.toList()).toEqual(['1', '0012\n张', '9.50']);
  });

  it('a release keeps its 18 keys, turns absent values into "null" and writes no join type', () => {
    const release = TrainAreaFlyBeanData.fromJson({ match_id: 4, pigeon_count: 12, join_type: '2' });
    const json = release.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).not.toHaveProperty('join_type');
    const back = TrainAreaFlyBeanData.fromJson({ ...json });
    expect(back).toMatchObject({ matchId: '4', pigeonCount: '12', flyAddress: 'null', join_type: 'null', matchTypeName: '', topSpeed: '' });
    expect(back.toList()).toHaveLength(12);
    expect(back.toList()[11]).toBe('');
  });

  it('init data keeps kinds, release points and the loft position', () => {
    const json = {
      match_type: [{ id: 1, name: '分组训放' }],
      fly_address: [{ fly_address: 'P', fly_lat: '30.1', fly_lng: '120.2', count: '3' }],
      back_address: 'L',
      back_lat: 30.5,
      back_lng: '120',
    };
    const first = InitData.fromJson(json).toJson();
    expect(first).toEqual({ ...json, match_type: [{ id: '1', name: '分组训放' }], back_lat: '30.5' });
    expect(InitData.fromJson({ ...first }).toJson()).toEqual(first);
    const bare = InitData.fromJson({});
    expect(bare.matchType).toBeUndefined();
    expect(Object.keys(bare.toJson())).toEqual(['back_address', 'back_lat', 'back_lng']);
    expect(() => InitData.fromJson({ fly_address: [{ fly_lat: 30.1 }] })).toThrow(ModelReadError);
  });

  it('a training loft keeps its 17 texts; its display getters', () => {
    const loft = TrainHouseBeanData.fromJson({ id: 3, lat: 30.25, status: 1, contact: '王', phone: '' });
    expect(TrainHouseBeanData.fromJson({ ...loft.toJson() }).toJson()).toEqual(loft.toJson());
    expect(Object.keys(loft.toJson())).toHaveLength(17);
    expect(loft).toMatchObject({ lat: '30.25', status: '1' });
    expect(loft.getDeviceCode()).toBe('设备码 ');
    expect(loft.getAddress()).toBe('null');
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
    expect(HouseListBeanDataData.fromJson({ id: 3 }).toJson()).not.toHaveProperty('user');
  });

  it('a training loft map read as a device-service loft keeps the fields the form reads', () => {
    const training = TrainHouseBeanData.fromJson({ id: 3, name: 'L', address: 'A', lat: 30, lng: 120, region: 'R', contact: 'C', phone: 'P' });
    const loft = HouseListBeanDataData.fromJson({ ...training.toJson() });
    expect(loft).toMatchObject({ id: '3', name: 'L', address: 'A', lat: '30', lng: '120', region: 'R', contact: 'C', phone: 'P', user: undefined });
  });
});
