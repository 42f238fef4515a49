import { sameOrCamel, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { TrainFlyMatchGroupBean2, TrainFlyMatchGroupBeanData2 } from '../../../foundation/models/train_fly_match_group_bean';
import { FlyAddress, InitData, MatchType } from './init_data';
import { TrainAreaFlyBeanData } from './train_area_fly_bean_data';
import { DataMatchType, TotalData, TrainAreaFlyBean } from './train_fly_area_bean';
import { TrainHomeFlyBean, TrainHomeFlyBeanData } from './train_fly_home_bean';
import { TrainFlyPigeonData, TrainFlyPigeonDataData } from './train_fly_pigeon_data_bean';

const camelField = sameOrCamel;
/** A list field given by its length (absent stays absent). */
const listLength = (model: unknown, key: string): unknown => (camelField(model, key) as unknown[] | undefined)?.length;

const LIST = ['/v4/TrainingMatch/find'];
const PIGEONS = ['/v4/TrainingMatchPigeon/find', '/v4/TrainingMatchPigeon/findWait'];
const GROUPS = ['/v4/TrainingMatchScore/findGroup', '/v4/TrainingMatchPigeon/findGroup'];

// The flight list: a release row keeps every key as its text form, so it survives the trip to the
// release form; a home row and a release point keep the texts the service sends, and another kind
// there is a reply the list cannot read (it keeps the rows shown before). The envelope's "code"
// and counts are JSON integers, its "msg" a text. A group of the group pages keeps its number and
// start as the texts the service sends: a number there is a group list the pages cannot read;
// the group list's "code" and "count" are JSON integers, its "msg" a text.
export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a kind of flight', endpoints: LIST, read: MatchType.fromJson, record: { id: '1', name: '家飞' }, readings: [
    ['name', 1, '1'],
    ['id', 2, '2'],
    ['id', [2], '[2]'],
    ['name', '', ''],
  ] },
  { name: 'a release point', endpoints: LIST, read: FlyAddress.fromJson, record: { fly_address: '保定', fly_lat: '38.87', fly_lng: '115.46', count: '3' }, readings: [
    ['fly_address', '', ''],
    ['fly_address', null, undefined],
    ['fly_address', 12345, UNREADABLE],
    ['fly_lat', 38.87, UNREADABLE],
    ['count', 3, UNREADABLE],
  ] },
  { name: 'the options of a new flight', endpoints: LIST, read: InitData.fromJson, field: camelField, record: { match_type: [], fly_address: [], back_address: '保定', back_lat: '38.87', back_lng: '115.46' }, readings: [
    ['back_address', 12345, '12345'],
    ['back_lat', 38.87, '38.87'],
    ['back_lng', null, 'null'],
  ] },
  { name: 'a training release', endpoints: LIST, read: TrainAreaFlyBeanData.fromJson, field: camelField, record: { match_id: '5001', name: '第3次训放', match_type: '11', pigeon_count: '20', distance: '86', match_status: '1', fly_lat: '38.87' }, readings: [
    ['pigeon_count', 12, '12'],
    ['match_id', 5001, '5001'],
    ['fly_address', null, 'null'],
    ['distance', '', ''],
    ['fly_lat', 38.87, '38.87'],
    ['join_type', 1, '1'],
  ] },
  { name: 'a home flight', endpoints: LIST, read: TrainHomeFlyBeanData.fromJson, field: camelField, record: { match_id: '5001', name: '第12次家飞', match_type: '1', pigeon_count: '20', match_status: '1' }, readings: [
    ['name', '', ''],
    ['fly_address', null, undefined],
    ['match_id', '5001', '5001'],
    ['pigeon_count', 12, UNREADABLE],
    ['match_status', 1, UNREADABLE],
  ] },
  { name: 'a page of home flights', endpoints: LIST, read: TrainHomeFlyBean.fromJson, record: { code: 200, msg: '', num: '12', pigeon_count: '46', data: [] }, readings: [
    ['num', 12, '12'],
    ['pigeon_count', 46, '46'],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', 'x', UNREADABLE],
  ] },
  { name: 'a page of releases', endpoints: LIST, read: TrainAreaFlyBean.fromJson, field: camelField, record: { code: 200, msg: '', num: '3', data: [] }, readings: [
    ['num', 3, '3'],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['init_data', 'x', UNREADABLE],
  ] },
  { name: "the summary's count of a kind", endpoints: LIST, read: DataMatchType.fromJson, field: camelField, record: { match_type: '11', count: '3' }, readings: [
    ['count', 3, '3'],
    ['match_type', 11, '11'],
  ] },
  { name: 'the summary of releases', endpoints: LIST, read: TotalData.fromJson, field: listLength, record: { fly_address: [], match_type: [] }, readings: [
    ['fly_address', [{ fly_address: '保定' }], 1],
    ['match_type', null, undefined],
    ['fly_address', { fly_address: '保定' }, UNREADABLE],
  ] },
  { name: "a flight's pigeon", endpoints: PIGEONS, read: TrainFlyPigeonDataData.fromJson, field: camelField, record: { pigeon_id: '501', foot_ring: '2024-01-0000101', group: '1', fly_time: '', sex: '1', plume: '灰', eye: '2', meta_color: '', attach: '1', attach_user: '', pigeon_status: '1' }, readings: [
    ['pigeon_id', 501, '501'],
    ['foot_ring', 2024010000101, '2024010000101'],
    ['group', 2, '2'],
    ['group', null, 'null'],
    ['fly_time', '', ''],
    ['pigeon_id', [501], '[501]'],
    ['foot_ring', { ring: '2024-01-0000101' }, '{ring: 2024-01-0000101}'],
  ] },
  { name: "a page of a flight's pigeons", endpoints: PIGEONS, read: TrainFlyPigeonData.fromJson, record: { code: 200, msg: '', count: 2, data: [] }, readings: [
    ['count', 2, 2],
    ['count', '2', UNREADABLE],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
  ] },
  { name: 'a group of the group pages', endpoints: GROUPS, read: TrainFlyMatchGroupBeanData2.fromJson, record: { match_id: '5014', group: '1', fly_time: '' }, readings: [
    ['fly_time', '', ''],
    ['fly_time', null, undefined],
    ['group', 1, UNREADABLE],
    ['match_id', 5014, UNREADABLE],
  ] },
  { name: 'the groups of the group pages', endpoints: GROUPS, read: TrainFlyMatchGroupBean2.fromJson, field: (model, key) => (key === 'data' ? (model as TrainFlyMatchGroupBean2).data?.map((group) => group.group) : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', count: 2, data: [] }, readings: [
    ['count', 2, 2],
    ['msg', null, undefined],
    ['data', [{ group: '1' }, {}], ['1', undefined]],
    ['data', null, undefined],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['count', '2', UNREADABLE],
    ['data', [{ group: 1 }], UNREADABLE],
    ['data', {}, UNREADABLE],
  ] },
];
