import { Component, type CSSProperties, type ReactNode } from 'react';
import { AreaRequests, type RequestSlot, type SlotDone } from '../../foundation/base/http/request_slot';
import type { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { EventMultiListener } from '../../foundation/utils/event_multi_listener';
import { identityTag } from '../../foundation/utils/identity_tag';
import { TableController } from '../../foundation/view/base_table_view/table_controller';
import { areaFailedView, STANDARD_FAILED_LOOK, type AreaFailedLook } from '../../foundation/view/empty_view';
import type { RefreshDone } from '../../foundation/view/list/refresh_controller';
import { cellText } from './bonus_rules';

/** The failed view stands over the whole table's place, its titles included, on white. */
const FAILED_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  paddingBottom: 100,
};

/**
 * A list of the live detail's prize tab: its own requests while mounted, and the tab bar's
 * taps (the tapped tab's number as text) heard from the bus until it unmounts. Its table's
 * place waits for the first reply and shows a first load that failed as such, never as an empty
 * list; once rows were shown, a failure is told by a toast and the rows stay.
 */
export abstract class BonusTabList<P extends { pageState: BaseWidgetState }, Row extends { toList(): string[] }> extends Component<P> {
  mounted = false;
  /** The rows shown. */
  rows: Row[] = [];
  protected readonly tag = identityTag(this);
  /** The list's requests: a first view that failed shows in the list's place, the tabs stay. */
  protected requests: AreaRequests | undefined;
  protected readonly tableController = new TableController();
  /** A first reply was shown: until then the table's place shows the wait, never "暂无数据". */
  protected loaded = false;
  /** A reply was left unused and the list asks anew: its place keeps waiting, nothing failed. */
  private askingAgain = false;
  private againTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly tabListener = {
    onReceive: (data: unknown): void => {
      if (this.mounted) this.onTabTapped(data);
    },
  };

  /** The test id of the failed view in the table's place. */
  protected abstract readonly failedTestId: string;

  /** A tab of the prize tab bar was tapped while the list is mounted. */
  protected abstract onTabTapped(tab: unknown): void;

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new AreaRequests(this.props.pageState, () => this.redraw());
    EventMultiListener.getInstance().registerListener(EventMultiListener.Key_Match_Live_Detail_Bonus_Tab, this.tag, this.tabListener, this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.againTimer);
    EventMultiListener.getInstance().removeListener(EventMultiListener.Key_Match_Live_Detail_Bonus_Tab, this.tag);
    this.requests?.dispose();
  }

  protected redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  /** There is no race to ask for: the list shows its empty table at once, its wait ended. */
  protected showNoRace(done: RefreshDone): void {
    this.rows = [];
    this.loaded = true;
    this.redraw();
    done({ success: true, noMore: true });
  }

  /** The rows as the table reads them: an absent value ("null") shows as "-". */
  protected shownRows(): { toList(): string[] }[] {
    return this.rows.map((r) => ({ toList: () => r.toList().map(cellText) }));
  }

  /**
   * Runs `say` (a toast of the failure) only once the slot's data is on screen: before, the
   * failed view in the table's place says it.
   */
  protected tellOnceShown(slot: RequestSlot, say: () => void): void {
    if (slot.firstViewShown) say();
  }

  /**
   * Ends a reply that no longer applies as unused, and asks anew by `again` once the table's
   * indicator has ended (a running refresh refuses a new one). The slot counts an unused first
   * reply as a failed first view; the table's place keeps its wait instead, for nothing failed.
   */
  protected askAgain(finish: SlotDone, again: () => void): void {
    this.askingAgain = true;
    finish({ success: false });
    clearTimeout(this.againTimer);
    this.againTimer = setTimeout(() => {
      this.againTimer = undefined;
      this.askingAgain = false;
      again();
      this.redraw();
    }, 0);
  }

  /**
   * The table in its place (the caller's positioned box): `table` is drawn with whether it
   * still waits for its first reply. Once the first load failed, the failed view with its retry
   * covers it: the table stays mounted (its refresh runs the retry) but hidden, so its
   * "暂无数据" never reads as an empty list. The table is drawn with `isExpandHeight` and fills
   * this place: at the screen's height it ran below the tab, and its empty view sank out of view.
   */
  protected renderTableArea(table: (isFirstLoad: boolean) => ReactNode): ReactNode {
    const look: AreaFailedLook = {
      testId: this.failedTestId,
      className: 'load-error-view',
      buttonClassName: 'load-error-retry',
      buttonStyle: STANDARD_FAILED_LOOK.buttonStyle,
      style: FAILED_STYLE,
    };
    const failed = this.requests && !this.askingAgain ? areaFailedView(this.requests, look, () => this.tableController.callRefresh()) : undefined;
    const showError = failed !== undefined;
    return (
      <>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', visibility: showError ? 'hidden' : undefined }}>{table(!this.loaded && !showError)}</div>
        {failed}
      </>
    );
  }
}
