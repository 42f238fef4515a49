/*
 * Drives a paged list and its three actions around one refresh cycle. reload() fetches nothing
 * itself: it asks the refresh controller for a refresh, and the list view gets its rows through
 * requestList, one page at a time. loadPage hands the rows it has read to sponsorList, and the
 * redraw shows them. Unbinding and adding don't edit the held rows; both end in reload(), so the
 * list shows what the service answers next.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { AreaRequests } from '../../../foundation/base/http/request_slot';
import { textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { SponsorInfo } from '../models/sponsor_info';
import { SponsorDetailPage } from '../../clubs_calendar/sponsor_detail_page/sponsor_detail_page';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { AddSponsorPage } from '../add_sponsor/add_sponsor_page';
import { isCodeText200, loadPage, readDataList, toastFailure } from '../registration_requests';
import { RegistrationEmpty, registrationListPlaceholder, RegistrationTag } from '../registration_views';
import type { SponsorListPage } from './sponsor_list_page';
import { isAbsent, orDash } from '../../../foundation/utils/absent';

/**
 * The organisers a loft is bound to, page by page: unbind one (the list starts again from its
 * first page), add one (the list reloads when the search page bound one), open one's page.
 */
export default class SponsorListPageState extends BaseWidgetState<SponsorListPage> {
  /**
   * Rows of the pages loaded so far, in page order. Empty before the first reply as well as when
   * nothing is bound.
   */
  sponsorList: SponsorInfo[] = [];
  readonly sponsorRefreshController = new RefreshController();
  /** The list's requests: its first page fails in the list's place, the app bar stays. */
  private readonly listArea = new AreaRequests(this, () => this.redraw());
  /** The next refresh shows the page's loading dialog (first load, after an unbind or a binding). */
  private withLoading = false;

  override initState(): void {
    super.initState();
    this.afterOpening(() => this.reload());
  }

  /**
   * Releases the two helpers this state created before the base state goes, since listArea was
   * built on this state.
   */
  override dispose(): void {
    this.sponsorRefreshController.dispose();
    this.listArea.dispose();
    super.dispose();
  }

  private get houseId(): string {
    return textOf(this.widget.enterMap?.['houseId']);
  }

  /** Loads the first page again, with the loading dialog; a load under way is dropped. */
  reload(): void {
    // Cancelled before the refresh is asked for, so that a later page still under way can't add
    // its old rows to a list that is starting over.
    this.listArea.slot('list').cancel();
    this.withLoading = true;
    // The flag is set before callRefresh, because requestList may run within that call. A false
    // result means no refresh began and nothing will use the flag up; left true, it would show the
    // dialog on some later pull.
    if (!this.sponsorRefreshController.callRefresh()) this.withLoading = false;
  }

  /**
   * An arrow field, so that it keeps its "this" when handed to the list view as requestTask.
   */
  readonly requestList = (page: number, done: RefreshDone): void => {
    // Taken and cleared at once: the dialog belongs to one request, and the following pages and
    // pulls run without it.
    const loading = this.withLoading;
    this.withLoading = false;
    const houseId = this.houseId;
    // A pull from the failed view starts the list over.
    if (page === 1) this.listArea.clearFailed();
    // Every page uses the one "list" slot, the same that reload() cancels.
    loadPage({
      slot: this.listArea.slot('list'),
      firstView: true,
      url: () => TavixHttpConstMatch.getInstance().api_mobile_member_hasbind([houseId]),
      params: { scope: '1' },
      page,
      done,
      loading,
      rows: (reply) => readDataList(reply, SponsorInfo.fromJson),
      apply: (rows, p) => {
        // Page 1 replaces the rows and later pages are appended: 10 rows held and 10 from page 2
        // give 20. A row sent on two pages stays twice.
        this.redraw(() => (this.sponsorList = p === 1 ? rows : [...this.sponsorList, ...rows]));
      },
    });
  };

  requestUnbind(row: SponsorInfo): void {
    this.requests.slot('unbind').send(
      'patch',
      TavixHttpConstMatch.getInstance().api_mobile_member_unbind([]),
      { id: row.id, scope: '1' },
      {
        onReply: (reply, done) => {
          // A reply that arrived can still be a refusal by its code. The list then stays as it is
          // and the user sees a toast.
          if (!isCodeText200(reply)) {
            toastFailure(reply);
            return done({ success: false });
          }
          // The outcome is reported before reload() starts the next request, which asks for a
          // loading dialog of its own.
          done({ success: true });
          this.reload();
        },
        onFailure: (message) => toastFailure(undefined, message),
      },
      { loading: true },
    );
  }

  private confirmUnbind(row: SponsorInfo): void {
    MessageDialogUtils.showMessageDialog('您确定要解绑吗', this.buildContext, {
      title: '提示',
      negativeText: '取消',
      // The only way to requestUnbind, so no row is unbound without this confirmation.
      onPositivePressEvent: () => this.requestUnbind(row),
    });
  }

  private readonly addSponsor = (): void => {
    // The search page gets this page's own map, as the organisers' pages expect.
    const enterMap = this.widget.enterMap ?? {};
    NavigatorUtil.customPush(this.buildContext, new AddSponsorPage(enterMap), 'AddSponsorPage', {
      urlParams: { enterMap },
      callBack: (result) => {
        // Compared with the text "1": closing the search page with another result, or with the
        // number 1, leaves the list alone.
        if (result['isRefresh'] === '1') this.reload();
      },
    });
  };

  private openSponsor(row: SponsorInfo): void {
    const userId = row.merchant_user_id;
    // A row without its organiser's user id has no page to open.
    if (isAbsent(userId)) return;
    NavigatorUtil.customPush(this.buildContext, new SponsorDetailPage(userId), 'sponsor_detail_page', { urlParams: { user_id: userId } });
  }

  override getAppBar(): ReactNode {
    return (
      <CustomAppBar
        titleName="主办方管理"
        buttonText="添加主办方"
        rightTextStyle={{ color: '#1790FF', fontSize: 18 }}
        rightTap={this.addSponsor}
        goBackTap={() => NavigatorUtil.customPop(this.buildContext)}
      />
    );
  }

  /**
   * The card's two buttons are siblings, not nested, so a press on the unbind button doesn't also
   * open the organiser's page.
   */
  itemWidget(row: SponsorInfo, index: number): ReactNode {
    return (
      <div key={index} className="rg-card" data-testid="sponsor-row">
        <button type="button" className="rg-plain rg-card-main" style={{ textAlign: 'left' }} onClick={() => this.openSponsor(row)}>
          <div className="rg-card-title">
            <span>{orDash(row.name)}</span>
            <RegistrationTag text={row.type} />
          </div>
          <div className="rg-sub">更新时间：{orDash(row.created_at)}</div>
        </button>
        <button type="button" className="rg-button" onClick={() => this.confirmUnbind(row)}>
          解绑
        </button>
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // Without rows there is no loading of further pages, and the placeholder gets the "no data"
    // view. With rows it gets undefined and has only the state of listArea to go by.
    const empty = this.sponsorList.length === 0;
    return (
      <div className="rg-page" data-testid="sponsor-list-page">
        <div className="rg-body">
          <TavixListView
            controller={this.sponsorRefreshController}
            requestTask={this.requestList}
            canRefresh
            canLoadmore={!empty}
            ownLoadError
            emptyView={registrationListPlaceholder(this.listArea, () => this.reload(), empty ? <RegistrationEmpty text="暂无数据，请先添加主办方～" /> : undefined)}
            listView={<div className="rg-rows">{this.sponsorList.map((row, i) => this.itemWidget(row, i))}</div>}
          />
        </div>
      </div>
    );
  }
}
