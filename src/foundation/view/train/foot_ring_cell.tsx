// The ring cell of the training and race tables, apart from the other cells so that a table
// showing rings does not carry the marking dialog with it.
import type { CSSProperties, ReactNode } from 'react';
import { ConstString } from '../../const_string';
import { LogUtils } from '../../utils/log_utils';
import { defaultBlueColor, defaultRedColor } from '../../utils/color_utils';

/** A table cell's callback: told the row and the column of the tapped cell. */
export type CellCallback = (row: number, column: number) => void;

export const RING_FONT = `${ConstString.footRingFontFamily}, var(--tavix-font, sans-serif)`;

export const cellButton: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  font: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
};

export const oneLine: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The ring cell: the ring number over a second line (plume/sex/eye), blue for an unmarked
 * pigeon (flag "0"), red for a marked one. A tap reports (row, column).
 */
export function getTrainFootRing(
  row: number,
  column: number,
  ringNumber: string,
  markFlag: string,
  secondLine: string | null | undefined,
  callback?: CellCallback,
): ReactNode {
  const color = markFlag === '0' ? defaultBlueColor() : defaultRedColor();
  return (
    <button
      type="button"
      className="train-foot-ring"
      onClick={() => {
        LogUtils.e('', '足环');
        callback?.(row, column);
      }}
      style={{
        ...cellButton,
        flexDirection: 'column',
        width: ConstString.table_width_pigeon,
        height: ConstString.table_width_group_item_height,
        background: 'transparent',
        color,
        textAlign: 'center',
      }}
    >
      <span style={{ ...oneLine, fontSize: 16, fontFamily: RING_FONT, lineHeight: 1.2 }}>{ringNumber}</span>
      <span style={{ ...oneLine, fontSize: 12, lineHeight: 1.2 }}>{secondLine ?? '-'}</span>
    </button>
  );
}
