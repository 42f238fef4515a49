/**
 * Requests whose "200" reply without "data" (or without its list) is a list without rows to the
 * page that sends them, by that page's own reading: under "nodata" such a page shows its empty
 * list, which is no failure to be said. Every other request's reply without "data" is a failed
 * load. A route names the page where the same request reads otherwise elsewhere.
 */
export interface EmptyWithoutData {
  /** The request's path as the fixture request log records it. */
  readonly request: string;
  /** Only on this route's pages; absent for every route that sends it. */
  readonly route?: string;
  /** Its "data" that is no list (`listText`, `listMap`) is an empty list too, by the page's reading. */
  readonly notAList?: boolean;
  readonly why: string;
}

export const EMPTY_WITHOUT_DATA: readonly EmptyWithoutData[] = [
  { request: '/v4/TrainingMatch/find', why: 'a flight list page without "data" is a page without flights' },
  { request: '/v4/TrainingMatchPigeon/find', why: "a flight's pigeon list without \"data\" is a flight without pigeons (collection, grouping, collected pigeons)" },
  { request: '/v4/TrainingMatchPigeon/findWait', why: 'the waiting pigeons without "data" are none' },
  { request: '/v4/TrainingMatchPigeon/findGroup', why: 'a group list without "data" is a flight without groups' },
  { request: '/v4/TrainingMatchScore/findGroup', why: 'a group list without "data" is a flight without groups' },
  { request: '/v4/TrainingMatchScore/notScan', why: 'the unscanned pigeons without "data" are none' },
  { request: '/v4/TrainingData/distance', why: 'a statistics table without "data" is an empty table ("暂无数据")' },
  { request: '/v4/TrainingData/rank', why: 'a statistics table without "data" is an empty table ("暂无数据")' },
  { request: '/v4/TrainingData/speed', why: 'a statistics table without "data" is an empty table ("暂无数据")' },
  { request: '/v4/TrainingPigeon/find', why: "the loft's pigeon register without \"data\" has no rows" },
  { request: '/v4/TrainingHousePermission/find', why: "a loft's user list without \"data\" is a loft without users" },
  { request: '/v4/TrainingHouseRing/find', why: 'a ring list without "data" is a loft without rings' },
  { request: '/match_live/api/device/models', why: 'a model list without "data" empties the grid' },
  { request: '/match_live/api/house', route: 'pigeon_house_list', why: "the device service's loft list without \"data\" shows no cards" },
  { request: '/shop/goodsList', why: "the shop's goods without \"data\" or its list are none" },
  { request: '/match_live/api/appreciation/type-list', why: "the shop's services without \"data\" are none" },
  { request: '/match_live/api/web/articles', route: 'sponsor_detail_page', why: "a club's notices or rules without \"data\" or its list bring no rows" },
  { request: '/v4/Article/findMine', route: 'sponsor_detail_page', why: "a club's videos without \"data\" bring no rows" },
  { request: '/match_live/api/hlx/match-list', route: 'sponsor_detail_page', why: "a club's races without \"data\" bring no rows" },
  { request: '/match_live/api/mobile/matches/type/', route: 'match_live_list', why: 'a race list without its races or regions is an empty list' },
  { request: '/match_live/api/mobile/matches/type/', route: 'match_live_search', why: 'a race list without its races is an empty list' },
  { request: '/match_live/api/mobile/my-merchants/matches/all', route: 'CompetitionManagementPage', why: 'an organiser\'s race list without "data" or its list has no races' },
  { request: '/match_live/api/mobile/matchLive/bonusStandard-list', route: 'match_live_detail', notAList: true, why: 'the prize standard whose "data" is missing or no list is an empty table' },
  { request: '/match_live/api/mobile/matchLive/ringNumber', why: 'an owner\'s prize rings without "data" are none (the prize detail and my prize money)' },
  { request: '/match_live/api/mobile/bonus/match', why: 'an owner\'s prize races without "data" are none (the prize detail and my prize money)' },
  { request: '/match_live/api/mobile/bonus/club', why: 'the prize pools of clubs without "data" are none' },
  { request: '/match_live/api/mobile/matchLive/memberBonus-info', route: 'match_bonus_gezhu_detail', why: 'an owner\'s prize sheet without "data" or its list has no rows' },
  { request: '/match_live/api/mobile/matchLive/pigeonBonus-info', route: 'match_bonus_single_detail', why: 'a pigeon\'s prize sheet without "data" or its list has no rows' },
  { request: '/v4/TrainingHouse/find', route: 'train_home_page', why: 'the settings tab\'s lofts without a list are none' },
  {
    request: '/match_live/api/mobile/match/:id/bind-member-info-exist',
    route: 'match_live_detail',
    why: 'a bind record answered without "data" is none: opened without the member\'s number, the mine tab shows its no-member view',
  },
];

/**
 * Whether `request` of `route` answered without "data" is an empty list to its page. An entry
 * that ends with "/" names the paths under it (a race list by its kind: ".../matches/type/0"),
 * and ":id" stands for one segment of the path (a race's id).
 */
export function isEmptyWithoutData(route: string, request: string, table: readonly EmptyWithoutData[] = EMPTY_WITHOUT_DATA, mode = 'nodata'): boolean {
  const pattern = (e: EmptyWithoutData): RegExp =>
    new RegExp(`^${e.request.split(':id').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[^/]+')}${e.request.endsWith('/') ? '' : '$'}`);
  const matches = (e: EmptyWithoutData): boolean => pattern(e).test(request);
  const byMode = (e: EmptyWithoutData): boolean => mode === 'nodata' || (e.notAList === true && (mode === 'listText' || mode === 'listMap'));
  return table.some((e) => byMode(e) && matches(e) && (e.route === undefined || e.route === route));
}
