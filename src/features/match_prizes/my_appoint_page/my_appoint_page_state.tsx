/*
 * Shows a member's designated entries in one race, switchable between up to two kinds and two
 * views. The kinds are asked for first; once they are in, the content mounts both list panels,
 * whose requests go through requestList. The selected kind's type code decides what is asked, and
 * a list reply is dropped if that type has changed by then. The read flags tell rows that came
 * from rows still missing, which the fee total depends on. A row's middle cell asks for details
 * and opens them in a dialog.
 */
import type { ReactNode } from 'react';
import { TavixHttpConstMatch } from '../../../foundation/base/http/http_const_match';
import { isJsonMap, readList, readTextForm, type JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { MatchMyAppointAppointBean, MatchMyAppointPigeonBean, type MatchMyAppointAppointBeanList, type MatchMyAppointPigeonBeanList } from '../models/match_my_appoint_beans';
import { defaultRedColor } from '../../../foundation/utils/color_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { showDialog } from '../../../foundation/view/overlay/overlay';
import type { MyAppointPage } from './my_appoint_page';
import { appointKinds, feeSum, getRingNun, kindCode } from './appoint_rules';
import { BonusListPanel, emptyWidget, FlexRow } from '../bonus_detail_views';
import { cellText, isAbsentId } from '../bonus_rules';
import { toastListFailure } from '../bonus_standard_list';
import '../match_bonus.css';

export const APPOINT_VIEWS = ['按足环', '按指定项'] as const;

/**
 * The member's designated entries in a race, per kind ("明指", "暗插"): by ring and by
 * designated item, both kept, with their fee totals and two detail dialogs. A reply for a kind
 * that is no longer selected is never shown.
 */
export default class MyAppointPageState extends BaseWidgetState<MyAppointPage> {
  kinds: string[] = [];
  /**
   * Index into kinds, not a type code: with only dark designations index 0 is "暗插", whose code is
   * "2".
   */
  kind = 0;
  view = 0;
  ringRows: MatchMyAppointPigeonBeanList[] = [];
  appointRows: MatchMyAppointAppointBeanList[] = [];
  /** The rows of each view have come for the kind shown (a total of rows not read is "-"). */
  private read = { pigeon: false, appoint: false };
  readonly ringController = new RefreshController();
  readonly appointController = new RefreshController();

  /**
   * Only the kinds are asked for here, since a list request needs a kind's type code.
   */
  override initState(): void {
    super.initState();
    this._requestMatchDetailtData();
  }

  override dispose(): void {
    this.appointController.dispose();
    this.ringController.dispose();
    super.dispose();
  }

  /**
   * Each request path needs both ids, so one absent id gives undefined and the callers send
   * nothing.
   */
  private ids(): { id: string; member: string } | undefined {
    const { id, member_id } = this.widget.dataItem;
    return isAbsentId(id) || isAbsentId(member_id) ? undefined : { id, member: member_id };
  }

  /**
   * Read afresh from the current selection, so a caller that must notice a change keeps its own
   * copy. With no kind at the index the code is "2".
   */
  private type(): '1' | '2' {
    return kindCode(this.kinds[this.kind]);
  }

  _requestMatchDetailtData(): void {
    const ids = this.ids();
    if (!ids) return;
    this.requests.slot('kinds').get(
      () => TavixHttpConstMatch.getInstance().path_match_status_appoint_type([ids.id, ids.member]),
      { scope: '1' },
      {
        onReply: (reply, done) => {
          if (readTextForm(reply, 'code') !== '200') {
            toastListFailure(reply);
            done({ success: false });
            return;
          }
          // Kinds that did not come are no "no kinds": the page says the load failed.
          if (!isJsonMap(reply.data)) {
            toastListFailure(reply);
            done({ success: false });
            return;
          }
          // Only a boolean true counts as a flag: light true and dark false give ["明指"], and a
          // missing flag adds no kind.
          const data = reply.data;
          this.kinds = appointKinds(data.light, data.dark);
          this.redraw();
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true, firstView: true },
    );
  }

  /**
   * Loads one list for the selected kind. The two lists use separate slots, so their requests are
   * handled apart, and the panel's done is passed on as the request's finish option.
   */
  private requestList(which: 'pigeon' | 'appoint', done: RefreshDone): void {
    const ids = this.ids();
    // With nothing to ask for, done must still be called, or the panel would never hear that its
    // request has ended.
    if (!ids || this.kinds.length === 0) {
      done({ success: true, noMore: true });
      return;
    }
    // Captured at send time; the handler compares it with the type selected when the reply
    // arrives.
    const type = this.type();
    const m = TavixHttpConstMatch.getInstance();
    const args = [ids.id, ids.member, '1', type];
    this.requests.slot(which).get(
      () => (which === 'pigeon' ? m.path_match_status_appoint_pigeon(args) : m.path_match_status_appoint(args)),
      { scope: '1' },
      {
        onReply: (reply, finish) => {
          // Sent for "明指" ("1") and answered after a switch to "暗插" ("2"), the reply is dropped
          // before it can touch the rows or the read flag.
          if (type !== this.type()) {
            finish({ success: false });
            return;
          }
          if (readTextForm(reply, 'code') !== '200') {
            toastListFailure(reply);
            finish({ success: false });
            return;
          }
          if (which === 'pigeon') {
            // A reply without "data" brought no rows at all: unread, not an empty list.
            const rows = MatchMyAppointPigeonBean.fromJson(reply).data;
            if (rows === undefined) return this.unread(reply, finish);
            // Data that is there but has no list counts as a true empty list and goes on to set
            // the read flag.
            this.ringRows = rows.list ?? [];
          } else {
            const rows = MatchMyAppointAppointBean.fromJson(reply).data;
            if (rows === undefined) return this.unread(reply, finish);
            this.appointRows = rows.list ?? [];
          }
          // Set only after the rows are stored, so the redraw sums rows that belong to the kind
          // shown.
          this.read[which] = true;
          this.redraw();
          finish({ success: true, noMore: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { finish: done },
    );
  }

  /** Rows that did not come are no empty list: the list's first load failed. */
  private unread(reply: Record<string, unknown>, finish: RefreshDone): void {
    toastListFailure(reply);
    finish({ success: false });
  }

  /**
   * Switches the kind and loads both lists anew, the hidden one too. Pressing the kind already
   * selected runs the same steps and so works as a reload.
   */
  private chooseKind(index: number): void {
    this.kind = index;
    // Cleared before the redraw, so the total reads "-" at once instead of the old kind's sum.
    this.read = { pigeon: false, appoint: false };
    this.view = 0;
    this.redraw();
    for (const [slot, controller] of [
      ['pigeon', this.ringController],
      ['appoint', this.appointController],
    ] as const) {
      // The cancel comes first: after callRefresh it could hit the new request in the same slot.
      this.requests.slot(slot).cancel();
      controller.callRefresh();
    }
  }

  /**
   * Sums the rows of the visible view. Costs "30" and "20" give "50.0", a list that was read but
   * is empty gives "0.0", and one cost that is no number turns the total into "-".
   */
  getTotalMoney(): string {
    if (!this.read[this.view === 0 ? 'pigeon' : 'appoint']) return '-';
    return feeSum(this.view === 0 ? this.ringRows.map((r) => r.cost) : this.appointRows.map((r) => r.cost));
  }

  /**
   * Common frame of both detail dialogs. The body receives a close callback bound to the dialog's
   * own context, so the cross finishes the dialog and not the page.
   */
  private dialog(name: string, label: string, body: (close: () => void) => ReactNode): void {
    showDialog(
      this.buildContext,
      (ctx) => (
        <div className="mb-sheet" data-testid={name} style={{ width: 300, borderRadius: 10 }}>
          {body(() => void NavigatorUtil.finishDialog(ctx))}
        </div>
      ),
      { label },
    );
  }

  /**
   * Asks for the designated items of a ring row and opens the dialog once the reply is in. The
   * POST body holds a fresh array of the row's ring numbers and its appoint_type.
   */
  showRingDialog(row: MatchMyAppointPigeonBeanList): void {
    const ids = this.ids();
    if (!ids) return;
    const args = [ids.id, ids.member, '1', this.type()];
    // Both detail requests use this slot, apart from the list slots, so the cancel in chooseKind
    // is not aimed at them.
    this.requests.slot('detail').post(
      () => TavixHttpConstMatch.getInstance().path_match_status_appoint_pigeon_detail(args),
      { scope: '1', ring_numbers: [...row.ring_number], appoint_type: row.appoint_type },
      {
        onReply: (reply, done) => {
          if (readTextForm(reply, 'code') !== '200') return done({ success: false });
          // Name and cost are reduced to text first; the dialog's total is summed from these
          // items, not taken from the row.
          const items = (readItems(reply) ?? []).map((o) => ({ name: readTextForm(o, 'name'), cost: readTextForm(o, 'cost') }));
          this.dialog('appoint-ring-dialog', '指定项', (close) => (
            <>
              <div className="mb-sheet-bar" style={{ justifyContent: 'space-between', paddingLeft: 12 }}>
                <span>总参赛费:{feeSum(items.map((i) => i.cost))}</span>
                <button type="button" aria-label="关闭" className="mb-link" onClick={close}>
                  ✕
                </button>
              </div>
              <FlexRow className="mb-head" cells={[['指定项', 1], ['参赛费', 1]]} />
              <div className="mb-sheet-list">
                {items.map((i, k) => (
                  <FlexRow key={k} cells={[[cellText(i.name), 1], [cellText(i.cost), 1]]} />
                ))}
              </div>
            </>
          ));
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  /**
   * The counterpart for an item row: asks by appoint_id and shows one table row per entry of the
   * reply.
   */
  showAppointDialog(row: MatchMyAppointAppointBeanList): void {
    const ids = this.ids();
    if (!ids) return;
    this.requests.slot('detail').get(
      () => TavixHttpConstMatch.getInstance().path_match_status_appoint_appoint_detail([ids.id, ids.member, '1', row.appoint_id]),
      { scope: '1', rule_name: row.rule_name },
      {
        onReply: (reply, done) => {
          if (readTextForm(reply, 'code') !== '200') return done({ success: false });
          // Each ring is wrapped in a small map because readTextForm reads by key. An entry with
          // rings "A" and "B" becomes one cell of two lines.
          const items = (readItems(reply) ?? []).map((o) => (readList(o, 'ring_numbers') ?? []).map((v) => cellText(readTextForm({ v }, 'v'))));
          this.dialog('appoint-item-dialog', '足环号', (close) => (
            <>
              <div className="mb-sheet-bar">
                <button type="button" aria-label="关闭" className="mb-link" onClick={close}>
                  ✕
                </button>
              </div>
              <FlexRow className="mb-head" cells={[['足环号', 1]]} />
              <div className="mb-sheet-list">
                {items.map((rings, k) => (
                  <FlexRow key={k} cells={[[getRingNun(rings), 1]]} />
                ))}
              </div>
            </>
          ));
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToast(message),
      },
      { loading: true },
    );
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName={cellText(this.widget.dataItem.name)} goBackTap={() => NavigatorUtil.customPop(this.buildContext)} />;
  }

  /**
   * Builds either panel. Rows and header share the weights 2, 1, 1, which keeps the columns
   * aligned.
   */
  private listView(which: 'pigeon' | 'appoint'): ReactNode {
    const ring = which === 'pigeon';
    const rows = ring
      ? this.ringRows.map((r, i) => (
          <FlexRow
            key={i}
            cells={[
              [getRingNun(r.ring_number), 2],
              [
                <button type="button" className="mb-link" onClick={() => this.showRingDialog(r)}>
                  {cellText(r.appoint_count)}
                </button>,
                1,
              ],
              [cellText(r.cost), 1],
            ]}
          />
        ))
      : this.appointRows.map((r, i) => (
          <FlexRow
            key={i}
            cells={[
              [cellText(r.name), 2],
              [
                <button type="button" className="mb-link" onClick={() => this.showAppointDialog(r)}>
                  {cellText(r.ring_numbers)}
                </button>,
                1,
              ],
              [cellText(r.cost), 1],
            ]}
          />
        ));
    const empty = ring ? this.ringRows.length === 0 : this.appointRows.length === 0;
    return (
      <BonusListPanel
        header={<FlexRow className="mb-head" cells={ring ? [['足环号', 2], ['指定项', 1], ['参赛费', 1]] : [['指定项', 2], ['羽数', 1], ['参赛费', 1]]} />}
        controller={ring ? this.ringController : this.appointController}
        request={(done) => this.requestList(which, done)}
        rows={rows}
        empty={empty}
      />
    );
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // Until the kinds are in (or failed), the base frame's indicator stands alone: "no kinds" is only
    // a reply's to say.
    if (this.kinds.length === 0) return this.requests.awaitingFirstView ? null : <div className="mb-page" style={{ justifyContent: 'center' }}>{emptyWidget()}</div>;
    // Both panels stay mounted and only their display changes, so a view switch unmounts neither
    // list.
    return (
      <div className="mb-page" data-testid="my-appoint-page">
        <div style={{ display: 'flex', height: 44 }}>
          {this.kinds.map((k, i) => (
            <button
              key={k}
              type="button"
              aria-pressed={i === this.kind}
              onClick={() => this.chooseKind(i)}
              style={{ flex: 1, background: '#fff', border: 0, fontSize: 15, color: i === this.kind ? defaultRedColor() : '#555454' }}
            >
              {k}
            </button>
          ))}
        </div>
        <div style={{ padding: '8px 14px', fontWeight: 600 }} data-testid="appoint-total">
          总参赛费：{this.getTotalMoney()}
        </div>
        <div className="mb-tabs" role="tablist">
          {APPOINT_VIEWS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === this.view}
              onClick={() => {
                // Changes the visible list and the total with it; no request is made here.
                this.view = i;
                this.redraw();
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0, display: this.view === 0 ? 'block' : 'none' }}>{this.listView('pigeon')}</div>
          <div style={{ position: 'absolute', inset: 0, display: this.view === 1 ? 'block' : 'none' }}>{this.listView('appoint')}</div>
        </div>
      </div>
    );
  }
}

/**
 * Undefined means data was no map; a map without a list gives an empty array. Entries that are not
 * maps are dropped, so callers can read keys from each one.
 */
function readItems(reply: JsonMap): JsonMap[] | undefined {
  const data = isJsonMap(reply.data) ? reply.data : undefined;
  return data ? (readList(data, 'list') ?? []).filter(isJsonMap) : undefined;
}
