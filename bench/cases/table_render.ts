// The wide table of the result pages: first frame of a 10,000-row, 12-column table against a
// 100-row one (only the rows in view are drawn, so the two should cost about the same), the
// rows in the document, and one scroll step of three rows on the large table over the same step
// on the small one (a ratio holds on a busy machine; the step's milliseconds move with it).

import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { sampleRows, sampleTitles } from '../../src/dev/test_pages/sample_rows';
import type { ModelData } from '../../src/foundation/view/base_table_view/model_data';
import { TavixTableView2 } from '../../src/foundation/view/base_table_view/tavix_table_view';
import { collectGarbage, infoRow, maxRow, median, pause, spread, rounds, warmups } from '../lib';
import type { BenchCase, BenchRow } from '../types';

const COLUMNS = 12;
const WIDTH = 390;
const HEIGHT = 844;
const ROUNDS = rounds(15);
const WARMUP = warmups(3);
const STEPS = 120;
const WARMUP_STEPS = 10;
/** Steps in one direction before turning: 25 x 150 px stays inside the 100-row table. */
const LEG = 25;
const JUMPS = 20;
const STEP_PX = 150; // three rows of 50
const JUMP_PX = 1750; // about 35 rows
const titles = sampleTitles(COLUMNS);
const widths = [48, 110, 70, 90, 60, 70, 60, 60, 50, 70, 60, 120];
const noop = (): void => {};

interface Mounted {
  host: HTMLElement;
  root: Root;
  scroller: HTMLElement;
}

function stage(): HTMLElement {
  const el = document.getElementById('bench-stage') ?? document.body.appendChild(document.createElement('div'));
  el.style.cssText = `position:fixed;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px;overflow:hidden;background:#fff;z-index:1`;
  return el;
}

/** Mounts the table; answers with the time until its first frame is laid out. */
function mount(rows: readonly ModelData[]): { ms: number; table: Mounted } {
  const host = document.createElement('div');
  host.style.cssText = `width:${WIDTH}px;height:${HEIGHT}px;position:relative`;
  stage().appendChild(host);
  const root = createRoot(host);
  const t0 = performance.now();
  flushSync(() => {
    root.render(
      createElement(TavixTableView2, {
        headListString: titles,
        contentListData: rows,
        itemColumnWidth: widths,
        stickyColumnNum: 2,
        defineHeight: HEIGHT,
        refreshCallBack: noop,
        loadCallBack: noop,
      }),
    );
  });
  const scroller = host.querySelector<HTMLElement>('.tv-scroll');
  if (!scroller) throw new Error('table did not render');
  // Style and layout of the first frame.
  void scroller.scrollHeight;
  host.querySelector('.tv-row:last-child')?.getBoundingClientRect();
  return { ms: performance.now() - t0, table: { host, root, scroller } };
}

function unmount(t: Mounted): void {
  t.root.unmount();
  t.host.remove();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function rowsInDocument(t: Mounted): number {
  return t.host.querySelectorAll('.tv-row').length;
}

/** One scroll step: the offset moves, the table draws the rows now in view, layout is done. */
function scrollStep(t: Mounted, by: number): number {
  const t0 = performance.now();
  t.scroller.scrollTop += by;
  t.scroller.dispatchEvent(new Event('scroll'));
  t.host.querySelector('.tv-row:last-child')?.getBoundingClientRect();
  return performance.now() - t0;
}

/**
 * Three-row steps down and up over the first rows (the 100-row table scrolls about 80 rows) on
 * both tables, one step on each in turn, so that a machine that speeds up or slows down meanwhile
 * does so for both; then `jumps` jumps down on the large one.
 */
async function scrollSteps(small: readonly ModelData[], large: readonly ModelData[], jumps: number): Promise<{ stepsSmall: number[]; steps: number[]; jumps: number[]; domAfterScroll: number }> {
  collectGarbage();
  const tables = [mount(small).table, mount(large).table] as const;
  await nextFrame();
  const stepsSmall: number[] = [];
  const steps: number[] = [];
  for (let i = 0; i < WARMUP_STEPS + STEPS; i++) {
    const down = Math.floor(i / LEG) % 2 === 0;
    for (const [t, into] of [
      [tables[0], stepsSmall],
      [tables[1], steps],
    ] as const) {
      const ms = scrollStep(t, down ? STEP_PX : -STEP_PX);
      await nextFrame();
      if (i >= WARMUP_STEPS) into.push(ms);
    }
  }
  const jumped: number[] = [];
  for (let i = 0; i < jumps; i++) {
    jumped.push(scrollStep(tables[1], JUMP_PX));
    await nextFrame();
  }
  const domAfterScroll = rowsInDocument(tables[1]);
  for (const t of tables) unmount(t);
  return { stepsSmall, steps, jumps: jumped, domAfterScroll };
}

const tableRender: BenchCase = {
  name: 'table_render',
  target: 'first frame 10,000 / 100 rows <= 1.5x; scroll step 10,000 / 100 rows <= 1.1x',
  async run(): Promise<BenchRow[]> {
    const small = sampleRows(100, COLUMNS);
    const large = sampleRows(10_000, COLUMNS);
    const firstSmall: number[] = [];
    const firstLarge: number[] = [];
    const paintedSmall: number[] = [];
    const paintedLarge: number[] = [];
    let domSmall = 0;
    let domLarge = 0;
    let nodesLarge = 0;

    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      // Alternate the order so neither size always runs on a warmer engine.
      const order: Array<[readonly ModelData[], number[], number[]]> =
        round % 2 === 0
          ? [
              [small, firstSmall, paintedSmall],
              [large, firstLarge, paintedLarge],
            ]
          : [
              [large, firstLarge, paintedLarge],
              [small, firstSmall, paintedSmall],
            ];
      for (const [rows, first, painted] of order) {
        collectGarbage();
        await nextFrame();
        const t0 = performance.now();
        const { ms, table } = mount(rows);
        await nextFrame();
        const paintedMs = performance.now() - t0;
        if (rows === large) {
          domLarge = rowsInDocument(table);
          nodesLarge = table.host.getElementsByTagName('*').length;
        } else {
          domSmall = rowsInDocument(table);
        }
        unmount(table);
        if (round < WARMUP) continue;
        first.push(ms);
        painted.push(paintedMs);
      }
    }

    // Scrolling: steps of three rows on both tables, back and forth over the same stretch so
    // that the 100-row table never reaches its end, then jumps of about 35 rows on the large one.
    await pause();
    const { stepsSmall, steps, jumps, domAfterScroll } = await scrollSteps(small, large, JUMPS);

    const mSmall = median(firstSmall);
    const mLarge = median(firstLarge);
    const ratio = Math.round((mLarge / mSmall) * 100) / 100;
    return [
      maxRow('first frame 10,000 / 100 rows', ratio, 'x', 1.5, `median of ${ROUNDS} each`),
      infoRow('first frame, 100 rows', round2(mSmall), 'ms', `render + layout, IQR ${spread(firstSmall)}`),
      infoRow('first frame, 10,000 rows', round2(mLarge), 'ms', `render + layout, IQR ${spread(firstLarge)}`),
      infoRow('to painted frame, 100 rows', round2(median(paintedSmall)), 'ms', 'includes the wait for the frame'),
      infoRow('to painted frame, 10,000 rows', round2(median(paintedLarge)), 'ms', 'includes the wait for the frame'),
      maxRow('DOM rows, 10,000-row table', domLarge, 'rows', 60, `100-row table: ${domSmall}; after scrolling: ${domAfterScroll}`),
      infoRow('DOM elements, 10,000-row table', nodesLarge, 'nodes'),
      maxRow('scroll step (3 rows) 10,000 / 100 rows', Math.round((median(steps) / median(stepsSmall)) * 100) / 100, 'x', 1.1, `median of ${STEPS} each`),
      infoRow('scroll step (3 rows), 10,000 rows', round2(median(steps)), 'ms', `information (it moves with the machine; 4 ms was its limit): median of ${STEPS}, IQR ${spread(steps)}`),
      infoRow('scroll step, 100 rows', round2(median(stepsSmall)), 'ms', `median of ${STEPS}, IQR ${spread(stepsSmall)}`),
      infoRow('scroll jump (~35 rows)', round2(median(jumps)), 'ms', `median of ${jumps.length}, IQR ${spread(jumps)}`),
    ];
  },
};

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export default tableRender;
