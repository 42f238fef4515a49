/**
 * What the results tab and the collected tab of a race share: the strip of entries (the open
 * race, then its designated competitions) with the selected one, the race record they show, the
 * picker that reloads the competitions before it opens, the search field's state, and the bus
 * listener for reloaded competitions.
 */
import { Component } from 'react';
import type { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { PageRequests } from '../../../foundation/base/http/request_slot';
import { AppointList, MatchDetailBeanData } from '../../../foundation/models/match_detail_bean';
import { EventMultiListener } from '../../../foundation/utils/event_multi_listener';
import { identityTag } from '../../../foundation/utils/identity_tag';
import { KeyboardUtil } from '../../../foundation/utils/keyboard_util';
import { TaskBufferUtil } from '../../../foundation/utils/task_buffer_util';
import { TableController } from '../../../foundation/view/base_table_view/table_controller';
import { lazyModule, openLazily } from '../../../foundation/view/lazy_view';
import { TextEditingController } from '../../../foundation/view/text_editing_controller';
import { requestAppointList } from '../match_live_detail_page/match_live_detail_requests';

export const NORMAL_ENTRY_NAME = '普赛';

// The entry picker loads when first opened; its code comes while the competitions reload.
const entryPicker = lazyModule(() => import('../dialogs/match_appoint_detail_dialog'));

export interface AppointEntryTabProps {
  matchData: MatchDetailBeanData;
  pageState: BaseWidgetState;
}

/** A race id that cannot be asked for. */
export function isBadId(id: string | undefined): boolean {
  return id === undefined || id === '' || id === 'null';
}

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

export abstract class AppointEntryTab<P extends AppointEntryTabProps> extends Component<P> {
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
  protected readonly requests: PageRequests;
  protected readonly tag = identityTag(this);
  protected readonly tabsBuffer = new TaskBufferUtil();
  /** For a late callback: whether the tab is still on its page. */
  protected readonly isShown = (): boolean => this.mounted;

  constructor(props: P) {
    super(props);
    this.requests = new PageRequests(props.pageState);
    this.currentMatchId = props.matchData.matchId ?? '';
    this.entries = entriesOf(props.matchData);
  }

  /** A tap on entry `index` of the strip (or its pick in the picker). */
  abstract onSelectEntry(index: number): void;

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
    if (isBadId(matchId)) return;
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
