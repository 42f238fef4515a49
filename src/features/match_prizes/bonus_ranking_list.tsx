/*
 * Shows a race's prize ranking, of owners or of single pigeons, as a table that can be searched,
 * sorted and loaded page by page. The table asks `load` for page 1 or for the page after the last
 * one that arrived, and `load` sends the chosen sort and keyword through the request slot
 * 'ranking'. A good reply replaces or extends `rows`, which the cells and the row taps then read.
 * Tab, sort and search actions change the choice first and then call `refresh`, because `load`
 * reads the choice when it runs.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import {
  readMatchBonusListMemberBean,
  readMatchBonusListPigeonBean,
  type MatchBonusListPigeonBeanList,
} from './models/match_bonus_list_beans';
import type { MatchBonusListMemberBeanList } from './models/match_bonus_list_member_bean_list';
import type { MatchDetailBeanData } from '../../foundation/models/match_detail_bean';
import { UserDataManager } from '../../foundation/core/user_data_manager';
import { defaultBlackColor, defaultRedColor } from '../../foundation/utils/color_utils';
import { KeyboardUtil } from '../../foundation/utils/keyboard_util';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { TavixTableView2 } from '../../foundation/view/base_table_view/tavix_table_view';
import { CustomTextField } from '../../foundation/view/custom_text_field';
import type { RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TextEditingController } from '../../foundation/view/text_editing_controller';
import { showGameAppointBounceDialog } from '../match_live_detail/dialogs/game_appoint_bounce_dialog';
import { MatchBonusInfo2 } from './match_bonus_info/match_bonus_info2';
import { MatchBonusInfo3 } from './match_bonus_info/match_bonus_info3';
import { BonusAmountCell, BonusAppointCell, BonusRankCell } from './bonus_cells';
import { BonusTabList } from './bonus_tab_list';
import { isAbsentId, rankValue, rankingParams, type BonusSort } from './bonus_rules';
import { screenThirds, toastListFailure } from './bonus_standard_list';

export type RankingKind = 'member' | 'single';

export interface BonusRankingListProps {
  kind: RankingKind;
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
  from: string | undefined;
  houseId: string | undefined;
}

/**
 * A row does not say which of the two it is. The `kind` prop decides, and the casts in `openRow`
 * and `cells` rely on it.
 */
type Row = MatchBonusListMemberBeanList | MatchBonusListPigeonBeanList;

/**
 * What differs between the two rankings. `tab` is the value `onTabTapped` waits for, and `sticky`
 * is the number of fixed columns. The total prize stands at index 2 in both header lists, which
 * the tap on the heading relies on.
 */
const KINDS = {
  member: {
    tab: '1',
    headers: ['普赛最高排名', '会员号/姓名', '总奖金↓'],
    hint: '输入会员号/姓名',
    sticky: 0,
  },
  single: {
    tab: '2',
    headers: ['普赛排名', '环号', '总奖金↓', '会员号/姓名', '指定'],
    hint: '输入会员号/姓名/环号',
    sticky: 1,
  },
} as const;

/**
 * One width for each of the five headings of `single`; a column added there needs its width here
 * and its cell in `cells`.
 */
const SINGLE_WIDTHS = [60, 155, 100, 80, 80];

/**
 * In the order of the menu. The numbers go out as `list_order_type`: 2 sorts by prize, highest
 * first, and 1 by rank, lowest first.
 */
const SORTS: readonly [BonusSort, string][] = [
  [2, '奖金排序'],
  [1, '名次排序'],
];

/**
 * A prize ranking of a race, by owner or by pigeon: searched by keyword, sorted by prize or by
 * rank, page by page. Each request remembers what it asked for; the slot drops every older one,
 * and a reply for a sort or keyword that is no longer chosen is not shown.
 */
export class BonusRankingList extends BonusTabList<BonusRankingListProps, Row> {
  /** The last page that arrived for the rows shown. */
  page = 1;
  /**
   * False until a page with rows has arrived, and false again after a refused code or an empty
   * page.
   */
  canLoadMore = false;
  /**
   * This and `showSort` are plain fields and not React state, so a change shows only after a
   * `forceUpdate` or another redraw.
   */
  sort: BonusSort = 2;
  showSort = false;
  /**
   * Holds what stands in the field now, which may differ from the keyword last sent.
   */
  readonly search = new TextEditingController();
  protected readonly failedTestId = 'bonus-ranking-load-error';

  /**
   * Answers only to the tab of its own kind. The sort goes back to prize and the menu closes,
   * while the keyword stays as typed.
   */
  protected override onTabTapped(tab: unknown): void {
    if (tab !== KINDS[this.props.kind].tab) return;
    this.sort = 2;
    this.showSort = false;
    this.forceUpdate();
    this.refresh();
  }

  /**
   * Reloads page 1 with what is chosen now. The request under way is dropped first (its
   * indicator ends), else the table would refuse a refresh while one is running.
   */
  private refresh(): void {
    this.requests?.slot('ranking').cancel();
    this.tableController.callRefresh();
  }

  /**
   * Names the present choice for comparison: sort 2 with ' 王 ' in the field gives '2|王'. Because
   * of the trimming, added spaces do not count as a change.
   */
  private queryKey(): string {
    return `${this.sort}|${this.search.text.trim()}`;
  }

  /**
   * Fetches one page and sees to it that `done` is passed on, whichever way it ends: to
   * `showNoRace` when nothing can be sent, otherwise to the slot, which hands it back to `onReply`
   * as `finish`.
   */
  private load(page: number, done: RefreshDone): void {
    const matchId = this.props.matchData.matchId;
    // Without a usable race id nothing is sent. Loading more is switched off as well, since no
    // page could follow.
    if (isAbsentId(matchId) || !this.requests) {
      this.canLoadMore = false;
      this.showNoRace(done);
      return;
    }
    const slot = this.requests.slot('ranking');
    const toast = (say: () => void): void => this.tellOnceShown(slot, say);
    // A pull from the failed view starts the list over.
    if (page === 1) this.requests.clearFailed();
    const single = this.props.kind === 'single';
    // Taken when the request is sent and compared with a fresh key when the reply comes. A request
    // sent as '2|' whose reply finds '2|李' belongs to an older choice and must not fill the table.
    const key = this.queryKey();
    const params = rankingParams(
      {
        matchId: matchId ?? '',
        sort: this.sort,
        page,
        keyword: this.search.text.trim(),
        from: this.props.from,
        houseId: this.props.houseId,
        memberNumber: UserDataManager.getUserShedMemberNumber(),
        bellId: UserDataManager.getUserShedBellId(),
      },
      single,
    );
    const m = TavixHttpConstMatch.getInstance();
    slot.get(
      () => (single ? m.path_match_bonus_list_single([]) : m.path_match_bonus_list_member([])),
      params,
      {
        onReply: (reply, finish) => {
          const bean = single ? readMatchBonusListPigeonBean(reply) : readMatchBonusListMemberBean(reply);
          if (key !== this.queryKey()) {
            // Sort or keyword changed while this was under way and no newer request replaced it.
            this.askAgain(finish, () => this.refresh());
            return;
          }
          // The comparison is strict, so the text '200' is a refusal too. Rows and `page` stay as
          // they were; only loading more stops until a later load brings rows.
          if (bean.code !== 200) {
            this.canLoadMore = false;
            this.redraw();
            toast(() => toastListFailure(reply));
            finish({ success: false });
            return;
          }
          // A 200 reply without data or without a list counts as a page with no rows, not as a
          // failure.
          const list: Row[] = bean.data?.list ?? [];
          // Page 1 starts the list over, later pages are added at the end: 20 rows and a second
          // page of 5 make 25.
          this.rows = page === 1 ? list : [...this.rows, ...list];
          // Moves on only after a good reply, so when page 2 fails, `this.page + 1` still asks for
          // page 2.
          this.page = page;
          this.loaded = true;
          // The end of the ranking is recognised by an empty page and not by a total. Nine rows on
          // page 1 still allow loading more; page 2 then comes back empty and sets `noMore`.
          this.canLoadMore = list.length > 0;
          this.redraw();
          finish({ success: true, noMore: list.length === 0 });
        },
        onFailure: (message) => toast(() => ToastUtils.showToast(message)),
      },
      { finish: done, toastOnError: true, firstView: page === 1 },
    );
  }

  /**
   * Opens the prize sheet of the tapped row: a pigeon's needs only its ring number, an owner's
   * gets the whole row, which also goes into the URL parameters as JSON.
   */
  private openRow(index: number): void {
    const row = this.rows[index];
    // The index comes from the table, and a position without a row behind it opens nothing.
    if (!row) return;
    const matchId = this.props.matchData.matchId;
    const context = this.props.pageState.buildContext;
    if (this.props.kind === 'single') {
      const ring = (row as MatchBonusListPigeonBeanList).ringNumber;
      NavigatorUtil.customPush(context, new MatchBonusInfo3(matchId, ring), 'match_bonus_single_detail', {
        urlParams: { match_id: matchId ?? '', ringNumber: ring },
      });
      return;
    }
    const owner = row as MatchBonusListMemberBeanList;
    NavigatorUtil.customPush(context, new MatchBonusInfo2(matchId, owner), 'match_bonus_gezhu_detail', {
      urlParams: { dataItem: owner.toJson(), match_id: matchId ?? '' },
    });
  }

  private openAppoint(row: MatchBonusListPigeonBeanList): void {
    const match = this.props.matchData;
    showGameAppointBounceDialog(this.props.pageState.buildContext, {
      matchId: match.matchId ?? '',
      ringNumber: row.ringNumber,
      memberId: row.member_id,
      matchName: match.matchName ?? '',
      memberNumber: row.member_number,
      memberName: row.member_name,
      pageState: this.props.pageState,
    });
  }

  /**
   * Gives one entry per heading, in the same order: three for owners, five for pigeons. A null
   * stands where this method supplies no element of its own, and has to stay so that the later
   * cells keep their columns.
   */
  private cells(row: Row): (ReactNode | null)[] {
    if (this.props.kind === 'member') return [<BonusRankCell rank={row.rank} />, null, <BonusAmountCell bonus={row.bonus} />];
    const pigeon = row as MatchBonusListPigeonBeanList;
    // The appointed count is cut off at 0, so an `appoint_num` that reads as a negative value, say
    // -1, is passed on as 0.
    return [
      <BonusRankCell rank={row.rank} />,
      null,
      <BonusAmountCell bonus={row.bonus} />,
      null,
      <BonusAppointCell count={Math.max(0, rankValue(pigeon.appoint_num))} onTap={() => this.openAppoint(pigeon)} />,
    ];
  }

  /**
   * A field with nothing but spaces sends no request. The way back to the full ranking is the
   * field's cancel function, which clears the text and refreshes.
   */
  private toSearch(): void {
    KeyboardUtil.hideKeybroad();
    if (this.search.text.trim() !== '') this.refresh();
  }

  /**
   * Sets the sort before the refresh, because `load` takes it from the field. Choosing the sort
   * already in use loads page 1 again as well.
   */
  private chooseSort(sort: BonusSort): void {
    this.sort = sort;
    this.showSort = false;
    this.forceUpdate();
    this.refresh();
  }

  private renderSortMenu(): ReactNode {
    if (!this.showSort) return null;
    return (
      <div
        className="bonus-sort-mask"
        data-testid="bonus-sort-menu"
        onClick={() => {
          // A tap beside the entries closes the menu and leaves sort and rows alone.
          this.showSort = false;
          this.forceUpdate();
        }}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 90, background: 'rgba(0,0,0,0.5)', zIndex: 5 }}
      >
        {SORTS.map(([value, text]) => (
          <button
            key={value}
            type="button"
            onClick={(e) => {
              // The entries lie inside the mask, so without this the tap would go on to the mask's
              // own handler and redraw once more.
              e.stopPropagation();
              this.chooseSort(value);
            }}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: 40, background: '#fff', border: 0, padding: '0 34px', fontSize: 14, color: defaultBlackColor() }}
          >
            <span>{text}</span>
            {this.sort === value ? (
              <span aria-label="已选" data-image="images/icon_flag_yes.png" style={{ color: defaultRedColor() }}>
                ✓
              </span>
            ) : null}
          </button>
        ))}
      </div>
    );
  }

  override render(): ReactNode {
    const kind = KINDS[this.props.kind];
    const shown = this.shownRows();
    return (
      <div className="bonus-list" data-testid={`bonus-${this.props.kind}-list`} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 44, background: '#fff', paddingTop: 10, display: 'flex', alignItems: 'center', boxSizing: 'content-box' }}>
          <div style={{ flex: 1 }}>
            <CustomTextField
              hint={kind.hint}
              searchController={this.search}
              leftMargin={9.5}
              keyboardType="text"
              isForPureTextField={false}
              searchFunction={() => this.toSearch()}
              cancelFunction={() => {
                // Emptied before the refresh, so that the new request goes out without a keyword.
                this.search.clear();
                KeyboardUtil.hideKeybroad();
                this.refresh();
              }}
            />
          </div>
          <button type="button" onClick={() => this.toSearch()} style={{ width: 54, background: 'transparent', border: 0, color: defaultRedColor(), fontSize: 14 }}>
            搜索
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {this.renderTableArea((isFirstLoad) => (
            <TavixTableView2
              isExpandHeight
              headListString={kind.headers}
              contentListData={shown}
              itemColumnWidth={this.props.kind === 'single' ? SINGLE_WIDTHS : screenThirds()}
              appointItemsList={this.rows.map((r) => this.cells(r))}
              clickListener={(row) => this.openRow(row)}
              clickListenerHead={(column) => {
                // Columns count from 0, so this is the total prize, the only heading that opens
                // the sort menu.
                if (column !== 2) return;
                this.showSort = true;
                this.forceUpdate();
              }}
              stickyColumnNum={kind.sticky}
              firstRefresh
              isFirstLoad={isFirstLoad}
              canRefresh
              canLoadmore={this.canLoadMore}
              refreshCallBack={(done) => this.load(1, done)}
              loadCallBack={(done) => this.load(this.page + 1, done)}
              tableController={this.tableController}
            />
          ))}
        </div>
        {this.renderSortMenu()}
      </div>
    );
  }
}
