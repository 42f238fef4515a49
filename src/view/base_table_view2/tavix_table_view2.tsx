import { useMemo, type ReactNode } from 'react';
import { useLookupsVersion } from '../use_lookups_version';
import { assetUrl, AssetImages } from '../../base/widget/asset_images';
import { getDefaultEmptyView } from '../empty_view';
import { cssColor, tableNormalColor, type ModelData, type TableColor } from '../base_table_view/model_data';
import { cellClickHandler, rowBackground, rowHeightOf, rowRenderers, titleCells, type AppointItems } from '../base_table_view/table_cells';
import { tableLayout, viewSizeStyle } from '../base_table_view/table_layout';
import type { RefreshDone } from '../list/refresh_controller';
import { HorizontalDataTable } from './horizontal_data_table';
import type { TableController } from './table_controller';
import '../base_table_view/table.css';

const NO_TITLES: readonly string[] = [];
const NO_ROWS: readonly ModelData[] = [];

export interface TavixTableView2Props {
  headListString?: readonly string[];
  contentListData?: readonly ModelData[];
  itemColumnWidth?: readonly number[];
  itemRowHeight?: readonly number[];
  itemColumnColor?: readonly TableColor[];
  appointItemsList?: AppointItems;
  clickListener?: (row: number, column: number) => void;
  clickListenerHead?: (column: number) => void;
  headHeight?: number;
  defaultWidth?: number;
  leftMargin?: number;
  /** Accepted and kept; no cell width or padding uses it. */
  rightMargin?: number;
  itemDivider?: number;
  stickyColumnNum?: number;
  isExpandHeight?: boolean;
  defineHeight?: number;
  isFirstLoad?: boolean;
  canRefresh?: boolean;
  canLoadmore?: boolean;
  firstRefresh?: boolean;
  refreshCallBack?: (done: RefreshDone) => void;
  loadCallBack?: (done: RefreshDone) => void;
  tableController?: TableController;
}

/**
 * The wide table of the result, prize, flight-result and statistics pages: title cells and rows
 * from the page's titles, rows and widths, on the refreshable table. Without rows it shows
 * "暂无数据" (or the loading picture while `isFirstLoad`); tapping that starts a refresh.
 */
export function TavixTableView2(props: TavixTableView2Props): ReactNode {
  const headListString = props.headListString ?? NO_TITLES;
  const contentListData = props.contentListData ?? NO_ROWS;
  const headHeight = props.headHeight ?? 45;
  const defaultWidth = props.defaultWidth ?? 50;
  const { itemColumnWidth, itemRowHeight, itemColumnColor, appointItemsList, clickListener, clickListenerHead, tableController } = props;
  const leftMargin = props.leftMargin ?? 10;
  const itemDivider = props.itemDivider ?? 4;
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

  let overlay: ReactNode = null;
  if (contentListData.length === 0) {
    overlay = (
      <div className="tv-overlay" data-testid="table-empty">
        <div
          className="tv-overlay-hit"
          role="button"
          tabIndex={0}
          aria-label={props.isFirstLoad ? '刷新' : '暂无数据 刷新'}
          onClick={() => tableController?.callRefresh()}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') tableController?.callRefresh();
          }}
        >
          {props.isFirstLoad ? (
            <img src={assetUrl(AssetImages.loading)} alt="" width={150} height={150} style={{ objectFit: 'contain', display: 'block' }} />
          ) : (
            getDefaultEmptyView('暂无数据')
          )}
        </div>
      </div>
    );
  }

  return (
    <div className={size.className} style={size.style} data-testid="tavix-table">
      <HorizontalDataTable
        leftHandSideColumnWidth={built.layout.leftWidth}
        rightHandSideColumnWidth={built.rightWidth}
        headerWidgets={built.headerWidgets}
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
        canRefresh={props.canRefresh ?? true}
        canLoadmore={props.canLoadmore ?? true}
        firstRefresh={props.firstRefresh ?? false}
        refreshCallBack={props.refreshCallBack}
        loadCallBack={props.loadCallBack}
        tableController={tableController}
        onClick={onClick}
      >
        {overlay}
      </HorizontalDataTable>
    </div>
  );
}
