/*
 * Shows a member's pigeons in one race and lets him narrow them by ring number. The request fills
 * pigeonList, a search derives searchList from it without asking the server again, and isSearching
 * decides which of the two is drawn. When a new list arrives during a search, the kept search text
 * is applied to it, so both lists describe the same reply. The summary on top comes from the race
 * row given to the page, not from the loaded pigeons.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { readMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import type { MatchMyPigeonBeanList } from '../models/match_my_pigeon_bean';
import { showGameAppointDialog } from '../../match_live_detail/dialogs/game_appoint_dialog';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import type { RefreshDone } from '../../../foundation/view/list/refresh_controller';
import type { MyMatchPigeonListPage } from './my_match_pigeon_list_page';
import { RegistrationSearchPage } from '../../registration/registration_search_page';
import { SummaryRow } from '../child_pass_match_pigeon_page/child_pass_match_pigeon_page_state';
import { EntryListState } from '../entry_list_state';
import { cellText, filledCellText, homingRateTruncated, markText } from '../my_races_rules';
import { rowCell, rowParity } from '../my_races_views';
import { readPigeonRows } from '../pass_match_list';
import '../my_races.css';

/**
 * Each entry is a title and the figure rowCell gets for that column, shared by the head and the
 * body rows. The body addresses columns by index 0 to 4, so a reorder here needs the same reorder
 * there.
 */
const COLUMNS = [
  ['名次', 2],
  ['足环号', 5],
  ['指定', 2],
  ['归巢时间', 3],
  ['分速', 3],
] as const;

/** The records whose ring number holds `text` (plain, case-sensitive), in list order. */
export function searchRings(list: readonly MatchMyPigeonBeanList[], text: string): MatchMyPigeonBeanList[] {
  // Matches any part of the ring: '123' finds '2026-01-123456'. The filter returns a new array, so
  // the full list stays whole for the next search.
  return list.filter((p) => p.ring_number.includes(text));
}

/**
 * A member's own pigeons in one race, opened by the host with a race of his list: the summary
 * of the race row, a table of the pigeons and a local search by ring number.
 */
export default class MyMatchPigeonListPageState extends EntryListState<MyMatchPigeonListPage> {
  pigeonList: MatchMyPigeonBeanList[] = [];
  /**
   * Meaningful only while isSearching is true; it may hold old hits otherwise, and toSearch
   * refills it before it is shown again.
   */
  searchList: MatchMyPigeonBeanList[] = [];
  isSearching = false;
  /** The text of the search shown, re-applied to every list that arrives. */
  private searchText = '';

  _requestMatchDetailtData(done: RefreshDone): void {
    const row = this.widget.dataItem;
    this.requestRows(
      () => TavixHttpConstMatch.getInstance().path_match_pigeon_enroll_list([row.id, row.member_id]),
      { scope: '1' },
      done,
      (reply) => {
        const data = readMap(reply, 'data');
        // Without a data map there is nothing to apply, and this callback leaves both lists as
        // they were.
        if (!data) return undefined;
        // The rows are read before apply exists, so a read that throws cannot leave the lists half
        // replaced.
        const rows = readPigeonRows(data);
        const apply = (): void => {
          this.pigeonList = rows;
          // A search shown stays a search of the list that arrived, not of the one before.
          if (this.isSearching) this.searchList = searchRings(rows, this.searchText);
        };
        // The reply is treated as the complete list, so no further page is announced.
        return { apply, noMore: true };
      },
    );
  }

  toSearch(text: string | undefined): void {
    this.redraw(() => {
      // An empty text ends the search instead of matching every ring, which brings the full list
      // back.
      if (text === undefined || text === '') {
        this.isSearching = false;
        return;
      }
      this.isSearching = true;
      // Kept for the next reply: after a search for '88', a refresh filters the new rows by '88'
      // too.
      this.searchText = text;
      this.searchList = searchRings(this.pigeonList, text);
    });
  }

  private clearSearch(): void {
    KeyboardUtil.hideKeybroad(this.buildContext);
    // Leaving the search also empties the input, so the box does not show a text that no longer
    // filters the table.
    this.searchController.text = '';
    this.redraw(() => (this.isSearching = false));
  }

  private showAppoints(record: MatchMyPigeonBeanList): void {
    showGameAppointDialog(this.buildContext, { ringNumber: record.ring_number, matchId: this.widget.dataItem.id, pageState: this });
  }

  override getAppBar(): ReactNode {
    return (
      <RegistrationSearchPage
        backIcon={() => NavigatorUtil.customPop(this.buildContext)}
        searchFunction={(text) => this.toSearch(text)}
        cancelFun={() => this.clearSearch()}
        searchHintText="请输入足环号查询"
        controller={this.searchController}
      />
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const row = this.widget.dataItem;
    // The table and the empty view both depend on this choice, so a search without hits counts as
    // empty even when pigeons are loaded.
    const shown = this.isSearching ? this.searchList : this.pigeonList;
    const cell = (i: number, content: ReactNode, className = ''): ReactNode => rowCell(COLUMNS[i]?.[1], content, className, i);
    const empty = this.listEmptyView(shown.length, () => this.controller.callRefresh(), this.isSearching);
    return (
      <div className="mr-page" data-testid="my-match-pigeon-page">
        <SummaryRow
          cells={[
            [`${cellText(row.my_back_count)}/${cellText(row.my_collect_count)}`, '参赛鸽'],
            [homingRateTruncated(row.my_back_count, row.my_collect_count), '归巢率'],
            [row.bonus, '总奖金'],
          ]}
        />
        <div className="mr-row mr-head">{COLUMNS.map(([title], i) => cell(i, title))}</div>
        {this.listArea(
          (_page, done) => this._requestMatchDetailtData(done),
          false,
          empty,
          shown.map((p, i) => {
            // The count is held as text, so it is compared with '0' and not with 0. A 0 from the
            // server gives the grey marker, a 2 the red one; both open the dialog.
            const zero = p.appoint_count === '0';
            return (
              <div key={i} className={`mr-row ${rowParity(i)}`} data-testid="race-pigeon-row">
                {cell(0, cellText(p.rank), 'mr-din')}
                {cell(
                  1,
                  <>
                    <div className="mr-one mr-din">{cellText(p.ring_number)}</div>
                    <div className="mr-one">{[p.feather_color, p.sex, p.eye_sand].map(cellText).join('/')}</div>
                  </>,
                )}
                {cell(
                  2,
                  <button
                    type="button"
                    className="mr-mark"
                    data-testid="appoint-marker"
                    // Outlined, so that the grey of a marker without designations stays readable.
                    style={{ width: '100%', border: `1px solid ${zero ? '#A1A1A1' : '#FF4D45'}`, color: zero ? '#A1A1A1' : '#FF4D45', background: '#FFFFFF' }}
                    onClick={() => this.showAppoints(p)}
                  >
                    {markText(p.appoint_count)}
                  </button>,
                )}
                {cell(3, filledCellText(p.back_time))}
                {cell(4, filledCellText(p.speed))}
              </div>
            );
          }),
        )}
      </div>
    );
  }
}
