import type { ReadingFamily } from '../../../testing/value_readings';
import { ApprovalListInfo } from './approval_list_info';
import { DraftsListInfo } from './drafts_list_info';

// The drafts box and the approval list keep every key as its text form: a race name or a time
// sent as a number is shown as its digits, a kind compared as that text. No key of these
// records makes a reply unreadable.
const ML = '/match_live/api/mobile';

export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'an approval', endpoints: [`${ML}/match/1002/member/7/appoint-pigeon`], read: ApprovalListInfo.fromJson, record: { match_id: 1002, member_id: 7, approve_status: 1, approve_message: '通过', operator_time: '2026-12-27 10:00:00', match_name: '秋季大奖赛', bonus_sum: '100.0', type: 1 }, readings: [
    ['match_name', 2026, '2026'],
    ['approve_message', 0, '0'],
    ['operator_time', 1735000000, '1735000000'],
    ['bonus_sum', '1,200.00', '1,200.00'],
    ['approve_status', '', ''],
    ['type', [1], '[1]'],
  ] },
  { name: 'a draft type of a race', endpoints: [`${ML}/match/1002/member/7/appoints-drafts/types`], read: DraftsListInfo.fromJson, record: { type: 1, match_name: '秋季大奖赛', created_at: '2026-12-27 00:00:00', join_sum: 3, appoint_sum: '60.0' }, readings: [
    ['match_name', 1, '1'],
    ['created_at', 20261227, '20261227'],
    ['appoint_sum', '', ''],
    ['join_sum', 'abc', 'abc'],
    ['type', '1', '1'],
  ] },
];
