import type { JsonMap } from '../../../foundation/base/json/json_text';
import { camelOrSame, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { TrainFlyMatchDetailBean, TrainFlyMatchDetailBeanData } from './train_fly_match_detail_bean';
import {
  TrainFlyMatchScoreAreaLostBean,
  TrainFlyMatchScoreAreaLostBeanData,
  TrainFlyMatchScoreAreaLostGroupBean,
  TrainFlyMatchScoreAreaLostGroupBeanData,
  TrainFlyMatchScoreAreaNormalBean,
  TrainFlyMatchScoreAreaNormalBeanData,
  TrainFlyMatchScoreAreaNormalGroupBean,
  TrainFlyMatchScoreAreaNormalGroupBeanData,
  TrainFlyMatchScoreBeanHomeLost,
  TrainFlyMatchScoreBeanHomeLostData,
  TrainFlyMatchScoreBeanHomeNoraml,
  TrainFlyMatchScoreBeanHomeNormalData,
} from './train_fly_match_score_bean';
import { TrainFlyManagerUnScanBean, TrainFlyManagerUnScanBeanData } from './train_fly_match_unscan_bean';

const camelField = (model: unknown, key: string): unknown => camelOrSame(model, key);

const DETAIL = ['/v4/TrainingMatch/detail'];
const SCORES = ['/v4/TrainingMatchScore/findNew'];
const UNSCANNED = ['/v4/TrainingMatchScore/notScan'];

const ROW: JsonMap = { pigeon_id: '57', foot_ring: '2024-01-0000101', sex: '1', eye: '2', attach: '1', ranking: '1', speed: '1285.6', back_time: '2026-12-27 09:12:40', group: '1' };

// A home flight's arrived rows keep every value as its text form; the lost rows and the release
// rows take each value as a text the service sends, and another kind there is a list the tab
// cannot read.
// The readers build through `this`, so a family calls each on its class.
interface Reader {
  fromJson(json: JsonMap): unknown;
}

const rowFamily = (name: string, model: Reader, asText: boolean): ReadingFamily => ({
  name,
  endpoints: SCORES,
  read: (json) => model.fromJson(json),
  models: [model.fromJson],
  field: camelField,
  record: ROW,
  readings: asText
    ? [['foot_ring', '', ''], ['group', null, undefined], ['pigeon_id', 57, UNREADABLE], ['speed', 1285.6, UNREADABLE]]
    : [['pigeon_id', 57, '57'], ['speed', 1285.6, '1285.6'], ['group', null, 'null'], ['foot_ring', [1], '[1]']],
});

// A score reply needs its "data" object, whose counters are text forms; "code" is a JSON integer
// and "msg" a text.
const replyFamily = (name: string, model: Reader): ReadingFamily => ({
  name,
  endpoints: SCORES,
  read: (json) => model.fromJson(json),
  models: [model.fromJson],
  // "data" by its rows and two of its counters.
  field: (bean, key) => {
    if (key !== 'data') return camelField(bean, key);
    const reply = bean as TrainFlyMatchScoreBeanHomeNoraml;
    return [reply.data?.length, reply.backCount, reply.lostBackCount];
  },
  record: { code: 200, msg: '', data: { back_count: '3', back_percent: '15%', not_scan_count: '17', list: [] } },
  readings: [
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', null, UNREADABLE],
    ['data', { back_count: 3, lost_back_count: 2, list: [ROW] }, [1, '3', '2']],
    ['data', { back_count: '3' }, [undefined, '3', '0']],
    ['data', { back_count: null, lost_back_count: null, list: [] }, [0, 'null', '0']],
  ],
});

// A flight's record reads its ids, kinds and counts as text forms and its name, times and places
// as texts that must be texts: the page computes the flight time from the start.
export const READING_FAMILIES: ReadingFamily[] = [
  { name: "a flight's record", endpoints: DETAIL, read: TrainFlyMatchDetailBeanData.fromJson, field: camelField, record: { match_id: 77, match_name: '周末家飞', distance: '12.5', match_type: 1, start_time: '2026-12-27 08:00:00' }, readings: [
    ['match_id', 77, '77'],
    ['distance', '12.5公里', '12.5公里'],
    ['match_type', '', ''],
    ['end_time', null, undefined],
    ['match_name', 2026, UNREADABLE],
    ['start_time', 20261227, UNREADABLE],
  ] },
  { name: "a flight's reply", endpoints: DETAIL, read: TrainFlyMatchDetailBean.fromJson, field: (model, key) => (key === 'data' ? (model as TrainFlyMatchDetailBean).data?.matchId : camelField(model, key)), record: { code: 200, msg: '', data: { match_id: '77' } }, readings: [
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', null, undefined],
    ['data', [], UNREADABLE],
  ] },
  rowFamily('a home arrived row', TrainFlyMatchScoreBeanHomeNormalData, false),
  rowFamily('a home lost row', TrainFlyMatchScoreBeanHomeLostData, true),
  rowFamily('a grouped release arrived row', TrainFlyMatchScoreAreaNormalGroupBeanData, true),
  rowFamily('a grouped release lost row', TrainFlyMatchScoreAreaLostGroupBeanData, true),
  rowFamily('a release arrived row', TrainFlyMatchScoreAreaNormalBeanData, true),
  rowFamily('a release lost row', TrainFlyMatchScoreAreaLostBeanData, true),
  replyFamily('a home arrived reply', TrainFlyMatchScoreBeanHomeNoraml),
  replyFamily('a home lost reply', TrainFlyMatchScoreBeanHomeLost),
  replyFamily('a grouped release arrived reply', TrainFlyMatchScoreAreaNormalGroupBean),
  replyFamily('a grouped release lost reply', TrainFlyMatchScoreAreaLostGroupBean),
  replyFamily('a release arrived reply', TrainFlyMatchScoreAreaNormalBean),
  replyFamily('a release lost reply', TrainFlyMatchScoreAreaLostBean),
  { name: 'an unscanned pigeon', endpoints: UNSCANNED, read: TrainFlyManagerUnScanBeanData.fromJson, field: camelField, record: { pigeon_id: '1', foot_ring: 'R1', attach: '1' }, readings: [
    ['pigeon_id', 1, '1'],
    ['foot_ring', 2024010000101, '2024010000101'],
    ['attach_user', null, 'null'],
    ['sex', '', ''],
  ] },
  { name: 'the unscanned pigeons', endpoints: UNSCANNED, read: TrainFlyManagerUnScanBean.fromJson, field: (model, key) => (key === 'data' ? (model as TrainFlyManagerUnScanBean).data?.length : camelField(model, key)), record: { code: 200, msg: '', data: [] }, readings: [
    ['data', null, undefined],
    ['data', {}, UNREADABLE],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
  ] },
];
