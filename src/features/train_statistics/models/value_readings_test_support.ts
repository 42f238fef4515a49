/*
 * Builds the table of reading cases for the train statistics and pigeon record models. Each family
 * ties endpoints to a reader, a valid base record and a list of readings; a reading names a key,
 * the value sent under it and what the model must then hold, or UNREADABLE when the reader must
 * refuse it. The field function bridges server keys and model fields, and for whole replies
 * reduces the body to something easy to compare, such as a row count. Shared constants and
 * statisticsRow keep families of the same shape alike.
 */
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { sameOrCamel, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { TrainDataStatisticsDistanceBeanData, TrainDataStatisticsEntity, TrainDataStatisticsRankBeanData, TrainDataStatisticsSpeedBeanData } from './train_data_statistics_beans';
import { TrainPigeonDetailAreaMatchList, trainPigeonDetailAreaFromJson } from './train_pigeon_detail_area';
import { TrainPigeonDetailArticleList, trainPigeonDetailArticleFromJson } from './train_pigeon_detail_article';
import { TrainPigeonDetailStatusLogList, trainPigeonDetailStatusFromJson } from './train_pigeon_detail_exception';
import { TrainPigeonDetailHomeMatchList, trainPigeonDetailHomeFromJson } from './train_pigeon_detail_home';
import { TrainPigeonDetailMatchMatchList, trainPigeonDetailMatchFromJson } from './train_pigeon_detail_match';
import { TrainPigeonRowsData, TrainPigeonRowsReply } from './train_pigeon_detail_rows';
import {
  Jf,
  TrainPigeonDataBean,
  TrainPigeonDataBeanData,
  TrainPigeonDataBeanMatch,
  TrainPigeonDataBeanPigeonInfo,
  TrainPigeonDataBeanTotal,
  Xf,
  type FlightStatKey,
} from '../../../foundation/models/train_pigeon_data_bean';

/**
 * Used where a model may rename a server key to camel case: match_date is found as matchDate,
 * while matchName in a race row is found as it stands. Families whose fields have the same names
 * as their keys, such as the status and article rows, give no field function.
 */
const camelField = sameOrCamel;

/**
 * Each endpoint constant is a list, even with a single path, so that it can serve as a family's
 * endpoints directly or be spread into a longer list, as the statistics reply does with all three
 * rankings.
 */
const DISTANCE = ['/v4/TrainingData/distance'];
/**
 * Its rows differ from those of the other two rankings in the figure under test: top_count here,
 * distance and top_speed there.
 */
const RANK = ['/v4/TrainingData/rank'];
const SPEED = ['/v4/TrainingData/speed'];
/**
 * Release rows take numbers as well as texts for their values, so a speed of 1250.5 and a name
 * sent as 3 are both readable.
 */
const RELEASES = ['/v4/TrainingPigeon/xunfang'];
const HOME = ['/v4/TrainingPigeon/jiafei'];
/**
 * The strictest rows of the record: a number in matchName or matchDate makes the row unreadable,
 * while rank and speed accept one.
 */
const MATCHES = ['/v4/TrainingPigeon/match'];
/**
 * Its page keeps the rows under "log_list", so the paged families below take the list key as a
 * parameter instead of fixing it.
 */
const STATUS = ['/v4/TrainingPigeon/status'];
/**
 * Its page keeps the rows under "list"; a text in that place must be refused and not counted as an
 * empty page.
 */
const ARTICLES = ['/v4/TrainingPigeon/article'];
/**
 * This reply has no list of rows. Its body holds nested sections, so its families check the
 * sections one by one, then the body, then the whole reply.
 */
const DATA = ['/v4/TrainingPigeon/data'];
/** Every tab of a pigeon's record carries the pigeon's information and totals. */
const RECORD_TABS = [...DATA, ...RELEASES, ...HOME, ...MATCHES, ...STATUS, ...ARTICLES];

/** A page's rows by their count (none when the page has no body). */
const rowsOf = (model: unknown, key: string): unknown => (key === 'data' ? (model as TrainPigeonRowsReply<unknown>).rows.length : (model as Record<string, unknown>)[key]);
/** A statistics figure by its key. */
const statOf = (model: unknown, key: string): unknown => (model as Xf).get(key as FlightStatKey);
/**
 * Every figure is a text because the same record feeds both the release and the match statistics.
 * The release reader refuses numbers for its figures, so a numeric per_speed here would make its
 * base record unreadable before a case is even tried. The match reader would take that number and
 * refuses only a numeric count. Each family spreads this object into its own copy, so a change to
 * one record does not reach the others.
 */
const STATS: JsonMap = { count: '3', per_speed: '1250.5', top_speed: '1300', low_speed: '1100', top_ranking: '1', low_ranking: '9', top_ten_ranking: '2', total_distance: '258' };

/**
 * Shared by the three ranking rows and used as the single row in the statistics reply case that
 * expects a length of 1. It has no figure of its own: statisticsRow adds the one its ranking
 * needs, along with a count. The empty attach_user is a valid value and is different from a
 * missing one, which the pigeon information would read as 'null'.
 */
const PIGEON: JsonMap = { foot_ring: '2024-01-0000101', pigeon_id: 501, sex: '1', eye: '2', attach: '1', attach_user: '', plume: '灰' };

// The loft statistics keep every pigeon field as its text form: a ring sent as a number is its
// digits. Their envelope is strict: "code" a JSON integer, "msg" a text.
const statisticsRow = (name: string, endpoints: string[], read: (json: JsonMap) => unknown, figure: string): ReadingFamily => ({
  name,
  endpoints,
  read,
  // The model spells this field pigeonID, which the camel case rule would not find, since
  // pigeon_id turns into pigeonId. Other keys follow the rule: foot_ring becomes footRing. The
  // case that sends [501] goes through this branch and expects '[501]', which shows that even a
  // list is kept as text and not refused.
  field: (model, key) => (key === 'pigeon_id' ? (model as { pigeonID: string }).pigeonID : camelField(model, key)),
  record: { ...PIGEON, [figure]: '12', count: 3 },
  readings: [
    ['foot_ring', 2024010000101, '2024010000101'],
    ['sex', 1, '1'],
    ['attach_user', 100230, '100230'],
    ['count', '', ''],
    ['pigeon_id', [501], '[501]'],
    [figure, 1200.5, '1200.5'],
  ],
});

// A pigeon's record: the release, home and status rows and the articles keep every value as its
// text form. A match row takes its date, names, place and times as texts that must be texts: the
// page cannot read a match list with another kind there.
export const READING_FAMILIES: ReadingFamily[] = [
  statisticsRow('a row of the kilometres ranking', DISTANCE, TrainDataStatisticsDistanceBeanData.fromJson, 'distance'),
  statisticsRow('a row of the placings ranking', RANK, TrainDataStatisticsRankBeanData.fromJson, 'top_count'),
  statisticsRow('a row of the speed ranking', SPEED, TrainDataStatisticsSpeedBeanData.fromJson, 'top_speed'),
  { name: 'a statistics reply', endpoints: [...DISTANCE, ...RANK, ...SPEED], models: [TrainDataStatisticsEntity.fromJson], read: (json) => TrainDataStatisticsEntity.fromJson(json, TrainDataStatisticsDistanceBeanData.fromJson), field: (model, key) => (key === 'data' ? (model as { data?: unknown[] }).data?.length : camelField(model, key)), record: { code: 200, msg: '', data: [] }, readings: [
    ['data', null, undefined],
    ['data', [PIGEON], 1],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', {}, UNREADABLE],
  ] },
  { name: 'a training release of a pigeon', endpoints: RELEASES, read: TrainPigeonDetailAreaMatchList.fromJson, field: camelField, record: { match_date: '2026-12-27', name: '第3次训放', speed: '1250.5', start_time: '2026-12-27 08:00:00' }, readings: [
    ['speed', 1250.5, '1250.5'],
    ['name', 3, '3'],
    ['match_date', null, 'null'],
    ['ranking', '', ''],
  ] },
  { name: 'a home flight of a pigeon', endpoints: HOME, read: TrainPigeonDetailHomeMatchList.fromJson, field: camelField, record: { match_date: '2026-12-27', name: '第12次家飞', ranking: '3' }, readings: [
    ['ranking', 3, '3'],
    ['name', '', ''],
    ['back_time', null, 'null'],
  ] },
  { name: 'a match of a pigeon', endpoints: MATCHES, read: TrainPigeonDetailMatchMatchList.fromJson, field: camelField, record: { rank: '3', matchDate: '2026-10-01', matchName: '秋季大奖赛', speed: '1250.5' }, readings: [
    ['rank', 3, '3'],
    ['speed', 1250.5, '1250.5'],
    ['matchName', '', ''],
    ['clubName', null, undefined],
    ['matchName', 2026, UNREADABLE],
    ['matchDate', 20261001, UNREADABLE],
  ] },
  { name: "a pigeon's status change", endpoints: STATUS, read: TrainPigeonDetailStatusLogList.fromJson, record: { pigeon_status: '2', pigeon_status_remark: '', create_time: '2026-12-27 08:00:00' }, readings: [
    ['pigeon_status', 2, '2'],
    ['pigeon_status_remark', '', ''],
    ['create_time', null, 'null'],
  ] },
  { name: "a pigeon's article", endpoints: ARTICLES, read: TrainPigeonDetailArticleList.fromJson, record: { article_id: '9', content: '第一次出棚', pic_url: '', pic_width: '300', pic_height: '200' }, readings: [
    ['article_id', 9, '9'],
    ['content', '', ''],
    ['pic_width', 300, '300'],
    ['pic_height', null, 'null'],
  ] },
  { name: "a page of a pigeon's record", endpoints: [...RELEASES, ...ARTICLES], read: trainPigeonDetailAreaFromJson, field: (model, key) => (key === 'data' ? (model as { rows: unknown[] }).rows.length : camelField(model, key)), record: { code: 200, msg: '', data: { match_list: [] } }, readings: [
    ['data', { match_list: [{ name: '第3次训放' }] }, 1],
    ['data', {}, 0],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', [], UNREADABLE],
  ] },
  { name: "a page of a pigeon's articles", endpoints: ARTICLES, read: trainPigeonDetailArticleFromJson, field: (model, key) => (key === 'data' ? (model as { rows: unknown[] }).rows.length : camelField(model, key)), record: { code: 200, msg: '', data: { list: [] } }, readings: [
    ['data', { list: [{ article_id: '9' }] }, 1],
    ['data', { list: 'x' }, UNREADABLE],
  ] },
  // The paged tabs of a pigeon's record: a strict envelope, the pigeon's information and totals as
  // nested records, a list of rows under the tab's own key.
  ...([
    ['a page of home flights of a pigeon', HOME, trainPigeonDetailHomeFromJson, 'match_list'],
    ['a page of matches of a pigeon', MATCHES, trainPigeonDetailMatchFromJson, 'match_list'],
    ["a page of a pigeon's status changes", STATUS, trainPigeonDetailStatusFromJson, 'log_list'],
  ] as const).map(([name, endpoints, read, list]): ReadingFamily => ({ name, endpoints, read, models: [TrainPigeonRowsReply.fromJson], field: rowsOf, record: { code: 200, msg: '', data: { [list]: [] } }, readings: [
    ['data', { [list]: [{}] }, 1],
    ['data', null, 0],
    ['code', 200, 200],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', [], UNREADABLE],
    ['data', { [list]: {} }, UNREADABLE],
  ] })),
  { name: "the body of a page of a pigeon's record", endpoints: [...RELEASES, ...HOME, ...MATCHES], read: (json) => TrainPigeonRowsData.fromJson(json, TrainPigeonDetailHomeMatchList.fromJson), models: [TrainPigeonRowsData.fromJson], field: (model, key) => {
    // The cast leaves the row type unknown because only the number of rows is compared. The family
    // reads home flights, but the body treats its rows alike whatever their type, so one row
    // reader stands in for the release, home and match endpoints.
    const data = model as TrainPigeonRowsData<unknown>;
    // Optional chaining keeps a missing list apart from an empty one: null gives undefined, an
    // empty list gives 0 and a list with one flight gives 1. The rows getter used by rowsOf hides
    // that difference by turning a missing list into an empty array, so this case looks at
    // matchList itself.
    if (key === 'match_list') return data.matchList?.length;
    // Each nested record is judged by one of its fields. The pigeon information takes a ring sent
    // as the number 2024010000101 and holds its digits as text, while xf_count must already be a
    // text such as '12'. Any key other than pigeon_info falls through to the totals, so a reading
    // added for a new key needs its own branch. A record sent as null leaves undefined, and one of
    // the wrong kind fails in the reader before this function is reached.
    return key === 'pigeon_info' ? data.pigeonInfo?.footRing : data.total?.xfCount;
  }, record: { pigeon_info: { foot_ring: '2024-01-0000101' }, total: { xf_count: '3' }, match_list: [] }, readings: [
    ['pigeon_info', { foot_ring: 2024010000101 }, '2024010000101'],
    ['pigeon_info', null, undefined],
    ['pigeon_info', 'x', UNREADABLE],
    ['total', { xf_count: '12' }, '12'],
    ['total', [], UNREADABLE],
    ['match_list', null, undefined],
    ['match_list', [{ name: '第12次家飞' }], 1],
  ] },
  // The data tab. The pigeon's information keeps every value as its text form ("null" when
  // absent); its totals and the release statistics must be texts, the match statistics take
  // every figure but the count in its text form; a count sent as a number is a reply the tab
  // cannot read.
  { name: "a pigeon's information", endpoints: RECORD_TABS, read: TrainPigeonDataBeanPigeonInfo.fromJson, field: camelField, record: { pigeon_id: '501', foot_ring: '2024-01-0000101', country: '中国', sex: '1', eye: '2', plume: '灰', pigeon_status: '1', image: '', name: '', attach: '1', attach_user: '' }, readings: [
    ['pigeon_id', 501, '501'],
    ['foot_ring', 2024010000101, '2024010000101'],
    ['pigeon_status', 3, '3'],
    ['attach', true, 'true'],
    ['name', null, 'null'],
    ['attach_user', '', ''],
    ['image', [1], '[1]'],
  ] },
  { name: "a pigeon's totals", endpoints: RECORD_TABS, read: TrainPigeonDataBeanTotal.fromJson, field: camelField, record: { xf_count: '3', jf_count: '12', xf_distance: '258', match_count: '1' }, readings: [
    ['xf_distance', '258.5', '258.5'],
    ['jf_count', '', ''],
    ['match_count', null, undefined],
    ['xf_count', 3, UNREADABLE],
    ['xf_distance', 258.5, UNREADABLE],
  ] },
  { name: "a pigeon's release statistics", endpoints: DATA, read: Xf.fromJson, field: statOf, record: { ...STATS }, readings: [
    ['per_speed', '1250.5', '1250.5'],
    ['top_ranking', '', ''],
    ['low_speed', null, undefined],
    ['count', 3, UNREADABLE],
    ['per_speed', 1250.5, UNREADABLE],
    ['total_distance', 258, UNREADABLE],
  ] },
  { name: "a pigeon's match statistics", endpoints: DATA, read: TrainPigeonDataBeanMatch.fromJson, field: statOf, record: { ...STATS }, readings: [
    ['per_speed', 1250.5, '1250.5'],
    ['top_ranking', 1, '1'],
    ['low_speed', null, 'null'],
    ['count', '', ''],
    ['count', null, undefined],
    ['count', 3, UNREADABLE],
  ] },
  { name: "a pigeon's home flight statistics", endpoints: DATA, read: Jf.fromJson, record: { count: '12' }, readings: [
    ['count', '', ''],
    ['count', null, undefined],
    ['count', 12, UNREADABLE],
  ] },
  { name: "a pigeon's data", endpoints: DATA, read: TrainPigeonDataBeanData.fromJson, field: camelField, record: { pigeon_info: {}, total: {}, xf: { ...STATS }, jf: { count: '12' }, match: { ...STATS } }, readings: [
    ['jf', { count: '3' }, { count: '3' }],
    ['jf', null, undefined],
    ['total', { xf_count: '3' }, { xfCount: '3' }],
    ['pigeon_info', 'x', UNREADABLE],
    ['xf', [], UNREADABLE],
    ['match', 3, UNREADABLE],
  ] },
  { name: "a pigeon's data reply", endpoints: DATA, read: TrainPigeonDataBean.fromJson, field: (model, key) => (key === 'data' ? (model as TrainPigeonDataBean).data?.jf?.count : (model as Record<string, unknown>)[key]), record: { code: 200, msg: '', data: { jf: { count: '12' } } }, readings: [
    ['code', 200, 200],
    ['data', { jf: { count: '3' } }, '3'],
    ['data', null, undefined],
    ['code', '200', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', [], UNREADABLE],
  ] },
];
