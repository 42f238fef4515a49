// The results tab taking in a page of 100 rows: reading the rows, merging the page, adding the
// cells and heights of the new rows and drawing the table again, after 5,000 and after 9,900 rows
// (a long race's list, near the 10,000 rows the table is built for) against after 100 (the
// earlier rows keep their cells, so they should cost about the same).

import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { JsonMap } from '../../src/foundation/base/json/json_text';
import { MatchListNormalList } from '../../src/features/match_live_detail/models/match_list_normal';
import { rowCellsOf, type OutsCellContext } from '../../src/features/match_live_detail/tabs/outs/game_detail_outs_cells';
import { columnWidthsOf, headOf, mergeNormalPage, rowHeightOf, type ResultRow } from '../../src/features/match_live_detail/tabs/outs/game_detail_outs_rules';
import { TavixTableView2 } from '../../src/foundation/view/base_table_view/tavix_table_view';
import { collectGarbage, infoRow, maxRow, median, pause, spread, rounds, warmups } from '../lib';
import type { BenchCase } from '../types';

const WIDTH = 390;
const HEIGHT = 844;
const PAGE = 100;
const ROUNDS = rounds(15);
const WARMUP = warmups(3);
/**
 * Head and widths are made once and shared by every draw, so the second draw passes the table the
 * same objects and only the rows, cells and heights change.
 */
const head = headOf('normal', false);
const widths = columnWidthsOf('normal', false);
const noop = (): void => {};
const ctx: OutsCellContext = { caption: '总分速:', team: false, onName: noop, onCount: noop };

/**
 * Row `i` counts from zero and depends on nothing but `i`, so a page made from rowJson(5000) on
 * continues a list built from rows 0 to 4999. That row has rank 5001, ring number 2024-13-1005000,
 * member id 50200 (5000 % 600 is 200) and bell id 9 (5000 % 12 is 8, plus 1).
 */
function rowJson(i: number): JsonMap {
  return {
    rank: i + 1,
    ring_number: `2024-13-${String(1_000_000 + i)}`,
    master: `鸽友${i}`,
    member_number: String(i % 10_000).padStart(4, '0'),
    member_id: 50_000 + (i % 600),
    gap: '512.345',
    speed_format: '1423.611',
    sex: '雄',
    feather_color: '灰',
    eye_sand: '黄眼',
    back_time: '2024-05-01 10:00:00',
    pigeon_bell_id: (i % 12) + 1,
    appoint_count: i % 4,
    longitude: '115.123456',
    latitude: '38.123456',
    ring_type: 1,
    result_valid_status: 1,
  };
}

/**
 * Three parallel arrays: index r in each one belongs to the same row, so they must grow together
 * and in the same order.
 */
interface TabRows {
  rows: ResultRow[];
  cells: ReactNode[][];
  heights: number[];
}

/**
 * `from` is the index of the first row in the whole list. It shifts both the generated data and
 * the index given to rowCellsOf, so cells are built with the row's place in the list, not its
 * place in this batch.
 */
function build(from: number, count: number): TabRows {
  const rows = Array.from({ length: count }, (_v, i) => MatchListNormalList.fromJson(rowJson(from + i)));
  return {
    rows,
    cells: rows.map((row, r) => rowCellsOf('normal', row, from + r, head.length, ctx)),
    heights: rows.map((row) => rowHeightOf('normal', row)),
  };
}

/**
 * flushSync finishes the render before draw returns, which puts it inside the timed span. Calling
 * draw again with the same root updates the mounted table instead of making a new one.
 */
function draw(root: ReturnType<typeof createRoot>, tab: TabRows): void {
  flushSync(() => {
    root.render(
      createElement(TavixTableView2, {
        headListString: head,
        contentListData: tab.rows,
        itemColumnWidth: widths,
        itemRowHeight: tab.heights,
        appointItemsList: tab.cells,
        stickyColumnNum: 2,
        defineHeight: HEIGHT,
        refreshCallBack: noop,
        loadCallBack: noop,
      }),
    );
  });
}

/** The time of taking in the next page after `loaded` rows. */
function appendAfter(loaded: number, page: readonly JsonMap[]): number {
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px;overflow:hidden`;
  document.body.appendChild(host);
  const root = createRoot(host);
  // The loaded rows are built and drawn before the clock starts, so the time holds only the work
  // of the added page.
  const tab = build(0, loaded);
  draw(root, tab);
  const t0 = performance.now();
  const models = page.map((json) => MatchListNormalList.fromJson(json));
  // The last argument is the number of the page being added: 2 after 100 rows, 51 after 5,000 and
  // 100 after 9,900. `loaded` has to be a multiple of PAGE for this to be a whole number.
  const merged = mergeNormalPage(tab.rows, models, 'more', loaded / PAGE + 1);
  // Taking the tail by position relies on the merged list starting with the loaded rows in their
  // old order. If the merge dropped or moved one, the cells and heights joined below would no
  // longer match their rows.
  const added = merged.rows.slice(loaded);
  // concat gives new arrays but carries over the earlier cell elements themselves, so cells are
  // built for just the added rows. Those start at index `loaded`, so the first new row after 5,000
  // gets index 5000.
  const next: TabRows = {
    rows: merged.rows,
    cells: tab.cells.concat(added.map((row, i) => rowCellsOf('normal', row, loaded + i, head.length, ctx))),
    heights: tab.heights.concat(added.map((row) => rowHeightOf('normal', row))),
  };
  draw(root, next);
  // Reading the rectangle makes the browser do style and layout now, so that cost falls before the
  // clock is read and not in a later frame.
  host.querySelector('.tv-row:last-child')?.getBoundingClientRect();
  const ms = performance.now() - t0;
  // The table is taken down after the clock has stopped, so its removal isn't timed and the next
  // size starts without it in the document.
  root.unmount();
  host.remove();
  return ms;
}

const resultsAppend: BenchCase = {
  name: 'results_append',
  target: 'a page of 100 rows after 5,000 / after 100 <= 1.5x; after 9,900 / after 100 <= 1.5x',
  async run() {
    const small: number[] = [];
    const large: number[] = [];
    const largest: number[] = [];
    for (let round = 0; round < ROUNDS + WARMUP; round++) {
      // Each page starts at the index equal to the row count passed to appendAfter below (100,
      // 5000, 9900); change one and the other must follow, or the ranks would gap or repeat.
      // Making the pages here also keeps that work out of the timing.
      const pageAfterSmall = Array.from({ length: PAGE }, (_v, i) => rowJson(100 + i));
      const pageAfterLarge = Array.from({ length: PAGE }, (_v, i) => rowJson(5000 + i));
      const pageAfterLargest = Array.from({ length: PAGE }, (_v, i) => rowJson(9900 + i));
      collectGarbage();
      await pause();
      const a = appendAfter(100, pageAfterSmall);
      // Collecting again before each size keeps garbage from the previous table from being cleaned
      // up during the next timing.
      collectGarbage();
      await pause();
      const b = appendAfter(5000, pageAfterLarge);
      collectGarbage();
      await pause();
      const c = appendAfter(9900, pageAfterLargest);
      // Warm-up rounds run all three sizes in full and drop the times, so first-run costs stay out
      // of the medians.
      if (round < WARMUP) continue;
      small.push(a);
      large.push(b);
      largest.push(c);
    }
    // Medians are divided first and the result rounded to two decimals, so 6.2 ms over 5 ms gives
    // 1.24. The rounded ratio is what goes to maxRow with the limit of 1.5.
    const ratio = Math.round((median(large) / median(small)) * 100) / 100;
    const ratioLargest = Math.round((median(largest) / median(small)) * 100) / 100;
    return [
      maxRow('page of 100 after 5,000 / after 100 rows', ratio, 'x', 1.5, `median of ${ROUNDS} each`),
      maxRow('page of 100 after 9,900 / after 100 rows', ratioLargest, 'x', 1.5, `median of ${ROUNDS} each`),
      infoRow('page of 100 after 100 rows', Math.round(median(small) * 100) / 100, 'ms', `IQR ${spread(small)}`),
      infoRow('page of 100 after 5,000 rows', Math.round(median(large) * 100) / 100, 'ms', `IQR ${spread(large)}`),
      infoRow('page of 100 after 9,900 rows', Math.round(median(largest) * 100) / 100, 'ms', `IQR ${spread(largest)}`),
    ];
  },
};

export default resultsAppend;
