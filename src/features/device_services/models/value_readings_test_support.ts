import type { JsonMap } from '../../../foundation/base/json/json_text';
import { UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { CostRecordListBean, CostRecordListBeanData, CostRecordListBeanDataData, Extra } from './cost_record_list_bean';
import { DeviceAppreciationTypeList, DeviceAppreciationTypeListData } from './device_appreciation_type_list';
import { GoodsModelBean, GoodsModelBeanData, GoodsModelBeanDataList } from './goods_model_bean';
import { MsgLogList, MsgLogListData, MsgLogListDataList } from './msg_log_list';
import { MsgListBean } from './msg_type_bean';
import { IotCardBean, IotCardBeanDataData, MonitorStorageBean, MonitorStorageBeanData, MsgNumList, MsgNumListDataData } from './recharge_package_beans';

/** A list field by its length, any other as named. */
const lengthOf = (lists: readonly string[]) => (model: unknown, key: string): unknown =>
  lists.includes(key) ? ((model as Record<string, unknown>)[key] as unknown[] | undefined)?.length : (model as Record<string, unknown>)[key];
/** The envelope's "data" by a field of it, any other key as named. */
const dataBy = (inner: string) => (model: unknown, key: string): unknown => {
  const m = model as Record<string, unknown>;
  if (key !== 'data') return m[key];
  const data = m['data'] as Record<string, unknown> | undefined;
  const v = data?.[inner];
  return Array.isArray(v) ? v.length : v;
};

const COSTS = ['/match_live/api/hlx/expenses-record'];
const TYPES = ['/match_live/api/appreciation/type-list'];
const GOODS = ['/shop/goodsList'];
const SEND_RECORDS = ['/match_live/api/hlx/msgSendLogs/30101'];
const RECEIVERS = ['/match_live/api/hlx/msg'];
const IOT = ['/match_live/api/appreciation/iot-card-list'];
const SMS = ['/match_live/api/appreciation/message-list'];
const STORAGE = ['/match_live/api/appreciation/monitor-storage-list'];

const ENVELOPE: [key: string, sent: unknown, gives: unknown][] = [['code', '200', UNREADABLE], ['msg', 0, UNREADABLE]];

// The device services show names, prices, amounts and times as the match server sends them: keys
// read in text form give their values' texts ("null" when absent), keys read as texts take a
// number as its digits and stay absent when missing. A package's id goes back, as its text form,
// when the package is paid for. The envelopes are strict: "code" a JSON integer (the cloud storage
// list sends it as text and keeps its text form), "msg" a text, a page of rows a record.
export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a cost record', endpoints: COSTS, read: CostRecordListBeanDataData.fromJson, field: (model, key) => (key === 'extra' ? (model as CostRecordListBeanDataData).extra?.iccid : (model as Record<string, unknown>)[key]), record: { id: 8800, property: '短信充值-500条', amount: '45.00', payment_time: '2024-04-28 09:00:05' }, readings: [
    ['amount', '1,200.00', '1,200.00'],
    ['amount', '', ''],
    ['amount', '30元', '30元'],
    ['amount', 45, '45'],
    ['property', 500, '500'],
    ['payment_time', 1714266005, '1714266005'],
    ['extra', { iccid: 8986 }, '8986'],
    ['extra', [], undefined],
  ] },
  { name: "a cost record's extra", endpoints: COSTS, read: Extra.fromJson, record: { iccid: '8986', order_number: 'N1' }, readings: [
    ['order_number', 20240428, '20240428'],
    ['cloud_type', null, 'null'],
  ] },
  { name: 'a page of cost records', endpoints: COSTS, read: CostRecordListBeanData.fromJson, field: lengthOf(['data']), record: { current_page: '1', total: '1', data: [] }, readings: [
    ['total', 1, '1'],
    ['data', null, undefined],
    ['data', 'x', UNREADABLE],
  ] },
  { name: 'the cost records', endpoints: COSTS, read: CostRecordListBean.fromJson, field: dataBy('data'), record: { code: 200, msg: '', data: { data: [] } }, readings: [...ENVELOPE, ['data', null, undefined], ['data', [], UNREADABLE]] },
  { name: 'a service of the shop', endpoints: TYPES, read: DeviceAppreciationTypeListData.fromJson, record: { id: 3, name: '短信充值', img_url: 'https://img.example/sms.png', position: 1 }, readings: [
    ['id', 1, '1'],
    ['name', 12345, '12345'],
    ['img_url', null, undefined],
    ['name', '', ''],
    ['position', null, 'null'],
    ['name', ['短信充值'], UNREADABLE],
  ] },
  { name: "the shop's services", endpoints: TYPES, read: DeviceAppreciationTypeList.fromJson, field: lengthOf(['data']), record: { code: 200, msg: '', data: [] }, readings: [...ENVELOPE, ['data', null, undefined], ['data', {}, UNREADABLE]] },
  { name: 'a goods of the shop', endpoints: GOODS, read: GoodsModelBeanDataList.fromJson, record: { id: 1, name: '电子鸽钟', goods_price: '299.00', image_url: '' }, readings: [
    ['name', 12345, '12345'],
    ['goods_price', 299, '299'],
    ['image_url', '', ''],
    ['id', null, 'null'],
  ] },
  { name: 'a page of goods', endpoints: GOODS, read: GoodsModelBeanData.fromJson, field: lengthOf(['list']), record: { count: '1', limit: '10', list: [] }, readings: [
    ['count', 1, '1'],
    ['list', null, undefined],
    ['list', 'x', UNREADABLE],
  ] },
  { name: "the shop's goods", endpoints: GOODS, read: GoodsModelBean.fromJson, field: dataBy('list'), record: { code: 200, msg: '', data: { list: [] } }, readings: [...ENVELOPE, ['data', null, undefined], ['data', [], UNREADABLE]] },
  { name: 'a sent SMS', endpoints: SEND_RECORDS, read: MsgLogListDataList.fromJson, record: { id: 1, match_type: '1', name: '王建国', phone: '13803120456', content: '您的信鸽已归巢', created_at: '2026-12-27 09:12:40' }, readings: [
    ['name', 12345, '12345'],
    ['phone', 13803120456, '13803120456'],
    ['content', '', ''],
    ['match_type', null, 'null'],
    ['id', [1], '[1]'],
  ] },
  { name: 'a page of sent SMS', endpoints: SEND_RECORDS, read: MsgLogListData.fromJson, field: lengthOf(['list']), record: { total: 1, per_page: 10, list: [] }, readings: [
    ['total', 1, 1],
    ['list', null, undefined],
    ['total', '1', UNREADABLE],
    ['list', {}, UNREADABLE],
  ] },
  { name: 'the sent SMS', endpoints: SEND_RECORDS, read: MsgLogList.fromJson, field: dataBy('list'), record: { code: 200, msg: '', data: { total: 0, list: [] } }, readings: [...ENVELOPE, ['data', null, undefined], ['data', [], UNREADABLE]] },
  { name: 'a receiver of SMS notices', endpoints: RECEIVERS, read: MsgListBean.fromJson, record: { id: 1, receiver_name: '王建国', receiver_phone: '13803120456' }, readings: [
    ['receiver_name', 12345, '12345'],
    ['receiver_phone', 13803120456, '13803120456'],
    ['id', null, 'null'],
  ] },
  { name: 'an IoT package', endpoints: IOT, read: IotCardBeanDataData.fromJson, record: { id: 11, name: '月卡', price: '15.00' }, readings: [
    ['name', 100, '100'],
    ['price', '15.00元', '15.00元'],
    ['price', '', ''],
    ['id', '11', '11'],
    ['id', [11], '[11]'],
  ] },
  { name: 'the IoT packages', endpoints: IOT, read: IotCardBean.fromJson, field: (model, key) => (key === 'data' ? (model as IotCardBean).packages?.length : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', data: { data: [] } }, readings: [...ENVELOPE, ['data', { data: [{ id: 11 }] }, 1], ['data', null, undefined], ['data', [], UNREADABLE]] },
  { name: 'an SMS package', endpoints: SMS, read: MsgNumListDataData.fromJson, record: { id: 21, name: '100条', price: 10, single_price: '0.10元/条' }, readings: [
    ['single_price', 0.1, '0.1'],
    ['name', 100, '100'],
    ['price', '1,000', '1,000'],
    ['id', { id: 21 }, '{id: 21}'],
  ] },
  { name: 'the SMS packages with their count', endpoints: SMS, read: (json: JsonMap) => MsgNumList.fromJson({ code: 200, msg: '', data: { data: [], ...json } }), models: [MsgNumList.fromJson], field: (model, key) => (key === 'data' ? (model as MsgNumList).packages?.length : (model as Record<string, unknown>)[key]), record: { remaining_number: 268 }, readings: [
    ['remaining_number', 268, '268'],
    ['remaining_number', '', ''],
    ['remaining_number', '1,000', '1,000'],
    ['remaining_number', '268条', '268条'],
    ['remaining_number', null, 'null'],
    ['data', null, undefined],
    ['data', [{ id: 21 }], 1],
    ['data', {}, UNREADABLE],
  ] },
  { name: 'the SMS packages reply', endpoints: SMS, read: MsgNumList.fromJson, field: (model, key) => (key === 'data' ? [(model as MsgNumList).packages?.length, (model as MsgNumList).remaining_number] : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', data: { data: [], remaining_number: 268 } }, readings: [
    ...ENVELOPE,
    ['code', 200, 200],
    ['data', null, [undefined, 'null']],
    ['data', { remaining_number: '268' }, [undefined, '268']],
    ['data', [], UNREADABLE],
  ] },
  { name: 'a cloud storage package', endpoints: STORAGE, read: MonitorStorageBeanData.fromJson, record: { cloudProductName: '7天循环', cloudType: '1', storageTime: '7', price: 3000 }, readings: [
    ['cloudProductName', 12345, '12345'],
    ['cloudType', 1, '1'],
    ['cloudType', null, undefined],
    ['storageTime', 7, '7'],
    ['price', '30.00', UNREADABLE],
  ] },
  { name: 'the cloud storage packages', endpoints: STORAGE, read: MonitorStorageBean.fromJson, field: lengthOf(['data']), record: { code: '200', msg: '', data: [] }, readings: [
    ['code', 200, '200'],
    ['msg', 0, UNREADABLE],
    ['data', null, undefined],
    ['data', {}, UNREADABLE],
  ] },
];
