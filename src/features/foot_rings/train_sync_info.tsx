/*
 * Shows a modal list of merchants whose data can be synchronised into one loft. Mounting sends the
 * list request; its rows are kept on the instance, ticked in place, and read again on confirm to
 * build the sync request. Both requests go through one AreaRequests, under the slots 'list' and
 * 'sync', and the render draws that object's load view above the rows. An accepted sync closes the
 * dialog and then tells the caller, while a refused or failed one leaves it open with its ticks
 * for another try.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { AreaRequests, LOAD_FAILED_TEXT } from '../../foundation/base/http/request_slot';
import type { HttpPageState } from '../../foundation/base/http/http_listener';
import type { NavRoute } from '../../foundation/base/navigator/page_navigator';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { SyncMerchantBean, type SyncMerchantBeanData } from '../../foundation/models/sync_merchant_bean';
import { UserDataManager } from '../../foundation/core/user_data_manager';
import { LogUtils } from '../../foundation/utils/log_utils';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { areaLoadView } from '../../foundation/view/empty_view';
import { showDialog } from '../../foundation/view/overlay/overlay';
import { canTick, isCodeText200, nextSelectState, syncParams, tickedIds } from '../train_home/train_home_rules';
import '../train_home/train_home.css';
import { orDash } from '../../foundation/utils/absent';

export interface TrainSyncMerchantDialogProps {
  /** The loft the data goes into. */
  houseId: string;
  /** The calling page: its loading dialog shows while the synchronisation runs. */
  baseWidgetState: HttpPageState;
  /** Called after a successful synchronisation, once the dialog has closed. */
  sucFun: () => void;
  onClose: () => void;
}

/** Shown when a synchronisation got no answer. */
export const SYNC_FAILED_TEXT = '同步失败，请稍后重试';

/**
 * The merchant sync dialog: the organisers the user is a member of, with their young-bird
 * inspection counts; the ticked ones are synchronised into the loft.
 */
export class TrainSyncMerchantDialog extends Component<TrainSyncMerchantDialogProps> {
  /**
   * Not React state: rows are changed in place, so each change has to be followed by redraw() to
   * become visible.
   */
  merchantList: SyncMerchantBeanData[] = [];
  /** The list's requests: a list that never came draws the load-error view with its retry in the dialog. */
  private readonly requests: AreaRequests;
  /**
   * Guards forceUpdate: the requests object holds a callback to redraw(), which could fire when
   * the component is not on screen.
   */
  private mounted = false;

  constructor(props: TrainSyncMerchantDialogProps) {
    super(props);
    // Built once from the first props, so a later change of baseWidgetState would not reach these
    // requests.
    this.requests = new AreaRequests(props.baseWidgetState, () => this.redraw());
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The flag is set before the request starts, since redraw() does nothing while it is false.
    this._requestDataMatchMerchantList();
  }

  override componentWillUnmount(): void {
    // Cleared before dispose, so a redraw set off by the disposal is dropped.
    this.mounted = false;
    this.requests.dispose();
  }

  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  _requestDataMatchMerchantList(): void {
    this.requests.slot('list').get(
      TavixHttpConstMatch.getInstance().path_match_merchant_list_sync([]),
      { house_id: this.props.houseId, user_id: UserDataManager.getUserId() },
      {
        onReply: (reply, done) => {
          // A reply without data gives an empty list. Ticks live on the row objects, so replacing
          // the array drops them too.
          this.merchantList = SyncMerchantBean.fromJson(reply).data ?? [];
          this.redraw();
          done({ success: true });
        },
      },
      { firstView: true },
    );
  }

  private onRowTap(row: SyncMerchantBeanData, index: number): void {
    LogUtils.d('请勾选要同步数据', String(index));
    // aria-disabled on the button does not stop clicks, so this check is what keeps such a row
    // from being ticked.
    if (!canTick(row)) return;
    // Changes the row object itself, the same one that render() and tickedIds() read.
    row.selectState = nextSelectState(row.selectState);
    this.redraw();
  }

  private onConfirm(): void {
    const ids = tickedIds(this.merchantList);
    // Confirming with nothing ticked acts like cancel: the dialog closes, no request goes out and
    // sucFun is not called.
    if (ids.length === 0) {
      this.props.onClose();
      return;
    }
    this.requests.slot('sync').put(
      TavixHttpConstMatch.getInstance().path_match_pigeon_sync_inspection([]),
      syncParams(this.props.houseId, ids),
      {
        onReply: (reply, done) => {
          // A refusal keeps the dialog and its ticks; the server's message has been shown.
          if (!isCodeText200(reply)) return done({ success: false });
          const msg = reply['msg'];
          // The fallback covers null and undefined only; an empty text from the server is passed
          // on as it is.
          ToastUtils.showToast(msg === null || msg === undefined ? '同步成功' : msg);
          // Close comes before sucFun, so whatever the caller does next starts after the dialog
          // was told to close.
          this.props.onClose();
          this.props.sucFun();
          done({ success: true });
        },
        // Nothing is closed here, so the same ticks can be sent again with another tap on 确定.
        onFailure: () => ToastUtils.showToast(SYNC_FAILED_TEXT),
      },
      { loading: true },
    );
  }

  override render(): ReactNode {
    return (
      <div className="th-dialog th-sync">
        <div className="th-sync-title">请勾选要同步数据</div>
        <div className="th-sync-list">
          {areaLoadView(this.requests, { testId: 'sync-load-error', className: 'th-sync-note', buttonClassName: 'th-sync-retry', message: LOAD_FAILED_TEXT, imageSize: 60 })}
          {this.merchantList.map((row, i) => {
            // Only the text '1' counts as ticked; an absent state draws as unticked.
            const ticked = row.selectState === '1';
            const tickable = canTick(row);
            return (
              <button
                key={i}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                aria-disabled={!tickable}
                className="th-sync-row"
                data-testid="sync-row"
                onClick={() => this.onRowTap(row, i)}
              >
                <span className={ticked ? 'th-sync-tick th-sync-tick-on' : 'th-sync-tick'} aria-hidden="true" />
                <span className="th-sync-lines">
                  <span>{orDash(row.merchant?.name)}</span>
                  <span className="th-sync-cols">
                    <span>{`会员号：${orDash(row.member?.member_number)}`}</span>
                    <span>{`姓名：${orDash(row.member?.name)}`}</span>
                  </span>
                  <span className="th-sync-cols">
                    <span>{`幼检数量：${orDash(row.total)}`}</span>
                    <span />
                  </span>
                </span>
              </button>
            );
          })}
        </div>
        <div className="th-dialog-rule" />
        <div className="th-dialog-buttons">
          <button type="button" className="th-dialog-cancel" onClick={this.props.onClose}>
            取消
          </button>
          <button type="button" className="th-dialog-ok" onClick={() => this.onConfirm()}>
            确定
          </button>
        </div>
      </div>
    );
  }
}

/** Opens the merchant sync dialog over `context`'s page; a tap outside does not close it. */
export function showTrainSyncMerchantDialog(
  context: PageContext,
  options: Omit<TrainSyncMerchantDialogProps, 'onClose'>,
): NavRoute {
  // onClose needs the route, which exists only inside this builder; that is why callers cannot
  // pass it in the options.
  return showDialog(context, (_ctx, route) => <TrainSyncMerchantDialog {...options} onClose={() => route.close()} />, {
    name: 'merchant-sync',
    label: '请勾选要同步数据',
  });
}
