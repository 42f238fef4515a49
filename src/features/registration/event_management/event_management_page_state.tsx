/*
 * Fills in what the shared race list state leaves open for designated sign-up: which types to
 * request, how a reply is judged and read, and how a race becomes a card. Opening the page loads
 * both lists, and a broadcast from the sign-up flow loads them again. Each card is worked out from
 * the time it is given, and a tap on its buttons opens the matching page with the ids of that
 * race.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { DesignatedPigeonInfo } from '../models/designated_pigeon_info';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../foundation/utils/identity_tag';
import { ApprovalDetailsPage } from '../../drafts/approval_details/approval_details_page';
import { DesignatedSignUpPage } from '../../designated_signup/designated_sign_up/designated_sign_up_page';
import { DraftsHomePage } from '../../drafts/drafts_home/drafts_home_page';
import type { EventManagementPage } from './event_management_page';
import { RaceListsPageState, type RaceList } from '../race_lists_state';
import { isCodeText200, readDataList } from '../registration_requests';
import { designationWindows, eventButtons, signUpType } from '../registration_rules';
import { RaceCard } from '../registration_views';
import { SponsorDetailsPage } from '../sponsor_details/sponsor_details_page';

/**
 * The races of a loft's organisers offering designated sign-up. Both lists load when the page
 * opens and again after a sign-up was saved or submitted ("Key_EventManagement"), which also
 * selects "我的报名". A card's buttons follow its light and dark windows.
 */
export default class EventManagementPageState extends RaceListsPageState<EventManagementPage, DesignatedPigeonInfo> {
  private readonly onSignUpSaved = {
    onReceive: (): void => {
      // A broadcast can arrive while the page is not mounted; it must then neither redraw nor send
      // requests.
      if (!this.mounted) return;
      this.redraw(() => (this.tabIndex = 1));
      this.reload(0);
      this.reload(1);
    },
  };

  override initState(): void {
    super.initState();
    // The tag is what ties this registration to its removal: `dispose` has to pass the same one,
    // or the listener would outlive the page.
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_EventManagement, identityTag(this), this.onSignUpSaved, this);
  }

  override dispose(): void {
    // Only this page's own registration goes; other pages listening on the key keep theirs.
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_EventManagement, identityTag(this));
    super.dispose();
  }

  protected override listType(list: RaceList): string {
    // The competition page asks the same endpoint with "1" and "2", so these values alone keep the
    // two pages' lists apart.
    return list === 0 ? '3' : '4';
  }

  protected override firstLists(): readonly RaceList[] {
    return [0, 1];
  }

  protected override isSuccess(reply: JsonMap): boolean {
    return isCodeText200(reply);
  }

  protected override readRows(reply: JsonMap): DesignatedPigeonInfo[] | undefined {
    // The reader is passed unbound, which works because it names its class instead of using
    // `this`.
    return readDataList(reply, DesignatedPigeonInfo.fromJson);
  }

  /**
   * Chooses the target by the button's caption, so the cases must match the captions from
   * `eventButtons` exactly; an unknown caption does nothing.
   */
  private onButton(row: DesignatedPigeonInfo, label: string, type: string | undefined): void {
    const ids = { matchId: row.id, memberId: row.member_id };
    switch (label) {
      case '指定鸽报名': {
        // Without a type there is nothing to sign up for, and the tap is ignored.
        if (type === undefined) return;
        const enterMap = { ...ids, houseId: this.houseId, enterType: '0', type };
        this.open(new DesignatedSignUpPage(enterMap), 'DesignatedSignUpPage', { enterMap });
        return;
      }
      case '草稿箱': {
        const enterMap = { ...ids, houseId: this.houseId };
        this.open(new DraftsHomePage(enterMap), 'DraftsHomePage', { enterMap });
        return;
      }
      case '报名审核':
        this.open(new ApprovalDetailsPage(ids), 'ApprovalDetailsPage', { enterMap: ids });
        return;
      case '主办方详情':
        this.open(new SponsorDetailsPage(ids), 'SponsorDetailsPage', { enterMap: ids });
        return;
    }
  }

  protected override card(row: DesignatedPigeonInfo, list: RaceList, now: Date, index: number): ReactNode {
    // One open window is enough for the buttons, while the type tells them apart: light alone
    // gives "1", dark alone "2" and both "0".
    const { light, dark } = designationWindows(row, now);
    // The type is worked out at the instant the card was drawn with, not when it is tapped.
    const type = signUpType(light, dark);
    return (
      <RaceCard
        key={index}
        race={row}
        lines={[
          ['暗指报名截止时间：', row.dark_appoint_enroll_end_time],
          ['明指报名截止时间：', row.light_appoint_enroll_end_time],
        ]}
        buttons={eventButtons(list === 0, light || dark)}
        onButton={(label) => this.onButton(row, label, type)}
      />
    );
  }
}
