import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, type Reading } from '../../../testing/value_readings';
import { ApprovalListInfo } from './approval_list_info';
import { DraftsListInfo } from './drafts_list_info';

// The drafts box and the approval list keep every key as its text form: a race name or a time
// sent as a number is shown as its digits.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ['an approval', ApprovalListInfo.fromJson, { match_id: 1002, member_id: 7, approve_status: 1, approve_message: '通过', operator_time: '2026-12-27 10:00:00', match_name: '秋季大奖赛', bonus_sum: '100.0' }, [
    ['match_name', 2026, '2026'],
    ['approve_message', 0, '0'],
    ['operator_time', 1735000000, '1735000000'],
    ['bonus_sum', '1,200.00', '1,200.00'],
  ]],
  ['a draft type of a race', DraftsListInfo.fromJson, { type: 1, match_name: '秋季大奖赛', created_at: '2026-12-27 00:00:00', join_sum: 3, appoint_sum: '60.0' }, [
    ['match_name', 1, '1'],
    ['created_at', 20261227, '20261227'],
    ['appoint_sum', '', ''],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, sameName, record, reading));
});
