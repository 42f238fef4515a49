import { Component, type ReactNode } from 'react';
import { AreaRequests } from '../../../foundation/base/http/request_slot';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { TrainPigeonRowsReply } from '../models/train_pigeon_detail_rows';
import { LogUtils } from '../../../foundation/utils/log_utils';
import type { ModelData } from '../../../foundation/view/base_table_view/model_data';
import { TableController } from '../../../foundation/view/base_table_view/table_controller';
import { TavixTableView2 } from '../../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { areaFailedView, type AreaFailedLook } from '../../../foundation/view/empty_view';
import { getTimeRichText } from '../../../foundation/view/train/business_widget';
import { cellText } from './pigeon_record_format';
import { recordParams, requestRecord } from './pigeon_record_requests';
import type { RecordTabHost, RecordTabProps } from './pigeon_record_tab';

/** What sets one table tab of the record apart from the others. */
export interface RowsTabSpec<T extends ModelData> {
  readonly testId: string;
  readonly url: () => string;
  readonly read: (reply: JsonMap) => TrainPigeonRowsReply<T>;
  readonly titles: readonly string[];
  readonly widths: readonly number[];
  readonly colors?: readonly (string | number)[];
  /** Pages with load-more; otherwise only page 1 is ever asked for. */
  readonly paged: boolean;
  /** Writes each row's number, counted across pages. */
  readonly number?: (row: T, serial: number) => void;
  /** The columns drawn date over time, and their texts of a row. */
  readonly timeColumns: readonly number[];
  readonly times: (row: T) => readonly (string | undefined)[];
  /** A tap on a cell, besides the debug line. */
  readonly onCell?: (row: T, column: number, host: RecordTabHost) => void;
  /** Drawn above the table from all rows; nothing when it gives nothing. */
  readonly above?: (rows: readonly T[]) => ReactNode;
}

/** Over the table's empty place, as the table's own load-error view looks. */
const ROWS_FAILED_LOOK: AreaFailedLook = {
  testId: 'record-rows-load-error',
  className: 'pr-load-failed',
  buttonClassName: 'pr-retry',
  message: '数据加载失败',
};

/** The cell text of a row as the table shows it: "-" for an absent value. */
function shownRow(row: ModelData): ModelData {
  const cells = row.toList().map(cellText);
  return { toList: () => cells };
}

function timeCell(text: string | undefined): ReactNode {
  const t = cellText(text);
  return getTimeRichText(t);
}

export interface RowsTabProps<T extends ModelData> extends RecordTabProps {
  readonly spec: RowsTabSpec<T>;
}

/**
 * A tab of the record that lists rows in the wide table: page 1 on the first show, a pull-down
 * and the editor's save; further pages at the end of the table when the spec pages. A reply is
 * taken in with the page it asked for; a refresh drops a load under way, and a load waits for
 * no refresh (it is refused while one runs).
 */
export class RowsTab<T extends ModelData> extends Component<RowsTabProps<T>> {
  private rows: T[] = [];
  private shown: ModelData[] = [];
  private cells: ReactNode[][] = [];
  /** The last page taken in. */
  private page = 1;
  private canLoadMore = true;
  private readonly tableController = new TableController();
  /** Page 1 is the tab's first view: until it has come, a failure shows the table's load-error view. */
  private requests: AreaRequests | undefined;
  private unregister: (() => void) | undefined;

  override componentDidMount(): void {
    this.requests = new AreaRequests(this.props.host.pageState, () => this.forceUpdate());
    this.unregister = this.props.host.registerRefresh(this.props.index, () => this.tableController.callRefresh());
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    this.requests?.dispose();
  }

  private readonly onRefresh = (done: RefreshDone): void => {
    this.requests?.slot('more').cancel();
    this.request('rows', 1, done);
  };

  private readonly onLoad = (done: RefreshDone): void => {
    if (!this.props.spec.paged || this.requests?.slot('rows').pending) {
      done({ success: false });
      return;
    }
    this.request('more', this.page + 1, done);
  };

  private readonly onCell = (row: number, column: number): void => {
    LogUtils.e(`第${row}行`, `第${column}列`);
    const item = this.rows[row];
    if (item) this.props.spec.onCell?.(item, column, this.props.host);
  };

  private request(slot: 'rows' | 'more', page: number, done: RefreshDone): void {
    const { host, spec } = this.props;
    if (!this.requests) return done({ success: false });
    requestRecord(
      this.requests.slot(slot),
      spec.url(),
      recordParams(host, page),
      spec.read,
      (model) => this.takeIn(page, model.rows),
      (outcome) => {
        // The load-error view stays through a retry until rows have come.
        if (page === 1 && outcome.success && this.requests?.loadFailed) {
          this.requests.clearFailed();
          this.forceUpdate();
        }
        done({ ...outcome, noMore: outcome.success && spec.paged && page > 1 && this.rowsOfLast === 0 });
      },
      page === 1,
    );
  }

  /**
   * The load-error view's retry: the table's own refresh, with its indicator (the area's resend
   * would end the indicator of the refresh that failed, not this one's).
   */
  private readonly retry = (): void => {
    this.tableController.callRefresh();
  };

  private rowsOfLast = 0;

  private takeIn(page: number, rows: T[]): void {
    const { spec } = this.props;
    if (page === 1) {
      this.rows = [];
      this.cells = [];
    }
    this.rowsOfLast = rows.length;
    this.canLoadMore = spec.paged && rows.length > 0;
    if (rows.length > 0 || page === 1) this.page = page;
    this.rows = this.rows.concat(rows);
    if (spec.number) this.rows.forEach((row, i) => spec.number!(row, i + 1));
    const columns = spec.titles.length;
    for (const row of rows) {
      const slots: ReactNode[] = new Array<ReactNode>(columns).fill(null);
      const times = spec.times(row);
      spec.timeColumns.forEach((column, i) => {
        slots[column] = timeCell(times[i]);
      });
      this.cells.push(slots);
    }
    this.shown = this.rows.map(shownRow);
    this.forceUpdate();
  }

  override render(): ReactNode {
    const { spec } = this.props;
    return (
      <div className="pr-rows-tab" data-testid={spec.testId}>
        {spec.above?.(this.rows)}
        <TavixTableView2
            tableController={this.tableController}
            headListString={spec.titles}
            contentListData={this.shown}
            itemColumnWidth={spec.widths}
            itemColumnColor={spec.colors}
            appointItemsList={this.cells}
            loadErrorView={this.requests ? areaFailedView(this.requests, ROWS_FAILED_LOOK, this.retry) : undefined}
            // Until page 1 has come (at first and through a retry) the table waits, never "暂无数据".
            isFirstLoad={this.requests?.awaitingFirstView ?? true}
            canRefresh
            canLoadmore={spec.paged && this.canLoadMore}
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
