import type { CSSProperties } from 'react';
import { LogUtils } from '../../utils/log_utils';

export interface TableLayoutParams {
  readonly columnCount: number;
  readonly itemColumnWidth?: readonly number[];
  readonly defaultWidth: number;
  readonly leftMargin: number;
  readonly itemDivider: number;
  readonly stickyColumnNum: number;
}

export interface ColumnLayout {
  /** The cell's full width, paddings included. */
  readonly width: number;
  readonly padLeft: number;
  readonly padRight: number;
}

export interface TableLayout {
  readonly columns: readonly ColumnLayout[];
  /** Number of leading columns that stay fixed on the left. */
  readonly sticky: number;
  readonly leftWidth: number;
  readonly rightWidth: number;
}

/** The paddings a table draws unless told otherwise: before its first column, between two columns. */
export const TABLE_LEFT_MARGIN = 10;
export const TABLE_ITEM_DIVIDER = 4;

/**
 * Where column `c` ends, from the table's left edge, with the default paddings: what a page
 * sizing a column by the screen's width measures against.
 */
export function columnEnd(widths: readonly number[], c: number): number {
  const p = { leftMargin: TABLE_LEFT_MARGIN, itemDivider: TABLE_ITEM_DIVIDER };
  let end = 0;
  for (let i = 0; i <= c && i < widths.length; i++) {
    const pad = getTableItemPadding(p, i);
    end += widths[i]! + pad.left + pad.right;
  }
  return end;
}

function columnWidth(p: TableLayoutParams, c: number): number {
  const list = p.itemColumnWidth;
  if (list && list.length > 0) {
    const w = list[c];
    return typeof w === 'number' && Number.isFinite(w) && w >= 0 ? w : p.defaultWidth;
  }
  return p.defaultWidth;
}

/** Column 0 is set apart by `leftMargin`; every column has half the divider on its inner sides. */
export function getTableItemPadding(p: Pick<TableLayoutParams, 'leftMargin' | 'itemDivider'>, c: number): { left: number; right: number } {
  return c === 0 ? { left: p.leftMargin, right: p.itemDivider / 2 } : { left: p.itemDivider / 2, right: p.itemDivider / 2 };
}

export function getTableItemWidth(p: TableLayoutParams, c: number, width: number): number {
  const pad = getTableItemPadding(p, c);
  return width + pad.left + pad.right;
}

/** Cell sizes and the widths of the fixed and the scrolling part. */
export function tableLayout(p: TableLayoutParams): TableLayout {
  const sticky = Math.max(0, Math.min(Math.trunc(p.stickyColumnNum) || 0, p.columnCount));
  const columns: ColumnLayout[] = [];
  for (let c = 0; c < p.columnCount; c++) {
    const pad = getTableItemPadding(p, c);
    columns.push({ width: getTableItemWidth(p, c, columnWidth(p, c)), padLeft: pad.left, padRight: pad.right });
  }
  let leftWidth = 0;
  for (let c = 0; c < sticky; c++) leftWidth += columns[c]!.width;
  // The scrolling part spans the given widths (or the titles with the default width).
  const widthCount = p.itemColumnWidth && p.itemColumnWidth.length > 0 ? p.itemColumnWidth.length : p.columnCount;
  let rightWidth = 0;
  for (let c = sticky; c < widthCount; c++) rightWidth += getTableItemWidth(p, c, columnWidth(p, c));
  LogUtils.e('left', String(leftWidth));
  LogUtils.e('right', String(rightWidth));
  return { columns, sticky, leftWidth, rightWidth };
}

/** The view's height: the remaining space of the enclosing flex layout, a fixed height, or the screen's. */
export function viewSizeStyle(isExpandHeight: boolean, defineHeight: number): { className: string; style: CSSProperties } {
  if (isExpandHeight) return { className: 'tv-view tv-view-expand', style: {} };
  return { className: 'tv-view', style: { height: defineHeight > 0 ? defineHeight : '100vh' } };
}
