import type { ReactNode } from 'react';
import { readMap, type JsonMap } from '../../../foundation/base/json/json_text';
import { MatchManagerMyMatchListData } from '../../../foundation/models/match_manager_my_match_list_entity';
import type { MatchManagerMyMatchListDataList } from '../../../foundation/models/match_manager_my_match_list_data_list';
import type { CompetitionManagementPage } from './competition_management_page';
import { HolexListPage } from '../../my_races/holex_list_page/holex_list_page';
import { MyPigeonListPage } from '../../my_races/my_pigeon_list_page/my_pigeon_list_page';
import { RaceListsPageState, type RaceList } from '../race_lists_state';
import { isCodeNumber200 } from '../registration_requests';
import { competitionButtons, isWindowOpen } from '../registration_rules';
import { RaceCard } from '../registration_views';

/**
 * The races of a loft's organisers for entering pigeons: "全部" loads when the page opens,
 * "我的报名" when its tab is first selected; a card's buttons follow its entry window.
 */
export default class CompetitionManagementPageState extends RaceListsPageState<CompetitionManagementPage, MatchManagerMyMatchListDataList> {
  protected override listType(list: RaceList): string {
    return list === 0 ? '1' : '2';
  }

  protected override firstLists(): readonly RaceList[] {
    return [0];
  }

  protected override isSuccess(reply: JsonMap): boolean {
    return isCodeNumber200(reply);
  }

  protected override readRows(reply: JsonMap): MatchManagerMyMatchListDataList[] | undefined {
    // Only the page is read: a "msg" of another kind must not cost the rows. An organiser
    // without races is answered with "data" or its "list" left out.
    const data = readMap(reply, 'data');
    return data ? (MatchManagerMyMatchListData.fromJson(data).list ?? []) : [];
  }

  private openPigeons(row: MatchManagerMyMatchListDataList, label: string): void {
    const opts = { matchId: row.id, memberId: row.member_id, houseId: this.houseId };
    const urlParams = { match_id: row.id, member_id: row.member_id, house_id: this.houseId };
    if (label === 'Holex数据报名') this.open(new HolexListPage(opts), 'HolexListPage', urlParams);
    else this.open(new MyPigeonListPage(opts), 'MyPigeonListPage', urlParams);
  }

  protected override card(row: MatchManagerMyMatchListDataList, list: RaceList, now: Date, index: number): ReactNode {
    const open = isWindowOpen(row.join_begin_time, row.join_end_time, now);
    return (
      <RaceCard
        key={index}
        race={row}
        lines={[['比赛开始时间：', row.match_begin_time]]}
        buttons={competitionButtons(list === 0, open)}
        onButton={(label) => this.openPigeons(row, label)}
      />
    );
  }
}
