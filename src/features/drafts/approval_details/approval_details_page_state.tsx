/*
 * Shows each submitted sign-up as a card whose buttons depend on its approval status. The base
 * state loads the list and keeps the rows; this class supplies the address, the row reader and the
 * card drawing. Withdraw and delete first ask in a dialog, then send a request, and on success
 * load the list again. A tap on the card's body opens the details of that sign-up.
 */
import { Fragment, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import { ApprovalListInfo } from '../models/approval_list_info';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { ApprovalDetailsListPage } from '../approval_details_list/approval_details_list_page';
import type { ApprovalDetailsPage } from './approval_details_page';
import { CardListPageState } from '../card_list_state';
import { sendDraftsRequest } from '../drafts_requests';
import { approvalActions, kindBadge, statusBadge, type ApprovalAction } from '../drafts_rules';
import { BadgeView } from '../drafts_views';
import { orDash, orNothing } from '../../../foundation/utils/absent';

/** The member's submitted sign-ups of a race: the organiser's decision on each, withdraw and delete. */
export default class ApprovalDetailsPageState extends CardListPageState<ApprovalDetailsPage, ApprovalListInfo> {
  protected readonly look = { testId: 'approvals', emptyText: '暂无数据～' };

  /**
   * The address takes its parts by position, match before member; a key the opener left out
   * becomes an empty text.
   */
  protected listUrl(m: Record<string, string>): string {
    return TavixHttpConstMatch.getInstance().api_mobile_match_member_appoint_pigeon([m['matchId'] ?? '', m['memberId'] ?? '']);
  }

  protected readRow(json: JsonMap): ApprovalListInfo {
    return ApprovalListInfo.fromJson(json);
  }

  /**
   * Runs after the dialog is confirmed. The match and member come from the page's opener, while
   * the row gives only its type. It shares the request slot "action" with delete.
   */
  requestCancle(row: ApprovalListInfo): void {
    const m = this.enterMap;
    sendDraftsRequest(this.requests, 'action', this.buildContext, {
      method: 'put',
      url: () => TavixHttpConstMatch.getInstance().mobile_match_match_member_type_cancel([m['matchId'] ?? '', m['memberId'] ?? '', row.type]),
      params: { scope: '1' },
      // The rows are not edited locally: the card's new status and buttons come from the reloaded
      // list.
      onOk: () => this.requestList(),
    });
  }

  requestDelete(row: ApprovalListInfo): void {
    const m = this.enterMap;
    sendDraftsRequest(this.requests, 'action', this.buildContext, {
      method: 'delete',
      // Unlike a withdrawal, a delete also names the row's approval status, as the fourth part
      // after the type.
      url: () => TavixHttpConstMatch.getInstance().mobile_match_member_type_status_destroy([m['matchId'] ?? '', m['memberId'] ?? '', row.type, row.approve_status]),
      params: { scope: '1' },
      onOk: () => this.requestList(),
    });
  }

  private onAction(row: ApprovalListInfo, action: ApprovalAction): void {
    const ctx = this.buildContext;
    // The action texts are both the button labels and the cases matched here, so a changed wording
    // must be changed in the drafts rules as well. The first two only ask; their requests are sent
    // from the dialog's positive callback.
    switch (action) {
      case '撤销':
        MessageDialogUtils.showMessageDialog('您确定撤销吗？', ctx, { title: '温馨提示', negativeText: '取消', onPositivePressEvent: () => this.requestCancle(row) });
        return;
      case '删除':
        MessageDialogUtils.showMessageDialog('您确定删除吗吗？', ctx, { title: '温馨提示', negativeText: '取消', onPositivePressEvent: () => this.requestDelete(row) });
        return;
      case '拒绝理由': {
        // An absent reason opens nothing, as an empty one does.
        const reason = orNothing(row.approve_message);
        MessageDialogUtils.showMessageDialog(reason, ctx, { title: '审核拒绝理由', negativeText: '取消' });
        return;
      }
    }
  }

  private open(row: ApprovalListInfo): void {
    // Match and member are taken from the row here, not from the opener's map. The keys must keep
    // these names, since the details page reads "matchId", "memberId", "approveStatus" and "type"
    // to build its addresses. The same map goes to the page and into the route's parameters.
    const enterMap = { matchId: row.match_id, memberId: row.member_id, approveStatus: row.approve_status, type: row.type };
    NavigatorUtil.customPush(this.buildContext, new ApprovalDetailsListPage(enterMap), 'ApprovalDetailsListPage', { urlParams: { enterMap } });
  }

  /**
   * The buttons sit beside the clickable body, not inside it, so a tap on one does not bubble up
   * and open the details too. Cards are keyed by position, so a card's element is reused for
   * whichever row takes its place after a reload.
   */
  protected card(row: ApprovalListInfo, index: number): ReactNode {
    const actions = approvalActions(row.approve_status);
    return (
      <div key={index} className="dr-card" data-testid="approval-card" role="group" aria-label={row.match_name}>
        <div className="dr-card-body" role="button" tabIndex={0} onClick={() => this.open(row)}>
          <div className="dr-card-badges">
            <BadgeView badge={kindBadge(row.type)} kind="kind" />
            <BadgeView badge={statusBadge(row.approve_status)} kind="status" />
          </div>
          <div className="dr-card-title">{orDash(row.match_name)}</div>
          <div className="dr-card-line">
            <span>报名羽数：{orDash(row.join_number_count)}</span>
            <span>指定金额：{orDash(row.bonus_sum)}</span>
          </div>
          <div className="dr-card-line">
            <span>指定项：：{orDash(row.appoint_count)}项</span>
            <span>
              审核时间：
              {/* Date and clock each stay whole: the line may break between them, never inside. */}
              {orDash(row.operator_time)
                .split(' ')
                .map((part, i) => (
                  <Fragment key={i}>
                    {i > 0 ? ' ' : ''}
                    <span className="dr-keep">{part}</span>
                  </Fragment>
                ))}
            </span>
          </div>
        </div>
        <div className="dr-card-actions">
          {actions.map((action) => (
            <button key={action} type="button" onClick={() => this.onAction(row, action)}>
              {action}
            </button>
          ))}
        </div>
      </div>
    );
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="报名详情" goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }
}
