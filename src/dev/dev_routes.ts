/*
 * Maps route names to builders that turn address parameters into test pages. Parameters are
 * untyped, so each builder checks them and falls back to a default number or an empty string; a
 * page is constructed only when its builder is called.
 */
import type { PageBuilder } from '../shell/route_table';
import { DistanceBandTestPage } from './test_pages/distance_band_test_page';
import { OverlayTestPage } from './test_pages/overlay_test_page';
import { ResultRowsTestPage } from './test_pages/result_rows_test_page';
import { SyncDialogTestPage } from './test_pages/sync_dialog_test_page';
import { TableListTestPage } from './test_pages/table_list_test_page';

/**
 * "100" gives 100, while a missing value, "abc" or "Infinity" gives the fallback.
 */
function numberParam(value: unknown, fallback: number): number {
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Test pages of the development and test builds, opened like routes from the address
 * (`?route=dev_table_list&rows=100`). A release build never contains them.
 */
export function devBuilders(): Record<string, PageBuilder> {
  return {
    // Without parameters this passes 10,000 and 200. Only the string "1" turns fail on; "true"
    // leaves it off.
    dev_table_list: (_name, params) =>
      new TableListTestPage(numberParam(params.rows, 10_000), numberParam(params.delay, 200), params.fail === '1'),
    dev_overlays: (_name, params) => new OverlayTestPage(numberParam(params.loading, 1000)),
    dev_result_rows: (_name, params) => new ResultRowsTestPage(typeof params.id === 'string' ? params.id : ''),
    dev_sync_merchant: (_name, params) => new SyncDialogTestPage(typeof params.house_id === 'string' ? params.house_id : ''),
    dev_distance_bands: (_name, params) => new DistanceBandTestPage(typeof params.house_id === 'string' ? params.house_id : ''),
  };
}
