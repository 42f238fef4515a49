// The collected pigeons of a training flight: first frame of a flight of 3,000 pigeons against
// one of 100, and the rows in the document (only the rows in view are built).

import { createElement } from 'react';
import { TrainCollectionPigeonBeanData } from '../../src/features/loft_pigeons/models/train_collection_pigeon_bean_entity';
import { CollectedRows } from '../../src/features/loft_pigeons/train_collection_pigeon_detail/collected_rows';
import { compareFirstFrames } from '../first_frame';
import type { BenchCase, BenchRow } from '../types';

function flight(size: number): TrainCollectionPigeonBeanData[] {
  return Array.from({ length: size }, (_, i) =>
    TrainCollectionPigeonBeanData.fromJson({
      foot_ring: `2026-01-${String(510000 + i * 3).padStart(7, '0')}`,
      pigeon_id: String(9001 + i),
      sex: String(1 + (i % 2)),
      eye: '2',
      plume: '雨点',
      attach: i % 4 >= 2 ? '2' : '1',
      attach_user: i % 4 === 2 ? '李强' : '',
    }),
  );
}

const collectedPigeons: BenchCase = {
  name: 'collected_pigeons',
  target: 'first frame 3,000 / 100 pigeons <= 1.5x',
  run(): Promise<BenchRow[]> {
    return compareFirstFrames({
      unit: 'pigeons',
      small: 100,
      large: 3000,
      view: (size) => createElement(CollectedRows, { rows: flight(size), onOpen: () => undefined }),
      rowSelector: '.cp-row',
      maxRatio: 1.5,
      maxDomRows: 60,
    });
  },
};

export default collectedPigeons;
