import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../base/http/http_const_match';
import { textOf } from '../../base/json/json_text';
import { BaseWidgetState } from '../../base/widget/base_widget_state';
import { DraftsListInfo } from '../../bean/drafts_list_info';
import { EventMultiListener } from '../../utils/event_multi_listener';
import { identityTag } from '../../utils/identity_tag';
import { MessageDialogUtils } from '../../utils/message_dialog_utils';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CustomAppBar } from '../../view/app_bar/custom_app_bar';
import { cellText } from '../designated_sign_up/sign_up_views';
import type { DraftsHomePage } from '../drafts_home_page';
import { DraftsListPage } from '../drafts_list_page';
import { sendDraftsRequest } from '../drafts/drafts_requests';
import { kindBadge, replyRows } from '../drafts/drafts_rules';
import { BadgeView, EmptyRows } from '../drafts/drafts_views';

/** The first load waits for the page's opening animation. */
const FIRST_LOAD_MS = 300;

/** The draft types of one race: a card each, deleted after a confirmation, opening its drafts list. */
export default class DraftsHomePageState extends BaseWidgetState<DraftsHomePage> {
  rows: DraftsListInfo[] = [];
  /** The first load has not answered yet: the empty view waits for it. */
  private loaded = false;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  private readonly onDraftsChanged = { onReceive: (): void => this.requestList() };

  private get enterMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.widget.enterMap ?? {})) map[key] = textOf(value);
    return map;
  }

  override initState(): void {
    super.initState();
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Drafts_Home, identityTag(this), this.onDraftsChanged, this);
    this.firstLoad = setTimeout(() => {
      this.firstLoad = undefined;
      this.requestList();
    }, FIRST_LOAD_MS);
  }

  override dispose(): void {
    clearTimeout(this.firstLoad);
    // Only this box's own registration goes: a second drafts box keeps hearing the key.
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Drafts_Home, identityTag(this));
    super.dispose();
  }

  requestList(): void {
    if (!this.mounted) return;
    const m = this.enterMap;
    sendDraftsRequest(this.requests, 'list', this.buildContext, {
      method: 'get',
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_member_appoints_drafts_types([m['matchId'] ?? '', m['memberId'] ?? '']),
      params: { scope: '1' },
      onOk: (reply) =>
        this.redraw(() => {
          this.rows = replyRows(reply, DraftsListInfo.fromJson);
          this.loaded = true;
          this.isShowError = false;
        }),
      onFailed: () => {
        // Rows already shown stay; a box that never loaded offers a retry.
        if (!this.loaded) this.redraw(() => (this.isShowError = true));
      },
    });
  }

  override onClickErrorWidget(): void {
    super.onClickErrorWidget();
    this.requestList();
  }

  deleteList(row: DraftsListInfo): void {
    const m = this.enterMap;
    sendDraftsRequest(this.requests, 'delete', this.buildContext, {
      method: 'delete',
      url: () => TavixHttpConstMatch.getInstance().mobile_match_member_type_appoints_draft_type([m['matchId'] ?? '', m['memberId'] ?? '', row.type]),
      params: { scope: '1' },
      onOk: () =>
        this.redraw(() => {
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
    const enterMap = { matchId: m['matchId'] ?? '', memberId: m['memberId'] ?? '', houseId: m['houseId'] ?? '', type: row.type };
    NavigatorUtil.customPush(this.buildContext, new DraftsListPage(enterMap), 'DraftsListPage', { urlParams: { enterMap } });
  }

  itemWidget(row: DraftsListInfo, index: number): ReactNode {
    return (
      <div key={index} className="dr-card" data-testid="drafts-card" role="group" aria-label={row.match_name}>
        <div className="dr-card-body" role="button" tabIndex={0} onClick={() => this.open(row)}>
          <div className="dr-card-badges dr-right">
            <BadgeView badge={kindBadge(row.type)} kind="kind" />
          </div>
          <div className="dr-card-title dr-one">{cellText(row.match_name)}</div>
          <div className="dr-card-line">
            <span>存入时间：{cellText(row.created_at)}</span>
          </div>
          <div className="dr-card-line">
            <span>报名羽数：{cellText(row.join_sum)}</span>
            <span>
              报名指定项：{cellText(row.appoint_sum)}项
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

  override getContentWidget(): ReactNode {
    return (
      <div className="dr-page" data-testid="drafts-home">
        {this.rows.length === 0 ? this.loaded ? <EmptyRows text="暂无数据" /> : null : <div className="dr-cards">{this.rows.map((row, i) => this.itemWidget(row, i))}</div>}
      </div>
    );
  }
}
