/*
 * Lets the user narrow the flight list by time, kind and release point in a bottom sheet. Picks
 * are collected in local state and reach the page only through `refreshFun`, on search or reset;
 * closing the sheet drops them. Kinds and points travel as indexes into the name lists passed in,
 * so those lists must keep the order the page uses to turn an index back into a value.
 */
import { useState, type ReactNode } from 'react';
import type { PageContext } from '../../../foundation/base/navigator/page_context';
import { CustomPicker } from '../../../foundation/utils/picker_utils';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { ButtonPair } from './button_pair';

/** What the filter sheet hands back; indexes count "全部" as 0 (no filter on that field). */
export interface FilterChoice {
  startTime: string;
  endTime: string;
  /**
   * Used for home flights, while `areaTypeIndex` serves releases; the one that does not apply
   * stays 0.
   */
  homeTypeIndex: number;
  addressIndex: number;
  areaTypeIndex: number;
}

export interface TrainFilterProps {
  /** "1" home flights, otherwise releases. */
  type: string;
  /** "全部" followed by the kind names of the page's last reply. */
  homeTypeNames: readonly string[];
  areaTypeNames: readonly string[];
  /** "全部" followed by the release point names; empty when the reply had none. */
  addressNames: readonly string[];
  context: PageContext;
  onClose: () => void;
  refreshFun: (choice: FilterChoice) => void;
}

/**
 * Shared by the initial state and the reset. Changes are made on spread copies, so this object
 * keeps its empty values.
 */
const EMPTY: FilterChoice = { startTime: '', endTime: '', homeTypeIndex: 0, addressIndex: 0, areaTypeIndex: 0 };

/** The filter sheet of the flight list; every opening starts from an empty choice. */
export function TrainFilter(props: TrainFilterProps): ReactNode {
  const context = props.context;
  const [choice, setChoice] = useState<FilterChoice>(EMPTY);
  const home = props.type === '1';
  const typeNames = home ? props.homeTypeNames : props.areaTypeNames;
  const typeIndex = home ? choice.homeTypeIndex : choice.areaTypeIndex;
  // Index 0 is "全部" and reads as not chosen; an index beyond the list falls back to the same
  // prompt.
  const typeText = typeIndex === 0 ? '请选择' : typeNames[typeIndex] ?? '请选择';
  const addressText = choice.addressIndex === 0 ? '请选择' : props.addressNames[choice.addressIndex] ?? '';
  // The updater form merges the date into the choice as it is when the picker answers, so picks
  // made on other rows are kept.
  const pickDate = (key: 'startTime' | 'endTime') =>
    CustomPicker.showPickerDateTimeRoundBg(context, '请选择时间', (date) => setChoice((c) => ({ ...c, [key]: date })));
  const pickType = () => {
    // The first entry is "全部", so fewer than two names means there is no kind to pick.
    if (typeNames.length < 2) return;
    CustomPicker.showPickerModal(context, {
      title: home ? '请选择家飞类型' : '请选择训放类型',
      pickerData: typeNames,
      selectedIndex: typeIndex,
      // Writes the index for the flight type being shown; mixing the two would filter by the wrong
      // kind list.
      clickCallback: (index) => setChoice((c) => (home ? { ...c, homeTypeIndex: index } : { ...c, areaTypeIndex: index })),
    });
  };
  const pickAddress = () => {
    // An empty list and a lone "全部" both mean no release point, and the user is told to add a
    // flight first.
    if (props.addressNames.length < 2) {
      ToastUtils.showToast('请添加训赛');
      return;
    }
    CustomPicker.showPickerModal(context, {
      title: '请选择司放地',
      pickerData: props.addressNames,
      selectedIndex: choice.addressIndex,
      clickCallback: (index) => setChoice((c) => ({ ...c, addressIndex: index })),
    });
  };
  return (
    <div className="tf-filter" data-testid="train-filter">
      <div className="tf-filter-title">
        <span>筛选</span>
        <button type="button" aria-label="关闭" className="tf-filter-close" onClick={props.onClose}>
          ✕
        </button>
      </div>
      <FilterRow label="开始时间" value={choice.startTime || '请选择'} onTap={() => pickDate('startTime')} />
      <FilterRow label="结束时间" value={choice.endTime || '请选择'} onTap={() => pickDate('endTime')} />
      <FilterRow label={home ? '选择家飞类型' : '选择训放类型'} value={typeText} onTap={pickType} />
      {home ? null : <FilterRow label="选择司放地" value={addressText} onTap={pickAddress} />}
      <ButtonPair
        className="tf-filter-buttons"
        plain="重置"
        onPlain={() => {
          setChoice(EMPTY);
          // Passes EMPTY directly, because `choice` in this render still holds the old picks after
          // setChoice.
          props.refreshFun(EMPTY);
        }}
        primary="搜索"
        onPrimary={() => props.refreshFun(choice)}
      />
    </div>
  );
}

function FilterRow(props: { label: string; value: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="tf-filter-row" onClick={props.onTap}>
      <span>{props.label}</span>
      <span className="tf-filter-value">{props.value} ›</span>
    </button>
  );
}
