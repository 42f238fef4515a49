/*
 * Presents one sign-up in two tabs, one row per ring entry and one row per item, each filled by
 * its own request after the opening animation. The opener's map supplies the address parts for
 * these and for the detail requests. The total above the tabs is summed from the ring rows alone.
 * A tap on a count in either tab posts or gets the matching detail and shows it in a dialog: items
 * with their fees for a ring row, ring groups for an item row.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { readList, readTextForm, textOf, type JsonMap } from '../../../foundation/base/json/json_text';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { AppointInfo } from '../../../foundation/models/appoint_info';
import { AppointPigeonInfo } from '../../../foundation/models/appoint_pigeon_info';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import type { ApprovalDetailsListPage } from './approval_details_list_page';
import { FeeTabs, SignUpList, type ListColumn } from '../../designated_signup/designated_sign_up/sign_up_list';
import { sendDraftsRequest } from '../drafts_requests';
import { enterTexts, feeTotal, replyRows } from '../drafts_rules';
import { EmptyRows, ItemsDialog, RingsDialog } from '../drafts_views';
import '../../designated_signup/designated_sign_up/sign_up.css';
import { orDash } from '../../../foundation/utils/absent';


/** The lists here only read: three even columns and no marks. */
const columnsOf = (titles: readonly string[]): ListColumn[] => titles.map((title) => ({ className: 'su-c1', title }));

/**
 * Both values are kept as texts; the cost is turned into an amount only when feeTotal adds the
 * list up.
 */
interface ItemFee {
  name: string;
  cost: string;
}

/** The rows of the items dialog: every element's "name" and "cost" as texts. */
function itemFees(reply: JsonMap): ItemFee[] {
  return replyRows(reply, (json) => ({ name: readTextForm(json, 'name'), cost: readTextForm(json, 'cost') }));
}

/** The ring lists of the ring dialog; an entry whose rings are no list is left out. */
function ringGroups(reply: JsonMap): string[][] {
  return replyRows(reply, (json) => (readList(json, 'ring_numbers') ?? []).map(textOf));
}

/** What one submitted sign-up holds, by ring and by item, with the total fee and the two detail dialogs. */
export default class ApprovalDetailsListPageState extends BaseWidgetState<ApprovalDetailsListPage> {
  tabIndex = 0;
  /**
   * The two lists are held apart and have a loaded flag each, so one tab can show its rows or its
   * empty view while the other still waits.
   */
  ringRows: AppointPigeonInfo[] = [];
  itemRows: AppointInfo[] = [];
  /**
   * Shown until the first ring list has been read.
   */
  totalFee = '-';
  private loaded = false;
  private itemsLoaded = false;

  private get enterMap(): Record<string, string> {
    return enterTexts(this.widget.enterMap);
  }

  /**
   * The leading address parts shared by the four requests of this page. Order matters, as they are
   * placed by position; callers append the type or an item's id as the fourth. A missing key
   * becomes an empty text, so the later parts do not shift.
   */
  private get slots(): [string, string, string] {
    const m = this.enterMap;
    return [m['matchId'] ?? '', m['memberId'] ?? '', m['approveStatus'] ?? ''];
  }

  override initState(): void {
    super.initState();
    this.afterOpening(() => {
      this.requestList1();
      this.requestList2();
    });
  }

  requestList1(): void {
    // The page may have been closed by the time the opening callback runs; then nothing is sent.
    if (!this.mounted) return;
    const type = this.enterMap['type'] ?? '';
    sendDraftsRequest(this.requests, 'ring', this.buildContext, {
      method: 'get',
      // With matchId 5, memberId 9, approveStatus 2 and type 1 the parts are "5", "9", "2", "1".
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_member_enroll_detail_status_type_appoint_pigeon([...this.slots, type]),
      params: { scope: '1' },
      firstView: true,
      onOk: (reply) => {
        // Read first: a reply that does not read fails the load and changes nothing.
        const rows = replyRows(reply, AppointPigeonInfo.fromJson);
        // Rows, total and flag change in one redraw, so the total never stands beside rows it was
        // not summed from. The rows must be assigned first, because the sum reads them back from
        // the field.
        this.redraw(() => {
          this.ringRows = rows;
          this.totalFee = feeTotal(this.ringRows.map((r) => r.cost));
          this.loaded = true;
        });
      },
    });
  }

  requestList2(): void {
    if (!this.mounted) return;
    const type = this.enterMap['type'] ?? '';
    // A slot name of its own keeps this request apart from the ring list, which is started right
    // before it.
    sendDraftsRequest(this.requests, 'item', this.buildContext, {
      method: 'get',
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_member_enroll_detail_status_type_appoint([...this.slots, type]),
      params: { scope: '1' },
      quiet: true,
      // The by-item tab too: until it came once, its failure shows the page's load-error view,
      // whose retry loads both tabs.
      firstView: true,
      onOk: (reply) => {
        // Parsed before the redraw for the same reason as the ring rows: if reading throws, the
        // old rows and the flag stay untouched.
        const rows = replyRows(reply, AppointInfo.fromJson);
        this.redraw(() => {
          this.itemRows = rows;
          this.itemsLoaded = true;
        });
      },
    });
  }

  override onClickErrorWidget(): void {
    super.onClickErrorWidget();
    this.requestList1();
    this.requestList2();
  }

  /**
   * Asks for the items behind one ring row. The row is identified by its ring numbers and appoint
   * type in the parameters, not by an id in the address. The ring numbers are copied into a new
   * array, so the request does not share the row's own.
   */
  requesAppoint(row: AppointPigeonInfo): void {
    const type = this.enterMap['type'] ?? '';
    sendDraftsRequest(this.requests, 'detail', this.buildContext, {
      method: 'post',
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_member_enroll_detail_status_type_appoint_pigeon_detail([...this.slots, type]),
      params: { ring_numbers: [...row.ring_number], appoint_type: row.appoint_type, scope: '1' },
      onOk: (reply) => {
        const items = itemFees(reply);
        // This total covers only the items of this reply, so it can differ from the page's total,
        // which spans all ring rows.
        this.lookDesigin(items, feeTotal(items.map((i) => i.cost)));
      },
    });
  }

  /**
   * The reverse look-up: the rings behind one item. The item's id takes the place that the type
   * has in the other addresses. It uses the same slot name as the ring row's detail, so both kinds
   * of dialog share one slot.
   */
  requesring(row: AppointInfo): void {
    sendDraftsRequest(this.requests, 'detail', this.buildContext, {
      method: 'get',
      url: () => TavixHttpConstMatch.getInstance().api_mobile_match_member_enroll_detail_status_appoint_appoint_detail([...this.slots, row.appoint_id]),
      params: { rule_name: row.rule_name, scope: '1' },
      onOk: (reply) => this.lookRing(ringGroups(reply), row.rule_name),
    });
  }

  lookDesigin(items: readonly ItemFee[], total: string): void {
    // The detail reply arrives later, and the page may be gone by then; no dialog is opened over
    // whatever page follows.
    if (!this.mounted) return;
    showDialog(this.buildContext, (_ctx, route) => <ItemsDialog items={items} title={`总参赛费：${total}`} testId="approval-items-dialog" onClose={() => route.close()} />, {
      name: 'ad_items',
      label: `总参赛费：${total}`,
      barrierDismissible: true,
    });
  }

  /**
   * Each inner array is one group of ring texts from one element of the reply. The rule name is
   * passed on to the dialog as its appoint type, while the dialog's label stays fixed.
   */
  lookRing(groups: readonly string[][], ruleName: string): void {
    if (!this.mounted) return;
    showDialog(this.buildContext, (_ctx, route) => <RingsDialog groups={groups} appointType={ruleName} testId="approval-rings-dialog" onClose={() => route.close()} />, {
      name: 'ad_rings',
      label: '足环号',
      barrierDismissible: true,
    });
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="审批详情" goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  /**
   * The waiting flag tells a list not yet loaded from one that loaded empty. A row may hold
   * several rings, each drawn on its own, and a row without rings shows "-". The click handler is
   * on the whole cell, so a tap beside the number opens the detail too.
   */
  private ringList(): ReactNode {
    return (
      <SignUpList
        testId="approval-ring-list"
        grid="su-inset"
        columns={columnsOf(['足环号', '指定项', '参赛费'])}
        label="足环列表"
        rows={this.ringRows}
        empty={<EmptyRows text="暂无数据" />}
        waiting={!this.loaded}
        cells={(row) => (
          <>
            <span role="cell" className="su-c1 su-rings">{row.ring_number.length === 0 ? '-' : row.ring_number.map((r, i) => <span key={i} className="su-ellipsis">{r}</span>)}</span>
            <span role="cell" className="su-c1 su-blue" onClick={() => this.requesAppoint(row)}>
              <span role="button" aria-label={`指定项 ${orDash(row.appoint_count)}`}>{orDash(row.appoint_count)}</span>
            </span>
            <span role="cell" className="su-c1">{orDash(row.cost)}</span>
          </>
        )}
      />
    );
  }

  /**
   * Here the count is the item's ring_numbers value, shown as it is rather than counted from a
   * list; the rings themselves are fetched on a tap.
   */
  private itemList(): ReactNode {
    return (
      <SignUpList
        testId="approval-item-list"
        grid="su-inset"
        columns={columnsOf(['指定项', '羽数', '参赛费'])}
        label="指定项列表"
        rows={this.itemRows}
        empty={<EmptyRows text="暂无数据" />}
        waiting={!this.itemsLoaded}
        cells={(row) => (
          <>
            <span role="cell" className="su-c1">
              <span className="su-ellipsis">{orDash(row.name)}</span>
            </span>
            <span role="cell" className="su-c1 su-blue" onClick={() => this.requesring(row)}>
              <span role="button" aria-label={`羽数 ${orDash(row.ring_numbers)}`}>{orDash(row.ring_numbers)}</span>
            </span>
            <span role="cell" className="su-c1">{orDash(row.cost)}</span>
          </>
        )}
      />
    );
  }

  /**
   * Both lists are built on each draw and FeeTabs is told which tab is current, so switching tabs
   * only changes the index and sends no request. The total stays the same for both tabs.
   */
  override getContentWidget(): ReactNode {
    return (
      <div className="su-page" data-testid="approval-details-list">
        <FeeTabs
          total={this.totalFee}
          totalTestId="approval-total"
          tabIndex={this.tabIndex}
          onTab={(i) => this.redraw(() => (this.tabIndex = i))}
          byRing={this.ringList()}
          byItem={this.itemList()}
        />
      </div>
    );
  }
}
