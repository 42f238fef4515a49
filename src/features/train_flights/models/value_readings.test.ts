import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, type Reading } from '../../../testing/value_readings';
import { MatchType } from './init_data';

// A kind of flight keeps its id and name as text forms: a name sent as a number is its digits.
describe('a kind of flight reads each value as the page shows it', () => {
  it.each<Reading>([
    ['name', 1, '1'],
    ['id', 2, '2'],
    ['name', '', ''],
  ])('"%s" sent as %j', (...reading) => expectReading(MatchType.fromJson, sameName, { id: '1', name: '家飞' } as JsonMap, reading));
});
