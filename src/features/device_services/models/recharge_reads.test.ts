import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { CostRecordListBean } from './cost_record_list_bean';
import { IotCardBean, MsgNumList } from './recharge_package_beans';

/** Replies of the device services whose rows the pages draw. */
const page = (rows: unknown[]): JsonMap => ({ code: 200, msg: '', data: { data: rows } });
const READERS: [string, (json: JsonMap) => unknown, JsonMap][] = [
  ['IoT packages', IotCardBean.fromJson, { id: 11, name: '月卡', price: '15.00' }],
  ['SMS packages', MsgNumList.fromJson, { id: 21, name: '100条', price: 10, single_price: '0.10元/条' }],
  ['cost records', CostRecordListBean.fromJson, { id: 8800, property: '短信充值-500条', amount: '45.00', payment_time: '2024-04-28 09:00:05' }],
];

describe('rows of the device services', () => {
  it.each(READERS)('%s read well-formed rows', (_name, read, row) => {
    expect(() => read(page([row]))).not.toThrow();
  });

  it.each([
    ['IoT packages', 'name', 12345],
    ['IoT packages', 'price', 'abc'],
    ['SMS packages', 'single_price', 12345],
    ['cost records', 'property', 12345],
    ['cost records', 'payment_time', 12345],
    ['cost records', 'amount', 'abc'],
    ['IoT packages', 'id', [11]],
    ['SMS packages', 'id', { id: 21 }],
  ])('%s with "%s" as %j read as shown, the one row with the rest', (name, key, value) => {
    const [, read, row] = READERS.find(([n]) => n === name)!;
    expect(() => read(page([row, { ...row, [key]: value }]))).not.toThrow();
  });

  it('the SMS count is shown as sent', () => {
    expect(MsgNumList.fromJson({ code: 200, data: { data: [], remaining_number: 'abc' } }).remaining_number).toBe('abc');
    expect(MsgNumList.fromJson({ code: 200, data: { data: [], remaining_number: 268 } }).remaining_number).toBe('268');
  });
});
