/**
 * The prize money of one pigeon in one race, as a bottom sheet with two tabs: "本鸽指定" (the
 * pigeon's designated entries, by ring number) and "鸽主指定" (its owner's prizes by kind of
 * competition, by member id). The button under the tabs opens the race's prize pages.
 *
 * Each tab loads through its own refresh cycle, so the indicator a pull (or a tap on the tab)
 * starts always ends: on a handled reply as a success, on a refused, unreadable or missing
 * reply as a failure that keeps what the tab showed.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { PageRequests, type SlotDone } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { NavRoute } from '../../../foundation/base/navigator/page_navigator';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { EnrollMemberBean, type EnrollMemberBeanData, type EnrollMemberBeanList } from '../models/enroll_member_bean';
import { type EnrollAppoints, type MatchListAppointListData } from '../models/match_list_appoint_list';
import { defaultBlueColor, defaultGreyColor, defaultRedColor } from '../../../foundation/utils/color_utils';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { Screen } from '../../../foundation/utils/screen';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { RefreshScrollView } from '../../../foundation/view/list/refresh_scroll_view';
import { showBottomSheet } from '../../../foundation/view/overlay/overlay';
import { MatchLiveRules } from '../match_live_rules';
import { shownText } from './game_info_dialog';
import { SheetWithStrip } from './game_detail_sheet';
import { MatchBonusDetail } from '../../match_prizes/match_bonus_detail/match_bonus_detail';
import { MatchBonusDetailMy } from '../../match_prizes/match_bonus_detail/match_bonus_detail_my';
import { MatchDialogHttpListener, readAppointList } from './match_dialog_http_listener';
import { TabButton } from '../../../foundation/view/tab/tab_button';

const TAG = '__GameAppointBounceDialog';

export const BOUNCE_TABS = ['本鸽指定', '鸽主指定'] as const;
export const BOUNCE_BUTTONS = [
  { text: '查看主办方奖金池', color: '#5BBDFF', route: 'match_bonus_detail_my' },
  { text: '查看鸽主奖金详情', color: defaultBlueColor(), route: 'match_bonus_detail' },
] as const;
export const BOUNCE_EMPTY_TEXT = '暂无数据～';
export const APPOINT_HEADERS = ['指定名次', '指定项名称', '录取名次', '奖金'] as const;
export const MEMBER_HEADERS = ['比赛类型', '录取名次', '获奖数', '奖金'] as const;
const APPOINT_RATIO = [2, 4, 2, 2] as const;
const MEMBER_RATIO = [4, 2, 2, 2] as const;

export interface GameAppointBounceDialogOptions {
  /** "match_id" of both requests and of the prize pages. */
  matchId: string;
  /** "ring_number" of the first tab's request; "ringNum" of the prize pages. */
  ringNumber: string;
  /** "member_id" of the second tab's request and of the prize pages. */
  memberId: string;
  /** "match_name" of the prize pages (their title). */
  matchName: string;
  memberNumber: string;
  memberName: string;
  /** The opener's page: the replies take down its loading views. */
  pageState?: BaseWidgetState | undefined;
}

export interface GameAppointBounceDialogProps extends GameAppointBounceDialogOptions {
  /** The sheet's own build context: the close icon closes this route and no other. */
  context: PageContext;
}

/** Shows the sheet over `context`'s page and returns its handle. */
export function showGameAppointBounceDialog(context: PageContext, options: GameAppointBounceDialogOptions): NavRoute {
  return showBottomSheet(
    context,
    (ctx) => (
      <SheetWithStrip>
        <GameAppointBounceDialog {...options} context={ctx} />
      </SheetWithStrip>
    ),
    { name: 'game_appoint_bounce_dialog' },
  );
}

/** The cells of one designated entry, in column order. */
export function appointCells(entry: EnrollAppoints): string[] {
  return [
    MatchLiveRules.formatBonusStrRank(entry.rank === undefined ? undefined : String(entry.rank)),
    shownText(entry.appointName),
    MatchLiveRules.formatBonusStr(entry.positionRank),
    MatchLiveRules.formatBonusStr(entry.bonus),
  ];
}

/** The cells of one kind of competition of the owner, in column order. */
export function memberCells(row: EnrollMemberBeanList): string[] {
  return [
    shownText(row.name),
    MatchLiveRules.formatBonusStr(row.positionRank),
    MatchLiveRules.formatBonusStr(row.bonusPigeonNum),
    MatchLiveRules.formatBonusStr(row.bonus),
  ];
}

const sheet: CSSProperties = { background: '#fff', borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' };
const plainButton: CSSProperties = { border: 0, margin: 0, padding: 0, background: 'none', cursor: 'pointer', font: 'inherit' };

export class GameAppointBounceDialog extends Component<GameAppointBounceDialogProps> {
  readonly tabNames: readonly string[] = BOUNCE_TABS;
  /** The selected tab. */
  tabIndex = 0;
  readonly refreshControllers = [new RefreshController(), new RefreshController()] as const;
  /** First tab: the last accepted data and its rows. */
  appointData: MatchListAppointListData | undefined;
  appointRows: EnrollAppoints[] = [];
  /** Second tab: the last accepted data and its rows. */
  memberData: EnrollMemberBeanData | undefined;
  memberRows: EnrollMemberBeanList[] = [];

  private mounted = false;
  /** One slot per tab: the newest request of a tab stands. */
  private requests: PageRequests | undefined;
  private detachers: (() => void)[] = [];

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new PageRequests(this.props.pageState);
    this.detachers = this.refreshControllers.map((controller, tab) =>
      controller.attach({ refresh: (_page, done) => this.request(tab, done) }),
    );
    // Only the first tab is asked for now; the second when it is first shown.
    this.refreshControllers[0].callRefresh();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const detach of this.detachers) detach();
    this.detachers = [];
    this.requests?.dispose();
    this.requests = undefined;
    for (const c of this.refreshControllers) c.dispose();
  }

  private request(tab: number, done: RefreshDone): void {
    if (tab === 0) this._requestDataMatchAppointList(done);
    else this._requestDataMatchMemberList(done);
  }

  /**
   * Sends the request of `tab`; `onReply` gets what the dialog listener lets through (of the
   * first tab only replies with the code "200"). A reply held back, or a failure, ends the
   * cycle as failed.
   */
  private send(tab: number, url: string, params: Record<string, unknown>, onReply: (reply: JsonMap, done: SlotDone) => void, done: RefreshDone): void {
    if (!this.requests) return done({ success: false });
    this.requests.slot(`tab${tab}`).get(
      url,
      params,
      {
        onReply: (reply, slotDone) => new MatchDialogHttpListener((accepted) => onReply(accepted, slotDone)).onComplete(url, reply),
        onFailure: (message) => LogUtils.d(TAG, `tab ${tab} not loaded: ${message}`),
      },
      { finish: done },
    );
  }

  _requestDataMatchAppointList(done: RefreshDone): void {
    this.send(
      0,
      TavixHttpConstMatch.getInstance().path_match_pigeon_enroll_list_appoint([]),
      { ring_number: this.props.ringNumber, match_id: this.props.matchId, scope: '1' },
      (reply, slotDone) => this.onAppointReply(reply, slotDone),
      done,
    );
  }

  _requestDataMatchMemberList(done: RefreshDone): void {
    this.send(
      1,
      TavixHttpConstMatch.getInstance().path_match_pigeon_enroll_list_member([]),
      { member_id: this.props.memberId, match_id: this.props.matchId, scope: '1' },
      (reply, slotDone) => this.onMemberReply(reply, slotDone),
      done,
    );
  }

  /** An accepted (code "200") reply of the first tab. */
  private onAppointReply(reply: JsonMap, done: SlotDone): void {
    if (!this.mounted) return;
    const parsed = readAppointList(reply, TAG);
    if (!parsed) return;
    // A reply without data brought no entries at all: a failed load (its error view before any
    // came, a toast over the rows kept after), never "none". One without entries shows an empty tab.
    if (parsed.data === undefined) return this.unread(0, done);
    this.appointData = parsed.data;
    this.appointRows = [...(parsed.data?.enrollAppoints ?? [])];
    this.forceUpdate();
    done({ success: true });
  }

  /** Any reply of the second tab: only one with data changes the tab. */
  private onMemberReply(reply: JsonMap, done: SlotDone): void {
    if (!this.mounted) return;
    let parsed: EnrollMemberBean;
    try {
      parsed = EnrollMemberBean.fromJson(reply);
    } catch (error) {
      LogUtils.e(TAG, error instanceof Error ? error.message : String(error));
      return;
    }
    if (parsed.data === undefined) return this.unread(1, done);
    this.memberData = parsed.data;
    this.memberRows = [...(parsed.data.list ?? [])];
    this.forceUpdate();
    done({ success: true });
  }

  /** A reply of `tab` that brought nothing to show: told over rows already shown, else its error view says it. */
  private unread(tab: number, done: SlotDone): void {
    if (this.refreshControllers[tab]?.hasLoaded === true) ToastUtils.showToast(FailureTexts.unreadable);
    done({ success: false });
  }

  private onTapTab(index: number): void {
    LogUtils.e('index', String(index));
    this.tabIndex = index;
    this.forceUpdate();
    this.refreshControllers[index === 0 ? 0 : 1].callRefresh();
  }

  private onTapButton(): void {
    LogUtils.e(TAG, '查看主办方奖金池');
    const { matchId, ringNumber, memberId, matchName, memberNumber, memberName } = this.props;
    const fields = { matchId, ringNum: ringNumber, memberId, matchName, memberNumber, memberName };
    const urlParams = {
      match_id: matchId,
      ringNum: ringNumber,
      member_id: memberId,
      match_name: matchName,
      member_number: memberNumber,
      member_name: memberName,
    };
    if (this.tabIndex === 0) {
      NavigatorUtil.customPush(this.props.context, new MatchBonusDetailMy(fields), BOUNCE_BUTTONS[0].route, { urlParams });
    } else {
      NavigatorUtil.customPush(this.props.context, new MatchBonusDetail(fields), BOUNCE_BUTTONS[1].route, { urlParams });
    }
  }

  private close(): void {
    LogUtils.e(TAG, '关闭');
    // By the sheet's own handle: a page opened over it is left alone.
    this.props.context.route.close();
  }

  private tabBar(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'stretch', height: 46, flex: 'none', borderBottom: '0.5px solid #eee' }}>
        {/* The tabs alone in their list: the close button beside them is no tab. */}
        <div role="tablist" style={{ display: 'flex', alignItems: 'stretch', flex: 1, minWidth: 0 }}>
          {this.tabNames.map((name, i) => {
            const selected = i === this.tabIndex;
            return (
              <TabButton
                key={name}
                selected={selected}
                onTap={() => this.onTapTab(i)}
                style={{ ...plainButton, position: 'relative', flex: 1, fontSize: 15, color: selected ? defaultBlueColor() : defaultGreyColor() }}
              >
                {name}
                {selected ? (
                  <span
                    aria-hidden
                    style={{ position: 'absolute', left: 'calc(50% - 15px)', bottom: 2, width: 30, height: 2, borderRadius: 1, background: defaultBlueColor() }}
                  />
                ) : null}
              </TabButton>
            );
          })}
        </div>
        <button type="button" aria-label="关闭" data-image="images/icon_close.png" onClick={() => this.close()} style={{ ...plainButton, width: 46, flex: 'none' }}>
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden style={{ display: 'block', margin: 'auto' }}>
            <path d="M3 3l10 10M13 3L3 13" stroke={defaultGreyColor()} strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    );
  }

  private band(cells: readonly (readonly [value: string, caption: string])[]): ReactNode {
    return (
      <div className="bounce-band" style={{ display: 'flex', flex: 'none', background: defaultRedColor(), color: '#fff', margin: '10px 12px', borderRadius: 4 }}>
        {cells.map(([value, caption], i) => (
          <div
            key={caption}
            style={{
              flex: 1,
              minWidth: 0,
              padding: '10px 4px',
              textAlign: 'center',
              borderLeft: i > 0 ? '0.5px solid rgba(255, 255, 255, 0.8)' : undefined,
            }}
          >
            <div style={{ fontSize: 20, fontWeight: 600, fontFamily: 'DinRegularfamily', wordBreak: 'break-all' }}>{value}</div>
            <div style={{ fontSize: 12, marginTop: 2 }}>{caption}</div>
          </div>
        ))}
      </div>
    );
  }

  private table(headers: readonly string[], ratio: readonly number[], rows: readonly string[][], controller: RefreshController, emphasiseFirst: boolean): ReactNode {
    const cell = (i: number): CSSProperties => ({ flex: ratio[i], minWidth: 0, textAlign: 'center', padding: '0 2px', wordBreak: 'break-all' });
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} role="table">
        <div role="row" style={{ display: 'flex', alignItems: 'center', height: 36, flex: 'none', fontSize: 13, color: defaultGreyColor() }}>
          {headers.map((h, i) => (
            <div key={h} role="columnheader" style={{ ...cell(i), fontWeight: i === 0 ? 600 : 400 }}>
              {h}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshScrollView
            controller={controller}
            canRefresh
            canLoadmore={false}
            tableBody
            emptyView={rows.length === 0 ? getDefaultEmptyView(BOUNCE_EMPTY_TEXT) : undefined}
          >
            {rows.map((cells, r) => (
              <div key={r} role="row" style={{ display: 'flex', alignItems: 'center', minHeight: 40, fontSize: 13, background: r % 2 === 0 ? '#F7F7F7' : '#fff' }}>
                {cells.map((text, i) => (
                  <div key={i} role="cell" style={{ ...cell(i), fontSize: emphasiseFirst && i === 0 ? 15 : 13 }}>
                    {text}
                  </div>
                ))}
              </div>
            ))}
          </RefreshScrollView>
        </div>
      </div>
    );
  }

  itemList(): ReactNode {
    const data = this.appointData;
    return (
      <>
        {this.band([
          [data?.normalRank === undefined ? '-' : String(data.normalRank), '普赛名次'],
          [shownText(data?.sumBonus), '指定总奖金'],
        ])}
        {this.table(APPOINT_HEADERS, APPOINT_RATIO, this.appointRows.map(appointCells), this.refreshControllers[0], true)}
      </>
    );
  }

  itemList2(): ReactNode {
    const data = this.memberData;
    return (
      <>
        {this.band([
          [shownText(data?.sumBonus), '鸽主总奖金'],
          [shownText(data?.normalBonus), '普赛奖金'],
          [shownText(data?.otherBonus), '其他奖金'],
        ])}
        {this.table(MEMBER_HEADERS, MEMBER_RATIO, this.memberRows.map(memberCells), this.refreshControllers[1], false)}
      </>
    );
  }

  override render(): ReactNode {
    const button = BOUNCE_BUTTONS[this.tabIndex === 0 ? 0 : 1];
    return (
      <div className="game-appoint-bounce-dialog" role="dialog" aria-label="奖金" style={{ ...sheet, height: Screen.platform_height * 0.75 }}>
        {this.tabBar()}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-tab={this.tabIndex}>
          {this.tabIndex === 0 ? this.itemList() : this.itemList2()}
        </div>
        <div style={{ flex: 'none', padding: `8px 12px ${8 + Screen.platform_bottomSafeHeight}px` }}>
          <button
            type="button"
            className="bounce-button"
            onClick={() => this.onTapButton()}
            style={{ ...plainButton, width: '100%', height: 44, borderRadius: 4, color: '#fff', fontSize: 15, background: button.color }}
          >
            {button.text}
          </button>
        </div>
      </div>
    );
  }
}
