import { AreaRequests, toastUnlessShown } from '../../../foundation/base/http/request_slot';
import type { ReactNode } from 'react';
import { DefaultData } from '../../../foundation/default_data';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import type { JsonMap } from '../../../foundation/base/json/json_text';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import {
  TrainDataStatisticsDistanceBeanData,
  TrainDataStatisticsEntity,
  TrainDataStatisticsRankBeanData,
  TrainDataStatisticsSpeedBeanData,
  type TrainDataStatisticsPigeonRow,
} from '../models/train_data_statistics_beans';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { CustomAppBar } from '../../../foundation/view/app_bar/custom_app_bar';
import { areaLoadView, getDefaultEmptyView, type AreaFailedLook } from '../../../foundation/view/empty_view';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { TabMemory } from '../../../foundation/view/tab/tab_memory';
import type { TrainPigeonDataStaisticsPage } from './train_pigeon_data_staistics_page';
import { TrainPigeonDetail } from '../pigeon_record/train_pigeon_detail';
import {
  defaultSortTitle,
  rankColumns,
  sortIcon,
  sortParams,
  sortTitles,
  tappedSort,
  type RankColumns,
  type SortMode,
  type StatisticsTab,
} from './statistics_sort';
import { WindowedRows } from './windowed_rows';
import './pigeon_statistics.css';
import { orDash } from '../../../foundation/utils/absent';

const TABS: readonly StatisticsTab[] = ['公里数', '名次', '分速'];
const TAG = 'TrainPigeonDataStaistics';

type StatisticsRow = TrainDataStatisticsDistanceBeanData | TrainDataStatisticsRankBeanData | TrainDataStatisticsSpeedBeanData;

/** The rows on screen and the table they belong to: rows are drawn with their own table's columns only. */
interface ShownRows {
  readonly tab: StatisticsTab;
  readonly rows: readonly StatisticsRow[];
}

/** Whether the host runs on iOS: the header record's device code of the iOS app. */
export function isIosHost(): boolean {
  return String(PlatformChannel.httpMap['device'] ?? '') === '1';
}

function readerOf(tab: StatisticsTab): (json: JsonMap) => StatisticsRow {
  if (tab === '公里数') return TrainDataStatisticsDistanceBeanData.fromJson;
  if (tab === '名次') return TrainDataStatisticsRankBeanData.fromJson;
  return TrainDataStatisticsSpeedBeanData.fromJson;
}

function urlOf(tab: StatisticsTab): string {
  const http = TavixHttpConst.getInstance();
  if (tab === '公里数') return http.path_training_data_distance;
  if (tab === '名次') return http.path_training_data_rank;
  return http.path_training_data_speed;
}

/** The value cells of a row after the ring, with their width shares. */
function valueCells(row: StatisticsRow, rank: RankColumns): [string, number][] {
  if (row instanceof TrainDataStatisticsRankBeanData) {
    return [
      [row.count, rank.flex[0]],
      [row.topCount, rank.flex[1]],
      [row.tenCount, rank.flex[2]],
    ];
  }
  if (row instanceof TrainDataStatisticsDistanceBeanData) {
    return [
      [row.count, 105],
      [row.distance, 114],
    ];
  }
  return [
    [row.count, 105],
    [row.perSpeed, 114],
  ];
}

/** The cells of a row that hold a count: a tap right on one opens nothing. */
function isCountCell(row: StatisticsRow, index: number): boolean {
  return row instanceof TrainDataStatisticsRankBeanData || index === 0;
}

/** In the rows' place, as the list's own load-error view looks. */
const TABLE_FAILED_LOOK: AreaFailedLook = {
  testId: 'statistics-load-error',
  className: 'ps-load-failed',
  buttonClassName: 'ps-retry',
  message: '数据加载失败',
};

/**
 * A loft's training statistics: its pigeons ranked by kilometres, placings or speed, sorted by
 * the tapped title. Only the newest request counts, so a reply of another tab or sort is never
 * drawn.
 */
export default class TrainPigeonDataStaisticsPageState extends BaseWidgetState<TrainPigeonDataStaisticsPage> {
  readonly isIosDevice = isIosHost();
  readonly rank = rankColumns(this.isIosDevice);
  currentTab: StatisticsTab = '公里数';
  sortTitle = '训放公里数';
  sortMode: SortMode = '降序';
  dataList: ShownRows = { tab: '公里数', rows: [] };
  readonly refreshController = new RefreshController();
  /** The rows each tab showed last, by tab and sort. */
  private readonly shownTabs = new TabMemory<ShownRows>();
  /** The tab and sort the rows shown answer, as they were sent. */
  private rowsKey: string | undefined;
  /**
   * Each tab's table is a first view of its own: a tab whose rows were shown keeps them through
   * a failed reload, while a tab that never answered shows its load-error view.
   */
  private readonly areas = new Map<StatisticsTab, AreaRequests>();

  private areaOf(tab: StatisticsTab): AreaRequests {
    let area = this.areas.get(tab);
    if (!area) {
      area = new AreaRequests(this, () => this.redraw());
      this.areas.set(tab, area);
    }
    return area;
  }

  private choiceKey(): string {
    return JSON.stringify([this.currentTab, this.sortTitle, this.sortMode]);
  }

  /** Stops redrawing on the lookup tables' arrival. */
  private stopLookups: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // Sex, eye, status and owner names come from the lookup tables, which may arrive late.
    this.stopLookups = DefaultData.getInstance().watchLookups(() => this.redraw());
    this.setAppBarVisible(false);
    this.afterOpening(() => {
      this.reload();
    });
  }

  override dispose(): void {
    this.stopLookups?.();
    for (const area of this.areas.values()) area.dispose();
    super.dispose();
  }

  override getAppBar(): ReactNode {
    return null;
  }

  /** Asks for the current table with the current sort; `finish` ends a pull-down. */
  reload(finish?: RefreshDone): void {
    const tab = this.currentTab;
    const read = readerOf(tab);
    const key = this.choiceKey();
    const area = this.areaOf(tab);
    // The newest choice is sent: a failed send of an earlier sort is not the one to retry.
    area.clearFailed();
    area.slot('table').get(
      urlOf(tab),
      { user_id: PlatformChannel.userMap['user_id'], house_id: this.widget.houseId, ...sortParams(tab, this.sortTitle, this.sortMode, this.rank) },
      {
        onReply: (reply, done) => {
          LogUtils.d(TAG, 'onComplete');
          const entity = TrainDataStatisticsEntity.fromJson<StatisticsRow>(reply, read);
          // Only the number 200 counts; the default listener has shown the message of any other.
          if (entity.code !== 200) {
            toastUnlessShown(reply);
            return done({ success: false });
          }
          // An empty loft is answered with "data" null or left out: the table says "暂无数据".
          this.dataList = { tab, rows: entity.data ?? [] };
          this.rowsKey = key;
          this.redraw();
          done({ success: true });
        },
        onFailure: (message) => ToastUtils.showToastCenter(message),
      },
      { loading: true, finish, firstView: true, waitFor: DefaultData.getInstance().afterLookups },
    );
  }

  /**
   * A tab shown before (back on 公里数 after 名次) shows its rows again while it reloads, so a
   * reload that fails keeps them and says so.
   */
  private readonly onTab = (tab: StatisticsTab): void => {
    if (this.rowsKey !== undefined && this.dataList.rows.length > 0) this.shownTabs.remember(this.rowsKey, this.dataList);
    // Only the chosen tab's reply is drawn.
    this.areaOf(this.currentTab).slot('table').cancel();
    this.currentTab = tab;
    this.sortTitle = defaultSortTitle(tab, this.rank);
    this.sortMode = '降序';
    const shown = this.shownTabs.recall(this.choiceKey());
    this.dataList = shown ?? { tab, rows: [] };
    this.rowsKey = shown ? this.choiceKey() : undefined;
    // Without rows of its own the tab's first view starts over: a failure shows the load-error view.
    if (!shown) this.areaOf(tab).restart();
    this.reload();
    this.redraw();
  };

  private readonly onTitle = (title: string): void => {
    const next = tappedSort(title, this.sortTitle, this.sortMode);
    this.sortTitle = next.sortTitle;
    this.sortMode = next.sortMode;
    this.reload();
    this.redraw();
  };

  private readonly requestTask = (_page: number, done: RefreshDone): void => this.reload(done);

  private openRecord(row: TrainDataStatisticsPigeonRow): void {
    const houseId = this.widget.houseId ?? '';
    NavigatorUtil.customPush(this.buildContext, new TrainPigeonDetail(row.pigeonID, houseId), 'train_pigeon_detail', {
      urlParams: { pigeon_id: row.pigeonID, house_id: houseId },
    });
  }

  private tabRow(): ReactNode {
    const gaps = [38, 47, 32, 25];
    const widths = [68, 68, 96];
    const cells: ReactNode[] = [];
    TABS.forEach((tab, i) => {
      cells.push(<div key={`gap${i}`} style={{ flex: gaps[i] }} />);
      const selected = tab === this.currentTab;
      cells.push(
        <button key={tab} type="button" role="tab" aria-selected={selected} className={selected ? 'ps-tab ps-tab-selected' : 'ps-tab'} style={{ flex: widths[i] }} onClick={() => this.onTab(tab)}>
          <span>{tab}</span>
          <span className="ps-tab-bar" />
        </button>,
      );
    });
    cells.push(<div key="gap3" style={{ flex: gaps[3] }} />);
    return (
      <div className="ps-tabs" role="tablist">
        {cells}
      </div>
    );
  }

  private titleRow(): ReactNode {
    return (
      <div className="ps-titles" data-testid="statistics-titles">
        <div className="ps-ring-cell ps-title">足环号</div>
        {sortTitles(this.currentTab, this.rank).map(([title, flex]) => (
          <button key={title} type="button" className="ps-title ps-sort" style={{ flex }} onClick={() => this.onTitle(title)}>
            <span className="ps-sort-text">{title}</span>
            <img src={assetUrl(sortIcon(title, this.sortTitle, this.sortMode))} alt="" width={12} height={12} data-icon={sortIcon(title, this.sortTitle, this.sortMode)} />
          </button>
        ))}
      </div>
    );
  }

  private listViewItem(row: StatisticsRow, index: number): ReactNode {
    const height = this.dataList.tab === '名次' ? 48 : 45;
    return (
      <div
        key={index}
        className={index % 2 === 0 ? 'ps-row ps-row-even' : 'ps-row'}
        style={{ height }}
        data-testid="statistics-row"
        onClick={() => this.openRecord(row)}
      >
        <div className="ps-ring-cell">
          <div className="ps-ring">{orDash(row.footRing)}</div>
          <div className="ps-plume">{row.plumeSexAndEyeString()}</div>
        </div>
        {valueCells(row, this.rank).map(([value, flex], i) => (
          <div key={i} className="ps-value" style={{ flex }}>
            {isCountCell(row, i) ? (
              <span className="ps-count" data-testid="statistics-count" onClick={(e) => e.stopPropagation()}>
                {orDash(value)}
              </span>
            ) : (
              orDash(value)
            )}
          </div>
        ))}
      </div>
    );
  }

  /** "暂无数据" only for a table the server answered empty; before the first send there is nothing to say. */
  private emptyTable(): ReactNode {
    return this.rowsKey === undefined ? null : getDefaultEmptyView('暂无数据');
  }

  override getContentWidget(_context: PageContext): ReactNode {
    const rows = this.dataList.rows;
    return (
      <div className="ps-page" data-testid="statistics-page">
        <CustomAppBar titleName="数据统计" />
        {this.tabRow()}
        {this.titleRow()}
        <div className="ps-table">
          <TavixListView
            requestTask={this.requestTask}
            controller={this.refreshController}
            canRefresh
            canLoadmore={false}
            firstRefresh={false}
            ownLoadError
            emptyView={rows.length === 0 ? (areaLoadView(this.areaOf(this.currentTab), TABLE_FAILED_LOOK) ?? this.emptyTable()) : undefined}
            listView={
              <WindowedRows count={rows.length} rowHeight={this.dataList.tab === '名次' ? 48 : 45} renderRow={(i) => this.listViewItem(rows[i]!, i)} />
            }
          />
        </div>
      </div>
    );
  }
}
