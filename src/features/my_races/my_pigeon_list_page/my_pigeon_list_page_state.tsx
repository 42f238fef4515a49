/*
 * Draws the searchable list of pigeons entered in one race and carries the picks from reply to
 * reply. A load goes out with the search text, and its rows are stored and marked against the
 * selection inside one redraw. Taps go through the shared rule functions, which write marks onto
 * the row objects that the next render reads. Withdrawal sends the rings of the marked picks, then
 * drops them from the selection and reloads the list.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { MatchManagerTakedPartInPigeonsEntity, type MatchManagerTakedPartInPigeonsDataList } from '../models/match_manager_taked_part_in_pigeons_entity';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { MessageDialogUtils } from '../../../foundation/utils/message_dialog_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { HolexListPage } from '../holex_list_page/holex_list_page';
import type { MyPigeonListPage } from './my_pigeon_list_page';
import { isNumber200 } from '../entry_list_support';
import { EntryListState } from '../entry_list_state';
import { cellText, PigeonSelection, takeEnteredRows, toggleEnteredAll, toggleEnteredRow } from '../my_races_rules';
import { CheckMark, rowCell, rowParity } from '../my_races_views';
import '../my_races.css';

/**
 * Grow weights of the mark, ring number, feature and status cells; header and rows both take them
 * from here, so their columns line up.
 */
const COLUMNS = [1, 4, 3, 2] as const;

/**
 * The pigeons a member entered in a race: search by ring, pick some or all (the picks survive
 * searches), withdraw the picked ones after a confirmation, or go on to enter more.
 */
export default class MyPigeonListPageState extends EntryListState<MyPigeonListPage> {
  /**
   * The rows of the latest loaded reply, replaced whole. The selection may hold pigeons that are
   * not among them.
   */
  pigeonList: MatchManagerTakedPartInPigeonsDataList[] = [];
  /**
   * Picks are matched by ring number because a new reply brings new row objects for the same
   * pigeons.
   */
  readonly selection = new PigeonSelection<MatchManagerTakedPartInPigeonsDataList>((p) => p.ringNumber);

  private matchId(): string {
    return this.widget.matchId ?? '';
  }

  /** Loads the entered pigeons with the search text in force; `done` ends the pull-down. */
  _requestPigeonListData(done: RefreshDone): void {
    // The keyword is read as the request is made, so text typed later does not change a load
    // already under way.
    this.requestRows(
      () => TavixHttpConstMatch.getInstance().api_mobile_match_enrolls([this.matchId()]),
      { scope: '1', keyword: this.searchController.text, member_id: this.widget.memberId ?? '' },
      done,
      (reply) => {
        // The server answers an empty list as "data": []; a reply without data did not load.
        const rows = Array.isArray(reply['data']) ? [] : MatchManagerTakedPartInPigeonsEntity.fromJson(reply).data?.list;
        // Undefined reports the reply as not loaded. A data object without a list passes this test
        // and becomes an empty list below.
        if (rows === undefined && reply['data'] == null) return undefined;
        // One reply brings the whole list, so noMore is set and the page number from the list area
        // goes unused.
        return { apply: () => this._requestPigeonListDataFininsh(rows ?? []), noMore: true };
      },
    );
  }

  /** Takes the list that arrived (inside the redraw of its arrival). */
  _requestPigeonListDataFininsh(rows: MatchManagerTakedPartInPigeonsDataList[]): void {
    this.pigeonList = rows;
    // Has to run before the new rows are drawn: it sets their marks from the selection, or selects
    // exactly these rows while select-all is in force.
    takeEnteredRows(this.selection, rows);
  }

  private confirmWithdrawal(): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    MessageDialogUtils.showMessageDialog('您确定删除吗？', this.buildContext, {
      title: '删除提示',
      negativeText: '取消',
      positiveText: '确定',
      onPositivePressEvent: () => this._requestCancleEnroll(),
    });
  }

  _requestCancleEnroll(): void {
    // Includes picks that the current search does not show. The same array is used after the
    // reply, so the rings dropped are the ones sent, even if rows were tapped meanwhile.
    const rings = this.selection.pickedKeys();
    if (rings.length === 0) {
      ToastUtils.showToastCenter('请选择删除的鸽子');
      return;
    }
    const slot = this.requests.slot('withdraw');
    // A second confirmation while one withdrawal is on its way sends nothing more.
    if (slot.pending) return;
    this.showloading();
    slot.delete(
      () => TavixHttpConstMatch.getInstance().api_mobile_match_enroll([this.matchId()]),
      { scope: '1', ring_numbers: rings, member_id: this.widget.memberId ?? '' },
      {
        // An answer alone is no success: the code in the reply decides, and a refused one ends
        // like a failed request.
        onReply: (reply, done) => {
          this._requestCancleEnrollFinish(isNumber200(reply), rings);
          done({ success: true });
        },
        onFailure: () => this._requestCancleEnrollFinish(false, rings),
      },
    );
  }

  /**
   * Both outcomes pass here, so showContent comes first to end the wait begun by showloading. A
   * failure returns early and keeps the picks for another try.
   */
  _requestCancleEnrollFinish(success: boolean, rings: readonly string[]): void {
    this.showContent();
    if (!success) {
      ToastUtils.showToastCenter('删除失败');
      return;
    }
    ToastUtils.showToastCenter('删除成功');
    // Withdrawn pigeons are no longer entered: they leave the selection and the count.
    this.redraw(() => this.selection.drop(rings));
    // The drop has to come as well as the reload: outside select-all, a reply leaves picks absent
    // from its rows alone, and withdrawn rings would still be counted.
    this.reload();
  }

  private addMore(): void {
    const { matchId, memberId, houseId } = this.widget;
    NavigatorUtil.customPush(this.buildContext, new HolexListPage({ matchId, memberId, houseId }), 'HolexListPage', {
      urlParams: { match_id: matchId ?? '', member_id: memberId ?? '', house_id: houseId ?? '' },
    });
  }

  override getAppBar(): ReactNode {
    return this.ringSearchAppBar();
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const cell = (i: number, content: ReactNode, className = 'mr-two'): ReactNode => rowCell(COLUMNS[i], content, className);
    const empty = this.listEmptyView(this.pigeonList.length, () => this.reload());
    return (
      <div className="mr-page" data-testid="my-pigeon-list-page">
        <div className="mr-line" data-testid="selected-count">
          共：{this.selection.selected.length}羽
        </div>
        <div
          className="mr-row mr-head"
          data-testid="select-all"
          data-tap
          onClick={() => this.redraw(() => toggleEnteredAll(this.selection, this.pigeonList))}
        >
          {cell(0, <CheckMark checked={this.selection.selectMode === 2} label="全部" />)}
          {cell(1, '足环号')}
          {cell(2, '特征')}
          {cell(3, '状态')}
        </div>
        {this.listArea(
          (_page, done) => this._requestPigeonListData(done),
          false,
          empty,
          this.pigeonList.map((p, i) => (
            <div key={i} className={`mr-row ${rowParity(i)}`} data-testid="entered-row" data-tap onClick={() => this.redraw(() => toggleEnteredRow(this.selection, p))}>
              {cell(0, <CheckMark checked={p.selectStatus === '2'} label={p.ringNumber} />)}
              {cell(1, cellText(p.ringNumber), 'mr-two mr-din')}
              {cell(2, [p.eyeSand, p.sex, p.featherColor].map(cellText).join('/'))}
              {cell(3, p.isCollect === '1' ? '已集鸽' : '未集鸽')}
            </div>
          )),
        )}
        <div className="mr-bar">
          <button type="button" className="mr-btn" onClick={() => this.confirmWithdrawal()}>
            删除所选
          </button>
          <button type="button" className="mr-btn" onClick={() => this.addMore()}>
            追加
          </button>
        </div>
      </div>
    );
  }
}
