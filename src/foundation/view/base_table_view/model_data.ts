import { argbToCss } from '../../utils/color_utils';

export { columnBg } from '../../utils/color_utils';

import type { ModelData } from '../../models/table_row';

export type { ModelData };

/** A colour as pages give it: CSS text, or 0xAARRGGBB. */
export type TableColor = string | number;

/** Default text colour of data cells (0xFF555454). */
export const tableNormalColor = '#555454';

export function cssColor(color: TableColor | undefined, fallback: string): string {
  if (color === undefined || color === null) return fallback;
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** Handed with each edge report of the plain table; running it has no effect on the table. */
export class TouchDispatchCallback {
  constructor(readonly callback: () => void = () => {}) {}
}

/** The edge report of the plain table: a vertical scroll came to rest at the top or the bottom. */
export type VerticleFun = (offset: number, atEdge: boolean, callback: TouchDispatchCallback) => void;

/**
 * The cell texts of one row. A row whose `toList` throws or answers something other than a list
 * shows empty cells instead of breaking the table.
 */
export function rowTexts(row: ModelData | undefined): readonly string[] {
  if (!row || typeof row.toList !== 'function') return [];
  try {
    const list: unknown = row.toList();
    return Array.isArray(list) ? list.map((t) => (t === null || t === undefined ? '' : String(t))) : [];
  } catch {
    return [];
  }
}
