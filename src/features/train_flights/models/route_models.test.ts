import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../foundation/base/json/json_text';
import { InitData } from './init_data';
import { TrainAreaFlyBeanData } from './train_area_fly_bean_data';

// The models that travel as route parameters: written with toJson by the opener, read back with
// fromJson by the route table.
describe('round trips through a route parameter', () => {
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
});
