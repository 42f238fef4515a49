import { camelOrSame, UNREADABLE, type ReadingFamily } from '../../testing/value_readings';
import { AppointInfo } from './appoint_info';
import { AppointPigeonInfo } from './appoint_pigeon_info';
import { Appoints, DesignPigeonInfo, DesignXiangInfo, RingNumbers, RingNumbersInfo, Rings } from './design_pigeon_info';
import { MatchBindInfo, MatchBindInfoData } from './match_bind_info';
import { AppointList, MatchDetailBean, MatchDetailBeanData, MatchListAll, ResultRuleParam } from './match_detail_bean';
import { MatchManagerMyMatchListDataList } from './match_manager_my_match_list_data_list';
import { MatchManagerMyMatchListData, MatchManagerMyMatchListEntity } from './match_manager_my_match_list_entity';
import { SyncMerchantBean, SyncMerchantBeanData, SyncMerchantBeanDataMember, SyncMerchantBeanDataMerchant } from './sync_merchant_bean';
import { ImageInfoModel } from './image_info_model';
import { TrainFlyMatchGroupBean, TrainFlyMatchGroupBeanData, TrainFlyMatchGroupPigeonList } from './train_fly_match_group_bean';
import { TrainHouseBeanData } from './train_house_bean_data';
import { TrainIndex, TrainIndexData } from './train_index';
import { ShedInfo, UserBean, UserBeanData, UserLevel } from './user_bean';

// The shared models, as their pages read them.
// - Drafts, submissions and their items keep each key as its text form: a number where a name,
//   a ring, an id or a kind is expected is its digits, a list or a map its text form (the rings
//   and items a draft deletes by go back as read); a submission's rings are each a ring's text,
//   a single ring sent without its list that one ring. Their lists must be lists.
// - A match's record reads its name, end, place, user, chat group and a competition's name as
//   texts, "code" as an integer and "msg" as a text: another kind there is a reply the live
//   detail cannot read; its other keys are text forms.
// - The member binding's record is all text forms; its "code" an integer, a text of digits read
//   as that number, since the binding counts a text "200" as success.
// - A member's race lists, a loft of the training server, the merchant sync's rows: text forms;
//   the race lists' "code", "msg" and counts, the sync's "msg" and a member's name as they come.
// - The training index reads its lofts' ids, names and member numbers, "msg", "buy_bg" and
//   "buy_id" as texts and "code" and "status" as integers: a number in a loft's name is a reply
//   the home cannot read.
// - The user record of the member detail keeps its keys as text forms; its loft record and shop
//   level are texts as they come.
// - A release's groups as the flight detail reads them: the group and each of its pigeons keep
//   every key as its text form ("null" when absent); the envelope's "code" and "count" are JSON
//   integers and "msg" a text, its groups a list.
// - A tile of a picture-and-video grid is built from a small map of texts, never from a reply;
//   its "isVideo" is a text form.
const ML = '/match_live/api/mobile';
// The fixture's races: upcoming, running, finished, a stage race, its three legs, a running race nobody entered.
const RACES = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'];
const MATCH = RACES.map((id) => `${ML}/match/${id}`);
const SELECT_TAB = RACES.map((id) => `/match_live/api/public/match/${id}/select-tab`);
const BIND = RACES.map((id) => `${ML}/match/${id}/bind-member-info-exist`);
const MY_RACES = [`${ML}/my-merchants/matches/all`];
const DRAFTS = ['1', '2'].map((show) => `${ML}/match/1002/member/7/appoints-drafts/type/1/show-type/${show}`);
const SUBMITTED = [`${ML}/match/1002/member/7/enroll-detail/status/1/type/1/appoint-pigeon`, `${ML}/match/1002/member/7/enroll-detail/status/1/type/1/appoint`];
const SYNC = [`${ML}/merchant-info-list-for-sync`];
const LOFTS = ['/v4/TrainingHouse/find'];
const INDEX = ['/v4/Training/index'];
const MEMBER_DETAIL = ['/v4/Member/detail'];
const SCORE_GROUPS = ['/v4/TrainingMatchScore/findGroup'];
const GROUPS = [...SCORE_GROUPS, '/v4/TrainingMatchPigeon/findGroup'];

const ENVELOPE = { code: 200, msg: '' };

export const READING_FAMILIES: ReadingFamily[] = [
  // Drafts and submissions.
  { name: 'a designated item of a sign-up', endpoints: SUBMITTED, read: AppointInfo.fromJson, record: { id: 21010, name: '单羽指定赛', appoint_id: 9, rule_name: '单只', ring_numbers: 2, cost: '100.0' }, readings: [
    ['name', 2024, '2024'],
    ['rule_name', 1, '1'],
    ['name', '', ''],
    ['cost', '1,200.00', '1,200.00'],
    ['appoint_id', [9], '[9]'],
  ] },
  { name: 'a pigeon of a submitted sign-up', endpoints: SUBMITTED, read: AppointPigeonInfo.fromJson, record: { id: 1, match_id: 1002, member_id: 7, is_valid: 1, appoint_count: 2, cost: '60.0', ring_number: ['2026-01-123456'], appoint_type: 'match-appoint-single' }, readings: [
    ['appoint_type', 1, '1'],
    ['cost', '30元', '30元'],
    ['ring_number', [2024010000101], ['2024010000101']],
    ['ring_number', '2026-01-123456', ['2026-01-123456']],
    ['ring_number', null, []],
    ['id', [1], '[1]'],
  ] },
  { name: 'a ring of a by-ring draft', endpoints: DRAFTS, read: RingNumbers.fromJson, record: { ring_number: '2026-01-123456', sex: '雄', eye_sand: '黄', feather_color: '灰' }, readings: [
    ['ring_number', 2024010000101, '2024010000101'],
    ['ring_number', ['2026-01-1'], '[2026-01-1]'],
    ['sex', 1, '1'],
  ] },
  { name: 'a ring of a by-item draft', endpoints: DRAFTS, read: RingNumbersInfo.fromJson, record: { ring_number: '2026-01-123456', sex: '雄' }, readings: [
    ['ring_number', 2024010000101, '2024010000101'],
    ['ring_number', { ring: 1 }, '{ring: 1}'],
  ] },
  { name: 'an item of a by-ring draft', endpoints: DRAFTS, read: Appoints.fromJson, record: { id: 5, name: '单羽指定赛', cost: '100.0' }, readings: [
    ['name', 5, '5'],
    ['cost', '', ''],
    ['id', [5], '[5]'],
  ] },
  { name: 'a by-ring draft', endpoints: DRAFTS, read: DesignPigeonInfo.fromJson, record: { appoint_type: 'match-appoint-single', appoint_count: 1, cost: '100.0' }, readings: [
    ['appoint_type', 2, '2'],
    ['cost', '1,200.00', '1,200.00'],
    ['cost', 30.5, '30.5'],
    ['ring_numbers', 'x', UNREADABLE],
    ['appoints', null, undefined],
  ] },
  { name: 'the rings entered for a by-item draft', endpoints: DRAFTS, read: Rings.fromJson, record: { id: 3, appoint_id: 9, member_id: 7, appoint_type: 'match-appoint-group', ring_numbers: [] }, readings: [
    ['appoint_id', [9], '[9]'],
    ['member_id', '', ''],
    ['ring_numbers', 'x', UNREADABLE],
  ] },
  { name: 'a by-item draft', endpoints: DRAFTS, read: DesignXiangInfo.fromJson, record: { name: '单羽指定赛', appoint_type: 'match-appoint-group', appoint_id: 9, cost: '100.0' }, readings: [
    ['name', 100, '100'],
    ['appoint_type', 1, '1'],
    ['appoint_id', '', ''],
    ['appoint_id', [9], '[9]'],
    ['rings', 'x', UNREADABLE],
  ] },
  // A match, its legs and its designated competitions.
  { name: 'a leg of a stage event', endpoints: MATCH, read: MatchListAll.fromJson, record: { id: 1005, parent_id: 1004, name: '第一关' }, readings: [['name', 1, '1'], ['id', [1005], '[1005]']] },
  { name: 'the parameter of a result rule', endpoints: [...MATCH, ...SELECT_TAB], read: ResultRuleParam.fromJson, record: { position: 3 }, readings: [['position', '3', '3'], ['position', 3, '3']] },
  { name: 'a designated competition', endpoints: [...MATCH, ...SELECT_TAB], read: AppointList.fromJson, field: camelOrSame, record: { id: 9, name: '单羽指定赛', type: 'appoint', result_rule: 'SPEED_ADD', rule_name: 'match-appoint-single', join_number: 30 }, readings: [
    ['type', 1, '1'],
    ['join_number', '', ''],
    ['id', [9], '[9]'],
    ['name', '单羽', '单羽'],
    ['name', 12345, UNREADABLE],
    ['result_rule_param', 'x', UNREADABLE],
  ] },
  { name: 'a match', endpoints: MATCH, read: MatchDetailBeanData.fromJson, field: (m, key) => (key === 'name' ? (m as MatchDetailBeanData).matchName : key === 'gap' ? (m as MatchDetailBeanData).ullage : camelOrSame(m, key)), record: { name: '保定秋季大奖赛', match_type: 1, gap: 300, match_begin_time: '2026-05-01 06:30:00', user_id: '880101', level_match_single_status: false }, readings: [
    ['match_type', 2, '2'],
    ['gap', '300公里', '300公里'],
    ['match_begin_time', null, 'null'],
    ['name', 12345, UNREADABLE],
    ['match_end_time', 20260501, UNREADABLE],
    ['user_id', 880101, UNREADABLE],
    ['level_match_single_status', null, false],
    ['level_match_single_status', 'true', UNREADABLE],
    ['appoint_list', '', undefined],
  ] },
  { name: 'the match record', endpoints: MATCH, read: MatchDetailBean.fromJson, record: ENVELOPE, readings: [
    ['code', '200', UNREADABLE],
    ['msg', 12345, UNREADABLE],
    ['data', 'x', UNREADABLE],
  ] },
  // The member's binding record in a match.
  { name: "a member's binding", endpoints: BIND, read: MatchBindInfoData.fromJson, field: camelOrSame, record: { member_id: 7, member_number: '0007', name: '王建国', pigeon_bell_id: 1 }, readings: [
    ['member_id', 0, '0'],
    ['member_id', [7], '[7]'],
    ['name', 12345, '12345'],
    ['member_number', null, 'null'],
  ] },
  { name: 'the binding reply', endpoints: BIND, read: MatchBindInfo.fromJson, record: ENVELOPE, readings: [
    ['code', '200', 200],
    ['code', '成功', UNREADABLE],
    ['msg', 12345, UNREADABLE],
  ] },
  // The member's race lists.
  { name: "a race of the member's lists", endpoints: MY_RACES, read: MatchManagerMyMatchListDataList.fromJson, record: { id: 1002, name: '春季决赛', gap: 300, my_back_count: 3, my_collect_count: 7, bonus: '360.00' }, readings: [
    ['name', 12345, '12345'],
    ['my_back_count', '', ''],
    ['bonus', '1,280.50', '1,280.50'],
    ['id', [1002], '[1002]'],
  ] },
  { name: "a page of the member's races", endpoints: MY_RACES, read: MatchManagerMyMatchListData.fromJson, record: { total: 1, last_page: 1, limit: 10, current_page: 1, list: [] }, readings: [
    ['total', '1', UNREADABLE],
    ['list', null, undefined],
    ['list', 'x', UNREADABLE],
  ] },
  { name: "the member's race list", endpoints: MY_RACES, read: MatchManagerMyMatchListEntity.fromJson, record: { ...ENVELOPE, data: { list: [] } }, readings: [
    ['code', '200', UNREADABLE],
    ['msg', 12345, UNREADABLE],
  ] },
  // The merchant sync of the foot-ring page.
  { name: 'an organiser of the sync', endpoints: SYNC, read: SyncMerchantBeanDataMerchant.fromJson, record: { name: '保定翔宇公棚' }, readings: [['name', 12345, '12345']] },
  { name: 'a membership of the sync', endpoints: SYNC, read: SyncMerchantBeanDataMember.fromJson, record: { id: 1, name: '王建国', member_number: '0007' }, readings: [
    ['member_number', 7, '7'],
    ['name', null, undefined],
    ['name', 12345, UNREADABLE],
  ] },
  { name: 'a row of the sync', endpoints: SYNC, read: SyncMerchantBeanData.fromJson, record: { total: 3, member_id: 7, merchant_uuid: 'mch-7f3a01' }, readings: [
    ['total', '', ''],
    ['merchant_uuid', 7, '7'],
    ['merchant_uuid', null, 'null'],
    ['merchant', 'x', UNREADABLE],
  ] },
  { name: 'the sync list', endpoints: SYNC, read: SyncMerchantBean.fromJson, record: ENVELOPE, readings: [
    ['code', '200', '200'],
    ['code', 200, '200'],
    ['msg', 12345, UNREADABLE],
  ] },
  // The training server's lofts and index.
  { name: 'a loft', endpoints: LOFTS, read: TrainHouseBeanData.fromJson, record: { id: 12, name: '翔宇鸽舍', device_code: 'B001', permission: '0', user_count: 3 }, readings: [
    ['name', 12345, '12345'],
    ['device_code', 1001, '1001'],
    ['permission', 0, '0'],
    ['id', [12], '[12]'],
    ['lat', null, 'null'],
  ] },
  { name: 'a loft of the training index', endpoints: INDEX, read: TrainIndexData.fromJson, record: { house_id: '12', house_name: '翔宇鸽舍', member_number: '0007' }, readings: [
    ['house_name', '', ''],
    ['house_name', 12345, UNREADABLE],
    ['house_id', 12, UNREADABLE],
  ] },
  { name: 'the training index', endpoints: INDEX, read: TrainIndex.fromJson, record: { ...ENVELOPE, status: 1, buy_bg: 'https://img/bg.png', buy_id: '3', data: [] }, readings: [
    ['code', '200', UNREADABLE],
    ['status', '1', UNREADABLE],
    ['buy_id', 3, UNREADABLE],
    ['msg', 12345, UNREADABLE],
  ] },
  // The member detail the host's user change asks for.
  { name: "the user's loft record", endpoints: MEMBER_DETAIL, read: ShedInfo.fromJson, record: { id: '1', number: '0012', pigeon_clock: '3' }, readings: [
    ['number', '0012', '0012'],
    ['pigeon_clock', 3, UNREADABLE],
  ] },
  { name: "the user's shop level", endpoints: MEMBER_DETAIL, read: UserLevel.fromJson, record: { shop_level: '1', shop_level_title: '金牌' }, readings: [['shop_level_title', 12345, UNREADABLE], ['shop_level', null, undefined]] },
  { name: 'the user record', endpoints: MEMBER_DETAIL, read: UserBeanData.fromJson, record: { user_id: 880101, nickname: '王建国', vx_num: 'tv1001' }, readings: [
    ['nickname', 12345, '12345'],
    ['user_id', '880101', '880101'],
    ['shed_info', 'x', UNREADABLE],
  ] },
  { name: 'the member detail', endpoints: MEMBER_DETAIL, read: UserBean.fromJson, record: ENVELOPE, readings: [['code', '200', UNREADABLE], ['msg', 12345, UNREADABLE]] },
  // A release's groups.
  { name: 'a pigeon of a group', endpoints: GROUPS, read: TrainFlyMatchGroupPigeonList.fromJson, record: { pigeon_id: '501', foot_ring: '2024-01-0000101', group: '1', sex: '1', meta_color: '0', ranking: '1', speed: '1250.5', back_time: '2026-12-27 09:12:40' }, readings: [
    ['pigeon_id', 501, '501'],
    ['foot_ring', 2024010000101, '2024010000101'],
    ['speed', 1250.5, '1250.5'],
    ['meta_color', 0, '0'],
    ['duration', null, 'null'],
    ['ranking', '', ''],
    ['attach_user', [1], '[1]'],
  ] },
  { name: 'a group of a release', endpoints: SCORE_GROUPS, read: TrainFlyMatchGroupBeanData.fromJson, field: (model, key) => (key === 'pigeon_list' ? (model as TrainFlyMatchGroupBeanData).pigeon_list?.length : (model as Record<string, unknown>)[key]), record: { match_id: '5014', group: '1', fly_time: '', pigeon_list: [] }, readings: [
    ['match_id', 5014, '5014'],
    ['group', 0, '0'],
    ['fly_time', '', ''],
    ['fly_time', null, 'null'],
    ['pigeon_list', [{ pigeon_id: '501' }], 1],
    ['pigeon_list', null, undefined],
    ['pigeon_list', {}, UNREADABLE],
  ] },
  { name: "a release's groups", endpoints: SCORE_GROUPS, read: TrainFlyMatchGroupBean.fromJson, field: (model, key) => (key === 'data' ? (model as TrainFlyMatchGroupBean).data?.length : (model as Record<string, unknown>)[key]), record: { ...ENVELOPE, count: 2, data: [] }, readings: [
    ['count', 2, 2],
    ['data', [{ group: '1' }], 1],
    ['data', null, undefined],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['count', '2', UNREADABLE],
    ['data', {}, UNREADABLE],
  ] },
  // Media tiles.
  { name: 'a tile of a media grid', endpoints: [], read: ImageInfoModel.fromJson, record: { url: 'https://img.example/p1.jpg', tag: '0', isVideo: '0' }, readings: [
    ['url', '', ''],
    ['width', null, undefined],
    ['isVideo', 1, '1'],
    ['isVideo', null, 'null'],
    ['url', 12345, UNREADABLE],
    ['isadd', 0, UNREADABLE],
  ] },
];
