import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { MatchManagerTakedPartInPigeonsDataList } from './match_manager_taked_part_in_pigeons_entity';
import { passMatchSummary, type PassMatchSummary } from '../pass_match_list';

const camel = (key: string): string => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

// An entered pigeon keeps every key as its text form. The race summary shows its prize money
// as given, but works out the homing rate from the two counts: a count that is no number there
// leaves no rate to show.
describe('an entered pigeon reads each value as the page shows it', () => {
  const record: JsonMap = { member_id: 7, match_id: 1002, ring_number: '2026-01-123456', feather_color: '灰', eye_sand: null, sex: '雄', is_collect: 1 };
  it.each<Reading>([
    ['ring_number', 2024010000101, '2024010000101'],
    ['feather_color', 1, '1'],
    ['eye_sand', 2, '2'],
    ['sex', 1, '1'],
  ])('"%s" sent as %j', (...reading) =>
    expectReading(MatchManagerTakedPartInPigeonsDataList.fromJson, (m, key) => (m as unknown as Record<string, unknown>)[camel(key)], record, reading),
  );
});

describe("a race's summary reads each value as the page shows it", () => {
  const record: JsonMap = { bonus: '360.00', my_back_count: 3, my_collect_count: 7 };
  const shown = (s: PassMatchSummary, key: string): unknown => (key === 'bonus' ? s.bonus : s.back_all);
  it.each<Reading>([
    ['bonus', '', ''],
    ['bonus', '1,280.50', '1,280.50'],
    ['bonus', '30元', '30元'],
    ['bonus', 360, '360'],
    ['my_back_count', '3', '3/7'],
    ['my_back_count', 'abc', UNREADABLE],
    ['my_collect_count', '', UNREADABLE],
    ['my_collect_count', '七', UNREADABLE],
  ])('"%s" sent as %j', (...reading) => expectReading((json) => passMatchSummary(json, '1'), shown, record, reading));
});
