/**
 * The live header of a race's detail page: the member's loft (name, member number, distance),
 * the simulated speed and the daylight flight time, the release time and place, a status badge,
 * the bottom strip (collected, arrivals, homing rate) and the bullet-comment switch.
 *
 * Use: `<MatchLiveDetailTop matchData={...} shedData={...} messageEntity={...} />`, all three
 * optional, rebuilt whenever the page redraws:
 * - `matchData`: the current `MatchDetailBeanData` (with `matchId` set). A record with another
 *   `matchId` (a switch of race or leg) resets the flight-time clock, the sun times, the
 *   arrivals fallback and the loft distance, and asks the host again;
 * - `shedData`: the `MatchShedInfoData` of the loft last posted on the page; a record with
 *   another `id` is taken over and asked for again;
 * - `messageEntity`: the latest chat batch; each batch object is shown at most once, and only
 *   while the bullet comments are on.
 * The header talks to the host by itself: it sends "live_match_send_anmation_speed_data"
 * {sunTime, distance} and listens for "live_match_get_sun_time_distance" {sunRise, sunSet,
 * distance} from mount to unmount. It writes the host's distance into `shedData.camulateDistance`
 * (shared with the other holders of the record). Nothing else is needed from the page.
 *
 * The flight time counts daylight only (between sunrise and sunset of the release day, for
 * every day of the race). It is recomputed from the clock on every 1 s tick and whenever the
 * page becomes visible again, so a throttled or sleeping timer never makes it fall behind.
 */
import { Component, createElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import type { MatchLiveDetailChatMessageEntity } from '../models/match_live_detail_chat_message_entity';
import type { MatchShedInfoData } from '../models/match_shed_info';
import { PageContainer } from '../../../foundation/host/page_container';
import { identityTag } from '../../../foundation/utils/identity_tag';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { CustomMatchType, MatchLiveRules } from '../match_live_rules';
import { AnimationBackCountWidget, LoftsAndPigeons, NoAnimationBackCountWidget } from './animation_back_count_widget';
import { LiveMatchHostEvents } from './live_match_host_events';
import type { MatchDanMuProps } from './match_dan_mu';
import { MatchDanMuButton } from './match_dan_mu_button';
import { lazyModule, openLazily } from '../../../foundation/view/lazy_view';
import {
  NO_VALUE,
  bottomStripTexts,
  buildSpeedDataRequest,
  camulateSimulateSpeed,
  camulateValidTime,
  efficiencTimeFormate,
  fourDecimals,
  hasArrivals,
  parseHostSunTime,
  parseLocalDateTime,
  shownText,
} from './match_live_detail_top_rules';
import './match_live_detail_top.css';

// The bullet comments' layer and their animation, loaded when the switch is first turned on: the
// header does not wait for them.
const danMuLayer = lazyModule(() => import('./match_dan_mu').then((m) => m.MatchDanMu));

/** The bullet-comment layer once its code is in; a failed load is told, and the next switch-on tries again. */
function DanMuLayer(props: MatchDanMuProps): ReactNode {
  const status = useSyncExternalStore(danMuLayer.subscribe, danMuLayer.status);
  useEffect(() => {
    let shown = true;
    openLazily(danMuLayer, () => undefined, () => shown);
    return () => {
      shown = false;
    };
  }, []);
  return status.kind === 'loaded' ? createElement(status.value, props) : null;
}

const TAG = 'MatchLiveDetailTop';
const TICK_MS = 1000;
/** A start or end is noticed this long after it passed. */
const PHASE_MARGIN_MS = 50;
/** Longest wait before the phase is checked again (timers may drift over long waits). */
const PHASE_CHECK_MAX_MS = 60 * 60 * 1000;
/** A request not answered within this long counts as dropped by the host: it is sent again. */
const ANSWER_WAIT_MS = 15_000;

/** The local calendar day of a date-time, counted in days. */
function dayNumberOf(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/**
 * Whether the host's sunrise answers a request for the release day `askedDay`. A host whose
 * clock zone lies far from the release point writes the sunrise on the day before or after,
 * so one day either way still counts; answers of other days belong to earlier legs.
 */
function answersDay(sunrise: Date, askedDay: number): boolean {
  return Math.abs(dayNumberOf(sunrise) - askedDay) <= 1;
}

export interface MatchLiveDetailTopProps {
  matchData?: MatchDetailBeanData;
  shedData?: MatchShedInfoData;
  messageEntity?: MatchLiveDetailChatMessageEntity;
}

interface MatchLiveDetailTopState {
  /** Bullet comments on. */
  danMuOn: boolean;
  /** The last chat batch seen (by identity). */
  rememberedBatch: MatchLiveDetailChatMessageEntity | undefined;
  /** The batch for the bullet layer: one that arrived while the layer was on. */
  danMuBatch: MatchLiveDetailChatMessageEntity | undefined;
}

/** The sun times of the release day, as the host answered them. */
interface SunData {
  sunrise: Date;
  sunset: Date;
}

/** The texts of the top panel. */
export interface TopPanelTexts {
  nameAndNumber: string;
  distance: string;
  speed: string;
  flightTime: string;
  releaseTime: string;
  releasePlace: string;
}

/** A one-listener feed: the header's clock tells the top panel to redraw. */
class ChangeFeed {
  private listener: (() => void) | undefined;

  listen(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  emit(): void {
    this.listener?.();
  }
}

interface TopPanelProps {
  feed: ChangeFeed;
  texts: () => TopPanelTexts;
}

/** The three rows of the top panel; redraws by itself on each clock tick of the header. */
class TopPanel extends Component<TopPanelProps, { tick: number }> {
  override state = { tick: 0 };

  override componentDidMount(): void {
    this.props.feed.listen(() => this.setState((s) => ({ tick: s.tick + 1 })));
  }

  override componentWillUnmount(): void {
    this.props.feed.listen(undefined);
  }

  override render(): ReactNode {
    const t = this.props.texts();
    // Figures (a distance, a speed, a time) stay whole on their line; a name or a place may wrap.
    const cell = (label: string, value: string, figure: boolean): ReactNode => (
      <>
        {label}
        {figure ? <span className="live-top-figure">{value}</span> : value}
      </>
    );
    const row = (left: ReactNode, right: ReactNode, id: string): ReactNode => (
      <div className="live-top-row" data-testid={id}>
        <div className="live-top-row-left">{left}</div>
        <div className="live-top-row-right">{right}</div>
      </div>
    );
    return (
      <div className="live-top-panel" data-testid="top-panel">
        {row(cell('姓名(会员号)：', t.nameAndNumber, false), cell('空距：', t.distance, true), 'top-row-1')}
        {row(cell('模拟分速：', t.speed, true), cell('时长：', t.flightTime, true), 'top-row-2')}
        {row(cell('司放时间：', t.releaseTime, true), cell('司放地：', t.releasePlace, false), 'top-row-3')}
      </div>
    );
  }
}

const BADGES: Record<CustomMatchType, { name: string; text: string; color: string }> = {
  [CustomMatchType.before]: { name: 'TopHead_match_before', text: '未开始', color: '#8a94a6' },
  [CustomMatchType.now]: { name: 'TopHead_match_ing', text: '进行中', color: '#ff4d45' },
  [CustomMatchType.history]: { name: 'TopHead_match_after', text: '已结束', color: '#5b6475' },
};

function StatusBadge(props: { phase: CustomMatchType }): ReactNode {
  const look = BADGES[props.phase];
  return (
    <svg className="live-top-badge" width="46" height="18" viewBox="0 0 46 18" role="img" aria-label={look.text} data-image={look.name}>
      <path d="M0 0 H46 V12 a6 6 0 0 1 -6 6 H0 Z" fill={look.color} />
      <text x="23" y="13" textAnchor="middle" fontSize="10" fill="#fff">
        {look.text}
      </text>
    </svg>
  );
}

/** What tells one race (or leg) from another: its id, or the record itself without one. */
function matchKeyOf(match: MatchDetailBeanData): string {
  return match.matchId !== undefined && match.matchId !== '' ? `id:${match.matchId}` : `obj:${identityTag(match)}`;
}

/** The live header; see the top of this file for its props. */
export class MatchLiveDetailTop extends Component<MatchLiveDetailTopProps, MatchLiveDetailTopState> {
  override state: MatchLiveDetailTopState = { danMuOn: false, rememberedBatch: undefined, danMuBatch: undefined };

  static getDerivedStateFromProps(props: MatchLiveDetailTopProps, state: MatchLiveDetailTopState): Partial<MatchLiveDetailTopState> | null {
    const batch = props.messageEntity;
    if (!batch || batch === state.rememberedBatch) return null;
    // A batch that arrives while the bullet comments are off is spent.
    return { rememberedBatch: batch, danMuBatch: state.danMuOn ? batch : undefined };
  }

  private mounted = false;
  private readonly feed = new ChangeFeed();
  private removeHostListener: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private phaseTimer: ReturnType<typeof setTimeout> | undefined;

  /** The match record of the last drawing, and the one whose arrivals stand in for a later "0". */
  private current: MatchDetailBeanData | undefined;
  private fallback: MatchDetailBeanData | undefined;
  /** The loft record in use. */
  private loft: MatchShedInfoData | undefined;
  /** What the last request asked for (race, release point, loft); a change asks again. */
  private askedKey: string | undefined;
  /**
   * The release day of the request in force, while it is in force. The host's answer carries
   * the sun times of the day it was asked for: an answer of another day answers an earlier race
   * or leg and is dropped (`answersDay`). An answer of a near day asked for another leg or loft
   * can come first; the host answers in order, so the answer of the request in force follows.
   */
  private askedDay: number | undefined;
  /** The request in force, sent again when no answer of its day came within ANSWER_WAIT_MS. */
  private askedRequest: { sunTime: string; distance: string } | undefined;
  private answerTimer: ReturnType<typeof setTimeout> | undefined;
  /** Sun times of the current race, and whether the loft's distance came with them. */
  private sun: SunData | undefined;
  private distanceKnown = false;
  /** The phase drawn last, to notice the race starting or ending between drawings. */
  private drawnPhase: CustomMatchType | undefined;
  /** The daylight seconds the top panel shows. */
  private shownSeconds: number | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.removeHostListener = PageContainer.addEventListener(LiveMatchHostEvents.sunTimeDistance, this.onSunTimeDistance);
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    if (this.askedRequest) this.waitForAnswer();
    this.afterDraw();
  }

  override componentDidUpdate(): void {
    this.afterDraw();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
    // What was asked stays: mounted again (StrictMode), the header still takes its answer.
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
    if (this.phaseTimer !== undefined) clearTimeout(this.phaseTimer);
    this.phaseTimer = undefined;
    this.removeHostListener?.();
    this.removeHostListener = undefined;
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
  }

  // ---- keeping up with the page's records ----------------------------------------------------

  /**
   * Takes over the records of the props at the start of each drawing: a loft with another id,
   * and a record of another race (which resets everything of the previous race). Idempotent, so
   * a repeated drawing changes nothing more.
   */
  private configData(): void {
    const match = this.props.matchData;
    const shed = this.props.shedData;
    if (shed && (!this.loft || shed.id !== this.loft.id)) this.loft = shed;
    const raceChanged = match !== undefined && this.current !== undefined && matchKeyOf(match) !== matchKeyOf(this.current);
    if (raceChanged) this.resetRace();
    // Arrivals of the record drawn before (of this race) stand in while the server catches up.
    const candidate = raceChanged ? match : (this.current ?? match);
    if (candidate && hasArrivals(candidate)) this.fallback = candidate;
    this.current = match;
  }

  /** After each drawing: asks the host when needed and starts or stops the clock. */
  private afterDraw(): void {
    if (this.current) this.askIfNeeded(this.current);
    this.updateTimer();
    this.schedulePhaseCheck();
  }

  /**
   * Redraws when the race starts or ends while nothing else redraws the header, so that the
   * badge, the strip and the clock follow (timers are throttled in the background: the page
   * becoming visible checks again).
   */
  private schedulePhaseCheck(): void {
    if (this.phaseTimer !== undefined) clearTimeout(this.phaseTimer);
    this.phaseTimer = undefined;
    const match = this.current;
    if (!this.mounted || !match) return;
    const phase = this.drawnPhase;
    const boundary =
      phase === CustomMatchType.before ? parseLocalDateTime(match.matchBeginTime) : phase === CustomMatchType.now ? parseLocalDateTime(match.match_end_time) : undefined;
    if (!boundary) return;
    const wait = Math.min(Math.max(boundary.getTime() - Date.now(), 0) + PHASE_MARGIN_MS, PHASE_CHECK_MAX_MS);
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = undefined;
      if (!this.mounted) return;
      if (this.phaseNow() !== this.drawnPhase) this.forceUpdate();
      else this.schedulePhaseCheck();
    }, wait);
  }

  /** A switch of race or leg: nothing of the previous race may show or count for this one. */
  private resetRace(): void {
    this.stopTimer();
    this.fallback = undefined;
    this.sun = undefined;
    this.distanceKnown = false;
    this.askedKey = undefined;
    this.stopWaiting();
    if (this.loft) this.loft.camulateDistance = undefined;
  }

  private isCounting(match: MatchDetailBeanData | undefined, phase: CustomMatchType | undefined): boolean {
    return match !== undefined && !match.isMultiPassMatch() && phase === CustomMatchType.now && this.loft !== undefined;
  }

  /** Sends the request for sun times and distance once per race, release point and loft, while the race runs. */
  private askIfNeeded(match: MatchDetailBeanData): void {
    const loft = this.loft;
    if (!loft || !this.isCounting(match, MatchLiveRules.camulateMatchType(match))) return;
    const key = [matchKeyOf(match), match.matchBeginTime, match.latitude, match.longitude, loft.id, loft.latitudeOrigin, loft.longitudeOrigin].join('|');
    if (key === this.askedKey) return;
    this.askedKey = key;
    this.distanceKnown = false;
    this.stopWaiting();
    const request = buildSpeedDataRequest(match, loft);
    const release = parseLocalDateTime(match.matchBeginTime);
    if (!request || !release) {
      LogUtils.e(TAG, 'release time or coordinates are not numbers: nothing asked of the host');
      return;
    }
    this.askedDay = dayNumberOf(release);
    this.askedRequest = { sunTime: request.sunTime, distance: request.distance };
    this.sendAsked();
  }

  /** Sends the request in force and waits for its answer; without one in time, asks again. */
  private sendAsked(): void {
    const request = this.askedRequest;
    if (!this.mounted || !request || this.askedDay === undefined) return;
    LogUtils.d(TAG, `sunTime=${request.sunTime} distance=${request.distance}`);
    PageContainer.sendEventToNative(LiveMatchHostEvents.sendSpeedData, { sunTime: request.sunTime, distance: request.distance });
    this.waitForAnswer();
  }

  private waitForAnswer(): void {
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer);
    this.answerTimer = setTimeout(() => {
      this.answerTimer = undefined;
      if (this.isCounting(this.current, this.phaseNow())) this.sendAsked();
    }, ANSWER_WAIT_MS);
  }

  /** No answer is awaited any more (it came, or the race, leg or loft changed). */
  private stopWaiting(): void {
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
    this.askedDay = undefined;
    this.askedRequest = undefined;
  }

  private readonly onSunTimeDistance = (args: unknown): void => {
    if (!this.mounted) return;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      LogUtils.e(TAG, 'sun time answer is not a map');
      return;
    }
    const { sunRise, sunSet, distance } = args as Record<string, unknown>;
    if ((typeof sunRise === 'string' && sunRise.includes('NaN')) || (typeof sunSet === 'string' && sunSet.includes('NaN'))) {
      LogUtils.d(TAG, 'the host found no sun times');
      return;
    }
    const sunrise = parseHostSunTime(sunRise);
    const sunset = parseHostSunTime(sunSet);
    if (!sunrise || !sunset) {
      LogUtils.e(TAG, `sun times do not read: ${String(sunRise)} / ${String(sunSet)}`);
      return;
    }
    if (this.askedDay === undefined || !answersDay(sunrise, this.askedDay)) {
      LogUtils.d(TAG, 'answer to an earlier request dropped');
      return;
    }
    // Answers of the same day asked again (a retry, a loft switch) may still come: the last one counts.
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
    this.sun = { sunrise, sunset };
    const km = fourDecimals(distance);
    if (km !== undefined && this.loft) {
      this.loft.camulateDistance = km;
      this.distanceKnown = true;
    } else if (km === undefined) {
      LogUtils.e(TAG, `distance does not read: ${String(distance)}`);
    }
    this.updateTimer();
    this.forceUpdate();
  };

  // ---- the clock -----------------------------------------------------------------------------

  private phaseNow(): CustomMatchType | undefined {
    return this.current ? MatchLiveRules.camulateMatchType(this.current) : undefined;
  }

  /** The clock runs while the race runs, for a loft, once the sun times are known. */
  private updateTimer(): void {
    const run = this.mounted && this.sun !== undefined && this.isCounting(this.current, this.phaseNow());
    if (run && this.timer === undefined) this.timer = setInterval(this.onTick, TICK_MS);
    else if (!run) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private readonly onTick = (): void => {
    if (!this.mounted) return;
    const phase = this.phaseNow();
    if (phase !== this.drawnPhase) {
      // The race started or ended since the last drawing: the whole header changes.
      this.forceUpdate();
      return;
    }
    // Recomputed from the clock, not counted: outside daylight the value stays as it is, and
    // after the timer was held back (page hidden, device asleep) it catches up at once.
    const seconds = this.daylightSeconds();
    if (seconds === undefined || seconds === this.shownSeconds) return;
    LogUtils.d(TAG, `daylight seconds ${seconds}`);
    this.feed.emit();
  };

  private readonly onVisibilityChange = (): void => {
    if (document.visibilityState !== 'visible' || !this.mounted) return;
    if (this.phaseNow() !== this.drawnPhase) this.forceUpdate();
    else this.feed.emit();
  };

  /** Daylight seconds of flight now, or undefined before the sun times are known. */
  private daylightSeconds(): number | undefined {
    const release = this.current ? parseLocalDateTime(this.current.matchBeginTime) : undefined;
    if (!this.sun || !release) return undefined;
    return camulateValidTime(release, new Date(), this.sun.sunrise, this.sun.sunset);
  }

  // ---- drawing -------------------------------------------------------------------------------

  private distanceText(): string {
    const match = this.current;
    const loft = this.loft;
    if (loft && this.distanceKnown && loft.camulateDistance !== undefined) return loft.camulateDistance;
    return match ? match.ullage : 'null';
  }

  private readonly topTexts = (): TopPanelTexts => {
    const match = this.current;
    const loft = this.loft;
    const stage = match?.isMultiPassMatch() ?? false;
    const distance = this.distanceText();
    let speed = NO_VALUE;
    let flightTime = NO_VALUE;
    this.shownSeconds = undefined;
    if (match && loft && this.isCounting(match, this.phaseNow())) {
      const seconds = this.daylightSeconds();
      this.shownSeconds = seconds;
      if (seconds !== undefined) {
        speed = camulateSimulateSpeed(distance, seconds) || NO_VALUE;
        flightTime = efficiencTimeFormate(seconds);
      }
    }
    return {
      nameAndNumber: loft ? `${shownText(loft.name)}(${shownText(loft.memberNumber)})` : `${NO_VALUE}(${NO_VALUE})`,
      distance: shownText(distance),
      speed,
      flightTime,
      releaseTime: stage || !match ? NO_VALUE : shownText(match.matchBeginTime),
      releasePlace: stage || !match ? NO_VALUE : shownText(match.masterPlace),
    };
  };

  private readonly changeDanMu = (on: boolean): void => {
    this.setState({ danMuOn: on, danMuBatch: undefined });
  };

  private bottomStrip(match: MatchDetailBeanData, phase: CustomMatchType, stage: boolean): ReactNode {
    // The fallback belongs to this race only (it is dropped on a switch).
    const s = bottomStripTexts(match, this.fallback);
    const live = phase === CustomMatchType.now;
    const backProps = {
      backMemberCount: stage ? '' : s.backMembers,
      backPigeonCount: stage ? '' : s.backPigeons,
      isShowAnimation: live,
      isMultiPass: stage,
    };
    return (
      <div className="live-top-bottom" data-testid="bottom-strip">
        <div className="live-top-cell" data-testid="collect-cell">
          <div className="live-top-cell-text">
            <span className="live-top-label">集鸽：</span>
            {stage ? (
              <span className="live-top-number">-</span>
            ) : (
              <LoftsAndPigeons lofts={s.members} pigeons={s.collected} numberClass="live-top-number" />
            )}
          </div>
        </div>
        <div className="live-top-divider" />
        <div className="live-top-cell">
          {live ? <AnimationBackCountWidget {...backProps} /> : <NoAnimationBackCountWidget {...backProps} />}
        </div>
        <div className="live-top-divider" />
        <div className="live-top-cell" data-testid="rate-cell">
          <div className="live-top-cell-text">
            <span className="live-top-label">归巢率：</span>
            <span className="live-top-number">{stage ? '-' : s.rate}</span>
          </div>
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    this.configData();
    const match = this.current;
    if (!match) {
      return (
        <div className="live-top" data-testid="live-top">
          <div className="live-top-card" />
        </div>
      );
    }
    const phase = MatchLiveRules.camulateMatchType(match);
    this.drawnPhase = phase;
    const stage = match.isMultiPassMatch();
    return (
      <div className="live-top" data-testid="live-top">
        <div className="live-top-card">
          <div className="live-top-upper">
            <TopPanel feed={this.feed} texts={this.topTexts} />
            {this.state.danMuOn ? (
              <div className="live-top-danmu">
                <DanMuLayer messageEntity={this.state.danMuBatch} />
              </div>
            ) : null}
          </div>
          {this.bottomStrip(match, phase, stage)}
          {stage ? null : <StatusBadge phase={phase} />}
          <div className="live-top-danmu-button">
            <MatchDanMuButton changeDanMu={this.changeDanMu} />
          </div>
        </div>
      </div>
    );
  }
}
