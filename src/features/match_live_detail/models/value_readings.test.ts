import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { EnrollMemberBeanList } from './enroll_member_bean';
import { EnrollAppoints, MatchListAppointListData } from './match_list_appoint_list';

const camel = (key: string): string => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
const field = (model: unknown, key: string): unknown => (model as Record<string, unknown>)[camel(key)];

// The prize figures of an owner and of a pigeon's entries are text forms, shown as given; the
// competition's name and the pigeon's ring and rank are read as they are, so another kind there
// is a reply the dialog cannot read.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ["a row of an owner's prizes", EnrollMemberBeanList.fromJson, { name: '指定赛', position_rank: 10, bonus_pigeon_num: 2, bonus: '360.00' }, [
    ['bonus', '1,280.50', '1,280.50'],
    ['bonus_pigeon_num', '', ''],
    ['position_rank', '前10名', '前10名'],
    ['name', 1, UNREADABLE],
  ]],
  ["a pigeon's entries", MatchListAppointListData.fromJson, { ring_number: '2026-01-123456', normal_rank: 3, sum_bonus: '360.00' }, [
    ['sum_bonus', '30元', '30元'],
    ['ring_number', 2024010000101, UNREADABLE],
    ['normal_rank', 'abc', UNREADABLE],
  ]],
  ['a designated entry', EnrollAppoints.fromJson, { rank: 1, position_rank: 10, appoint_name: '单羽指定赛', bonus: '100.0' }, [
    ['bonus', '1,200.00', '1,200.00'],
    ['position_rank', '', ''],
    ['appoint_name', 5, UNREADABLE],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, field, record, reading));
});
