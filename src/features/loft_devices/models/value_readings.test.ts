/*
 * Runs a short table of readings against two nested records of the device detail, handing each
 * parser, its sample record and one reading to expectReading.
 */
import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, type Reading } from '../../../testing/value_readings';
import { DeviceDetailBeanDataHouse, DeviceDetailBeanDataRemainNumber } from './device_detail_bean';

// A device's loft and its notice count keep their keys as text forms, shown as given.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ["a device's loft", DeviceDetailBeanDataHouse.fromJson, { id: 301, user_id: 880101, member_number: '100230' }, [
    ['member_number', 100230, '100230'],
    ['id', '', ''],
  ]],
  ["a loft's notice count", DeviceDetailBeanDataRemainNumber.fromJson, { id: 1, user_id: '880101', remaining_number: 268 }, [
    ['remaining_number', '1,000', '1,000'],
    ['remaining_number', '', ''],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  // A reading is key, sent value, expected result; it.each spreads it into arguments, and the rest
  // parameter gathers it again for expectReading.
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, sameName, record, reading));
});
