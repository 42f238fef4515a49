import { UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { TrainElecRingManagerData, TrainElecRingManagerEntity } from './train_elec_ring_manager_entity';

// A loft's electronic ring keeps its rings, names and the ring's id as their text forms, whatever
// the value's kind: a ring sent as a number is the ring's digits, and the id goes back to unbind
// and edit the ring as that text. The pigeon's id, the owner's kind and name, the reply's "msg"
// and its count are the texts the service sends, and its "code" a JSON integer: another kind
// there is a reply the list cannot read.
const RING_LIST = ['/v4/TrainingHouseRing/find'];

export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'an electronic ring', endpoints: RING_LIST, read: TrainElecRingManagerData.fromJson, record: { pigeon_id: '501', e_ring: 'E0001', foot_ring: '2024-01-0000101', house_name: '翔宇一号棚', sex: '1', eye: '2', plume: '3', ring_id: 9, attach: '2', attach_user: '张德顺' }, readings: [
    ['foot_ring', 2024010000101, '2024010000101'],
    ['e_ring', 1234567, '1234567'],
    ['house_name', 1, '1'],
    ['sex', 1, '1'],
    ['ring_id', '', ''],
    ['ring_id', 9, '9'],
    ['ring_id', [9], '[9]'],
    ['ring_id', { ring_id: 9 }, '{ring_id: 9}'],
    ['pigeon_id', '', ''],
    ['pigeon_id', 501, UNREADABLE],
    ['pigeon_id', ['501'], UNREADABLE],
    ['attach', 2, UNREADABLE],
    ['attach_user', 100230, UNREADABLE],
    ['attach_user', '', ''],
  ] },
  { name: "a page of a loft's rings", endpoints: RING_LIST, read: TrainElecRingManagerEntity.fromJson, record: { code: 200, msg: '', count: '47', data: [] }, readings: [
    ['count', '0', '0'],
    ['count', 47, UNREADABLE],
    ['code', '200', UNREADABLE],
    ['code', 200.5, UNREADABLE],
    ['msg', '查询成功', '查询成功'],
    ['msg', 0, UNREADABLE],
  ] },
];
