import { RefreshListState } from '../../../foundation/view/list/refresh_list_state';
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { isJsonMap, textOf } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import { MsgLogList, type MsgLogListDataList } from '../models/msg_log_list';
import { MsgTypeBean } from '../models/msg_type_bean';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { orNothing } from '../../../foundation/utils/absent';
import type { MsgRecordList } from './msg_record_list';
import { toastRefused } from '../services_host';
import { isText200 } from '../services_rules';
import '../services.css';

/** The filter's label of a record's notice type: the type's name, "" when unknown. */
export function typeLabel(options: readonly MsgTypeBean[], matchType: string): string {
  return options.find((o) => o.id === matchType)?.name ?? '';
}

/** The record request's parameters: "match_type" only for a chosen type (not "全部"). */
export function recordParams(page: number, options: readonly MsgTypeBean[], selected: number): Record<string, string> {
  const params: Record<string, string> = { page: String(page) };
  const option = options[selected];
  if (selected !== 0 && option) params['match_type'] = option.id;
  return params;
}

/**
 * A loft's sent SMS, page by page, filtered by notice type. Refresh, load and filter share one
 * slot: a new filter drops the old filter's replies still under way.
 */
export default class MsgRecordListState extends RefreshListState<MsgRecordList> {
  records: MsgLogListDataList[] = [];
  options: MsgTypeBean[] = [new MsgTypeBean('', '全部', true)];
  selected = 0;
  filterLabel = '全部';
  total = '';

  override initState(): void {
    super.initState();
    this.resizeToAvoidBottomPadding(false);
    this._requestDataMsgType();
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="短信明细" />;
  }

  /**
   * The notice types name each record's type and fill the filter: without them the records
   * would read as of no type. Until they have come the page shows its indicator (whichever
   * reply comes first), and a failure shows the load-error view, whose retry asks again.
   */
  _requestDataMsgType(): void {
    this.requests.slot('types').get(
      TavixHttpConstMatch.getInstance().path_msg_type([]),
      {},
      {
        onReply: (reply, done) => {
          if (!isText200(reply) || !isJsonMap(reply['data'])) {
            toastRefused(reply);
            return done({ success: false });
          }
          this.redraw(() => {
            this.options = [...this.options, ...MsgTypeBean.listOf(reply['data'])];
          });
          done({ success: true });
          this.showContent();
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { firstView: true },
    );
  }

  readonly requestTask = (page: number, done: RefreshDone): void => {
    const houseId = this.widget.houseId ?? '';
    this.requests.slot('records').get(
      () => TavixHttpConstMatch.getInstance().path_message_send_log([houseId]),
      recordParams(page, this.options, this.selected),
      {
        onReply: (reply, finish) => {
          const bean = MsgLogList.fromJson(reply);
          const rows = bean.data?.list;
          // Without its page the reply changes nothing: the rows stay and the indicator ends.
          if (rows === undefined) {
            toastRefused(reply);
            return finish({ success: false });
          }
          this.redraw(() => {
            this.total = bean.data?.total === undefined ? '' : textOf(bean.data.total);
            this.records = page === 1 ? [...rows] : [...this.records, ...rows];
          });
          this.finishPage(page, rows.length, finish);
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  };

  private chooseFilter(): void {
    CustomPicker.showPickerModal(this.buildContext, {
      title: '类型',
      pickerData: this.options.map((o) => o.name),
      selectedIndex: 0,
      clickCallback: (index, text) => {
        this.redraw(() => {
          this.selected = index;
          this.filterLabel = text;
        });
        this.refreshController.resetStates();
        this.refreshController.callRefresh();
      },
    });
  }

  private row(record: MsgLogListDataList, index: number): ReactNode {
    return (
      <div key={`${record.id}-${index}`} className="ds-log" data-testid="msg-record">
        <div className="ds-log-head">
          <span>{orNothing(record.name)}</span>
          <span>{orNothing(record.phone)}</span>
          <span className="ds-log-tag">{typeLabel(this.options, record.match_type)}</span>
        </div>
        <div className="ds-divider" />
        <div className="ds-log-content">{orNothing(record.content)}</div>
        <div className="ds-log-time">{orNothing(record.created_at)}</div>
      </div>
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ds-page" data-testid="msg-record-list">
        <div className="ds-row50">
          <button type="button" className="ds-filter" data-testid="msg-filter" onClick={() => this.chooseFilter()}>
            <span>{this.filterLabel}</span>
            <img src={assetUrl('images/icon_arrow_down_small.svg')} alt="" width={8} height={6} />
          </button>
          <span style={{ fontWeight: 700 }} data-testid="msg-total">{`累计发送：${this.total}`}</span>
        </div>
        <div className="ds-body">
          {this.refreshList({ loadMore: true, emptyText: '暂无短信记录', isEmpty: this.records.length === 0, rows: this.records.map((r, i) => this.row(r, i)) })}
        </div>
      </div>
    );
  }
}
