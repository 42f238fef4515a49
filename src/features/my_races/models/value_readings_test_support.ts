import { camelOrSame, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { passMatchSummary, type PassMatchSummary } from '../pass_match_list';
import { MatchManagerTakePartInPigeonData, MatchManagerTakePartInPigeonDataList, MatchManagerTakePartInPigeonEntity } from './match_manager_take_part_in_pigeon_entity';
import { MatchManagerTakedPartInPigeonsData, MatchManagerTakedPartInPigeonsDataList, MatchManagerTakedPartInPigeonsEntity } from './match_manager_taked_part_in_pigeons_entity';
import { ChildDetail, Detail, MatchMyPigeonBean, MatchMyPigeonBeanData, MatchMyPigeonBeanList } from './match_my_pigeon_bean';

// The member's pigeons keep every key as its text form: a ring or a feature sent as a number is
// its digits, and a ring sent back to withdraw or enter goes as that text. The entered and loft
// pigeon lists read "code" as a JSON integer and their page's counts as integers, the message as
// sent; the race results read "code" and "msg" as they come and the foster owner as a text:
// another kind there is a reply the page cannot read. The race summary shows its prize money as
// given but works out the homing rate from the two counts: a count that is no number there
// leaves no rate to show.
const ML = '/match_live/api/mobile';
const ENTERED = [`${ML}/match/1002/enrolls`];
const LOFT_PIGEONS = [`${ML}/my-house/pigeons`];
const RESULTS = [`${ML}/match/1002/enroll-list`, `${ML}/match/1002/member/50003/enroll-list`];

const PIGEON = { rank: 1, ring_number: '2026-01-123456', master: '王建国', gap: 300, speed: 1200.5, sex: '雄', appoint_count: 2, member_id: 7 };

export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'an entered pigeon', endpoints: ENTERED, read: MatchManagerTakedPartInPigeonsDataList.fromJson, field: camelOrSame, record: { member_id: 7, match_id: 1002, ring_number: '2026-01-123456', feather_color: '灰', eye_sand: null, sex: '雄', is_collect: 1 }, readings: [
    ['ring_number', 2024010000101, '2024010000101'],
    ['ring_number', [2024010000101], '[2024010000101]'],
    ['feather_color', 1, '1'],
    ['eye_sand', 2, '2'],
    ['sex', 1, '1'],
    ['is_collect', '', ''],
  ] },
  { name: 'the entered pigeons', endpoints: ENTERED, read: MatchManagerTakedPartInPigeonsData.fromJson, record: { list: [] }, readings: [['list', 'x', UNREADABLE], ['list', null, undefined]] },
  { name: 'the reply of the entered pigeons', endpoints: ENTERED, read: MatchManagerTakedPartInPigeonsEntity.fromJson, record: { code: 200, msg: '', data: { list: [] } }, readings: [
    ['msg', 12345, '12345'],
    ['code', '200', UNREADABLE],
    ['data', 'x', UNREADABLE],
  ] },
  { name: 'a loft pigeon', endpoints: LOFT_PIGEONS, read: MatchManagerTakePartInPigeonDataList.fromJson, record: { eye: '黄', sex: '雄', plume: '灰', foot_ring: '2026-01-123456', house_id: 12 }, readings: [
    ['foot_ring', 2026010123456, '2026010123456'],
    ['plume', 1, '1'],
    ['house_id', [12], '[12]'],
  ] },
  { name: 'a page of loft pigeons', endpoints: LOFT_PIGEONS, read: MatchManagerTakePartInPigeonData.fromJson, record: { total: 30, last_page: 3, limit: 10, current_page: 1, list: [] }, readings: [
    ['total', 0, 0],
    ['total', '30', UNREADABLE],
    ['list', 'x', UNREADABLE],
  ] },
  { name: 'the reply of the loft pigeons', endpoints: LOFT_PIGEONS, read: MatchManagerTakePartInPigeonEntity.fromJson, record: { code: 200, msg: '', data: {} }, readings: [
    ['msg', 12345, '12345'],
    ['code', '200', UNREADABLE],
  ] },
  { name: 'a leg of a pigeon in a stage race', endpoints: RESULTS, read: ChildDetail.fromJson, record: { ...PIGEON, child_match_name: '第一关' }, readings: [
    ['child_match_name', 1, '1'],
    ['speed', '', ''],
    ['ring_number', 2026010123456, '2026010123456'],
  ] },
  { name: "a pigeon's stage legs", endpoints: RESULTS, read: Detail.fromJson, record: { ring_number: '2026-01-123456', sex: '雄', detail: [] }, readings: [
    ['ring_number', 2026010123456, '2026010123456'],
    ['detail', 'x', UNREADABLE],
  ] },
  { name: "a pigeon's result in a race", endpoints: RESULTS, read: MatchMyPigeonBeanList.fromJson, record: { ...PIGEON, adopted_people: '李四' }, readings: [
    ['rank', '第1名', '第1名'],
    ['speed', 1200.5, '1200.5'],
    ['master', 12345, '12345'],
    ['adopted_people', null, '-'],
    ['adopted_people', 12345, UNREADABLE],
    ['detail', 'x', UNREADABLE],
  ] },
  { name: "a race's pigeon results", endpoints: RESULTS, read: MatchMyPigeonBeanData.fromJson, record: { list: [] }, readings: [['list', 'x', UNREADABLE]] },
  { name: 'the reply of the pigeon results', endpoints: RESULTS, read: MatchMyPigeonBean.fromJson, record: { code: 200, msg: '', data: { list: [] } }, readings: [
    ['msg', 12345, UNREADABLE],
    ['code', '200', UNREADABLE],
    ['code', 200, 200],
  ] },
  { name: "a race's summary", endpoints: RESULTS, read: (json) => passMatchSummary(json, '1'), field: (s, key) => (key === 'bonus' ? (s as PassMatchSummary).bonus : (s as PassMatchSummary).back_all), record: { bonus: '360.00', my_back_count: 3, my_collect_count: 7 }, readings: [
    ['bonus', '', ''],
    ['bonus', '1,280.50', '1,280.50'],
    ['bonus', '30元', '30元'],
    ['bonus', 360, '360'],
    ['my_back_count', '3', '3/7'],
    ['my_back_count', 'abc', UNREADABLE],
    ['my_collect_count', '', UNREADABLE],
    ['my_collect_count', '七', UNREADABLE],
  ] },
];

