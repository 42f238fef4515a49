/*
 * Runs the training home: it keeps the selected tab, the guide and the waiting layer, and passes
 * shared loft and purchase data between the tabs. Start-up is put off by a zero timer, then posts
 * the reload notice, asks for lookups and loft lists and selects the first tab. The loft answers
 * set which list the settings tab opens on, reaching it both as a prop and as a notice on the bus.
 * In the other direction, the setters here store data for the registration and device tabs. Tabs
 * are addressed by position throughout, so titles, icons and pages must stay in the same order.
 */
import type { ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { isJsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { TrainHouseBean } from '../models/train_house_bean';
import type { TrainIndexData } from '../../../foundation/models/train_index';
import { PigeonRegistrationPage } from '../../registration/registration_hub/pigeon_registration_page';
import { DefaultData } from '../../../foundation/default_data';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { PreferenceUtil } from '../../../foundation/utils/preference_util';
import { Screen } from '../../../foundation/utils/screen';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import type { TrainHomePage } from './train_home_page';
import { DeviceTab } from './device_tab';
import { SettingsTab } from './settings_tab';
import { postLoftNotice } from '../train_home_bus';
import { GuidePicture, TabIcon } from './train_home_icons';
import { isCodeNumber200, LoftNotice, type LoftListIndex } from '../train_home_rules';
import { TrainTab } from './train_tab';
import { WeatherTab } from './weather_tab';
import { TabButton } from '../../../foundation/view/tab/tab_button';
import '../train_home.css';

/**
 * The position is the tab's index: it also picks the icon and the page, and the indexes 0, 1 and 3
 * are written out in the methods below. Titles serve as React keys too, so they must differ from
 * one another.
 */
export const TAB_TITLES = ['Holex', '赛事', '天气', '硬件', '设置'] as const;
/**
 * Has to agree with the guide's list of texts, which holds four entries; a page beyond them would
 * have an empty title and line. The last page carries the button that ends the guide.
 */
const GUIDE_PAGES = 4;
/**
 * Any stored value other than null counts as the guide having been finished.
 */
const FIRST_RUN_KEY = 'isfirsttrain';

/** The user id of the host's user record as sent with the training requests. */
export function userIdParam(): unknown {
  // The host's value is passed on unchecked, hence the unknown type. A caller that needs a usable
  // id must test it, as the lookup request does.
  return PlatformChannel.userMap['user_id'];
}

/**
 * The training home: five tabs over a bar that selects them (the pager never swipes), the
 * first-run guide, and the start-up requests that tell the settings tab which list to open on.
 */
export default class TrainHomePageState extends BaseWidgetState<TrainHomePage> {
  currentTabIndex = 0;
  isShowWelcome = false;
  welcomeIndex = 0;
  /**
   * Turns true once and is not reset here, so the waiting layer does not come back when the
   * metrics change later.
   */
  isScreenReady = false;
  buyBg: string | undefined = undefined;
  buyId: string | undefined = undefined;
  /**
   * 0 opens the settings tab on the own lofts, 1 on the joined ones. It stays 0 when the user has
   * neither.
   */
  houseListIndex: LoftListIndex = 0;
  /** The user's lofts as the training tab loaded them last; the registration tab offers them. */
  loftIndex: readonly TrainIndexData[] = [];
  readonly tabPageController = new PageController(0);
  readonly guideController = new PageController(0);

  private startUpTimer: ReturnType<typeof setTimeout> | undefined;
  private guideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Keeps a metrics change that arrives before start-up from removing the waiting layer too early.
   */
  private startedUp = false;
  private actionLogs = 0;

  override initState(): void {
    super.initState();
    this.setAppBarVisible(false);
    // The guide depends only on this stored value and not on the requests, so it can appear before
    // or after start-up has run.
    void PreferenceUtil.getInstance().getData(FIRST_RUN_KEY, (value) => {
      if (value !== null) return;
      LogUtils.d('preferences', 'null');
      this.showWelcomeWidget();
    });
    // After the frame that creates the page, as the tabs expect to be built by then.
    this.startUpTimer = setTimeout(() => {
      this.startUpTimer = undefined;
      this.startUp();
    }, 0);
  }

  override dispose(): void {
    // Both timers may still be pending when the page closes. The guide's callback selects a tab
    // without checking that the page is mounted, so it must be cancelled here.
    if (this.startUpTimer !== undefined) clearTimeout(this.startUpTimer);
    if (this.guideTimer !== undefined) clearTimeout(this.guideTimer);
    super.dispose();
  }

  /**
   * Setting the started flag has to come before the final check, which does nothing without it. If
   * the screen width is known by then, the waiting layer goes at once.
   */
  private startUp(): void {
    if (!this.mounted) return;
    this._requestInitData();
    postLoftNotice(LoftNotice.create1, true);
    this._requestDataPigeonHouseInit('1', (bean) => this.onOwnLofts(bean));
    this.selectTab(0);
    this.startedUp = true;
    this.checkScreenReady();
  }

  /** The "加载中" layer goes once the host's screen record is known, also when it comes late. */
  private checkScreenReady(): void {
    // A width of 0 means that the screen record is not in yet. For example, with width 0 at
    // start-up this returns early; when the metrics later report 390, the same check passes and
    // the layer goes.
    if (!this.startedUp || this.isScreenReady || Screen.platform_width <= 0) return;
    this.redraw(() => {
      this.isScreenReady = true;
    });
  }

  override didChangeMetrics(): void {
    this.checkScreenReady();
    super.didChangeMetrics();
  }

  override onClickErrorWidget(): void {
    super.onClickErrorWidget();
    // The retry tells the tabs over the bus to reload, as their requests are their own, and
    // repeats only the lookup request itself.
    postLoftNotice(LoftNotice.resetRefresh, '');
    this._requestInitData();
  }

  // ---- requests -----------------------------------------------------------------------------

  _requestInitData(): void {
    const userId = userIdParam();
    // Without a non-empty text id nothing is sent, and no error is shown for it.
    if (typeof userId !== 'string' || userId === '') return;
    // The lookups are the module's, not the page's: asked for once per user id, not at every
    // opening of the home (the start-up has asked already, for the same user as a rule).
    if (DefaultData.getInstance().requestLookupsOfUser()) return;
    this.requests.slot('init').get(TavixHttpConst.getInstance().path_training_pigeon_init, { user_id: userId }, {
      onReply: (reply, done) => {
        const data = reply['data'];
        // The lookups are handed over only for a numeric code 200 with an object as data; a list,
        // null or a text code leaves those already held as they are.
        if (isCodeNumber200(reply) && isJsonMap(data)) DefaultData.getInstance().handleInitData(data);
        // Success is reported even when the data was not taken, so a refused lookup does not count
        // as a failed load, unlike a refused loft list below.
        done({ success: true });
      },
    });
  }

  /**
   * Type '1' asks for own lofts, '2' for joined ones. Each type has its own slot, so the two
   * requests do not replace each other. The first page is enough, since the callbacks only look at
   * whether the list has an entry.
   */
  _requestDataPigeonHouseInit(type: '1' | '2', callback: (bean: TrainHouseBean) => void): void {
    const params = { user_id: userIdParam(), type, page: '1' };
    this.requests.slot(`houses${type}`).get(TavixHttpConst.getInstance().path_training_house_list, params, {
      onReply: (reply, done) => {
        // A refused list tells nothing about the user's lofts; its message has been shown.
        if (!isCodeNumber200(reply)) return done({ success: false });
        const bean = TrainHouseBean.fromJson(reply);
        // A successful reply without a list becomes an empty one, so the callback still runs and
        // the search can go on to the joined lofts.
        bean.data ??= [];
        callback(bean);
        done({ success: true });
      },
    });
  }

  /**
   * The joined lofts are asked for only when there are no own ones. For example, an empty own list
   * followed by one joined loft ends with index 1 and the notice 'init2'; with one own loft the
   * second request is never sent from here and the notice is 'init1'.
   */
  private onOwnLofts(bean: TrainHouseBean): void {
    if ((bean.data ?? []).length === 0) {
      this._requestDataPigeonHouseInit('2', (joined) => this.onJoinedLofts(joined));
      return;
    }
    LogUtils.d('init', 'list1');
    this.houseListIndex = 0;
    postLoftNotice(LoftNotice.create2, 'init1');
    this.redraw();
  }

  private onJoinedLofts(bean: TrainHouseBean): void {
    // With neither own nor joined lofts no notice is posted, and the settings tab keeps list 0.
    if ((bean.data ?? []).length === 0) return;
    LogUtils.d('init', 'list2');
    // Set before the notice is posted, so that a listener reading the index from this page already
    // finds the new value; the redraw then passes it on as a prop.
    this.houseListIndex = 1;
    postLoftNotice(LoftNotice.create2, 'init2');
    this.redraw();
  }

  _requestActionLog(): void {
    const params = {
      action: '16',
      action_param: '20',
      device: '2',
      user_id: userIdParam(),
      device_id: PlatformChannel.httpMap['deviceid'],
      action_share_type: '',
    };
    // One slot per tap: every tap is logged, a later one never drops an earlier one.
    this.actionLogs += 1;
    // The counter makes the slot names differ: the first tap uses actionLog1, the second
    // actionLog2.
    this.requests.slot(`actionLog${this.actionLogs}`).post(TavixHttpConst.getInstance().path_log_add_action, params, {
      onReply: (_reply, done) => done({ success: true }),
    });
  }

  /** The training tab's newest loft list. */
  setLoftIndex(list: readonly TrainIndexData[]): void {
    // The redraw is what carries the list to the registration page, which receives it as a prop.
    this.redraw(() => {
      this.loftIndex = list;
    });
  }

  /** Keeps the purchase picture and id of a training index and tells the device tab. */
  setPurchase(buyBg: string | undefined, buyId: string | undefined): void {
    // The fields are stored without a redraw, so as props they reach the device tab only at the
    // next one; the notice tells it right away. A missing value is undefined here but null in the
    // notice.
    this.buyBg = buyBg;
    this.buyId = buyId;
    postLoftNotice(LoftNotice.devicePage, { buy_bg: buyBg ?? null, buy_id: buyId ?? null });
  }

  // ---- tabs and guide -----------------------------------------------------------------------

  readonly selectTab = (index: number): void => {
    // The field colours the bar and the controller moves the pager. The pager does not report its
    // page back here, so a tab change must go through this method to keep the two in step.
    this.currentTabIndex = index;
    this.tabPageController.jumpToPage(index);
    this.redraw();
  };

  showWelcomeWidget(): void {
    this.redraw(() => {
      this.isShowWelcome = true;
    });
  }

  private onTabTap(index: number): void {
    this.selectTab(index);
    // Logged for taps on the bar only; tab changes made by the code call selectTab directly and
    // leave no log entry.
    if (index === 1) this._requestActionLog();
  }

  private onTryNow(): void {
    // The guide closes in the callback of the write, so it stays on screen until the store has
    // answered.
    void PreferenceUtil.getInstance().setData(FIRST_RUN_KEY, true, {
      function: () => {
        LogUtils.d('welcome', '训放引导已完成');
        this.redraw(() => {
          this.isShowWelcome = false;
        });
      },
    });
    // The change to the device tab does not wait for that write. It runs in a timer of its own,
    // kept in a field so that dispose can cancel it.
    this.guideTimer = setTimeout(() => {
      this.guideTimer = undefined;
      this.selectTab(3);
    }, 0);
  }

  // ---- drawing ------------------------------------------------------------------------------

  override getAppBar(): ReactNode {
    // An empty title is enough, as initState hides the bar.
    return <CustomAppBar titleName="" />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // The order must match the tab titles, since the controller selects a page by its index. The
    // back actions of the tabs lead to index 0, the training tab.
    const pages = [
      <TrainTab key="train" home={this} />,
      <PigeonRegistrationPage key="match" backFunction={() => this.selectTab(0)} houseList={this.loftIndex} context={this.buildContext} />,
      <WeatherTab key="weather" onBack={() => this.selectTab(0)} />,
      <DeviceTab key="device" home={this} buyBg={this.buyBg} buyId={this.buyId} onBack={() => this.selectTab(0)} />,
      <SettingsTab key="set" home={this} houseListIndex={this.houseListIndex} selectTab={this.selectTab} />,
    ];
    return (
      <div className="th-home" data-testid="train-home">
        <div className="th-home-column">
          <div className="th-home-body">
            <TavixTabBarView pageController={this.tabPageController} pages={pages} scrollPhysics={NeverScrollableScrollPhysics} />
          </div>
          {this._buildTabbar()}
        </div>
        {this.isShowWelcome ? this.buildGuide() : null}
        {this.isScreenReady ? null : (
          <div className="th-screen-wait" aria-live="polite">
            加载中
          </div>
        )}
      </div>
    );
  }

  _buildTabbar(): ReactNode {
    // The bottom inset is added to the height and repeated as padding, to keep the buttons above
    // it: an inset of 34 gives a height of 98 with 34 of padding, and no inset gives 64 with none.
    return (
      <div className="th-tabbar" role="tablist" style={{ height: 64 + Screen.platform_bottomSafeHeight, paddingBottom: Screen.platform_bottomSafeHeight }}>
        {TAB_TITLES.map((title, index) => {
          const selected = index === this.currentTabIndex;
          return (
            <TabButton key={title} selected={selected} classPrefix="th-tab" onTap={() => this.onTabTap(index)}>
              <TabIcon index={index} selected={selected} />
              <span>{title}</span>
            </TabButton>
          );
        })}
      </div>
    );
  }

  private buildGuide(): ReactNode {
    // With four pages the button is on index 3 alone, so the user has to reach the last page to
    // finish the guide.
    const pages = Array.from({ length: GUIDE_PAGES }, (_v, i) => (
      <div key={i} className="th-guide-page">
        <GuidePicture index={i} />
        {i === GUIDE_PAGES - 1 ? (
          <button type="button" className="th-guide-try" onClick={() => this.onTryNow()}>
            立即体验
          </button>
        ) : null}
      </div>
    ));
    return (
      <div className="th-guide" data-testid="train-guide">
        <TavixTabBarView
          pageController={this.guideController}
          pages={pages}
          onPageChanged={(index) => {
            LogUtils.d('welcome', String(index));
            // The guide can be swiped, so the pager reports its page here. The index is kept only
            // to light the matching dot and does not move the pager.
            this.redraw(() => {
              this.welcomeIndex = index;
            });
          }}
        />
        <div className="th-guide-dots" aria-hidden="true">
          {pages.map((_p, i) => (
            <span key={i} className={i === this.welcomeIndex ? 'th-guide-dot th-guide-dot-on' : 'th-guide-dot'} />
          ))}
        </div>
      </div>
    );
  }
}
