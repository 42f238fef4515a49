/**
 * The full-screen results of one race, opened by the host by route ("match_outs_live"): no app
 * bar, a transparent page, and the results tab in its full-screen form once the race record
 * has arrived. A record that cannot be had gives an error view with a retry and a close.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { numberOf } from '../../../foundation/base/json/json_text';
import { APPOINT_FAILED } from '../../../foundation/base/http/failure_texts';
import { AreaRequests, retryFailedLoads } from '../../../foundation/base/http/request_slot';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { MatchDetailBean, type MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { closeOutsLivePage, GameDetailOuts } from '../tabs/outs/game_detail_outs';
import { requestAppointList } from '../match_live_detail_page/match_live_detail_requests';
import { LiveAreaFailed } from '../live_area_failed';
import type { MatchLiveOutsLive } from './match_live_outs_live';
import { isAbsent } from '../../../foundation/utils/absent';

export const OUTS_LIVE_TEXTS = {
  failed: '比赛信息加载失败',
  badRace: '比赛信息有误',
  close: '关闭',
} as const;

export default class MatchLiveOutsLiveState extends BaseWidgetState<MatchLiveOutsLive> {
  matchData: MatchDetailBeanData | undefined;
  // Opened full screen without an app bar: the load-error view says what failed and closes too.
  override loadErrorText: string = OUTS_LIVE_TEXTS.failed;
  override loadErrorAction = { label: OUTS_LIVE_TEXTS.close, onTap: (): void => closeOutsLivePage(this.buildContext) };
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  /** The designated competitions: a strip says they did not come, with its retry. */
  private readonly appointArea = new AreaRequests(this, () => this.redraw());

  override initState(): void {
    super.initState();
    this.setAppBarVisible(false);
    this.setBackgroundTrans(true);
    this.scheduleDetail();
  }

  override dispose(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.appointArea.dispose();
    super.dispose();
  }

  /** Asks for the race record on the next turn (a page closed at once sends nothing). */
  private scheduleDetail(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.requestMatchDetail();
    }, 0);
  }

  private requestMatchDetail(): void {
    if (!this.mounted) return;
    const matchId = this.widget.matchId ?? '';
    if (isAbsent(matchId)) {
      this.showLoadError(OUTS_LIVE_TEXTS.badRace);
      return;
    }
    // An id that is no path segment ("." or "..") cannot make the address: the slot reports
    // that as a failed load, which shows the error view, instead of throwing from this timer.
    this.requests.slot('detail').get(
      () => TavixHttpConstMatch.getInstance().path_match_detail([matchId]),
      { match_id: matchId, scope: '1' },
      {
        onReply: (reply, done) => {
          const record = numberOf(reply['code']) === 200 ? MatchDetailBean.fromJson(reply).data : undefined;
          // Refused, or without its record: the error view says "比赛信息加载失败".
          if (!record) {
            done({ success: false });
            return;
          }
          done({ success: true });
          record.matchId = matchId;
          this.redraw(() => (this.matchData = record));
          this.requestAppointAll(record, matchId);
        },
      },
      { loading: true, firstView: true },
    );
  }

  /** The designated competitions; a non-empty list goes to the results tab. */
  private requestAppointAll(record: MatchDetailBeanData, matchId: string): void {
    this.appointArea.clearFailed();
    requestAppointList(
      this.appointArea.slot('appoint'),
      matchId,
      (list) => {
        record.appointList = list;
        if (list.length > 0) EventMultiListener.getInstance().sendDataByKey(EventMultiListener.Key_Match_Live_Appoint_All, record);
      },
      { firstView: true },
    );
  }

  override onClickErrorWidget(): void {
    // A race id that could not be asked for is asked for again on the next turn.
    if (!retryFailedLoads(this)) this.scheduleDetail();
    this.showContent();
  }

  override getAppBar(): ReactNode {
    return null;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const record = this.matchData;
    return (
      <div className="match-outs-live" style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
        <LiveAreaFailed area={this.appointArea} testId="live-appoint-load-error" message={APPOINT_FAILED} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {record ? <GameDetailOuts matchData={record} pageState={this} isFullPage from="2" currentIndex={0} houseId="" /> : null}
        </div>
      </div>
    );
  }
}
