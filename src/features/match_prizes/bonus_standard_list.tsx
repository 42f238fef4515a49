import type { ReactNode } from 'react';
import { FailureTexts } from '../../foundation/base/http/failure_texts';
import { TavixHttpConstMatch } from '../../foundation/base/http/http_const_match';
import { LOAD_FAILED_TEXT, toastUnlessShown } from '../../foundation/base/http/request_slot';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { MatchBonusListStandardBean } from './models/match_bonus_list_beans';
import type { MatchBonusListStandardBeanData } from './models/match_bonus_list_standard_bean_data';
import { NavigatorUtil } from '../../foundation/utils/navigator_util';
import { Screen } from '../../foundation/utils/screen';
import { ToastUtils } from '../../foundation/utils/toast_utils';
import { TableController } from '../../foundation/view/base_table_view/table_controller';
import { TavixTableView2 } from '../../foundation/view/base_table_view/tavix_table_view';
import { areaFailedView, STANDARD_FAILED_LOOK, type AreaFailedLook } from '../../foundation/view/empty_view';
import type { RefreshDone } from '../../foundation/view/list/refresh_controller';
import { MatchBonusInfo1 } from './match_bonus_info/match_bonus_info1';
import { BonusAmountCell } from './bonus_cells';
import { BonusTabList } from './bonus_tab_list';
import { cellText, isAbsentId } from './bonus_rules';

export interface BonusListProps {
  matchId: string | undefined;
  pageState: BaseWidgetState;
}

const HEADERS = ['指定赛名称', '比赛类型', '总奖金'];

/** The standard that never came: "加载失败" over the error picture, centred in the table's place. */
const FAILED_LOOK: AreaFailedLook = {
  testId: 'bonus-standard-load-error',
  className: 'load-error-view',
  buttonClassName: 'load-error-retry',
  buttonStyle: STANDARD_FAILED_LOOK.buttonStyle,
  style: { position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, paddingBottom: 100 },
};

/** The column widths of the standard and owner tables, from the window width. */
export function screenThirds(): number[] {
  const w = Screen.platform_width || 375;
  return [w / 3, w / 4, w - w / 3 - w / 4 - 10];
}

/** A message for a list request that failed, unless the server's own was shown already. */
export function toastListFailure(reply: Record<string, unknown> | undefined): void {
  if (reply === undefined) ToastUtils.showToast(LOAD_FAILED_TEXT);
  else toastUnlessShown(reply);
}

/** The prize standard of a race: one page, reloaded by a pull-down or by its tab button. */
export class BonusStandardList extends BonusTabList<BonusListProps> {
  rows: MatchBonusListStandardBeanData[] = [];
  /** A standard has come: until then the table's place shows the wait, never "暂无数据". */
  private loaded = false;
  private readonly tableController = new TableController();

  protected override onTabTapped(tab: unknown): void {
    if (tab === '0') this.tableController.callRefresh();
  }

  private load(done: RefreshDone): void {
    const matchId = this.props.matchId;
    if (isAbsentId(matchId) || !this.requests) {
      this.rows = [];
      this.loaded = true;
      this.forceUpdate();
      done({ success: true, noMore: true });
      return;
    }
    const slot = this.requests.slot('standard');
    // Before the standard came its place says it failed; after, the rows stay and a toast tells.
    const toast = (say: () => void): void => {
      if (slot.firstViewShown) say();
    };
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
          // A reply without its list is a failed load, never an empty standard.
          if (bean.data === undefined || bean.data === null) {
            toast(() => ToastUtils.showToast(FailureTexts.unreadable));
            finish({ success: false });
            return;
          }
          this.rows = bean.data;
          this.loaded = true;
          if (this.mounted) this.forceUpdate();
          finish({ success: true, noMore: true });
        },
        onFailure: (message) => toast(() => ToastUtils.showToast(message)),
      },
      { finish: done, toastOnError: true, firstView: true },
    );
  }

  private open(row: number): void {
    const item = this.rows[row];
    if (!item) return;
    const matchId = this.props.matchId;
    NavigatorUtil.customPush(this.props.pageState.buildContext, new MatchBonusInfo1(matchId, item), 'match_bonus_standard_detail', {
      urlParams: { dataItem: item.toJson(), match_id: matchId ?? '' },
    });
  }

  override render(): ReactNode {
    const cells = this.rows.map((r) => [null, null, <BonusAmountCell bonus={r.bonus} />]);
    const shown = this.rows.map((r) => ({ toList: () => r.toList().map(cellText) }));
    const failed = this.requests ? areaFailedView(this.requests, FAILED_LOOK, () => this.tableController.callRefresh()) : undefined;
    const showError = failed !== undefined;
    return (
      <div className="bonus-list" data-testid="bonus-standard-list" style={{ height: '100%', position: 'relative' }}>
        {/* A failed first load hides the table's "暂无数据": no standard came, none was read as empty. */}
        <div style={{ height: '100%', visibility: showError ? 'hidden' : undefined }}>
        <TavixTableView2
          headListString={HEADERS}
          contentListData={shown}
          itemColumnWidth={screenThirds()}
          appointItemsList={cells}
          clickListener={(row) => this.open(row)}
          firstRefresh
          isFirstLoad={!this.loaded && !showError}
          canLoadmore={false}
          canRefresh
          refreshCallBack={(done) => this.load(done)}
          tableController={this.tableController}
        />
        </div>
        {failed}
      </div>
    );
  }
}
