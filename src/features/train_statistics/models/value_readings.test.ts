import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, type Reading } from '../../../testing/value_readings';
import { TrainDataStatisticsDistanceBeanData } from './train_data_statistics_beans';

const camel = (key: string): string => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

// A pigeon row of the loft statistics keeps every key as its text form: a ring sent as a number
// is its digits.
describe('a statistics row reads each value as the page shows it', () => {
  const record: JsonMap = { foot_ring: '2024-01-0000101', pigeon_id: 501, sex: '1', eye: '2', distance: '1200.5', count: 3 };
  it.each<Reading>([
    ['foot_ring', 2024010000101, '2024010000101'],
    ['sex', 1, '1'],
    ['attach_user', 100230, '100230'],
    ['count', '', ''],
  ])('"%s" sent as %j', (...reading) =>
    expectReading(TrainDataStatisticsDistanceBeanData.fromJson, (m, key) => (m as unknown as Record<string, unknown>)[camel(key)], record, reading),
  );
});
