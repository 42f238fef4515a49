import { describe, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { expectReading, sameName, UNREADABLE, type Reading } from '../../../testing/value_readings';
import { CostRecordListBeanDataData } from './cost_record_list_bean';
import { IotCardBeanDataData, MsgNumList, MsgNumListDataData } from './recharge_package_beans';

// The cost records and the recharge packages keep every key as its text form and only show
// names, prices and amounts ("shown as given"); a package's id is sent back to pay for it, so a
// list or a map there names no package.
const FAMILIES: [string, (json: JsonMap) => unknown, JsonMap, Reading[]][] = [
  ['a cost record', CostRecordListBeanDataData.fromJson, { id: 8800, property: '短信充值-500条', amount: '45.00', payment_time: '2024-04-28 09:00:05' }, [
    ['amount', '1,200.00', '1,200.00'],
    ['amount', '', ''],
    ['amount', '30元', '30元'],
    ['amount', 45, '45'],
    ['property', 500, '500'],
    ['payment_time', 1714266005, '1714266005'],
  ]],
  ['an IoT package', IotCardBeanDataData.fromJson, { id: 11, name: '月卡', price: '15.00' }, [
    ['name', 100, '100'],
    ['price', '15.00元', '15.00元'],
    ['price', '', ''],
    ['id', '11', '11'],
    ['id', [11], UNREADABLE],
  ]],
  ['an SMS package', MsgNumListDataData.fromJson, { id: 21, name: '100条', price: 10, single_price: '0.10元/条' }, [
    ['single_price', 0.1, '0.1'],
    ['name', 100, '100'],
    ['price', '1,000', '1,000'],
    ['id', { id: 21 }, UNREADABLE],
  ]],
  ['the SMS packages with their count', (json) => MsgNumList.fromJson({ code: 200, msg: '', data: { data: [], ...json } }), { remaining_number: 268 }, [
    ['remaining_number', '', ''],
    ['remaining_number', '1,000', '1,000'],
    ['remaining_number', '268条', '268条'],
  ]],
];

describe.each(FAMILIES)('%s reads each value as the page shows it', (_name, read, record, readings) => {
  it.each(readings)('"%s" sent as %j', (...reading) => expectReading(read, sameName, record, reading));
});
