import { useMemo, type ReactNode } from 'react';
import { useLookupsVersion } from '../use_lookups_version';
import { getDefaultEmptyView } from '../empty_view';
import { HorizontalDataTable } from './horizontal_data_table';
import { tableNormalColor, type ModelData, type VerticleFun } from './model_data';
import { cellClickHandler, rowBackground, rowHeightOf, rowRenderers, titleCells, type AppointItems } from './table_cells';
import { tableLayout, viewSizeStyle } from './table_layout';

export { viewSizeStyle };
import './table.css';

const NO_TITLES: readonly string[] = [];
const NO_ROWS: readonly ModelData[] = [];

export interface TavixTableViewProps {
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
  verticleFun?: VerticleFun;
  /** Accepted and kept; the plain table loads nothing. */
  canLoadmore?: boolean;
}


/**
 * The wide table without refresh of its own: title cells and rows built from the page's
 * titles, rows and widths, on the plain table with its edge report.
 */
export function TavixTableView(props: TavixTableViewProps): ReactNode {
  const headListString = props.headListString ?? NO_TITLES;
  const contentListData = props.contentListData ?? NO_ROWS;
  const headHeight = props.headHeight ?? 45;
  const defaultWidth = props.defaultWidth ?? 50;
  const { itemColumnWidth, itemRowHeight, appointItemsList, clickListener } = props;
  const leftMargin = props.leftMargin ?? 10;
  const itemDivider = props.itemDivider ?? 4;
  const stickyColumnNum = props.stickyColumnNum ?? 0;

  // Rows read names from the lookup tables as they are built; the tables' arrival rebuilds them.
  const lookups = useLookupsVersion();
  const built = useMemo(() => {
    const layout = tableLayout({ columnCount: headListString.length, itemColumnWidth, defaultWidth, leftMargin, itemDivider, stickyColumnNum });
    const source = { layout, headListString, contentListData, appointItemsList, textColor: () => tableNormalColor };
    const titles = titleCells(source, false);
    const cellsWidth = layout.columns.reduce((sum, c, i) => (i >= layout.sticky ? sum + c.width : sum), 0);
    return {
      layout,
      rightWidth: Math.max(layout.rightWidth, cellsWidth),
      headerWidgets: [...titles.left, ...titles.right],
      ...rowRenderers(source),
    };
    // `lookups` is no input of the build: its change alone asks for the rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headListString, contentListData, itemColumnWidth, defaultWidth, leftMargin, itemDivider, stickyColumnNum, appointItemsList, lookups]);
  const rowHeight = useMemo(() => rowHeightOf(itemRowHeight, defaultWidth), [itemRowHeight, defaultWidth]);
  const onClick = useMemo(() => cellClickHandler(clickListener, undefined), [clickListener]);
  const size = viewSizeStyle(props.isExpandHeight ?? false, props.defineHeight ?? 0);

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
        verticleFun={props.verticleFun}
        onClick={onClick}
      >
        {contentListData.length === 0 ? (
          <div className="tv-overlay" data-testid="table-empty">
            {getDefaultEmptyView('暂无数据')}
          </div>
        ) : null}
      </HorizontalDataTable>
    </div>
  );
}
