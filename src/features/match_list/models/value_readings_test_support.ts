import { camelOrSame, UNREADABLE, type ReadingFamily } from '../../../testing/value_readings';
import { MatchListRegionData, MatchListRegionEntity } from './match_list_region_entity';
import { MatchLiveMatchListData, MatchLiveMatchListDataList, MatchLiveMatchListEntity } from './match_live_match_list_entity';

// The match list's regions and races keep every key as its text form, shown as given; a region's
// id goes back as "region_id" in that form, a list's too. The envelopes are read as they come:
// "code" a JSON integer, "msg" a text, and the page's counts integers; another kind there is a
// reply the list cannot read.
const REGIONS = ['/match_live/api/public/region'];
const LISTS = ['1', '2', '3'].map((type) => `/match_live/api/mobile/matches/type/${type}`);

export const READING_FAMILIES: ReadingFamily[] = [
  { name: 'a region', endpoints: REGIONS, read: MatchListRegionData.fromJson, record: { id: 130000, name: '河北省', level: 1, parent_id: 0 }, readings: [
    ['name', 130000, '130000'],
    ['id', '', ''],
    ['id', [130000], '[130000]'],
    ['parent_id', '', ''],
    ['level', 1, '1'],
  ] },
  { name: 'the region list', endpoints: REGIONS, read: MatchListRegionEntity.fromJson, record: { code: 200, msg: '', data: [] }, readings: [
    ['msg', '成功', '成功'],
    ['msg', 12345, UNREADABLE],
    ['code', '200', UNREADABLE],
    ['data', null, undefined],
  ] },
  { name: 'a race of the list', endpoints: LISTS, read: MatchLiveMatchListDataList.fromJson, field: camelOrSame, record: { id: 1003, name: '保定秋季大奖赛', merchant_name: '保定翔宇公棚', gap: 300, collect_count: 268, back_count: 120, match_begin_time: '2026-12-31 06:30:00' }, readings: [
    ['name', 2026, '2026'],
    ['merchant_name', 1, '1'],
    ['gap', '300公里', '300公里'],
    ['collect_count', '1,268', '1,268'],
    ['back_count', '', ''],
    ['match_begin_time', 20261231, '20261231'],
    ['id', [1003], '[1003]'],
  ] },
  { name: 'a page of races', endpoints: LISTS, read: MatchLiveMatchListData.fromJson, record: { total: 17, last_page: 2, limit: 10, current_page: 1, list: [] }, readings: [
    ['total', 0, 0],
    ['total', '17', UNREADABLE],
    ['current_page', '1', UNREADABLE],
    ['list', null, undefined],
  ] },
  { name: 'the race list', endpoints: LISTS, read: MatchLiveMatchListEntity.fromJson, record: { code: 200, msg: '', data: { list: [] } }, readings: [
    ['msg', '成功', '成功'],
    ['msg', 12345, UNREADABLE],
    ['code', '200', UNREADABLE],
    ['code', 200, 200],
  ] },
];
