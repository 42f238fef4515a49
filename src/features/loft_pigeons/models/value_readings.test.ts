import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { TrainPigeonManagerDetailBeanData } from './train_pigeon_manager_detail_bean_entity';
import { UserGroupBeanData } from './user_group_bean';

const camel = (key: string): string => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());
const field = (model: unknown, key: string): unknown => (model as Record<string, unknown>)[camel(key)];

// A pigeon's record and a loft's users keep every key as its text form ("a number becomes its
// decimal text"): a ring sent as a number is the ring's digits. A permission id is sent back,
// so a list or a map there names no permission.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ['a pigeon record', TrainPigeonManagerDetailBeanData.fromJson, { pigeon_id: 501, foot_ring: '2024-01-0000101', house_name: '翔宇一号棚', sex: 1, name: '雷霆', plume: 2, eye: 3 }, [
    ['foot_ring', 2024010000101, '2024010000101'],
    ['house_name', 1, '1'],
    ['name', 7, '7'],
    ['remark', 0, '0'],
  ]],
  ['a loft user', UserGroupBeanData.fromJson, { id: 301, type: '1', name: '王福', tavix_number: '100230' }, [
    ['name', 100, '100'],
    ['id', '', ''],
    ['id', '301', '301'],
    ['tavix_number', 100230, '100230'],
    ['id', [301], UNREADABLE],
    ['id', { id: 301 }, UNREADABLE],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, field, record, reading));
});
