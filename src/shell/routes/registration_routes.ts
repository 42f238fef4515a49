// The builders of the race registration, sign-up and event pages.
import { AddSponsorPage } from '../../features/registration/add_sponsor/add_sponsor_page';
import { ApprovalDetailsListPage } from '../../features/drafts/approval_details_list/approval_details_list_page';
import { ApprovalDetailsPage } from '../../features/drafts/approval_details/approval_details_page';
import { CompetitionManagementPage } from '../../features/registration/competition_management/competition_management_page';
import { DesignatedSignUpPage } from '../../features/designated_signup/designated_sign_up/designated_sign_up_page';
import { DraftsHomePage } from '../../features/drafts/drafts_home/drafts_home_page';
import { DraftsListPage } from '../../features/drafts/drafts_list/drafts_list_page';
import { EventManagementPage } from '../../features/registration/event_management/event_management_page';
import { OperationManualPage } from '../../features/designated_signup/operation_manual/operation_manual_page';
import { SignPage } from '../../features/designated_signup/sign_page/sign_page';
import { SponsorDetailsPage } from '../../features/registration/sponsor_details/sponsor_details_page';
import { SponsorListPage } from '../../features/registration/sponsor_list/sponsor_list_page';
import type { AreaRoutes, REGISTRATION_ROUTES } from './route_names';

/**
 * Builds the registration, sign-up and draft pages, nearly all of them from a single map
 * parameter, enterMap. The functions pick nothing out of that map, so which keys it must hold is
 * settled between the caller that opens the route and the page that receives it. The route table
 * calls them after loading this module, with a fresh parameter reader for each opening.
 */
export const routes: AreaRoutes<typeof REGISTRATION_ROUTES> = {
  // Only the parameter enterMap is read; values sent beside it, at the top level, do not reach the
  // page.
  CompetitionManagementPage: (p) => new CompetitionManagementPage(p.map('enterMap')),
  SponsorListPage: (p) => new SponsorListPage(p.map('enterMap')),
  EventManagementPage: (p) => new EventManagementPage(p.map('enterMap')),
  AddSponsorPage: (p) => new AddSponsorPage(p.map('enterMap')),
  SponsorDetailsPage: (p) => new SponsorDetailsPage(p.map('enterMap')),
  // Takes no parameters, so whatever the caller sends is ignored.
  SignPage: () => new SignPage(),
  DesignatedSignUpPage: (p) => new DesignatedSignUpPage(p.map('enterMap')),
  // The one route here that reads separate texts instead of enterMap; url comes before name, and
  // the compiler would not notice them swapped.
  OperationManualPage: (p) => new OperationManualPage(p.text('url'), p.text('name')),
  ApprovalDetailsPage: (p) => new ApprovalDetailsPage(p.map('enterMap')),
  ApprovalDetailsListPage: (p) => new ApprovalDetailsListPage(p.map('enterMap')),
  DraftsHomePage: (p) => new DraftsHomePage(p.map('enterMap')),
  DraftsListPage: (p) => new DraftsListPage(p.map('enterMap')),
};
