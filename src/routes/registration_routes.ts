// The builders of the race registration and sign-up pages.
import { MatchManagerMyMatchListDataList } from '../bean/match_manager_my_match_list_data_list';
import { AddSponsorPage } from '../pigeon_registration/add_sponsor_page';
import { ApprovalDetailsListPage } from '../pigeon_registration/approval_details_list_page';
import { ApprovalDetailsPage } from '../pigeon_registration/approval_details_page';
import { ChildPassMatchPigeonPage } from '../pigeon_registration/child_pass_match_pigeon_page';
import { CompetitionManagementPage } from '../pigeon_registration/competition_management_page';
import { DesignatedSignUpPage } from '../pigeon_registration/designated_sign_up_page';
import { DraftsHomePage } from '../pigeon_registration/drafts_home_page';
import { DraftsListPage } from '../pigeon_registration/drafts_list_page';
import { EventManagementPage } from '../pigeon_registration/event_management_page';
import { HistoryMatchListPage } from '../pigeon_registration/history_match_list_page';
import { HolexListPage } from '../pigeon_registration/holex_list_page';
import { MyAppointPage } from '../pigeon_registration/my_appoint_page';
import { MyBonusListPage } from '../pigeon_registration/my_bonus_list_page';
import { MyMatchPigeonListPage } from '../pigeon_registration/my_match_pigeon_list_page';
import { MyPigeonListPage } from '../pigeon_registration/my_pigeon_list_page';
import { MymatchListPage } from '../pigeon_registration/mymatch_list_page';
import { OperationManualPage } from '../pigeon_registration/operation_manual_page';
import { SignPage } from '../pigeon_registration/sign_page';
import { SponsorDetailsPage } from '../pigeon_registration/sponsor_details_page';
import { SponsorListPage } from '../pigeon_registration/sponsor_list_page';
import type { AreaRoutes, REGISTRATION_ROUTES } from './route_names';

export const routes: AreaRoutes<typeof REGISTRATION_ROUTES> = {
  match_my_appoint: (p) => new MyAppointPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  match_my_match_bonus: (p) => new MyBonusListPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  CompetitionManagementPage: (p) => new CompetitionManagementPage(p.map('enterMap')),
  SponsorListPage: (p) => new SponsorListPage(p.map('enterMap')),
  EventManagementPage: (p) => new EventManagementPage(p.map('enterMap')),
  AddSponsorPage: (p) => new AddSponsorPage(p.map('enterMap')),
  SponsorDetailsPage: (p) => new SponsorDetailsPage(p.map('enterMap')),
  SignPage: () => new SignPage(),
  DesignatedSignUpPage: (p) => new DesignatedSignUpPage(p.map('enterMap')),
  OperationManualPage: (p) => new OperationManualPage(p.text('url'), p.text('name')),
  ApprovalDetailsPage: (p) => new ApprovalDetailsPage(p.map('enterMap')),
  ApprovalDetailsListPage: (p) => new ApprovalDetailsListPage(p.map('enterMap')),
  DraftsHomePage: (p) => new DraftsHomePage(p.map('enterMap')),
  DraftsListPage: (p) => new DraftsListPage(p.map('enterMap')),
  match_my_match_pigeon: (p) => new MyMatchPigeonListPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  childpass_match_pigeon: (p) =>
    new ChildPassMatchPigeonPage(p.model('dataItem', MatchManagerMyMatchListDataList.fromJson)),
  HolexListPage: (p) =>
    new HolexListPage({ matchId: p.text('match_id'), memberId: p.text('member_id'), houseId: p.text('house_id') }),
  MyPigeonListPage: (p) =>
    new MyPigeonListPage({ matchId: p.text('match_id'), memberId: p.text('member_id'), houseId: p.text('house_id') }),
  MymatchListPage: (p) => new MymatchListPage(p.map('enterMap')),
  HistoryMatchListPage: (p) => new HistoryMatchListPage(p.map('enterMap')),
};
