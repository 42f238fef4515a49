/*
 * Lists the user's payments page by page. The refresh list calls requestTask with a page number;
 * the reply's rows go into records, and the row count goes to finishPage together with the
 * callback that ends the request. Rows are drawn from records alone, so a refused or failed
 * request leaves the earlier ones on screen.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { CostRecordListBean, type CostRecordListBeanDataData } from '../models/cost_record_list_bean';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { RefreshListState } from '../../../foundation/view/list/refresh_list_state';
import type { CostRecordList } from './cost_record_list';
import { toastRefused } from '../services_host';
import '../services.css';
import { isAbsent, orDash } from '../../../foundation/utils/absent';

/** The user's payments of the device service, page by page. */
export default class CostRecordListState extends RefreshListState<CostRecordList> {
  /**
   * All pages loaded so far in one list, in the order they arrived.
   */
  records: CostRecordListBeanDataData[] = [];

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="消费记录" />;
  }

  readonly requestTask = (page: number, done: RefreshDone): void => {
    this.requests.slot('records').get(
      TavixHttpConstMatch.getInstance().path_cost_record([]),
      { user_id: UserDataManager.getUserId(), page },
      {
        onReply: (reply, finish) => {
          // Undefined means that the reply carried no list; an empty list is a valid page and goes
          // on below.
          const rows = CostRecordListBean.fromJson(reply).data?.data;
          // A reply without its page is no page: the rows stay and the page is asked again later.
          if (rows === undefined) {
            toastRefused(reply);
            return finish({ success: false });
          }
          this.redraw(() => {
            // Page 1 starts the list anew, later pages are added at its end: with 20 rows held, a
            // page 2 of 5 rows gives 25, while a page 1 of 5 rows leaves 5.
            this.records = page === 1 ? [...rows] : [...this.records, ...rows];
          });
          // Takes over the finish callback, so this path must not call finish itself as the
          // refusal path does.
          this.finishPage(page, rows.length, finish);
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  /**
   * The key joins id and index because ids may repeat: an absent id reads as the text "null", so
   * two such records at 0 and 1 still get "null-0" and "null-1".
   */
  private row(record: CostRecordListBeanDataData, index: number): ReactNode {
    return (
      <div key={`${record.id}-${index}`} className="ds-cost" data-testid="cost-record">
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span className="ds-one" style={{ fontSize: 16, fontWeight: 700 }}>
            {orDash(record.property)}
          </span>
          <span>{orDash(record.payment_time)}</span>
        </div>
        <span className="ds-red" style={{ fontSize: 16, fontWeight: 700 }}>
          {isAbsent(record.amount) ? '-' : `${record.amount}元`}
        </span>
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page ds-white" data-testid="cost-record-list">
        <div className="ds-body">
          {this.refreshList({ loadMore: true, emptyText: '暂无消费记录', isEmpty: this.records.length === 0, rows: this.records.map((r, i) => this.row(r, i)) })}
        </div>
      </div>
    );
  }
}
