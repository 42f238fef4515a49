/**
 * What the results tab and the collected tab of a race share: the strip of entries (the open
 * race, then its designated competitions) with the selected one, the race record they show, the
 * picker that reloads the competitions before it opens, the search field's state, and the bus
 * listener for reloaded competitions.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { notCurrentText } from '../../../foundation/base/http/failure_texts';
import { AreaRequests } from '../../../foundation/base/http/request_slot';
import { AppointList, MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../foundation/utils/identity_tag';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { TaskBufferUtil } from '../../../foundation/utils/task_buffer_util';
import { TableController } from '../../../foundation/view/base_table_view/table_controller';
import { lazyModule, openLazily } from '../../../foundation/view/lazy_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { pageInFront } from '../../../foundation/host/page_container';
import { areaFailedView, areaStaleView, STANDARD_FAILED_LOOK, type AreaFailedLook } from '../../../foundation/view/empty_view';
import { requestAppointList } from '../match_live_detail_page/match_live_detail_requests';
import { isAbsent } from '../../../foundation/utils/absent';
import { AppointTabStrip } from './appoint_tab_strip';

export const NORMAL_ENTRY_NAME = '普赛';

/** The mark over rows that are not current: a strip in the look of the page's other strips. */
const STALE_LOOK = (testId: string): AreaFailedLook => ({ testId, className: 'live-area-failed', buttonClassName: 'live-area-retry', imageSize: 24 });

// The entry picker loads when first opened; its code comes while the competitions reload.
const entryPicker = lazyModule(() => import('../dialogs/match_appoint_detail_dialog'));

export interface AppointEntryTabProps {
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
  /** False while another tab of the live page is shown: its failures are told in its place only (as under another page). */
  shown?: boolean | undefined;
}

/** A table cell's own view, or none (the row's text). */
export type Cells = (ReactNode | null)[];

/**
 * Whether a post of reloaded designated competitions is about the race a tab shows: the record
 * of that race, or the very list its record holds (the live page posts its record's new list).
 */
export function isOwnAppointPost(data: unknown, record: MatchDetailBeanData, matchId: string): boolean {
  if (data instanceof MatchDetailBeanData) return (data.matchId ?? '') === matchId;
  return Array.isArray(data) && data === record.appointList;
}

/** The open-race entry of a race record. */
export function normalEntryOf(record: MatchDetailBeanData): AppointList {
  const entry = new AppointList();
  entry.id = '0';
  entry.name = NORMAL_ENTRY_NAME;
  entry.type = 'normal';
  entry.joinNumber = record.pigeonCount;
  entry.backNumber = record.backCount;
  entry.position_rank = record.position_rank;
  entry.result_rule = record.level_match_rule;
  return entry;
}

/** The strip's entries: the open race, then the race's designated competitions. */
export function entriesOf(record: MatchDetailBeanData): AppointList[] {
  return [normalEntryOf(record), ...(record.appointList ?? [])];
}

/**
 * `R`: a row of the tab's table. The rows' failures live in the tab's area (`requests`): a load
 * that failed before any row came draws the failed view in the table's place; one that failed
 * while rows are shown keeps them, marked as not current with a retry, until they are read again.
 */
export abstract class AppointEntryTab<P extends AppointEntryTabProps, R> extends Component<P> {
  /** The loaded rows of the selected entry. */
  rows: R[] = [];
  /** What the table shows: the loaded rows, or the local search's matches. */
  shownRows: R[] = [];
  cells: Cells[] = [];
  heights: number[] = [];
  entries: AppointList[];
  tabIndex = 0;
  currentMatchData: MatchDetailBeanData | undefined;
  currentMatchId: string;
  isSearch = false;
  /** Changes when the strip should scroll to the selected entry. */
  stripJump = 0;
  mounted = false;

  readonly searchController = new TextEditingController();
  readonly tableController = new TableController();
  protected readonly requests: AreaRequests;
  protected readonly tag = identityTag(this);
  protected readonly tabsBuffer = new TaskBufferUtil();
  /** For a late callback: whether the tab is still on its page. */
  protected readonly isShown = (): boolean => this.mounted;

  constructor(props: P) {
    super(props);
    this.requests = new AreaRequests(props.pageState, () => this.redraw());
    this.currentMatchId = props.matchData.matchId ?? '';
    this.entries = entriesOf(props.matchData);
  }

  /** A tap on entry `index` of the strip (or its pick in the picker). */
  abstract onSelectEntry(index: number): void;

  /** Loads the rows of the selected entry anew, with the table's indicator (the failed view's retry). */
  protected abstract refreshTable(): void;

  /** Whether the tab is the one its page shows (the live page's shown tab). */
  protected isTabShown(): boolean {
    return this.props.shown ?? true;
  }

  /**
   * Whether the user sees the tab now: the tab its page shows, on the page in front. Under the
   * full-screen results (or any page over the live page) the tab still hears the race's updates,
   * and what it would toast would lie over a page it is not on.
   */
  protected isVisible(): boolean {
    return this.isTabShown() && pageInFront(this.props.pageState.buildContext);
  }

  /** Empties the rows of the selected entry (a new entry, race or search comes): their failures go with them. */
  protected clearRows(): void {
    this.rows = [];
    this.shownRows = [];
    this.cells = [];
    this.heights = [];
    this.requests.restart();
  }

  /**
   * A load of the rows failed with `message`. Without rows the table's place says so, with its
   * retry. With rows they stay: `reread` (absent for a further page, which leaves the rows
   * current) marks them as not current, and the user on this tab hears of it too, unless the
   * default listener has told the server's message (`told`). A tab not shown says nothing over
   * the tab that is.
   */
  protected failRows(message: string, told: boolean, reread: (() => void) | undefined): void {
    if (this.rows.length === 0) {
      this.requests.fail(message, () => this.refreshTable());
      return;
    }
    if (reread) this.requests.markStale(notCurrentText(message), reread);
    if (!told && this.isVisible()) ToastUtils.showToastCenter(message);
  }

  /** A load of the rows came: any failure or mark of theirs goes. */
  protected rowsCurrent(): void {
    this.requests.clearFailed();
    this.requests.markCurrent();
  }

  /** The strip of the race's entries over the tab, with its picker. */
  protected tabStrip(): ReactNode {
    return (
      <AppointTabStrip
        entries={this.entries}
        selected={this.tabIndex}
        jumpKey={this.stripJump}
        onSelect={(i) => this.onSelectEntry(i)}
        onPicker={() => this.requestPigeonAppointAllData()}
      />
    );
  }

  /**
   * The table's place: the table, and over it the failed view (with `failedTestId`) while a load
   * failed before any row came. The table's own "暂无数据" is hidden under it then: no rows came,
   * none were read as empty. The table is drawn with `isExpandHeight` and fills this place: at
   * the screen's height, under the race header and the tab bar, its last rows and its empty view
   * lay below the screen's bottom edge.
   */
  protected tableArea(table: ReactNode, failedTestId: string, background?: string): ReactNode {
    const failed = areaFailedView(this.requests, { ...STANDARD_FAILED_LOOK, testId: failedTestId });
    return (
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background }}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', visibility: failed ? 'hidden' : undefined }}>{table}</div>
        {failed ? <div style={failedBox}>{failed}</div> : null}
      </div>
    );
  }

  /** The mark over rows that are not current, with its retry, or null. */
  protected staleView(testId: string): ReactNode {
    return areaStaleView(this.requests, STALE_LOOK(testId)) ?? null;
  }

  /** Takes a newer record of the race shown. */
  protected adopt(record: MatchDetailBeanData): void {
    this.currentMatchData = record;
    this.currentMatchId = record.matchId ?? '';
  }

  /** Called once the entries were rebuilt from the current record. */
  protected onEntries(): void {}

  override componentDidMount(): void {
    this.mounted = true;
    EventMultiListener.getInstance().registerListener(
      EventMultiListener.Key_Match_Live_Appoint_All,
      this.tag,
      { onReceive: (data) => this.onReceiveAppoint(data) },
      this,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Appoint_All, this.tag);
    this.tabsBuffer.destroy();
    this.requests.dispose();
  }

  protected redraw(change?: () => void): void {
    change?.();
    if (this.mounted) this.forceUpdate();
  }

  getDataCurrent(): MatchDetailBeanData {
    return this.currentMatchData ?? this.props.matchData;
  }

  /**
   * The designated competitions were reloaded. The bus is shared by every open page, so only the
   * record of the race shown here (or the list of the record this tab holds) is taken.
   */
  private onReceiveAppoint(data: unknown): void {
    if (!isOwnAppointPost(data, this.getDataCurrent(), this.currentMatchId)) return;
    if (data instanceof MatchDetailBeanData) this.adopt(data);
    if (this.mounted) this.initAllAppointItemList();
  }

  /** Rebuilds the entries from the current record on the next gate tick. */
  initAllAppointItemList(): void {
    this.tabsBuffer.addBufferPool(() =>
      this.redraw(() => {
        this.entries = entriesOf(this.getDataCurrent());
        this.onEntries();
      }),
    );
  }

  clearInputStatus(): void {
    this.isSearch = false;
    this.searchController.text = '';
    if (this.mounted) KeyboardUtil.hideKeybroad(this.props.pageState.buildContext);
  }

  /** Reloads the designated competitions, then opens the picker. */
  protected requestPigeonAppointAllData(): void {
    const record = this.getDataCurrent();
    const matchId = this.currentMatchId;
    if (isAbsent(matchId)) return;
    entryPicker.preload();
    requestAppointList(
      this.requests.slot('picker'),
      matchId,
      (list) => {
        record.appointList = list;
        this.onReceiveAppoint(record);
        const options = {
          matchId,
          pageState: this.props.pageState,
          appointList: entriesOf(record),
          selectIndex: this.tabIndex,
          resultFun: (index: number) => {
            this.entries = entriesOf(record);
            this.stripJump++;
            this.onSelectEntry(index);
          },
        };
        openLazily(entryPicker, (m) => m.showMatchAppointDetailDialog(this.props.pageState.buildContext, options), this.isShown);
      },
      { loading: true },
    );
  }
}

// Above the table's own empty picture (its overlay is stacked over the rows), so the retry
// takes the tap.
const failedBox: CSSProperties = { position: 'absolute', zIndex: 10, left: 0, right: 0, top: 45, bottom: 0, background: '#fff' };
