import { Component, createRef, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { AreaRequests, LOAD_FAILED_TEXT, replyMessageShown } from '../../../foundation/base/http/request_slot';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import { TrainMatchAllBean, type TrainMatchAllBeanDataData } from '../models/train_match_all_bean';
import { UserDataManager } from '../../../foundation/core/user_data_manager';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { Screen } from '../../../foundation/utils/screen';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { RefreshScrollView } from '../../../foundation/view/list/refresh_scroll_view';
import { areaFailedView, STANDARD_FAILED_LOOK, type AreaFailedLook } from '../../../foundation/view/empty_view';
import { openMatchDetail, RaceEmptyView } from '../clubs_views';
import { buildGroups, mergeRows, todayOffset, type TimeNode } from './train_match_all_calendar';
import { isAbsent, orDash } from '../../../foundation/utils/absent';


export type CalendarType = 'match' | 'training';

/** A first load that failed: "加载失败" with its retry, centred in the list's place. */
const FAILED_LOOK: AreaFailedLook = { ...STANDARD_FAILED_LOOK, testId: 'calendar-load-error' };

/** The nodes of the first load, asked in turn; each on its own slot, so one that failed is the first view's failure. */
const FIRST_NODES: readonly TimeNode[] = ['today', 'after', 'before'];

export interface CalendarTabProps {
  type: CalendarType;
  pageState: BaseWidgetState;
}

/**
 * One tab of the calendar: today, then later and earlier races, grouped by date. The first
 * load asks "today", "after" and "before" in turn; pulling down asks the next earlier page,
 * pulling up the next later one. Each reply is merged by the node of its own request, and a
 * counter moves only when its page has arrived, so a failed page is simply asked again.
 */
export class CalendarTab extends Component<CalendarTabProps> {
  matchRows: TrainMatchAllBeanDataData[] = [];
  groupMap = new Map<string, TrainMatchAllBeanDataData[]>();
  lastBean: TrainMatchAllBean | undefined;
  todayPage = 0;
  beforePage = 0;
  afterPage = 0;
  /** All three first pages have arrived; pulls page from here on. */
  firstLoaded = false;
  readonly controller = new RefreshController();

  /** A first load that failed with nothing shown draws the area's failed view, not "no races". */
  private requests: AreaRequests | undefined;
  private firstLoading = false;
  /** The pull-down (or reset) waiting for the first load. */
  private firstDone: RefreshDone | undefined;
  private pendingJump: number | undefined;
  private alive = false;
  private detach: (() => void) | undefined;
  private readonly root = createRef<HTMLDivElement>();

  override componentDidMount(): void {
    this.alive = true;
    this.requests = new AreaRequests(this.props.pageState, () => this.redraw());
    this.detach = this.controller.attach({
      refresh: (_page, done) => this.onPullDown(done),
      load: (_page, done) => this.onPullUp(done),
    });
    // After the first frame, as the tab has just been drawn.
    setTimeout(() => {
      if (this.alive && !this.firstLoaded && !this.firstLoading) this.startFirstLoad(undefined);
    }, 0);
  }

  override componentDidUpdate(): void {
    const offset = this.pendingJump;
    if (offset === undefined) return;
    this.pendingJump = undefined;
    const scroller = this.root.current?.querySelector('.tavix-refresh-scroll');
    if (!scroller) return;
    scroller.scrollTop = offset;
    // The offset counts rows only, so it rarely falls between two of them: the list starts at
    // the row or day heading it falls in, never with half a row under the tab bar.
    const top = scroller.getBoundingClientRect().top;
    const cut = [...scroller.querySelectorAll<HTMLElement>('.cl-row, .cl-group-head')].find((el) => {
      const box = el.getBoundingClientRect();
      return box.top < top - 0.5 && box.bottom > top + 0.5;
    });
    if (cut) scroller.scrollTop -= top - cut.getBoundingClientRect().top;
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.requests?.dispose();
    this.detach?.();
    this.controller.dispose();
  }

  private redraw(): void {
    if (this.alive) this.forceUpdate();
  }

  // ---- requests -----------------------------------------------------------------------------

  /** Asks one page of `node`; `onBean` applies it and may say that no page follows. */
  private send(
    node: TimeNode,
    page: number,
    onBean: (bean: TrainMatchAllBean) => { noMore?: boolean } | void,
    options: { finish?: RefreshDone; loading?: boolean; onFailure?: () => void; slot?: string },
  ): void {
    const url = TavixHttpConstMatch.getInstance().path_hlx_match_list([]);
    const params = { type: this.props.type, user_id: UserDataManager.getUserId(), page, time_nodes: node };
    this.requests?.slot(options.slot ?? 'calendar').get(
      url,
      params,
      {
        onReply: (reply, done) => {
          LogUtils.d('onComplete', `${node} ${page}`);
          const bean = TrainMatchAllBean.fromJson(reply);
          // A refused code or a reply without its page is no page: nothing is merged and no
          // counter moves, so the same page is asked again.
          if (bean.code !== 200 || bean.data === undefined) {
            done({ success: false });
            if (!replyMessageShown(reply)) ToastUtils.showToast(LOAD_FAILED_TEXT);
            options.onFailure?.();
            return;
          }
          this.lastBean = bean;
          const outcome = onBean(bean);
          done({ success: true, noMore: outcome?.noMore });
          LogUtils.d('finish', 'finish');
        },
        onFailure: (message) => {
          ToastUtils.showToast(message);
          options.onFailure?.();
        },
      },
      { finish: options.finish, loading: options.loading, firstView: options.slot !== undefined },
    );
  }

  /** The first load from "today"; it starts from empty rows, so a restart adds nothing twice. */
  startFirstLoad(done: RefreshDone | undefined): void {
    this.firstDone = done;
    this.firstLoading = true;
    this.firstLoaded = false;
    // No rows stand: the first view starts over, a failure of it is the area's failed view again.
    this.requests?.restart();
    this.matchRows = [];
    this.firstStep('today');
  }

  private firstStep(node: TimeNode): void {
    this.send(
      node,
      1,
      (bean) => {
        this.matchRows = mergeRows(this.matchRows, node, bean);
        if (node === 'today') {
          this.todayPage = 1;
          this.redraw();
          this.firstStep('after');
          return;
        }
        if (node === 'after') {
          this.afterPage = 1;
          this.redraw();
          this.firstStep('before');
          return;
        }
        this.beforePage = 1;
        this.groupMap = buildGroups(this.matchRows);
        this.pendingJump = todayOffset(this.matchRows, Screen.height, Screen.topSafeHeight);
        this.firstLoading = false;
        this.firstLoaded = true;
        this.redraw();
        this.endFirst(true);
        this.controller.resetStates();
      },
      { loading: true, onFailure: () => this.stopFirstLoad(), slot: `first-${node}` },
    );
  }

  /** A first load that failed (or was dropped) may start again with the next pull. */
  private stopFirstLoad(): void {
    this.firstLoading = false;
    this.endFirst(false);
    this.redraw();
  }

  private endFirst(success: boolean): void {
    const done = this.firstDone;
    this.firstDone = undefined;
    done?.({ success });
  }

  private onPullDown(done: RefreshDone): void {
    if (this.firstLoading) {
      // The first load under way brings the rows; a second one beside it would add them twice.
      done({ success: true });
      return;
    }
    if (!this.firstLoaded) {
      this.startFirstLoad(done);
      return;
    }
    const page = this.beforePage + 1;
    this.send('before', page, (bean) => this.applyPage('before', page, bean), { finish: done });
  }

  private onPullUp(done: RefreshDone): void {
    if (this.firstLoading) {
      done({ success: true });
      return;
    }
    if (!this.firstLoaded) {
      this.startFirstLoad(undefined);
      done({ success: true });
      return;
    }
    const page = this.afterPage + 1;
    this.send('after', page, (bean) => this.applyPage('after', page, bean), { finish: done });
  }

  /** Applies a page of paging; an empty later page means no more later races. */
  private applyPage(node: 'before' | 'after', page: number, bean: TrainMatchAllBean): { noMore: boolean } {
    this.matchRows = mergeRows(this.matchRows, node, bean);
    this.groupMap = buildGroups(this.matchRows);
    if (node === 'before') this.beforePage = page;
    else this.afterPage = page;
    this.redraw();
    return { noMore: node === 'after' && (bean.data?.data ?? []).length === 0 };
  }

  /** The floating button: everything from the start; replies of before the reset are dropped. */
  readonly resetData = (): void => {
    for (const slot of ['calendar', ...FIRST_NODES.map((node) => `first-${node}`)]) this.requests?.slot(slot).cancel();
    this.endFirst(false);
    this.firstLoading = false;
    this.firstLoaded = false;
    this.lastBean = undefined;
    this.todayPage = 0;
    this.beforePage = 0;
    this.afterPage = 0;
    this.groupMap = new Map();
    this.matchRows = [];
    this.controller.resetStates();
    if (!this.controller.callRefresh()) this.startFirstLoad(undefined);
  };

  // ---- views --------------------------------------------------------------------------------

  private itemListX(row: TrainMatchAllBeanDataData, key: number): ReactNode {
    const open = (): void => openMatchDetail(this.props.pageState.buildContext, row.id, row.memberBindHouse);
    if (isAbsent(row.id)) {
      return (
        <div key={key} data-testid="calendar-placeholder" onClick={open}>
          <RaceEmptyView size={65} />
        </div>
      );
    }
    return (
      <div key={key} className="cl-row" data-testid="calendar-row" onClick={open}>
        <div className="cl-cal-left">
          <span className="cl-one" style={{ fontSize: 14 }}>
            {orDash(row.startTime)}
          </span>
          <span className="cl-one cl-grey" style={{ fontSize: 13, marginTop: 2 }}>
            {orDash(row.matchAddress)}
          </span>
        </div>
        <div className="cl-cal-mid">
          <span className="cl-one" style={{ fontSize: 16 }}>
            {orDash(row.name)}
          </span>
          <span className="cl-one cl-grey" style={{ fontSize: 13, marginTop: 4 }}>
            {orDash(row.sponsorName)}
          </span>
        </div>
        <div className="cl-cal-divider" />
        <div className="cl-cal-right">
          <span className="cl-one">
            <span className="cl-grey">集鸽：</span>
            <span className="cl-blue">{orDash(row.joinNumber)}</span>
          </span>
          <span className="cl-one">
            <span className="cl-grey">归巢：</span>
            <span className="cl-blue">{orDash(row.backNumber)}</span>
          </span>
          <span className="cl-one">
            <span className="cl-grey">归巢率：</span>
            <span className="cl-blue">{orDash(row.backRate)}</span>
          </span>
        </div>
      </div>
    );
  }

  /** The first load's failure, retried from the start (the area's retry would resend one node alone). */
  private failedView(): ReactNode | undefined {
    return this.requests ? areaFailedView(this.requests, FAILED_LOOK, this.resetData) : undefined;
  }

  override render(): ReactNode {
    const groups: ReactNode[] = [];
    let key = 0;
    for (const [text, rows] of this.groupMap) {
      groups.push(
        <div key={`g${key++}`} className="cl-group-head" data-testid="calendar-group">
          {text}
        </div>,
      );
      for (const row of rows) groups.push(this.itemListX(row, key++));
    }
    return (
      <div ref={this.root} className="cl-body" data-testid={`calendar-${this.props.type}`} style={{ height: '100%' }}>
        <RefreshScrollView
          controller={this.controller}
          canRefresh
          canLoadmore
          // Until the first load is in, "暂无数据～" would say there are no races: the indicator only.
          emptyView={this.groupMap.size > 0 ? undefined : this.failedView() ?? (this.firstLoaded ? <RaceEmptyView /> : undefined)}
        >
          {groups}
        </RefreshScrollView>
        <button type="button" className="cl-refresh-button" aria-label="重新加载" onClick={this.resetData}>
          <img src={assetUrl('images/icon_helper_sponsor_refresh.svg')} alt="" />
        </button>
      </div>
    );
  }
}
