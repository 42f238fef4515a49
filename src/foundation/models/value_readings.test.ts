import { describe, it } from 'vitest';
import type { JsonMap } from '../base/json/json_text';
import { expectReading, sameName, UNREADABLE, type Reading } from '../../testing/value_readings';
import { AppointInfo } from './appoint_info';
import { AppointPigeonInfo } from './appoint_pigeon_info';
import { Appoints, DesignPigeonInfo, DesignXiangInfo, RingNumbers, RingNumbersInfo } from './design_pigeon_info';

// The drafts' and approvals' records keep each key as its text form: a number a server sends
// where a name, a ring or a kind is expected is shown as its digits (compared as a text where
// the page tells kinds apart); only the rings of a submitted entry must be a list of texts.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ['a designated item of a sign-up', AppointInfo.fromJson, { id: 21010, name: '单羽指定赛', appoint_id: 9, rule_name: '单只', ring_numbers: 2, cost: '100.0' }, [
    ['name', 2024, '2024'],
    ['rule_name', 1, '1'],
    ['name', '', ''],
    ['cost', '1,200.00', '1,200.00'],
  ]],
  ['a pigeon of a submitted sign-up', AppointPigeonInfo.fromJson, { id: 1, match_id: 1002, member_id: 7, is_valid: 1, appoint_count: 2, cost: '60.0', ring_number: ['2026-01-123456'], appoint_type: 'match-appoint-single' }, [
    ['appoint_type', 1, '1'],
    ['cost', '30元', '30元'],
    ['ring_number', [2024010000101], UNREADABLE],
    ['ring_number', '2026-01-123456', UNREADABLE],
  ]],
  ['a ring of a by-ring draft', RingNumbers.fromJson, { ring_number: '2026-01-123456', sex: '雄', eye_sand: '黄', feather_color: '灰' }, [
    ['ring_number', 2024010000101, '2024010000101'],
    ['sex', 1, '1'],
  ]],
  ['a ring of a by-item draft', RingNumbersInfo.fromJson, { ring_number: '2026-01-123456', sex: '雄' }, [['ring_number', 2024010000101, '2024010000101']]],
  ['an item of a by-ring draft', Appoints.fromJson, { id: 5, name: '单羽指定赛', cost: '100.0' }, [
    ['name', 5, '5'],
    ['cost', '', ''],
  ]],
  ['a by-ring draft', DesignPigeonInfo.fromJson, { appoint_type: 'match-appoint-single', appoint_count: 1, cost: '100.0' }, [
    ['appoint_type', 2, '2'],
    ['cost', '1,200.00', '1,200.00'],
  ]],
  ['a by-item draft', DesignXiangInfo.fromJson, { name: '单羽指定赛', appoint_type: 'match-appoint-group', appoint_id: 9, cost: '100.0' }, [
    ['name', 100, '100'],
    ['appoint_type', 1, '1'],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, sameName, record, reading));
});
