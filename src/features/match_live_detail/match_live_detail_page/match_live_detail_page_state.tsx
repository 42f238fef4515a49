/**
 * The live detail page of a race: title bar, live header and tabs over the race record, its
 * designated competitions and the loft of the user's member number.
 *
 * The page owns the race record and is the hub of its parts: it forwards the record, the
 * designated competitions and loft records on the buses, follows the host's chat and
 * pigeon-arrival events and switches between the legs of an event. Its requests go on the
 * page's request slots: a reply of an earlier race or leg is dropped, and the page's requests
 * are aborted when it closes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { APPOINT_FAILED, LOFT_FAILED, SWITCH_FAILED } from '../../../foundation/base/http/failure_texts';
import { AreaRequests, retryFailedLoads } from '../../../foundation/base/http/request_slot';
import { isJsonMap, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { AppointList, MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { MatchLiveDetailChatMessageEntity } from '../models/match_live_detail_chat_message_entity';
import { MatchShedInfo, type MatchShedInfoData } from '../models/match_shed_info';
import { Config } from '../../../foundation/conf';
import { BoostConst } from '../../../foundation/core/boost_const';
import { DefaultData } from '../../../foundation/default_data';
import { PageContainer } from '../../../foundation/host/page_container';
import { EventListener, FunctionListener } from '../../../foundation/utils/event_listener';
import { EventMultiListener, type IEventListener } from '../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../foundation/utils/identity_tag';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { afterPaint } from '../../../foundation/utils/idle_task';
import type { ShareRecord } from '../../../foundation/view/custom_share';
import { lazyModule, openLazily } from '../../../foundation/view/lazy_view';
import { GameDetailContent } from '../tabs/game_detail_content';
import { LiveMatchHostEvents } from './live_match_host_events';
import { MatchLiveDetailAppBar, type ChatPreviewMap } from './match_live_detail_app_bar';
import type { MatchLiveDetailPage } from './match_live_detail_page';
import { MatchLiveDetailTop } from './match_live_detail_top';
import { requestAppointList, requestMatchDetail } from './match_live_detail_requests';
import { requestShed } from './match_shed_request';
import { LiveAreaFailed } from '../live_area_failed';

const TAG = 'MatchLiveDetailPage';

// The leg chooser and the share sheet load when first opened.
const picker = lazyModule(() => import('../../../foundation/utils/picker_utils'));
const shareSheet = lazyModule(() => import('../../../foundation/view/custom_share'));

/** Shown when a switch to another race or leg could not be loaded (a failure text of the module). */
export { SWITCH_FAILED };
/** The member's loft did not load: the header would otherwise show its blanks without a word. */
export { LOFT_FAILED };
export const CHOOSE_MATCH_TITLE = '请选择赛事';
/** The host's match chat page. */
export const CHAT_PAGE = { android: 'com.tavix.tavix.home.gamesLive.GameChatAty', ios: 'GameChatViewController' } as const;

const H5_ORIGIN: string = (import.meta.env.VITE_H5_ORIGIN as string | undefined) ?? '';

/** A count shown in a text: its digits, or "-" when the server gave none or no number. */
function countText(value: string | undefined): string {
  return value !== undefined && /^\d+$/.test(value) ? value : '-';
}

/** The share record of a race. */
export function shareMapOf(match: MatchDetailBeanData, h5Origin: string = H5_ORIGIN): ShareRecord {
  return {
    titleStr: `超过${countText(match.pigeonCount)}羽赛鸽正在参加这场比赛，赶紧观看比赛直播`,
    content: `${match.matchName ?? ''}正在火热进行中`,
    shareUrl: `${h5Origin}/match_H5/index.html?matchId=${encodeURIComponent(match.matchId ?? '')}&type=1&bobType=1`,
    pickUrl: 'matchShareIcon',
    action_share_type: '6',
  };
}

/**
 * The chat preview of the title bar from the host's chat-number map: absent until a map came
 * and while it has no head pictures; "online" is the text of "onlineNumber", "0" without one.
 */
export function chatPreviewOf(chatNumberMap: JsonMap | undefined): ChatPreviewMap | undefined {
  if (!chatNumberMap) return undefined;
  const heads = chatNumberMap.headUrlList;
  const users = Array.isArray(heads) ? heads.filter((u) => u !== undefined && u !== null).map((u) => ({ url: textOf(u) })) : [];
  if (users.length === 0) return undefined;
  const online = chatNumberMap.onlineNumber;
  return { online: online === undefined || online === null ? '0' : textOf(online), users };
}

/** The row of the chooser to show first: the last leg whose id is the shown race, else row 0. */
export function preselectedLeg(legIds: readonly string[], currentMatchId: string): number {
  const at = legIds.lastIndexOf(currentMatchId);
  return at < 0 ? 0 : at;
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };

export default class MatchLiveDetailPageState extends BaseWidgetState<MatchLiveDetailPage> {
  currentMatchId = '';
  matchData: MatchDetailBeanData | undefined;
  shedInfo: MatchShedInfo | undefined;
  shedData: MatchShedInfoData | undefined;
  chatMessageEntity: MatchLiveDetailChatMessageEntity | undefined;
  chatNumberMap: JsonMap | undefined;

  private hostRemovers: (() => void)[] = [];
  /**
   * The tabs join the page in the task after its first frame: that frame, on a slow phone some
   * 15 ms shorter without them, is the race's header (with the record, when it came before the
   * code), and the first tab's own code is still on its way then anyway.
   */
  private tabsDrawn = false;
  private cancelFirstFrameWork = (): void => {};
  /** The sends that follow a record (see `onRecord`), until they have gone. */
  private cancelRecordSends = (): void => {};
  /** The record whose sends went out last: a record of another chat group asks for the loft again. */
  private sentRecord: MatchDetailBeanData | undefined;
  /** Registrations of the results and collected tabs, which leave their removal to this page. */
  private adoptedEntries: { key: string; tag: string }[] = [];
  private adoptedListeners: { key: string; listener: IEventListener }[] = [];
  private readonly tag = identityTag(this);
  /** The designated competitions and the member's loft: each says in its own strip that it did not come. */
  private readonly appointArea = new AreaRequests(this, () => this.redraw());
  private readonly shedArea = new AreaRequests(this, () => this.redraw());
  private readonly userInfoListener = new FunctionListener(() => this.redraw());
  private readonly shedListener = new FunctionListener((data) => {
    if (!(data instanceof MatchShedInfo)) return;
    this.redraw(() => {
      this.shedInfo = data;
      this.shedData = data.data;
    });
  });
  private readonly didChangeListener = new FunctionListener((data) => this.onResultsChanged(data));
  private readonly isShown = (): boolean => this.mounted;
  private readonly changeMatch = (matchId: string): void => this.refreshMatch(matchId, (record) => this.onSwitched(record));

  override initState(): void {
    super.initState();
    this.currentMatchId = this.widget.id ?? '';
    this.resizeToAvoidBottomPadding(false);
    this.showloading();
    this.toRequestDetailChange();
    this.cancelFirstFrameWork = afterPaint(() => {
      this.redraw(() => (this.tabsDrawn = true));
      if (DefaultData.getInstance().pigeonBellBeanList.length === 0) {
        EventListener.getInstance().sendData(EventListener.Key_RequestPigeonBellInfo, '');
      }
    });

    const multi = EventMultiListener.getInstance();
    multi.registerListener(EventMultiListener.Key_User_Info, this.tag, this.userInfoListener, this);
    multi.registerListener(EventMultiListener.Key_Match_Live_Shed_Info, this.tag, this.shedListener, this);

    this.hostRemovers = [
      PageContainer.addEventListener(LiveMatchHostEvents.chatMessage, (args) => this.onChatMessage(args)),
      PageContainer.addEventListener(LiveMatchHostEvents.chatNumber, (args) => this.onChatNumber(args)),
      PageContainer.addEventListener(LiveMatchHostEvents.pigeonBack, (args) => this.onPigeonBack(args)),
    ];

    EventListener.getInstance().addListener(EventListener.matchDetailDidChange, this.didChangeListener, this);
  }

  override dispose(): void {
    const multi = EventMultiListener.getInstance();
    multi.removeListener(EventMultiListener.Key_User_Info, this.tag);
    multi.removeListener(EventMultiListener.Key_Match_Live_Shed_Info, this.tag);
    for (const { key, tag } of this.adoptedEntries) multi.removeListener(key, tag);
    this.adoptedEntries = [];
    const single = EventListener.getInstance();
    single.removeListener(EventListener.matchDetailDidChange, this.didChangeListener);
    for (const { key, listener } of this.adoptedListeners) single.removeListener(key, listener);
    this.adoptedListeners = [];
    for (const remove of this.hostRemovers) remove();
    this.hostRemovers = [];
    this.cancelFirstFrameWork();
    this.cancelRecordSends();

    this.matchData = undefined;
    this.sentRecord = undefined;
    this.shedData = undefined;
    this.shedInfo = undefined;
    this.chatMessageEntity = undefined;
    this.chatNumberMap = undefined;
    this.appointArea.dispose();
    this.shedArea.dispose();
    super.dispose();
  }

  // ---- for the tabs -----------------------------------------------------------------------

  /**
   * A tab that leaves the removal of its `EventMultiListener` entry to the page (the results
   * and collected-pigeons tabs) reports it here; the page removes exactly that entry (key and
   * tag) when it closes, and no other page's entries of the key.
   */
  adoptTabRegistration(key: string, tag: string): void {
    this.adoptedEntries.push({ key, tag });
  }

  /** The same for a tab's `EventListener` listener: removed at close if it still holds its key. */
  adoptTabListener(key: string, listener: IEventListener): void {
    this.adoptedListeners.push({ key, listener });
  }

  // ---- switching ----------------------------------------------------------------------------

  /** Switches the page to race `matchId`; `changeSucFun` gets the new record once it is taken over. */
  refreshMatch(matchId: string, changeSucFun?: (record: MatchDetailBeanData) => void): void {
    this.currentMatchId = matchId;
    this.toRequestDetailChange(changeSucFun, true);
  }

  /**
   * Sends the detail request of `currentMatchId`; an earlier one still under way, and the
   * designated competitions of the race shown, are dropped. `withDialog`: the page's loading
   * dialog stays up until the record (or the failure) is in.
   */
  toRequestDetailChange(changeSucFun?: (record: MatchDetailBeanData) => void, withDialog = false): void {
    this.appointArea.slot('appoint').cancel();
    requestMatchDetail(
      this.requests.slot('detail'),
      this.currentMatchId,
      {
        onRecord: (record) => {
          this.onRecord(record);
          changeSucFun?.(record);
          EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, record);
        },
        onFailed: (toasted) => this.onDetailFailed(toasted),
      },
      withDialog,
    );
  }

  /** No record came: a switch keeps the race shown (the first load's failure shows the load-error view). */
  private onDetailFailed(toasted: boolean): void {
    if (!this.matchData) return;
    this.currentMatchId = this.matchData.matchId ?? this.currentMatchId;
    if (!toasted) ToastUtils.showToastCenter(SWITCH_FAILED);
  }

  override onClickErrorWidget(): void {
    this.showloading();
    if (!retryFailedLoads(this)) this.toRequestDetailChange();
  }

  /**
   * Shows a race's record. What follows from it (the member's loft, the designated list, the
   * group id for the host's chat) goes out after the frame that shows it, the header's first:
   * on a slow phone each send costs that frame some milliseconds. A newer record's take over.
   */
  private onRecord(record: MatchDetailBeanData): void {
    const matchId = this.currentMatchId;
    this.redraw(() => (this.matchData = record));
    this.cancelRecordSends();
    this.cancelRecordSends = afterPaint(() => {
      const previous = this.sentRecord;
      this.sentRecord = record;
      if (!previous || record.groupId !== previous.groupId) {
        this.requestShed();
        if (record.groupId) {
          try {
            PageContainer.sendEventToNative(LiveMatchHostEvents.sendGroupId, { groupid: record.groupId });
          } catch (e) {
            LogUtils.e(TAG, `group id not sent: ${String(e)}`);
          }
        }
      }
      this.requestAppoint(matchId);
    });
  }

  private onSwitched(record: MatchDetailBeanData): void {
    const single = EventListener.getInstance();
    single.sendData(EventListener.Key_Match_Detail_Change_Clear_Edit, record.matchId);
    single.sendData(EventListener.Key_Match_Detail_Change, record.matchId);
    this.redraw();
  }

  // ---- the designated competitions and the loft ---------------------------------------------

  private requestAppoint(matchId: string): void {
    // A failure of another race's list is not this race's to retry.
    this.appointArea.clearFailed();
    requestAppointList(this.appointArea.slot('appoint'), matchId, (list) => this.onAppointList(list), { firstView: true });
  }

  private onAppointList(list: AppointList[]): void {
    if (!this.matchData) return;
    if (list.length === 0 && this.matchData.appointList) this.matchData.appointList.length = 0;
    else this.matchData.appointList = list;
    EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, this.matchData.appointList);
  }

  private requestShed(): void {
    const memberNumber = this.widget.memberNumber ?? '';
    if (memberNumber === '') return;
    this.shedArea.clearFailed();
    const slot = this.shedArea.slot('shed');
    requestShed(
      slot,
      memberNumber,
      (info) => EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Shed_Info, info),
      // Before the loft ever came its strip says so; after, the header keeps it and a toast tells.
      () => {
        if (slot.firstViewShown) ToastUtils.showToast(LOFT_FAILED);
      },
      { firstView: true },
    );
  }

  // ---- events -------------------------------------------------------------------------------

  private onResultsChanged(data: unknown): void {
    if (!isJsonMap(data) || !this.matchData) return;
    const match = this.matchData;
    this.redraw(() => {
      match.backCount = textOf(data.total);
      match.loftCount = textOf(data.back_member);
    });
  }

  private onChatMessage(args: unknown): void {
    if (!this.mounted) return;
    let entity: MatchLiveDetailChatMessageEntity;
    try {
      if (!isJsonMap(args)) throw new TypeError('the chat messages are not a map');
      entity = MatchLiveDetailChatMessageEntity.fromJson(args);
    } catch (e) {
      LogUtils.d(TAG, `chat messages ignored: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    this.redraw(() => (this.chatMessageEntity = entity));
  }

  private onChatNumber(args: unknown): void {
    if (!this.mounted) return;
    // The host protocol: arguments of the wrong form are ignored with a log line, and the
    // preview keeps what it shows. The online count may come as a number, a head picture as
    // null (skipped), as the original host sends them.
    if (!isJsonMap(args)) {
      LogUtils.d(TAG, 'chat numbers ignored: not a map');
      return;
    }
    const heads = args.headUrlList;
    if (heads !== undefined && heads !== null && !(Array.isArray(heads) && heads.every((u) => u === null || typeof u === 'string'))) {
      LogUtils.d(TAG, 'chat numbers ignored: "headUrlList" is not a list of texts');
      return;
    }
    this.redraw(() => (this.chatNumberMap = args));
  }

  private onPigeonBack(args: unknown): void {
    if (!this.mounted) return;
    // Its content is not read, but a text or a list is not the event the host protocol names.
    if (args !== null && args !== undefined && !isJsonMap(args)) {
      LogUtils.d(TAG, 'pigeon back ignored: not a map');
      return;
    }
    if (!this.matchData) return;
    EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Detail, this.matchData);
  }

  // ---- title bar ----------------------------------------------------------------------------

  private goBack(): void {
    NavigatorUtil.customPop(this.buildContext);
  }

  private openChat(): void {
    const groupId = this.matchData?.groupId;
    if (Config.runEnvIsStandalone() || !groupId) return;
    const params = BoostConst.generateParam(CHAT_PAGE.android, { groupId }, CHAT_PAGE.ios, { groupId });
    PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) => LogUtils.e(TAG, `chat not opened: ${String(e)}`));
  }

  private chooseMatch(): void {
    const legs = this.matchData?.child_match_list;
    if (!legs || legs.length === 0) return;
    const options = {
      title: CHOOSE_MATCH_TITLE,
      pickerData: legs.map((leg) => leg.name),
      selectedIndex: preselectedLeg(
        legs.map((leg) => leg.id),
        this.currentMatchId,
      ),
      clickCallback: (index: number) => {
        const leg = legs[index];
        if (leg) this.changeMatch(leg.id);
      },
    };
    openLazily(picker, (m) => m.CustomPicker.showPickerModal(this.buildContext, options), this.isShown);
  }

  private share(): void {
    if (!this.matchData) return;
    const record = shareMapOf(this.matchData);
    openLazily(shareSheet, (m) => m.CustomShare.showShareViewBottomSheet(this.buildContext, record), this.isShown);
  }

  override getAppBar(): ReactNode {
    const match = this.matchData;
    return (
      <MatchLiveDetailAppBar
        title={match?.matchName ?? ''}
        chatMap={chatPreviewOf(this.chatNumberMap)}
        isShowShare
        isShowMoreMatch={match !== undefined && (match.levelMatchSingleStatus || match.matchType === '2')}
        goBackTap={() => this.goBack()}
        chatTap={() => this.openChat()}
        choiceMatchTap={() => this.chooseMatch()}
        shareTap={() => this.share()}
      />
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="match-live-detail" style={column}>
        <div style={{ flex: 'none' }}>
          <MatchLiveDetailTop matchData={this.matchData} shedData={this.shedData} messageEntity={this.chatMessageEntity} />
          <LiveAreaFailed area={this.shedArea} testId="live-loft-load-error" message={LOFT_FAILED} />
          <LiveAreaFailed area={this.appointArea} testId="live-appoint-load-error" message={APPOINT_FAILED} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {this.tabsDrawn && (
            <GameDetailContent
              matchData={this.matchData}
              pageState={this}
              changeMatch={this.changeMatch}
              shedInfo={this.shedInfo}
              from={this.widget.from}
              houseId={this.widget.houseId}
              memberNumber={this.widget.memberNumber}
            />
          )}
        </div>
      </div>
    );
  }
}
