/**
 * The lower part of a race's live detail page: the strip of tab titles with its sliding
 * selection block, the tab pages (kept alive while another tab is shown) and the floating
 * "网页版" button that opens the race's web page in a native page of the host.
 *
 * A stage race (match type "2") has four tabs, every other race six. When the page posts a
 * record of another race on `Key_Match_Live_Detail` (a leg or a related race was picked), the
 * tabs go back to the first one and are rebuilt for the new race. The pager is keyed by the
 * kind of race, so a change between a stage race and another race mounts fresh pages, while a
 * change between two races of the same kind keeps the pages, which follow the change on the
 * buses themselves.
 */
import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import type { MatchShedInfo } from '../models/match_shed_info';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { Config } from '../../../foundation/conf';
import { BoostConst } from '../../../foundation/core/boost_const';
import { PageContainer } from '../../../foundation/host/page_container';
import { defaultBlueColor } from '../../../foundation/utils/color_utils';
import { EventListener, KeyedFunctionListener } from '../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../foundation/utils/identity_tag';
import { afterPaint } from '../../../foundation/utils/idle_task';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { Screen } from '../../../foundation/utils/screen';
import { PageController } from '../../../foundation/view/tab/page_controller';
import { NeverScrollableScrollPhysics, TavixTabBarView } from '../../../foundation/view/tab/tavix_tab_bar_view';
import { lazyView } from '../../../foundation/view/lazy_view';
import { TabButton } from '../../../foundation/view/tab/tab_button';

// Each tab's page loads when its tab is first shown (the first one as soon as this view is
// built), so the header of the page does not wait for the code of six tabs.
const GameDetailOuts = lazyView(() => import('./outs/game_detail_outs').then((m) => m.GameDetailOuts));
const GameDetailMine = lazyView(() => import('./mine/game_detail_mine').then((m) => m.GameDetailMine));
const GameDetailLive = lazyView(() => import('./live/game_detail_live').then((m) => m.GameDetailLive));
const GameDetailCollect = lazyView(() => import('./collect/game_detail_collect').then((m) => m.GameDetailCollect));
const GameDetailReward = lazyView(() => import('./reward/game_detail_reward').then((m) => m.GameDetailReward));
const GameDetailMore = lazyView(() => import('./more/game_detail_more').then((m) => m.GameDetailMore));

const TAG = 'GameDetailContent';

/** The slide of the selection block. */
export const TAB_SLIDE_MS = 400;
/** The slide starts a tenth of the way along. */
const SLIDE_START = 0.1;

/** The API origin of the production deployment: the web page of a race is the production one there. */
export const PRODUCTION_API_ORIGIN = import.meta.env.VITE_PRODUCTION_API_ORIGIN ?? 'https://api.tavix.example';
/** The match web sites of the production and of the development deployment. */
export const MATCH_WEB_ORIGINS = {
  production: import.meta.env.VITE_MATCH_WEB_ORIGIN ?? 'https://match.tavix.example',
  development: import.meta.env.VITE_MATCH_WEB_ORIGIN_DEV ?? 'https://match-dev.tavix.example',
} as const;

export const WEB_PAGE_TITLE = '赛事直播';

/** The tab titles of a race, in order. */
export const RACE_TABS = ['赛况', '我的', '直播', '集鸽', '奖金', '更多'] as const;
/** The tab titles of a stage race, in order. */
export const STAGE_RACE_TABS = ['赛况', '我的', '奖金', '更多'] as const;

export type TabTitle = (typeof RACE_TABS)[number];

/** The titles for a record: four for a stage race (match type "2"), six otherwise. */
export function tabTitlesOf(record: MatchDetailBeanData | undefined): readonly TabTitle[] {
  if (!record) return [];
  return record.matchType === '2' ? STAGE_RACE_TABS : RACE_TABS;
}

/** The address of a race's web page; the match id goes in as one encoded query value. */
export function matchWebUrl(matchId: string, baseUrl: string = Config.base_url): string {
  const origin = baseUrl.includes(PRODUCTION_API_ORIGIN) ? MATCH_WEB_ORIGINS.production : MATCH_WEB_ORIGINS.development;
  return `${origin}/matchDetail?matchId=${encodeURIComponent(matchId)}`;
}

/** The "nativePage" parameters of a race's web page. */
export function matchWebPageParams(matchId: string, baseUrl?: string): Record<string, unknown> {
  const url = matchWebUrl(matchId, baseUrl);
  return BoostConst.generateParam(
    'com.tavix.tavix.home.tool.WebAty',
    { url, title: WEB_PAGE_TITLE },
    'CustomWebViewController',
    { mUrlStr: url, mTitle: WEB_PAGE_TITLE },
  );
}

export interface GameDetailContentProps {
  /** Absent until the page's first detail reply. */
  matchData: MatchDetailBeanData | undefined;
  /** The live detail page's state; the tab pages show and hide its loading through it. */
  pageState: BaseWidgetState;
  /** Switches the page to another race. */
  changeMatch: (matchId: string) => void;
  /** The last loft record posted on the page. */
  shedInfo: MatchShedInfo | undefined;
  from: string | undefined;
  houseId: string | undefined;
  memberNumber: string | undefined;
}

const root: CSSProperties = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' };
const strip: CSSProperties = { position: 'relative', flex: 'none', height: 40, background: '#f2f2f2', display: 'flex' };
const cell: CSSProperties = {
  position: 'relative',
  zIndex: 1,
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  color: '#222',
  background: 'transparent',
  border: 0,
  padding: 0,
  cursor: 'pointer',
};
const pages: CSSProperties = { flex: 1, minHeight: 0, position: 'relative' };
const webButton: CSSProperties = {
  position: 'absolute',
  right: 12,
  bottom: 24,
  zIndex: 2,
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  height: 30,
  padding: '0 10px 0 14px',
  borderRadius: 15,
  border: 0,
  color: '#fff',
  fontSize: 13,
  cursor: 'pointer',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
};

export class GameDetailContent extends Component<GameDetailContentProps> {
  readonly pageController = new PageController(0);
  /** The index of the shown tab. */
  currentPosition = 0;
  /** 0 until computed from the number of titles. */
  tabWidth = 0;
  /** The selection block slides from tab `begin` to tab `end`. */
  begin = 0;
  end = 0;
  /** The race shown; "" until a record arrives. */
  showMatchId = '';
  /** The record taken at the last change of race. */
  currentMatchData: MatchDetailBeanData | undefined;

  private mounted = false;
  private slidePending = false;
  private slide: Animation | undefined;
  private readonly block = createRef<HTMLDivElement>();
  private cancelPreload: (() => void) | undefined;
  private readonly tag = identityTag(this);
  private readonly detailListener = new KeyedFunctionListener(EventMultiListener.Key_Match_Live_Detail, (data) => {
    if (data instanceof MatchDetailBeanData) this._verifyChangeMatch(data);
  });

  constructor(props: GameDetailContentProps) {
    super(props);
    if (props.matchData?.matchId) this.showMatchId = props.matchData.matchId;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.preloadFirstTab();
    EventMultiListener.getInstance().registerListener(this.detailListener.key, this.tag, this.detailListener);
  }

  override componentDidUpdate(): void {
    this.preloadFirstTab();
    if (!this.slidePending) return;
    this.slidePending = false;
    this.runSlide();
  }

  /**
   * The first tab's code loads once the race's record is in, after the frame that drew it has
   * been painted: started in that frame's task, it held back the header on a slow phone, and
   * started before the record came (the page drawn while its record was on its way), its
   * requests and the preload links' work ran just when the record came and held the header back
   * again (with the code read locally the header came some 40 ms later).
   */
  private preloadFirstTab(): void {
    if (this.cancelPreload || !this.props.matchData) return;
    this.cancelPreload = afterPaint(() => GameDetailOuts.preload());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelPreload?.();
    EventMultiListener.getInstance().removeListener(this.detailListener.key, this.tag);
    LogUtils.e('GameDetailConten', '销毁');
    this.slide?.cancel();
    this.slide = undefined;
  }

  /** The record taken at the last change of race, else the one the view was built with. */
  getDataCurrent(): MatchDetailBeanData | undefined {
    return this.currentMatchData ?? this.props.matchData;
  }

  initTabWidth(record: MatchDetailBeanData): void {
    this.tabWidth = Screen.width / (record.matchType === '2' ? 4 : 6);
  }

  /** A record posted on the bus: another race resets the tabs; the same race changes nothing. */
  _verifyChangeMatch(record: MatchDetailBeanData): void {
    if (record.matchId === this.showMatchId) return;
    this.currentMatchData = record;
    this.showMatchId = record.matchId ?? '';
    this.currentPosition = 0;
    this.begin = 0;
    this.initTabWidth(record);
    LogUtils.e('tab_witdh', String(this.tabWidth));
    if (!this.mounted) return;
    this.pageController.jumpToPage(this.currentPosition);
    this.end = 0;
    this.slidePending = true;
    this.forceUpdate();
  }

  private onTapTab(title: TabTitle, index: number): void {
    this.begin = this.currentPosition;
    this.pageController.jumpToPage(index);
    this.currentPosition = this.pageController.page;
    this.end = this.currentPosition;
    LogUtils.e('begin/end', `${this.begin}--${this.end}`);
    this.slidePending = true;
    this.forceUpdate();
    const record = this.getDataCurrent();
    if (title === '我的' && record) EventListener.getInstance().sendData(EventListener.Key_Match_Detail_Check_Mine, record);
  }

  /** Plays the block's slide from `begin` to `end`, starting a tenth of the way along. */
  private runSlide(): void {
    const el = this.block.current;
    this.slide?.cancel();
    this.slide = undefined;
    if (!el || typeof el.animate !== 'function') return;
    const from = `translateX(${this.begin * 100}%)`;
    const to = `translateX(${this.end * 100}%)`;
    const slide = el.animate([{ transform: from }, { transform: to }], { duration: TAB_SLIDE_MS, easing: 'ease-out' });
    slide.currentTime = TAB_SLIDE_MS * SLIDE_START;
    this.slide = slide;
  }

  private openWebPage(): void {
    // Before the race record is in there is no race to show on the web.
    if (this.showMatchId === '') return;
    const params = matchWebPageParams(this.showMatchId);
    LogUtils.e('赛事直播weburl', String(matchWebUrl(this.showMatchId)));
    PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) =>
      LogUtils.e(TAG, `web page not opened: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  _buildSingleTab(title: TabTitle, index: number): ReactNode {
    const selected = index === this.currentPosition;
    return (
      <TabButton
        key={title}
        selected={selected}
        classPrefix="game-detail-tab"
        marksSelected={false}
        style={{ ...cell, fontWeight: selected ? 600 : 400 }}
        onTap={() => this.onTapTab(title, index)}
      >
        {title}
      </TabButton>
    );
  }

  _buildWidgetListTab(): ReactNode[] {
    const titles = tabTitlesOf(this.getDataCurrent());
    const cells = titles.map((title, i) => this._buildSingleTab(title, i));
    if (cells.length > 0 && this.tabWidth === 0) {
      // The first drawing with a record: the block shows from now on.
      this.tabWidth = Screen.width / cells.length;
      this.begin = 0;
      this.end = 0;
      LogUtils.e('tab_witdh2', String(this.tabWidth));
    }
    return cells;
  }

  _buildWidgetListContent(): ReactNode[] {
    const record = this.getDataCurrent();
    if (!record) return [];
    const { pageState, from, houseId, memberNumber, shedInfo } = this.props;
    const outs = (
      <GameDetailOuts
        matchData={record}
        pageState={pageState}
        isFullPage={false}
        from={from}
        currentIndex={Math.trunc(this.currentPosition)}
        houseId={houseId}
      />
    );
    const mine = <GameDetailMine matchData={record} pageState={pageState} from={from} memberNumber={memberNumber} />;
    const reward = <GameDetailReward matchData={record} pageState={pageState} from={from} houseId={houseId} />;
    const more = (
      <GameDetailMore matchData={record} pageState={pageState} changeMatch={(id: string) => this.props.changeMatch(id)} shedInfo={shedInfo} />
    );
    if (record.matchType === '2') return [outs, mine, reward, more];
    const live = <GameDetailLive matchData={record} pageState={pageState} />;
    const collect = <GameDetailCollect matchData={record} pageState={pageState} shown={this.currentPosition === RACE_TABS.indexOf('集鸽')} />;
    return [outs, mine, live, collect, reward, more];
  }

  override render(): ReactNode {
    const record = this.props.matchData;
    if (record?.matchId && !this.showMatchId) this.showMatchId = record.matchId;
    const cells = this._buildWidgetListTab();
    const content = this._buildWidgetListContent();
    const kind = this.getDataCurrent()?.matchType === '2' ? 'stage' : 'race';
    return (
      <div className="game-detail-content" style={root}>
        <div className="game-detail-tabs" role="tablist" style={strip}>
          {cells}
          {this.tabWidth > 0 && cells.length > 0 ? (
            <div
              ref={this.block}
              className="game-detail-tab-block"
              aria-hidden
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${100 / cells.length}%`,
                background: '#fff',
                transform: `translateX(${this.end * 100}%)`,
              }}
            />
          ) : null}
        </div>
        <div style={pages}>
          <TavixTabBarView
            key={kind}
            pageController={this.pageController}
            pages={content}
            scrollPhysics={NeverScrollableScrollPhysics}
            onPageChanged={(index) => LogUtils.e('page', `${this.pageController.page}-${index}`)}
          />
        </div>
        <button
          type="button"
          className="game-detail-web-button"
          style={{ ...webButton, background: defaultBlueColor(), opacity: this.showMatchId === '' ? 0.5 : undefined }}
          disabled={this.showMatchId === ''}
          onClick={() => this.openWebPage()}
        >
          网页版
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
            <path d="M4 2l4 4-4 4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
    );
  }
}
