/*
 * Draws the result page of one training flight and ties its tabs together. A detail request fills
 * one bean, and the header, the counts and the running time and speed are worked out from it when
 * the page redraws. Search text travels to the open tab as an event, with one key per tab
 * position, while the arrived tab hands newer counts back through a callback. Listeners, the
 * one-second timer and the host's screen setting are taken up during the page's life and given
 * back in dispose. The tabs share one host object, through which they also ask for the status
 * editor.
 */
import type { ReactNode } from 'react';
import { DefaultData } from '../../../foundation/default_data';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { METHOD_CHANNEL_KEY } from '../../../foundation/base/platform_channel_util';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { TrainFlyMatchDetailBean, type TrainFlyMatchDetailBeanData } from '../models/train_fly_match_detail_bean';
import { ConstString } from '../../../foundation/const_string';
import { MethodChannel } from '../../../foundation/host/method_channel';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { TimerUtil } from '../../../foundation/utils/timer_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { CustomTextField } from '../../../foundation/view/custom_text_field';
import { lazyModule, openLazily } from '../../../foundation/view/lazy_view';
import { SHARE_ICON_BLACK } from '../../../foundation/view/share_icon';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { DefaultWebView } from '../../../foundation/view/webview/default_webview';
import { TrainCollectionPigeonDetailPage } from '../../loft_pigeons/train_collection_pigeon_detail/train_collection_pigeon_detail_page';
import { TrainFlyAreaCreatePigeonsGroup } from '../../train_flights/train_fly_area_create_pigeons_group/train_fly_area_create_pigeons_group';
import type { TrainFlyMatchDetail } from './train_fly_match_detail';
import { TrainFlyMatchGroup } from '../../train_flights/train_fly_match_group/train_fly_match_group';
import { userId } from '../../train_flights/train_fly_manager/train_fly_requests';
import { isCode200 } from '../../train_flights/train_fly_manager/train_fly_rules';
import type { DetailTabHost, PigeonStatusFun } from './detail_tab_support';
import { GroupTab } from './group_tab';
import { ScoreTab } from './score_tab';
import { CountStrip, HeaderCard, headerKind, TabHeads } from './train_fly_match_detail_header';
import { distanceText, flightTimeText, isCounting, isGroupType, shareLink, speedText } from './train_fly_match_detail_rules';
import { UnScanTab } from './unscan_tab';
import './train_fly_match_detail.css';
import { orDash, orNothing } from '../../../foundation/utils/absent';

const TAG = 'TrainFlyMatchDetail';
/**
 * Indexed by currentIndex, so the order must match tabTitles and tabPages. The unscanned tab is
 * the second page and listens to Key_Match_Detail_Search2, which is index 1 here.
 */
const SEARCH_KEYS = [
  EventListener.Key_Match_Detail_Search1,
  EventListener.Key_Match_Detail_Search2,
  EventListener.Key_Match_Detail_Search3,
  EventListener.Key_Match_Detail_Search4,
];
/**
 * Handed to shareLink by share(); when no link comes back, the user gets a toast and no share
 * sheet opens.
 */
const SHARE_ORIGIN: string = (import.meta.env.VITE_H5_ORIGIN as string | undefined) ?? '';

// The share sheet and the status editor (with its pickers) open on a tap; their code loads then.
const shareSheet = lazyModule(() => import('../../../foundation/view/custom_share'));
const statusEditor = lazyModule(() => import('../../../foundation/view/fix_pigeon_state_view'));

/**
 * Meant for differences between two readings only. performance.now() does not jump when the system
 * clock is changed; Date.now() stands in where performance does not exist.
 */
function monotonicNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * The pigeon being edited, and at the same time the switch that shows the editor: undefined means
 * closed. The tab that asked supplies after, which runs once the editor reports a status; the
 * unscanned tab passes its own refresh.
 */
interface StatusOverlay {
  status: string;
  remark: string;
  pigeonId: string;
  footRing: string;
  after: () => void;
}

/** One training flight's results: header with live counters, counts, search, buttons and tabs. */
export default class TrainFlyMatchDetailState extends BaseWidgetState<TrainFlyMatchDetail> {
  /**
   * The fourth title is used for group flights only; other flights show the first three. Moving a
   * title means moving its page in tabPages and its key in SEARCH_KEYS as well.
   */
  readonly tabTitles = ['正常归巢', '未扫', '丢失归巢', '分组归巢'];
  readonly searchController = new TextEditingController();
  inputNameKey = '';
  trainFlyMatchDetailBean: TrainFlyMatchDetailBean | undefined;
  /** When (monotonic ms) the held detail arrived: the running counters add the time since. */
  private receivedAt = 0;
  private readonly counter = new TimerUtil();
  /**
   * The tab that receives searches. onTabTap changes it together with the page controller, so the
   * two have to stay in step.
   */
  currentIndex = 0;
  readonly pageController = new PageController(0);
  statusOverlay: StatusOverlay | undefined;
  /**
   * Set early in dispose, so that a timer tick or a search event arriving afterwards does nothing.
   */
  hasDispose = false;
  private firstTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly host = new MethodChannel(METHOD_CHANNEL_KEY);
  /**
   * Both listeners are kept in fields because dispose must pass removeListener the same objects
   * that initState registered.
   */
  private readonly detailListener: IEventListener = { onReceive: () => this.getInitData() };
  private readonly receiveListener: IEventListener = { onReceive: (data) => this.onSearchReceive(data) };
  private tabHost: DetailTabHost | undefined;

  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // Sex, eye, status and owner names come from the lookup tables, which may arrive late.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
    this.resizeToAvoidBottomPadding(false);
    // The request itself starts from a zero-delay timer, so the listeners below are registered
    // before it goes out.
    this.getInitData();
    // Lets other code have the detail fetched again by sending this event; the data sent with it
    // is ignored.
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail, this.detailListener, this);
    this.callHost('keepScreenLight');
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Search_Receive, this.receiveListener, this);
  }

  override dispose(): void {
    this.stopLookups?.();
    this.hasDispose = true;
    LogUtils.e('hasDispose', 'true');
    // Leaving before the timer has fired means the detail is not requested for a page that is
    // gone.
    if (this.firstTimer !== undefined) clearTimeout(this.firstTimer);
    EventListener.getInstance().removeListener(EventListener.Key_Match_Detail, this.detailListener);
    EventListener.getInstance().removeListener(EventListener.Key_Match_Detail_Search_Receive, this.receiveListener);
    // Undoes the keepScreenLight call of initState, so the two calls must stay paired.
    this.callHost('keepScreenLightOff');
    this.releaseTimer();
    super.dispose();
  }

  /**
   * Callers do not wait for the host. A rejected call is caught and logged here, so it neither
   * stops the page nor ends as an unhandled rejection.
   */
  private callHost(method: string, args?: unknown): void {
    this.host.invokeMethod(method, args).catch((e: unknown) => LogUtils.e(TAG, `${method}: ${e instanceof Error ? e.message : String(e)}`));
  }

  /**
   * Decides the header kind, the number of tab titles, the fourth page and the set of buttons, so
   * these agree with one another.
   */
  get isGroup(): boolean {
    return isGroupType(this.widget.type, this.widget.childMatchTypeName);
  }

  private get data(): TrainFlyMatchDetailBeanData | undefined {
    return this.trainFlyMatchDetailBean?.data;
  }

  // ---- the detail ----

  getInitData(): void {
    // Replaces a start still waiting: two calls in the same turn leave one timer and lead to one
    // request.
    if (this.firstTimer !== undefined) clearTimeout(this.firstTimer);
    // The request waits for the set-up to end, so the loading dialog opens over a built page.
    this.firstTimer = setTimeout(() => {
      this.firstTimer = undefined;
      this.requestDetail();
    }, 0);
  }

  private requestDetail(): void {
    const w = this.widget;
    this.requests.slot('detail').get(
      TavixHttpConst.getInstance().path_training_match_detail,
      { user_id: userId(), house_id: w.houseId ?? '', match_id: w.matchId ?? '' },
      {
        onReply: (reply, done) => {
          // Parsed before the checks because they need the data. With no detail held, a code 200
          // reply without data counts as a failure; once one is held, the same reply is accepted
          // and replaces it.
          const bean = TrainFlyMatchDetailBean.fromJson(reply);
          // A first reply without its flight is no flight to show; a later one stops the counters.
          if (!isCode200(reply) || (!bean.data && !this.trainFlyMatchDetailBean)) {
            done({ success: false });
            // No message is passed for a refused reply, so onDetailFailed logs it without showing
            // a toast.
            this.onDetailFailed(undefined);
            return;
          }
          done({ success: true });
          this.accept(bean);
        },
        onFailure: (message) => this.onDetailFailed(message),
      },
      // Until a flight is held, a failure raises the load-error view with its retry.
      { loading: true, firstView: true },
    );
  }

  private accept(bean: TrainFlyMatchDetailBean): void {
    // Missing counts are filled in before the bean is stored, so the page does not draw the gaps
    // first.
    this.withScoreCounts(bean.data);
    this.trainFlyMatchDetailBean = bean;
    // Restarts the elapsed time along with the new bean. Keeping the old moment would add time to
    // a reply that already accounts for it.
    this.receivedAt = monotonicNow();
    LogUtils.e('matchStatus', bean.data?.matchStatus ?? '');
    // The counters redraw once a second; the texts are computed from the time since the
    // reply, so a page hidden for a while shows the right time when it is drawn again.
    if (isCounting(bean.data)) {
      this.counter.execTimer(1000, () => {
        if (!this.hasDispose) this.redraw();
      });
    } else {
      this.releaseTimer();
    }
    const group = orNothing(bean.data?.imGroupId);
    // The host is told of the group only when the reply carries a group id.
    if (group !== '') this.callHost('trainRegisterMatchGroup', { imGroupId: group });
  }

  /** A reload that brought no detail keeps the flight held and only says so. */
  private onDetailFailed(message: string | undefined): void {
    LogUtils.e(TAG, `detail not loaded: ${message ?? 'refused'}`);
    if (this.trainFlyMatchDetailBean && message !== undefined) ToastUtils.showToast(message);
  }

  releaseTimer(): void {
    this.counter.releaseTimer();
  }

  /**
   * Milliseconds since the held detail arrived: a reply taken at 2000 and a draw at 7000 give
   * 5000. Before the first reply receivedAt is still 0 and the difference means nothing, which is
   * why the two text getters check for a bean first.
   */
  private get sinceReply(): number {
    return monotonicNow() - this.receivedAt;
  }

  /** The flight time: empty before the first reply. */
  getHomeFlyDuration(): string {
    if (!this.trainFlyMatchDetailBean) return '';
    return flightTimeText(this.data, this.sinceReply);
  }

  getScoreSpeed(): string {
    if (!this.trainFlyMatchDetailBean) return '';
    return speedText(this.data, this.sinceReply);
  }

  /**
   * A score reply of the arrived tab brings newer counts for the strip and the badge. One that
   * comes before the detail (a slow or retried detail) is kept for the detail's missing counts.
   */
  private readonly imFunction = (backCount: string, backPercent: string, notScanCount: string, lostBackCount: string): void => {
    // Stored before the check for a held detail, because withScoreCounts needs these values if the
    // detail comes later.
    this.scoreCounts = { backCount, backPercent, notScanCount, lostBackCount };
    const d = this.data;
    if (!d) return;
    // Writes into the held bean itself, so the strip and the badge show the new counts at this
    // redraw without another detail request.
    this.redraw(() => Object.assign(d, this.scoreCounts));
  };

  private scoreCounts: Pick<TrainFlyMatchDetailBeanData, 'backCount' | 'backPercent' | 'notScanCount' | 'lostBackCount'> | undefined;

  /** Fills the counts a detail reply lacks from the arrived tab's last reply. */
  private withScoreCounts(d: TrainFlyMatchDetailBeanData | undefined): void {
    const counts = this.scoreCounts;
    if (!d || !counts) return;
    for (const key of ['backCount', 'backPercent', 'notScanCount', 'lostBackCount'] as const) {
      // The text 'null' counts as missing too. With '12' as the last score reply, a detail's
      // 'null' becomes '12', while a detail's own '10' stays '10'.
      if (d[key] === undefined || d[key] === 'null') d[key] = counts[key];
    }
  }

  // ---- search and tabs ----

  toSearch(isRefresh = false): void {
    this.inputNameKey = this.searchController.text;
    LogUtils.e('inputNameKey', this.inputNameKey);
    // An empty field sends nothing on an ordinary search. Clearing the field and receiving text
    // from a tab pass isRefresh, so that an empty search can reach the tab and lift its filter.
    if (!isRefresh && this.inputNameKey === '') return;
    // Only the open tab's key is used, so a search leaves the lists of the other tabs as they are.
    EventListener.getInstance().sendData(SEARCH_KEYS[this.currentIndex]!, this.inputNameKey);
  }

  /**
   * Takes the text a tab sends back. Tapping an owner on the unscanned tab, for instance, puts the
   * name in the field, and toSearch then sends it to that tab's key, which reloads its list. Data
   * that is not a string becomes an empty search.
   */
  private onSearchReceive(data: unknown): void {
    if (this.hasDispose) return;
    KeyboardUtil.hideKeybroad(this.buildContext);
    this.searchController.text = typeof data === 'string' ? data : '';
    this.toSearch(true);
    this.redraw();
  }

  private readonly onTabTap = (index: number): void => {
    // The pager is given physics that never scroll, so a tap on a title has to move the page as
    // well as the index.
    this.pageController.jumpToPage(index);
    this.redraw(() => (this.currentIndex = index));
    LogUtils.e('onPageChanged', index);
    // Gives the tab being opened an empty search, so that it lists its pigeons unfiltered.
    EventListener.getInstance().sendData(SEARCH_KEYS[index]!, '');
  };

  private readonly isShown = (): boolean => this.mounted;

  /**
   * Called by the tabs through the host object. The overlay is set in the callback that follows
   * the loading of the editor's code, so no half-ready editor is drawn.
   */
  private readonly pigeonStatusFun: PigeonStatusFun = (status, remark, pigeonId, footRing, after) => {
    openLazily(statusEditor, () => this.redraw(() => (this.statusOverlay = { status, remark, pigeonId, footRing, after })), this.isShown);
  };

  private get tabs(): DetailTabHost {
    const w = this.widget;
    // Built once and then reused. UnScanTab is a PureComponent, so a new object here would make it
    // render again with each one-second redraw. The ids and the type are therefore those of the
    // first draw.
    this.tabHost ??= {
      pageState: this,
      matchId: w.matchId ?? '',
      houseId: w.houseId ?? '',
      type: w.type ?? '',
      isGroup: this.isGroup,
      pigeonStatusFun: this.pigeonStatusFun,
    };
    return this.tabHost;
  }

  // ---- buttons and share ----

  onClickBtn1(): void {
    const w = this.widget;
    // The same values go to the page's constructor and to the URL parameters, so both describe the
    // same flight.
    const values = { match_id: w.matchId ?? '', house_id: w.houseId ?? '', match_name: w.matchName ?? '', match_type: w.childMatchTypeName ?? '' };
    const page = new TrainCollectionPigeonDetailPage({ matchId: values.match_id, houseId: values.house_id, matchName: values.match_name, matchType: values.match_type });
    NavigatorUtil.customPush(this.buildContext, page, 'train_collection_pigeon_detail', { urlParams: values });
  }

  onClickBtn2(): void {
    NavigatorUtil.customPush(this.buildContext, new DefaultWebView(ConstString.web_windy), 'default_webview', { urlParams: { webUrl: ConstString.web_windy } });
  }

  onClickBtn3(): void {
    const w = this.widget;
    const values = { house_id: w.houseId ?? '', match_id: w.matchId ?? '', match_name: w.matchName ?? '' };
    NavigatorUtil.customPush(this.buildContext, new TrainFlyMatchGroup({ houseId: values.house_id, matchId: values.match_id, matchName: values.match_name }), 'train_fly_match_group', {
      urlParams: values,
    });
  }

  onClickBtn4(): void {
    // The button is drawn for group flights only; the check holds the same rule for a direct call.
    if (!this.isGroup) return;
    const w = this.widget;
    const values = { match_id: w.matchId ?? '', match_name: w.matchName ?? '', house_id: w.houseId ?? '' };
    const page = new TrainFlyAreaCreatePigeonsGroup({ id: values.match_id, matchName: values.match_name, houseId: values.house_id });
    NavigatorUtil.customPush(this.buildContext, page, 'train_fly_area_craete_pigeon_group', { urlParams: values });
  }

  private share(): void {
    const w = this.widget;
    const link = shareLink({ origin: SHARE_ORIGIN, type: w.type, kindName: w.childMatchTypeName, userId: userId(), matchId: w.matchId ?? '', houseId: w.houseId ?? '' });
    if (link === undefined) {
      LogUtils.e(TAG, 'no share site configured');
      ToastUtils.showToast('分享失败');
      return;
    }
    const record = { titleStr: orNothing(w.matchName), content: orNothing(w.childMatchTypeName), shareUrl: link, pickUrl: '' };
    openLazily(shareSheet, (m) => m.CustomShare.showShareViewBottomSheet(this.buildContext, record), this.isShown);
  }

  // ---- drawing ----

  /** The page draws its own bar over the flight; the common one stands only over the load-error view, to leave by. */
  override getAppBar(): ReactNode {
    // Without the null the normal page would show two bars, since getContentWidget draws one with
    // the share button.
    return this.isShowError ? <CustomAppBar titleName={orNothing(this.widget.matchName)} /> : null;
  }

  /**
   * Group flights get four buttons. Others get the pigeon data button, with the weather button
   * beside it for type '2' and an empty span in its place otherwise.
   */
  private buttons(): ReactNode {
    const w = this.widget;
    if (this.isGroup) {
      return (
        <div className="fd-buttons fd-four">
          <button type="button" className="fd-button" onClick={() => this.onClickBtn1()}>
            集鸽数据
          </button>
          <button type="button" className="fd-button" onClick={() => this.onClickBtn2()}>
            天气
          </button>
          <button type="button" className="fd-button" onClick={() => this.onClickBtn3()}>
            分组操作
          </button>
          <button type="button" className="fd-button fd-primary" onClick={() => this.onClickBtn4()}>
            创建分组
          </button>
        </div>
      );
    }
    return (
      <div className="fd-buttons">
        <button type="button" className="fd-button" onClick={() => this.onClickBtn1()}>
          集鸽数据
        </button>
        {w.type === '2' ? (
          <button type="button" className="fd-button" onClick={() => this.onClickBtn2()}>
            天气
          </button>
        ) : (
          <span />
        )}
      </div>
    );
  }

  /**
   * The same component serves arrived and lost pigeons, told apart by backStatus. Only the arrived
   * one gets onCounts, so the counts have a single source. The fourth page is an empty div when
   * the flight is not a group one, and no title leads to it then.
   */
  private tabPages(host: DetailTabHost): ReactNode[] {
    return [
      <ScoreTab key="arrived" host={host} backStatus="1" onCounts={this.imFunction} />,
      <UnScanTab key="unscan" host={host} />,
      <ScoreTab key="lost" host={host} backStatus="2" />,
      this.isGroup ? <GroupTab key="group" host={host} /> : <div key="empty" />,
    ];
  }

  override getContentWidget(): ReactNode {
    const w = this.widget;
    const d = this.data;
    const kind = headerKind(w.type, this.isGroup);
    const titles = this.isGroup ? this.tabTitles : this.tabTitles.slice(0, 3);
    const host = this.tabs;
    const overlay = this.statusOverlay;
    // Set only once the editor's code is in (see pigeonStatusFun).
    const editor = statusEditor.status();
    // Narrows the lazy module to its component; the editor is drawn only when both this and an
    // overlay are present.
    const FixPigeonStateView = editor.kind === 'loaded' ? editor.value.FixPigeonStateView : undefined;
    return (
      <div className="fd-page" data-testid="train-fly-match-detail">
        <CustomAppBar titleName={orNothing(w.matchName)} shareImage={SHARE_ICON_BLACK} shareTap={() => this.share()} />
        <div className="fd-top">
          <HeaderCard
            kind={kind}
            texts={{
              kindName: orNothing(w.childMatchTypeName),
              flightName: orDash(d?.matchName),
              startTime: orDash(d?.startTime),
              flightTime: this.getHomeFlyDuration(),
              speed: this.getScoreSpeed(),
              distance: distanceText(d),
            }}
          />
          <CountStrip data={d} alone={kind === 'none'} />
          <div className="fd-search">
            <div className="fd-search-field">
              <CustomTextField
                hint="请输入足环号/归属者"
                searchController={this.searchController}
                keyboardType="search"
                searchFunction={() => this.toSearch()}
                cancelFunction={() => {
                  this.searchController.text = '';
                  // Passing true is needed because the field has just been emptied, and an
                  // ordinary search would stop there and leave the old filter on the list.
                  this.toSearch(true);
                }}
              />
            </div>
            <button type="button" className="fd-search-button" onClick={() => this.toSearch()}>
              搜索
            </button>
          </div>
          {this.buttons()}
        </div>
        <TabHeads titles={titles} current={this.currentIndex} lostCount={d ? d.lostBackCount : undefined} onTap={this.onTabTap} />
        <div className="fd-pages">
          <TavixTabBarView pages={this.tabPages(host)} pageController={this.pageController} scrollPhysics={NeverScrollableScrollPhysics} />
        </div>
        {overlay && FixPigeonStateView ? (
          <FixPigeonStateView
            selectednumber={overlay.status}
            footRingStr={overlay.footRing}
            statusMarkStr={overlay.remark}
            pigeonID={overlay.pigeonId}
            houseId={w.houseId ?? ''}
            matchId={w.matchId ?? ''}
            onCancelTap={() => this.redraw(() => (this.statusOverlay = undefined))}
            fixPigeonStatusCallBack={(status, remark) => {
              LogUtils.e('status', status);
              LogUtils.e('markStr', remark);
              // Closes the editor before the tab refreshes. The local overlay still holds the
              // request, so after() can be called once the field is cleared.
              this.redraw(() => (this.statusOverlay = undefined));
              overlay.after();
            }}
          />
        ) : null}
      </div>
    );
  }
}
