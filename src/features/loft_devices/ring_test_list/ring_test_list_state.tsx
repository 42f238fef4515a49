/*
 * Collects ring readings pushed by the host and draws them as a table. A call arriving on the
 * shared channel is filtered by loft and action, cut down to its text fields and put in front of
 * the rows held by the page; a redraw then turns those rows into display texts. The rows live in
 * this state object alone, and no request is sent for them. Opening the page registers the lookup
 * watcher and the channel handler, and disposing of it releases both.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { DefaultData } from '../../../foundation/default_data';
import { MethodChannel, type MethodCall, type MethodCallHandlerHandle } from '../../../foundation/host/method_channel';
import { defaultBlueColor } from '../../../foundation/utils/color_utils';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import type { RingTestList } from './ring_test_list';
import { ringPushArgs } from '../scan_data_list/ring_push';
import { C2C_CHANNEL } from '../scan_data_list/scan_data_list_state';
import { attrText, ScanHeads, ScanRows, type ScanRowText } from '../scan_data_list/scan_rows';
import { orDash } from '../../../foundation/utils/absent';

export const NO_TESTS_TEXT = '暂无测试电子环记录';

/** One reported ring, its values as the host sent them (texts, or absent). */
export interface RingTestRow {
  e_ring?: string;
  foot_ring?: string;
  sex?: string;
  plume?: string;
  eye?: string;
  time?: string;
}

/** A code shown masked: "*****" and its last four characters; a shorter code whole, none "-". */
export function getEringDesc(code: string | undefined): string {
  // Absent and empty codes share the dash. "AB12345" becomes "*****2345" and "123" stays "123"; a
  // code of exactly four characters passes the length check, so "1234" becomes "*****1234".
  if (code === undefined || code === '') return '-';
  if (code.length < 4) return code;
  return `*****${code.slice(-4)}`;
}

/**
 * Values are not converted: a number such as 1 gives undefined, just as a missing key does.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function ringTestRowText(row: RingTestRow): ScanRowText {
  const data = DefaultData.getInstance();
  // The raw number text stays in the row and is looked up again at each draw, so a redraw after
  // the tables arrive corrects rows already shown. Empty values skip the lookup and reach attrText
  // as undefined.
  const sex = row.sex === undefined || row.sex === '' ? undefined : data.sexValueFromNumber(row.sex);
  const eye = row.eye === undefined || row.eye === '' ? undefined : data.eyeValueFromNumber(row.eye);
  return {
    eRing: getEringDesc(row.e_ring),
    footRing: orDash(row.foot_ring),
    attrs: `${attrText(row.plume)}/${attrText(eye)}/${attrText(sex)}`,
    time: row.time ?? '-',
  };
}

/** The rings a loft's clock reads while the page is open, newest first; "清空" empties the list. */
export default class RingTestListState extends BaseWidgetState<RingTestList> {
  rows: RingTestRow[] = [];
  private readonly channel = new MethodChannel(C2C_CHANNEL);
  private handle: MethodCallHandlerHandle | undefined;

  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // Sex, eye, status and owner names come from the lookup tables, which may arrive late.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
    this.handle = this.channel.setMethodCallHandler((call) => this.platformCallHandlerDefault(call));
  }

  override dispose(): void {
    this.stopLookups?.();
    this.handle?.remove();
    this.handle = undefined;
    super.dispose();
  }

  platformCallHandlerDefault(call: MethodCall): null {
    LogUtils.d('receive_method', call.method);
    // A widget without a loft id passes '', which ringPushArgs refuses, so such a page collects
    // nothing.
    const args = ringPushArgs(call, this.widget.houseId ?? '', 'add_pigeon');
    if (!args) return null;
    const row: RingTestRow = {};
    // A value that is not a string leaves its key unset instead of rejecting the whole message, so
    // a ring with only some of its fields still gets a row.
    for (const key of ['e_ring', 'foot_ring', 'sex', 'plume', 'eye', 'time'] as const) {
      const value = text(args[key]);
      if (value !== undefined) row[key] = value;
    }
    // Builds a new array with the latest ring first: C arriving over [B, A] gives [C, B, A]. A
    // ring reported twice gets two rows.
    this.redraw(() => (this.rows = [row, ...this.rows]));
    return null;
  }

  clear(): void {
    LogUtils.d('set', 'clear');
    this.redraw(() => (this.rows = []));
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="测试电子环" buttonText="清空" rightTextStyle={{ color: defaultBlueColor(), fontSize: 16 }} rightTap={() => this.clear()} />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    return (
      <div className="ld-page" data-testid="ring-test-list">
        <ScanHeads />
        <div className="ld-fill" style={{ overflowY: 'auto' }}>
          {this.rows.length === 0 ? getDefaultEmptyView(NO_TESTS_TEXT) : <ScanRows rows={this.rows.map(ringTestRowText)} />}
        </div>
      </div>
    );
  }
}
