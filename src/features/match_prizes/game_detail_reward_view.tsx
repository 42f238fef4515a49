/*
 * Switches between the three prize lists of a race, or shows a login prompt in their place. A tap
 * on a segment moves the shared page controller, posts the tab index on the event bus and redraws
 * the buttons; the lists listen on that bus and decide for themselves whether to reload. A second
 * bus key brings race details, and a changed race id redraws the tab. The state lives in plain
 * fields, so each change that should be seen needs a forced update.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { UserDataManager } from '../../foundation/core/user_data_manager';
import { defaultRedColor } from '../../foundation/utils/color_utils';
import { EventMultiListener } from '../../foundation/utils/event_multi_listener';
import { identityTag } from '../../foundation/utils/identity_tag';
import { LogUtils } from '../../foundation/utils/log_utils';
import { PageController } from '../../foundation/view/tab/page_controller';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../foundation/view/tab/tavix_tab_bar_view';
import { openNativeLogin } from '../match_live_detail/native_login';
import { BonusRankingList } from './bonus_ranking_list';
import { BonusStandardList } from './bonus_standard_list';

export interface GameDetailRewardProps {
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
  from: string | undefined;
  houseId: string | undefined;
}

/**
 * The position of a title is also its page index and the number posted on the bus, so the order
 * must match the pages built in render.
 */
export const REWARD_TABS = ['奖金标准', '鸽主奖金排名', '单鸽奖金排名'] as const;
export const REWARD_LOGIN_TEXT = '登录后才能查看奖金哦！';
const TAG = 'GameDetailReward';

/**
 * Rounds only the outer corners of the button row: index 0 on the left, index 2 on the right, the
 * middle one square. The 2 stands for the last tab, so another number of tabs needs a change here.
 */
function tabStyle(index: number, selected: boolean): CSSProperties {
  return {
    width: 100,
    height: 34,
    border: 0,
    padding: 0,
    fontSize: 14,
    background: selected ? defaultRedColor() : '#E0E0E0',
    color: selected ? '#fff' : defaultRedColor(),
    borderRadius: index === 0 ? '4px 0 0 4px' : index === 2 ? '0 4px 4px 0' : 0,
  };
}

/**
 * The prize tab of the live page: for a logged-in user three segmented buttons over the
 * standard, owner and single-pigeon lists (pages change only by the buttons); a tap posts the
 * tab index, on which that list reloads. Logged out: a prompt with the login button.
 */
export class GameDetailReward extends Component<GameDetailRewardProps> {
  mounted = false;
  /**
   * Starts at 0 like the page controller; both must move together, or the highlighted button and
   * the visible page would differ.
   */
  selected = 0;
  /**
   * The race id last seen, "" when absent. It only decides whether a bus message is worth a
   * redraw; the lists take their race from the props.
   */
  heldMatchId: string;
  private readonly pageController = new PageController(0);
  private readonly tag = identityTag(this);
  private readonly detailListener = {
    onReceive: (data: unknown): void => {
      // The bus delivers its data untyped, so anything but a race detail is ignored here.
      if (!(data instanceof MatchDetailBeanData)) return;
      const id = data.matchId ?? '';
      // Details of the same race can come repeatedly. With "1003" held, another "1003" stops here,
      // while "1004" is stored and redraws the tab.
      if (id === this.heldMatchId) return;
      this.heldMatchId = id;
      if (this.mounted) this.forceUpdate();
    },
  };

  constructor(props: GameDetailRewardProps) {
    super(props);
    // Taken from the props at the start, so a first bus message about the same race causes no
    // redraw.
    this.heldMatchId = props.matchData.matchId ?? '';
  }

  override componentDidMount(): void {
    this.mounted = true;
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Match_Live_Detail, this.tag, this.detailListener, this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    LogUtils.d('销毁', '_GameDetailReward');
    // The lists leave the tab-change key by their own tags; the tab removes only its own entry.
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Detail, this.tag);
  }

  /**
   * Tapping the segment already selected posts its index again, so it serves as a reload button.
   */
  private tap(index: number): void {
    this.selected = index;
    this.pageController.jumpToPage(index);
    // Sent as text because the standard list compares it with '0'; a number would match nothing
    // there.
    EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail_Bonus_Tab, String(index));
    LogUtils.d(TAG, `currentPos ${index}`);
    this.forceUpdate();
  }

  private renderLogin(): ReactNode {
    return (
      <div data-testid="reward-login" data-tab="GameDetailReward" style={{ position: 'relative', height: '100%', minHeight: 300 }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div aria-hidden="true" data-image="images/icon_game_award.png" style={{ width: 120, height: 90, marginBottom: 10, fontSize: 64, textAlign: 'center' }}>
            🏆
          </div>
          <span style={{ fontSize: 15, color: '#9B9B9B' }}>{REWARD_LOGIN_TEXT}</span>
        </div>
        <button
          type="button"
          onClick={() => {
            LogUtils.d(TAG, 'login');
            // No result is awaited here: the prompt gives way to the lists at the next render that
            // finds the user logged in.
            openNativeLogin();
          }}
          style={{
            position: 'absolute',
            left: 14,
            right: 14,
            bottom: 10,
            height: 44,
            border: 0,
            borderRadius: 6,
            color: '#fff',
            fontSize: 16,
            background: 'linear-gradient(to bottom left, #FF3D3A, #FE9E7E)',
          }}
        >
          去登录
        </button>
      </div>
    );
  }

  override render(): ReactNode {
    // Read anew at each render and before the pages are built, so a logged-out user mounts no list
    // and sends none of their requests.
    if (!UserDataManager.isLogin()) return this.renderLogin();
    const { matchData, pageState, from, houseId } = this.props;
    // The order follows the segment titles, since a tap jumps to the page by index. The two
    // rankings are one component told apart by its kind.
    const pages = [
      <BonusStandardList key="0" matchId={matchData.matchId} pageState={pageState} />,
      <BonusRankingList key="1" kind="member" matchData={matchData} pageState={pageState} from={from} houseId={houseId} />,
      <BonusRankingList key="2" kind="single" matchData={matchData} pageState={pageState} from={from} houseId={houseId} />,
    ];
    return (
      <div data-testid="reward-tab" data-tab="GameDetailReward" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div className="bonus-segments" style={{ display: 'flex', justifyContent: 'center', marginTop: 10, height: 34 }}>
          {REWARD_TABS.map((text, i) => (
            <button key={text} type="button" aria-pressed={i === this.selected} style={tabStyle(i, i === this.selected)} onClick={() => this.tap(i)}>
              {text}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <TavixTabBarView
            pageController={this.pageController}
            pages={pages}
            scrollPhysics={NeverScrollableScrollPhysics}
            onPageChanged={(page) => LogUtils.d(TAG, `page ${this.pageController.page} ${page}`)}
          />
        </div>
      </div>
    );
  }
}
