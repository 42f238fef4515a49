import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { AreaRequests } from '../../../foundation/base/http/request_slot';
import { areaFailedView } from '../../../foundation/view/empty_view';
import { isJsonMap, textOf } from '../../../foundation/base/json/json_text';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { LocationInfo } from '../models/location_info';
import { MemberInfo } from '../models/member_info';
import { SponsorInfo } from '../models/sponsor_info';
import { PageContainer } from '../../../foundation/host/page_container';
import { SponsorDetailPage } from '../../clubs_calendar/sponsor_detail_page/sponsor_detail_page';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import type { AddSponsorPage } from './add_sponsor_page';
import { RegistrationSearchPage } from '../registration_search_page';
import { isCodeText200, loadPage, readDataItems, readDataList, toastFailure } from '../registration_requests';
import { CODE_BUTTON_READY, CODE_COUNTDOWN_SECONDS, countdownText, regionFromLocation } from '../registration_rules';
import { RegistrationEmpty, registrationListPlaceholder, RegistrationTag } from '../registration_views';
import { BindMemberDialog, type BindDialogModel } from './bind_member_dialog';
import { isAbsent, orDash } from '../../../foundation/utils/absent';

export const LOCATION_REQUEST_EVENT = 'key_get_location';
export const LOCATION_ANSWER_EVENT = 'get_location';
/** Shown over the organisers of every region when the region list did not come. */
export const REGIONS_FAILED = '地区加载失败';

/** How long the list waits for the host's location before it loads for the region so far. */
export const LOCATION_WAIT_MS = 4000;

/**
 * The organiser search: regions from the server, the phone's location preselecting one, then
 * the organisers of the applied region and keyword page by page; a row's "绑定" opens the
 * binding dialog (member record, SMS code, binding), whose success closes the page with
 * {"isRefresh": "1"}.
 */
export default class AddSponsorPageState extends BaseWidgetState<AddSponsorPage> implements BindDialogModel {
  areaList: LocationInfo[] = [LocationInfo.all()];
  currentArea: LocationInfo = this.areaList[0]!;
  sponsorList: SponsorInfo[] = [];
  readonly searchController = new TextEditingController();
  readonly sponsorRefreshController = new RefreshController();
  removeLocationListener: (() => void) | undefined = undefined;
  /** The region list: when it did not come, a strip over the organisers says so, with its retry. */
  readonly regions = new AreaRequests(this, () => this.redraw());
  /**
   * The organiser list's requests, new for each choice of region and keyword: until the first
   * page of the choice in force came, a failure shows in the list's place with its retry.
   */
  private listArea = this.newListArea();

  // The binding dialog.
  currentSponsor: SponsorInfo | undefined = undefined;
  memberList: MemberInfo[] = [];
  currentMember: MemberInfo | undefined = undefined;
  dialogIndex = 0;
  diglogState: (() => void) | undefined = undefined;
  canSendCode = true;
  codeButtonText = CODE_BUTTON_READY;
  codeTimer: ReturnType<typeof setInterval> | undefined = undefined;
  codeText = '';
  readonly memberRefreshController = new RefreshController();
  private dialogRoute: NavRoute | undefined = undefined;

  /** The keyword the list was last asked for; later pages go with it. */
  private keyword = '';
  /** Raised by every new choice (search, region, location); the rows shown belong to `rowsQuery`. */
  private query = 0;
  private rowsQuery = 0;
  private withLoading = false;
  private locationWait: ReturnType<typeof setTimeout> | undefined;
  /** The list has been asked for at least once (by the location, its time-out or a choice). */
  private listAsked = false;
  /** A page of organisers has come: from then on no rows is an empty list. */
  private listAnswered = false;

  override initState(): void {
    super.initState();
    this.removeLocationListener = PageContainer.addEventListener(LOCATION_ANSWER_EVENT, (args) => this.onLocation(args));
    // The page reads as loading from the start until its first organiser page has come (or
    // failed): regions, location and list follow one another without a moment of rest.
    this.showloading();
    this.afterOpening(() => this.requestArea());
  }

  override dispose(): void {
    this.regions.dispose();
    this.listArea.dispose();
    this.stopLocationWait();
    this.stopCodeTimer();
    this.sponsorRefreshController.dispose();
    this.memberRefreshController.dispose();
    this.removeLocationListener?.();
    this.removeLocationListener = undefined;
    super.dispose();
  }

  private get houseId(): string {
    return textOf(this.widget.enterMap?.['houseId']);
  }

  // ---- regions and location -----------------------------------------------------------------

  readonly requestArea = (): void => {
    this.regions.slot('area').get(
      TavixHttpConstMatch.getInstance().api_public_region([]),
      {},
      {
        onReply: (reply, done) => {
          const regions = isCodeText200(reply) ? readDataItems(reply, LocationInfo.fromJson) : undefined;
          if (regions === undefined) {
            // Without the regions the organisers of every region are listed, unlocated.
            toastFailure(reply);
            done({ success: false });
            this.requestListUnlessAsked();
            return;
          }
          this.areaList = [LocationInfo.all(), ...regions];
          // The applied region keeps its place if it is still offered ("全部" at first).
          this.currentArea = this.areaList.find((a) => a.id === this.currentArea.id && a.name === this.currentArea.name) ?? this.areaList[0]!;
          done({ success: true });
          this.redraw();
          this.askLocation();
        },
        onFailure: (message) => {
          toastFailure(undefined, message);
          this.requestListUnlessAsked();
        },
      },
      { loading: true, firstView: true },
    );
  };

  /** The organisers of every region, while the regions did not come; a list shown stays. */
  private requestListUnlessAsked(): void {
    if (this.listAsked) this.showContent();
    else this.requestList();
  }

  private askLocation(): void {
    this.stopLocationWait();
    this.showloading();
    // A host that never answers must not leave the list unloaded.
    this.locationWait = setTimeout(() => {
      this.locationWait = undefined;
      this.requestList();
    }, LOCATION_WAIT_MS);
    PageContainer.sendEventToNative(LOCATION_REQUEST_EVENT, {});
  }

  private stopLocationWait(): void {
    if (this.locationWait === undefined) return;
    clearTimeout(this.locationWait);
    this.locationWait = undefined;
  }

  /** Every "get_location" of the host, asked for or not, applies the region it names. */
  onLocation(args: unknown): void {
    if (!this.mounted) return;
    this.stopLocationWait();
    const answer = isJsonMap(args) ? args : {};
    if (answer['code'] === '0') {
      ToastUtils.showToastCenter('定位信息获取失败');
    } else {
      const name = answer['name'];
      if (typeof name === 'string') this.currentArea = regionFromLocation(this.areaList, name, this.currentArea);
    }
    this.requestList();
    this.redraw();
  }

  // ---- organiser list -----------------------------------------------------------------------

  /** The first page for the keyword typed and the region applied; the load under way is dropped. */
  readonly requestList = (): void => {
    this.listAsked = true;
    this.stopLocationWait();
    this.keyword = this.searchController.text;
    this.query += 1;
    this.listArea.dispose();
    this.listArea = this.newListArea();
    this.withLoading = true;
    if (!this.sponsorRefreshController.callRefresh()) {
      this.withLoading = false;
      this.showContent();
    }
  };

  private newListArea(): AreaRequests {
    return new AreaRequests(this, () => this.redraw());
  }

  listParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { scope: '1', keyword: this.keyword };
    if (this.currentArea.name !== '全部') params['region_id'] = this.currentArea.id;
    params['house_id'] = this.houseId;
    return params;
  }

  readonly listTask = (page: number, done: RefreshDone): void => {
    const loading = this.withLoading;
    this.withLoading = false;
    // A pull before anything was asked loads the first page too.
    this.listAsked = true;
    const query = this.query;
    // A pull from the failed view starts the choice over.
    if (page === 1) this.listArea.clearFailed();
    loadPage({
      slot: this.listArea.slot('list'),
      firstView: true,
      url: TavixHttpConstMatch.getInstance().api_mobile_merchants([]),
      params: this.listParams(),
      page,
      done,
      loading,
      rows: (reply) => readDataList(reply, SponsorInfo.fromJson),
      apply: (rows, p) => {
        this.redraw(() => {
          this.listAnswered = true;
          this.sponsorList = p === 1 ? rows : [...this.sponsorList, ...rows];
          this.rowsQuery = query;
        });
      },
      failed: (p) => {
        this.showContent();
        if (p !== 1) return;
        // Rows of an earlier region or keyword never stay under the new title.
        if (this.rowsQuery !== query) this.redraw(() => (this.sponsorList = []));
      },
    });
  };

  readonly showPicker = (): void => {
    CustomPicker.showPickerModal(this.buildContext, {
      title: '选择地区',
      pickerData: this.areaList.map((a) => orDash(a.name)),
      selectedIndex: 0,
      clickCallback: (index) => {
        const area = this.areaList[index];
        if (!area || !this.mounted) return;
        this.currentArea = area;
        this.requestList();
        this.redraw();
      },
    });
  };

  private openSponsor(row: SponsorInfo): void {
    const userId = row.user_id;
    if (isAbsent(userId)) return;
    NavigatorUtil.customPush(this.buildContext, new SponsorDetailPage(userId), 'sponsor_detail_page', { urlParams: { user_id: userId } });
  }

  // ---- binding dialog -----------------------------------------------------------------------

  get sponsorPhone(): string {
    return this.currentSponsor?.phone ?? 'null';
  }

  attachDialog(redraw: () => void): () => void {
    this.diglogState = redraw;
    return () => {
      if (this.diglogState === redraw) this.diglogState = undefined;
    };
  }

  private redrawDialog(): void {
    this.diglogState?.();
  }

  openBindDialog(row: SponsorInfo): void {
    if (row.is_join === '0') {
      ToastUtils.showToastCenter('已经绑定会员，如需绑定其他会员请先解绑');
      return;
    }
    if (this.dialogRoute?.isActive) return;
    this.resetDialog();
    this.currentSponsor = row;
    KeyboardUtil.hideKeybroad();
    const width = 'calc(100vw - 28px)';
    const route = showDialog(
      this.buildContext,
      () => (
        <div style={{ width }}>
          <BindMemberDialog model={this} />
        </div>
      ),
      { name: 'bind_member', label: '绑定会员' },
    );
    this.dialogRoute = route;
    // Every way the dialog closes (its buttons, the back action, the page going) resets it.
    void route.result.then(() => {
      if (this.dialogRoute !== route) return;
      this.dialogRoute = undefined;
      KeyboardUtil.hideKeybroad();
      this.resetDialog();
    });
  }

  /** The closing reset: no list, no choice, step 0, an empty code and a ready code button. */
  private resetDialog(): void {
    this.requests.slot('members').cancel();
    this.requests.slot('code').cancel();
    this.diglogState = undefined;
    this.memberList = [];
    this.currentMember = undefined;
    this.dialogIndex = 0;
    this.codeText = '';
    this.stopCodeTimer();
  }

  private closeDialog(): void {
    this.dialogRoute?.close();
  }

  requestMemberList(page: number, done: RefreshDone): void {
    const sponsor = this.currentSponsor;
    if (!sponsor || !this.dialogRoute) {
      done({ success: false });
      return;
    }
    loadPage({
      slot: this.requests.slot('members'),
      method: 'post',
      url: TavixHttpConstMatch.getInstance().api_mobile_members([]),
      params: { pigeon_bell: 1, hlx_sn: this.widget.enterMap?.['member_number'] ?? '', merchant_uuid: sponsor.uuid, scope: '1' },
      page,
      done,
      loading: page === 1,
      rows: (reply) => readDataList(reply, MemberInfo.fromJson),
      apply: (rows, p) => {
        this.memberList = p === 1 ? rows : [...this.memberList, ...rows];
        if (p === 1 && this.currentMember && !rows.some((m) => m.id === this.currentMember?.id)) this.currentMember = undefined;
        this.redrawDialog();
      },
    });
  }

  chooseMember(member: MemberInfo): void {
    this.currentMember = member;
    this.redrawDialog();
  }

  setCodeText(text: string): void {
    this.codeText = text;
    this.redrawDialog();
  }

  confirmMember(): void {
    if (!this.currentMember) {
      ToastUtils.showToastCenter('请选择会员');
      return;
    }
    this.dialogIndex = 1;
    this.redrawDialog();
  }

  cancelMembers(): void {
    this.closeDialog();
  }

  requestCode(): void {
    KeyboardUtil.hideKeybroad();
    if (!this.canSendCode || !this.currentMember) return;
    this.requests.slot('code').get(
      TavixHttpConstMatch.getInstance().api_Sms_send,
      { mobile: this.currentMember.phone, scope: '1' },
      {
        onReply: (reply, done) => {
          if (!isCodeText200(reply)) {
            toastFailure(reply);
            return done({ success: false });
          }
          done({ success: true });
          if (this.dialogRoute?.isActive && this.dialogIndex === 1) this.showTimer();
        },
        onFailure: (message) => toastFailure(undefined, message),
      },
      { loading: true },
    );
  }

  /** 60 seconds: "59重新发送" after the first second down to "1重新发送", then ready again. */
  showTimer(): void {
    this.stopCodeTimer();
    let left = CODE_COUNTDOWN_SECONDS;
    this.canSendCode = false;
    this.codeTimer = setInterval(() => {
      left -= 1;
      this.codeButtonText = countdownText(left);
      if (left <= 0) this.stopCodeTimer();
      this.redrawDialog();
    }, 1000);
  }

  private stopCodeTimer(): void {
    if (this.codeTimer !== undefined) clearInterval(this.codeTimer);
    this.codeTimer = undefined;
    this.canSendCode = true;
    this.codeButtonText = CODE_BUTTON_READY;
  }

  cancelCode(): void {
    KeyboardUtil.hideKeybroad();
    this.requests.slot('code').cancel();
    this.codeText = '';
    this.stopCodeTimer();
    this.dialogIndex = 0;
    this.redrawDialog();
  }

  confirmCode(): void {
    KeyboardUtil.hideKeybroad();
    const member = this.currentMember;
    if (!member) return;
    if (this.codeText === '') {
      ToastUtils.showToastCenter('请输入验证码');
      return;
    }
    this.requests.slot('bind').put(
      TavixHttpConstMatch.getInstance().api_mobile_member_bind([]),
      {
        member_id: member.id,
        user_id: PlatformChannel.userMap['user_id'] ?? '',
        scope: '1',
        house_id: this.houseId,
        code: this.codeText,
      },
      {
        onReply: (reply, done) => {
          if (!isCodeText200(reply)) {
            toastFailure(reply);
            return done({ success: false });
          }
          done({ success: true });
          this.closeDialog();
          NavigatorUtil.customPop(this.buildContext, { result: { isRefresh: '1' } });
        },
        onFailure: (message) => toastFailure(undefined, message),
      },
      { loading: true },
    );
  }

  // ---- views --------------------------------------------------------------------------------

  override getAppBar(): ReactNode {
    return (
      <RegistrationSearchPage
        title={orDash(this.currentArea.name)}
        appearPicker={this.showPicker}
        backIcon={() => NavigatorUtil.customPop(this.buildContext, { result: { isRefresh: '0' } })}
        controller={this.searchController}
        searchFunction={() => this.requestList()}
      />
    );
  }

  itemWidget(row: SponsorInfo, index: number): ReactNode {
    return (
      <div key={index} className="rg-card" data-testid="merchant-row" style={{ minHeight: 76 }}>
        <button type="button" className="rg-plain rg-card-main" style={{ textAlign: 'left' }} onClick={() => this.openSponsor(row)}>
          <div className="rg-card-title">
            <span>{orDash(row.name)}</span>
            <RegistrationTag text={row.type} />
          </div>
          <div className="rg-sub">更新时间：{orDash(row.created_at)}</div>
        </button>
        <button type="button" className="rg-button" style={{ width: 55 }} onClick={() => this.openBindDialog(row)}>
          {row.is_join === '0' ? '已绑定' : '绑定'}
        </button>
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // Until a page of organisers came, no rows is no empty list.
    const empty = this.sponsorList.length === 0 && this.listAnswered ? <RegistrationEmpty text="暂无数据" /> : undefined;
    return (
      <div className="rg-page" data-testid="add-sponsor-page" onClick={(e) => e.target === e.currentTarget && KeyboardUtil.hideKeybroad()}>
        {areaFailedView(this.regions, { testId: 'region-load-error', message: REGIONS_FAILED, className: 'rg-area-failed', buttonClassName: 'rg-plain rg-retry', imageSize: 32 })}
        <div className="rg-body" style={{ marginTop: 7 }}>
          <TavixListView
            controller={this.sponsorRefreshController}
            requestTask={this.listTask}
            canRefresh
            canLoadmore={this.sponsorList.length > 0}
            ownLoadError
            emptyView={registrationListPlaceholder(this.listArea, this.requestList, empty)}
            listView={<div className="rg-rows">{this.sponsorList.map((row, i) => this.itemWidget(row, i))}</div>}
          />
        </div>
      </div>
    );
  }
}
