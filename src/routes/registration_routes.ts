// The builders of the race registration, sign-up and event pages.
import { AddSponsorPage } from '../pigeon_registration/add_sponsor_page';
import { ApprovalDetailsListPage } from '../pigeon_registration/approval_details_list_page';
import { ApprovalDetailsPage } from '../pigeon_registration/approval_details_page';
import { CompetitionManagementPage } from '../pigeon_registration/competition_management_page';
import { DesignatedSignUpPage } from '../pigeon_registration/designated_sign_up_page';
import { DraftsHomePage } from '../pigeon_registration/drafts_home_page';
import { DraftsListPage } from '../pigeon_registration/drafts_list_page';
import { EventManagementPage } from '../pigeon_registration/event_management_page';
import { OperationManualPage } from '../pigeon_registration/operation_manual_page';
import { SignPage } from '../pigeon_registration/sign_page';
import { SponsorDetailsPage } from '../pigeon_registration/sponsor_details_page';
import { SponsorListPage } from '../pigeon_registration/sponsor_list_page';
import type { AreaRoutes, REGISTRATION_ROUTES } from './route_names';

/**
 * The keys repeat the class names but are plain property names: renaming a class leaves its route
 * name as it was, and changing a key changes the name the page is opened by.
 */
export const routes: AreaRoutes<typeof REGISTRATION_ROUTES> = {
  // The pages that take `enterMap` get it as one map and pick out their own values, so a missing
  // or misnamed entry inside it does not show up in this table.
  CompetitionManagementPage: (p) => new CompetitionManagementPage(p.map('enterMap')),
  SponsorListPage: (p) => new SponsorListPage(p.map('enterMap')),
  EventManagementPage: (p) => new EventManagementPage(p.map('enterMap')),
  AddSponsorPage: (p) => new AddSponsorPage(p.map('enterMap')),
  SponsorDetailsPage: (p) => new SponsorDetailsPage(p.map('enterMap')),
  // Takes no parameters, so an `enterMap` sent to this route is dropped.
  SignPage: () => new SignPage(),
  DesignatedSignUpPage: (p) => new DesignatedSignUpPage(p.map('enterMap')),
  // The one page here with separate text parameters: the address comes first, then the name, and
  // swapping them would still compile.
  OperationManualPage: (p) => new OperationManualPage(p.text('url'), p.text('name')),
  ApprovalDetailsPage: (p) => new ApprovalDetailsPage(p.map('enterMap')),
  ApprovalDetailsListPage: (p) => new ApprovalDetailsListPage(p.map('enterMap')),
  DraftsHomePage: (p) => new DraftsHomePage(p.map('enterMap')),
  DraftsListPage: (p) => new DraftsListPage(p.map('enterMap')),
};
