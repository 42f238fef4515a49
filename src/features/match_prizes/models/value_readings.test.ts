import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { MatchMyBonusPigeonBeanData } from './match_my_bonus_beans';
import { figureOf } from '../bonus_rules';

// A ring row keeps its ring as received (a text, a group's list, or a number, which its detail
// request sends back as a single ring) and the rest as text forms; the prize pages only show
// their totals, so "" and "1,280.50" are shown as given. A ring that is a map can be neither
// shown nor sent back.
describe('a prize ring row reads each value as the page shows it', () => {
  const record: JsonMap = { ring_number: '2026-01-123456', ring_number_tag: 'single-1', entry_fee: 50, bonus: '360.00', normal_rank: 1 };
  it.each<Reading>([
    ['ring_number', 2024010000101, 2024010000101],
    ['ring_number', [{ ring_number: '2026-01-1', normal_rank: 3 }], [{ ring_number: '2026-01-1', normal_rank: 3 }]],
    ['ring_number_tag', 1, '1'],
    ['bonus', '', ''],
    ['bonus', '1,280.50', '1,280.50'],
    ['entry_fee', '30元', '30元'],
    ['entry_fee', '', ''],
    ['normal_rank', '第1名', '第1名'],
    ['ring_number', { ring_number: '2026-01-1' }, UNREADABLE],
  ])('"%s" sent as %j', (...reading) => expectReading(MatchMyBonusPigeonBeanData.fromJson, sameName, record, reading));
});

describe('the prize summaries read each figure as the page shows it', () => {
  const read = (json: JsonMap): JsonMap => json;
  it.each<Reading>([
    // The prize detail's summary, the organiser pool's total and the standard sheet's total.
    ['member_bonus', '1,280.50', '1,280.50'],
    ['normal_result', '', ''],
    ['bonus_num', '5,000', '5,000'],
    ['club_bonus', '30元', '30元'],
    ['bonus', '1,280.50', '1,280.50'],
    ['appoint_bonus', 12.5, '12.5'],
  ])('"%s" sent as %j', (...reading) => expectReading(read, (json, key) => figureOf(json, key), {}, reading));
});
