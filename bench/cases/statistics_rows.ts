// The loft statistics table: first frame of a loft of 3,000 pigeons against one of 100 (only
// the rows in view are built, so the two should cost about the same) and the rows in the
// document.

import { createElement, type ReactNode } from 'react';
import { TrainDataStatisticsDistanceBeanData } from '../../src/features/train_statistics/models/train_data_statistics_beans';
import { WindowedRows } from '../../src/features/train_statistics/pigeon_statistics/windowed_rows';
import { compareFirstFrames } from '../first_frame';
import type { BenchCase, BenchRow } from '../types';

/**
 * Values repeat every 40 pigeons while the ring and id stay unique: pigeon 41 has ring
 * 2024-03-0100041, count 1 and distance '95'. Small and large lofts therefore hold the same mix of
 * rows.
 */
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

/**
 * The height of 45 has to match the rowHeight given to WindowedRows below, and the `ps-row` class
 * has to match rowSelector, which is how the rows in the document are found.
 */
function row(r: TrainDataStatisticsDistanceBeanData, i: number): ReactNode {
  return createElement(
    'div',
    { className: i % 2 === 0 ? 'ps-row ps-row-even' : 'ps-row', style: { display: 'flex', height: 45 } },
    createElement('div', { style: { width: 175 } }, createElement('div', null, r.footRing), createElement('div', null, r.plumeSexAndEyeString())),
    createElement('div', { style: { flex: 105 } }, r.count),
    createElement('div', { style: { flex: 114 } }, r.distance),
  );
}

const statisticsRows: BenchCase = {
  name: 'statistics_rows',
  target: 'first frame 3,000 / 100 pigeons <= 1.5x',
  run(): Promise<BenchRow[]> {
    return compareFirstFrames({
      unit: 'pigeons',
      small: 100,
      large: 3000,
      // Each call builds a new loft of the asked size, and renderRow looks rows up in that one by
      // index. The non-null assertion holds for indexes from 0 up to, but not including, `count`,
      // which is taken from the same array.
      view: (size) => {
        const rows = loft(size);
        return createElement(WindowedRows, { count: rows.length, rowHeight: 45, renderRow: (i: number) => row(rows[i]!, i) });
      },
      rowSelector: '.ps-row',
      maxRatio: 1.5,
      maxDomRows: 60,
    });
  },
};

export default statisticsRows;
