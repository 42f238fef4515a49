/*
 * Renders the wheels inside the picker sheets: one column of texts, or a date wheel down to the
 * day or second. Each keeps its current value in its own state, seeded once from the props, and on
 * a change tells the parent through `onSelect` before redrawing. The parent keeps its own copy for
 * "确定", so later changes to the starting props don't move a wheel.
 */
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { defaultBlueColor, defaultGreyColor } from './color_utils';
import { MAX_YEAR, MIN_YEAR } from './picker_years';

/** The wheels of `CustomPicker`'s sheets (`picker_utils.tsx`), loaded with the first one shown. */

const listWheelStyle = { '--height': '252px', '--item-height': '40px' } as CSSProperties;

export function ListWheel(props: { data: readonly string[]; initialRow: number; onSelect: (row: number) => void }): ReactNode {
  const { data, onSelect } = props;
  const [row, setRow] = useState(props.initialRow);
  // Built once from the first `data`. The value is the row index, which keeps equal texts
  // distinct.
  const [columns] = useState(() => [data.map((text, i): PickerColumnItem => ({ label: text, value: i }))]);
  // Depends on `row` so that the blue colour follows the selection.
  const renderLabel = useCallback(
    (item: PickerColumnItem): ReactNode => (
      <span style={item.value === row ? { color: defaultBlueColor() } : undefined}>{item.label}</span>
    ),
    [row],
  );
  // This exit comes after the hooks, because React needs them called in the same order on every
  // render.
  if (data.length === 0) {
    return (
      <div style={{ height: 252, display: 'flex', alignItems: 'center', justifyContent: 'center', color: defaultGreyColor() }}>
        暂无数据
      </div>
    );
  }
  return (
    <PickerView
      columns={columns}
      value={[row]}
      renderLabel={renderLabel}
      mouseWheel
      style={listWheelStyle}
      onChange={(value: PickerValue[]) => {
        // A column value can also be null or a string in the picker's types; the current row then
        // stands.
        const next = typeof value[0] === 'number' ? value[0] : row;
        onSelect(next);
        setRow(next);
      }}
    />
  );
}

const dateWheelStyle = { '--height': '150px', '--item-height': '40px' } as CSSProperties;
/**
 * Used in day precision only; with `seconds` the wheel keeps its default labels.
 */
const suffix: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * Year to day with the units after each figure, or (`seconds`) year to second with months 1 to
 * 12; starts at `initial`.
 */
export function DateWheel(props: { initial: Date; onSelect: (date: Date) => void; seconds?: boolean }): ReactNode {
  const { onSelect, seconds = false } = props;
  const [date, setDate] = useState(props.initial);
  return (
    <DatePickerView
      value={date}
      min={new Date(MIN_YEAR, 0, 1)}
      max={seconds ? new Date(MAX_YEAR, 11, 31, 23, 59, 59) : new Date(MAX_YEAR, 11, 31)}
      precision={seconds ? 'second' : 'day'}
      mouseWheel
      style={dateWheelStyle}
      renderLabel={seconds ? undefined : (type, data) => `${data}${suffix[type] ?? ''}`}
      onChange={(value: Date) => {
        onSelect(value);
        setDate(value);
      }}
    />
  );
}
