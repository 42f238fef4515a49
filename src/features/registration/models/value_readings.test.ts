import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { DesignatedPigeonInfo } from './designated_pigeon_info';
import { LocationInfo } from './location_info';
import { SponsorDetailsInfo } from './sponsor_details_info';
import { SponsorInfo } from './sponsor_info';

// Every key of the registration lists is kept as its text form ("a number arrives as its
// decimal text"), and the pages only show these values, compare them as texts or send them back:
// only an id sent back that is a list or a map names nothing.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ['a designated-sign-up race', DesignatedPigeonInfo.fromJson, { id: 2101, member_id: 50101, name: '春季指定赛', region: '河北', merchant_name: '保定翔宇公棚', gap: 300, match_begin_time: '2026-12-31 06:30:00', join_end_time: null }, [
    ['name', 2026, '2026'],
    ['region', 13, '13'],
    ['merchant_name', 1, '1'],
    ['match_begin_time', 20261231, '20261231'],
    ['gap', '', ''],
    ['gap', '300米', '300米'],
  ]],
  ['a designated item', SponsorDetailsInfo.fromJson, { id: 21010, rule_name: '单只', name: '单羽指定赛', cost: '100.0', join_count: 57, my_join_count: 1, position: 10 }, [
    ['name', 1, '1'],
    ['rule_name', 2, '2'],
    ['position', '', ''],
    ['join_count', '', ''],
    ['my_join_count', '', ''],
    ['join_count', '1,057', '1,057'],
    ['position', '前10名', '前10名'],
  ]],
  ['a region', LocationInfo.fromJson, { id: 130000, name: '河北省', level: 1, parent_id: 0 }, [
    ['name', 130000, '130000'],
    ['parent_id', '', ''],
    ['level', '', ''],
    ['id', '130000', '130000'],
    ['id', [130000], UNREADABLE],
    ['id', { id: 130000 }, UNREADABLE],
  ]],
  ['an organiser', SponsorInfo.fromJson, { id: 1, member_id: 50101, user_id: 880101, uuid: 'mch-7f3a01', name: '保定翔宇公棚', type: '公棚', phone: '0312-5102288', created_at: '2026-12-27 00:00:00', is_join: 0 }, [
    ['uuid', 7, '7'],
    ['name', 1, '1'],
    ['type', 1, '1'],
    ['phone', 3125102288, '3125102288'],
    ['created_at', 20261227, '20261227'],
    ['user_id', '880101', '880101'],
    ['merchant_user_id', [880101], UNREADABLE],
    ['uuid', { id: 'mch-7f3a01' }, UNREADABLE],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, sameName, record, reading));
});
