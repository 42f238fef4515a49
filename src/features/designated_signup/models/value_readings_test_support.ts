import { camelOrSame, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { MatchInfo } from './match_info';
import { RingListNormalBean, RingListNormalBeanData, RingListNormalBeanDataList } from './ring_list_normal_bean';

// The sign-up's records keep every key as its text form: a ring the member may sign up, an
// item's name or fee sent as a number is its digits, and the fee is summed from that text. The
// ring pickers' reply reads "code" and the page's counts as JSON integers (another kind is a
// reply the picker cannot read); its message is shown as sent.
const ML = '/match_live/api/mobile';
const RINGS = [`${ML}/match/1002/member/7/collectPigeons`, `${ML}/member/12/memberTrainingPigeons`];
const ITEMS = ['/match_live/api/public/match/1002/appointGroups'];

export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a ring of the sign-up list', endpoints: RINGS, read: RingListNormalBeanDataList.fromJson, field: camelOrSame, record: { ring_number: '2026-01-123456' }, readings: [
    ['ring_number', 2024010000101, '2024010000101'],
    ['ring_number', '', ''],
    ['ring_number', null, 'null'],
  ] },
  { name: 'a page of rings', endpoints: RINGS, read: RingListNormalBeanData.fromJson, record: { total: 2, per_page: 20, list: [] }, readings: [
    ['total', '2', UNREADABLE],
    ['per_page', 20, 20],
    ['list', 'x', UNREADABLE],
  ] },
  { name: 'the ring list', endpoints: RINGS, read: RingListNormalBean.fromJson, record: { code: 200, msg: '', data: { list: [] } }, readings: [
    ['msg', 12345, '12345'],
    ['code', '200', UNREADABLE],
    ['code', 200, 200],
  ] },
  { name: 'a designated item to sign up for', endpoints: ITEMS, read: MatchInfo.fromJson, field: camelOrSame, record: { id: 21010, match_id: 1002, template_name: '单羽指定赛', template_item_type: 'match-appoint-single', template_cost: '100.0', template_group_pigeon_num: 1, enroll_sum: 3 }, readings: [
    ['template_name', 12345, '12345'],
    ['template_cost', 100, '100'],
    ['template_cost', '1,200.00', '1,200.00'],
    ['template_group_pigeon_num', '', ''],
    ['id', [21010], '[21010]'],
  ] },
];
