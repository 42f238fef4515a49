import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, type Reading } from '../../../testing/value_readings';
import { TrainMatchAllSearchBeanDataData } from './train_match_all_search_bean';

// A match found by the search keeps its id as its text form, handed on to the detail page.
describe('a match of the search reads each value as the page reads it', () => {
  const record: JsonMap = { id: 1003, name: '保定秋季大奖赛', match_address: '保定', match_begin_time: '2026-12-31 06:30:00' };
  it.each<Reading>([
    ['id', 1003, '1003'],
    ['id', '1003', '1003'],
    ['id', '', ''],
  ])('"%s" sent as %j', (...reading) => expectReading(TrainMatchAllSearchBeanDataData.fromJson, (m, key) => (m as Record<string, unknown>)[key], record, reading));
});
