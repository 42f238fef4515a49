/**
 * The "我的" tab of a race's live page: the signed-in user's own entered pigeons of the race,
 * with a ring-number search and a one-line summary. What it shows depends on whether the user
 * is logged in, whether the page was opened with the user's member number ("from" "1") and
 * whether the match server knows a member record binding the user to the race's organiser.
 *
 * The bind record always belongs to the race shown: a change of race clears it and asks again,
 * and a reply made for another race (or superseded by a later request) is dropped. A log-in
 * through the host (`Key_User_Info`) asks again too.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { FailureTexts } from '../../../../foundation/base/http/failure_texts';
import { WaitSpinner } from '../../../../foundation/base/widget/loading';
import { TavixHttpConstMatch } from '../../../../foundation/base/http/http_const_match';
import { AreaRequests, LOAD_FAILED_TEXT, failureTextOr } from '../../../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../../../foundation/base/json/json_text';
import type { BaseWidgetState } from '../../../../foundation/base/widget/base_widget_state';
import { MatchBindInfo, type MatchBindInfoData } from '../../../../foundation/models/match_bind_info';
import { MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { UserDataManager } from '../../../../foundation/core/user_data_manager';
import { customColor, defaultBlueColor, defaultGreyColor, defaultRedColor } from '../../../../foundation/utils/color_utils';
import { EventListener, FunctionListener } from '../../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../../foundation/utils/identity_tag';
import { KeyboardUtil } from '../../../../foundation/utils/keyboard_util';
import { LogUtils } from '../../../../foundation/utils/log_utils';
import { CustomTextField } from '../../../../foundation/view/custom_text_field';
import { areaFailedView, getDefaultEmptyView, STANDARD_FAILED_LOOK } from '../../../../foundation/view/empty_view';
import { TextEditingController } from '../../../../foundation/view/text_editing_controller';
import { showGameBindMemberDialog } from '../../dialogs/game_bind_member_dialog';
import { openNativeLogin } from '../../native_login';
import { PassMatchEvents } from '../../../my_races/pass_match_events';
import { PassMatchPage2, type PassMatchSummary } from './pass_match_page2';

const TAG = 'GameDetailMine';

/** The failed view of the bind record, in the no-member view's place. */
const BIND_FAILED_LOOK = { ...STANDARD_FAILED_LOOK, testId: 'mine-bind-load-error' };

/** How long after taking in a bind record it goes to the own-pigeons list. */
export const PASS_MATCH_BEAN_DELAY_MS = 200;

export const MINE_TEXTS = {
  loginHint: '登录后才能查看哦！',
  login: '去登录',
  noMember: '当前没有会员信息,请先添加会员。',
  addMember: '添加会员',
  searchHint: '请输入足环号查询',
  search: '搜索',
  changeMember: '更换会员',
  entered: '参赛鸽 ',
  homingRate: '归巢率 ',
  totalPrize: '总奖金 ',
} as const;

/** A summary value: "-" when not given, nothing for the empty text. */
export function summaryText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '-' : value;
}

export interface GameDetailMineProps {
  /** The race the page shows now. */
  matchData: MatchDetailBeanData;
  /** The live detail page: owner of the loading overlay of the requests. */
  pageState: BaseWidgetState;
  /** "1": opened with the user's member number for this race; otherwise "2". */
  from: string | undefined;
  /** The route's member number ("" or absent for "from" "2"). */
  memberNumber: string | undefined;
}

const bottomButton: CSSProperties = {
  flex: 'none',
  height: 44,
  margin: '0 16px 16px',
  borderRadius: 22,
  border: 0,
  background: defaultBlueColor(),
  color: '#fff',
  fontSize: 16,
  cursor: 'pointer',
};
const smallButton: CSSProperties = {
  flex: 'none',
  height: 32,
  padding: '0 12px',
  marginLeft: 8,
  borderRadius: 16,
  border: 0,
  color: '#fff',
  fontSize: 13,
  cursor: 'pointer',
};

export class GameDetailMine extends Component<GameDetailMineProps> {
  /** The ring-number search text. */
  readonly searchController = new TextEditingController();
  /** The orders to this tab's own-pigeons list (and to no other page's list). */
  readonly passMatchEvents = new PassMatchEvents();
  /** Summary texts from the own-pigeons list; none when its summary lacked the key. */
  allPigeonCount: string | undefined = '';
  backRate: string | undefined = '';
  allBonus: string | undefined = '';
  /** The route's member number. */
  memberNumber: string;
  /** The user's bind record of the race shown, or none. */
  bindData: MatchBindInfoData | undefined;
  /** The race the bind record is asked for. */
  matchId: string;
  /** The race last posted by the tabs, when it differs from the one built with. */
  currentMatchData: MatchDetailBeanData | undefined;

  /** True between mount and unmount; the buses stop calling the tab once it is gone. */
  mounted = false;
  private readonly tag = identityTag(this);
  /**
   * The tab's own request slot (the bind record), on the page's loading dialog. Its failure
   * stands in the no-member view's place: that view says the user has no member, which a bind
   * record that did not come does not tell.
   */
  private requests: AreaRequests | undefined;
  private requestTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A bind record is asked for and its answer has not come: the tab waits, where the no-member
   * view would tell a user with a member that he has none (and offer to add one) until it came.
   */
  private awaitingBind = UserDataManager.isLogin();
  private beanTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly checkMineListener = new FunctionListener((data) => {
    if (data instanceof MatchDetailBeanData) this.onCheckMine(data);
  });
  private readonly userInfoListener = new FunctionListener(() => this.onUserInfo());
  /** The user the bind record was asked for. */
  private userId: string | undefined;

  constructor(props: GameDetailMineProps) {
    super(props);
    this.matchId = props.matchData.matchId ?? '';
    this.memberNumber = props.memberNumber ?? '';
  }

  // ---- life ----------------------------------------------------------------------------

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new AreaRequests(this.props.pageState, () => this.redraw());
    this.scheduleRequest();
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Check_Mine, this.checkMineListener, this);
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_User_Info, this.tag, this.userInfoListener, this);
  }

  override componentDidUpdate(prev: GameDetailMineProps): void {
    // The tabs hand the new race down on a change of race; it counts as a check of this tab.
    if (prev.matchData !== this.props.matchData) this.onCheckMine(this.props.matchData);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    EventListener.getInstance().removeListener(EventListener.Key_Match_Detail_Check_Mine, this.checkMineListener);
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_User_Info, this.tag);
    this.stopRequests();
    this.requests?.dispose();
    this.requests = undefined;
  }

  private redraw(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.forceUpdate();
  }

  private stopRequests(): void {
    if (this.requestTimer !== undefined) clearTimeout(this.requestTimer);
    if (this.beanTimer !== undefined) clearTimeout(this.beanTimer);
    this.requestTimer = this.beanTimer = undefined;
    this.requests?.slot('bind').cancel();
    this.requests?.clearFailed();
    this.awaitingBind = false;
  }

  /** Asks for the bind record on a later turn of the event loop. */
  private scheduleRequest(): void {
    if (this.requestTimer !== undefined) clearTimeout(this.requestTimer);
    if (UserDataManager.isLogin() && !this.awaitingBind) this.redraw(() => (this.awaitingBind = true));
    this.requestTimer = setTimeout(() => {
      this.requestTimer = undefined;
      this._requestDataBindInfo((reply, matchId) => this.processDataInfo(reply, matchId));
    }, 0);
  }

  // ---- the race -----------------------------------------------------------------------

  /** The race last posted by the tabs, else the one the tab was built with. */
  getDataCurrent(): MatchDetailBeanData {
    return this.currentMatchData ?? this.props.matchData;
  }

  /** A race record from the tabs: another race clears the bind record and asks again. */
  private onCheckMine(record: MatchDetailBeanData): void {
    const id = record.matchId ?? '';
    if (id === this.matchId) return;
    this.stopRequests();
    this.currentMatchData = record;
    this.matchId = id;
    this.bindData = undefined;
    // Drawn at once: the old race's record must not stand under the new race until the reply.
    this.redraw();
    this.scheduleRequest();
  }

  /** The host delivered the user record (a log-in or log-out): draw again and ask again. */
  private onUserInfo(): void {
    const userId = UserDataManager.isLogin() ? UserDataManager.getUserId() : undefined;
    this.stopRequests();
    this.redraw(() => {
      // Another user's record is never shown, not even until the new reply comes.
      if (userId !== this.userId) this.bindData = undefined;
    });
    if (userId !== undefined) this.scheduleRequest();
  }

  // ---- views' tests -------------------------------------------------------------------

  /** The member view rather than the no-member view. */
  isType1X(): boolean {
    if (this.props.from === '1') return true;
    return this.bindData !== undefined && this.bindData.memberId !== '';
  }

  /** List kind "1" (by member id) rather than "2" (by member number and clock). */
  isType1(): boolean {
    if (this.props.from === '1') return true;
    const id = this.bindData?.memberId;
    return id !== undefined && id !== '' && id !== '0';
  }

  /** What the own-pigeons list asks by: the record's member id, else the route's member number. */
  memberValue(): string {
    const data = this.bindData;
    return data !== undefined && data.memberId !== '0' ? data.memberId : this.memberNumber;
  }

  // ---- requests -----------------------------------------------------------------------

  /**
   * Asks for the user's bind record of the race shown; nothing when nobody is logged in. A race
   * id that is no path segment has no record to ask for: the request fails and nothing changes.
   */
  _requestDataBindInfo(callback: (reply: JsonMap, matchId: string) => void): void {
    if (!UserDataManager.isLogin() || !this.requests) return;
    const matchId = this.getDataCurrent().matchId ?? '';
    const userId = UserDataManager.getUserId();
    this.userId = userId;
    const params: Record<string, unknown> = { match_id: matchId, user_id: userId, scope: '1' };
    this.requests.slot('bind').get(
      () => TavixHttpConstMatch.getInstance().path_match_pigeon_bind_member_exist([matchId]),
      params,
      {
        onReply: (reply, done) => {
          this.awaitingBind = false;
          if (!this.isData200(reply)) {
            this.requests?.fail(LOAD_FAILED_TEXT, () => this.scheduleRequest());
            return;
          }
          callback(reply, matchId);
          done({ success: true });
        },
        onFailure: (message, error) => {
          this.awaitingBind = false;
          LogUtils.d(TAG, `bind record not loaded: ${message}`);
          this.requests?.fail(failureTextOr(error), () => this.scheduleRequest());
        },
      },
      // A page opened without the user's member number ("from" not "1") says why nothing came.
      { toastOnError: this.props.from !== '1' },
    );
  }

  /** "code" read by its text form: the number 200 and the text "200" both count. */
  private isData200(reply: JsonMap): boolean {
    return textOf(reply['code']) === '200';
  }

  /**
   * Takes in a bind-info reply, or the reply of a binding made in the sheet, for `matchId`.
   * A reply for another race than the one shown, or of another code than "200", changes nothing.
   */
  processDataInfo(reply: JsonMap, matchId: string = this.matchId): void {
    if (textOf(reply['code']) !== '200' || matchId !== this.matchId) {
      this.redraw();
      return;
    }
    let record: MatchBindInfoData | undefined;
    try {
      record = MatchBindInfo.fromJson(reply).data;
    } catch (error) {
      LogUtils.e(TAG, error instanceof Error ? error.message : String(error));
      this.requests?.fail(FailureTexts.unreadable, () => this.scheduleRequest());
      return;
    }
    this.redraw(() => {
      this.bindData = record;
    });
    if (record === undefined || record.memberNumber === '') return;
    if (this.beanTimer !== undefined) clearTimeout(this.beanTimer);
    this.beanTimer = setTimeout(() => {
      this.beanTimer = undefined;
      // Only the record of the race still shown goes to the list.
      if (this.mounted && this.bindData === record) this.passMatchEvents.sendData(EventListener.Key_PassMatch_Bean, record);
    }, PASS_MATCH_BEAN_DELAY_MS);
  }

  // ---- actions ------------------------------------------------------------------------

  onTapLogin(): void {
    openNativeLogin();
  }

  /** The binding sheet, or the login page when nobody is logged in. */
  showBindPop(): void {
    if (!UserDataManager.isLogin()) {
      this.onTapLogin();
      return;
    }
    const matchId = this.getDataCurrent().matchId ?? '';
    const page = this.props.pageState;
    showGameBindMemberDialog(page.buildContext, {
      matchId,
      pageState: page,
      bindFun: (reply) => {
        if (matchId !== this.matchId) return;
        // The new binding wins over a bind-info reply still on its way.
        this.stopRequests();
        this.processDataInfo(reply, matchId);
      },
    });
  }

  /** Hands the search text to the own-pigeons list, then makes it reload. */
  toSearch(): void {
    const keyword = this.searchController.text;
    this.passMatchEvents.sendData(EventListener.Key_Search_Keyword, { keyword });
    this.passMatchEvents.sendData(EventListener.Key_PassMatch, '');
  }

  private readonly onSummary = (summary: PassMatchSummary): void => {
    this.redraw(() => {
      this.allBonus = summary['bonus'];
      this.allPigeonCount = summary['back_all'];
      this.backRate = summary['myBackCountRate'];
    });
  };

  // ---- views --------------------------------------------------------------------------

  _buildLoginView(): ReactNode {
    return (
      <div className="mine-login-view" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <AwardPicture />
          <span style={{ marginTop: 12, fontSize: 14, color: defaultGreyColor() }}>{MINE_TEXTS.loginHint}</span>
        </div>
        <button type="button" style={bottomButton} onClick={() => this.onTapLogin()}>
          {MINE_TEXTS.login}
        </button>
      </div>
    );
  }

  /** The no-member view. */
  _getView2(): ReactNode {
    return (
      <div className="mine-no-member-view" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{getDefaultEmptyView(MINE_TEXTS.noMember)}</div>
        <button type="button" style={bottomButton} onClick={() => this.showBindPop()}>
          {MINE_TEXTS.addMember}
        </button>
      </div>
    );
  }

  /** The member view: search row, summary, own pigeons. */
  _getView1(): ReactNode {
    const controller = this.searchController;
    const record = this.getDataCurrent();
    const search = (): void => {
      KeyboardUtil.hideKeybroad(this.props.pageState.buildContext);
      this.toSearch();
    };
    return (
      <div className="mine-member-view" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: '10px 12px' }}>
          <div style={{ flex: 1, minWidth: 0, height: 32, padding: '0 12px', borderRadius: 16, background: customColor(244), display: 'flex', alignItems: 'center' }}>
            <CustomTextField
              hint={MINE_TEXTS.searchHint}
              searchController={controller}
              keyboardType="text"
              isForPureTextField
              searchFunction={search}
              cancelFunction={() => {
                KeyboardUtil.hideKeybroad(this.props.pageState.buildContext);
                controller.text = '';
                this.toSearch();
              }}
            />
          </div>
          <button type="button" style={{ ...smallButton, background: defaultRedColor() }} onClick={search}>
            {MINE_TEXTS.search}
          </button>
          <button type="button" style={{ ...smallButton, background: defaultBlueColor() }} onClick={() => this.showBindPop()}>
            {MINE_TEXTS.changeMember}
          </button>
        </div>
        <div className="mine-summary" style={{ flex: 'none', display: 'flex', padding: '0 12px 10px', fontSize: 13 }}>
          <SummaryCell label={MINE_TEXTS.entered} value={this.allPigeonCount} />
          <SummaryCell label={MINE_TEXTS.homingRate} value={this.backRate} />
          <SummaryCell label={MINE_TEXTS.totalPrize} value={this.allBonus} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PassMatchPage2
            pageState={this.props.pageState}
            matchType={record.getMatchTypeAll()}
            matchId={record.matchId ?? ''}
            memberValue={this.memberValue()}
            searchFunction={this.onSummary}
            listKind={this.isType1() ? '1' : '2'}
            events={this.passMatchEvents}
          />
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    if (!UserDataManager.isLogin()) return this._buildLoginView();
    if (this.isType1X()) return this._getView1();
    const failed = this.requests && areaFailedView(this.requests, BIND_FAILED_LOOK);
    if (failed) return <div style={{ height: '100%', background: '#fff' }}>{failed}</div>;
    if (this.awaitingBind) {
      return (
        <div className="mine-bind-waiting" style={{ height: '100%', display: 'flex', justifyContent: 'center', paddingTop: 48, background: '#fff' }}>
          <WaitSpinner />
        </div>
      );
    }
    return this._getView2();
  }
}

function SummaryCell(props: { label: string; value: string | undefined }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ color: customColor(34) }}>{props.label}</span>
      <span style={{ color: defaultRedColor() }}>{summaryText(props.value)}</span>
    </div>
  );
}

/** The picture of the login view ("images/icon_game_award.png" in the app's pictures; drawn here). */
function AwardPicture(): ReactNode {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" role="img" aria-label="奖杯" data-image="images/icon_game_award.png">
      <circle cx="48" cy="48" r="46" fill="#FFF1EF" />
      <path d="M32 26h32v10c0 10-7 18-16 18s-16-8-16-18V26z" fill="#FF8A80" />
      <path d="M32 30h-7c0 8 4 13 10 14M64 30h7c0 8-4 13-10 14" fill="none" stroke="#FF8A80" strokeWidth="3" />
      <rect x="44" y="54" width="8" height="10" fill="#FF6F61" />
      <rect x="36" y="64" width="24" height="6" rx="2" fill="#FF4D45" />
    </svg>
  );
}
