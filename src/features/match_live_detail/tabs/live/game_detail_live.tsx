/**
 * The "直播" tab of a race's live detail page: the video live rooms users broadcast about the
 * race, page by page from the training server's live-room search, as a two-column waterfall of
 * cards. A card opens the host's native player; the button under the grid opens the host's
 * native broadcaster for this race. The tab follows the page to another race on
 * `Key_Match_Live_Detail`.
 *
 * Every request belongs to one race and one refresh cycle: a reply of an earlier race or an
 * earlier cycle is dropped (and its exchange aborted), so rooms of another race never fill the
 * list; every cycle ends, on failure too.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../../foundation/base/http/http_const_match';
import { FailureTexts } from '../../../../foundation/base/http/failure_texts';
import { PageRequests, toastUnlessShown, type SlotDone } from '../../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../../foundation/base/json/json_text';
import type { BaseWidgetState } from '../../../../foundation/base/widget/base_widget_state';
import { LiveRoomListBean, type LiveRoomListBeanData } from '../../models/live_room_list_bean';
import { MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { BoostConst } from '../../../../foundation/core/boost_const';
import { UserDataManager } from '../../../../foundation/core/user_data_manager';
import { PageContainer } from '../../../../foundation/host/page_container';
import { customColor, defaultBlackColor, defaultGreyColor, defaultRedColor } from '../../../../foundation/utils/color_utils';
import { FunctionListener } from '../../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../../foundation/utils/identity_tag';
import { ImageUtil } from '../../../../foundation/utils/image_util';
import { LogUtils } from '../../../../foundation/utils/log_utils';
import { Screen } from '../../../../foundation/utils/screen';
import { ToastUtils } from '../../../../foundation/utils/toast_utils';
import { RefreshController, type RefreshDone } from '../../../../foundation/view/list/refresh_controller';
import { RefreshScrollView } from '../../../../foundation/view/list/refresh_scroll_view';
import type { RefreshPhase } from '../../../../foundation/view/list/refresh_status';
import { TavixHeadImage } from '../../../../foundation/view/tab/tavix_head_image';
import { httpImageSrc } from '../../../../foundation/base/widget/asset_images';
import { shownText } from '../../dialogs/game_info_dialog';
import {
  CARD_CAPTION_HEIGHT,
  CARD_GAP,
  coverHeightOf,
  distributeWaterfall,
  GRID_COLUMN_GAP,
  GRID_SIDE_MARGIN,
} from './game_detail_live_layout';

const TAG = '_GameDetailLive';

/** How long the refresh header shows how the last refresh ended. */
export const REFRESH_FINISHED_MS = 3000;
export const REFRESH_DONE_TEXT = '刷新完成';
export const REFRESH_FAILED_TEXT = '刷新失败';
export const ROOM_UNAVAILABLE_TEXT = '该直播间暂不可用';

/** The host's live room pages. */
export const LIVE_PLAYER_PAGE = {
  android: 'com.tavix.tavix.home.live.LiveRoomPlayActivity',
  ios: 'LiveRoomAudienceViewController',
} as const;
export const LIVE_PUSH_PAGE = {
  android: 'com.tavix.tavix.home.live.LiveRoomPushActivity',
  ios: 'LiveRoomHostViewController',
} as const;

/** "nativePage" parameters of the player of one room. */
export function playerPageParams(roomId: string): Record<string, unknown> {
  return BoostConst.generateParam(LIVE_PLAYER_PAGE.android, { room_id: roomId }, LIVE_PLAYER_PAGE.ios, { roomID: roomId });
}

/** "nativePage" parameters of the broadcaster for a race. */
export function broadcasterPageParams(matchId: string): Record<string, unknown> {
  return BoostConst.generateParam(LIVE_PUSH_PAGE.android, { match_id: matchId }, LIVE_PUSH_PAGE.ios, { match_id: matchId });
}

/** A picture address from the server: http(s) only; anything else draws no picture. */
export const httpImageUrl = httpImageSrc;

/** A room id that can be handed to the player: not missing, not "null". */
function usableId(id: string): boolean {
  return shownText(id) !== '-';
}

export interface GameDetailLiveProps {
  /** The page's race; the tab reads its id. */
  matchData: MatchDetailBeanData;
  /** The live detail page's state: the requests take down its loading views. */
  pageState?: BaseWidgetState | undefined;
}

const root: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: customColor(245) };
/**
 * Without rooms the tab is white: its grey lines, in the palette grey as the empty view gives
 * them, read on white as on the module's other empty views; the light grey ground is there to
 * set the white room cards apart, and under the grey lines it left them too faint to read.
 */
const emptyRoot: CSSProperties = { ...root, background: '#FFFFFF' };
const card: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  marginBottom: CARD_GAP,
  padding: 0,
  border: 0,
  borderRadius: 4,
  overflow: 'hidden',
  background: '#fff',
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
};
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

export class GameDetailLive extends Component<GameDetailLiveProps> {
  /** The rooms shown, in server order. */
  roomList: LiveRoomListBeanData[] = [];
  /** The page last asked for. */
  page = 1;
  /** The race whose rooms are shown; "" until the tab starts. */
  matchId = '';
  readonly refreshController = new RefreshController();
  /** What the refresh header shows for 3 s after a refresh ended; undefined otherwise. */
  finishedText: string | undefined;

  private mounted = false;
  private readonly tag = identityTag(this);
  private readonly detailListener = new FunctionListener((data) => {
    if (data instanceof MatchDetailBeanData) this.followMatch(data.matchId ?? '');
  });
  /** The tab's own request slot (the rooms), on the page's loading dialog. */
  private requests: PageRequests | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private finishedTimer: ReturnType<typeof setTimeout> | undefined;
  private lastPhase: RefreshPhase = 'idle';
  /** Set while a change of race abandons the old race's cycle, which is no refresh that ended. */
  private abandoning = false;
  private detach: (() => void) | undefined;
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new PageRequests(this.props.pageState);
    this.matchId = this.props.matchData.matchId ?? '';
    this.detach = this.refreshController.attach({
      refresh: (page, done) => {
        this.page = page;
        this._requestDataProcess(page, done);
      },
      load: (page, done) => {
        this.page = page;
        this._requestDataProcess(page, done);
      },
    });
    this.unsubscribe = this.refreshController.subscribe(() => this.onRefreshState());
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      if (this.mounted) this.toRefresh();
    }, 0);
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Match_Live_Detail, this.tag, this.detailListener);
  }

  override componentDidUpdate(prev: GameDetailLiveProps): void {
    // The tabs hand over the new race themselves as well as posting it; only a change of the
    // given record counts here (a redraw with the old record must not switch back).
    const id = this.props.matchData.matchId ?? '';
    if (id !== (prev.matchData.matchId ?? '')) this.followMatch(id);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Detail, this.tag);
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    if (this.finishedTimer !== undefined) clearTimeout(this.finishedTimer);
    this.startTimer = undefined;
    this.finishedTimer = undefined;
    this.finishedText = undefined;
    this.requests?.dispose();
    this.requests = undefined;
    this.unsubscribe?.();
    this.detach?.();
    this.refreshController.dispose();
    this.roomList = [];
    this.lastPhase = 'idle';
  }

  /** Page 1 again, with the refresh indicator shown. */
  toRefresh(): void {
    this.page = 1;
    this.refreshController.callRefresh();
  }

  /** Another race: its rooms replace the shown ones; what was under way for the old race is dropped. */
  private followMatch(id: string): void {
    if (id === this.matchId) return;
    this.matchId = id;
    this.dropRequest();
    this.roomList = [];
    // Ends a cycle of the old race, so the refresh below is not refused as a second pull.
    this.abandoning = true;
    try {
      this.refreshController.resetStates();
    } finally {
      this.abandoning = false;
    }
    if (!this.mounted) return;
    this.forceUpdate();
    this.toRefresh();
  }

  private dropRequest(): void {
    this.requests?.slot('rooms').cancel();
  }

  /** Asks for `page` of the rooms of the race shown; `done` ends the cycle waiting for it. */
  _requestDataProcess(page: number, done: RefreshDone): void {
    if (!this.requests) return done({ success: false });
    const params: Record<string, unknown> = {
      user_id: UserDataManager.getUserId() ?? '',
      match_id: this.matchId,
      page: String(page),
    };
    this.requests.slot('rooms').get(
      TavixHttpConstMatch.getInstance().path_liveroom_find,
      params,
      {
        onReply: (reply, slotDone) => this.onPage(page, reply, slotDone),
        onFailure: (message) => LogUtils.d(TAG, `rooms not loaded: ${message}`),
      },
      { finish: done },
    );
  }

  /** One page arrived: page 1 replaces the rooms, a later page adds to them. */
  private onPage(page: number, reply: JsonMap, done: SlotDone): void {
    // An unreadable page throws here: it changes nothing shown and the cycle ends as failed.
    const bean = LiveRoomListBean.fromJson(reply);
    // A refusal or a reply without its rooms is a failed load, never "no live rooms".
    if (bean.code !== 200 || bean.data === undefined || bean.data === null) {
      if (bean.code !== 200) toastUnlessShown(reply);
      else ToastUtils.showToast(FailureTexts.unreadable);
      done({ success: false });
      return;
    }
    const rooms = bean.data;
    if (page === 1) this.roomList = [];
    this.roomList.push(...rooms);
    this.forceUpdate();
    done({ success: true, noMore: page === 1 ? false : rooms.length === 0 });
  }

  /** Shows how a refresh ended for 3 s. */
  private onRefreshState(): void {
    const state = this.refreshController.state;
    const ended = this.lastPhase === 'refreshing' && state.phase !== 'refreshing';
    this.lastPhase = state.phase;
    if (!ended || !this.mounted || this.abandoning) return;
    this.finishedText = state.failed === 'refresh' ? REFRESH_FAILED_TEXT : REFRESH_DONE_TEXT;
    if (this.finishedTimer !== undefined) clearTimeout(this.finishedTimer);
    this.finishedTimer = setTimeout(() => {
      this.finishedTimer = undefined;
      this.finishedText = undefined;
      if (this.mounted) this.forceUpdate();
    }, REFRESH_FINISHED_MS);
    this.forceUpdate();
  }

  private openPlayer(room: LiveRoomListBeanData): void {
    if (!usableId(room.roomId)) {
      ToastUtils.showToast(ROOM_UNAVAILABLE_TEXT);
      return;
    }
    PageContainer.open(BoostConst.nativePage, playerPageParams(room.roomId)).catch((e: unknown) =>
      LogUtils.e(TAG, `player not opened: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  private openBroadcaster(): void {
    if (this.matchId === '') return;
    PageContainer.open(BoostConst.nativePage, broadcasterPageParams(this.matchId)).catch((e: unknown) =>
      LogUtils.e(TAG, `broadcaster not opened: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /** The card of one room. */
  itemWidget(coverHeight: number, room: LiveRoomListBeanData | undefined): ReactNode {
    if (!room) return null;
    const cover = httpImageUrl(room.coverImage);
    const head = httpImageUrl(room.anchorPicUrl);
    return (
      <button type="button" className="live-room-card" data-room-id={room.roomId} style={card} onClick={() => this.openPlayer(room)}>
        <div style={{ width: '100%', height: coverHeight, background: customColor(230) }} data-testid="live-room-cover">
          {cover !== undefined ? ImageUtil.loadImageNoHolder(cover, { boxFit: 'cover' }) : null}
        </div>
        <div style={{ padding: '6px 8px 8px' }}>
          <div style={{ ...ellipsis, fontFamily: 'Courier', fontSize: 14, lineHeight: '20px', color: defaultBlackColor() }}>{shownText(room.title)}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, height: 22 }}>
            <div style={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
              <div style={{ width: 20, height: 20, flex: 'none' }}>
                <TavixHeadImage picUrl={head ?? ''} headSize={20} />
              </div>
              <span style={{ ...ellipsis, fontFamily: 'Courier', fontSize: 12, color: defaultGreyColor() }}>{shownText(room.anchorNickname)}</span>
            </div>
            <div style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 3 }}>
              <PlayIcon />
              <span className="live-room-online" style={{ ...ellipsis, fontFamily: 'DinRegularfamily', fontSize: 12, color: defaultGreyColor() }}>
                {shownText(room.onlineNum)}
              </span>
            </div>
          </div>
        </div>
        <LiveMark />
      </button>
    );
  }

  private buildGrid(): ReactNode {
    const width = Screen.width;
    const covers = this.roomList.map((room) => coverHeightOf(room, width));
    const columns = distributeWaterfall(
      covers.map((h) => h + CARD_CAPTION_HEIGHT),
      2,
      CARD_GAP,
    );
    return (
      <div className="live-room-grid" style={{ display: 'flex', gap: GRID_COLUMN_GAP, padding: `${GRID_COLUMN_GAP}px ${GRID_SIDE_MARGIN}px 0`, alignItems: 'flex-start' }}>
        {columns.map((indexes, c) => (
          <div key={c} className="live-room-column" style={{ flex: 1, minWidth: 0 }}>
            {indexes.map((i) => (
              <div key={i} data-index={i}>
                {this.itemWidget(covers[i] ?? 0, this.roomList[i])}
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }

  override render(): ReactNode {
    const empty = this.roomList.length === 0 ? <EmptyLive /> : undefined;
    return (
      <div className="game-detail-live" style={empty ? emptyRoot : root}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <RefreshScrollView controller={this.refreshController} canRefresh canLoadmore emptyView={empty}>
            {this.buildGrid()}
          </RefreshScrollView>
          {this.finishedText !== undefined ? (
            <div
              className="live-refresh-finished"
              role="status"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: 32,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 13,
                color: defaultGreyColor(),
                background: '#FFFFFF',
                pointerEvents: 'none',
              }}
            >
              {this.finishedText}
            </div>
          ) : null}
        </div>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '8px 0 12px' }}>
          <button
            type="button"
            aria-label="发起直播"
            data-image="images/icon_live_start.png"
            onClick={() => this.openBroadcaster()}
            style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
          >
            <StartIcon />
          </button>
        </div>
      </div>
    );
  }
}

/** The list's view without rooms. */
function EmptyLive(): ReactNode {
  return (
    <div className="live-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 }}>
      <svg width="120" height="90" viewBox="0 0 120 90" role="img" aria-label="暂无直播" data-image="images/icon_empty_live.png">
        <rect x="14" y="16" width="92" height="60" rx="8" fill="#EDEDED" />
        <path d="M52 34v24l20-12z" fill="#C8C8C8" />
      </svg>
      <span style={{ fontSize: 15, color: defaultBlackColor() }}>暂无直播</span>
      <span style={{ fontSize: 13, color: defaultGreyColor() }}>快来发起直播！！</span>
      <span style={{ fontSize: 13, color: defaultGreyColor() }}>和鸽友一起等鸽子，晒成绩，论比赛！！</span>
    </div>
  );
}

/** The badge over a card's top-left corner. */
function LiveMark(): ReactNode {
  return (
    <svg
      width="40"
      height="18"
      viewBox="0 0 40 18"
      data-image="images/liveMark.png"
      aria-hidden
      style={{ position: 'absolute', top: 0, left: 0, display: 'block' }}
    >
      <path d="M0 0h40v14a4 4 0 0 1-4 4H0z" fill={defaultRedColor()} />
      <text x="20" y="13" textAnchor="middle" fontSize="10" fill="#fff">
        直播
      </text>
    </svg>
  );
}

function PlayIcon(): ReactNode {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" data-image="images/livePlay.png" aria-hidden style={{ flex: 'none' }}>
      <circle cx="6" cy="6" r="5.3" fill="none" stroke={defaultGreyColor()} strokeWidth="1.2" />
      <path d="M4.8 3.8v4.4L8.2 6z" fill={defaultGreyColor()} />
    </svg>
  );
}

function StartIcon(): ReactNode {
  return (
    <svg width="150" height="40" viewBox="0 0 150 40" aria-hidden style={{ display: 'block' }}>
      <rect width="150" height="40" rx="20" fill={defaultRedColor()} />
      <circle cx="38" cy="20" r="6" fill="#fff" />
      <text x="86" y="25" textAnchor="middle" fontSize="15" fill="#fff">
        发起直播
      </text>
    </svg>
  );
}
