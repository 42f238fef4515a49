/*
 * Tabulates sample JSON values with the reading expected of them, for the pigeon register, the
 * pigeon record, the collected pigeons and the loft users. A family pairs a fromJson with its
 * endpoints, a base record, a way to look up a field on the result, and triples of key, sent value
 * and expected reading. Single records turn odd values into text, such as a ring_id of [9] into
 * "[9]", while the reply envelopes answer a wrong kind with UNREADABLE. List fields are compared
 * by length, so those readings tell how many rows came through, not what they hold.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { sameOrCamel, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { TrainCollectionPigeonBeanData, TrainCollectionPigeonBeanEntity } from './train_collection_pigeon_bean_entity';
import { TrainPigeonManagerBeanData, TrainPigeonManagerBeanEntity, TrainPigeonManagerBeanPigeonStatu } from './train_pigeon_manager_bean_entity';
import { TrainPigeonManagerDetailBeanData, TrainPigeonManagerDetailBeanDataMedium, TrainPigeonManagerDetailBeanEntity } from './train_pigeon_manager_detail_bean_entity';
import { UserGroupBean, UserGroupBeanData } from './user_group_bean';

/** The field named as the key, else the key in lower camel case ("ring_id" is `ringID`). */
const camelField = (model: unknown, key: string): unknown => {
  // The model arrives as unknown, and this unchecked cast is what allows a lookup by a string key.
  // A misspelt key is therefore not caught by the type checker.
  const m = model as Record<string, unknown>;
  // Plain camel case would turn "ring_id" into ringId, while the field is spelt ringID, so this
  // key needs its own case. The "in" test looks for the property and not its value, so a ringID
  // holding undefined is still the one read. Models without that field, and other keys such as
  // "foot_ring", go through the shared rule.
  return key === 'ring_id' && 'ringID' in m ? m['ringID'] : sameOrCamel(m, key);
};
/** A list field by its length, any other by `camelField`. */
const lengthOf = (lists: readonly string[]) => (model: unknown, key: string): unknown =>
  lists.includes(key) ? (camelField(model, key) as unknown[] | undefined)?.length : camelField(model, key);

/**
 * Kept as a list because a family takes several endpoints. The same constant serves the families
 * that read parts of one reply: the register's pigeon, its status count and its page share this
 * one.
 */
const REGISTER = ['/v4/TrainingPigeon/find'];
/**
 * Shared by the record, its photo or video, and the reply that wraps them.
 */
const DETAIL = ['/v4/TrainingPigeon/detail'];
const COLLECTED = ['/v4/TrainingMatchPigeon/find'];
const USERS = ['/v4/TrainingHousePermission/find'];

/**
 * Base pigeon whose values are already texts, so an odd value in a reading stands out against it.
 * It is spread into the register's pigeon, which adds ring_id and year, and into the collected
 * pigeon, which adds group. It also serves as the one row of the register page that must read with
 * length 1, so a change here reaches three families.
 */
const PIGEON: JsonMap = { pigeon_id: '501', foot_ring: '2024-01-0000101', sex: '1', eye: '2', plume: '灰', attach: '1', attach_user: '', pigeon_status: '1', meta_color: '0' };

// A loft's pigeons, their records and its users keep every field as its text form ("a number
// becomes its decimal text"): a ring sent as a number is the ring's digits, and the ids sent back
// (a pigeon, a ring, a permission) go as those texts. The envelopes are strict: "code" and the
// collected count JSON integers, "msg" a text, and a list that is not a list of records.
export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a pigeon of the register', endpoints: REGISTER, read: TrainPigeonManagerBeanData.fromJson, field: camelField, record: { ...PIGEON, ring_id: 'E1', year: '2024' }, readings: [
    ['foot_ring', 2024010000101, '2024010000101'],
    ['ring_id', [9], '[9]'],
    ['pigeon_id', 501, '501'],
    ['attach_user', '', ''],
    ['year', null, 'null'],
  ] },
  { name: 'a status count of the register', endpoints: REGISTER, read: TrainPigeonManagerBeanPigeonStatu.fromJson, field: camelField, record: { pigeon_status: '1', count: '12' }, readings: [
    ['count', 12, '12'],
    ['count', '', ''],
    ['pigeon_status', 1, '1'],
  ] },
  { name: 'a page of the register', endpoints: REGISTER, read: TrainPigeonManagerBeanEntity.fromJson, field: lengthOf(['data', 'pigeon_status']), record: { code: 200, msg: '', count: '18', data: [], pigeon_status: [] }, readings: [
    ['count', 18, '18'],
    ['data', null, undefined],
    ['data', [PIGEON], 1],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['pigeon_status', {}, UNREADABLE],
  ] },
  { name: 'a pigeon record', endpoints: DETAIL, read: TrainPigeonManagerDetailBeanData.fromJson, field: lengthOf(['media']), record: { pigeon_id: 501, foot_ring: '2024-01-0000101', house_name: '翔宇一号棚', sex: 1, name: '雷霆', plume: 2, eye: 3 }, readings: [
    ['foot_ring', 2024010000101, '2024010000101'],
    ['house_name', 1, '1'],
    ['name', 7, '7'],
    ['remark', 0, '0'],
    ['remark', '', ''],
    ['media', null, undefined],
    ['media', 'x', UNREADABLE],
  ] },
  { name: "a pigeon record's photo or video", endpoints: DETAIL, read: TrainPigeonManagerDetailBeanDataMedium.fromJson, field: camelField, record: { id: '1', pigeon_id: '501', type: '1', url: 'https://img.example/1.jpg', create_time: '' }, readings: [
    ['type', 2, '2'],
    ['id', 1, '1'],
    ['url', '', ''],
  ] },
  { name: "a pigeon record's reply", endpoints: DETAIL, read: TrainPigeonManagerDetailBeanEntity.fromJson, field: (model, key) => (key === 'data' ? (model as TrainPigeonManagerDetailBeanEntity).data?.pigeonId : camelField(model, key)), record: { code: 200, msg: '', data: { pigeon_id: '501' } }, readings: [
    ['data', null, undefined],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', [], UNREADABLE],
  ] },
  { name: 'a collected pigeon', endpoints: COLLECTED, read: TrainCollectionPigeonBeanData.fromJson, field: camelField, record: { ...PIGEON, group: '1' }, readings: [
    ['foot_ring', 2024010000101, '2024010000101'],
    ['attach_user', 100230, '100230'],
    ['group', null, 'null'],
    ['plume', '', ''],
  ] },
  { name: 'the collected pigeons', endpoints: COLLECTED, read: TrainCollectionPigeonBeanEntity.fromJson, field: lengthOf(['data']), record: { code: 200, msg: '', count: 3, data: [] }, readings: [
    ['count', 3000, 3000],
    ['data', null, undefined],
    ['count', '3', UNREADABLE],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
  ] },
  { name: 'a loft user', endpoints: USERS, read: UserGroupBeanData.fromJson, field: camelField, record: { id: 301, type: '1', name: '王福', tavix_number: '100230' }, readings: [
    ['name', 100, '100'],
    ['id', '', ''],
    ['id', '301', '301'],
    ['tavix_number', 100230, '100230'],
    ['id', [301], '[301]'],
    ['id', { id: 301 }, '{id: 301}'],
  ] },
  { name: "a loft's users", endpoints: USERS, read: UserGroupBean.fromJson, field: lengthOf(['data']), record: { code: 200, msg: '', data: [] }, readings: [
    ['data', null, undefined],
    ['data', [{ id: 301 }], 1],
    ['data', 'x', UNREADABLE],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
  ] },
];
