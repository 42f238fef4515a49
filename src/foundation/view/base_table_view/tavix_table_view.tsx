import { useMemo, type ReactNode } from 'react';
import { useLookupsVersion } from '../use_lookups_version';
import { assetUrl, AssetImages } from '../../base/widget/asset_images';
import { freshNode } from '../../base/widget/fresh_node';
import { getDefaultEmptyView } from '../empty_view';
import type { RefreshDone } from '../list/refresh_controller';
import { HorizontalDataTable, type TableRefreshOptions } from './horizontal_data_table';
import { cssColor, tableNormalColor, type ModelData, type TableColor, type VerticleFun } from './model_data';
import { cellClickHandler, rowBackground, rowHeightOf, rowRenderers, titleCells, type AppointItems } from './table_cells';
import type { TableController } from './table_controller';
import { TABLE_ITEM_DIVIDER, TABLE_LEFT_MARGIN, tableLayout, viewSizeStyle } from './table_layout';

export { viewSizeStyle };
import './table.css';

const NO_TITLES: readonly string[] = [];
const NO_ROWS: readonly ModelData[] = [];

/** What both wide tables take: titles, rows, widths and the taps on cells. */
interface TableViewBaseProps {
  headListString?: readonly string[];
  contentListData?: readonly ModelData[];
  itemColumnWidth?: readonly number[];
  itemRowHeight?: readonly number[];
  appointItemsList?: AppointItems;
  clickListener?: (row: number, column: number) => void;
  headHeight?: number;
  defaultWidth?: number;
  leftMargin?: number;
  /** Accepted and kept; no cell width or padding uses it. */
  rightMargin?: number;
  itemDivider?: number;
  stickyColumnNum?: number;
  isExpandHeight?: boolean;
  defineHeight?: number;
  /**
   * The last column stays at the right edge while the others scroll under it: a column of row
   * actions, which a screen narrower than the table would otherwise cut through a button.
   */
  endColumnInView?: boolean;
}

export interface TavixTableViewProps extends TableViewBaseProps {
  verticleFun?: VerticleFun;
  /** Accepted and kept; the plain table loads nothing. */
  canLoadmore?: boolean;
}

export interface TavixTableView2Props extends TableViewBaseProps {
  itemColumnColor?: readonly TableColor[];
  clickListenerHead?: (column: number) => void;
  isFirstLoad?: boolean;
  /** Shown while the table has no rows in place of "暂无数据": its first load failed. */
  loadErrorView?: ReactNode;
  canRefresh?: boolean;
  canLoadmore?: boolean;
  firstRefresh?: boolean;
  refreshCallBack?: (done: RefreshDone) => void;
  loadCallBack?: (done: RefreshDone) => void;
  tableController?: TableController;
}

interface WideTableProps extends TableViewBaseProps {
  itemColumnColor?: readonly TableColor[];
  clickListenerHead?: (column: number) => void;
  verticleFun?: VerticleFun;
  /** Absent: the plain table. */
  refresh?: TableRefreshOptions;
  /** What stands over the table while it has no rows. */
  emptyView: ReactNode;
}

/** Title cells and rows built from the page's titles, rows and widths, on the wide table. */
function WideTableView(props: WideTableProps): ReactNode {
  const headListString = props.headListString ?? NO_TITLES;
  const contentListData = props.contentListData ?? NO_ROWS;
  const headHeight = props.headHeight ?? 45;
  const defaultWidth = props.defaultWidth ?? 50;
  const { itemColumnWidth, itemRowHeight, itemColumnColor, appointItemsList, clickListener, clickListenerHead } = props;
  const leftMargin = props.leftMargin ?? TABLE_LEFT_MARGIN;
  const itemDivider = props.itemDivider ?? TABLE_ITEM_DIVIDER;
  const stickyColumnNum = props.stickyColumnNum ?? 0;

  // Rows read names from the lookup tables as they are built; the tables' arrival rebuilds them.
  const lookups = useLookupsVersion();
  const built = useMemo(() => {
    const layout = tableLayout({ columnCount: headListString.length, itemColumnWidth, defaultWidth, leftMargin, itemDivider, stickyColumnNum });
    const textColor = (c: number): string => (itemColumnColor ? cssColor(itemColumnColor[c], tableNormalColor) : tableNormalColor);
    const source = { layout, headListString, contentListData, appointItemsList, textColor };
    const titles = titleCells(source, clickListenerHead !== undefined);
    const cellsWidth = layout.columns.reduce((sum, c, i) => (i >= layout.sticky ? sum + c.width : sum), 0);
    return {
      layout,
      rightWidth: Math.max(layout.rightWidth, cellsWidth),
      headerWidgets: [...titles.left, ...titles.right],
      ...rowRenderers(source),
    };
    // `lookups` is no input of the build: its change alone asks for the rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headListString, contentListData, itemColumnWidth, itemColumnColor, defaultWidth, leftMargin, itemDivider, stickyColumnNum, appointItemsList, clickListenerHead, lookups]);
  const rowHeight = useMemo(() => rowHeightOf(itemRowHeight, defaultWidth), [itemRowHeight, defaultWidth]);
  const onClick = useMemo(() => cellClickHandler(clickListener, clickListenerHead), [clickListener, clickListenerHead]);
  const size = viewSizeStyle(props.isExpandHeight ?? false, props.defineHeight ?? 0);

  return (
    <div className={props.endColumnInView ? `${size.className} tv-view-end-sticky` : size.className} style={size.style} data-testid="tavix-table">
      <HorizontalDataTable
        leftHandSideColumnWidth={built.layout.leftWidth}
        rightHandSideColumnWidth={built.rightWidth}
        // Built once per input and drawn at every draw: anew each time (see `freshNode`).
        headerWidgets={built.headerWidgets.map(freshNode)}
        stickyColumnNum={built.layout.sticky}
        headHeight={headHeight}
        rowCount={contentListData.length}
        rowHeight={rowHeight}
        rowHeightsKey={rowHeight}
        rowBackground={rowBackground}
        renderLeftSide={built.renderLeftSide}
        renderRightSide={built.renderRightSide}
        elevation={3}
        elevationColor={0x8a000000}
        leftHandSideColBackgroundColor={0xffffffff}
        rightHandSideColBackgroundColor={0xffffffff}
        refresh={props.refresh}
        verticleFun={props.verticleFun}
        onClick={onClick}
      >
        {contentListData.length === 0 ? (
          <div className="tv-overlay" data-testid="table-empty">
            {props.emptyView}
          </div>
        ) : null}
      </HorizontalDataTable>
    </div>
  );
}

/**
 * The wide table without refresh of its own: title cells and rows built from the page's
 * titles, rows and widths, on the plain table with its edge report.
 */
export function TavixTableView(props: TavixTableViewProps): ReactNode {
  const { canLoadmore: _kept, ...rest } = props;
  return <WideTableView {...rest} emptyView={getDefaultEmptyView('暂无数据')} />;
}

/**
 * The wide table of the result, prize, flight-result and statistics pages: title cells and rows
 * from the page's titles, rows and widths, on the refreshable table. Without rows it shows
 * "暂无数据" (or the loading picture while `isFirstLoad`); tapping that starts a refresh.
 */
export function TavixTableView2(props: TavixTableView2Props): ReactNode {
  const { isFirstLoad, loadErrorView, canRefresh, canLoadmore, firstRefresh, refreshCallBack, loadCallBack, tableController, ...rest } = props;
  const refresh = useMemo<TableRefreshOptions>(
    () => ({ canRefresh: canRefresh ?? true, canLoadmore: canLoadmore ?? true, firstRefresh: firstRefresh ?? false, refreshCallBack, loadCallBack, tableController }),
    [canRefresh, canLoadmore, firstRefresh, refreshCallBack, loadCallBack, tableController],
  );
  const emptyView = (
    <div
      className="tv-overlay-hit"
      role="button"
      tabIndex={0}
      aria-label={isFirstLoad ? '刷新' : '暂无数据 刷新'}
      onClick={() => tableController?.callRefresh()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tableController?.callRefresh();
      }}
    >
      {isFirstLoad ? (
        // The table's wait for its first rows: told as such, like every other indicator.
        <span className="tv-first-load" role="progressbar" aria-label="加载中" style={{ display: 'block' }}>
          <img src={assetUrl(AssetImages.loading)} alt="" width={150} height={150} style={{ objectFit: 'contain', display: 'block' }} />
        </span>
      ) : (
        getDefaultEmptyView('暂无数据')
      )}
    </div>
  );
  return <WideTableView {...rest} refresh={refresh} emptyView={loadErrorView ?? emptyView} />;
}
