/*
 * Supplies the member-specific parts of the prize detail state in BonusDetailStateBase: the ids,
 * the summary keys, the ring sheet and the second tab. The summary and the row lists it draws come
 * from the base class. Labels and figures of the band are separate lists paired by position, so a
 * change of order in one needs the same change in the other.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import type { MyBonusListPage } from './my_bonus_list_page';
import { FlexRow, SummaryBand } from '../bonus_detail_views';
import { cellText, getStrNoZeroOrNull, isAbsentId } from '../bonus_rules';
import { BonusDetailStateBase } from '../match_bonus_detail/match_bonus_detail_state';
import { orDash } from '../../../foundation/utils/absent';
import '../match_bonus.css';

const BAND = [
  ['主办方总奖金', 9],
  ['我的参赛费', 7],
  ['我的奖金', 7],
] as const;

/**
 * The member's own prize money in one of his races: the band of totals and the three tabs,
 * all loaded at once; the race-item tab opens its prize pigeons from "bonus_pigeon_list".
 */
export default class MyBonusListPageState extends BonusDetailStateBase<MyBonusListPage> {
  protected override readonly shown = new Set<number>([0, 1, 2]);
  protected override readonly ringFee = true;

  /**
   * A missing race id gives no ids at all, while a missing member id is passed on as an empty
   * string.
   */
  protected override ids(): { match_id: string; member_id: string } | undefined {
    const { id, member_id } = this.widget.dataItem;
    return isAbsentId(id) ? undefined : { match_id: id, member_id: isAbsentId(member_id) ? '' : member_id };
  }

  /**
   * The order follows BAND: "member_entry_fee" stands second, as does its label "我的参赛费".
   */
  protected override summaryKeys(): readonly string[] {
    return ['club_bonus', 'member_entry_fee', 'member_bonus'];
  }

  /**
   * Rank and bonus go through getStrNoZeroOrNull after cellText; the name gets cellText alone. The
   * cell weights 2, 1, 1 repeat those of the header.
   */
  override showRingDialogReal(items: Record<string, string>[]): void {
    this.sheet(
      'bonus-ring-sheet',
      [
        ['名称', 2],
        ['指定名次', 1],
        ['奖金', 1],
      ],
      items.map((item, i) => <FlexRow key={i} cells={[[cellText(item.name), 2], [getStrNoZeroOrNull(cellText(item.rank)), 1], [getStrNoZeroOrNull(cellText(item.bonus)), 1]]} />),
    );
  }

  /**
   * Only index 1 is drawn here; other indexes fall through to the base class. Each row's button
   * hands its own bonus_pigeon_list to showRingDialogReal2, with a flag that is true just for the
   * driver "normal".
   */
  protected override tabBody(index: number): ReactNode {
    if (index === 1) {
      return this.list(
        'match',
        <FlexRow className="mb-head" cells={[['指定赛名称', 4], ['参赛费', 2], ['总奖金', 2], ['操作', 2]]} />,
        this.matchList.map((row, i) => (
          <FlexRow
            key={i}
            cells={[
              [orDash(row.name), 4],
              [cellText(row.entry_fee), 2],
              [cellText(row.bonus), 2],
              [
                <button type="button" className="mb-link" onClick={() => this.showRingDialogReal2(row.bonus_pigeon_list, row.driver === 'normal')}>
                  查看明细
                </button>,
                2,
              ],
            ]}
          />
        )),
        this.matchList.length === 0,
      );
    }
    return super.tabBody(index);
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={cellText(this.widget.dataItem.name)} buttonText="" goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="mb-page" data-testid="my-bonus-page">
        <SummaryBand
          labels={BAND.map(([label]) => label)}
          figures={this.summary}
          testId="my-bonus-band"
          style={{ height: 70, gridTemplateColumns: '9fr 7fr 7fr', gridTemplateRows: '1fr' }}
        />
        <div style={{ textAlign: 'center', color: '#ff4d45', fontSize: 12, padding: '6px 0' }}>提示：比赛未结束的时候，奖金会上下浮动</div>
        {this.tabs()}
      </div>
    );
  }
}
