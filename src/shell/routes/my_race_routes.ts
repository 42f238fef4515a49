// The builders of the user's own races: entries, prizes and entered pigeons.
import { MatchManagerMyMatchListDataList } from '../../foundation/models/match_manager_my_match_list_data_list';
import { ChildPassMatchPigeonPage } from '../../features/my_races/child_pass_match_pigeon_page/child_pass_match_pigeon_page';
import { HistoryMatchListPage } from '../../features/my_races/history_match_list_page/history_match_list_page';
import { HolexListPage } from '../../features/my_races/holex_list_page/holex_list_page';
import { MyAppointPage } from '../../features/match_prizes/my_appoint_page/my_appoint_page';
import { MyBonusListPage } from '../../features/match_prizes/my_bonus_list_page/my_bonus_list_page';
import { MyMatchPigeonListPage } from '../../features/my_races/my_match_pigeon_list_page/my_match_pigeon_list_page';
import { MyPigeonListPage } from '../../features/my_races/my_pigeon_list_page/my_pigeon_list_page';
import { MymatchListPage } from '../../features/my_races/mymatch_list_page/mymatch_list_page';
import type { AreaRoutes, MY_RACE_ROUTES } from './route_names';

/**
 * Builds the pages of the user's own races from the opening's parameters, in three ways: from a
 * race record parsed out of dataItem, from three separate ids, or from a whole map handed over as
 * it is. The route table looks a function up by route name once this module has loaded, and turns
 * an error thrown here into a rejected opening.
 */
export const routes: AreaRoutes<typeof MY_RACE_ROUTES> = {
  // This route and the next three parse dataItem with the same fromJson, so a change to that model
  // reaches all four pages.
  match_my_appoint: (p) => new MyAppointPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  match_my_match_bonus: (p) => new MyBonusListPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  match_my_match_pigeon: (p) => new MyMatchPigeonListPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  childpass_match_pigeon: (p) =>
    new ChildPassMatchPigeonPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  // Named fields keep the three ids from being mixed up, as all are texts; the parameter keys are
  // snake_case, the page's fields camelCase.
  HolexListPage: (p) =>
    new HolexListPage({ matchId: p.text('match_id'), memberId: p.text('member_id'), houseId: p.text('house_id') }),
  MyPigeonListPage: (p) =>
    new MyPigeonListPage({ matchId: p.text('match_id'), memberId: p.text('member_id'), houseId: p.text('house_id') }),
  // Route names are case-sensitive: this one has a small m in "match", unlike
  // HistoryMatchListPage.
  MymatchListPage: (p) => new MymatchListPage(p.map('enterMap')),
  HistoryMatchListPage: (p) => new HistoryMatchListPage(p.map('enterMap')),
};
