/**
 * The "更多" tab of a race's live detail page: the race's facts with two buttons that open the
 * host's native maps (the weather along the route to a member's loft, the homing distribution
 * of the race), and the race's related races (a stage race's legs), each of which switches the
 * whole page to that race.
 *
 * The weather map needs a loft: until one is known (given by the page, posted on
 * `Key_Match_Live_Shed_Info` by any part of the page, or found here) the button opens the
 * member search instead; the map itself opens on the next tap.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { BaseWidgetState } from '../../../../foundation/base/widget/base_widget_state';
import { MatchDetailBeanData, type MatchListAll } from '../../../../foundation/models/match_detail_bean';
import { MatchShedInfo } from '../../models/match_shed_info';
import { BoostConst } from '../../../../foundation/core/boost_const';
import { PageContainer } from '../../../../foundation/host/page_container';
import { defaultGreyBgColor, defaultRedColor } from '../../../../foundation/utils/color_utils';
import { KeyedFunctionListener } from '../../../../foundation/utils/event_listener';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../../foundation/utils/identity_tag';
import { LogUtils } from '../../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../../foundation/utils/toast_utils';
import type { NavRoute } from '../../../../foundation/base/navigator/page_navigator';
import { matchInfoRows, MatchInfoRows, shownText } from '../../dialogs/game_info_dialog';
import { showGameMuteSpeedDialog } from '../../dialogs/game_mute_speed_dialog';

const TAG = '_GameDetailMore';

export const WEATHER_BUTTON = '查看赛事沿途天气';
export const HOMING_BUTTON = '归巢分布';
export const NO_COORDINATES_TEXT = '暂无坐标信息';

export const WEATHER_MAP_PAGE = { android: 'com.tavix.tavix.home.weather.NewWeatherMapAty', ios: 'MatchMapViewController' } as const;
export const HOMING_MAP_PAGE = { android: 'com.tavix.tavix.home.weather.HourseMapAty', ios: 'GuiChaoFenBuVC' } as const;

/** A coordinate text the maps can use: a finite decimal number. */
function isCoordinate(text: string | undefined): text is string {
  if (text === undefined) return false;
  const s = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(s) && Number.isFinite(Number(s));
}

/**
 * "nativePage" parameters of the weather map from the release point to the loft; undefined
 * when either point lacks a usable coordinate (the map would open on nowhere).
 */
export function weatherMapParams(record: MatchDetailBeanData, shed: MatchShedInfo): Record<string, unknown> | undefined {
  const loft = shed.data;
  const { longitude, latitude } = record;
  const endLng = loft?.longitudeOrigin;
  const endLat = loft?.latitudeOrigin;
  if (!isCoordinate(longitude) || !isCoordinate(latitude) || !isCoordinate(endLng) || !isCoordinate(endLat)) return undefined;
  return BoostConst.generateParam(
    WEATHER_MAP_PAGE.android,
    { startLng: longitude, startLat: latitude, endLng, endLat },
    WEATHER_MAP_PAGE.ios,
    { startInfoDic: { latitude, longitude }, endInfoDic: { latitude: endLat, longitude: endLng } },
  );
}

/** "nativePage" parameters of the homing distribution of a race. */
export function homingMapParams(record: MatchDetailBeanData): Record<string, unknown> {
  const matchId = record.matchId ?? '';
  return BoostConst.generateParam(
    HOMING_MAP_PAGE.android,
    { matchId, startLng: record.longitude, startLat: record.latitude, is_login: '2' },
    HOMING_MAP_PAGE.ios,
    { matchID: matchId },
    { is_login: '2' },
  );
}

export interface GameDetailMoreProps {
  /** The tabs' current race. */
  matchData: MatchDetailBeanData;
  /** The live detail page's state, handed on to the member search. */
  pageState?: BaseWidgetState | undefined;
  /** Switches the whole page to the race with this id. */
  changeMatch: (matchId: string) => void;
  /** The last loft record the page received, if any. */
  shedInfo?: MatchShedInfo | undefined;
}

const root: CSSProperties = { height: '100%', overflowY: 'auto', background: '#fff' };
const greyButton: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 36,
  border: 0,
  borderRadius: 4,
  // The light grey of the palette, on which its red is drawn elsewhere too.
  background: defaultGreyBgColor(),
  color: defaultRedColor(),
  fontSize: 14,
  cursor: 'pointer',
};

export class GameDetailMore extends Component<GameDetailMoreProps> {
  /** The loft of the weather map; absent until one is known. */
  shedInfo: MatchShedInfo | undefined;
  /** The race shown. */
  showMatchId = '';

  private mounted = false;
  private readonly tag = identityTag(this);
  private searchRoute: NavRoute | undefined;
  private readonly listeners = [
    new KeyedFunctionListener(EventMultiListener.Key_Match_Live_Detail, (data) => {
      if (!(data instanceof MatchDetailBeanData)) return;
      const id = data.matchId ?? '';
      if (id === this.showMatchId) return;
      this.showMatchId = id;
      if (this.mounted) this.forceUpdate();
    }),
    new KeyedFunctionListener(EventMultiListener.Key_Match_Live_Shed_Info, (data) => {
      // Kept for the next tap on the weather button; nothing shown changes.
      if (data instanceof MatchShedInfo) this.shedInfo = data;
    }),
  ];

  constructor(props: GameDetailMoreProps) {
    super(props);
    this.shedInfo = props.shedInfo;
    this.showMatchId = props.matchData.matchId ?? '';
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.showMatchId = this.props.matchData.matchId ?? '';
    const bus = EventMultiListener.getInstance();
    for (const l of this.listeners) bus.registerListener(l.key, this.tag, l);
  }

  override componentDidUpdate(prev: GameDetailMoreProps): void {
    // A newer record from the page replaces the one kept; none never clears a known loft.
    if (this.props.shedInfo !== prev.shedInfo && this.props.shedInfo !== undefined) this.shedInfo = this.props.shedInfo;
  }

  override componentWillUnmount(): void {
    LogUtils.e('销毁', TAG);
    this.mounted = false;
    const bus = EventMultiListener.getInstance();
    for (const l of this.listeners) bus.removeListener(l.key, this.tag);
    // An open member search stays: what it finds still goes out on the bus to the page.
  }

  header(title: string): ReactNode {
    return (
      <div className="more-section-header" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '14px 14px 10px' }}>
        <span data-image="images/liveBlueLine.png" aria-hidden style={{ width: 3, height: 14, borderRadius: 2, background: '#1790FF', flex: 'none' }} />
        <span role="heading" aria-level={3} style={{ fontWeight: 700, fontFamily: 'Courier', fontSize: 15 }}>
          {title}
        </span>
      </div>
    );
  }

  headInfo(): ReactNode {
    return (
      <div className="more-match-info" style={{ padding: '0 14px' }}>
        <MatchInfoRows rows={matchInfoRows(this.props.matchData, 'format')} rowGap={8} />
        <div style={{ display: 'flex', gap: 12, marginTop: 14 }}>
          <button type="button" style={greyButton} onClick={() => this.onTapWeather()}>
            {WEATHER_BUTTON}
          </button>
          <button type="button" style={greyButton} onClick={() => this.onTapHoming()}>
            {HOMING_BUTTON}
          </button>
        </div>
      </div>
    );
  }

  getList(entries: readonly MatchListAll[]): ReactNode {
    return (
      <div className="more-related-races" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 14px' }}>
        {entries.map((entry, i) => (
          <div key={`${i}-${entry.id}`}>{this.sectionList(entry)}</div>
        ))}
      </div>
    );
  }

  sectionList(entry: MatchListAll): ReactNode {
    return (
      <button
        type="button"
        className="more-related-race"
        onClick={() => this.onTapRace(entry)}
        style={{ ...greyButton, width: '100%', height: 40, fontFamily: 'Courier' }}
      >
        {shownText(entry.name)}
      </button>
    );
  }

  private onTapRace(entry: MatchListAll): void {
    LogUtils.e(TAG, '切换比赛');
    if (shownText(entry.id) === '-') return;
    this.props.changeMatch(entry.id);
  }

  private onTapWeather(): void {
    LogUtils.e(TAG, WEATHER_BUTTON);
    const record = this.props.matchData;
    const shed = this.shedInfo;
    if (shed?.data === undefined) {
      this.openMemberSearch(record);
      return;
    }
    const params = weatherMapParams(record, shed);
    if (params === undefined) {
      ToastUtils.showToast(NO_COORDINATES_TEXT);
      return;
    }
    this.openNative(params);
  }

  private onTapHoming(): void {
    LogUtils.e(TAG, HOMING_BUTTON);
    const record = this.props.matchData;
    if (shownText(record.matchId) === '-') return;
    this.openNative(homingMapParams(record));
  }

  private openMemberSearch(record: MatchDetailBeanData): void {
    const context = this.props.pageState?.buildContext;
    if (!context || this.searchRoute?.isActive === true) return;
    const route = showGameMuteSpeedDialog(context, {
      matchId: record.matchId ?? '',
      pageState: this.props.pageState,
      resultFun: (info) => {
        if (this.mounted) this.shedInfo = info;
      },
    });
    this.searchRoute = route;
    void route.result.then(() => {
      if (this.searchRoute === route) this.searchRoute = undefined;
    });
  }

  private openNative(params: Record<string, unknown>): void {
    PageContainer.open(BoostConst.nativePage, params).catch((e: unknown) =>
      LogUtils.e(TAG, `map not opened: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  override render(): ReactNode {
    const record = this.props.matchData;
    const races = record.child_match_list ?? [];
    return (
      <div className="game-detail-more" style={root}>
        {record.matchType !== '2' ? (
          <>
            {this.header('比赛信息')}
            {this.headInfo()}
          </>
        ) : null}
        {races.length > 0 ? (
          <>
            {this.header('相关比赛')}
            {this.getList(races)}
          </>
        ) : null}
        <div style={{ height: 10 }} />
      </div>
    );
  }
}
