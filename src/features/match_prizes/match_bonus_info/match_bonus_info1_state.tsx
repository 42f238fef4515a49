/*
 * Requests the rules of one prize standard when the sheet opens and shows them as a total band
 * over a list of name and value rows. The race id and the standard's row come from the widget; the
 * row supplies the request's driver and id, the title and the choice of layout. A good reply fills
 * bonusInfoBean for the band and awardList for the rows, then redraws.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { MatchBonusInfoBean } from '../models/match_bonus_info_beans';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { MatchBonusInfo1 } from './match_bonus_info1';
import { awardRows, cellText, getTypePreview, isAbsentId, standardLayout, type AwardData } from '../bonus_rules';
import { toastListFailure } from '../bonus_standard_list';
import '../match_bonus.css';

/**
 * The prize-standard sheet: the total prize and the rules of one prize standard, laid out by the
 * kind of the route row. It asks once; nothing changes afterwards.
 */
export default class MatchBonusInfo1State extends BaseWidgetState<MatchBonusInfo1> {
  bonusInfoBean: MatchBonusInfoBean | undefined;
  awardList: AwardData[] = [];

  override initState(): void {
    super.initState();
    this._requestDataMatchBonus();
  }

  _requestDataMatchBonus(): void {
    const { matchId, dataItem } = this.widget;
    // Both ids are needed to name the standard. When either is absent no reply will come, so the
    // content is shown directly, with a blank total and no rows.
    if (isAbsentId(matchId) || isAbsentId(dataItem.id)) {
      this.showContent();
      return;
    }
    this.requests.slot('info').get(
      () => TavixHttpConstMatch.getInstance().path_match_bonus_info([]),
      { match_id: matchId, driver: dataItem.driver, appoint_id: dataItem.id, scope: '1' },
      {
        onReply: (reply, done) => {
          const bean = MatchBonusInfoBean.fromJson(reply);
          this.bonusInfoBean = bean;
          // A 200 without data is refused too, because there would be nothing to lay out.
          if (bean.code !== 200 || !bean.data) {
            toastListFailure(reply);
            this.redraw();
            done({ success: false });
            return;
          }
          // The layout follows the driver of the route row, not the driver field inside the reply.
          this.awardList = awardRows(standardLayout(dataItem.driver), bean.data);
          this.redraw();
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      // The sheet is this one record: without it the page shows the load-error view and its
      // retry, not a title over an empty band.
      { toastOnError: true, firstView: true },
    );
  }

  getTypePreview(): string {
    return getTypePreview(this.widget.dataItem.driver);
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={`${this.getTypePreview()}${cellText(this.widget.dataItem.name)}`} />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // Undefined means that no data has been read yet, and the total stays blank. A bonus absent
    // from a reply is the text 'null' instead, and goes through cellText.
    const bonus = this.bonusInfoBean?.data?.bonus;
    return (
      <div className="mb-page" data-testid="bonus-standard-sheet">
        <div className="mb-total-band">奖金总额：{bonus === undefined ? '' : cellText(bonus)}</div>
        {this.awardList.length === 0 ? null : (
          <div className="mb-award-list">
            {this.awardList.map((row, i) => (
              <div className="mb-award-row" key={i}>
                <span className="mb-award-name">{row.name}</span>
                <span className="mb-award-value">{cellText(row.value)}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }
}
