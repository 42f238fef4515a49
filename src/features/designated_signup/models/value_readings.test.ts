import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, type Reading } from '../../../testing/value_readings';
import { RingListNormalBeanDataList } from './ring_list_normal_bean';

// A ring the member may sign up is kept as its text form: sent as a number it is its digits.
describe('a ring of the sign-up list reads each value as the page shows it', () => {
  it.each<Reading>([
    ['ring_number', 2024010000101, '2024010000101'],
    ['ring_number', '', ''],
  ])('"%s" sent as %j', (...reading) =>
    expectReading(RingListNormalBeanDataList.fromJson, (m) => (m as RingListNormalBeanDataList).ringNumber, { ring_number: '2026-01-123456' } as JsonMap, reading),
  );
});
