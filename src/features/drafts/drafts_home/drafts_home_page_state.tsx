/*
 * Shows a member's drafts for one race as a card per draft type; the list handling comes from the
 * parent class, and this code supplies the URL, the row reader and the card. A tap on a card's
 * body pushes the drafts list of that type, while its button deletes the type after a
 * confirmation. The drafts list page sends Key_Drafts_Home after an edit or a by-ring deletion,
 * and the listener here then requests the cards again. The registration in initState and the
 * removal in dispose must use the same tag.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { DraftsListInfo } from '../models/drafts_list_info';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../foundation/utils/identity_tag';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { DraftsHomePage } from './drafts_home_page';
import { DraftsListPage } from '../drafts_list/drafts_list_page';
import { CardListPageState } from '../card_list_state';
import { sendDraftsRequest } from '../drafts_requests';
import { kindBadge } from '../drafts_rules';
import { BadgeView } from '../drafts_views';
import { orDash } from '../../../foundation/utils/absent';

/** The draft types of one race: a card each, deleted after a confirmation, opening its drafts list. */
export default class DraftsHomePageState extends CardListPageState<DraftsHomePage, DraftsListInfo> {
  protected readonly look = { testId: 'drafts-home', emptyText: '暂无数据' };

  /**
   * The payload of the event is ignored: whatever changed, the whole list is requested again.
   */
  private readonly onDraftsChanged = { onReceive: (): void => this.requestList() };

  protected listUrl(m: Record<string, string>): string {
    // The ids are positional, match before member, and one missing from the map becomes an empty
    // text instead of undefined.
    return TavixHttpConstMatch.getInstance().api_mobile_match_member_appoints_drafts_types([m['matchId'] ?? '', m['memberId'] ?? '']);
  }

  protected readRow(json: JsonMap): DraftsListInfo {
    return DraftsListInfo.fromJson(json);
  }

  override initState(): void {
    super.initState();
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Drafts_Home, identityTag(this), this.onDraftsChanged, this);
  }

  override dispose(): void {
    // Only this box's own registration goes: a second drafts box keeps hearing the key.
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Drafts_Home, identityTag(this));
    super.dispose();
  }

  /**
   * The card goes after the server has accepted the deletion, so a refused request leaves it on
   * screen.
   */
  deleteList(row: DraftsListInfo): void {
    const m = this.enterMap;
    sendDraftsRequest(this.requests, 'delete', this.buildContext, {
      method: 'delete',
      url: () => TavixHttpConstMatch.getInstance().mobile_match_member_type_appoints_draft_type([m['matchId'] ?? '', m['memberId'] ?? '', row.type]),
      params: { scope: '1' },
      onOk: () =>
        this.redraw(() => {
          // The row is searched by identity when the reply arrives. If a reload has replaced the
          // row objects meanwhile, indexOf gives -1, and splice(-1, 1) would take away the last
          // card, so that case is skipped.
          const index = this.rows.indexOf(row);
          if (index >= 0) this.rows.splice(index, 1);
        }),
    });
  }

  private confirmDelete(row: DraftsListInfo): void {
    MessageDialogUtils.showMessageDialog('您确定删除吗吗？', this.buildContext, {
      title: '温馨提示',
      negativeText: '取消',
      onPositivePressEvent: () => this.deleteList(row),
    });
  }

  private open(row: DraftsListInfo): void {
    const m = this.enterMap;
    // The ids this page was opened with are passed on and the row's type is added, which selects
    // the drafts the next page loads.
    const enterMap = { matchId: m['matchId'] ?? '', memberId: m['memberId'] ?? '', houseId: m['houseId'] ?? '', type: row.type };
    NavigatorUtil.customPush(this.buildContext, new DraftsListPage(enterMap), 'DraftsListPage', { urlParams: { enterMap } });
  }

  protected card(row: DraftsListInfo, index: number): ReactNode {
    // The delete button is a sibling of the clickable body, not a child, so its click does not
    // bubble into open().
    return (
      <div key={index} className="dr-card" data-testid="drafts-card" role="group" aria-label={row.match_name}>
        <div className="dr-card-body" role="button" tabIndex={0} onClick={() => this.open(row)}>
          <div className="dr-card-badges dr-right">
            <BadgeView badge={kindBadge(row.type)} kind="kind" />
          </div>
          <div className="dr-card-title dr-one">{orDash(row.match_name)}</div>
          <div className="dr-card-line">
            <span>存入时间：{orDash(row.created_at)}</span>
          </div>
          <div className="dr-card-line">
            <span>报名羽数：{orDash(row.join_sum)}</span>
            <span>
              报名指定项：{orDash(row.appoint_sum)}项
            </span>
          </div>
        </div>
        <div className="dr-card-actions">
          <button type="button" onClick={() => this.confirmDelete(row)}>
            删除
          </button>
        </div>
      </div>
    );
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="草稿箱" goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }
}
