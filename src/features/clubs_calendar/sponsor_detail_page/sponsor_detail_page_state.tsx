/*
 * Loads a club's detail at start and draws it as a header above five tabs, whose rows are kept
 * here and handed down on each draw. Notices, rules, races and videos have a request method that
 * their tab calls with a page number and a callback for the outcome. Requests go through named
 * slots, so the detail, a follow change and the lists are tracked apart. An accepted follow or
 * unfollow reads the detail again, and the header is then drawn from the new reply. Calls, maps
 * and videos are handed to the host app, where a failure is only logged.
 */
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { LOAD_FAILED_TEXT, replyMessageShown, toastUnlessShown } from '../../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { assetUrl, AssetImages } from '../../../foundation/base/widget/asset_images';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { SponsorDetailBean } from '../models/sponsor_detail_bean';
import { SponsorList1Bean, type SponsorList1BeanDataList } from '../models/sponsor_list1_bean';
import { SponsorList4Bean, type SponsorList4BeanData } from '../models/sponsor_list4_bean';
import { TrainMatchAllBean, type TrainMatchAllBeanDataData } from '../models/train_match_all_bean';
import { BoostConst } from '../../../foundation/core/boost_const';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { PageContainer } from '../../../foundation/host/page_container';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { Screen } from '../../../foundation/utils/screen';
import { StringUtil } from '../../../foundation/utils/string_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { CustomShare } from '../../../foundation/view/custom_share';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { TavixHeadImage } from '../../../foundation/view/tab/tavix_head_image';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import { DefaultWebViewShare } from '../../../foundation/view/webview/default_webview_share';
import { ArticleTab, AuctionTab, RaceTab, VideoTab } from './club_tabs';
import { articleUrl, clubShareMap, followAction, foundingText, getFollowStr, getOrgStr, mapPosition } from '../club_rules';
import { ClubTabRow, openMatchDetail } from '../clubs_views';
import type { SponsorDetailPage } from './sponsor_detail_page';
import { orNothing } from '../../../foundation/utils/absent';

/** The envelope's success, "code" read by its text form. */
const isCode200 = (reply: JsonMap): boolean => textOf(reply['code']) === '200';

const TAG = 'SponsorDetailPage';
/**
 * The order must match the pages array in getContentWidget(), because a tap passes one index to
 * both the tab row and the page view.
 */
const TAB_TITLES = ['公告', '章程', '赛事', '短视频', '拍卖'];
/**
 * Place of '赛事' in TAB_TITLES, counted from 0. It must move along with that title, or onTab()
 * would remake the race list for another tab.
 */
const RACE_TAB = 2;

/** "code" of a training-server reply as text ("200" comes as a number or as a text). */
function codeText(reply: JsonMap): string {
  return textOf(reply['code']);
}

/**
 * A club's public page: its header with follow, phone, map and share, and five tabs of
 * notices, rules, races, short videos and auctions.
 */
export default class SponsorDetailPageState extends BaseWidgetState<SponsorDetailPage> {
  /**
   * Page size sent as text with the notice and rule requests. The race and video requests do not
   * send it.
   */
  readonly limit = '10';
  /**
   * Undefined until a detail reply is accepted. A later reload that fails leaves the former bean
   * in place, so the header keeps its club.
   */
  detailBean: SponsorDetailBean | undefined;
  readonly tabTitles = TAB_TITLES;
  /**
   * Starts on page 0 to agree with selectedTab. onTab() moves the two together.
   */
  readonly pageController = new PageController(0);
  selectedTab = 0;
  /**
   * Lists are replaced by new arrays, not changed in place. For notices, rules and videos, page 1
   * starts the list afresh and later pages add to its end.
   */
  noticeList: SponsorList1BeanDataList[] = [];
  ruleList: SponsorList1BeanDataList[] = [];
  matchList: TrainMatchAllBeanDataData[] = [];
  videoList: SponsorList4BeanData[] = [];
  /**
   * These three controllers belong to this state and are released in dispose(). The race and
   * auction tabs are given none.
   */
  readonly noticeRefreshController = new RefreshController();
  readonly ruleRefreshController = new RefreshController();
  readonly videoRefreshController = new RefreshController();
  /** Raised each time the race tab is shown, so its list is made anew and loads again. */
  raceShowing = 0;

  private get userId(): string {
    return this.widget.userId ?? '';
  }

  /**
   * Requests the header's detail alone. The list requests are passed to the tabs as requestTask
   * and are not started here.
   */
  override initState(): void {
    super.initState();
    this._requestDataDetail();
  }

  /**
   * Releases the list controllers created by this state before the base class takes down the rest.
   */
  override dispose(): void {
    this.noticeRefreshController.dispose();
    this.ruleRefreshController.dispose();
    this.videoRefreshController.dispose();
    super.dispose();
  }

  /** The page draws its own bar over the club; the common one stands only over the load-error view, to leave by. */
  override getAppBar(): ReactNode {
    return this.isShowError ? <CustomAppBar titleName="" /> : null;
  }

  // ---- header requests ----------------------------------------------------------------------

  _requestDataDetail(): void {
    // A club id that is no path segment ("." or "..") cannot make the address: the slot reports
    // that as a failed load (the error view) instead of throwing while the page starts.
    this.requests.slot('detail').get(
      () => TavixHttpConstMatch.getInstance().path_club_detail([this.userId]),
      { login_user_id: UserDataManager.getUserId() },
      {
        onReply: (reply, done) => {
          // The reply is accepted only with code 200 and a data part. Anything else ends the
          // request as failed and leaves detailBean untouched.
          const bean = SponsorDetailBean.fromJson(reply);
          if (bean.code !== 200 || bean.data === undefined) {
            done({ success: false });
            // Undefined means the user has already been shown the reply's own message, so
            // onDetailFailed() writes the log and adds no second toast.
            this.onDetailFailed(replyMessageShown(reply) ? undefined : LOAD_FAILED_TEXT);
            return;
          }
          // The bean is stored before showContent(), because header() reads it when the content is
          // drawn.
          this.detailBean = bean;
          done({ success: true });
          this.showContent();
        },
        onFailure: (message) => this.onDetailFailed(message),
      },
      // Until a club is shown, a failure raises the load-error view with its retry.
      { firstView: true },
    );
  }

  /** A reload after a follow keeps the club shown and only says so. */
  private onDetailFailed(message: string | undefined): void {
    LogUtils.e(TAG, `detail not loaded: ${message ?? 'refused'}`);
    // Before the first club is shown, the load-error view already tells of the failure, so a toast
    // is raised only after that.
    if (this.requests.slot('detail').firstViewShown && message !== undefined) ToastUtils.showToast(message);
  }

  /**
   * Shared path of follow and unfollow. Both use the one 'follow' slot, so a follow still under
   * way also holds back an unfollow, and the two cannot cross.
   */
  private requestFollow(method: 'post' | 'get', url: string): void {
    const slot = this.requests.slot('follow');
    // One follow or unfollow at a time: a second tap while one is under way does nothing.
    if (slot.pending) return;
    slot.send(
      method,
      url,
      { member_id: this.userId, user_id: UserDataManager.getUserId() },
      {
        onReply: (reply, done) => {
          // The request is finished before the code is looked at, so a refused reply also ends it
          // and does not leave the slot waiting.
          done({ success: true });
          if (codeText(reply) !== '200') return;
          ToastUtils.showToast(reply['msg']);
          // The follow state is not flipped locally. Reading the detail again brings the button
          // text and the fan count from the same reply.
          this._requestDataDetail();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
    );
  }

  /**
   * Follow is a post and unfollow a get, each with its own address; requestFollow() sends the same
   * two ids for both.
   */
  _requestDataAddFollow(): void {
    this.requestFollow('post', TavixHttpConst.getInstance().path_member_add_follow);
  }

  _requestDataDelFollow(): void {
    this.requestFollow('get', TavixHttpConst.getInstance().path_member_del_follow);
  }

  // ---- tab requests -------------------------------------------------------------------------

  private requestArticles(type: '1' | '2', page: number, done: RefreshDone): void {
    // Notices and rules share one address and differ by type, '1' for notices and '2' for rules.
    // Each type has its own slot, so loading one list does not take the place of the other's
    // request.
    const url = TavixHttpConstMatch.getInstance().path_club_articles([]);
    this.requests.slot(type === '1' ? 'notice' : 'rule').get(
      url,
      { type, limit: this.limit, page, user_id: this.userId },
      {
        onReply: (reply, finish) => {
          const bean = SponsorList1Bean.fromJson(reply);
          // The code is checked before the rows are touched, so a refused page leaves the list as
          // it was and tells the list view that the load failed.
          if (!isCode200(reply)) {
            toastUnlessShown(reply);
            return finish({ success: false });
          }
          // A reply without "data" or its "list" brings no rows.
          const rows = bean.data?.list ?? [];
          this.redraw(() => {
            const old = type === '1' ? this.noticeList : this.ruleList;
            // Page 1 replaces and later pages append. With 10 rows held, a page 2 of 3 rows gives
            // 13, and a refresh of page 1 with 10 rows goes back to 10.
            const next = page === 1 ? [...rows] : [...old, ...rows];
            if (type === '1') this.noticeList = next;
            else this.ruleList = next;
          });
          // The end is reported only by an empty page after the first. Page 2 with 3 rows still
          // leaves noMore false, so page 3 is what finds the end; an empty page 1 means an empty
          // list, not an end.
          finish({ success: true, noMore: page > 1 && rows.length === 0 });
        },
        // This handler gets just the message and does not end the list's load itself; the list's
        // callback is handed to the slot as finish below.
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  }

  /**
   * Arrow fields keep "this" when a tab calls them as requestTask, and they stay the same function
   * from one draw to the next.
   */
  readonly _requestDataList1 = (page: number, done: RefreshDone): void => this.requestArticles('1', page, done);
  readonly _requestDataList2 = (page: number, done: RefreshDone): void => this.requestArticles('2', page, done);

  /**
   * The page number is ignored: the request asks for page 1 whatever the list passes in.
   */
  readonly _requestDataMatchList = (_page: number, done: RefreshDone): void => {
    const url = TavixHttpConstMatch.getInstance().path_hlx_match_list([]);
    this.requests.slot('race').get(
      url,
      { type: 'match', page: 1, user_id: UserDataManager.getUserId() },
      {
        onReply: (reply, finish) => {
          const bean = TrainMatchAllBean.fromJson(reply);
          if (!isCode200(reply)) {
            toastUnlessShown(reply);
            return finish({ success: false });
          }
          const rows = bean.data?.data ?? [];
          this.redraw(() => {
            // Replaces the whole list on each accepted reply. Appending here would repeat the same
            // first page.
            this.matchList = [...rows];
          });
          finish({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  readonly _requestDataList4 = (page: number, done: RefreshDone): void => {
    // Videos come from the general service's address, while the article and race lists take theirs
    // from the match service's constants.
    const url = TavixHttpConst.getInstance().path_article_find_mine;
    this.requests.slot('video').get(
      url,
      { page, user_id: this.userId },
      {
        onReply: (reply, finish) => {
          const bean = SponsorList4Bean.fromJson(reply);
          if (!isCode200(reply)) {
            toastUnlessShown(reply);
            return finish({ success: false });
          }
          // Here data is itself the list of rows, whereas articles and races carry their rows one
          // level deeper. Missing data counts as no rows.
          const rows = bean.data ?? [];
          this.redraw(() => {
            this.videoList = page === 1 ? [...rows] : [...this.videoList, ...rows];
          });
          // Same end rule as for articles: an empty page 1 gives noMore false, an empty page 2
          // gives true.
          finish({ success: true, noMore: page > 1 && rows.length === 0 });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  // ---- actions ------------------------------------------------------------------------------

  readonly onFollowClick = (): void => {
    // followAction() decides from the detail now held, so a tap before it has loaded gives a toast
    // and sends nothing. An answer other than the three named below does nothing.
    const action = followAction(this.detailBean?.data);
    if (action === 'noDetail') ToastUtils.showToast('未获取到用户信息');
    else if (action === 'unfollow') this._requestDataDelFollow();
    else if (action === 'follow') this._requestDataAddFollow();
  };

  private readonly onPhone = (): void => {
    const mobile = this.detailBean?.data?.mobile;
    // The header draws a call button only when there is a number; this check also covers a number
    // that is gone by the time of the tap.
    if (StringUtil.isNull(mobile)) return;
    MessageDialogUtils.showMessageDialog('是否电话咨询', this.buildContext, {
      negativeText: '否',
      positiveText: '是',
      onPositivePressEvent: () => {
        // The host places the call, and only after the user has confirmed it in the dialog. The
        // promise is caught here because nobody awaits it, so a failure ends in the log.
        new MethodChannel(METHOD_CHANNEL_KEY)
          .invokeMethod('key_call_phone', { mobile })
          .catch((e: unknown) => LogUtils.e(TAG, `call not placed: ${e instanceof Error ? e.message : String(e)}`));
      },
    });
  };

  private readonly onMap = (): void => {
    const position = mapPosition(this.detailBean?.data);
    // A club without a usable position gets a toast, and the map page is not opened.
    if (!position) {
      ToastUtils.showToast('主办方未设置经纬度');
      return;
    }
    // The map page goes by two names, one per native platform, and both get the position. Each has
    // its own copy, so a change to one set of arguments would not reach the other.
    const params = BoostConst.generateParam('com.tavix.tavix.a_v2021.ui.NewMapActivity', { ...position }, 'HolexNavMapVC', { ...position });
    PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) =>
      LogUtils.e(TAG, `map not opened: ${e instanceof Error ? e.message : String(e)}`),
    );
  };

  private readonly onShare = (): void => {
    // The share button can be pressed without a detail, so clubShareMap() has to cope with
    // undefined data.
    CustomShare.showShareViewBottomSheet(this.buildContext, clubShareMap(this.userId, this.detailBean?.data));
  };

  toWebDetail(row: SponsorList1BeanDataList): void {
    // The address is worked out once and used twice, for the web page itself and for the route's
    // urlParams, so the two agree.
    const webUrl = articleUrl(row.id);
    NavigatorUtil.customPush(this.buildContext, new DefaultWebViewShare(webUrl), 'default_webview_share', { urlParams: { webUrl } });
  }

  private toVideo(row: SponsorList4BeanData): void {
    // The names of these arguments are the contract with the host's handler. A missing picture
    // address is sent as empty text, while width and height go as the row holds them.
    const args = { article_id: row.id, pic_url: row.picUrl ?? '', pic_width: row.picWidth, pic_height: row.picHeight };
    new MethodChannel(METHOD_CHANNEL_KEY)
      .invokeMethod('trainArticleDetail', args)
      .catch((e: unknown) => LogUtils.e(TAG, `video not opened: ${e instanceof Error ? e.message : String(e)}`));
  }

  private readonly onTab = (index: number): void => {
    LogUtils.d('index', String(index));
    this.redraw(() => {
      // This must run before selectedTab is changed, since it compares with the tab being left.
      // Going from tab 0 to 2 raises the count from 0 to 1 and the key from "race0" to "race1"; a
      // second tap on tab 2 leaves both alone.
      if (index === RACE_TAB && index !== this.selectedTab) this.raceShowing += 1;
      this.selectedTab = index;
    });
    // Swiping is turned off in the page view, so this jump is what brings the page in line with
    // the selected title.
    this.pageController.jumpToPage(index);
  };

  // ---- views --------------------------------------------------------------------------------

  private header(): ReactNode {
    // May be undefined, so the parts below fall back to empty text. Where "-" is used, it marks a
    // club that is loaded but lacks the value.
    const data = this.detailBean?.data;
    // Reduced to text once, so that a comparison with '' is enough to choose between the call
    // button and the "-" below.
    const mobile = orNothing(data?.mobile);
    // Added to the band's height so that the colour also reaches behind the status bar: a safe
    // height of 44 gives a band of 194.
    const top = Screen.topSafeHeight;
    return (
      <>
        <div className="cl-band" style={{ height: 150 + top }} />
        <div style={{ position: 'relative', zIndex: 1 }}>
          <CustomAppBar
            titleName=""
            bottomColor="transparent"
            backImage={AssetImages.backWhite}
            shareImage="images/icon_share_white.svg"
            shareTap={this.onShare}
          />
        </div>
        <div className="cl-head" data-testid="club-head">
          <div className="cl-head-image">
            <TavixHeadImage picUrl={data?.picUrl ?? ''} headSize={42} borderColor="#fff" />
          </div>
          <div className="cl-head-text">
            <div className="cl-one" style={{ fontSize: 16 }}>
              {data?.clubName ?? ''}
            </div>
            <div style={{ fontSize: 14 }}>
              <span data-testid="club-views">{data ? `${orNothing(data.clickSum)}浏览` : ''}</span>
              <span data-testid="club-fans" style={{ marginLeft: 20 }}>
                {data ? `${orNothing(data.fansNumber)}粉丝` : ''}
              </span>
            </div>
          </div>
          <button type="button" className="cl-follow" onClick={this.onFollowClick}>
            {getFollowStr(data)}
          </button>
        </div>
        <div className="cl-card">
          <div className="cl-card-line">
            <img src={assetUrl('images/icon_helper_sponsor_house.svg')} alt="" />
            <span className="cl-badge" data-testid="club-kind">
              {getOrgStr(data)}
            </span>
            {/* A club read without its founding year or number says so with "-" after its icon. */}
            <span data-testid="club-founded">{data ? foundingText(data) || '-' : ''}</span>
          </div>
          <div className="cl-card-line">
            <img src={assetUrl('images/icon_helper_sponsor_phone.svg')} alt="" />
            {/* Without a number there is nothing to call: "-" stands in its place, not a button. */}
            {mobile === '' ? (
              <span data-testid="club-no-phone">{data ? '-' : ''}</span>
            ) : (
              <button type="button" className="cl-plain cl-blue" data-testid="club-phone" aria-label={`电话 ${mobile}`} onClick={this.onPhone}>
                {mobile}
              </button>
            )}
            <span style={{ marginLeft: 4 }}>{data?.fullName ?? ''}</span>
          </div>
          <div className="cl-card-line" role="button" data-testid="club-address" onClick={this.onMap}>
            <img src={assetUrl('images/icon_helper_sponsor_address.svg')} alt="" />
            <span className="cl-one" style={{ flex: 1 }}>
              {data?.address ?? ''}
            </span>
            <img src={assetUrl('images/icon_arrow_right_grey.svg')} alt="" />
          </div>
        </div>
      </>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // Built in the order of TAB_TITLES. The fixed keys let a tab keep its state between draws,
    // while the race tab's changing key makes React drop the old list and mount a new one, which
    // loads again.
    const pages = [
      <ArticleTab
        key="notice"
        rows={this.noticeList}
        controller={this.noticeRefreshController}
        requestTask={this._requestDataList1}
        emptyText="暂无公告"
        onTap={(row) => this.toWebDetail(row)}
      />,
      <ArticleTab
        key="rule"
        rows={this.ruleList}
        controller={this.ruleRefreshController}
        requestTask={this._requestDataList2}
        emptyText="暂无章程"
        onTap={(row) => this.toWebDetail(row)}
      />,
      <RaceTab
        key={`race${this.raceShowing}`}
        rows={this.matchList}
        requestTask={this._requestDataMatchList}
        onTap={(row) => openMatchDetail(this.buildContext, row.id, row.memberBindHouse)}
      />,
      <VideoTab key="video" rows={this.videoList} controller={this.videoRefreshController} requestTask={this._requestDataList4} onTap={(row) => this.toVideo(row)} />,
      <AuctionTab key="auction" />,
    ];
    return (
      <div className="cl-page" data-testid="sponsor-detail-page">
        {this.header()}
        <div style={{ position: 'relative', zIndex: 1, background: '#fff' }}>
          <ClubTabRow titles={this.tabTitles} selected={this.selectedTab} onTap={this.onTab} />
        </div>
        <div className="cl-body">
          <TavixTabBarView pageController={this.pageController} scrollPhysics={NeverScrollableScrollPhysics} pages={pages} />
        </div>
      </div>
    );
  }
}
