/**
 * The collected-pigeons tab ("集鸽") of a race: the pigeons basketed for the open race or for a
 * designated competition, one request per entry (no pages), with a local search. Group
 * competitions list one row per group with its pigeons stacked in 45-high lines.
 *
 * Only the newest request counts (the tab's collect slot): a reply for an earlier entry or race
 * never fills the table, and every load ends in rows, an empty table or a message.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../../foundation/base/http/http_const_match';
import { FailureTexts, refusalMessage } from '../../../../foundation/base/http/failure_texts';
import { LOAD_FAILED_TEXT } from '../../../../foundation/base/http/request_slot';
import { textOf, type JsonMap } from '../../../../foundation/base/json/json_text';
import { AppointList, MatchDetailBeanData } from '../../../../foundation/models/match_detail_bean';
import { featureLine } from '../../models/match_list_normal';
import { MatchPigeonListAppointGroup, type MatchPigeonListAppointGroupList } from '../../models/match_pigeon_list_appoint_group';
import { MatchPigeonListAppointNormal } from '../../models/match_pigeon_list_appoint_normal';
import { MatchPigeonListNormal, type MatchPigeonListNormalList } from '../../models/match_pigeon_list_normal';
import { readMatchEnvelope } from '../../../../foundation/models/match_result_reply';
import { customColor, defaultRedColor } from '../../../../foundation/utils/color_utils';
import { EventMultiListener } from '../../../../foundation/utils/event_multi_listener';
import { KeyboardUtil } from '../../../../foundation/utils/keyboard_util';
import { Screen } from '../../../../foundation/utils/screen';
import { TavixTableView2 } from '../../../../foundation/view/base_table_view/tavix_table_view';
import type { RefreshDone } from '../../../../foundation/view/list/refresh_controller';
import { getTrainFootRing } from '../../../../foundation/view/train/foot_ring_cell';
import { AppointEntryTab, type AppointEntryTabProps, type Cells } from '../appoint_entry_tab';
import {
  COLLECT_HEAD,
  collectCountText,
  collectSearch,
  COLLECT_DIVIDER,
  COLLECT_LEFT_MARGIN,
  collectWidths,
  groupRowHeight,
  isCollectGroup,
  PIGEON_LINE,
  type CollectRow,
} from './game_detail_collect_rules';
import { failureText, OUTS_TEXTS, ResultSearchField } from '../outs/game_detail_outs';
import { isAbsent, orDash } from '../../../../foundation/utils/absent';

export type GameDetailCollectProps = AppointEntryTabProps;

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' };

function ringCell(row: number, pigeon: { ring_number: string; feather_color: string; sex: string; eye_sand: string }): ReactNode {
  return getTrainFootRing(row, 1, orDash(pigeon.ring_number), '0', featureLine(pigeon.feather_color, pigeon.sex, pigeon.eye_sand));
}

/** The cells of one row: the ring cell, or a group's rings and times stacked. */
function collectCells(row: CollectRow, r: number, group: boolean): Cells {
  if (!group) return [null, <div style={centred}>{ringCell(r, row as MatchPigeonListNormalList)}</div>, null];
  const pigeons = (row as MatchPigeonListAppointGroupList).detail ?? [];
  if (pigeons.length === 0) return [null, <div style={centred}>-</div>, <div style={centred}>-</div>];
  return [
    null,
    <div style={{ width: '100%' }}>
      {pigeons.map((p, i) => (
        <div key={i} style={{ ...centred, height: PIGEON_LINE }}>
          {ringCell(r, p)}
        </div>
      ))}
    </div>,
    <div style={{ width: '100%' }}>
      {pigeons.map((p, i) => (
        <div key={i} className="collect-time" style={{ ...centred, height: PIGEON_LINE, fontSize: 14, color: customColor(34) }}>
          {orDash(p.created_at)}
        </div>
      ))}
    </div>,
  ];
}

export class GameDetailCollect extends AppointEntryTab<GameDetailCollectProps, CollectRow> {
  /** The rows are groups (by the entry or the last reply's designated type). */
  group = false;
  /** The designated type the last reply reported. */
  lastAppointType = '';
  isFirstLoad = true;

  override componentDidMount(): void {
    super.componentDidMount();
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Match_Live_Detail, this.tag, { onReceive: (data) => this.onRecord(data) }, this);
  }

  override componentWillUnmount(): void {
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Detail, this.tag);
    super.componentWillUnmount();
  }

  // ---- events ----------------------------------------------------------------------------

  private onRecord(data: unknown): void {
    if (!(data instanceof MatchDetailBeanData) || (data.matchId ?? '') === this.currentMatchId) return;
    this.adopt(data);
    this.requests.slot('collect').cancel();
    if (this.tabIndex !== 0) {
      this.redraw();
      return;
    }
    this.initAllAppointItemList();
    this.redraw(() => {
      this.stripJump++;
      this.clearRows();
    });
    this.refreshTable();
  }

  // ---- loads -----------------------------------------------------------------------------

  private readonly refreshCallBack = (done: RefreshDone): void => this.load(done);

  protected refreshTable(): void {
    if (this.tableController.isBound) this.tableController.callRefresh();
    else this.load(undefined);
  }

  /** The load failed: in the table's place, or over the rows kept, marked as not current. */
  private fail(message: string, told = false): void {
    this.isFirstLoad = false;
    this.failRows(message, told, () => this.load(undefined));
    this.redraw();
  }

  /** Loads the collected list of the selected entry. */
  load(done: RefreshDone | undefined): void {
    const matchId = this.currentMatchId;
    const tabIndex = this.tabIndex;
    const entry = this.entries[tabIndex];
    if (isAbsent(matchId) || (tabIndex > 0 && !entry)) {
      done?.({ success: false });
      this.requests.slot('collect').cancel();
      this.fail(isAbsent(matchId) ? OUTS_TEXTS.badRace : LOAD_FAILED_TEXT);
      return;
    }
    const params = tabIndex === 0 ? { id: matchId, type: 'normal', scope: '1' } : { id: (entry as AppointList).id, type: (entry as AppointList).type, scope: '1' };
    if (tabIndex === 0) this.lastAppointType = '';
    this.requests.slot('collect').post(
      TavixHttpConstMatch.getInstance().path_match_pigeon_list_collect([matchId]),
      params,
      {
        onReply: (reply, slotDone) => {
          const ok = this.onReply(reply, tabIndex, entry);
          slotDone({ success: ok });
        },
        // The default listener has told a refused 401 or 403's reason to a user on this tab.
        onFailure: (message, error) => this.fail(failureText(message), refusalMessage(error) !== undefined && this.isVisible()),
      },
      // A tab not shown (a change of race) tells nothing over the tab that is.
      { finish: (outcome) => done?.(outcome), toastOnError: () => this.isVisible() },
    );
  }

  /** Takes in the newest reply; false when it was refused. */
  private onReply(reply: JsonMap, tabIndex: number, entry: AppointList | undefined): boolean {
    const envelope = readMatchEnvelope(reply);
    if (envelope.code !== 200) {
      const msg = envelope.msg ?? '';
      // The default listener has told the server's message to a user on this tab.
      this.fail(msg !== '' ? msg : LOAD_FAILED_TEXT, msg !== '' && this.isVisible());
      return false;
    }
    const data = envelope.data;
    // A reply without its data is a failed load, never an empty list.
    if (data === undefined) {
      this.fail(FailureTexts.unreadable);
      return false;
    }
    if (tabIndex > 0) this.lastAppointType = data['appoint_type'] === undefined ? '' : textOf(data['appoint_type']);
    const group = isCollectGroup(tabIndex, entry, this.lastAppointType);
    const model = group ? MatchPigeonListAppointGroup.fromJson(reply) : tabIndex > 0 ? MatchPigeonListAppointNormal.fromJson(reply) : MatchPigeonListNormal.fromJson(reply);
    const rows: CollectRow[] = model.data?.collect ?? [];
    this.redraw(() => {
      this.group = group;
      this.rows = rows;
      this.rowsCurrent();
      this.isFirstLoad = false;
      this.applyShown();
    });
    return true;
  }

  private applyShown(): void {
    this.shownRows = this.isSearch ? collectSearch(this.rows, this.searchController.text, this.group) : this.rows;
    this.cells = this.shownRows.map((row, r) => collectCells(row, r, this.group));
    this.heights = this.group ? this.shownRows.map((row) => groupRowHeight(row as MatchPigeonListAppointGroupList)) : [];
  }

  // ---- actions ---------------------------------------------------------------------------

  onSelectEntry(index: number): void {
    this.requests.slot('collect').cancel();
    this.clearInputStatus();
    this.redraw(() => {
      this.tabIndex = index;
      this.clearRows();
    });
    this.refreshTable();
  }

  toSearch(): void {
    const text = this.searchController.text;
    if (text === '') {
      this.isSearch = false;
      return;
    }
    this.redraw(() => {
      this.isSearch = true;
      this.applyShown();
    });
  }

  private onClearSearch(): void {
    this.clearInputStatus();
    this.redraw(() => this.applyShown());
    this.refreshTable();
  }

  // ---- views -----------------------------------------------------------------------------

  override render(): ReactNode {
    const search = (): void => {
      KeyboardUtil.hideKeybroad(this.props.pageState.buildContext);
      this.toSearch();
    };
    const failed = this.requests.loadFailed;
    return (
      <div className="game-detail-collect" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        {this.tabStrip()}
        <div className="collect-search" style={{ flex: 'none', height: 34, marginTop: 10, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '1 1 auto', marginLeft: 10 }}>
            <ResultSearchField controller={this.searchController} onSearch={() => this.toSearch()} onClear={() => this.onClearSearch()} />
          </div>
          <span className="collect-count" style={{ flex: 'none', width: 80, textAlign: 'center', fontSize: 14, color: defaultRedColor() }}>
            {/* No rows read: the count is not known. */}
            {failed ? '共-' : `共${collectCountText(this.shownRows.length, this.group)}`}
          </span>
          <button type="button" onClick={search} style={{ flex: 'none', width: 54, border: 0, background: 'none', padding: 0, color: defaultRedColor(), fontSize: 14, cursor: 'pointer' }}>
            {OUTS_TEXTS.search}
          </button>
        </div>
        {this.staleView('collect-rows-stale')}
        {this.tableArea(
          <TavixTableView2
            isExpandHeight
            headListString={COLLECT_HEAD}
            contentListData={this.shownRows}
            itemColumnWidth={collectWidths(Screen.width)}
            leftMargin={COLLECT_LEFT_MARGIN}
            itemDivider={COLLECT_DIVIDER}
            itemRowHeight={this.heights}
            appointItemsList={this.cells}
            firstRefresh
            canRefresh
            canLoadmore={false}
            isFirstLoad={this.isFirstLoad && !failed}
            tableController={this.tableController}
            refreshCallBack={this.refreshCallBack}
            clickListener={(row, column) => {
              if (column !== 0) return;
              const name = this.shownRows[row]?.member_name;
              if (name === undefined || name === 'null') return;
              this.searchController.text = name;
              this.toSearch();
            }}
          />,
          'collect-load-error',
        )}
      </div>
    );
  }
}
