/*
 * Pairs each model reader with a plausible server record and a table of readings, where a reading
 * is a key, the value sent under it and the value the model must then hold, or UNREADABLE when the
 * reader must refuse it. Small records and tables are declared first and spread into the families,
 * so a rule common to many rows is stated once. Readers of enciphered result lists need a callback
 * and a decoder as well, and an adapter supplies inert ones. Everything is built while the module
 * loads, so a constant must stand above the families that use it.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { RowListRoad } from '../../../foundation/models/match_result_reply';
import { camelOrSame, UNREADABLE, type ReadingFamily, MATCH_ENVELOPE, MATCH_ENVELOPE_READINGS } from '../../../testing/value_readings';
import { EnrollMemberBean, EnrollMemberBeanData, EnrollMemberBeanList } from './enroll_member_bean';
import { LiveRoomListBean, LiveRoomListBeanData } from './live_room_list_bean';
import { MatchListAppointGroup, MatchListAppointGroupData, MatchListAppointGroupList, MatchListAppointGroupListChild } from './match_list_appoint_group';
import { EnrollAppoints, MatchListAppointList, MatchListAppointListData } from './match_list_appoint_list';
import { MatchListAppointNormal, MatchListAppointNormalData, MatchListAppointNormalList } from './match_list_appoint_normal';
import { MatchListAppointPass, MatchListAppointPassData, MatchListAppointPassList, MultiDetail } from './match_list_appoint_pass';
import { MatchListAppointPassGroup, MatchListAppointPassGroupData, MatchListAppointPassGroupDetail, MatchListAppointPassGroupList } from './match_list_appoint_pass_group';
import { MatchListNormal, MatchListNormalData, MatchListNormalList } from './match_list_normal';
import { MatchListNormalPass, MatchListNormalPassData, MatchListNormalPassList, MatchListNormalPassListChild } from './match_list_normal_pass';
import { MatchLiveDetailChatMessageEntity, MatchLiveDetailChatMessageMessagelist } from './match_live_detail_chat_message_entity';
import { MatchPigeonListAppointGroup, MatchPigeonListAppointGroupData, MatchPigeonListAppointGroupList, MatchPigeonListAppointGroupListChild } from './match_pigeon_list_appoint_group';
import { MatchPigeonListAppointNormal, MatchPigeonListAppointNormalData, MatchPigeonListAppointNormalList } from './match_pigeon_list_appoint_normal';
import { MatchPigeonListNormal, MatchPigeonListNormalData, MatchPigeonListNormalList } from './match_pigeon_list_normal';
import { Longitude, MatchShedInfo, MatchShedInfoData } from './match_shed_info';

// The live detail's records as the match server sends them.
// - Result and collected-pigeon rows keep every value as its text form (a ring or a rank sent
//   as a number is its digits, "" and odd texts are shown as given); their lists must be lists.
// - The envelopes are read as they come: "code" a JSON integer, "msg" a text, so a text "200" or
//   a number as the message is a reply the tab cannot read; a result list's "list" is the
//   enciphered text of its rows, and anything else there names no rows.
// - The designated entries and the owner's prizes read the ring, the competition's name and the
//   ranks as they come: another kind there is a reply the dialog drops.
// - The shed record's "msg" and the live rooms' "msg" and "notice" are texts as they come; the
//   collected list's "position" too.
// The fixture's races: upcoming, running, finished, a stage race, its three legs, a running race nobody entered.
const RACES = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'];
/**
 * One path for each race id, so a family carrying this list is tied to eight endpoints; "1001"
 * gives /match_live/api/match/1001/match-result. A new id in the race list extends these paths and
 * the collected ones together.
 */
const RESULTS = RACES.map((id) => `/match_live/api/match/${id}/match-result`);
/**
 * Built from the same race ids, but under /api/mobile/match/ where the result paths have
 * /api/match/. The two prefixes are not interchangeable, so "1001" gives
 * /match_live/api/mobile/match/1001/match-collect here.
 */
const COLLECTED = RACES.map((id) => `/match_live/api/mobile/match/${id}/match-collect`);
/**
 * A single path with no race id in it, unlike the two lists above. It is still an array because a
 * family takes a list of endpoints, and three families share it: the entry, the pigeon that holds
 * the entries, and the whole reply.
 */
const ENTRIES = ['/match_live/api/mobile/matchLive/pigeon-enroll'];
/**
 * Shared by the three levels of one reply: a prize row, the owner's sums with their list, and the
 * envelope around them.
 */
const OWNER_PRIZES = ['/match_live/api/mobile/matchLive/memberMatchBonus'];
/**
 * The last segment is a member id filled into the route's placeholder. The coordinate, the loft
 * and the reply all name this path, since the first two are nested inside the third.
 */
const SHED = ['/match_live/api/mobile/member/50003'];
/**
 * The room list lives under /v4, without the /match_live prefix that the other paths carry.
 */
const ROOMS = ['/v4/LiveRoom/find'];

/** A result list whose rows never come: the tables read the plain keys only. */
const NO_ROAD: RowListRoad = { decode: () => Promise.resolve([]) };
/**
 * Fills the callback argument of the result readers. The decoder above answers through a promise,
 * so a reader may report rows after the comparison is done; an empty function makes such a late
 * call harmless.
 */
const onRows = (): void => undefined;
/**
 * The three-argument shape of the result readers. The return type is unknown because each reader
 * builds a different model class, and the readings look values up by key rather than by type.
 */
type ResultRead = (json: JsonMap, rows: () => void, road: RowListRoad) => unknown;
/**
 * Adapts a three-argument reader to the one-argument `read` a family expects, and is spread into
 * the family's object. For MatchListNormalData.fromJson, read(json) calls it with json, the empty
 * callback and the decoder without rows. The wrapper is a new function with its own identity, so
 * `models` carries the reader itself alongside it. The static method is passed detached from its
 * class, so a reader used here must name its class and not rely on `this`.
 */
const result = (fromJson: ResultRead) => ({ read: (json: JsonMap) => fromJson(json, onRows, NO_ROAD), models: [fromJson] });

/**
 * One object shared by the envelope families and not copied by them, so changing it in place would
 * alter the sample of every family that names it.
 */
const ENVELOPE = MATCH_ENVELOPE;
/**
 * Used alone for most envelopes. The open race reply adds a "data" case, and the live rooms add
 * "notice" and "pages" while keeping a record of their own instead of the shared envelope.
 */
const envelopeReadings = MATCH_ENVELOPE_READINGS;
/**
 * Common to five result lists; the stage result list has its own shorter table. A count such as
 * "1,268" must keep its comma, which shows that it is not parsed as a number, while the number 30
 * becomes "30". A number under "list" is refused rather than turned into text. `as const` keeps
 * each row a fixed triple, so the rows still fit the readings type after being spread into a
 * longer table.
 */
const listDataReadings = [
  ['type', 1, '1'],
  ['join_number', '1,268', '1,268'],
  ['position_rank', 30, '30'],
  ['list', 12345, UNREADABLE],
] as const;
/**
 * A valid row that mixes kinds on purpose: rank and gap are numbers, the rest texts. Families that
 * add keys spread it into a new object, while the leg of a stage result uses it directly, so it
 * must stay unchanged.
 */
const PIGEON = { rank: 1, ring_number: '2026-01-123456', sex: '雄', feather_color: '灰', eye_sand: '黄', back_time: '2026-05-01 10:20:30', gap: 300.5 };
/**
 * Each value must come out as text. The ring number 2026010123456 is well below 2^53, so its
 * digits survive exactly as a JavaScript number. An empty rank must stay "" and not turn into
 * "null", which is the text a missing value gets.
 */
const pigeonReadings = [
  ['ring_number', 2026010123456, '2026010123456'],
  ['rank', '', ''],
  ['rank', '第1名', '第1名'],
  ['gap', 300.5, '300.5'],
  ['sex', 1, '1'],
] as const;
/**
 * For pigeons listed inside a group, where the ranking key tested is "normal_rank" in place of
 * "rank". Neither "back_status" nor, in the stage group's pigeon, "normal_rank" is in the sample
 * record, so a key may be tested without having a sample value there.
 */
const groupPigeonReadings = [
  ['ring_number', 2026010123456, '2026010123456'],
  ['normal_rank', '', ''],
  ['back_status', 1, '1'],
  ['gap', 300.5, '300.5'],
] as const;
/**
 * Has a "rank" of its own. Where it is spread after the pigeon record, the later key wins and the
 * combined row has rank 2, not 1; swapping the two spreads would change the sample.
 */
const MEMBER = { rank: 2, system_member_id: 7, system_member_number: '0007', system_member_name: '王建国', system_pigeon_bell: 1 };
/**
 * A list sent as an id is not refused but shown in brackets, so [7] becomes "[7]". The empty rank
 * is tested here as well because the group rows use this table without the pigeon one.
 */
const memberReadings = [
  ['system_member_name', 7, '7'],
  ['system_member_id', [7], '[7]'],
  ['rank', '', ''],
] as const;

/**
 * Levels of one reply run from the innermost record outwards, so a refusal can be tied to the
 * level that reads the key. `field: camelOrSame` is given where a model renames some keys: a loft
 * holds "member_number" as memberNumber but keeps user_id. Similar keys can follow different
 * rules, so copy rows with care: "position" sent as 10 is refused by the open race's collected
 * list but reads "10" in the designated one, and an entry's rank 0 stays the number 0. The chat
 * families have no endpoints, as their data comes from the host.
 */
export const READING_FAMILIES: ReadingFamily[] = [
  // Results of the open race and of a stage race.
  { name: 'a result of the open race', endpoints: RESULTS, read: MatchListNormalList.fromJson, record: { ...PIGEON, master: '王建国', member_number: '0007', appoint_count: 2 }, readings: [...pigeonReadings, ['appoint_count', 'abc', 'abc'], ['master', 12345, '12345']] },
  { name: 'the open race result list', endpoints: RESULTS, ...result(MatchListNormalData.fromJson), record: { type: 'normal', join_number: 268, position_rank: 30, total: 120 }, readings: [...listDataReadings, ['total', '120', '120']] },
  { name: 'the open race results', endpoints: RESULTS, ...result(MatchListNormal.fromJson), record: ENVELOPE, readings: [...envelopeReadings, ['data', 12345, UNREADABLE]] },
  { name: 'a leg of a stage result', endpoints: RESULTS, read: MatchListNormalPassListChild.fromJson, record: PIGEON, readings: pigeonReadings },
  { name: 'a stage result', endpoints: RESULTS, read: MatchListNormalPassList.fromJson, record: { ...PIGEON, detail: [] }, readings: [...pigeonReadings, ['detail', 'x', UNREADABLE], ['detail', null, undefined]] },
  { name: 'the stage result list', endpoints: RESULTS, ...result(MatchListNormalPassData.fromJson), record: {}, readings: [['list', 12345, UNREADABLE], ['list', null, undefined]] },
  { name: 'the stage results', endpoints: RESULTS, ...result(MatchListNormalPass.fromJson), record: ENVELOPE, readings: envelopeReadings },
  // Designated results.
  { name: 'a designated result', endpoints: RESULTS, read: MatchListAppointNormalList.fromJson, record: { ...PIGEON, ...MEMBER, normal_rank: 3 }, readings: [...pigeonReadings, ...memberReadings, ['normal_rank', 'abc', 'abc']] },
  { name: 'the designated result list', endpoints: RESULTS, ...result(MatchListAppointNormalData.fromJson), record: { type: 'appoint', join_number: 30, position_rank: 10 }, readings: listDataReadings },
  { name: 'the designated results', endpoints: RESULTS, ...result(MatchListAppointNormal.fromJson), record: ENVELOPE, readings: envelopeReadings },
  { name: 'a pigeon of a designated group', endpoints: RESULTS, read: MatchListAppointGroupListChild.fromJson, record: { ...PIGEON, normal_rank: 3, appoint_enroll_id: 11 }, readings: [...groupPigeonReadings, ['appoint_enroll_id', [11], '[11]']] },
  { name: 'a designated group', endpoints: RESULTS, read: MatchListAppointGroupList.fromJson, record: { ...MEMBER, normal_rank: 3, member_speed_format: '1200.5', detail: [] }, readings: [...memberReadings, ['member_speed_format', 1200.5, '1200.5'], ['detail', 'x', UNREADABLE]] },
  { name: 'the designated group list', endpoints: RESULTS, ...result(MatchListAppointGroupData.fromJson), record: { type: 'group', join_number: 30, position_rank: 10 }, readings: listDataReadings },
  { name: 'the designated group results', endpoints: RESULTS, ...result(MatchListAppointGroup.fromJson), record: ENVELOPE, readings: envelopeReadings },
  { name: 'a stage of a designated stage result', endpoints: RESULTS, read: MultiDetail.fromJson, record: { ...PIGEON, child_match_name: '第一关', speed_format: '1200.5' }, readings: [...pigeonReadings, ['child_match_name', 1, '1'], ['speed_format', 1200.5, '1200.5']] },
  { name: 'a designated stage result', endpoints: RESULTS, read: MatchListAppointPassList.fromJson, record: { ...PIGEON, ...MEMBER, multi_detail: [] }, readings: [...pigeonReadings, ...memberReadings, ['multi_detail', 'x', UNREADABLE]] },
  { name: 'the designated stage result list', endpoints: RESULTS, ...result(MatchListAppointPassData.fromJson), record: { type: 'pass', join_number: 30, position_rank: 10, back_number: 5 }, readings: [...listDataReadings, ['back_number', '5羽', '5羽']] },
  { name: 'the designated stage results', endpoints: RESULTS, ...result(MatchListAppointPass.fromJson), record: ENVELOPE, readings: envelopeReadings },
  { name: 'a pigeon of a designated stage group', endpoints: RESULTS, read: MatchListAppointPassGroupDetail.fromJson, record: { ...PIGEON, team_id: 4, speed: 1200.5, multi_detail: [] }, readings: [...groupPigeonReadings, ['team_id', [4], '[4]'], ['speed', 'abc', 'abc'], ['multi_detail', 'x', UNREADABLE]] },
  { name: 'a designated stage group', endpoints: RESULTS, read: MatchListAppointPassGroupList.fromJson, record: { ...MEMBER, member_speed: 1200.5, team_id: 4, member_id: 7, detail: [] }, readings: [...memberReadings, ['member_id', [7], '[7]'], ['member_speed', '', ''], ['detail', 'x', UNREADABLE]] },
  { name: 'the designated stage group list', endpoints: RESULTS, ...result(MatchListAppointPassGroupData.fromJson), record: { type: 'pass-group', join_number: 30, position_rank: 10, back_number: 5 }, readings: listDataReadings },
  { name: 'the designated stage group results', endpoints: RESULTS, ...result(MatchListAppointPassGroup.fromJson), record: ENVELOPE, readings: envelopeReadings },
  // Collected pigeons.
  { name: 'a collected pigeon', endpoints: COLLECTED, read: MatchPigeonListNormalList.fromJson, record: { member_id: 7, member_number: '0007', member_name: '王建国', ring_number: '2026-01-123456', sex: '雄', pigeon_bell_id: 1 }, readings: [
    ['ring_number', 2026010123456, '2026010123456'],
    ['member_name', 7, '7'],
    ['member_id', [7], '[7]'],
    ['pigeon_bell_id', '', ''],
  ] },
  { name: 'the collected list', endpoints: COLLECTED, read: MatchPigeonListNormalData.fromJson, record: { position: '10', collect: [] }, readings: [
    ['position', '', ''],
    ['position', 10, UNREADABLE],
    ['collect', 'x', UNREADABLE],
    ['collect', null, undefined],
  ] },
  { name: 'the collected pigeons', endpoints: COLLECTED, read: MatchPigeonListNormal.fromJson, record: ENVELOPE, readings: envelopeReadings },
  { name: 'a collected pigeon of a designated competition', endpoints: COLLECTED, read: MatchPigeonListAppointNormalList.fromJson, record: { member_id: 7, member_name: '王建国', ring_number: '2026-01-123456' }, readings: [
    ['ring_number', 2026010123456, '2026010123456'],
    ['member_id', { id: 7 }, '{id: 7}'],
  ] },
  { name: 'the designated collected list', endpoints: COLLECTED, read: MatchPigeonListAppointNormalData.fromJson, record: { position: '10', collect: [] }, readings: [
    ['position', 10, '10'],
    ['collect', 'x', UNREADABLE],
  ] },
  { name: 'the designated collected pigeons', endpoints: COLLECTED, read: MatchPigeonListAppointNormal.fromJson, record: ENVELOPE, readings: envelopeReadings },
  { name: 'a pigeon of a collected group', endpoints: COLLECTED, read: MatchPigeonListAppointGroupListChild.fromJson, record: { ring_number: '2026-01-123456', sex: '雄', member_pigeon_bell: 1 }, readings: [
    ['ring_number', 2026010123456, '2026010123456'],
    ['member_pigeon_bell', '', ''],
  ] },
  { name: 'a collected group', endpoints: COLLECTED, read: MatchPigeonListAppointGroupList.fromJson, record: { id: 3, member_number: '0007', member_name: '王建国', detail: [] }, readings: [
    ['member_name', 7, '7'],
    ['id', [3], '[3]'],
    ['detail', 'x', UNREADABLE],
  ] },
  { name: 'the collected group list', endpoints: COLLECTED, read: MatchPigeonListAppointGroupData.fromJson, record: { position: '10', appoint_type: 'match-appoint-group', collect: [] }, readings: [
    ['appoint_type', 1, '1'],
    ['collect', 'x', UNREADABLE],
  ] },
  { name: 'the collected groups', endpoints: COLLECTED, read: MatchPigeonListAppointGroup.fromJson, record: ENVELOPE, readings: envelopeReadings },
  // The dialogs' records.
  { name: 'a designated entry', endpoints: ENTRIES, read: EnrollAppoints.fromJson, field: camelOrSame, record: { rank: 1, position_rank: 10, appoint_name: '单羽指定赛', bonus: '100.0' }, readings: [
    ['bonus', '1,200.00', '1,200.00'],
    ['position_rank', '', ''],
    ['rank', 0, 0],
    ['rank', '1', UNREADABLE],
    ['appoint_name', 5, UNREADABLE],
  ] },
  { name: "a pigeon's entries", endpoints: ENTRIES, read: MatchListAppointListData.fromJson, field: camelOrSame, record: { ring_number: '2026-01-123456', normal_rank: 3, sum_bonus: '360.00' }, readings: [
    ['sum_bonus', '30元', '30元'],
    ['ring_number', 2024010000101, UNREADABLE],
    ['normal_rank', 'abc', UNREADABLE],
    ['enroll_appoints', 'x', UNREADABLE],
  ] },
  { name: "the reply of a pigeon's entries", endpoints: ENTRIES, read: MatchListAppointList.fromJson, record: ENVELOPE, readings: envelopeReadings },
  { name: "a row of an owner's prizes", endpoints: OWNER_PRIZES, read: EnrollMemberBeanList.fromJson, field: camelOrSame, record: { name: '指定赛', position_rank: 10, bonus_pigeon_num: 2, bonus: '360.00' }, readings: [
    ['bonus', '1,280.50', '1,280.50'],
    ['bonus_pigeon_num', '', ''],
    ['position_rank', '前10名', '前10名'],
    ['name', 1, UNREADABLE],
  ] },
  { name: "an owner's prizes", endpoints: OWNER_PRIZES, read: EnrollMemberBeanData.fromJson, field: camelOrSame, record: { sum_bonus: '360.00', normal_bonus: 0, other_bonus: '', list: [] }, readings: [
    ['sum_bonus', 360, '360'],
    ['normal_bonus', '', ''],
    ['list', 'x', UNREADABLE],
  ] },
  { name: "the reply of an owner's prizes", endpoints: OWNER_PRIZES, read: EnrollMemberBean.fromJson, record: ENVELOPE, readings: envelopeReadings },
  // The shed record of the member.
  { name: 'a coordinate of a shed', endpoints: SHED, read: Longitude.fromJson, record: { degree: 115, minutes: 28, seconds: 12.5 }, readings: [['degree', '115', '115'], ['seconds', 12.5, '12.5']] },
  { name: 'a shed', endpoints: SHED, read: MatchShedInfoData.fromJson, field: camelOrSame, record: { id: 9, user_id: 880101, member_number: '0007', name: '翔宇鸽舍', pigeon_bell: 1 }, readings: [
    ['name', 12345, '12345'],
    ['user_id', '', ''],
    ['member_number', 7, '7'],
    ['id', [9], '[9]'],
    ['longitude', 'x', UNREADABLE],
  ] },
  { name: 'the shed reply', endpoints: SHED, read: MatchShedInfo.fromJson, record: ENVELOPE, readings: envelopeReadings },
  // The live tab's rooms and the chat list from the host.
  { name: 'a live room', endpoints: ROOMS, read: LiveRoomListBeanData.fromJson, field: camelOrSame, record: { id: 1, title: '春季决赛直播', online_num: 120, room_id: 'r1', status: 1 }, readings: [
    ['title', 12345, '12345'],
    ['online_num', '', ''],
    ['room_id', [1], '[1]'],
  ] },
  { name: 'a page of live rooms', endpoints: ROOMS, read: LiveRoomListBean.fromJson, record: { code: 200, msg: '', notice: '', data: [], pages: 1 }, readings: [
    ...envelopeReadings,
    ['notice', 12345, UNREADABLE],
    ['pages', '1', UNREADABLE],
  ] },
  { name: 'a chat message', endpoints: [], read: MatchLiveDetailChatMessageMessagelist.fromJson, field: camelOrSame, record: { headURL: 'https://img/1.png', message: '加油', isVIP: '1' }, readings: [['message', 12345, '12345'], ['isVIP', 1, '1']] },
  { name: 'the chat messages', endpoints: [], read: MatchLiveDetailChatMessageEntity.fromJson, record: { messageList: [] }, readings: [['messageList', 'x', UNREADABLE]] },
];
