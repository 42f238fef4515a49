/*
 * Shows what an owner won from the organiser pools of a race, with the total above the list of
 * pools. The two parts load independently: the total is requested when the state starts, the pools
 * whenever the list view refreshes, its first showing included. Both build their query in one
 * place and use separate request slots. Each reply is stored in a field and followed by a redraw,
 * which the page then renders from.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { MatchMyBonusBean3, type MatchMyBonusBean3Data } from '../models/match_my_bonus_beans';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { TabviewDesignPage } from '../../../foundation/view/tab/tabview_design_page';
import type { MatchBonusDetailMy } from './match_bonus_detail_my';
import { emptyWidget, PoolBlock } from '../bonus_detail_views';
import { requestBonusCount } from '../bonus_count_request';
import { cellText, figureOf, isAbsentId } from '../bonus_rules';
import { toastListFailure } from '../bonus_standard_list';
import '../match_bonus.css';

/** An owner's prizes from the organiser pools of a race: the total and the paying pools. */
export default class MatchBonusDetailMyState extends BaseWidgetState<MatchBonusDetailMy> {
  /**
   * Stays empty until the total arrives, and for good when there is no race id.
   */
  total = '';
  rows: MatchMyBonusBean3Data[] = [];
  readonly refreshController = new RefreshController();

  override initState(): void {
    super.initState();
    this._requestMatchBonusTotal();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Returns undefined when there is no race, which tells both callers to send nothing. An absent
   * member does not stop the request: its id goes out as an empty text.
   */
  private params(): Record<string, string> | undefined {
    const { matchId, memberId } = this.widget;
    return isAbsentId(matchId) ? undefined : { match_id: matchId ?? '', member_id: memberId ?? '', scope: '1' };
  }

  /**
   * Within this class only initState calls this, so a pull-down reloads the pools but leaves the
   * total as it was.
   */
  _requestMatchBonusTotal(): void {
    const params = this.params();
    if (!params) return;
    requestBonusCount(this.requests.slot('total'), params, (data) => {
      // An absent figure reads as "null" and is shown as "-", whereas an empty text stays empty.
      this.total = cellText(figureOf(data, 'club_bonus'));
      this.redraw();
    });
  }

  /**
   * Keeps only pools with at least one rank: of three pools with two ranks, an empty list and no
   * list at all, one row remains. If that leaves none, the empty view shows.
   */
  _requestMatchBonusClub(done: RefreshDone): void {
    const params = this.params();
    if (!params) {
      // The list view waits for this callback even when no request goes out, so the refresh is
      // ended here as a success with nothing more to load.
      done({ success: true, noMore: true });
      return;
    }
    this.requests.slot('club').get(
      () => TavixHttpConstMatch.getInstance().path_match_bonus_club([]),
      params,
      {
        onReply: (reply, finish) => {
          const bean = MatchMyBonusBean3.fromJson(reply);
          if (bean.code !== 200) {
            // A refused reply leaves the rows untouched, so pools loaded earlier stay on screen
            // under the toast.
            toastListFailure(reply);
            finish({ success: false });
            return;
          }
          // A "200" reply without its list is a list without rows: the empty view shows.
          this.rows = (bean.data ?? []).filter((p) => (p.ranks?.length ?? 0) > 0);
          this.redraw();
          finish({ success: true, noMore: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  }

  override getAppBar(): ReactNode {
    return null;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="mb-page" data-testid="bonus-detail-my-page">
        <div className="mb-club-total">
          <span>{this.total}</span>
          <span>总奖金</span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <TabviewDesignPage
            content={
              <TavixListView
                requestTask={(_page, done) => this._requestMatchBonusClub(done)}
                controller={this.refreshController}
                firstRefresh
                canRefresh
                canLoadmore={false}
                emptyView={this.rows.length === 0 ? emptyWidget() : undefined}
                listView={<div>{this.rows.map((pool, i) => <PoolBlock key={i} pool={pool} />)}</div>}
              />
            }
          />
        </div>
      </div>
    );
  }
}
