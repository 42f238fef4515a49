/*
 * Holds, as plain data, what the loft device models are expected to make of each kind of server
 * value; it asserts nothing itself. A family joins the endpoints that send a record, the parser, a
 * sample record and readings of key, sent value and expected result, with UNREADABLE where the
 * parser must reject the value. Families whose key holds a list or a nested model add a `field`
 * function, which reduces it to something simple to compare, such as a length or one inner text.
 * Families fed by the same reply share an endpoint constant.
 */
import { UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { DeviceListBean, DeviceListBeanData, DeviceListBeanDataData } from '../../../foundation/models/device_list_bean';
import { HouseListBean, HouseListBeanData } from '../../../foundation/models/house_list_bean';
import { HouseListBeanDataData, User } from '../../../foundation/models/house_list_bean_data_data';
import { DeviceDetailBean, DeviceDetailBeanData, DeviceDetailBeanDataDevice, DeviceDetailBeanDataHouse, DeviceDetailBeanDataRemainNumber } from './device_detail_bean';
import { DeviceModelBean } from './device_model_bean';
import { DeviceModelBeanData } from './device_model_bean_data';
import { ScanDataListBean, ScanDataListBeanData, ScanDataListBeanDataData } from './scan_data_list_bean';

/** A list field by its length, any other as named. */
const lengthOf = (lists: readonly string[]) => (model: unknown, key: string): unknown =>
  lists.includes(key) ? ((model as Record<string, unknown>)[key] as unknown[] | undefined)?.length : (model as Record<string, unknown>)[key];

/**
 * Five families share this reply because its records nest: the envelope's data holds a device and
 * a house, and the house holds remain_number. Each level is read by its own parser, so each gets
 * its own family. The same key can differ between levels: a null user_id becomes 'null' in the
 * loft, which reads it with readTextForm, but stays undefined in the notice count, which uses
 * readShownText.
 */
const DETAIL = ['/match_live/api/device/deviceDetail'];
/**
 * Covers one model and the list around it. The list is compared by length, so [{ id: 12 }] is
 * expected as 1. Null data must give undefined and not 0, because the bean keeps an absent list
 * apart from an empty one and toJson writes the key only when the list is present.
 */
const MODELS = ['/match_live/api/device/models'];
/**
 * Three depths of one reply: a scan, the page holding the scans, and the envelope around the page.
 * The envelope family looks through to data.current_page, so null data ends as undefined by
 * optional chaining. In a scan, a null sex becomes an empty text through the parser's `?? ''`
 * fallback, whereas the plain text-form fields would show 'null'.
 */
const SCANS = ['/match_live/api/hlx/get-data-scan-list'];
/**
 * This page differs from the page of scans: current_page and per_page are numbers here, so 2 stays
 * 2 and the text '1' is unreadable, while the scan page turns 1 into '1'. Null data also reads
 * differently by level: the page's own list is undefined, but the envelope is measured through
 * `devices`, which gives 0.
 */
const DEVICES = ['/match_live/api/device'];
/**
 * The lofts sit two levels down, under data within data, so the envelope family counts them
 * through `lofts` and expects 0 for null data. A list sent for a single value shows the two ways
 * of reading: the loft's id accepts [30101] as the text '[30101]', while buy_id rejects [3]. A
 * numeric buy_bg beside the list must not stop the one loft from being counted.
 */
const LOFTS = ['/match_live/api/house'];

// The device pages show what the match server sends: keys read in text form are their values'
// texts ("null" when absent), keys read as texts take a number as its digits and stay absent when
// missing. "code" is read as an integer, any other kind as no code (the page's own test of it
// then refuses the reply); a nested record or list of another kind is a reply the page cannot read.
export const READING_FAMILIES: ReadingFamily[] = [
  { name: "a device's loft", endpoints: DETAIL, read: DeviceDetailBeanDataHouse.fromJson, record: { id: 301, user_id: 880101, member_number: '100230' }, readings: [
    ['member_number', 100230, '100230'],
    ['id', '', ''],
    ['user_id', null, 'null'],
    ['remain_number', 'x', UNREADABLE],
  ] },
  { name: "a loft's notice count", endpoints: DETAIL, read: DeviceDetailBeanDataRemainNumber.fromJson, record: { id: 1, user_id: '880101', remaining_number: 268 }, readings: [
    ['remaining_number', '1,000', '1,000'],
    ['remaining_number', '', ''],
    ['user_id', 880101, '880101'],
    ['user_id', null, undefined],
  ] },
  { name: "a device's card", endpoints: DETAIL, read: DeviceDetailBeanDataDevice.fromJson, record: { code: 'C1', iccid: '8986', show_iccid: '8986 **** 01', card_is_valid: '1', model_id: '3', category_id: '1' }, readings: [
    ['iccid', 8986012345, '8986012345'],
    ['iccid', '', ''],
    ['card_is_valid', 1, '1'],
  ] },
  { name: 'a device', endpoints: DETAIL, read: DeviceDetailBeanData.fromJson, record: { id: 7, house_id: '30101', device_code: 'C1', device_name: '东门鸽钟', out_of_credit: '0', available_info: '服务正常' }, readings: [
    ['device_name', 12345, '12345'],
    ['out_of_credit', 1, '1'],
    ['available_info', 12345, '12345'],
    ['available_info', null, ''],
    ['device', [], UNREADABLE],
  ] },
  { name: "a device's reply", endpoints: DETAIL, read: DeviceDetailBean.fromJson, field: (model, key) => (key === 'data' ? (model as DeviceDetailBean).data?.device_name : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', data: { device_name: '东门鸽钟' } }, readings: [
    ['code', '200', undefined],
    ['msg', 0, '0'],
    ['data', null, undefined],
    ['data', [], UNREADABLE],
  ] },
  { name: 'a device model', endpoints: MODELS, read: DeviceModelBeanData.fromJson, record: { id: 12, name: 'Holex 电子鸽钟 C1', model: 'C1', image: '', category: '1', created_at: '2026-01-01 00:00:00' }, readings: [
    ['id', 12, '12'],
    ['name', null, 'null'],
    ['image', '', ''],
    ['created_at', 20260101, '20260101'],
    ['created_at', null, undefined],
  ] },
  { name: 'the device models', endpoints: MODELS, read: DeviceModelBean.fromJson, field: lengthOf(['data']), record: { code: 200, msg: '', data: [] }, readings: [
    ['data', null, undefined],
    ['data', [{ id: 12 }], 1],
    ['data', {}, UNREADABLE],
    ['code', '200', undefined],
  ] },
  { name: 'a scan of a clock', endpoints: SCANS, read: ScanDataListBeanDataData.fromJson, record: { id: 1, e_ring: 'E1', foot_ring: '2024-01-001', feather_color: '灰', eye_sand: '砂眼', sex: '雄', created_at: '2026-12-27 08:00:00' }, readings: [
    ['e_ring', 1234567, '1234567'],
    ['foot_ring', '', ''],
    ['feather_color', 12345, '12345'],
    ['sex', null, ''],
    ['eye_sand', ['砂眼'], UNREADABLE],
  ] },
  { name: 'a page of scans', endpoints: SCANS, read: ScanDataListBeanData.fromJson, field: lengthOf(['data']), record: { current_page: '1', data: [] }, readings: [
    ['current_page', 1, '1'],
    ['data', null, undefined],
    ['data', 'x', UNREADABLE],
  ] },
  { name: 'a scans reply', endpoints: SCANS, read: ScanDataListBean.fromJson, field: (model, key) => (key === 'data' ? (model as ScanDataListBean).data?.current_page : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', data: { current_page: '1' } }, readings: [
    ['data', null, undefined],
    ['code', '200', undefined],
  ] },
  { name: 'a clock of a loft', endpoints: DEVICES, read: DeviceListBeanDataData.fromJson, record: { device_name: '东门鸽钟', device_code: 'C1', category_id: '1', iccid: '8986' }, readings: [
    ['device_name', 12345, '12345'],
    ['device_code', 1001, '1001'],
    ['iccid', '', ''],
    ['image', null, undefined],
    ['device_name', { name: '东门鸽钟' }, UNREADABLE],
  ] },
  { name: "a page of a loft's clocks", endpoints: DEVICES, read: DeviceListBeanData.fromJson, field: lengthOf(['data']), record: { current_page: 1, data: [], from: 1, last_page: 1, path: 'https://api.example/api/device', per_page: 15, to: 1, total: 1 }, readings: [
    ['current_page', 2, 2],
    ['total', null, undefined],
    ['data', [{ device_name: '东门鸽钟' }], 1],
    ['data', null, undefined],
    ['path', 12345, '12345'],
    ['next_page_url', null, undefined],
    ['current_page', '1', UNREADABLE],
    ['per_page', '15', UNREADABLE],
    ['data', {}, UNREADABLE],
  ] },
  { name: "a loft's clocks", endpoints: DEVICES, read: DeviceListBean.fromJson, field: (model, key) => (key === 'data' ? (model as DeviceListBean).devices.length : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', data: { current_page: 1, data: [] } }, readings: [
    ['data', { current_page: 1, path: 12345, data: [{ device_name: '东门鸽钟' }] }, 1],
    ['data', null, 0],
    ['data', { current_page: 'abc' }, UNREADABLE],
  ] },
  { name: 'a loft of the user', endpoints: LOFTS, read: HouseListBeanDataData.fromJson, record: { id: 30101, name: '翔宇鸽舍', address: '保定', lat: '38.87', lng: '115.46', is_owner: '1', type: '1' }, readings: [
    ['id', 30101, '30101'],
    ['id', [30101], '[30101]'],
    ['name', 12345, '12345'],
    ['address', null, undefined],
    ['lat', 38.87, '38.87'],
    ['region', null, 'null'],
    ['user', [], UNREADABLE],
  ] },
  { name: "a loft's owner", endpoints: LOFTS, read: User.fromJson, record: { id: '880101', nickName: '王建国', phone: '13803120456' }, readings: [
    ['nickName', 12345, '12345'],
    ['phone', 13803120456, '13803120456'],
    ['id', null, undefined],
  ] },
  { name: "the body of the user's lofts", endpoints: LOFTS, read: HouseListBeanData.fromJson, field: lengthOf(['data']), record: { data: [], buy_bg: 'https://img.example/buy.png', buy_id: '3' }, readings: [
    ['data', [{ id: 30101 }], 1],
    ['data', null, undefined],
    ['buy_id', 3, '3'],
    ['buy_bg', '', ''],
    ['buy_bg', null, undefined],
    ['data', {}, UNREADABLE],
    ['buy_id', [3], UNREADABLE],
  ] },
  { name: "the user's lofts", endpoints: LOFTS, read: HouseListBean.fromJson, field: (model, key) => (key === 'data' ? (model as HouseListBean).lofts.length : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', data: { data: [] } }, readings: [
    ['data', { data: [{ id: 30101 }], buy_bg: 12345 }, 1],
    ['data', null, 0],
    ['data', { data: {} }, UNREADABLE],
  ] },
];
