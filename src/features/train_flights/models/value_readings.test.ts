import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { TrainFlyPigeonDataData } from './train_fly_pigeon_data_bean';
import { MatchType } from './init_data';

// A kind of flight keeps its id and name as text forms: a name sent as a number is its digits.
describe('a kind of flight reads each value as the page shows it', () => {
  it.each<Reading>([
    ['name', 1, '1'],
    ['id', 2, '2'],
    ['name', '', ''],
  ])('"%s" sent as %j', (...reading) => expectReading(MatchType.fromJson, sameName, { id: '1', name: '家飞' } as JsonMap, reading));
});

// A flight's pigeon shows every value as its text form; its id and ring go back in the
// flight's "pigeon_list", where a list or a map names no pigeon.
describe("a flight's pigeon reads each value as the page shows and sends it", () => {
  const field = (model: TrainFlyPigeonDataData, key: string): unknown => ({ pigeon_id: model.pigeonId, foot_ring: model.footRing, group: model.group })[key];
  const pigeon = { pigeon_id: '501', foot_ring: '2024-01-0000101', group: '1', fly_time: '', sex: '1', plume: '灰', eye: '2', meta_color: '', attach: '1', attach_user: '', pigeon_status: '1' } as JsonMap;
  it.each<Reading>([
    ['pigeon_id', 501, '501'],
    ['foot_ring', 2024010000101, '2024010000101'],
    ['group', 2, '2'],
    ['pigeon_id', [501], UNREADABLE],
    ['foot_ring', { ring: '2024-01-0000101' }, UNREADABLE],
  ])('"%s" sent as %j', (...reading) => expectReading(TrainFlyPigeonDataData.fromJson, field, pigeon, reading));
});
