/**
 * A member's entered pigeons of one race with their results, in one of three tables by the
 * race's kind (ordinary, advancement "晋级", stage with a line per leg). The owner (the live
 * page's "我的" tab, the stage-race page) drives it through its own `PassMatchEvents` and gets the
 * summary after each load. Every load goes on one request slot, so only the reply of the newest
 * request (race, member record, keyword) is ever shown.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { AreaRequests, LOAD_FAILED_TEXT, PageRequests, replyMessageShown } from '../../foundation/base/http/request_slot';
import { asMap, readList, readMap, readTextForm, textOf, type JsonMap } from '../../foundation/base/json/json_text';
import { BaseLoadingPage } from '../../foundation/base/widget/base_loading_page';
import { WaitSpinner } from '../../foundation/base/widget/loading';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { MatchMyPigeonBeanList } from './models/match_my_pigeon_bean';
import { readFigureText } from '../../foundation/models/bean_reads';
import { EventListener } from '../../foundation/utils/event_listener';
import { EventMultiListener } from '../../foundation/utils/event_multi_listener';
import { identityTag } from '../../foundation/utils/identity_tag';
import { LogUtils } from '../../foundation/utils/log_utils';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { RefreshController, type RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../foundation/view/list/tavix_list_view';
import { showGameAppointBounceDialog } from '../match_live_detail/dialogs/game_appoint_bounce_dialog';
import { RankMarker } from '../../foundation/view/rank_marker';
import { areaFailedView } from '../../foundation/view/empty_view';
import { backTimeLines, cellText, enrollListRequest, filledCellText, markText, homingRateHalfUp, opensAppointSheet, rankNumber, type BoundMember } from './my_races_rules';
import type { PassMatchEvents } from './pass_match_events';
import './my_races.css';

const TAG = 'PassMatchList';

/** How long after the start the first load goes out. */
export const FIRST_LOAD_DELAY_MS = 300;

/** The summary handed to the owner after each load: "bonus", "back_all", "myBackCountRate". */
export type PassMatchSummary = Record<string, string | undefined>;

export interface PassMatchListProps {
  /** The page the list is drawn in: its loading views, and the owner of the designation sheet. */
  pageState: BaseWidgetState;
  /** The race's table kind, "0", "1" or "2". */
  matchType: string;
  matchId: string;
  /** The member id (or, in the "我的" tab, the member number) of the member's list. */
  memberValue: string | undefined;
  searchFunction: (summary: PassMatchSummary) => void;
  /** "1": the member's list by id; "2": the race-wide list narrowed by the bound record. */
  listKind: '1' | '2';
  /** The owner's orders: reload, search text, bound record. */
  events: PassMatchEvents;
  /** Follows the live page's change of race (the "我的" tab's list). */
  followsLiveDetail?: boolean;
  /** Shows the module-wide loading overlay while a load is under way (the stage-race page). */
  globalLoading?: boolean;
  /**
   * The list is what its page shows (the stage-race page): until it has loaded once, a failed
   * load shows the page's load-error view and its retry, not a summary of "-" over an empty table.
   * Otherwise (a tab of a page) the table's place shows the failed view and its retry.
   */
  firstView?: boolean;
}

/** The summary of a reply's data: "-" for a stage race's counts and for an absent value. */
export function passMatchSummary(data: JsonMap, matchType: string): PassMatchSummary {
  // The prize money is only shown, as given; the two counts give the homing rate, so a count
  // that is no number makes the reply unreadable, never a rate of dashes.
  const bonus = readTextForm(data, 'bonus');
  if (matchType === '2') return { bonus, back_all: '-', myBackCountRate: '-' };
  const back = readFigureText(data, 'my_back_count');
  const collected = readFigureText(data, 'my_collect_count');
  const rate = homingRateHalfUp(back === 'null' ? '0' : back, collected === 'null' ? '0' : collected);
  return { bonus, back_all: `${cellText(back)}/${cellText(collected)}`, myBackCountRate: rate };
}

/**
 * The pigeon records of a reply's data; a record that cannot be read shows as a row of "-"
 * cells instead of failing the whole list.
 */
export function readPigeonRows(data: JsonMap): MatchMyPigeonBeanList[] {
  const list = readList(data, 'list') ?? [];
  return list.map((item, i) => {
    try {
      return MatchMyPigeonBeanList.fromJson(asMap(item));
    } catch (error) {
      LogUtils.d(TAG, `record ${i} not readable: ${error instanceof Error ? error.message : String(error)}`);
      return new MatchMyPigeonBeanList();
    }
  });
}

type Column = readonly [title: string, weight: number];

const ORDINARY: readonly Column[] = [['名次', 2], ['特征/环号', 5], ['指定', 3], ['归巢时间', 4], ['分速', 4], ['寄养人', 6]];
const ADVANCE: readonly Column[] = [['名次', 4], ['特征/环号', 12], ['指定', 6], ['归巢时间', 9], ['分速', 8], ['晋级', 6], ['寄养人', 6]];
const STAGE: readonly Column[] = [['名次', 4], ['特征/环号', 12], ['指定', 6], ['归巢时间', 9], ['分速', 8], ['关赛名次', 5], ['晋级', 6], ['关赛名称', 22], ['寄养人', 6]];

const advanced = (status: string): string => (status === '1' ? '晋级' : '淘汰');

function Cell(props: { weight: number; children: ReactNode; className?: string }): ReactNode {
  return (
    <div className={`mr-cell ${props.className ?? ''}`} style={{ flexGrow: props.weight }}>
      {props.children}
    </div>
  );
}

/** The homing time as date over time; "-" for a pigeon not home yet (the cell is not left blank). */
function BackTime(props: { text: string }): ReactNode {
  const lines = backTimeLines(props.text);
  if (lines.length === 0) return '-';
  return lines.map((line, i) => <div key={i}>{line}</div>);
}

/** The rank cell: a medal for 1 to 3, else the rank as text ("-" when there is none). */
export function RankCell(props: { rank: string }): ReactNode {
  const n = rankNumber(props.rank);
  if (n !== undefined && n >= 1 && n <= 3) return <RankMarker rank={n} />;
  return <span className="mr-one">{cellText(props.rank)}</span>;
}

export class PassMatchList extends Component<PassMatchListProps> {
  dataList: MatchMyPigeonBeanList[] = [];
  keywords = '';
  matchBindInfo: BoundMember | undefined = undefined;
  matchId: string;
  mounted = false;

  private readonly controller = new RefreshController();
  private requests: PageRequests | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private releases: (() => void)[] = [];
  private readonly tag = identityTag(this);
  private readonly liveDetailListener = {
    onReceive: (data: unknown): void => {
      if (!(data instanceof MatchDetailBeanData)) return;
      LogUtils.e('Key_Match_Live_Detail', 'out_PassMatchPage');
      this.matchId = data.matchId ?? '';
      this.matchBindInfo = undefined;
      this.requestList();
    },
  };

  constructor(props: PassMatchListProps) {
    super(props);
    this.matchId = props.matchId;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = this.props.firstView ? new PageRequests(this.props.pageState) : new AreaRequests(this.props.pageState, () => this.redraw());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.requestList();
    }, FIRST_LOAD_DELAY_MS);
    const events = this.props.events;
    this.releases = [
      events.addListener(EventListener.Key_PassMatch, { onReceive: () => this.requestList() }),
      events.addListener(EventListener.Key_Search_Keyword, {
        onReceive: (data) => {
          const keyword = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['keyword'] : undefined;
          this.keywords = typeof keyword === 'string' ? keyword : '';
        },
      }),
      events.addListener(EventListener.Key_PassMatch_Bean, {
        onReceive: (data) => {
          if (!isBoundMember(data)) return;
          this.matchBindInfo = data;
          this.requestList();
        },
      }),
    ];
    if (this.props.followsLiveDetail) {
      EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Match_Live_Detail, this.tag, this.liveDetailListener, this);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const release of this.releases) release();
    this.releases = [];
    if (this.props.followsLiveDetail) EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Detail, this.tag);
    const pending = this.requests?.slot('list').pending ?? false;
    this.requests?.dispose();
    this.requests = undefined;
    // The overlay of a load that will never be answered goes with the list.
    if (pending && this.props.globalLoading) BaseLoadingPage.getInstance().hiddenLoading();
  }

  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  /** Loads the list of the race, member record and search text in force; `done` ends a pull-down. */
  requestList(done?: RefreshDone): void {
    const requests = this.requests;
    if (!this.mounted || !requests) {
      done?.({ success: false });
      return;
    }
    // A load ordered before the first delayed one (a member record that came early) is the first.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const { listKind, memberValue } = this.props;
    const request = enrollListRequest(listKind, this.keywords, this.matchBindInfo);
    const matchId = this.matchId;
    const m = TavixHttpConstMatch.getInstance();
    if (this.props.globalLoading) BaseLoadingPage.getInstance().showLoading(this.props.pageState.buildContext);
    if (requests instanceof AreaRequests) requests.clearFailed();
    const slot = requests.slot('list');
    // Before the list ever came its place says it failed; after, the rows stay and a toast tells.
    const toast = (text: string): void => {
      if (slot.firstViewShown) ToastUtils.showToastCenter(text);
    };
    slot.get(
      () => (request.kind === 'race' ? m.path_match_pigeon_enroll_list2([matchId]) : m.path_match_pigeon_enroll_list([matchId, memberValue ?? ''])),
      request.params,
      {
        onReply: (reply, finish) => {
          // These lists take the code by its text form: the number 200 and the text "200" pass.
          if (textOf(reply['code']) !== '200') {
            if (!replyMessageShown(reply)) toast(LOAD_FAILED_TEXT);
            this.redraw();
            return finish({ success: false });
          }
          const data = readMap(reply, 'data');
          if (!data) {
            toast(LOAD_FAILED_TEXT);
            return finish({ success: false });
          }
          const summary = passMatchSummary(data, this.props.matchType);
          this.dataList = readPigeonRows(data);
          this.redraw();
          finish({ success: true });
          this.props.searchFunction(summary);
        },
        onFailure: (message) => toast(message),
      },
      { finish: done, firstView: true },
    );
  }

  /** The designation sheet of a pigeon; nothing for the race-wide list of a member known by number only. */
  showMatchEvent(record: MatchMyPigeonBeanList): void {
    if (!opensAppointSheet(this.props.listKind, this.matchBindInfo)) return;
    const page = this.props.pageState;
    showGameAppointBounceDialog(page.buildContext, {
      matchId: this.matchId,
      ringNumber: record.ring_number,
      memberId: this.props.memberValue ?? '',
      matchName: record.match_name,
      memberNumber: record.member_number,
      memberName: record.master,
      pageState: page,
    });
  }

  private marker(record: MatchMyPigeonBeanList, outlined: boolean): ReactNode {
    const zero = record.appoint_count === '0';
    const style = outlined
      ? { background: '#fff', border: `1px solid ${zero ? '#A1A1A1' : '#FF4D45'}`, color: zero ? '#A1A1A1' : '#FF4D45' }
      : { background: '#FF4D45', border: 0, color: '#fff' };
    return (
      <button type="button" className="mr-mark" data-testid="appoint-marker" style={style} onClick={() => this.showMatchEvent(record)}>
        {markText(record.appoint_count)}
      </button>
    );
  }

  private feature(record: MatchMyPigeonBeanList): ReactNode {
    return (
      <>
        <div className="mr-din">{cellText(record.ring_number)}</div>
        <div>{[record.sex, record.eye_sand, record.feather_color].map(cellText).join('-')}</div>
      </>
    );
  }

  private row(record: MatchMyPigeonBeanList, index: number, kind: string): ReactNode {
    const parity = index % 2 === 0 ? 'mr-even' : 'mr-odd';
    const w = kind === '0' ? ORDINARY : kind === '1' ? ADVANCE : STAGE;
    const weight = (i: number): number => w[i]?.[1] ?? 1;
    const head = [
      <Cell key="rank" weight={weight(0)}>
        <RankCell rank={record.rank} />
      </Cell>,
      <Cell key="feature" weight={weight(1)}>
        {this.feature(record)}
      </Cell>,
      <Cell key="mark" weight={weight(2)}>
        {this.marker(record, kind === '0')}
      </Cell>,
    ];
    if (kind === '2') {
      const legs = record.detail?.detail ?? [];
      const lines = legs.length > 0 ? legs : [undefined];
      return (
        <div key={index} className={`mr-row ${parity}`} data-testid="pigeon-row">
          {head}
          <div className="mr-legs" style={{ flexGrow: 50, flexBasis: 0, minWidth: 0 }}>
            {lines.map((leg, k) => (
              <div key={k} className="mr-leg" data-testid="leg-line">
                <Cell weight={weight(3)}>
                  <BackTime text={leg?.back_time ?? 'null'} />
                </Cell>
                <Cell weight={weight(4)}>{cellText(leg?.speed)}</Cell>
                <Cell weight={weight(5)}>{cellText(leg?.rank)}</Cell>
                <Cell weight={weight(6)}>{leg ? advanced(leg.result_valid_status) : '-'}</Cell>
                <Cell weight={weight(7)}>{cellText(leg?.child_match_name)}</Cell>
                <Cell weight={weight(8)}>{filledCellText(record.adopted_people)}</Cell>
              </div>
            ))}
          </div>
        </div>
      );
    }
    return (
      <div key={index} className={`mr-row ${parity}`} data-testid="pigeon-row">
        {head}
        <Cell weight={weight(3)}>
          <BackTime text={record.back_time} />
        </Cell>
        <Cell weight={weight(4)}>{cellText(record.speed)}</Cell>
        {kind === '1' ? <Cell weight={weight(5)}>{advanced(record.result_valid_status)}</Cell> : null}
        <Cell weight={weight(kind === '1' ? 6 : 5)}>{filledCellText(record.adopted_people)}</Cell>
      </div>
    );
  }

  override render(): ReactNode {
    const kind = this.props.matchType === '1' || this.props.matchType === '2' ? this.props.matchType : '0';
    const columns = kind === '0' ? ORDINARY : kind === '1' ? ADVANCE : STAGE;
    const width = kind === '2' ? 'calc(200vw + 300px)' : 'calc(100vw + 300px)';
    // Until the list's first rows have come its place shows its wait, unless its first load failed
    // (the area's failed view below, or the page's load-error view): the module-wide loading
    // overlay alone leaves an empty table on show while its own code loads.
    const waiting = !(this.requests?.slot('list').firstViewShown ?? false) && !this.props.pageState.isShowError;
    const failed = this.requests instanceof AreaRequests ? areaFailedView(this.requests, { testId: 'my-races-load-error', className: 'mr-load-error', buttonClassName: 'mr-search-btn' }) : undefined;
    if (failed) {
      return (
        <div data-testid="pass-match-list" data-kind={kind}>
          {failed}
        </div>
      );
    }
    return (
      <div className="mr-hscroll" data-testid="pass-match-list" data-kind={kind} tabIndex={0} role="group" aria-label="参赛鸽表">
        <div className="mr-table" style={{ width }}>
          <div className="mr-row mr-head">
            {columns.map(([title, weight]) => (
              <Cell key={title} weight={weight}>
                {title}
              </Cell>
            ))}
          </div>
          <div className="mr-fill">
            <TavixListView
              controller={this.controller}
              requestTask={(_page, done) => this.requestList(done)}
              canRefresh
              canLoadmore={false}
              listView={
                waiting ? (
                  <div className="mr-list-wait" data-testid="pass-match-list-loading" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
                    <WaitSpinner />
                  </div>
                ) : (
                  <div>{this.dataList.map((record, i) => this.row(record, i, kind))}</div>
                )
              }
            />
          </div>
        </div>
      </div>
    );
  }
}

function isBoundMember(data: unknown): data is BoundMember {
  if (data === null || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  return typeof d['memberId'] === 'string' && typeof d['memberNumber'] === 'string' && typeof d['pigeonBellId'] === 'string';
}
