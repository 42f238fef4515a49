import { PureComponent, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { FailureTexts } from '../../../foundation/base/http/failure_texts';
import { AreaRequests, replyMessageShown } from '../../../foundation/base/http/request_slot';
import { textOf } from '../../../foundation/base/json/json_text';
import { TrainFlyManagerUnScanBean, type TrainFlyManagerUnScanBeanData } from '../models/train_fly_match_unscan_bean';
import { ConstString } from '../../../foundation/const_string';
import { DefaultData } from '../../../foundation/default_data';
import { EventListener, type IEventListener } from '../../../foundation/utils/event_listener';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { Screen } from '../../../foundation/utils/screen';
import { TableController } from '../../../foundation/view/base_table_view/table_controller';
import { TavixTableView2 } from '../../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { getTrainFootRing, getTrainPigeonStatus } from '../../../foundation/view/train/business_widget';
import { userId } from '../../train_flights/train_fly_manager/train_fly_requests';
import { lazyCells, openPigeonRecord, ringSecondLine, shownRow, TabLoadError, type DetailTabHost } from './detail_tab_support';
import { ownerToSearch } from './train_fly_match_detail_rules';
import { orNothing } from '../../../foundation/utils/absent';

const TAG = 'TrainFlyMatchUnScanTab';
const TITLES = ['序号', '足环号', '状态', '归属者'];

/** The column widths; the owner column takes the rest of the screen, at least 80. */
export function unscanWidths(screenWidth: number): number[] {
  const fixed = [ConstString.table_width_serail, ConstString.table_width_pigeon, ConstString.table_width_default];
  const rest = screenWidth - fixed.reduce((a, b) => a + b, 0);
  return [...fixed, Math.max(ConstString.table_width_belong, rest)];
}

/** The unscanned pigeons' request parameters; the search goes only when there is one. */
export function unscanParams(matchId: string, houseId: string, page: number, search: string): Record<string, string> {
  const params: Record<string, string> = { user_id: userId(), match_id: matchId, house_id: houseId, page: String(page) };
  if (search !== '') params.search = search;
  return params;
}

/**
 * The flight's pigeons not yet scanned back, page by page, numbered over all pages. A pull-down
 * drops a load under way; a load waits for no refresh (it is refused while one runs), and the
 * page number advances only when its page has come.
 */
export class UnScanTab extends PureComponent<{ readonly host: DetailTabHost }> {
  mounted = false;
  private rows: TrainFlyManagerUnScanBeanData[] = [];
  private shown: ReturnType<typeof shownRow>[] = [];
  private cells = lazyCells(0, () => []);
  private stopLookups: (() => void) | undefined;
  private page = 1;
  private replied = false;
  private lastEmpty = false;
  searchText = '';
  /** The tab's requests: rows that never came draw the tab's load error in place of the table. */
  private requests: AreaRequests | undefined;
  private readonly widths = unscanWidths(Screen.width);
  readonly tableController = new TableController();
  private readonly searchListener: IEventListener = {
    onReceive: (data) => {
      LogUtils.e('EventListener', data);
      this.searchText = typeof data === 'string' ? data : '';
      this.refresh();
    },
  };

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new AreaRequests(this.props.host.pageState, () => {
      if (this.mounted) this.forceUpdate();
    });
    EventListener.getInstance().addListener(EventListener.Key_Match_Detail_Search2, this.searchListener, this);
    // Sex and eye names of rows drawn before the lookup tables came are drawn again.
    this.stopLookups = DefaultData.getInstance().onLookups(() => this.rebuild());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopLookups?.();
    EventListener.getInstance().removeListener(EventListener.Key_Match_Detail_Search2, this.searchListener);
    this.requests?.dispose();
  }

  refresh(): void {
    if (!this.mounted) return;
    if (!this.tableController.callRefresh()) this.request('rows', 1, () => undefined);
  }

  private readonly onRefresh = (done: RefreshDone): void => {
    this.requests?.slot('more').cancel();
    this.request('rows', 1, done);
  };

  private readonly onLoad = (done: RefreshDone): void => {
    if (this.requests?.slot('rows').pending) return done({ success: false });
    this.request('more', this.page + 1, done);
  };

  private request(slot: 'rows' | 'more', page: number, done: RefreshDone): void {
    const requests = this.requests;
    if (!requests) return done({ success: false });
    const { host } = this.props;
    requests.slot(slot).get(
      TavixHttpConst.getInstance().path_training_match_notScan_list,
      unscanParams(host.matchId, host.houseId, page, this.searchText),
      {
        onReply: (reply, finish) => {
          // A refusal brings no pigeons; it is no empty list. A reply without "data" is a flight
          // whose pigeons were all scanned.
          if (textOf(reply['code']) !== '200') return this.failed(replyMessageShown(reply) ? undefined : FailureTexts.server);
          const model = TrainFlyManagerUnScanBean.fromJson(reply);
          this.apply(page, model.data ?? []);
          finish({ success: true });
        },
        onFailure: (message) => {
          LogUtils.e(TAG, `unscanned list: ${message}`);
          this.failed(message);
        },
      },
      { finish: (outcome) => done({ success: outcome.success }), firstView: slot === 'rows', waitFor: DefaultData.getInstance().afterLookups },
    );
  }

  /** A failed load keeps what a reply showed, with a toast; before any, the tab's load error says it. */
  private failed(toast: string | undefined): void {
    if (this.replied && toast !== undefined) ToastUtils.showToast(toast);
  }

  private apply(page: number, incoming: TrainFlyManagerUnScanBeanData[]): void {
    this.rows = page === 1 ? incoming : this.rows.concat(incoming);
    this.page = page;
    this.replied = true;
    this.lastEmpty = incoming.length === 0;
    this.rows.forEach((r, i) => (r.serialNumber = String(i + 1)));
    this.rebuild();
  }

  private rebuild(): void {
    const rows = this.rows;
    this.shown = rows.map(shownRow);
    this.cells = lazyCells(rows.length, (i) => this.cellsOf(rows[i]!, i));
    this.forceUpdate();
  }

  private cellsOf(row: TrainFlyManagerUnScanBeanData, index: number): ReactNode[] {
    const { host } = this.props;
    return [
      null,
      getTrainFootRing(index, 1, orNothing(row.footRing), row.metaColor, ringSecondLine(row.plume, row.sex, row.eye), () => {
        LogUtils.e('row_column', `${index} 1`);
        openPigeonRecord(host.pageState, row.pigeonId, host.houseId);
      }),
      getTrainPigeonStatus(index, 2, DefaultData.getInstance().pigeonStatusValueFromNumber(row.pigeonStatus), () => {
        LogUtils.e('row_column', `${index} 2`);
        host.pigeonStatusFun(row.pigeonStatus, '', row.pigeonId, row.footRing, () => this.refresh());
      }),
      null,
    ];
  }

  private readonly onCell = (row: number, column: number): void => {
    LogUtils.e(`第${row}行`, `第${column}列`);
    const item = this.rows[row];
    const owner = item ? ownerToSearch(item, column, TITLES.length) : undefined;
    if (owner !== undefined) EventListener.getInstance().sendData(EventListener.Key_Match_Detail_Search_Receive, owner);
  };

  override render(): ReactNode {
    // No pigeons came: the tab says so in place of the table, whose empty view would read as none.
    if (this.requests?.loadFailed) {
      return (
        <div className="fd-tab" data-testid="unscan-tab">
          <TabLoadError area={this.requests} onRetry={() => this.refresh()} />
        </div>
      );
    }
    return (
      <div className="fd-tab" data-testid="unscan-tab">
        <TavixTableView2
          isFirstLoad={!this.replied}
          tableController={this.tableController}
          headListString={TITLES}
          contentListData={this.shown}
          itemColumnWidth={this.widths}
          appointItemsList={this.cells}
          canRefresh
          canLoadmore={!this.replied || !this.lastEmpty}
          firstRefresh
          isExpandHeight
          refreshCallBack={this.onRefresh}
          loadCallBack={this.onLoad}
          clickListener={this.onCell}
        />
      </div>
    );
  }
}
