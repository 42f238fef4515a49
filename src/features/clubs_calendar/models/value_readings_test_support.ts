/*
 * Tabulates what the club, article, video, race and search readers make of particular JSON values.
 * Each family joins a `fromJson` to its endpoints, a sample record, an accessor for the field to
 * compare, and triples of key, value sent and value expected, with UNREADABLE where the reader
 * throws. Rows and the replies around them are separate families, because a bad title is a matter
 * for the row reader while a bad "code" or "msg" is one for the reply. When a reader moves a key
 * between text form, shown text and strict text, the triples here have to change with it.
 */
import { sameOrCamel, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { SponsorDetailBean, SponsorDetailBeanData } from './sponsor_detail_bean';
import { SponsorList1Bean, SponsorList1BeanDataList } from './sponsor_list1_bean';
import { SponsorList4Bean, SponsorList4BeanData } from './sponsor_list4_bean';
import { TrainMatchAllBean, TrainMatchAllBeanDataData } from './train_match_all_bean';
import { TrainMatchAllSearchBean, TrainMatchAllSearchBeanDataData } from './train_match_all_search_bean';

/**
 * Readings name their keys as the JSON does, such as "club_name", while the models hold
 * `clubName`; keys like "code" are spelt alike in both. The accessor has to serve both spellings.
 * Replies whose "data" is an object or a list replace it for that one key, since comparing a row
 * count or a single text is enough to show that the nested part was read.
 */
const camelField = sameOrCamel;
/** A reply's rows by their count, any other key by `camelField`. */
const rowsBy = (rows: (model: unknown) => unknown[] | undefined) => (model: unknown, key: string): unknown => (key === 'data' ? rows(model)?.length : camelField(model, key));

/**
 * The club id is part of the path, so each sample club needs its own entry, while the lists below
 * have one fixed path apiece. Both the club family and its reply family use these.
 */
const CLUBS = ['/match_live/api/web/club/8801', '/match_live/api/web/club/8802', '/match_live/api/web/club/8803', '/match_live/api/web/club/8804'];
/**
 * Shared by the article row and the page around it. In the page family `rowsBy` turns "data" into
 * a count, so a list of one article is expected as 1 and a null "data" as undefined.
 */
const ARTICLES = ['/match_live/api/web/articles'];
/**
 * The one path here without the "/match_live" prefix. Its reply holds the rows directly in "data",
 * so an empty object there is unreadable.
 */
const VIDEOS = ['/v4/Article/findMine'];
/**
 * A null date_name is expected as an empty text, not undefined, because the race reader falls back
 * with `?? ''`. The page family compares today's `days` instead of a row count, which shows the
 * nested "today" object being read: 3 arrives as "3".
 */
const RACES = ['/match_live/api/hlx/match-list'];
/**
 * Begins with the whole of the calendar's path, so a match by prefix would confuse the two; their
 * readers differ, as a numeric name is fine there and unreadable here.
 */
const SEARCH = ['/match_live/api/hlx/match-list-search'];

// A club, its articles, videos and races keep ids, counts and places as their text forms and show
// names, titles and times as they come (a number as its digits, absent when missing). Their "code"
// is an integer (a text of digits reads as its number), their "msg" a text. The race search takes
// its names, places and times as texts that must be texts: a match of another kind there is a
// list the search cannot read.
export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a club', endpoints: CLUBS, read: SponsorDetailBeanData.fromJson, field: camelField, record: { id: 8801, club_name: '泉城俱乐部', fans_number: 12, follow_status: 1, region_name: '山东' }, readings: [
    ['club_name', 12345, '12345'],
    ['club_name', '', ''],
    ['intro', null, undefined],
    ['fans_number', 12, '12'],
    ['follow_status', null, 'null'],
    ['id', [8801], '[8801]'],
    ['club_name', ['泉城'], UNREADABLE],
  ] },
  { name: "a club's reply", endpoints: CLUBS, read: SponsorDetailBean.fromJson, field: (model, key) => (key === 'data' ? (model as SponsorDetailBean).data?.clubName : camelField(model, key)), record: { code: 200, msg: '', data: { club_name: '泉城俱乐部' } }, readings: [
    ['code', '200', 200],
    ['code', 'abc', UNREADABLE],
    ['msg', 0, UNREADABLE],
    ['data', null, undefined],
    ['data', [], UNREADABLE],
  ] },
  { name: "a club's article", endpoints: ARTICLES, read: SponsorList1BeanDataList.fromJson, field: camelField, record: { id: 1, club_id: 8801, title: '秋季赛规程', created_at: '2026-10-01', browse_num: 30 }, readings: [
    ['title', 12345, '12345'],
    ['title', null, undefined],
    ['browse_num', 30, '30'],
    ['is_top', null, 'null'],
    ['title', { t: 1 }, UNREADABLE],
  ] },
  { name: "a page of a club's articles", endpoints: ARTICLES, read: SponsorList1Bean.fromJson, field: rowsBy((m) => (m as SponsorList1Bean).data?.list), record: { code: 200, msg: '', data: { total: 0, list: [] } }, readings: [
    ['data', { total: 1, list: [{ id: 1 }] }, 1],
    ['data', null, undefined],
    ['data', { total: 'abc', list: [] }, UNREADABLE],
    ['msg', 0, UNREADABLE],
  ] },
  { name: "a club's video", endpoints: VIDEOS, read: SponsorList4BeanData.fromJson, field: camelField, record: { id: 1, content: '归巢', pic_url: '', nickname: '王建国', views: 12 }, readings: [
    ['content', 12345, '12345'],
    ['nickname', null, undefined],
    ['views', 12, '12'],
    ['pic_width', null, 'null'],
  ] },
  { name: "a page of a club's videos", endpoints: VIDEOS, read: SponsorList4Bean.fromJson, field: rowsBy((m) => (m as SponsorList4Bean).data), record: { code: 200, msg: '', data: [], pages: 1 }, readings: [
    ['data', null, undefined],
    ['data', {}, UNREADABLE],
    ['pages', '1', UNREADABLE],
  ] },
  { name: 'a race of the helper calendar', endpoints: RACES, read: TrainMatchAllBeanDataData.fromJson, field: camelField, record: { id: 1003, name: '保定秋季大奖赛', match_address: '保定', date_name: '今天', day: '31', days: '周三' }, readings: [
    ['id', 1003, '1003'],
    ['name', 12345, '12345'],
    ['back_rate', null, 'null'],
    ['date_name', 12345, '12345'],
    ['date_name', null, ''],
    ['member_bind_house', [], UNREADABLE],
  ] },
  { name: 'a page of the helper calendar', endpoints: RACES, read: TrainMatchAllBean.fromJson, field: (model, key) => (key === 'data' ? (model as TrainMatchAllBean).data?.today?.days : camelField(model, key)), record: { code: 200, msg: '', data: { data: [], today: { day: '31', days: '周三' } } }, readings: [
    ['data', { data: [], today: { day: 31, days: 3 } }, '3'],
    ['data', null, undefined],
    ['data', { data: {} }, UNREADABLE],
    ['code', '200', 200],
  ] },
  { name: 'a race found by the search', endpoints: SEARCH, read: TrainMatchAllSearchBeanDataData.fromJson, record: { id: 1003, name: '保定秋季大奖赛', match_address: '保定', match_begin_time: '2026-12-31 06:30:00' }, field: camelField, readings: [
    ['id', 1003, '1003'],
    ['id', '1003', '1003'],
    ['id', '', ''],
    ['name', null, undefined],
    ['name', 12345, UNREADABLE],
    ['match_begin_time', 20261231, UNREADABLE],
  ] },
  { name: 'the races found by the search', endpoints: SEARCH, read: TrainMatchAllSearchBean.fromJson, field: rowsBy((m) => (m as TrainMatchAllSearchBean).data?.data), record: { code: 200, msg: '', data: { data: [] } }, readings: [
    ['data', null, undefined],
    ['data', { data: 'x' }, UNREADABLE],
    ['msg', 0, UNREADABLE],
  ] },
];
