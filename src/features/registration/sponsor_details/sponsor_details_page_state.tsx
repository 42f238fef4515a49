/*
 * Loads the designated items of one race once the page has opened and shows them as a table under
 * a fixed header. The race id and the optional member id come from the map the page was opened
 * with. The request slot "list" links loading and drawing: the request runs through it, and the
 * content asks it whether an empty table may be called empty. Rows are replaced as a whole, and
 * just after a reply that passed both checks.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { SponsorDetailsInfo } from '../models/sponsor_details_info';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { isCodeText200, readDataList, toastFailure } from '../registration_requests';
import { memberIdParam } from '../registration_rules';
import { RegistrationEmpty } from '../registration_views';
import type { SponsorDetailsPage } from './sponsor_details_page';
import { orDash } from '../../../foundation/utils/absent';

/**
 * Title and flex weight of each column. The cells in `ringItem` repeat the weights 3, 2, 2, 3 by
 * hand, so a change here must be made there too or the header no longer lines up with the rows.
 */
const COLUMNS: readonly (readonly [string, number])[] = [
  ['指定赛名称', 3],
  ['当前报名', 2],
  ['录取名次', 2],
  ['我的报名羽数', 3],
];

/** The designated items of one race with their sign-ups, places and the member's own count. */
export default class SponsorDetailsPageState extends BaseWidgetState<SponsorDetailsPage> {
  /**
   * Empty both before the first reply and after a reply without items; `getContentWidget` tells
   * the two apart through the request slot.
   */
  detailsList: SponsorDetailsInfo[] = [];

  override initState(): void {
    super.initState();
    this.afterOpening(() => this.requestList());
  }

  /** "scope", and "member_id" only for a member id that is a whole number above 0. */
  params(): Record<string, unknown> {
    const params: Record<string, unknown> = { scope: '1' };
    // With a memberId of "12" the parameter is sent as "12"; with "null", "0" or no map at all the
    // key is left out instead of being sent empty.
    const memberId = memberIdParam(this.widget.enterMap?.['memberId']);
    if (memberId !== undefined) params['member_id'] = memberId;
    return params;
  }

  /**
   * An arrow field keeps `this` bound when the function is passed on as a callback.
   */
  readonly requestList = (): void => {
    const matchId = textOf(this.widget.enterMap?.['matchId']);
    this.requests.slot('list').get(
      () => TavixHttpConstMatch.getInstance().api_mobile_match_appoints([matchId]),
      this.params(),
      {
        onReply: (reply, done) => {
          // A code other than 200 and data that cannot be read as a list both end as undefined and
          // take the same failure path. An empty list is not undefined, so it counts as success
          // and clears the table.
          const rows = isCodeText200(reply) ? readDataList(reply, SponsorDetailsInfo.fromJson) : undefined;
          if (rows === undefined) {
            toastFailure(reply);
            return done({ success: false });
          }
          // The rows are stored before success is reported, so the slot does not count as loaded
          // while the old list is still in place.
          this.redraw(() => (this.detailsList = rows));
          done({ success: true });
        },
        // No reply exists on this path, so the toast gets the message alone.
        onFailure: (message) => toastFailure(undefined, message),
      },
      // The items are the page: until they came, a failure shows the page's load-error view.
      { loading: true, firstView: true },
    );
  };

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="主办方详情 " goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  ringItemHeader(): ReactNode {
    return (
      <div className="rg-table-row rg-table-head">
        {COLUMNS.map(([title, flex]) => (
          <span key={title} style={{ flex }}>
            {title}
          </span>
        ))}
      </div>
    );
  }

  /**
   * Rows are keyed by position, which suffices because the list is swapped as a whole and the
   * cells hold no state. Even indexes, starting with the first row, get the grey stripe. A missing
   * value shows as a dash, so the columns keep their places.
   */
  ringItem(row: SponsorDetailsInfo, index: number): ReactNode {
    return (
      <div key={index} className="rg-table-row" data-testid="details-row" style={{ background: index % 2 === 0 ? '#F7F7F7' : '#fff' }}>
        <span style={{ flex: 3 }}>{orDash(row.name)}</span>
        <span className="rg-din rg-blue" style={{ flex: 2 }}>
          {orDash(row.join_count)}
        </span>
        <span className="rg-din" style={{ flex: 2 }}>
          {orDash(row.position)}
        </span>
        <span className="rg-din rg-blue" style={{ flex: 3 }}>
          {orDash(row.my_join_count)}
        </span>
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    let body: ReactNode;
    // The empty view only for an empty reply: nothing before the items came.
    if (this.detailsList.length === 0) body = this.requests.slot('list').firstViewShown ? <RegistrationEmpty text="暂无数据～" /> : null;
    else body = this.detailsList.map((row, i) => this.ringItem(row, i));
    return (
      <div className="rg-page" data-testid="sponsor-details-page" style={{ background: '#fff' }}>
        {this.ringItemHeader()}
        <div className="rg-body" style={{ overflowY: 'auto' }}>
          {body}
        </div>
      </div>
    );
  }
}
