import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { AreaRequests } from '../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../foundation/base/json/json_text';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import type { BaseWidget } from '../../foundation/base/widget/base_widget';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../foundation/view/app_bar/custom_app_bar';
import { RefreshController, type RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../foundation/view/list/tavix_list_view';
import { loadPage } from './registration_requests';
import { RaceTabs, RegistrationEmpty, registrationListPlaceholder } from './registration_views';

export const RACE_TAB_TITLES = ['全部', '我的报名'] as const;

/** 0: "全部", 1: "我的报名". */
export type RaceList = 0 | 1;

/** One list of a race page: its rows, controller and its requests, whose first page fails on its own. */
class RaceListState<Row> {
  rows: Row[] = [];
  /** The next refresh shows the page's loading dialog. */
  withLoading = false;
  readonly controller = new RefreshController();
  constructor(readonly area: AreaRequests) {}
}

/**
 * The two race lists of a loft's organisers ("全部", "我的报名"), each paged on its own slot
 * and controller, so a reply always lands in the list that asked for it, and each list's page
 * number moves only with its own successful replies.
 */
export abstract class RaceListsPageState<W extends BaseWidget & { readonly enterMap?: JsonMap | undefined }, Row> extends BaseWidgetState<W> {
  tabIndex: RaceList = 0;
  readonly lists: readonly [RaceListState<Row>, RaceListState<Row>] = [this.newList(), this.newList()];

  /** The "type" of the list's request. */
  protected abstract listType(list: RaceList): string;
  protected abstract isSuccess(reply: JsonMap): boolean;
  protected abstract readRows(reply: JsonMap): Row[] | undefined;
  /** One card; `now` is the instant all cards of this build test their windows against. */
  protected abstract card(row: Row, list: RaceList, now: Date, index: number): ReactNode;
  /** The lists loaded when the page opens. */
  protected abstract firstLists(): readonly RaceList[];

  private newList(): RaceListState<Row> {
    return new RaceListState<Row>(new AreaRequests(this, () => this.redraw()));
  }

  override initState(): void {
    super.initState();
    this.afterOpening(() => {
      for (const list of this.firstLists()) this.reload(list);
    });
  }

  override dispose(): void {
    for (const list of this.lists) {
      list.controller.dispose();
      list.area.dispose();
    }
    super.dispose();
  }

  get houseId(): string {
    return textOf(this.widget.enterMap?.['houseId']);
  }

  /** Loads the first page of `list` again, with the loading dialog; its load under way is dropped. */
  reload(list: RaceList): void {
    const state = this.lists[list];
    state.area.slot(this.slotName(list)).cancel();
    state.withLoading = true;
    if (!state.controller.callRefresh()) state.withLoading = false;
  }

  private slotName(list: RaceList): string {
    return list === 0 ? 'all' : 'mine';
  }

  private requestTask(list: RaceList): (page: number, done: RefreshDone) => void {
    return (page, done) => {
      const state = this.lists[list];
      const loading = state.withLoading;
      state.withLoading = false;
      // A pull from the failed view starts the list over.
      if (page === 1) state.area.clearFailed();
      loadPage({
        slot: state.area.slot(this.slotName(list)),
        firstView: true,
        url: () => TavixHttpConstMatch.getInstance().my_merchants_matches_all([]),
        params: { scope: '1', type: this.listType(list), house_id: this.houseId },
        page,
        done,
        loading,
        isSuccess: (reply) => this.isSuccess(reply),
        rows: (reply) => this.readRows(reply),
        apply: (rows, p) => {
          this.redraw(() => (state.rows = p === 1 ? rows : [...state.rows, ...rows]));
        },
      });
    };
  }

  /** A tab tap: its list loads when it has no rows yet and none is on its way. */
  selectTab(list: RaceList): void {
    this.redraw(() => (this.tabIndex = list));
    const state = this.lists[list];
    if (state.rows.length === 0 && !state.controller.isBusy) this.reload(list);
  }

  protected open(page: BaseWidget, route: string, urlParams: Record<string, unknown>): void {
    NavigatorUtil.customPush(this.buildContext, page, route, { urlParams });
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="赛事管理" goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  private listView(list: RaceList, now: Date): ReactNode {
    const state = this.lists[list];
    const empty = state.rows.length === 0;
    return (
      <TavixListView
        controller={state.controller}
        requestTask={this.requestTask(list)}
        canRefresh
        canLoadmore={!empty}
        ownLoadError
        emptyView={registrationListPlaceholder(state.area, () => this.reload(list), empty ? <RegistrationEmpty text="暂无数据～" /> : undefined)}
        listView={<div className="rg-rows">{state.rows.map((row, i) => this.card(row, list, now, i))}</div>}
      />
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const now = new Date();
    return (
      <div className="rg-page" data-testid="race-lists-page">
        <RaceTabs titles={RACE_TAB_TITLES} selected={this.tabIndex} onSelect={(i) => this.selectTab(i === 0 ? 0 : 1)} />
        <div className="rg-body" style={{ background: '#f5f6f8' }}>
          {([0, 1] as const).map((list) => (
            // Both lists stay mounted, so each keeps its rows and scroll position.
            <div key={list} data-testid={list === 0 ? 'race-list-all' : 'race-list-mine'} style={{ position: 'absolute', inset: 0, display: this.tabIndex === list ? 'block' : 'none' }}>
              {this.listView(list, now)}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
