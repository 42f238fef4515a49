import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, type Reading } from '../../../testing/value_readings';
import { TrainElecRingManagerData } from './train_elec_ring_manager_entity';

// A loft's electronic ring keeps its rings, ids and names "as text": a ring sent as a number is
// the ring's digits.
describe('an electronic ring reads each value as the page shows it', () => {
  const record: JsonMap = { pigeon_id: '501', e_ring: 'E0001', foot_ring: '2024-01-0000101', house_name: '翔宇一号棚', sex: '1', eye: '2', plume: '3', ring_id: 9 };
  it.each<Reading>([
    ['foot_ring', 2024010000101, '2024010000101'],
    ['e_ring', 1234567, '1234567'],
    ['house_name', 1, '1'],
    ['sex', 1, '1'],
    ['ring_id', '', ''],
  ])('"%s" sent as %j', (...reading) => expectReading(TrainElecRingManagerData.fromJson, sameName, record, reading));
});
