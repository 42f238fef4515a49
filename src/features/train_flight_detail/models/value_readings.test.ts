import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { TrainFlyMatchDetailBeanData } from './train_fly_match_detail_bean';

const camel = (key: string): string => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

// A flight's record reads its ids and kinds as text forms and its name and times as texts that
// must be texts: the page computes the flight time from the start.
describe("a flight's record reads each value as the page reads it", () => {
  const record: JsonMap = { match_id: 77, match_name: '周末家飞', distance: '12.5', match_type: 1, start_time: '2026-12-27 08:00:00' };
  it.each<Reading>([
    ['match_id', 77, '77'],
    ['distance', '12.5公里', '12.5公里'],
    ['match_type', '', ''],
    ['match_name', 2026, UNREADABLE],
    ['start_time', 20261227, UNREADABLE],
  ])('"%s" sent as %j', (...reading) =>
    expectReading(TrainFlyMatchDetailBeanData.fromJson, (m, key) => (m as unknown as Record<string, unknown>)[camel(key)], record, reading),
  );
});
