/*
 * Holds the table of sample values and expected readings for the replies behind the prize pages,
 * exported as data for a test to run. Each entry ties a reader to the endpoints whose replies it
 * reads, a well-formed record, and the values to try in single fields. A nested reply is covered
 * level by level, with the row, the page around it and the whole envelope as separate entries, so
 * a wrong reading points to the class that made it. The endpoint lists come first because several
 * entries share them, and so do the envelope record and its readings.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { sameName, UNREADABLE, type ReadingFamily, MATCH_ENVELOPE, MATCH_ENVELOPE_READINGS } from '../../../testing/value_readings';
import { figureOf } from '../bonus_rules';
import { MatchBonusInfoBean, MatchBonusInfoBean2, MatchBonusInfoBean2Data, MatchBonusInfoBean2List, MatchBonusInfoBean3, MatchBonusInfoBean3Data, MatchBonusInfoBean3List, MatchBonusInfoBeanData, Ranks } from './match_bonus_info_beans';
import { MatchBonusListPigeonBeanList, MatchBonusListStandardBean, readMatchBonusListMemberBean, readMatchBonusListPigeonBean } from './match_bonus_list_beans';
import { MatchBonusListMemberBeanList } from './match_bonus_list_member_bean_list';
import { MatchBonusListStandardBeanData } from './match_bonus_list_standard_bean_data';
import { MatchMyAppointAppointBean, MatchMyAppointAppointBeanData, MatchMyAppointAppointBeanList, MatchMyAppointPigeonBean, MatchMyAppointPigeonBeanData, MatchMyAppointPigeonBeanList } from './match_my_appoint_beans';
import { MatchMyBonusBean2, MatchMyBonusBean2Data, MatchMyBonusBean3, MatchMyBonusBean3Data, MatchMyBonusPigeonBean, MatchMyBonusPigeonBeanData, Pigeon, PigeonList } from './match_my_bonus_beans';

// The prize pages' records. Amounts, ranks, counts and names of rows are text forms, shown as
// given ("", "1,280.50" and "30元" too). The envelopes read "code" as a JSON integer and "msg"
// as a text, and a competition's or a pool's "name" and a pigeon prize's "appoint_name" as
// texts: another kind there is a reply the page cannot read. A ring row keeps its ring as
// received (a text, a group's list, a number, which its detail request sends back as a single
// ring, or a map, which shows as "-" and asks for nothing); a truth value is no ring. An owner
// prize's rings must be a list, its rings in their text forms.
const ML = '/match_live/api/mobile';
/**
 * Covers one row and the whole reply. The reply is lenient about its "data": {} and "" both read
 * as undefined, not as a failure.
 */
const STANDARD_LIST = [`${ML}/matchLive/bonusStandard-list`];
/**
 * The owner rows take even a list as text, so a "member_id" of [7] reads as "[7]". For the whole
 * reply, a "data" of [] reads as undefined.
 */
const MEMBER_RANKING = [`${ML}/matchLive/memberBonus-list`];
/**
 * The row class holds "ring_number" under the property `ringNumber`, so its entry brings its own
 * `field` lookup and falls back to `sameName` for the other keys.
 */
const PIGEON_RANKING = [`${ML}/matchLive/pigeonBonus-list`];
/**
 * Covers a single place, the sheet and its envelope. A place's "rank" may be a span such as "1-3",
 * so it is kept as text, while "ranks" must be a list and "x" is unreadable. The summaries at the
 * end of the table use this endpoint as well.
 */
const STANDARD_SHEET = [`${ML}/matchLive/bonusStandard-info`];
/**
 * An owner's prize needs "ring_number" as a list: [2026010123456] reads as ["2026010123456"], but
 * the same kind of ring as a bare text is unreadable. An "appoint_name" of 12345 is accepted here
 * as "12345".
 */
const OWNER_SHEET = [`${ML}/matchLive/memberBonus-info`];
/**
 * Looks like the owner's sheet but is stricter on "appoint_name", where 12345 is unreadable.
 * "total" must be an integer, so "1" fails, while "sum_bonus" is a text form and keeps "1,280.50"
 * as sent.
 */
const PIGEON_SHEET = [`${ML}/matchLive/pigeonBonus-info`];
/**
 * A numeric ring is expected back as the number 2024010000101, not as text, because the detail
 * request sends it again as it came. The value true matches none of the kinds `fromJson` accepts
 * and reaches its final branch, which throws.
 */
const RINGS = [`${ML}/matchLive/ringNumber`];
/**
 * Four levels are covered: pigeon, prize entry, competition and reply. The same bad value "x" has
 * two outcomes: as "pigeon" it is unreadable, but as "detail" it reads as undefined, since that
 * field is only read when it is a list.
 */
const BY_RACE = [`${ML}/bonus/match`];
/**
 * A pool's "ranks" go through the strict list read, so "x" fails the pool, unlike a competition's
 * "detail". An empty "join_number" stays "" and does not become "null" or 0.
 */
const POOLS = [`${ML}/bonus/club`];
/**
 * The two paths differ only in the number after "type", and the same three classes read both
 * replies. A "data" of "x" is unreadable here.
 */
const MY_RINGS = [`${ML}/match/1002/member/7/enroll-detail/status/1/type/1/appoint-pigeon`, `${ML}/match/1002/member/7/enroll-detail/status/1/type/2/appoint-pigeon`];
/**
 * Again two paths for one set of classes. "ring_numbers" is a single value in these rows, so 3
 * reads as "3", unlike the list under "ring_number" in the ring rows. A null "list" reads as
 * undefined, while "x" fails.
 */
const MY_ITEMS = [`${ML}/match/1002/member/7/enroll-detail/status/1/type/1/appoint`, `${ML}/match/1002/member/7/enroll-detail/status/1/type/2/appoint`];

/**
 * Used as it stands for the sheets, and spread with a "data" of its own where the reply needs a
 * particular shape, a list or a page.
 */
const ENVELOPE = MATCH_ENVELOPE;
/**
 * Shared by the replies that treat "code" and "msg" strictly. The two designation replies list
 * their own readings instead, because there a "msg" of 12345 reads as "12345" and a "code" of
 * "200" reads as undefined.
 */
const envelopeReadings = MATCH_ENVELOPE_READINGS;

/**
 * A reading gives the key, the value sent and the value expected; `UNREADABLE` stands for a reply
 * that fails, undefined for a field read as absent. The record must be readable by itself, because
 * it supplies the keys a reading does not change: an owner's prize without its "ring_number" list
 * fails whatever its "rank" is. When a model changes from a text form to a strict read, the
 * expectation changes with it, for example from "12345" to `UNREADABLE` for a name sent as 12345.
 * The last entry has no model: it passes the map through and reads it with `figureOf`.
 */
export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a prize item of the standard', endpoints: STANDARD_LIST, read: MatchBonusListStandardBeanData.fromJson, record: { id: 100301, name: '普赛', driver: 'normal', bonus: '6000.0' }, readings: [
    ['name', 12345, '12345'],
    ['bonus', '1,280.50', '1,280.50'],
    ['driver', '', ''],
    ['id', [100301], '[100301]'],
  ] },
  { name: 'the prize standard', endpoints: STANDARD_LIST, read: MatchBonusListStandardBean.fromJson, record: { ...ENVELOPE, data: [] }, readings: [
    ...envelopeReadings,
    // "data" that is no list is no standard at all: the page shows the empty table.
    ['data', {}, undefined],
    ['data', '', undefined],
  ] },
  { name: 'an owner of the ranking', endpoints: MEMBER_RANKING, read: MatchBonusListMemberBeanList.fromJson, record: { rank: 1, ring_number: '2026-01-123456', member_number: '0007', member_name: '王建国', member_id: 7, bonus: '360.00' }, readings: [
    ['member_name', 12345, '12345'],
    ['bonus', '', ''],
    ['rank', '第1名', '第1名'],
    ['member_id', [7], '[7]'],
  ] },
  { name: 'the owner ranking', endpoints: MEMBER_RANKING, read: readMatchBonusListMemberBean, record: { ...ENVELOPE, data: { total: 1, per_page: 20, list: [] } }, readings: [
    ...envelopeReadings,
    ['data', [], undefined],
  ] },
  { name: 'a pigeon of the ranking', endpoints: PIGEON_RANKING, read: MatchBonusListPigeonBeanList.fromJson, field: (m, key) => (key === 'ring_number' ? (m as MatchBonusListPigeonBeanList).ringNumber : sameName(m, key)), record: { rank: 1, ring_number: '2026-01-123456', member_name: '王建国', bonus: '360.00', appoint_num: 2 }, readings: [
    ['ring_number', 2026010123456, '2026010123456'],
    ['appoint_num', 'abc', 'abc'],
    ['bonus', '30元', '30元'],
  ] },
  { name: 'the pigeon ranking', endpoints: PIGEON_RANKING, read: readMatchBonusListPigeonBean, record: { ...ENVELOPE, data: { total: 1, per_page: 20, list: [] } }, readings: envelopeReadings },
  // The sheets behind the tables.
  { name: 'a place of a prize standard', endpoints: STANDARD_SHEET, read: Ranks.fromJson, record: { rank: 1, bonus: '1000.0' }, readings: [['rank', '1-3', '1-3'], ['bonus', 1000, '1000']] },
  { name: 'a prize standard sheet', endpoints: STANDARD_SHEET, read: MatchBonusInfoBeanData.fromJson, record: { bonus: '6000.0', entry_fee: 100, position_rank: 30, join_number: 268, driver: 'normal', ranks: [] }, readings: [
    ['bonus', '1,280.50', '1,280.50'],
    ['entry_fee', '', ''],
    ['driver', 1, '1'],
    ['ranks', 'x', UNREADABLE],
  ] },
  { name: 'the prize standard sheet', endpoints: STANDARD_SHEET, read: MatchBonusInfoBean.fromJson, record: ENVELOPE, readings: envelopeReadings },
  { name: 'a prize of an owner', endpoints: OWNER_SHEET, read: MatchBonusInfoBean2List.fromJson, record: { ring_number: ['2026-01-123456'], rank: 3, appoint_name: '单羽指定赛', bonus: '100' }, readings: [
    ['ring_number', [2026010123456], ['2026010123456']],
    ['ring_number', '2026-01-123456', UNREADABLE],
    ['appoint_name', 12345, '12345'],
    ['rank', '', ''],
  ] },
  { name: "a page of an owner's prizes", endpoints: OWNER_SHEET, read: MatchBonusInfoBean2Data.fromJson, record: { total: 1, per_page: 20, list: [] }, readings: [
    ['total', '1', UNREADABLE],
    ['per_page', 20, 20],
    ['list', 'x', UNREADABLE],
  ] },
  { name: "the owner's prize sheet", endpoints: OWNER_SHEET, read: MatchBonusInfoBean2.fromJson, record: ENVELOPE, readings: [...envelopeReadings, ['data', [], undefined]] },
  { name: 'a prize of a pigeon', endpoints: PIGEON_SHEET, read: MatchBonusInfoBean3List.fromJson, record: { rank: 3, appoint_name: '单羽指定赛', bonus: '100' }, readings: [
    ['rank', '第3名', '第3名'],
    ['bonus', 100, '100'],
    ['appoint_name', 12345, UNREADABLE],
  ] },
  { name: "a page of a pigeon's prizes", endpoints: PIGEON_SHEET, read: MatchBonusInfoBean3Data.fromJson, record: { total: 1, per_page: 20, list: [], sum_bonus: '100.0' }, readings: [
    ['sum_bonus', '1,280.50', '1,280.50'],
    ['total', '1', UNREADABLE],
  ] },
  { name: "the pigeon's prize sheet", endpoints: PIGEON_SHEET, read: MatchBonusInfoBean3.fromJson, record: ENVELOPE, readings: envelopeReadings },
  // The owner's prize detail and the member's own prizes.
  { name: 'a prize ring row', endpoints: RINGS, read: MatchMyBonusPigeonBeanData.fromJson, record: { ring_number: '2026-01-123456', ring_number_tag: 'single-1', entry_fee: 50, bonus: '360.00', normal_rank: 1 }, readings: [
    ['ring_number', 2024010000101, 2024010000101],
    ['ring_number', [{ ring_number: '2026-01-1', normal_rank: 3 }], [{ ring_number: '2026-01-1', normal_rank: 3 }]],
    ['ring_number_tag', 1, '1'],
    ['bonus', '', ''],
    ['bonus', '1,280.50', '1,280.50'],
    ['entry_fee', '30元', '30元'],
    ['normal_rank', '第1名', '第1名'],
    ['ring_number', { ring_number: '2026-01-1' }, { ring_number: '2026-01-1' }],
    ['ring_number', true, UNREADABLE],
  ] },
  { name: 'the prize rings', endpoints: RINGS, read: MatchMyBonusPigeonBean.fromJson, record: { ...ENVELOPE, data: [] }, readings: [...envelopeReadings, ['data', 'x', UNREADABLE]] },
  { name: 'a pigeon of a prize entry', endpoints: BY_RACE, read: Pigeon.fromJson, record: { ring_number: '2026-01-123456', features: '灰', normal_rank: 3 }, readings: [['ring_number', 2026010123456, '2026010123456'], ['normal_rank', '', '']] },
  { name: 'a prize entry', endpoints: BY_RACE, read: PigeonList.fromJson, record: { rank: 1, ring_number: '2026-01-123456', bonus: '100', normal_rank: 3, pigeon: [] }, readings: [
    ['rank', '第1名', '第1名'],
    ['bonus', 100, '100'],
    ['pigeon', 'x', UNREADABLE],
  ] },
  { name: 'a competition of the prizes', endpoints: BY_RACE, read: MatchMyBonusBean2Data.fromJson, record: { name: '单羽指定赛', driver: 'appoint', bonus_num: 2, entry_fee: 50, bonus: '200' }, readings: [
    ['bonus', '1,280.50', '1,280.50'],
    ['bonus_num', '', ''],
    ['name', 12345, UNREADABLE],
    ['detail', 'x', undefined],
  ] },
  { name: 'the prizes by competition', endpoints: BY_RACE, read: MatchMyBonusBean2.fromJson, record: { ...ENVELOPE, data: [] }, readings: envelopeReadings },
  { name: 'a prize pool', endpoints: POOLS, read: MatchMyBonusBean3Data.fromJson, record: { name: '翔宇奖池', entry_fee: 50, join_number: 10, bonus: '500', ranks: [] }, readings: [
    ['join_number', '', ''],
    ['bonus', 500, '500'],
    ['name', 12345, UNREADABLE],
    ['ranks', 'x', UNREADABLE],
  ] },
  { name: 'the prize pools', endpoints: POOLS, read: MatchMyBonusBean3.fromJson, record: { ...ENVELOPE, data: [] }, readings: envelopeReadings },
  // The member's own designations.
  { name: 'a designated item of mine', endpoints: MY_ITEMS, read: MatchMyAppointAppointBeanList.fromJson, record: { id: 1, name: '单羽指定赛', appoint_id: 21, rule_name: 'match-appoint-single', ring_numbers: 3, cost: '30' }, readings: [
    ['name', 12345, '12345'],
    ['ring_numbers', 3, '3'],
    ['cost', '30元', '30元'],
    ['appoint_id', [21], '[21]'],
  ] },
  { name: 'a page of my designated items', endpoints: MY_ITEMS, read: MatchMyAppointAppointBeanData.fromJson, record: { list: [] }, readings: [['list', 'x', UNREADABLE], ['list', null, undefined]] },
  { name: 'my designated items', endpoints: MY_ITEMS, read: MatchMyAppointAppointBean.fromJson, record: { ...ENVELOPE, data: { list: [] } }, readings: [['msg', 12345, '12345'], ['code', '200', undefined]] },
  { name: 'a designated ring of mine', endpoints: MY_RINGS, read: MatchMyAppointPigeonBeanList.fromJson, record: { id: 1, ring_number: ['2026-01-123456'], appoint_type: 'match-appoint-single', appoint_count: 2, cost: '60' }, readings: [
    ['ring_number', [2026010123456], ['2026010123456']],
    ['appoint_type', 1, '1'],
    ['cost', '', ''],
  ] },
  { name: 'a page of my designated rings', endpoints: MY_RINGS, read: MatchMyAppointPigeonBeanData.fromJson, record: { list: [] }, readings: [['list', 'x', UNREADABLE]] },
  { name: 'my designated rings', endpoints: MY_RINGS, read: MatchMyAppointPigeonBean.fromJson, record: { ...ENVELOPE, data: { list: [] } }, readings: [['msg', 12345, '12345'], ['data', 'x', UNREADABLE]] },
  // The summaries the prize pages show from a reply's "data".
  { name: 'the prize summaries', endpoints: [`${ML}/bonus/count`, ...STANDARD_SHEET], read: (json: JsonMap) => json, field: (json, key) => figureOf(json as JsonMap, key), record: {}, readings: [
    ['member_bonus', '1,280.50', '1,280.50'],
    ['normal_result', '', ''],
    ['bonus_num', '5,000', '5,000'],
    ['club_bonus', '30元', '30元'],
    ['bonus', '1,280.50', '1,280.50'],
    ['appoint_bonus', 12.5, '12.5'],
  ] },
];
