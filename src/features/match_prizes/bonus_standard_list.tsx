/*
 * Loads the prize standard of a race in one request and shows it as a three-column table whose
 * rows open a detail page. The table starts the loads: its first refresh, a pull, a retry or a tap
 * on the tab ends in the load method, which receives the callback that ends the refresh. A good
 * reply replaces the rows, marks the list as loaded and redraws; the base class turns that state
 * into the wait, the table or the failed view.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { LOAD_FAILED_TEXT, toastUnlessShown } from '../../foundation/base/http/request_slot';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { MatchBonusListStandardBean } from './models/match_bonus_list_beans';
import type { MatchBonusListStandardBeanData } from './models/match_bonus_list_standard_bean_data';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { Screen } from '../../foundation/utils/screen';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { TavixTableView2 } from '../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../foundation/view/list/refresh_controller';
import { MatchBonusInfo1 } from './match_bonus_info/match_bonus_info1';
import { BonusAmountCell } from './bonus_cells';
import { BonusTabList } from './bonus_tab_list';
import { isAbsentId } from './bonus_rules';

export interface BonusListProps {
  matchId: string | undefined;
  pageState: BaseWidgetState;
}

const HEADERS = ['指定赛名称', '比赛类型', '总奖金'];

/** The column widths of the standard and owner tables, from the window width. */
export function screenThirds(): number[] {
  // A width of 0 or none counts as 375, which gives 125, 93.75 and 146.25. The last column takes
  // what the others leave less 10, so the three add up to the window width minus 10.
  const w = Screen.platform_width || 375;
  return [w / 3, w / 4, w - w / 3 - w / 4 - 10];
}

/** A message for a list request that failed, unless the server's own was shown already. */
export function toastListFailure(reply: Record<string, unknown> | undefined): void {
  if (reply === undefined) ToastUtils.showToast(LOAD_FAILED_TEXT);
  else toastUnlessShown(reply);
}

/** The prize standard of a race: one page, reloaded by a pull-down or by its tab button. */
export class BonusStandardList extends BonusTabList<BonusListProps, MatchBonusListStandardBeanData> {
  protected readonly failedTestId = 'bonus-standard-load-error';

  protected override onTabTapped(tab: unknown): void {
    // The bus carries the tab index as text, and "0" is this list's place among the tabs. The
    // reload goes through the table's controller because a load needs the callback that ends the
    // table's refresh.
    if (tab === '0') this.tableController.callRefresh();
  }

  private load(done: RefreshDone): void {
    const matchId = this.props.matchId;
    // The requests exist only after mounting. Without them or without a race id, the refresh must
    // still be ended, which showNoRace does.
    if (isAbsentId(matchId) || !this.requests) {
      this.showNoRace(done);
      return;
    }
    const slot = this.requests.slot('standard');
    const toast = (say: () => void): void => this.tellOnceShown(slot, say);
    // A pull from the failed view starts the list over.
    this.requests.clearFailed();
    slot.get(
      () => TavixHttpConstMatch.getInstance().path_match_bonus_list_standard([]),
      { match_id: matchId, scope: '1' },
      {
        onReply: (reply, finish) => {
          const bean = MatchBonusListStandardBean.fromJson(reply);
          if (bean.code !== 200) {
            toast(() => toastListFailure(reply));
            finish({ success: false });
            return;
          }
          // The server answers a race without a standard with "data" missing or not a list.
          this.rows = bean.data ?? [];
          // Set before the redraw, so that this render already leaves the wait. An empty list
          // counts as loaded too, which lets the table show its empty view.
          this.loaded = true;
          this.redraw();
          finish({ success: true, noMore: true });
        },
        onFailure: (message) => toast(() => ToastUtils.showToast(message)),
      },
      { finish: done, toastOnError: true, firstView: true },
    );
  }

  private open(row: number): void {
    // A row index with no item behind it opens nothing.
    const item = this.rows[row];
    if (!item) return;
    const matchId = this.props.matchId;
    NavigatorUtil.customPush(this.props.pageState.buildContext, new MatchBonusInfo1(matchId, item), 'match_bonus_standard_detail', {
      urlParams: { dataItem: item.toJson(), match_id: matchId ?? '' },
    });
  }

  override render(): ReactNode {
    // Built from the same rows in the same order as the shown texts, so both line up by index. The
    // amount cell gets the bonus as the model holds it, not the text in which "null" became "-".
    const cells = this.rows.map((r) => [null, null, <BonusAmountCell bonus={r.bonus} />]);
    const shown = this.shownRows();
    return (
      <div className="bonus-list" data-testid="bonus-standard-list" style={{ height: '100%', position: 'relative' }}>
        {this.renderTableArea((isFirstLoad) => (
          <TavixTableView2
            isExpandHeight
            headListString={HEADERS}
            contentListData={shown}
            itemColumnWidth={screenThirds()}
            appointItemsList={cells}
            clickListener={(row) => this.open(row)}
            firstRefresh
            isFirstLoad={isFirstLoad}
            canLoadmore={false}
            canRefresh
            refreshCallBack={(done) => this.load(done)}
            tableController={this.tableController}
          />
        ))}
      </div>
    );
  }
}
