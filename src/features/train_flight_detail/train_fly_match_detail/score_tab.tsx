import { PureComponent, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { AreaRequests, replyMessageShown, type SlotOutcome } from '../../../foundation/base/http/request_slot';
import { textOf } from '../../../foundation/base/json/json_text';
import type { TrainFlyMatchScoreBeanHomeNoraml, TrainFlyMatchScoreBeanHomeNormalData } from '../models/train_fly_match_score_bean';
import { DefaultData } from '../../../foundation/default_data';
import { MethodChannel, type MethodCall, type MethodCallHandlerHandle } from '../../../foundation/host/method_channel';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { TableController } from '../../../foundation/view/base_table_view/table_controller';
import { TavixTableView2 } from '../../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { getTimeRichText, getTrainFootRing, getTrainMarkPigeon, getTrainPigeonStatus } from '../../../foundation/view/train/business_widget';
import { userId } from '../../train_flights/train_fly_manager/train_fly_requests';
import { durationCell, lazyCells, openPigeonRecord, ringSecondLine, shownRow, TabLoadError, type DetailTabHost } from './detail_tab_support';
import {
  acceptsGroupMessage,
  cellKind,
  durationSize,
  mergeRows,
  ownerToSearch,
  pullUpPage,
  scoreLayout,
  scoreParams,
  type ScoreAsk,
  type ScoreLayout,
} from './train_fly_match_detail_rules';
import { Screen } from '../../../foundation/utils/screen';
import { afterOpening } from '../../../foundation/utils/after_opening';
import { orDash, orNothing } from '../../../foundation/utils/absent';

const TAG = 'TrainFlyMatchScoreTab';
export const GROUP_CHANNEL = 'train.groupMessage';
export const GROUP_METHOD = 'getMatchDetail';
/** Group messages within this time of the first are merged into its one reload. */
export const GROUP_RELOAD_DELAY_MS = 1000;

/** The four counts of a score reply, in the reply's order. */
export type ScoreCounts = (backCount: string, backPercent: string, notScanCount: string, lostBackCount: string) => void;

export interface ScoreTabProps {
  readonly host: DetailTabHost;
  /** "1" the arrived tab, "2" the lost tab. */
  readonly backStatus: '1' | '2';
  /** The arrived tab hands each reply's counts to the header. */
  readonly onCounts?: ScoreCounts;
}

/** What a request asks for; its page is fixed when it is sent, from the rows loaded then. */
type AskKind = 'refresh' | 'more' | 'reload';

interface Pending {
  readonly kind: AskKind;
  readonly done: RefreshDone;
}

const noop: RefreshDone = () => undefined;

/**
 * A flight's arrived or lost pigeons in pages of 50. Each request carries its own page and
 * reload state, so its reply is applied as it was asked; a pull, search or group reload that
 * meets a request under way is sent once that one has ended (a newer one replacing it).
 */
export class ScoreTab extends PureComponent<ScoreTabProps> {
  mounted = false;
  rows: TrainFlyMatchScoreBeanHomeNormalData[] = [];
  private shown: ReturnType<typeof shownRow>[] = [];
  private cells = lazyCells(0, () => []);
  searchText = '';
  /** Set by a reply that held no rows: pull-ups stop until a reply brings rows again. */
  private lastEmpty = false;
  /** Set by the first reply applied: until then the empty table shows the loading picture. */
  private replied = false;
  private inFlight: Pending | undefined;
  private queued: Pending | undefined;
  private groupTimer: ReturnType<typeof setTimeout> | undefined;
  /** Drops the first load while it waits for the opening animation. */
  private dropFirstLoad: (() => void) | undefined;
  private readonly deferred = new Set<ReturnType<typeof setTimeout>>();
  private groupHandle: MethodCallHandlerHandle | undefined;
  private stopLookups: (() => void) | undefined;
  /** The tab's requests: rows that never came draw the tab's load error in place of the table. */
  private requests: AreaRequests | undefined;
  readonly tableController = new TableController();
  readonly layout: ScoreLayout;
  private readonly searchListener: IEventListener = { onReceive: (data) => this.search(typeof data === 'string' ? data : '') };

  constructor(props: ScoreTabProps) {
    super(props);
    this.layout = scoreLayout(props.host.type, props.host.isGroup, props.backStatus, Screen.width);
  }

  private get searchKey(): string {
    return this.props.backStatus === '1' ? EventListener.Key_Match_Detail_Search1 : EventListener.Key_Match_Detail_Search3;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new AreaRequests(this.props.host.pageState, () => {
      if (this.mounted) this.forceUpdate();
    });
    EventListener.getInstance().addListener(this.searchKey, this.searchListener, this);
    // Sex and eye names of rows drawn before the lookup tables came are drawn again.
    this.stopLookups = DefaultData.getInstance().onLookups(() => this.rebuild());
    if (this.props.backStatus === '1') {
      this.groupHandle = new MethodChannel(GROUP_CHANNEL).setMethodCallHandler((call: MethodCall) => {
        if (call.method === GROUP_METHOD) this.later(() => this.onGroupMessage(call.arguments), 0);
        return null;
      });
    }
    this.dropFirstLoad = afterOpening(() => {
      this.ask('refresh', noop);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.dropFirstLoad?.();
    if (this.groupTimer !== undefined) clearTimeout(this.groupTimer);
    for (const t of this.deferred) clearTimeout(t);
    this.deferred.clear();
    this.groupHandle?.remove();
    this.stopLookups?.();
    EventListener.getInstance().removeListener(this.searchKey, this.searchListener);
    this.requests?.dispose();
    this.queued?.done({ success: false });
    this.queued = undefined;
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.deferred.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.deferred.add(t);
  }

  /** A new search text (possibly empty): the list reloads from page 1 with it. */
  search(text: string): void {
    LogUtils.e(TAG, `search of ${text.length} characters`);
    this.searchText = text;
    this.refresh();
  }

  /** Reloads page 1 with the table's refresh indicator, or without when the table is busy. */
  refresh(): void {
    if (!this.mounted) return;
    // A search before the delayed first load is that load.
    this.dropFirstLoad?.();
    if (!this.tableController.callRefresh()) this.ask('refresh', noop);
  }

  private readonly onRefresh = (done: RefreshDone): void => this.ask('refresh', done);
  private readonly onLoad = (done: RefreshDone): void => this.ask('more', done);

  private ask(kind: AskKind, done: RefreshDone): void {
    if (!this.mounted) return done({ success: false });
    if (this.inFlight) {
      // The newest ask waits for the one under way; an older waiting one is given up.
      this.queued?.done({ success: false });
      this.queued = { kind, done };
      return;
    }
    this.send({ kind, done });
  }

  private send(pending: Pending): void {
    const requests = this.requests;
    if (!requests) return pending.done({ success: false });
    const loaded = this.rows.length;
    const ask: ScoreAsk = { page: pending.kind === 'more' ? pullUpPage(loaded) : 1, reloadLoaded: pending.kind === 'reload' };
    const { host } = this.props;
    const params = scoreParams({ userId: userId(), matchId: host.matchId, backStatus: this.props.backStatus, houseId: host.houseId }, ask, this.searchText, loaded);
    this.inFlight = pending;
    requests.slot('score').get(
      TavixHttpConst.getInstance().path_training_match_score_list,
      params,
      {
        onReply: (reply, done) => {
          // A refusal brings no scores: the rows shown stay, and an empty tab says it failed.
          if (textOf(reply['code']) !== '200') return this.failed(replyMessageShown(reply) ? undefined : FailureTexts.server);
          const model = this.layout.read(reply);
          this.apply(ask, model);
          done({ success: true });
        },
        onFailure: (message) => {
          LogUtils.e(TAG, `score list: ${message}`);
          this.failed(message);
        },
      },
      { finish: (outcome) => this.ended(pending, outcome), firstView: true, waitFor: DefaultData.getInstance().afterLookups },
    );
  }

  /** A failed load keeps what a reply showed, with a toast; before any, the tab's load error says it. */
  private failed(toast: string | undefined): void {
    if (this.replied && toast !== undefined) ToastUtils.showToast(toast);
  }

  private ended(pending: Pending, outcome: SlotOutcome): void {
    if (this.inFlight === pending) this.inFlight = undefined;
    pending.done({ success: outcome.success });
    const next = this.queued;
    this.queued = undefined;
    if (next && this.mounted) this.send(next);
  }

  private apply(ask: ScoreAsk, model: TrainFlyMatchScoreBeanHomeNoraml): void {
    const incoming = model.data ?? [];
    this.rows = mergeRows(this.rows, ask, incoming);
    this.lastEmpty = incoming.length === 0;
    this.replied = true;
    this.props.onCounts?.(model.backCount, model.backPercent, model.notScanCount, model.lostBackCount);
    this.rebuild();
  }

  private rebuild(): void {
    const rows = this.rows;
    this.shown = rows.map(shownRow);
    this.cells = lazyCells(rows.length, (i) => this.cellsOf(rows[i]!, i));
    this.forceUpdate();
  }

  private cellsOf(row: TrainFlyMatchScoreBeanHomeNormalData, index: number): ReactNode[] {
    const { host } = this.props;
    return this.layout.titles.map((title, column) => {
      switch (cellKind(title)) {
        case 'ring':
          return getTrainFootRing(index, column, orNothing(row.footRing), row.metaColor ?? '', ringSecondLine(row.plume, row.sex, row.eye), () => {
            LogUtils.e('row_column', `${index} ${column}`);
            openPigeonRecord(host.pageState, row.pigeonId ?? '', host.houseId);
          });
        case 'duration':
          return durationCell(orDash(row.duration), durationSize(this.layout.widths[column] ?? 0));
        case 'backTime':
          return getTimeRichText(orNothing(row.backTime));
        case 'lostTime':
          return getTimeRichText(orNothing(row.lastLostTime));
        case 'status':
          return getTrainPigeonStatus(index, column, DefaultData.getInstance().pigeonStatusValueFromNumber(row.pigeonStatus ?? ''), () => {
            LogUtils.e('row_column', `${index} ${column}`);
            host.pigeonStatusFun(row.pigeonStatus ?? '', '', row.pigeonId ?? '', row.footRing ?? '', () => this.refresh());
          });
        case 'mark':
          return getTrainMarkPigeon(index, column, row.metaColor ?? '', row.pigeonId ?? '', host.houseId, host.pageState, () => this.refresh());
        default:
          return null;
      }
    });
  }

  private readonly onCell = (row: number, column: number): void => {
    LogUtils.e(`第${row}行`, `第${column}列`);
    const item = this.rows[row];
    const owner = item ? ownerToSearch(item, column, this.layout.titles.length) : undefined;
    if (owner !== undefined) EventListener.getInstance().sendData(EventListener.Key_Match_Detail_Search_Receive, owner);
  };

  /** A message of the flight's chat group: new scores, so every loaded row is fetched again. */
  private onGroupMessage(args: unknown): void {
    if (!acceptsGroupMessage(args, this.props.host.matchId)) return;
    const type = this.props.host.type;
    if (type === '1' || type === '2') {
      if (this.groupTimer !== undefined) return;
      this.groupTimer = setTimeout(() => {
        this.groupTimer = undefined;
        if (this.mounted) this.ask('reload', noop);
      }, GROUP_RELOAD_DELAY_MS);
    }
    this.later(() => EventListener.getInstance().sendData(EventListener.Key_Match_List, 'refresh'), 0);
  }

  override render(): ReactNode {
    const testId = this.props.backStatus === '1' ? 'score-tab-arrived' : 'score-tab-lost';
    // No scores came: the tab says so in place of the table, whose empty view would read as none.
    if (this.requests?.loadFailed) {
      return (
        <div className="fd-tab" data-testid={testId}>
          <TabLoadError area={this.requests} onRetry={() => this.refresh()} />
        </div>
      );
    }
    return (
      <div className="fd-tab" data-testid={testId}>
        <TavixTableView2
          isFirstLoad={!this.replied}
          tableController={this.tableController}
          headListString={this.layout.titles}
          contentListData={this.shown}
          itemColumnWidth={this.layout.widths}
          appointItemsList={this.cells}
          stickyColumnNum={this.layout.sticky}
          canRefresh
          canLoadmore={!this.lastEmpty}
          isExpandHeight
          refreshCallBack={this.onRefresh}
          loadCallBack={this.onLoad}
          clickListener={this.onCell}
        />
      </div>
    );
  }
}
