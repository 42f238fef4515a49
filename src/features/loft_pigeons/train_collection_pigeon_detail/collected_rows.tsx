/*
 * Draws the collected pigeons as tappable rows with serial number, ring and owner. WindowedRows
 * gets the row count and one fixed height, and asks for a row by its index; a tap hands that row's
 * model back through onOpen.
 */
import type { ReactNode } from 'react';
import type { TrainCollectionPigeonBeanData } from '../models/train_collection_pigeon_bean_entity';
import { ConstString } from '../../../foundation/const_string';
import { WindowedRows } from '../../train_statistics/pigeon_statistics/windowed_rows';
import './train_collection_pigeon_detail.css';
import { orDash } from '../../../foundation/utils/absent';

/**
 * One height stands for all rows, so a row that grows with its content would not fit this layout.
 */
const ROW_HEIGHT = 45;

export interface CollectedRowsProps {
  rows: readonly TrainCollectionPigeonBeanData[];
  /** A tap on a row. */
  onOpen: (row: TrainCollectionPigeonBeanData) => void;
}

/** The collected pigeons, grey and white by turns, built only while in view: a flight of 3,000 opens as fast as one of 100. */
export function CollectedRows(props: CollectedRowsProps): ReactNode {
  const { rows, onOpen } = props;
  return (
    <WindowedRows
      count={rows.length}
      rowHeight={ROW_HEIGHT}
      renderRow={(i) => {
        // The assertion holds as long as the index stays below count, which is rows.length.
        // Indexes start at 0, so the row numbered 1 takes the even class.
        const r = rows[i]!;
        return (
          <button type="button" className={i % 2 === 0 ? 'cp-row cp-row-even' : 'cp-row'} data-testid="collected-row" onClick={() => onOpen(r)}>
            <div className="cp-side cp-serial">{i + 1}</div>
            <div className="cp-ring" style={{ width: ConstString.footRingWidth + 30 }}>
              <div className="cp-ring-no">{orDash(r.footRing)}</div>
              <div className="cp-ring-line">{r.plumeSexAndEyeString()}</div>
            </div>
            <div className="cp-side cp-owner">{r.configAttach()}</div>
          </button>
        );
      }}
    />
  );
}
