/*
 * Shows a wide table and a paged list in two tabs, both fed by made-up replies that arrive after a
 * delay. The views call the refresh and load callbacks; each callback waits on a tracked timer,
 * changes the rows and counters in a redraw, and then reports the outcome so the view can end its
 * loading state. The pager owns the tab position, and the state merely follows it. Leaving the
 * page clears the outstanding timers, so no late reply touches it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../foundation/base/navigator/page_context';
import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
import { RefreshUtil } from '../../foundation/utils/refresh_util';
import { CustomAppBar } from '../../foundation/view/app_bar/custom_app_bar';
import { TableController } from '../../foundation/view/base_table_view/table_controller';
import { TavixTableView2 } from '../../foundation/view/base_table_view/tavix_table_view';
import { getDefaultEmptyView } from '../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../foundation/view/list/tavix_list_view';
import { PageController } from '../../foundation/view/tab/page_controller';
import { TabviewDesignPage } from '../../foundation/view/tab/tabview_design_page';
import { TavixTabBarView } from '../../foundation/view/tab/tavix_tab_bar_view';
import { sampleRows, sampleTitles, type SampleRow } from './sample_rows';
import type { TableListTestPage } from './table_list_test_page';

/**
 * Must equal the number of entries in widths, since titles and sample rows are both cut to this
 * many columns.
 */
const COLUMNS = 12;
const LIST_PAGE = 20;
/**
 * With 20 items a page the list ends at 60 items: page 3 is reported as the last.
 */
const LIST_PAGES = 3;
const TABLE_LOAD = 20;
/**
 * Three loads of 20 rows take a table of 10,000 to 10,060 rows, after which loading is switched
 * off until the next refresh.
 */
const TABLE_LOADS = 3;
const TABS = ['表格', '列表'];
const titles = sampleTitles(COLUMNS);
const widths = [48, 110, 70, 90, 60, 70, 60, 60, 50, 70, 60, 120];

const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const tabRow: CSSProperties = { display: 'flex', height: 44, flex: 'none', borderBottom: '1px solid #eee' };
/**
 * The inactive tab keeps a transparent border of the same 2px, so the label does not shift when
 * the selection changes.
 */
const tab = (active: boolean): CSSProperties => ({
  flex: 1,
  border: 0,
  background: '#fff',
  fontSize: 15,
  color: active ? '#0e6bc7' : '#333',
  borderBottom: active ? '2px solid #0e6bc7' : '2px solid transparent',
  cursor: 'pointer',
});
const counters: CSSProperties = { fontSize: 12, color: '#666', padding: '4px 12px', flex: 'none' };
const listItem: CSSProperties = { height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '1px solid #f0f0f0' };

/** Both views with simulated replies; counters on screen for the browser tests. */
export default class TableListTestPageState extends BaseWidgetState<TableListTestPage> {
  /**
   * Follows the pager through its listener and is not set by a tab click directly, so the
   * highlighted tab matches the page the pager reports.
   */
  index = 0;
  tableRows: SampleRow[] = [];
  tableRefreshes = 0;
  tableLoads = 0;
  tableCanLoad = true;
  listItems: string[] = [];
  /**
   * Page numbers in the order they were asked for, failed requests included; a refresh adds
   * another 1 and does not clear it.
   */
  listRequests: number[] = [];
  private failedOnce = false;
  private stopPager: (() => void) | undefined;
  /**
   * Timers still to fire; each removes itself when it runs, so dispose clears just the outstanding
   * ones.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly pager = new PageController(0);
  readonly tableController = new TableController();
  readonly listController = new RefreshController();

  override initState(): void {
    super.initState();
    // Keeps the function that removes the listener, so that dispose can stop redraws coming from
    // the pager.
    this.stopPager = this.pager.addListener((move) => this.redraw(() => (this.index = move.page)));
  }

  override dispose(): void {
    this.stopPager?.();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.listController.dispose();
    super.dispose();
  }

  /** A reply after the page's delay, dropped when the page has gone. */
  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      // A second guard beside the clearing in dispose: a reply reaching a page that is no longer
      // mounted does nothing.
      if (this.mounted) fn();
    }, this.widget.delayMs);
    this.timers.add(t);
  }

  /**
   * Returns true at most once in the life of this state, and never without failFirstLoad. The flag
   * is set as the failure is handed out, so the next attempt succeeds.
   */
  private shouldFail(): boolean {
    if (!this.widget.failFirstLoad || this.failedOnce) return false;
    this.failedOnce = true;
    return true;
  }

  /**
   * Replaces the rows, so those added by earlier loads are dropped, and makes loading possible
   * again by resetting its count. The rows are changed before done reports success.
   */
  private readonly refreshTable = (done: RefreshDone): void => {
    this.later(() => {
      this.redraw(() => {
        this.tableRefreshes += 1;
        this.tableLoads = 0;
        this.tableCanLoad = true;
        this.tableRows = sampleRows(this.widget.rowCount, COLUMNS);
      });
      done({ success: true });
    });
  };

  private readonly loadTable = (done: RefreshDone): void => {
    this.later(() => {
      // A failed load leaves the rows, the load count and the permission to load as they were, so
      // it uses up none of the three loads.
      if (this.shouldFail()) {
        done({ success: false });
        return;
      }
      this.redraw(() => {
        this.tableLoads += 1;
        // The current length is the start index of the new rows, so numbering goes on without a
        // gap: after 10,000 rows the first added one has index 10,000 and shows rank 10001.
        this.tableRows = [...this.tableRows, ...sampleRows(TABLE_LOAD, COLUMNS, this.tableRows.length)];
        // The count is raised first, so the third load compares 3 with 3 and ends loading.
        this.tableCanLoad = this.tableLoads < TABLE_LOADS;
      });
      done({ success: true });
    });
  };

  private readonly requestList = (page: number, done: RefreshDone): void => {
    // Noted when the request is made, not when it is answered; the number appears on screen with
    // the next redraw.
    this.listRequests.push(page);
    this.later(() => {
      // Page 1 is exempt, so the first fill and a refresh succeed and the simulated failure waits
      // for a later page.
      if (page > 1 && this.shouldFail()) {
        done({ success: false });
        // No items changed, but the counter line still has to show the page number that was just
        // requested.
        this.redraw();
        return;
      }
      const items = Array.from({ length: LIST_PAGE }, (_v, i) => `第${page}页 第${i + 1}条`);
      this.redraw(() => {
        // Page 1 starts the list afresh and later pages are appended; texts carry page and
        // position, as in 第2页 第1条, so they stay distinct as keys.
        this.listItems = page === 1 ? items : [...this.listItems, ...items];
      });
      RefreshUtil.processRefreshFinish(this.listController, page, { success: true, noMore: page >= LIST_PAGES });
    });
  };

  override getAppBar(): ReactNode {
    return <CustomAppBar titleName="表格与列表" />;
  }

  override getContentWidget(_context: PageContext): ReactNode {
    // isFirstLoad stays true until the first refresh has been answered, because the refresh count
    // is raised in that reply.
    const table = (
      <div style={column}>
        <div style={counters} data-testid="table-counters">
          行数 {this.tableRows.length} · 刷新 {this.tableRefreshes} · 加载 {this.tableLoads}
        </div>
        <TavixTableView2
          headListString={titles}
          contentListData={this.tableRows}
          itemColumnWidth={widths}
          stickyColumnNum={2}
          isExpandHeight
          firstRefresh
          isFirstLoad={this.tableRefreshes === 0}
          canLoadmore={this.tableCanLoad}
          tableController={this.tableController}
          refreshCallBack={this.refreshTable}
          loadCallBack={this.loadTable}
        />
      </div>
    );
    // The empty view is handed over just while there are no items, which includes the time before
    // the first reply.
    const list = (
      <div style={column}>
        <div style={counters} data-testid="list-counters">
          条数 {this.listItems.length} · 请求页 {this.listRequests.join(',')}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <TavixListView
            controller={this.listController}
            requestTask={this.requestList}
            firstRefresh
            canRefresh
            canLoadmore
            emptyView={this.listItems.length === 0 ? getDefaultEmptyView('暂无数据') : undefined}
            listView={
              <div>
                {this.listItems.map((text) => (
                  <div key={text} style={listItem}>
                    {text}
                  </div>
                ))}
              </div>
            }
          />
        </div>
      </div>
    );
    // Tabs and pages are matched by position: tab 0 is the table and tab 1 the list, so both
    // arrays must keep the same order. The minHeight of 0 lets the area below the tabs shrink to
    // the space left instead of growing with its content.
    return (
      <div style={column} className="table-list-test-page">
        <div style={tabRow} role="tablist">
          {TABS.map((label, i) => (
            <button key={label} role="tab" aria-selected={this.index === i} style={tab(this.index === i)} onClick={() => this.pager.animateToPage(i)}>
              {label}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <TavixTabBarView
            pageController={this.pager}
            scrollPhysics="never"
            pages={[<TabviewDesignPage key="table" content={table} />, <TabviewDesignPage key="list" content={list} />]}
          />
        </div>
      </div>
    );
  }
}
