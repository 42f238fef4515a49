// The loft statistics table: first frame of a loft of 3,000 pigeons against one of 100 (only
// the rows in view are built, so the two should cost about the same) and the rows in the
// document.

import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TrainDataStatisticsDistanceBeanData } from '../../src/bean/train_data_statistics_beans';
import { WindowedRows } from '../../src/train_pigeons/pigeon_statistics/windowed_rows';
import { collectGarbage, infoRow, maxRow, median, spread } from '../lib';
import type { BenchCase, BenchRow } from '../types';

const WIDTH = 390;
const HEIGHT = 844;
const ROUNDS = 15;
const WARMUP = 3;

function loft(size: number): TrainDataStatisticsDistanceBeanData[] {
  return Array.from({ length: size }, (_, i) =>
    TrainDataStatisticsDistanceBeanData.fromJson({
      foot_ring: `2024-03-${String(100000 + i).padStart(7, '0')}`,
      pigeon_id: String(i),
      count: i % 40,
      distance: String((i % 40) * 95),
      sex: '1',
      eye: '2',
      plume: '雨点',
      attach: i % 5 === 0 ? '2' : '1',
      attach_user: '',
    }),
  );
}

function row(r: TrainDataStatisticsDistanceBeanData, i: number): ReactNode {
  return createElement(
    'div',
    { className: i % 2 === 0 ? 'ps-row ps-row-even' : 'ps-row', style: { display: 'flex', height: 45 } },
    createElement('div', { style: { width: 175 } }, createElement('div', null, r.footRing), createElement('div', null, r.plumeSexAndEyeString())),
    createElement('div', { style: { flex: 105 } }, r.count),
    createElement('div', { style: { flex: 114 } }, r.distance),
  );
}

function mount(rows: TrainDataStatisticsDistanceBeanData[]): { ms: number; dom: number; done: () => void } {
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px;overflow-y:auto;background:#fff;z-index:1`;
  document.body.appendChild(host);
  const root = createRoot(host);
  const t0 = performance.now();
  flushSync(() => {
    root.render(createElement(WindowedRows, { count: rows.length, rowHeight: 45, renderRow: (i: number) => row(rows[i]!, i) }));
  });
  void host.scrollHeight;
  const ms = performance.now() - t0;
  const dom = host.querySelectorAll('.ps-row').length;
  return {
    ms,
    dom,
    done: () => {
      root.unmount();
      host.remove();
    },
  };
}

const statisticsRows: BenchCase = {
  name: 'statistics_rows',
  target: 'first frame 3,000 / 100 pigeons <= 1.5x',
  async run(): Promise<BenchRow[]> {
    const small = loft(100);
    const large = loft(3000);
    const firstSmall: number[] = [];
    const firstLarge: number[] = [];
    let domSmall = 0;
    let domLarge = 0;
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      const order = round % 2 === 0 ? [small, large] : [large, small];
      for (const rows of order) {
        collectGarbage();
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const { ms, dom, done } = mount(rows);
        done();
        if (rows === large) domLarge = dom;
        else domSmall = dom;
        if (round < WARMUP) continue;
        (rows === large ? firstLarge : firstSmall).push(ms);
      }
    }
    const ratio = Math.round((median(firstLarge) / median(firstSmall)) * 100) / 100;
    return [
      maxRow('first frame 3,000 / 100 pigeons', ratio, 'x', 1.5, `median of ${ROUNDS} each`),
      infoRow('first frame, 100 pigeons', Math.round(median(firstSmall) * 100) / 100, 'ms', `IQR ${spread(firstSmall)}`),
      infoRow('first frame, 3,000 pigeons', Math.round(median(firstLarge) * 100) / 100, 'ms', `IQR ${spread(firstLarge)}`),
      maxRow('DOM rows, 3,000 pigeons', domLarge, 'rows', 60, `100 pigeons: ${domSmall}`),
    ];
  },
};

export default statisticsRows;
